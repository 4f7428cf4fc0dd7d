import { LatestGate } from './latest';
import type { Reply } from './reply';

export type LoadState<T> =
  | { readonly status: 'loading'; readonly data?: T }
  | { readonly status: 'ready'; readonly data: T }
  | { readonly status: 'failed'; readonly data?: T; readonly reply: Reply<T> };

export interface LoaderOptions<T = unknown> {
  /** Called with the server's reason when it refuses the load. */
  readonly onRefused?: (msg: string) => void;
  /** Called with what an accepted load brought, once it is shown. */
  readonly onLoaded?: (data: T) => void;
}

/**
 * One page's data loaded from the server. Only the newest request's reply is applied; a failed
 * load keeps what was shown before, and the loading state ends whatever the outcome.
 */
export class Loader<T> {
  private current: LoadState<T> = { status: 'loading' };
  private readonly gate = new LatestGate();
  private readonly listeners = new Set<() => void>();

  constructor(
    private load: () => Promise<Reply<T>>,
    private options: LoaderOptions<T> = {},
  ) {}

  get state(): LoadState<T> {
    return this.current;
  }

  setLoad(load: () => Promise<Reply<T>>): void {
    this.load = load;
  }

  /** Swaps the options (callbacks of the latest render); takes effect at once. */
  setOptions(options: LoaderOptions<T>): void {
    this.options = options;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads again; `load` stands in for the loader's own request this once. */
  async run(load: () => Promise<Reply<T>> = this.load): Promise<void> {
    const isCurrent = this.gate.next();
    const data = this.current.data;
    this.set(data === undefined ? { status: 'loading' } : { status: 'loading', data });
    let reply: Reply<T>;
    try {
      reply = await load();
    } catch (error) {
      console.error(error);
      reply = { kind: 'failed', msg: '网络连接失败，请检查网络' };
    }
    if (!isCurrent()) return;
    if (reply.kind === 'ok') {
      this.set({ status: 'ready', data: reply.content });
      try {
        this.options.onLoaded?.(reply.content);
        return;
      } catch (error) {
        // The page could not take what came: a failed load, kept from what was shown before and
        // asked for again by a pull, never a load that ends in a rejection no one hears.
        console.error(error);
        reply = { kind: 'failed', msg: '' };
      }
    }
    // The reason first, as the page's alert goes up with the state that follows it.
    if (reply.kind === 'refused') this.options.onRefused?.(reply.msg);
    this.set(data === undefined ? { status: 'failed', reply } : { status: 'failed', reply, data });
  }

  dispose(): void {
    this.gate.invalidate();
    this.listeners.clear();
  }

  private set(state: LoadState<T>): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}
