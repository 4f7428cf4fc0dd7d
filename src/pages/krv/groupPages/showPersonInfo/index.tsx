/*
 * Loads the orders of one group and shows a section per order with a card per traveller. The folds
 * are stored together with the list they belong to, so a newly loaded list starts unfolded without
 * a reset step. The all toggle's flag is separate state that only its own button changes. The body
 * follows the load: orders if there are any data, the retry view after a failure, otherwise the
 * loading mark.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { showRefusal } from '../../../../components/PageAction';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzIcon } from '../../../../components/NzIcon';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getGroupTravellers, type GroupOrder } from '../../../../services/travellers';
import { allToggleText, flipOne, foldEvery, foldsOf, type Folds } from './foldRules';
import { readShowPersonInfoArgs, type ShowPersonInfoArgs } from './showPersonInfoArgs';
import { TravellerCard } from './TravellerCard';

const UP_GLYPH = 59994;
const DOWN_GLYPH = 59992;

/** The folds set on the orders of one load; a new load starts all unfolded. */
interface FoldState {
  /**
   * Compared by reference, not by content: folds are addressed by place and fit only the very
   * array they were made for.
   */
  readonly of: readonly GroupOrder[];
  readonly folds: Folds;
}

/**
 * The travellers of every order of a group (route "/showPersonInfo"), read-only, each with its
 * extra information, which folds per traveller or for all at once. It hands nothing back.
 */
export default function ShowPersonInfo({ args }: PageProps<ShowPersonInfoArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [given] = useState(() => readShowPersonInfoArgs(args));
  // The dependency list can stay empty because given is fixed at the first render. A refusal is
  // alerted here; a lost reply gets no message from this code, and both end in the retry view.
  const load = useLoad(() => getGroupTravellers(ctx, given.orderTuan), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const orders = load.data;
  const [state, setState] = useState<FoldState>();
  // Until a tap stores folds for this array, the default is worked out during render: orders with
  // two and one travellers give [[false, false], [false]].
  const folds: Folds =
    orders === undefined ? [] : state?.of === orders ? state.folds : foldsOf(orders);
  // Folding every card by hand leaves this flag clear, so the toggle then still offers to fold
  // all.
  const [allFolded, setAllFolded] = useState(false);

  const toggleAll = () => {
    const next = !allFolded;
    setAllFolded(next);
    if (orders) setState({ of: orders, folds: foldEvery(orders, next) });
  };

  const toggle = (
    <button
      type="button"
      onClick={toggleAll}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
        gap: px.width(6),
        padding: `0 ${String(px.width(24))}px`,
        height: '100%',
      }}
    >
      {allToggleText(allFolded)}
      <NzIcon glyph={allFolded ? DOWN_GLYPH : UP_GLYPH} size={px.setFontSize(26)} color="#FFFFFF" />
    </button>
  );

  let body;
  // Tested against undefined, so a group with no orders renders an empty body and not the retry
  // view.
  if (orders !== undefined)
    body = orders.map((order, o) => (
      // The orders stay as loaded: an order is its place.
      <section key={o} aria-label={order.orderNum}>
        <h2
          style={{
            margin: `${String(px.width(30))}px ${String(px.width(24))}px 0`,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {order.orderNum}
        </h2>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {order.orderCustomerList.map((traveller, t) => (
            <TravellerCard
              key={t}
              traveller={traveller}
              folded={folds[o]?.[t] === true}
              onFlip={() => {
                // Starts from the folds on screen, default included, so the first tap stores the
                // whole table: [[false, false]] with the second traveller tapped becomes [[false,
                // true]].
                setState({ of: orders, folds: flipOne(folds, o, t) });
              }}
            />
          ))}
        </ul>
      </section>
    ));
  else if (load.status === 'failed') body = <PullToRetry onRetry={load.reload} />;
  else body = <div style={{ height: px.width(200) }}>{PageDialog.pageLoadingWidget()}</div>;

  return (
    <PageFrame
      title="出行人信息"
      right={toggle}
      background={NzColor.backgroundApp}
      bodyStyle={{ paddingBottom: px.width(30) }}
    >
      {body}
    </PageFrame>
  );
}
