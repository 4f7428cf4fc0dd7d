import { BUSY_MESSAGE, LatestGate, readPage, type Reply } from '../../../../common/pageKit';

export interface VoidedListState {
  readonly rows: readonly unknown[];
  /** The first page of a (re)start is on its way: the placeholder replaces the list. */
  readonly loading: boolean;
  /** Further pages may exist. */
  readonly more: boolean;
}

export type RecordsFetcher = (page: number, search: string) => Promise<Reply>;

/**
 * The voided sheets, page by page. One request at a time, except that a restart (search,
 * clearing, pull-down) always asks at once and drops the reply of the request it replaced. A
 * page that was refused or failed is asked for again on the next scroll.
 */
export class VoidedList {
  private current: VoidedListState = { rows: [], loading: true, more: true };
  private nextPage = 1;
  private search = '';
  private readonly gate = new LatestGate();
  private running: (() => boolean) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: RecordsFetcher,
    private readonly onRefused: (msg: string) => void,
  ) {}

  get state(): VoidedListState {
    return this.current;
  }

  /** The search text the loaded pages were asked with. */
  get searchText(): string {
    return this.search;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): VoidedListState => this.current;

  /** Starts again from page 1, with a new search text when one is given. */
  restart(search: string = this.search): Promise<void> {
    this.search = search;
    this.nextPage = 1;
    this.update({ rows: [], loading: true, more: true });
    return this.load(1);
  }

  /** The next page, unless nothing more is to come or a request is running. */
  loadMore(): Promise<void> {
    if (!this.current.more) return Promise.resolve();
    if (this.running?.()) {
      console.log(BUSY_MESSAGE);
      return Promise.resolve();
    }
    return this.load(this.nextPage);
  }

  /** Drops every outstanding reply (the page has closed). */
  dispose(): void {
    this.gate.invalidate();
    this.running = null;
  }

  private async load(page: number): Promise<void> {
    const isCurrent = this.gate.next();
    this.running = isCurrent;
    let reply: Reply;
    try {
      reply = await this.fetchPage(page, this.search);
    } catch (error) {
      console.error(error);
      reply = { kind: 'failed', msg: '网络连接失败，请检查网络' };
    }
    if (this.running === isCurrent) this.running = null;
    if (!isCurrent()) return;
    if (reply.kind === 'ok') {
      const { rows, total } = readPage(reply.content);
      const all = [...this.current.rows, ...rows];
      this.nextPage = page + 1;
      // An empty page ends the list too: a wrong total must not make it ask for ever.
      const more = rows.length > 0 && (total === undefined || all.length < total);
      this.update({ rows: all, loading: false, more });
      return;
    }
    if (reply.kind === 'refused') {
      console.log(reply.msg);
      this.onRefused(reply.msg);
    }
    this.update({ loading: false });
  }

  private update(patch: Partial<VoidedListState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }
}
