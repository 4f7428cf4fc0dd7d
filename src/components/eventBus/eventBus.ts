import type { AppEvent } from './events';

/** An event class, or a base class to hear all its subclasses. */
export type EventClass<T extends AppEvent> = abstract new (...args: never[]) => T;

/** What a listener returns is not used; a rejected promise is printed like a thrown error. */
export type BusListener<T> = (event: T) => unknown;

/** Cancels a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

interface Subscription {
  /** Calls the listener when the event is of the subscribed class. */
  readonly offer: (event: AppEvent) => unknown;
}

function report(error: unknown): void {
  console.error('事件处理出错：', error);
}

class EventBus {
  // A Set keeps subscription order, so listeners hear an event in the order they subscribed.
  readonly #subscriptions = new Set<Subscription>();

  /**
   * Queues the event; it reaches the listeners of its class once the firing code's current step has
   * finished, never inside this call. Only subscriptions made before the fire and still active at
   * delivery hear it; events without such a listener are dropped.
   */
  fire(event: AppEvent): void {
    const audience = [...this.#subscriptions];
    // A promise job rather than queueMicrotask: tests that fake timers do not hold events back.
    void Promise.resolve().then(() => {
      this.#deliver(event, audience);
    });
  }

  /** Listens for events of `eventClass` (and its subclasses) until the returned function is called. */
  on<T extends AppEvent>(eventClass: EventClass<T>, listener: BusListener<T>): Unsubscribe {
    const subscription: Subscription = {
      offer: (event) => (event instanceof eventClass ? listener(event) : undefined),
    };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  }

  #deliver(event: AppEvent, audience: readonly Subscription[]): void {
    for (const subscription of audience) {
      // Cancelled since the fire, possibly by an earlier listener of this same event.
      if (!this.#subscriptions.has(subscription)) continue;
      try {
        const result = subscription.offer(event);
        if (result instanceof Promise) result.catch(report);
      } catch (error) {
        report(error);
      }
    }
  }
}

/** The application-wide event bus. */
export const eventBus = new EventBus();
