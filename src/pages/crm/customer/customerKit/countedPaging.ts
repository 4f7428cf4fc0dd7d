import type { Page, PageFetcher, Reply } from '../../../../common/pageKit/pure';
import type { PagingFields } from '../../../../services/crm';

/**
 * The paging of the customer services, which count beside the page number: the rows received
 * since the last first page ("offset") and the last total ("all"). A page that leaves nothing to
 * ask for ends the list: every row counted, or a first page shorter than the page size (the
 * service then counts rows it does not list).
 */
export class CountedPaging {
  private received = 0;
  private all = 0;
  // A first page starts a new count; what an older count asked for counts no more.
  private generation = 0;

  constructor(private readonly size: number) {}

  /** The fields of the request for `page`; asking for page 1 starts counting again. */
  fieldsFor(page: number): PagingFields {
    if (page === 1) {
      this.generation += 1;
      this.received = 0;
    }
    return { page, rows: this.size, offset: this.received, all: this.all, nomore: false };
  }

  /** A list's fetcher posting with these fields; its pages say where the list ends. */
  fetcher<Row>(post: (fields: PagingFields) => Promise<Reply<Page<Row>>>): PageFetcher<Row> {
    return async (page) => {
      const fields = this.fieldsFor(page);
      const generation = this.generation;
      const reply = await post(fields);
      if (reply.kind !== 'ok' || generation !== this.generation) return reply;
      return { ...reply, content: this.take(page, reply.content) };
    };
  }

  private take<Row>(page: number, content: Page<Row>): Page<Row> {
    if (content.total !== undefined) this.all = content.total;
    this.received += content.rows.length;
    const ended =
      (content.total !== undefined && this.all <= this.received) ||
      (page === 1 && this.received < this.size);
    if (ended) return { rows: content.rows, total: this.received };
    return content;
  }
}
