/*
 * Draws the upper sections of the home dashboard from the summary it is given and the fixed entry
 * lists. Nothing here keeps state, loads data or checks a right: a tap passes the entry or message
 * to a callback, and the page decides whether anything opens. The ticker's handle goes the other
 * way, through a ref the page owns, so that the page's timer can move it. Sizes go through the
 * hook's scaling, so they follow the screen.
 */
import type { ReactNode, Ref } from 'react';
import bannerImage from '../../../assets/images/banner.png';
import homeBg from '../../../assets/images/homeBg.png';
import homeTool1 from '../../../assets/images/homeTool1.png';
import homeTool2 from '../../../assets/images/homeTool2.png';
import homeTool3 from '../../../assets/images/homeTool3.png';
import homeTool4 from '../../../assets/images/homeTool4.png';
import homeTool5 from '../../../assets/images/homeTool5.png';
import homeTool6 from '../../../assets/images/homeTool6.png';
import redsms from '../../../assets/images/redsms.png';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';
import { TitlePluign } from '../../../components/TitlePluign';
import { twoLines } from './clamp';
import type { OrderSummary } from '../../../services/homeDashboard';
import { counterText, type TickerMessage } from './dashboardRules';
import type { Entry } from '../../../components/ButtonControl';
import { COUNTERS, TILES } from './entries';
import { HEADER_HEIGHT } from './Header';
import { Ticker, type TickerHandle } from './Ticker';

/**
 * Keyed by the picture number of a tile, not by its position, so reordering the tiles keeps each
 * picture with its label. A number without a row here would leave the image without a source.
 */
const TOOL_PICTURES: Readonly<Record<number, string>> = {
  1: homeTool1,
  2: homeTool2,
  3: homeTool3,
  4: homeTool4,
  5: homeTool5,
  6: homeTool6,
};

/** Side margin of every section, in design pixels. */
export const SIDE = 36;

/**
 * Everything comes from the page, which keeps the summary, the ticker list and the timer.
 */
export interface TopBlockProps {
  /**
   * The last summary that arrived, or the defaults before the first one, so the counters have
   * something to show from the first draw.
   */
  readonly content: OrderSummary;
  /**
   * Derived from the same summary as the content and rebuilt only when that summary changes.
   */
  readonly messages: readonly TickerMessage[];
  /**
   * Passed on to the ticker; the page's timer reads the position and moves the pages through it.
   */
  readonly tickerRef: Ref<TickerHandle>;
  /**
   * Receives an entry whose gate has not been checked yet; the page does that before opening it.
   */
  readonly onEntry: (entry: Entry) => void;
  /**
   * The page decodes the message's link and opens nothing if there is none.
   */
  readonly onMessage: (message: TickerMessage) => void;
}

/** The four order counters and the message ticker on the header's picture. */
export function TopBlock({ content, messages, tickerRef, onEntry, onMessage }: TopBlockProps) {
  // Needed for the picture's offset too: header height and status bar are both subtracted, so a
  // scaled header of 44 and a status bar of 20 give -64px, which moves the picture up by what lies
  // above this block.
  const px = useNzPx();
  return (
    <div
      style={{
        paddingBottom: px.width(8),
        // The picture starts under the header, so the two read as one surface.
        backgroundImage: `url(${homeBg})`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: `0 ${String(-px.width(HEADER_HEIGHT) - px.statusBarHeight)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          padding: `${String(px.width(24))}px 0 ${String(px.width(36))}px`,
        }}
      >
        {COUNTERS.map((counter) => (
          <button
            key={counter.label}
            type="button"
            onClick={() => {
              // The whole counter goes up, since the page needs its gate as well as its target.
              onEntry(counter);
            }}
            className="nz-bare"
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#FFFFFF' })}>
              {counter.label}
            </span>
            <span
              style={{
                marginTop: px.width(12),
                ...NzFontStyle.w700({ fontSize: px.setFontSize(44), color: '#FFFFFF' }),
              }}
            >
              {counterText(content[counter.field])}
            </span>
          </button>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${String(px.width(SIDE))}px`,
          height: px.width(88),
          padding: `0 ${String(px.width(24))}px`,
          borderRadius: px.width(44),
          backgroundColor: '#FFFFFF',
          boxShadow: '0 2px 8px rgb(71 114 251 / 15%)',
        }}
      >
        <img
          src={redsms}
          alt=""
          style={{
            flex: 'none',
            width: px.width(40),
            height: px.width(40),
            marginRight: px.width(16),
          }}
        />
        <Ticker ref={tickerRef} messages={messages} onOpen={onMessage} />
        <NzIcon
          glyph={59230}
          size={px.setFontSize(26)}
          color="#CCCCCC"
          style={{ marginLeft: px.width(12) }}
        />
      </div>
    </div>
  );
}

/**
 * One of two equal cards. The zero minimum width lets a card shrink below its content, so a long
 * sum cannot push its neighbour out of the row.
 */
function FinanceCard({
  title,
  value,
  colour,
  orders,
  channels,
}: {
  /**
   * Also forms the test id of the sum, so two cards need different titles.
   */
  title: string;
  /**
   * Shown as it arrives, without parsing or rounding.
   */
  value: string;
  /**
   * Applies to the sum alone; the title and notes keep their greys.
   */
  colour: string;
  /**
   * Follows a fixed label, so an empty string leaves just the label.
   */
  orders: string;
  channels: string;
}) {
  const px = useNzPx();
  // Shared by the currency mark and both count lines, so a change here alters all three.
  const note = NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#999999' });
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333' })}>
          {title}
        </span>
        <span style={{ marginLeft: px.width(8), ...note }}>CNY</span>
      </div>
      <div
        data-testid={`${title}-value`}
        style={{
          margin: `${String(px.width(16))}px 0`,
          ...twoLines,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(40), color: colour, height: 1.2 }),
        }}
      >
        {value}
      </div>
      <div style={note}>订单认领数：{orders}</div>
      <div style={{ marginTop: px.width(6), ...note }}>渠道数：{channels}</div>
    </div>
  );
}

/** This month's receivable and unreceived sums. */
export function FinancePanel({ content }: { content: OrderSummary }) {
  // Each card takes its sum, order count and channel count from one matching set of fields. All of
  // them are passed as strings, so the compiler would not notice a mix-up between the sets.
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', gap: px.width(20), marginTop: px.width(24) }}>
      <FinanceCard
        title="本月总应收"
        value={content.shouldIn}
        colour="#23B266"
        orders={content.shouldInOrderCount}
        channels={content.channelCount}
      />
      <FinanceCard
        title="本月总未收"
        value={content.unreceive}
        colour="#EC8838"
        orders={content.unreceiveOrderCount}
        channels={content.unChannelCount}
      />
    </div>
  );
}

/** The banner that leads to the market. */
export function Banner({ onTap }: { onTap: () => void }) {
  // The button needs its own label because the image's alt text is empty. The fixed ratio sets the
  // height from the width, so 339px wide gives 89px high, and cover crops a picture of another
  // shape instead of stretching it.
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label="进入资源市场"
      onClick={onTap}
      className="nz-bare"
      style={{ display: 'block', width: '100%', marginTop: px.width(24) }}
    >
      <img
        src={bannerImage}
        alt=""
        style={{
          display: 'block',
          width: '100%',
          aspectRatio: '678 / 178',
          objectFit: 'cover',
          borderRadius: px.width(16),
        }}
      />
    </button>
  );
}

/** "常用功能": two rows of three entries. */
export function Tiles({ onEntry }: { onEntry: (entry: Entry) => void }) {
  // Built in list order, which is also the order in which the grid below fills.
  const px = useNzPx();
  const tiles: ReactNode[] = TILES.map((tile) => (
    <button
      key={tile.label}
      type="button"
      onClick={() => {
        // As with the counters, the right is checked by the page after the tap, so a tile the user
        // may not open is still drawn.
        onEntry(tile);
      }}
      className="nz-bare"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${String(px.width(24))}px 0`,
      }}
    >
      <img
        src={TOOL_PICTURES[tile.picture]}
        alt=""
        style={{ width: px.width(88), height: px.width(88) }}
      />
      <span
        style={{
          marginTop: px.width(12),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' }),
        }}
      >
        {tile.label}
      </span>
    </button>
  ));
  // The three columns are fixed but the rows are not: six tiles make two rows, and a seventh would
  // start a third.
  return (
    <section>
      {TitlePluign.titleArea('常用功能', { top: 10, bottom: 10 })}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          padding: `${String(px.width(8))}px 0`,
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        {tiles}
      </div>
    </section>
  );
}
