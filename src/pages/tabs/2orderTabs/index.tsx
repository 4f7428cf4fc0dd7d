/*
 * Draws the trade tab: a heading, a line of picture cards and a list of entries, some with a count
 * tag, all inside a pull-to-refresh area. The entries come from the hub rules, while loading,
 * gating and navigation belong to the hub that useTradeHub returns. A tap passes the entry itself
 * to hub.open and a pull runs hub.pullDown; the results come back only through the hub's count
 * store, which the tags subscribe to one by one. The tab keeps no loaded data of its own, just a
 * scroll flag that sends it back to the top when it is shown again.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import orderBlue from '../../../assets/images/orderBlue.png';
import orderPurple from '../../../assets/images/orderPurple.png';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import { PullToRefresh } from '../../../common/pullToRefresh';
import { pullText } from './pullTexts';
import { useTradeHub, type HubCounts, type TradeVisit } from './tradeHub';
import {
  counterText,
  TRADE_HUB_CARDS,
  TRADE_HUB_ROWS,
  type TradeHubCard,
  type CountKey,
  type TradeHubRow,
} from './tradeHubRules';

// The counter tag's pointed end.
const COUNTER_GLYPH = 58918;
/**
 * Card looks its background up by card.picture, so each import name used as a key here has to
 * equal a picture name in the card data.
 */
const PICTURES: Readonly<Record<TradeHubCard['picture'], string>> = { orderBlue, orderPurple };

// Entries are whole-width blocks whose content starts at the top left.
const bare = {
  width: '100%',
  textAlign: 'left',
  alignItems: 'stretch',
  justifyContent: 'flex-start',
} as const;

/**
 * The store snapshot is the single count, not the counts object, so a write that leaves this count
 * as it was causes no redraw here. A count that is not known yet leaves the number blank while the
 * label stays; "0" is not nullish, so the zeros written by a pull-down are drawn. When a new visit
 * begins, hub.subscribe is another function and React moves the subscription to that visit's
 * board.
 */
function CounterTag({
  label,
  countKey,
  hub,
}: {
  label: string;
  countKey: CountKey;
  hub: HubCounts;
}) {
  const px = useNzPx();
  // Each tag follows its own count: a reply redraws the tags it changed, not the whole tab.
  const count = useSyncExternalStore(hub.subscribe, () => hub.counts()[countKey]);
  const red = NzColor.red;
  return (
    <span
      data-part="counter"
      aria-label={counterText(label, count)}
      style={{ display: 'inline-flex', alignItems: 'center', marginLeft: px.width(12) }}
    >
      {/* The pointed end: the tag's triangle turned to face left. */}
      <NzIcon
        glyph={COUNTER_GLYPH}
        size={px.setFontSize(22)}
        color={NzColor.statusRed}
        style={{ transform: 'rotate(90deg)', marginRight: -px.width(7) }}
      />
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: px.width(36),
          padding: `0 ${px.width(12)}px`,
          borderRadius: px.width(6),
          backgroundColor: NzColor.statusRed,
          whiteSpace: 'nowrap',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: red }),
        }}
      >
        {`${label} `}
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(22), color: red })}>
          {count ?? ''}
        </span>
      </span>
    </span>
  );
}

/**
 * The zero flex basis with minWidth 0 gives the cards equal widths whatever their texts; a
 * description that is too long ends in an ellipsis. The shared bare style is spread first so that
 * the centred justifyContent below replaces its flex-start.
 */
function Card({ card, onTap }: { card: TradeHubCard; onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        ...bare,
        flex: '1 1 0%',
        minWidth: 0,
        boxSizing: 'border-box',
        flexDirection: 'column',
        justifyContent: 'center',
        height: px.width(180),
        padding: `0 ${px.width(30)}px`,
        borderRadius: px.width(16),
        backgroundImage: `url(${PICTURES[card.picture]})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span style={NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#FFFFFF' })}>
        {card.label}
      </span>
      <span
        style={{
          display: 'block',
          width: px.width(40),
          height: px.width(4),
          margin: `${px.width(14)}px 0`,
          borderRadius: px.width(2),
          backgroundColor: '#FFFFFF',
        }}
      />
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.description}
      </span>
    </button>
  );
}

/**
 * The hub is passed through to the tag and its counts are not read here, so a new count does not
 * redraw the row. The text column may shrink below its content width, and the tag wraps under the
 * label when both do not fit on one line.
 */
function Row({ row, hub, onTap }: { row: TradeHubRow; hub: HubCounts; onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        ...bare,
        boxSizing: 'border-box',
        alignItems: 'center',
        marginTop: px.width(2),
        padding: `${px.width(30)}px ${px.width(30)}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <span
        style={{
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          width: px.width(96),
          height: px.width(96),
          borderRadius: px.width(20),
          background: `linear-gradient(to bottom right, ${row.tile[0]}, ${row.tile[1]})`,
        }}
      >
        <NzIcon glyph={row.glyph} size={px.setFontSize(48)} color="#FFFFFF" />
      </span>
      <span
        style={{
          display: 'flex',
          flex: '1 1 0%',
          minWidth: 0,
          flexDirection: 'column',
          marginLeft: px.width(24),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}
          >
            {row.label}
          </span>
          {row.counter ? (
            <CounterTag label={row.counter.label} countKey={row.counter.count} hub={hub} />
          ) : null}
        </span>
        <span
          style={{
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(24),
              color: NzColor.fontColor,
              height: 1.5,
            }),
            marginTop: px.width(8),
          }}
        >
          {row.description}
        </span>
      </span>
    </button>
  );
}

/**
 * The trade tab: the order-on-behalf cards and the order entries with their pending counts,
 * loaded afresh on every visit, on pull-down and when a page opened from here closes.
 */
export function OrderTabs({
  visit,
  shown = true,
}: { readonly visit?: TradeVisit; readonly shown?: boolean } = {}) {
  const px = useNzPx();
  const context = usePageContext();
  // A visit begun with the tap is taken over without a second load; without one, the hook makes
  // its own and starts it after the tab is drawn. When shown turns false or the tab unmounts, the
  // visit stops: its loading layers close and replies still under way are dropped.
  const hub = useTradeHub(context, visit, shown);
  const body = useRef<HTMLElement | null>(null);
  // Kept elements keep their scroll position, so a visit after one that scrolled goes back to the
  // top; only then, as setting it makes the browser lay the tab out at once.
  const scrolled = useRef(false);
  // A layout effect runs before the browser paints, so the old position is not seen first. Hiding
  // the tab also runs it, but the first check returns early and leaves the flag for the next
  // showing: left at 300, the tab comes back at 0.
  useLayoutEffect(() => {
    if (!shown || !scrolled.current || !body.current) return;
    scrolled.current = false;
    body.current.scrollTop = 0;
  }, [shown]);

  return (
    <PageFrame
      scrollRef={body}
      bodyProps={{
        onScroll: (event) => {
          // Scrolling back by hand clears the flag too: 120 sets it, a return to 0 unsets it, and
          // the next showing then skips the reset.
          scrolled.current = event.currentTarget.scrollTop > 0;
        },
      }}
      background={NzColor.backgroundApp}
      bar={<div style={{ flex: 'none', height: px.statusBarHeight, backgroundColor: '#FFFFFF' }} />}
    >
      <PullToRefresh onRefresh={hub.pullDown} renderText={pullText}>
        <div
          role="heading"
          aria-level={1}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: px.width(96),
            backgroundColor: '#FFFFFF',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
          }}
        >
          订单
        </div>
        <div
          style={{
            display: 'flex',
            gap: px.width(20),
            padding: `${px.width(10)}px ${px.width(30)}px ${px.width(30)}px`,
            backgroundColor: '#FFFFFF',
          }}
        >
          {TRADE_HUB_CARDS.map((card) => (
            <Card
              key={card.key}
              card={card}
              onTap={() => {
                // A closed gate shows its reason and opens nothing. Otherwise the page opens, and
                // once it closes the entry's afterClose decides between the two count requests and
                // a full load.
                hub.open(card);
              }}
            />
          ))}
        </div>
        <div style={{ marginTop: px.width(20), paddingBottom: px.width(30) }}>
          {TRADE_HUB_ROWS.map((row) => (
            <Row
              key={row.key}
              row={row}
              hub={hub}
              onTap={() => {
                // The gate is judged at the moment of the tap, so a refusal stored by the account
                // check during the latest load already counts, although the row looks the same.
                hub.open(row);
              }}
            />
          ))}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

/** What a visit draws first: the frame fetches these with the tab's code, so they come with it. */
export const tabGlyphs: readonly number[] = [
  COUNTER_GLYPH,
  ...TRADE_HUB_ROWS.map((row) => row.glyph),
];

/**
 * A visit made by startTradeVisit has to be handed to this component as its visit prop. Otherwise
 * the tab begins a second one, and nothing here stops the first.
 */
export default OrderTabs;
export { startTradeVisit } from './tradeHub';
