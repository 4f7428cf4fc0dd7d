/*
 * Lists the hot products page by page and opens a product's buyers from two tap areas, each with
 * its own right. The paged list drives fetchPage, which sends along the row count and total left
 * by the newest answered request and returns a total the list can stop on. Those numbers live in
 * refs, as they feed the next request and are never drawn. Scrolls go to the end line; taps go
 * from HotCard to open, which tests the right before it pushes the buyers route.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../common/pageKit';
import type { Page } from '../../../common/pageKit/paging';
import type { Reply } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { formatNum } from '../../../common/utils';
import { NoData } from '../../../components/NoData';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  getHotProducts,
  hotListEnds,
  hotQuery,
  type HotRow,
} from '../../../services/dodHotProducts';
import { cardStyle, divider, LoadingRow, useEndLine } from '../hotProductKit/listParts';
import { PAGE_ARGUMENTS_KEY, pageArgumentsToKeep } from '../searchKit/pageArguments';
import { opensBuyers, type HotCardArea } from './hotProductRules';

/** Any map, or nothing; only "pageFrom" is looked at. */
export type MyProductArgs = Readonly<Record<string, unknown>> | undefined;

interface HotCardProps {
  readonly row: HotRow;
  /**
   * Says where the tap fell, not whether it may open anything: the card knows nothing of rights.
   */
  readonly onTap: (area: HotCardArea) => void;
}

function HotCard({ row, onTap }: HotCardProps) {
  const px = useNzPx();
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <article
      aria-label={row.namecn}
      onClick={() => {
        onTap('card');
      }}
      style={{ ...cardStyle(px), cursor: 'pointer' }}
    >
      <h2
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {row.namecn}
      </h2>
      <div style={divider(px)} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: px.width(20) }}>
        <span
          role="button"
          tabIndex={0}
          // The count text is a tap area of its own: a tap there never counts for the card.
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
            onTap('count');
          }}
          onKeyDown={(event) => {
            // A span does not turn keys into clicks, so Enter and Space are mapped by hand;
            // preventDefault keeps Space from scrolling the list.
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              event.stopPropagation();
              onTap('count');
            }
          }}
          style={{ ...small, color: NzColor.basicFontBlue, flex: 'none' }}
        >
          {`被购买次数: ${row.count}`}
        </span>
        <span style={{ ...small, minWidth: 0, textAlign: 'right' }}>
          {`客单价：CNY ${formatNum(row.should_in)}`}
        </span>
      </div>
    </article>
  );
}

/** The company's hot products, ten at a time, each leading to the orders that bought it. */
export default function MyProduct({ args }: PageProps<MyProductArgs>) {
  const ctx = usePageContext();
  // One runner serves all the cards, so a second tap during an opening is dropped instead of
  // pushing the buyers twice.
  const opening = useAction({ quiet: true });
  const endLine = useEndLine();
  // The keys a further page carries: what the newest answered request left. A reply that a
  // newer request replaced is dropped by the list, and must not count here either.
  const loaded = useRef(0);
  // Not cleared by a restart: page 1 after a pull-down goes out with count 0 but the former total,
  // such as 13.
  const lastTotal = useRef(0);
  // The number of the newest request; a reply holding a lower one has been overtaken.
  const asked = useRef(0);

  useEffect(() => {
    // Without a text to keep, nothing is written and what was stored before stays.
    const kept = pageArgumentsToKeep(args);
    if (kept !== undefined) void Storage.setString(PAGE_ARGUMENTS_KEY, kept);
    // Only the arguments the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchPage = async (offset: number): Promise<Reply<Page<HotRow>>> => {
    if (offset === 1) endLine.reset();
    // Taken before the await, so this call keeps its own number while later calls raise the shared
    // one.
    const turn = ++asked.current;
    const query = hotQuery(offset, loaded.current, lastTotal.current);
    const reply = await getHotProducts(ctx, query);
    // Returns before the refs are touched: after a refusal the next request still carries the
    // numbers of the last good reply.
    if (reply.kind !== 'ok') return reply;
    const { rows } = reply.content;
    const all = reply.content.total ?? 0;
    // Built on the count this request was sent with, not on the ref, which may have moved during
    // the await. For page 2 of 13 products that is 10 + 3 = 13.
    const count = query.count + rows.length;
    if (turn === asked.current) {
      loaded.current = count;
      lastTotal.current = all;
    }
    // An ended list reports the rows it holds as its total, so no further page is asked for.
    return { ...reply, content: { rows, total: hotListEnds(offset, count, all) ? count : all } };
  };
  // A refusal is alerted with the service's own message, and keepRowsOnRestart leaves the old
  // cards standing when a repeated page 1 is refused.
  const list = usePagedList(fetchPage, [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    keepRowsOnRestart: true,
  });

  const open = (row: HotRow, area: HotCardArea) => {
    // Tested at each tap rather than when the card is drawn, so a change of rights counts at once.
    // Without the right the tap does nothing and shows no message.
    if (!opensBuyers(area)) return;
    void opening.run(({ wait }) =>
      wait(ctx.navigator.push('/buyOrderView', { productCode: row.code })),
    );
  };

  return (
    <PageFrame title="热销产品" background={NzColor.backgroundApp} scroll={false}>
      <div
        style={{ height: '100%' }}
        onScrollCapture={() => {
          // An element's scroll event does not bubble, so the wrapper catches it on its way down
          // to the list.
          endLine.onScroll(list);
        }}
      >
        <PagedListView
          list={list}
          data-testid="热销产品列表"
          loading={<LoadingRow />}
          empty={
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                minHeight: '70vh',
              }}
            >
              {NoData.noData()}
            </div>
          }
          footer={endLine.footer}
          rowKey={(row, i) => `${row.code}-${String(i)}`}
          renderRow={(row) => (
            <HotCard
              row={row}
              onTap={(area) => {
                open(row, area);
              }}
            />
          )}
          style={{ paddingBottom: 16, boxSizing: 'border-box' }}
        />
      </div>
    </PageFrame>
  );
}
