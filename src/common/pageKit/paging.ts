import { page as pageOf, raw, type Page } from '../http/decode';
import { LatestGate } from './latest';
import type { Reply } from './reply';

/**
 * The services page their lists in three ways; the page number is counted from 1 in each:
 * "pagesize"/"offset", "page"/"rows" and "pageNo"/"pageSize".
 */
export type PagingStyle = 'offset' | 'page' | 'pageNo';

export function pagingFields(
  style: PagingStyle,
  page: number,
  size: number,
): Record<string, number> {
  switch (style) {
    case 'offset':
      return { pagesize: size, offset: page };
    case 'page':
      return { page, rows: size };
    case 'pageNo':
      return { pageNo: page, pageSize: size };
  }
}

export type { Page } from '../http/decode';

const anyPage = pageOf(raw);

/**
 * A page of rows from a reply's content: "row"/"count" (ERP order services), "rows"/"total"
 * (most others) or the list itself. Anything else reads as an empty page.
 */
export function readPage<Row = unknown>(content: unknown): Page<Row> {
  return anyPage(content) as Page<Row>;
}

export type PageFetcher<Row> = (page: number) => Promise<Reply<Page<Row>>>;

export interface PagedListState<Row> {
  readonly rows: readonly Row[];
  /** True while a first load or a reload runs. */
  readonly refreshing: boolean;
  /** True while a further page is being fetched. */
  readonly loadingMore: boolean;
  /** False once the rows reach the total or a page came back empty. */
  readonly hasMore: boolean;
  /** True when the last reload failed and nothing is shown. */
  readonly failed: boolean;
  /** True when the last further page failed: the next scroll or a retry asks for it again. */
  readonly moreFailed: boolean;
  /** True once a first load has ended, whatever its outcome. */
  readonly loaded: boolean;
  /**
   * True when the further page under way, or the last one, was asked for by the list itself to
   * fill a screen its rows leave short, not by the user's scroll or tap: its end is no news to
   * the user, so a page need not tell it.
   */
  readonly filling: boolean;
}

export interface PagedListOptions {
  /** Called with the server's reason when it refuses a page (the first or a further one). */
  readonly onRefused?: (msg: string) => void;
  /**
   * Keeps the rows shown while a reload runs, until its first page arrives (a failed reload
   * then leaves them). By default a reload empties the list at once, so a page can show its
   * loading view and no row of the old search stays on screen.
   */
  readonly keepRowsOnRestart?: boolean;
  /** Called when a further page is asked for while a request still runs, which is ignored. */
  readonly onBusy?: () => void;
}

/** Picks the row to patch: its index, or the first row the test accepts. */
export type RowPick<Row> = number | ((row: Row, index: number) => boolean);

/** A patch of a row: fields to replace, or the new row made from the old one. */
export type RowPatch<Row> = Partial<Row> | ((row: Row) => Row);

const NOT_ANSWERED: Reply<never> = { kind: 'failed', msg: '网络连接失败，请检查网络' };

/**
 * A list paged from the server: pull-down reloads from page 1, scrolling appends the next page.
 * A reload drops the replies of every request it replaced; a page that failed is asked for again
 * on the next scroll; the busy flags clear whatever the outcome.
 */
export class PagedList<Row> {
  private current: PagedListState<Row> = {
    rows: [],
    refreshing: false,
    loadingMore: false,
    hasMore: true,
    failed: false,
    moreFailed: false,
    loaded: false,
    filling: false,
  };
  private nextPage = 1;
  private readonly gate = new LatestGate();
  private pending: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private fetchPage: PageFetcher<Row>,
    private options: PagedListOptions = {},
  ) {}

  get state(): PagedListState<Row> {
    return this.current;
  }

  /** Swaps the fetcher (new filters); takes effect from the next request. */
  setFetcher(fetchPage: PageFetcher<Row>): void {
    this.fetchPage = fetchPage;
  }

  /** Swaps the options (callbacks of the latest render); takes effect at once. */
  setOptions(options: PagedListOptions): void {
    this.options = options;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Reloads from page 1; the rows go at once unless `keepRowsOnRestart` is set. `firstPage`
   * stands in for the fetcher's page 1 this once.
   */
  refresh(firstPage?: () => Promise<Reply<Page<Row>>>): Promise<void> {
    const isCurrent = this.gate.next();
    const restart = {
      refreshing: true,
      loadingMore: false,
      failed: false,
      moreFailed: false,
      filling: false,
    };
    if (this.options.keepRowsOnRestart === true) {
      this.update(restart);
    } else {
      this.nextPage = 1;
      this.update({ ...restart, rows: [], hasMore: true });
    }
    return this.track(
      1,
      (reply) => {
        if (!isCurrent()) return;
        if (reply.kind === 'ok') {
          this.nextPage = 2;
          this.apply([], reply.content, { refreshing: false, loaded: true });
        } else {
          this.tellRefusal(reply);
          this.update({ refreshing: false, failed: this.current.rows.length === 0, loaded: true });
        }
      },
      firstPage,
    );
  }

  /**
   * Fetches the next page for the user (a scroll, a tap). While a request runs it returns that
   * request instead of starting another. Rejects when the page failed, so a scroll view can offer
   * to retry.
   */
  loadMore(): Promise<void> {
    return this.more(false);
  }

  /**
   * Fetches the next page as `loadMore` does, on the list's own account: the rows do not fill
   * the screen, so no scroll can ask for it. The state tells it by `filling`.
   */
  fill(): Promise<void> {
    return this.more(true);
  }

  private more(filling: boolean): Promise<void> {
    if (!this.current.hasMore) return Promise.resolve();
    if (this.pending) {
      // The user asking while the list fills makes that page the user's own.
      if (!filling && this.current.loadingMore && this.current.filling)
        this.update({ filling: false });
      this.options.onBusy?.();
      return this.pending;
    }
    const isCurrent = this.gate.next();
    const page = this.nextPage;
    this.update({ loadingMore: true, filling });
    return this.track(page, (reply) => {
      if (!isCurrent()) return;
      if (reply.kind !== 'ok') {
        this.tellRefusal(reply);
        this.update({ loadingMore: false, moreFailed: true });
        throw new Error(reply.kind === 'expired' ? 'session expired' : reply.msg);
      }
      this.nextPage = page + 1;
      this.apply(this.current.rows, reply.content, {
        loadingMore: false,
        moreFailed: false,
        loaded: true,
      });
    });
  }

  /**
   * Replaces one row, e.g. to show a message read; the other rows stay the same objects. A
   * row that is no longer listed (the list reloaded meanwhile) is left alone.
   */
  patchRow(pick: RowPick<Row>, patch: RowPatch<Row>): void {
    const rows = this.current.rows;
    const at = typeof pick === 'number' ? pick : rows.findIndex(pick);
    if (!Number.isInteger(at) || at < 0 || at >= rows.length) return;
    const row = rows[at] as Row;
    const next = [...rows];
    next[at] = typeof patch === 'function' ? patch(row) : { ...row, ...patch };
    this.update({ rows: next });
  }

  /** Drops every outstanding reply, e.g. when the page closes. */
  dispose(): void {
    this.gate.invalidate();
    this.listeners.clear();
  }

  /** Told before the state that follows, as the page's alert goes up with it. */
  private tellRefusal(reply: Reply<Page<Row>>): void {
    if (reply.kind === 'refused') this.options.onRefused?.(reply.msg);
  }

  /**
   * Runs a request as the one under way. It stops counting as under way once its reply is in,
   * before that reply is applied, so that a view drawing the new rows may ask for the next page.
   */
  private track(
    page: number,
    apply: (reply: Reply<Page<Row>>) => void,
    fetch: () => Promise<Reply<Page<Row>>> = () => this.fetchPage(page),
  ): Promise<void> {
    const tracked: Promise<void> = this.fetchSafely(fetch).then((reply) => {
      if (this.pending === tracked) this.pending = null;
      apply(reply);
    });
    this.pending = tracked;
    return tracked;
  }

  /** A fetcher that throws counts as a failed request, so the flags still clear. */
  private async fetchSafely(fetch: () => Promise<Reply<Page<Row>>>): Promise<Reply<Page<Row>>> {
    try {
      return await fetch();
    } catch (error) {
      console.error(error);
      return NOT_ANSWERED;
    }
  }

  private apply(
    before: readonly Row[],
    page: Page<Row>,
    flags: Partial<PagedListState<Row>>,
  ): void {
    const rows = [...before, ...page.rows];
    const hasMore = page.rows.length > 0 && (page.total === undefined || rows.length < page.total);
    this.update({ ...flags, rows, hasMore });
  }

  private update(patch: Partial<PagedListState<Row>>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of this.listeners) listener();
  }
}
