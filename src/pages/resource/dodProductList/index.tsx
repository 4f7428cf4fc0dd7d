/*
 * Lists products page by page for the day shown and the chosen filters. A new day, chip or search
 * moves a turn, on which `usePagedList` loads again from the first page through `fetchPage`. Refs
 * carry what the next fetch needs without a redraw: the possessor, the rows drawn, the last total
 * and a count of first-page loads that tells the newest from a replaced one. A search that finds a
 * single product may also move the chip, which doesn't load again.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, usePagedList, type PagedListHandle } from '../../../common/pageKit';
import type { Page } from '../../../common/pageKit/paging';
import type { Reply } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { storedPossessor } from '../../../services/session/possessor';
import { NoData } from '../../../components/NoData';
import { NzCircle } from '../../../components/NzCircle';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { TitlePluign } from '../../../components/TitlePluign';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getDodProductList, productQuery, type ProductRow } from '../../../services/dodProducts';
import { afterPage, bookkeepingFor, listPage } from '../../../services/dodResource';
import { DayBar, useShownDay } from '../dayBar';
import { GradientTag } from '../searchKit/GradientTag';
import { PRODUCT_TYPES } from '../searchKit/productTypes';
import type { DodProductListArgs } from './dodProductListArgs';
import {
  argumentsToKeep,
  chipColumnJump,
  highlightAfterSearch,
  INITIAL_FILTERS,
  productSearchArgs,
  reduceFilters,
  searchedRowOf,
  stockLabel,
  stockText,
} from './productListRules';

export type { DodProductListArgs } from './dodProductListArgs';

/** A load that sends nothing: without the own tenant code there is nothing to ask for. */
const NOT_SENT: Reply<never> = { kind: 'failed', msg: '' };

/**
 * Goes through `px.width` both where the chips are drawn and where the scroll jump is worked out.
 * The jump lands on a chip only while the two use the same height.
 */
const CHIP_HEIGHT = 90;

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', padding: '24px 0' };

function Loading() {
  return (
    <div style={centred}>
      <NzCircle />
    </div>
  );
}

/**
 * The labels on the article and on its sections give the product and each SKU an accessible name,
 * by which the tests find them. SKUs are keyed by place, so equal names don't clash.
 */
function ProductCard({ row }: { readonly row: ProductRow }) {
  const px = useNzPx();
  return (
    <article
      aria-label={row.resourceName}
      style={{ padding: `${px.width(24)}px ${px.width(24)}px ${px.width(24)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(10) }}>
        {TitlePluign.catTitle(row.resourceTypeNameCn)}
        {row.resourceOrigin === 4 && <GradientTag text="代销" tone="orange" />}
      </div>
      <div
        style={{
          marginTop: px.width(14),
          wordBreak: 'break-all',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {row.resourceName}
      </div>
      {row.skuList.map((sku, i) => (
        <section key={i} aria-label={sku.skuName} style={{ marginTop: px.width(18) }}>
          <div
            style={{
              wordBreak: 'break-all',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
            }}
          >
            {sku.skuName}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: px.width(16),
              marginTop: px.width(10),
              padding: `${px.width(14)}px ${px.width(20)}px`,
              borderRadius: 4,
              backgroundColor: '#F5F5F8',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
            }}
          >
            <span>{stockLabel(sku)}</span>
            <span style={{ color: '#FF6F6F' }}>{stockText(sku)}</span>
          </div>
        </section>
      ))}
    </article>
  );
}

/** Under the rows: the loading circle while a page comes, the end line once the list ended. */
function Footer({ list }: { readonly list: PagedListHandle<ProductRow> }) {
  // Checked before `hasMore`: if both were true, the circle would take the place of the retry
  // button.
  if (list.moreFailed)
    return (
      <button
        type="button"
        onClick={() => {
          // The rejection is swallowed to keep it from going unhandled; the button depends on
          // `moreFailed` and not on this promise.
          list.loadMore().catch(() => undefined);
        }}
        className="nz-bare"
        style={{ ...centred, width: '100%', color: '#999999' }}
      >
        加载失败，点击重试
      </button>
    );
  if (list.hasMore) return <Loading />;
  // An empty list gets no end line, as the list view has its own text for that case.
  return list.rows.length > 0 ? NoData.bottomAlert() : null;
}

/**
 * The company's products on sale (route "/dodProductList") with the stock of each SKU on the
 * day shown: by day, by type, or narrowed to a searched product or SKU. It hands nothing back.
 */
export default function DodProductList({ args, close }: PageProps<DodProductListArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const shown = useShownDay();
  const [filters, dispatch] = useReducer(reduceFilters, INITIAL_FILTERS);
  const possessor = useRef('');
  // The effect below sets it after each render; the next query sends it as the count of rows.
  const rowsDrawn = useRef(0);
  // The total from the last page that counted, sent along with the next page's query.
  const lastTotal = useRef(0);
  // Numbers the first-page loads, so that a late reply can tell whether a newer one has started
  // since.
  const firstPages = useRef(0);
  const chips = useRef<HTMLElement>(null);
  // The search page opens once per tap, after the possessor is read.
  const searching = useAction({ quiet: true });

  useEffect(() => {
    // Undefined when the arguments have no usable "pageFrom", and then the stored value stays
    // untouched. The write is not awaited, as nothing on this page reads it.
    const kept = argumentsToKeep(args);
    if (kept !== undefined) void Storage.setString('pageArguments', kept);
    // Only the arguments the page opened with are kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ownPossessor = async () => {
    // An empty string means not read yet. A code once found is kept for the life of the page;
    // while none is stored, each call reads again.
    if (possessor.current === '') possessor.current = await storedPossessor();
    return possessor.current;
  };

  const fetchPage = async (page: number): Promise<Reply<Page<ProductRow>>> => {
    const own = await ownPossessor();
    if (own === '') return NOT_SENT;
    // Counted after the possessor is read and right before sending, so the numbers follow the
    // order of the requests. If loads 1 and 2 overlap, the late reply of load 1 compares 1 with 2
    // and knows it was replaced. Later pages don't use the number.
    const first = page === 1 ? ++firstPages.current : 0;
    // For the third page of 23 products this gives a count of 20 and a total of 23.
    const keys = bookkeepingFor(page, rowsDrawn.current, lastTotal.current);
    const reply = await getDodProductList(
      ctx,
      productQuery(
        {
          dateInfo: shown.dateInfo,
          possessor: own,
          resourceType: filters.resourceType,
          nameCn: filters.searchText,
          skuCode: filters.skuCode,
        },
        keys,
      ),
    );
    // Leaves the last total as it was and passes the refusal on to the list, whose `onRefused`
    // shows it.
    if (reply.kind !== 'ok') return reply;
    // A search that finds exactly one product selects its type's chip; only the search's own
    // first page counts, not one a newer reload replaced. A list's fetch, which no action holds:
    // its reply may come after the page has closed.
    const newest = page === 1 && first === firstPages.current;
    if (filters.isSearch && newest && ctx.isActive()) {
      // Undefined for no row, for several rows, or for a type without a chip; the pressed chip
      // then stays.
      const at = highlightAfterSearch(reply.content.rows);
      // A highlight keeps the filters' turn, so the chip moves without loading the list again.
      if (at !== undefined) dispatch({ kind: 'highlight', index: at });
    }
    // Works out whether the list goes on: 7 rows out of 30 end it as a short page, 10 out of 10
    // because the total is reached.
    const book = afterPage(page, keys.count, reply.content.rows.length, reply.content.total);
    // A replaced first page must not write its total. If an old load of 23 came in after a new one
    // of 2, the next query would carry the 23.
    if (page > 1 || newest) lastTotal.current = book.all;
    return { ...reply, content: listPage(reply.content.rows, book) };
  };

  // Depends on the two turns and not on the filters themselves, so a change that keeps its turn
  // redraws the page without a request.
  const list = usePagedList(fetchPage, [shown.turn, filters.turn], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Has no dependency list on purpose of its use: it runs after each render, so the ref matches
  // the rows on screen when the next page is asked for.
  useEffect(() => {
    rowsDrawn.current = list.rows.length;
  });

  const search = () =>
    searching.run(async ({ wait }) => {
      const own = await wait(ownPossessor());
      // Settles with whatever the search page hands back, hence `unknown`; `searchedRowOf` checks
      // its shape before use.
      const result: unknown = await wait(
        ctx.navigator.push('/dodProductSearchPage', productSearchArgs(own)),
      );
      const row = searchedRowOf(result);
      // Leaving the search without a choice changes neither the filters nor the scroll position.
      if (!row) return;
      // The reducer is run here as well because the dispatched state is not visible until the next
      // render, while the jump needs the new chip's index now.
      const next = reduceFilters(filters, { kind: 'searched', row });
      dispatch({ kind: 'searched', row });
      const jump = chipColumnJump(next.typeIndex, px.width(CHIP_HEIGHT));
      // With chips 45 high, index 12 scrolls to 540. For a chip such as index 4 the jump is
      // undefined and the column stays where it is.
      if (jump !== undefined && chips.current) chips.current.scrollTop = jump;
    });

  return (
    <PageFrame
      bar={
        <DayBar
          title="在售产品"
          shown={shown}
          onSearch={() => void search()}
          onBack={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      scroll={false}
    >
      <div style={{ height: '100%', display: 'flex' }}>
        <nav
          ref={chips}
          aria-label="产品类型"
          style={{ width: px.width(200), flex: 'none', overflowY: 'auto' }}
        >
          {PRODUCT_TYPES.map((type, i) => (
            <button
              key={type.code}
              type="button"
              aria-pressed={i === filters.typeIndex}
              onClick={() => {
                // Also clears a searched SKU, while the searched name stays in the query.
                dispatch({ kind: 'type', index: i, code: type.code });
              }}
              className="nz-bare"
              style={{
                ...NzFontStyle.w400({
                  fontSize: px.setFontSize(28),
                  color: i === filters.typeIndex ? NzColor.basicFontBlue : '#555555',
                }),
                width: '100%',
                height: px.width(CHIP_HEIGHT),
                backgroundColor: i === filters.typeIndex ? '#FFFFFF' : 'transparent',
              }}
            >
              {type.name}
            </button>
          ))}
        </nav>
        <div style={{ flex: 1, minWidth: 0, backgroundColor: '#FFFFFF' }}>
          <PagedListView
            list={list}
            data-testid="产品列表"
            // A product's card is a fifth to a third of a screen.
            firstRows={6}
            loading={<Loading />}
            empty={NoData.noData()}
            footer={(l) => <Footer list={l} />}
            rowKey={(_, i) => i}
            renderRow={(row) => <ProductCard row={row} />}
          />
        </div>
      </div>
    </PageFrame>
  );
}
