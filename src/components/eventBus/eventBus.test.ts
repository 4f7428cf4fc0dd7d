/*
 * Pins down when, in what order and to whom the event bus delivers, and what the event classes
 * carry. The bus is one shared object, so subscriptions made through listen are collected and
 * cancelled after each test. Delivery is a promise job, so what listeners heard is there to check
 * only after settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { eventBus, type Unsubscribe } from './eventBus';
import {
  AppEvent,
  ChangeResourceStatus,
  DeleteResource,
  OpenScanner,
  UpdateEmployeeInfo,
  UpdatePayStatus,
  UpdateUserInfo,
} from './events';

const subscriptions: Unsubscribe[] = [];

function listen<T extends AppEvent>(
  eventClass: abstract new (...args: never[]) => T,
  listener: (event: T) => unknown = vi.fn(),
): (event: T) => unknown {
  subscriptions.push(eventBus.on(eventClass, listener));
  return listener;
}

/** Lets every queued delivery run. */
function settle(): Promise<void> {
  // A timer callback runs after the pending promise jobs, so deliveries, and the catch handlers of
  // rejected listeners, are done when this resolves.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as the test's cleanup. splice(0) empties the
  // shared list while handing over its entries.
  return () => {
    for (const off of subscriptions.splice(0)) off();
  };
});

describe('event bus', () => {
  it('delivers after the firing code has finished, never inside fire', async () => {
    const heard: string[] = [];
    listen(OpenScanner, () => heard.push('listener'));

    eventBus.fire(new OpenScanner());
    heard.push('after fire');
    expect(heard).toEqual(['after fire']);

    await settle();
    expect(heard).toEqual(['after fire', 'listener']);
  });

  it('delivers in firing order, by class, subclasses included', async () => {
    const heard: string[] = [];
    listen(UpdateUserInfo, () => heard.push('user'));
    listen(UpdatePayStatus, (e) => heard.push(`pay ${String(e.id)}`));
    listen(AppEvent, (e) => heard.push(`any ${e.constructor.name}`));

    // Listeners of one event run in subscription order: the AppEvent one was added last, so 'any'
    // follows 'pay' or 'user'. UpdateEmployeeInfo has no listener of its own class and is heard by
    // the AppEvent one alone.
    eventBus.fire(new UpdatePayStatus(1));
    eventBus.fire(new UpdateEmployeeInfo());
    eventBus.fire(new UpdateUserInfo());
    eventBus.fire(new UpdatePayStatus(2));
    await settle();

    expect(heard).toEqual([
      'pay 1',
      'any UpdatePayStatus',
      'any UpdateEmployeeInfo',
      'user',
      'any UpdateUserInfo',
      'pay 2',
      'any UpdatePayStatus',
    ]);
  });

  it('gives two listeners of one class the same event object', async () => {
    const first = listen(ChangeResourceStatus);
    const second = listen(ChangeResourceStatus);
    const event = new ChangeResourceStatus({ type: 'orderDetail', orderNum: 'A1' }, fakePage().ctx);

    eventBus.fire(event);
    await settle();

    expect(first).toHaveBeenCalledExactlyOnceWith(event);
    expect(second).toHaveBeenCalledExactlyOnceWith(event);
  });

  it.each([
    ['after the event was delivered', true],
    ['after the fire, before delivery', false],
  ])('drops an earlier event for a listener subscribed %s', async (_case, waitFirst) => {
    // The audience is copied inside fire, so a subscription made right after it is left out even
    // though the delivery has yet to run.
    eventBus.fire(new UpdateEmployeeInfo());
    if (waitFirst) await settle();
    const late = listen(UpdateEmployeeInfo);

    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('does not deliver to a subscription cancelled before delivery, even by an earlier listener', async () => {
    const cancelledByFirst = vi.fn();
    const cancelledBeforehand = vi.fn();
    // Starts as a no-op because the first listener must be subscribed before the second to run
    // ahead of it; it reads this variable only at delivery.
    let offSecond: Unsubscribe = () => undefined;
    listen(DeleteResource, () => {
      offSecond();
    });
    offSecond = eventBus.on(DeleteResource, cancelledByFirst);
    const offThird = eventBus.on(DeleteResource, cancelledBeforehand);

    eventBus.fire(new DeleteResource([{ id: 1 }]));
    offThird();
    offThird();
    await settle();

    expect(cancelledByFirst).not.toHaveBeenCalled();
    expect(cancelledBeforehand).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('listener broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('listener broke'))],
  ])('prints a listener that %s and still calls the others', async (_case, failing) => {
    listen(OpenScanner, failing);
    const next = listen(OpenScanner);

    eventBus.fire(new OpenScanner());
    await settle();

    expect(next).toHaveBeenCalledOnce();
    // A throw is caught around the listener call, a rejection by the catch attached to the
    // returned promise; both print the same line.
    expect(console.error).toHaveBeenCalledWith('事件处理出错：', new Error('listener broke'));
  });
});

describe('event classes', () => {
  it.each([
    ['without an id', new UpdatePayStatus(), false, undefined],
    ['with an id', new UpdatePayStatus(42), true, 42],
    ['with id 0', new UpdatePayStatus(0), true, 0],
  ])('UpdatePayStatus %s', async (_case, event, hasId, id) => {
    const heard = listen(UpdatePayStatus);
    eventBus.fire(event);
    await settle();

    expect(heard).toHaveBeenCalledExactlyOnceWith(event);
    // The class only declares the field and assigns it when an id was passed, so the bare event
    // has no id key, while 0 passes the undefined check and is kept.
    expect('id' in event).toBe(hasId);
    expect(event.id).toBe(id);
  });

  it('carries the resource map with its page, and the list, unchanged', () => {
    const data = { type: 'orderDetail', isGood: true, productSkuNum: 'S1' };
    const list = [{ id: 1 }, { id: 2 }];
    const { ctx } = fakePage();
    const change = new ChangeResourceStatus(data, ctx);
    expect(change.data).toBe(data);
    expect(change.page).toBe(ctx);
    expect(new DeleteResource(list).list).toBe(list);
  });
});
