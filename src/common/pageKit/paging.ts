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

export interface Page<Row> {
  rows: Row[];
  /** The list's total when the reply gives one. */
  total?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * A page of rows from a reply's content: "row"/"count" (ERP order services), "rows"/"total"
 * (most others) or the list itself. Anything else reads as an empty page.
 */
export function readPage<Row = unknown>(content: unknown): Page<Row> {
  if (Array.isArray(content)) return { rows: content as Row[] };
  if (!isRecord(content)) return { rows: [] };
  const list = Array.isArray(content.rows) ? content.rows : content.row;
  const rows = Array.isArray(list) ? (list as Row[]) : [];
  const total = toCount(content.total ?? content.count);
  return total === undefined ? { rows } : { rows, total };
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
  /** True once a first load has ended, whatever its outcome. */
  readonly loaded: boolean;
}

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
    loaded: false,
  };
  private nextPage = 1;
  private readonly gate = new LatestGate();
  private pending: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private fetchPage: PageFetcher<Row>) {}

  get state(): PagedListState<Row> {
    return this.current;
  }

  /** Swaps the fetcher (new filters); takes effect from the next request. */
  setFetcher(fetchPage: PageFetcher<Row>): void {
    this.fetchPage = fetchPage;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reloads from page 1. Rows already shown stay until the new first page arrives. */
  refresh(): Promise<void> {
    const isCurrent = this.gate.next();
    this.update({ refreshing: true, loadingMore: false });
    return this.track(async () => {
      const reply = await this.fetchSafely(1);
      if (!isCurrent()) return;
      if (reply.kind === 'ok') {
        this.nextPage = 2;
        this.apply([], reply.content, { refreshing: false, failed: false, loaded: true });
      } else {
        this.update({ refreshing: false, failed: this.current.rows.length === 0, loaded: true });
      }
    });
  }

  /**
   * Fetches the next page. While a request runs it returns that request instead of starting
   * another. Rejects when the page failed, so a scroll view can offer to retry.
   */
  loadMore(): Promise<void> {
    if (this.pending) return this.pending;
    if (!this.current.hasMore) return Promise.resolve();
    const isCurrent = this.gate.next();
    const page = this.nextPage;
    this.update({ loadingMore: true });
    return this.track(async () => {
      const reply = await this.fetchSafely(page);
      if (!isCurrent()) return;
      if (reply.kind !== 'ok') {
        this.update({ loadingMore: false });
        throw new Error(reply.kind === 'expired' ? 'session expired' : reply.msg);
      }
      this.nextPage = page + 1;
      this.apply(this.current.rows, reply.content, { loadingMore: false, loaded: true });
    });
  }

  /** Drops every outstanding reply, e.g. when the page closes. */
  dispose(): void {
    this.gate.invalidate();
    this.listeners.clear();
  }

  private track(work: () => Promise<void>): Promise<void> {
    const tracked: Promise<void> = work().finally(() => {
      if (this.pending === tracked) this.pending = null;
    });
    this.pending = tracked;
    return tracked;
  }

  /** A fetcher that throws counts as a failed request, so the flags still clear. */
  private async fetchSafely(page: number): Promise<Reply<Page<Row>>> {
    try {
      return await this.fetchPage(page);
    } catch (error) {
      console.error(error);
      return { kind: 'failed', msg: '网络连接失败，请检查网络' };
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
