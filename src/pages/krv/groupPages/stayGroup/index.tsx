/*
 * Keeps the state of the waiting list and hands it down to cards that only display it and report
 * back. A change of period or product goes through restart with a complete filter object, and the
 * paged list then loads with those filters. Ticks are kept as row indexes together with the rows
 * array they were made on. The card buttons, the multi-select bar and the product search all run
 * through one shared action, so they exclude one another. After the arranging page has been opened
 * and awaited, the list is restarted with unchanged filters.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { usePagedList } from '../../../../common/pageKit';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PeriodBox } from '../../../../components/PeriodBox';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getWaitingRows, type WaitingRow } from '../../../../services/waitingOrders';
import { searchData } from '../../../../openers/searchData';
import { CardList } from '../listKit/ListParts';
import { useRestart } from '../listKit/listState';
import { WaitingCard } from './WaitingCard';
import {
  NO_FILTERS,
  NO_TICK,
  PRODUCT_HINT,
  arrangeArgs,
  offersEditMode,
  productSearchArgs,
  readStayGroupArgs,
  requestFilters,
  stayGroupTitle,
  tickedRows,
  type ListFilters,
  type StayGroupArgs,
} from './stayGroupRules';

const PAGE_BACKGROUND = '#F2F2F2';
const MULTI_GLYPH = 58968;

/**
 * One shared empty set stands for "nothing ticked". It is typed read-only because changing it
 * would tick rows everywhere it is used; tick copies before it changes anything.
 */
const NO_TICKS: ReadonlySet<number> = new Set();

/**
 * The orders waiting for a group of one kind (route "/stayGroup"), fifteen rows a page, narrowed
 * by travel days and a product name. One row's "排团", or the ticked rows of multi-select, go to
 * the arranging page.
 */
export default function VisitorStayGroup({ args }: PageProps<StayGroupArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const kind = readStayGroupArgs(args);
  const mayArrange = hasRight(GROUP_RIGHTS.arrange);
  // restart replaces the filters as a whole, so callers spread the current ones and override a
  // single field; a field left out would be lost.
  const { filters, round, restart } = useRestart<ListFilters>(NO_FILTERS);
  const [editing, setEditing] = useState(false);

  // Without a kind, an empty successful page is resolved locally and no request is sent. round is
  // a dependency besides filters because openArrange restarts with the very same filters, which
  // alone would show no change.
  const list = usePagedList(
    (page) =>
      kind === null
        ? Promise.resolve({ kind: 'ok', status: 1, msg: '', content: { rows: [] } } as const)
        : getWaitingRows(ctx, kind, requestFilters(filters), page),
    [filters, round],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // Ticks belong to the rows they were made on: a further page or a restart brings new rows
  // and unticks them all.
  const [ticks, setTicks] = useState<{ rows: readonly WaitingRow[]; set: ReadonlySet<number> }>({
    rows: [],
    set: NO_TICKS,
  });
  // Compared by array identity. With rows 0 and 2 ticked, a new list.rows array no longer equals
  // ticks.rows, so this render already sees no ticks, without an effect to clear them. Old indexes
  // could otherwise point at different orders.
  const ticked = ticks.rows === list.rows ? ticks.set : NO_TICKS;
  // Starts from the ticks that are valid now, not from the stored set, so ticks of replaced rows
  // cannot come back. The rows are stored with the new set, because the comparison above depends
  // on that pair.
  const tick = (index: number, on: boolean) => {
    const next = new Set(ticked);
    if (on) next.add(index);
    else next.delete(index);
    setTicks({ rows: list.rows, set: next });
  };

  // One page opened at a time: a second tap while one opens does nothing.
  const opening = useAction({ quiet: true });

  // Runs inside opening.run, so the action stays busy until the push settles and the restart has
  // been called. The result of the push is ignored: the list is asked again whatever the arranging
  // page returns.
  const openArrange = async (rows: readonly WaitingRow[], fromCard: boolean) => {
    if (kind === null) return;
    await ctx.navigator.push('/ArrangePlanGroup', arrangeArgs(rows, kind, fromCard));
    // Rows arranged into a group are no longer waiting: the list is asked again from page 1, or
    // it would offer them to be arranged a second time.
    restart(filters);
  };
  const arrange = (rows: readonly WaitingRow[], fromCard: boolean) =>
    opening.run(() => openArrange(rows, fromCard));

  // Nothing returns after refuse, so this step relies on refuse to end the run; if it came back,
  // the arranging page would open with no rows. Passing false leaves the "page" argument out.
  const arrangeTicked = () =>
    void opening.run(async ({ refuse }) => {
      const rows = tickedRows(list.rows, ticked);
      if (rows.length === 0) refuse(NO_TICK);
      await openArrange(rows, false);
    });

  // Any outcome other than "chosen" leaves the list untouched. A choice replaces the product name
  // only and keeps the period.
  const searchProduct = () =>
    opening.run(async ({ wait }) => {
      if (kind === null) return;
      const outcome = await wait(searchData(ctx, productSearchArgs(kind)));
      if (outcome.kind === 'chosen') restart({ ...filters, productName: outcome.value });
    });

  const head = (
    <ListPageHead
      title={stayGroupTitle(kind)}
      actions={
        offersEditMode(kind, mayArrange) ? (
          <button
            type="button"
            onClick={() => {
              // Leaving multi-select does not clear the ticks: as long as the rows are the same
              // array, they show again when editing is switched back on.
              setEditing((on) => !on);
            }}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
              padding: `0 ${String(px.width(24))}px`,
              height: px.width(88),
            }}
          >
            {editing ? '取消' : '编辑'}
          </button>
        ) : undefined
      }
    >
      <PeriodBox
        value={filters.period}
        width={240}
        onChange={(period) => {
          restart({ ...filters, period });
        }}
      />
      <HeadSearch
        text={filters.productName}
        hint={PRODUCT_HINT}
        what="产品"
        clearLabel="清除产品"
        onSearch={() => void searchProduct()}
        onClear={() => {
          restart({ ...filters, productName: '' });
        }}
      />
    </ListPageHead>
  );

  // editing can become true only through the head's toggle, which plan groups and people without
  // the right are not offered, so this bar needs no check of its own.
  const bottom = editing ? (
    <div
      style={{
        flex: 'none',
        backgroundColor: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <button
        type="button"
        onClick={arrangeTicked}
        className="nz-bare nz-bare-text"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
          width: '100%',
          height: px.width(98),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px.width(12),
        }}
      >
        <NzIcon glyph={MULTI_GLYPH} size={px.width(36)} color={NzColor.basicFontBlue} />
        多选排团
      </button>
    </div>
  ) : undefined;

  // The row key ends with the index because two waiting rows may share both product name and start
  // date, and equal keys would make React confuse their cards.
  return (
    <PageFrame bar={head} background={PAGE_BACKGROUND} scroll={false} bottom={bottom}>
      <CardList
        list={list}
        data-testid="waiting-list"
        // A product's card is about a fifth of a screen.
        firstRows={6}
        rowKey={(row, index) => `${row.productName}-${row.startDate}-${String(index)}`}
        renderRow={(row, index) => (
          <WaitingCard
            row={row}
            mayArrange={mayArrange}
            editing={editing}
            ticked={ticked.has(index)}
            onTick={(on) => {
              tick(index, on);
            }}
            onArrange={() => void arrange([row], true)}
          />
        )}
      />
    </PageFrame>
  );
}
