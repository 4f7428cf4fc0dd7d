import { readPage, type Reply } from '../../../../common/pageKit';
import { isArgsMap } from '../../../../routes/routeArgs';
import type { MessageRecord } from './messageLink';

export const MESSAGES_PATH = '/neriloapp_SystemMessageWS/getSystemMessageByType.do';
export const PAGE_SIZE = 8;
/** The loading animation of an empty list shows at least this long after a request starts. */
export const LOADING_MS = 1000;

export function pageFields(type: number, offset: number): Record<string, number> {
  return { pagesize: PAGE_SIZE, offset, type };
}

/**
 * The page to ask for when the list reaches its end: the lowest page neither loaded nor on its
 * way (a page that failed is asked for again), provided the total says that page exists; null
 * when there is nothing more. Page 1 is always worth asking for.
 */
export function nextOffset(
  loaded: ReadonlySet<number>,
  inFlight: ReadonlySet<number>,
  total: number,
  size = PAGE_SIZE,
): number | null {
  let offset = 1;
  while (loaded.has(offset) || inFlight.has(offset)) offset += 1;
  return offset === 1 || total > size * (offset - 1) ? offset : null;
}

export interface ListedMessage {
  /** Stays the same while the message is listed; a refresh gives new keys. */
  readonly key: string;
  readonly record: MessageRecord;
}

export interface MessageListState {
  /** The loaded pages in page order, up to the first page that has not arrived. */
  readonly messages: readonly ListedMessage[];
  /** Messages of the category, from the latest reply. */
  readonly total: number;
  readonly isLoading: boolean;
  /** The first page's request failed: the empty list offers a pull to try again. */
  readonly firstPageFailed: boolean;
}

export interface MessageListOptions {
  readonly fetchPage: (offset: number) => Promise<Reply>;
  /** The server's reason for a refused page. */
  readonly onRefused?: (msg: string) => void;
}

const EMPTY: MessageListState = {
  messages: [],
  total: 0,
  isLoading: false,
  firstPageFailed: false,
};

/**
 * The messages of one category, eight at a time. Several pages may be on their way at once;
 * each is counted only once its reply has arrived, and a later page that arrives first waits
 * for the pages before it. A refresh drops the replies of every request it replaced.
 */
export class MessageList {
  private current: MessageListState = EMPTY;
  private generation = 0;
  private pages = new Map<number, ListedMessage[]>();
  private inFlight = new Set<number>();
  private total = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private recent = false;
  private firstPageFailed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: MessageListOptions) {}

  get state(): MessageListState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts again from page 1; it does not wait for the reply. */
  refresh(): void {
    this.generation += 1;
    this.pages = new Map();
    this.inFlight = new Set();
    this.total = 0;
    this.firstPageFailed = false;
    this.load(1);
  }

  /** The list reached its end: asks for the next page when there is one. */
  loadMore(): void {
    const offset = nextOffset(new Set(this.pages.keys()), this.inFlight, this.total);
    if (offset !== null) this.load(offset);
  }

  /** Shows a listed message as read. */
  markRead(key: string): void {
    for (const [offset, rows] of this.pages) {
      const at = rows.findIndex((row) => row.key === key);
      const row = rows[at];
      if (!row) continue;
      const next = [...rows];
      next[at] = { key, record: { ...row.record, readStatus: 1 } };
      this.pages.set(offset, next);
      this.publish();
      return;
    }
  }

  /** Drops every outstanding reply and the loading timer (the page closed). */
  dispose(): void {
    this.generation += 1;
    this.inFlight = new Set();
    clearTimeout(this.timer);
    this.recent = false;
  }

  private load(offset: number): void {
    const generation = this.generation;
    const inFlight = this.inFlight;
    inFlight.add(offset);
    this.recent = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.recent = false;
      this.publish();
    }, LOADING_MS);
    this.publish();
    void this.fetch(offset).then((reply) => {
      inFlight.delete(offset);
      if (generation !== this.generation) return;
      if (offset === 1) this.firstPageFailed = reply.kind !== 'ok';
      if (reply.kind === 'ok') {
        const page = readPage(reply.content);
        if (page.total !== undefined) this.total = page.total;
        this.pages.set(
          offset,
          page.rows.map((record, index) => ({
            key: `${String(generation)}-${String(offset)}-${String(index)}`,
            record: isArgsMap(record) ? record : {},
          })),
        );
      } else if (reply.kind === 'refused' && reply.msg !== '') {
        this.options.onRefused?.(reply.msg);
      }
      this.publish();
    });
  }

  /** A fetcher that throws counts as a failed page, so the page is asked for again. */
  private async fetch(offset: number): Promise<Reply> {
    try {
      return await this.options.fetchPage(offset);
    } catch (error) {
      console.error(error);
      return { kind: 'failed', msg: '网络连接失败，请检查网络' };
    }
  }

  private publish(): void {
    const messages: ListedMessage[] = [];
    for (let offset = 1; ; offset += 1) {
      const rows = this.pages.get(offset);
      if (!rows) break;
      messages.push(...rows);
    }
    this.current = {
      messages,
      total: this.total,
      isLoading: this.recent || this.inFlight.size > 0,
      firstPageFailed: this.firstPageFailed,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
