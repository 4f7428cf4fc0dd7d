// The product page's header parts: pictures, name and prices, the package row with its day
// tiles, the supplier, and the bottom bar.
import { RightOutline, ShopbagOutline, MessageOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { ImgUtils } from '../../../components/ImgUtils';
import type { ProductInfo, StockRow } from '../../../services/marketProduct';
import { CityBadge, TaggedTitle, textOf, titleIndent } from '../../shared/commonPageMar';
import { addButton, CAROUSEL_PICTURE, isOffShelf, PROVIDER_LOGO, tileDate } from './detailRules';

/**
 * Fills the profit chip and the tile of the current day.
 */
const PALE_BLUE = '#EDF3FF';
/**
 * Fills the tiles of the other days.
 */
const LIGHT_GREY = '#F5F5F5';
/**
 * Despite its name, this also draws the line under the tab row and the one above the bottom bar,
 * so a change shows in all three places.
 */
const TILE_BORDER = '#E5E5E5';

/** The product's pictures, swiped sideways with page dots; the placeholder without any. */
export function Carousel({ pictures, city }: { pictures: readonly string[]; city: string }) {
  const px = useNzPx();
  // Index of the picture in view. It drives only the dots; the swiping itself is the browser's own
  // scrolling with snap points, so nothing here moves the pictures.
  const [current, setCurrent] = useState(0);
  // Needed for the placeholder alone, which takes its size in numbers; real pictures fill the
  // square box by percentages.
  const side = px.width(750);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      {pictures.length === 0 ? (
        ImgUtils.showNetImgWH('', side, side, px.width(12), px.width(12), {
          lbradius: px.width(12),
          rbradius: px.width(12),
        })
      ) : (
        <>
          <div
            data-carousel=""
            onScroll={(event) => {
              const el = event.currentTarget;
              // Rounding moves the dot once more than half of the next picture is in view: at a
              // width of 375, a scroll of 150 gives 0.4 and dot 0, while 225 gives 0.6 and dot 1.
              // The width check avoids dividing by zero, which would give an index no dot has.
              // Scroll events come often, but setting the same index again changes nothing.
              if (el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
            }}
            style={{
              display: 'flex',
              width: '100%',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
            }}
          >
            {pictures.map((url, i) => (
              <img
                key={i}
                src={url + CAROUSEL_PICTURE}
                alt=""
                style={{
                  flex: '0 0 100%',
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  scrollSnapAlign: 'start',
                }}
              />
            ))}
          </div>
          {pictures.length > 1 && (
            <div
              style={{
                position: 'absolute',
                bottom: px.width(20),
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
                gap: px.width(8),
              }}
            >
              {pictures.map((_, i) => (
                <span
                  key={i}
                  data-dot={i === current ? 'current' : ''}
                  style={{
                    width: px.width(i === current ? 24 : 12),
                    height: px.width(8),
                    borderRadius: px.width(4),
                    backgroundColor: i === current ? NzColor.blue : '#DDDDDD',
                  }}
                />
              ))}
            </div>
          )}
        </>
      )}
      <CityBadge city={city} />
    </div>
  );
}

/** Name, supply price with the profit chip (or "此产品已下架"), and the retail price row. */
export function TitleBlock({ info }: { info: ProductInfo }) {
  // The tag and the title's indent are both taken from travelTypeNameCn and have to change
  // together. The prices are texts and are printed as they come, without rounding or formatting.
  const px = useNzPx();
  // An empty supply price hides the profit rate and the retail price too. The page passes the info
  // after any stock patch, so a product with an empty supply price whose first stock row says '90'
  // is shown as on sale at 90.
  const off = isOffShelf(info);
  // One small text style for the labels, signs and chip; only the colour differs. It is spread
  // first in the styles below, with margins and padding added after it.
  const small = (color: string) => NzFontStyle.w400({ fontSize: px.setFontSize(24), color });
  return (
    <div style={{ padding: `${px.width(24)}px ${px.width(30)}px`, backgroundColor: '#FFFFFF' }}>
      <TaggedTitle
        tag={info.travelTypeNameCn}
        title={titleIndent(info.travelTypeNameCn) + info.productNameCn}
        style={{ fontSize: px.setFontSize(32) }}
      />
      {off ? (
        <div style={{ ...small(NzColor.grayColor), marginTop: px.width(16) }}>此产品已下架</div>
      ) : (
        <>
          <div style={{ ...small(NzColor.grayColor), marginTop: px.width(16) }}>供货价</div>
          <div
            style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: px.width(6) }}
          >
            <span style={small(NzColor.blue)}>￥ </span>
            <span
              data-supply-price=""
              style={NzFontStyle.w700({ fontSize: px.setFontSize(44), color: NzColor.blue })}
            >
              {info.priceSupply}
            </span>
            <span style={small(NzColor.blue)}> 起</span>
            <span
              style={{
                ...small(NzColor.blue),
                marginLeft: px.width(16),
                padding: `${px.width(4)}px ${px.width(12)}px`,
                borderRadius: px.width(20),
                backgroundColor: PALE_BLUE,
              }}
            >
              {`参考利润率:${info.profit}%`}
            </span>
          </div>
          <div style={{ ...small(NzColor.grayColor), marginTop: px.width(12) }}>
            建议零售价：<span>{`￥${info.priceSale}`}</span>
          </div>
        </>
      )}
    </div>
  );
}

/** The package row, and for day stock one tile per nearest day. */
export function ChoiceBlock({
  line,
  tiles,
  onOpen,
}: {
  /**
   * The finished text from choiceLine, shown as given; for day stock it already contains the price
   * type's name.
   */
  line: string;
  /**
   * Undefined for a product not stocked by day. An empty list looks the same: no tile row at all,
   * rather than an empty gap.
   */
  tiles: readonly StockRow[] | undefined;
  /**
   * Called for a tap anywhere on the package row, which is one button; the day tiles below are not
   * tappable.
   */
  onOpen: () => void;
}) {
  const px = useNzPx();
  // Taken once per render so that all tiles are compared with the same moment. It is the device's
  // local date, and a page left open past midnight marks the new day only when it renders again.
  const today = new Date();
  return (
    <div
      style={{
        marginTop: px.width(20),
        padding: `${px.width(24)}px ${px.width(30)}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        className="nz-bare"
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      >
        <span style={{ flex: 'none', color: NzColor.grayColor }}>已选套餐：</span>
        <span data-choice="" style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {line}
        </span>
        <RightOutline fontSize={px.setFontSize(26)} color={NzColor.grayColor} />
      </button>
      {tiles !== undefined && tiles.length > 0 && (
        <div style={{ display: 'flex', gap: px.width(14), marginTop: px.width(20) }}>
          {tiles.map((row, i) => {
            // For 27 December 2026, a row dated '2026-12-27' gives 今天 with the blue border and
            // pale fill, and '2026-12-28' gives 26-12-28 in grey. Each tile shows its own row's
            // retail price, which is why withStock leaves the product's prices alone for day
            // stock.
            const { label, isToday } = tileDate(row.stockDate, today);
            return (
              <div
                key={i}
                data-day-tile={isToday ? 'today' : ''}
                style={{
                  boxSizing: 'border-box',
                  width: px.width(160),
                  height: px.width(100),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: px.width(10),
                  border: `1px solid ${isToday ? NzColor.blue : TILE_BORDER}`,
                  backgroundColor: isToday ? PALE_BLUE : LIGHT_GREY,
                }}
              >
                <span
                  style={NzFontStyle.w400({
                    fontSize: px.setFontSize(22),
                    color: NzColor.fontColor,
                  })}
                >
                  {label}
                </span>
                <span
                  style={NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.blue })}
                >
                  {`￥${row.priceSale}`}
                </span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The supplier's logo and name, with "更多" to its shop unless the product is the user's own. */
export function ProviderBlock({
  provider,
  showMore,
  onMore,
}: {
  /**
   * A loosely typed map, so its fields are read through textOf instead of directly. The page
   * leaves this block out when the map has no keys.
   */
  provider: LooseMap;
  /**
   * Decided by the page, which compares the user's own possessor with the product's; this block
   * does no check of its own.
   */
  showMore: boolean;
  onMore: () => void;
}) {
  const px = useNzPx();
  // The size suffix is added only to a real address. An empty logo is passed on as empty text,
  // since the suffix alone would look like an address.
  const logo = textOf(provider, 'logoUrl');
  return (
    <div
      data-provider=""
      style={{
        marginTop: px.width(20),
        padding: `${px.width(24)}px ${px.width(30)}px`,
        backgroundColor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
      }}
    >
      {ImgUtils.showNetImgWH(
        logo === '' ? '' : logo + PROVIDER_LOGO,
        px.width(138),
        px.width(138),
        px.width(12),
        px.width(12),
        { lbradius: px.width(12), rbradius: px.width(12) },
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {textOf(provider, 'nameCn')}
      </span>
      {showMore && (
        <button
          type="button"
          onClick={onMore}
          className="nz-bare nz-bare-text"
          style={{
            display: 'flex',
            alignItems: 'center',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.blue }),
          }}
        >
          更多
          <RightOutline fontSize={px.setFontSize(24)} />
        </button>
      )}
    </div>
  );
}

/** The tab row of the description sections. */
export function SectionTabs({
  titles,
  selected,
  onTap,
}: {
  /**
   * Must be in the same order as the page's sections: a tab is known only by its index, and the
   * page uses that index to pick the section to show.
   */
  titles: readonly string[];
  /**
   * Held by the caller; the row keeps no state, so a tap changes the highlight only once a new
   * value comes back in. An index outside the titles highlights no tab.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  // In the row's style, 'safe center' centres the tabs while they fit and falls back to the start
  // once they overflow. Plain centring would push the first tabs out past the left edge, where
  // scrolling can't reach them.
  const px = useNzPx();
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'safe center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        height: px.width(80),
        backgroundColor: '#FFFFFF',
        borderBottom: `1px solid ${TILE_BORDER}`,
      }}
    >
      {titles.map((title, i) => {
        // Both states carry a bottom border of the same thickness, transparent when not selected,
        // so the text does not jump when the selection moves.
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              onTap(i);
            }}
            className="nz-bare"
            style={{
              flex: 'none',
              padding: `0 ${px.width(24)}px`,
              borderBottom: `${px.width(4)}px solid ${on ? NzColor.blue : 'transparent'}`,
              ...(on
                ? NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })
                : NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor })),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Puts the icon above its caption; shared by the shop and consult buttons, which add the caption
 * font after it.
 */
const barIcon: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/** "店铺", "咨询" and the add button. */
export function BottomBar({
  isDisResource,
  onShop,
  onConsult,
  onAdd,
}: {
  /**
   * Undefined is allowed for the time the product info is not there yet.
   */
  isDisResource: number | undefined;
  onShop: () => void;
  onConsult: () => void;
  /**
   * Runs only while the button is tappable, so the caller need not check for the value 1 again.
   */
  onAdd: () => void;
}) {
  // In the bar's style, paddingBottom has to follow the padding shorthand, which would otherwise
  // reset it. The max() keeps the usual gap and grows only where the device's bottom inset is
  // larger: with a gap of 7px and an inset of 34px, the bar gets 34px.
  const px = useNzPx();
  // With 0 the button is blue and files the product; with 1 it is grey and does nothing; with 2 it
  // is grey but a tap still goes through. Colour follows filed and the tap follows tappable, so
  // neither can stand in for the other.
  const button = addButton(isDisResource);
  const caption = NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.fontColor });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(40),
        padding: `${px.width(14)}px ${px.width(30)}px`,
        paddingBottom: `max(${String(px.width(14))}px, env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
        borderTop: `1px solid ${TILE_BORDER}`,
      }}
    >
      <button type="button" onClick={onShop} className="nz-bare" style={{ ...barIcon, ...caption }}>
        <ShopbagOutline fontSize={px.setFontSize(40)} />
        店铺
      </button>
      <button
        type="button"
        onClick={onConsult}
        className="nz-bare"
        style={{ ...barIcon, ...caption }}
      >
        <MessageOutline fontSize={px.setFontSize(40)} />
        咨询
      </button>
      <button
        type="button"
        data-filed={button.filed ? 'yes' : 'no'}
        aria-disabled={!button.tappable}
        onClick={() => {
          // The button is marked with aria-disabled, not disabled, so it stays focusable and its
          // clicks still arrive. This check is what stops them.
          if (button.tappable) onAdd();
        }}
        className="nz-bare"
        style={{
          marginLeft: 'auto',
          width: px.width(300),
          height: px.width(68),
          borderRadius: px.width(34),
          backgroundColor: button.filed ? '#E5E5E5' : NzColor.buttonBlue,
          ...NzFontStyle.w600({
            fontSize: px.setFontSize(26),
            color: button.filed ? NzColor.grayColor : '#FFFFFF',
          }),
        }}
      >
        {button.label}
      </button>
    </div>
  );
}
