/*
 * Draws the blocks of the market tab from a `MarketHomeState` or single values of it: shortcut
 * tiles, hot destinations, hot and newest products, category tabs and the cards of the chosen
 * category. The sections keep no data of their own; taps leave through `nav` or a callback, and
 * the result comes back as a new state in the props. Texts and visibility of row parts are decided
 * by `marketRules`, and most sizes pass through `useNzPx`. The memo wrappers at the end list the
 * state fields their section reads, so a section that starts reading another field needs it added
 * there, or it keeps showing old data.
 */
import { memo, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { ImgUtils } from '../../../components/ImgUtils';
import { NoData } from '../../../components/NoData';
import { NzCircle } from '../../../components/NzCircle';
import { NzIcon } from '../../../components/NzIcon';
import type { AppNavigator } from '../../../routes/navigator';
import titleImage from '../../../assets/images/title.png';
import hotProductBackground from '../../../assets/images/mark_hot_product.png';
import {
  CityBadge,
  MUTED,
  Product,
  PROFIT_RED,
  TaggedTitle,
  categoryNameOf,
  priceLabel,
  type CategoryEntry,
  type MarketRow,
} from '../../shared/commonPageMar';
import { TitlePluign } from '../../../components/TitlePluign';
import type { MarketHomeState } from './marketHome';
import {
  HOT_TYPES,
  moreLink,
  newestOf,
  payBadgeText,
  rowValues,
  type HotType,
} from './marketRules';

/**
 * Shared by `MoreLink` and SECTION_GLYPHS, so the exported list cannot drift from what is drawn.
 */
const MORE_GLYPH = 59230;
// The underline picture reaches this many CSS px past its heading's end.
const UNDERLINE_OVERHANG = 3;

/**
 * Props to spread onto a plain div. A `className` written after the spread replaces this one,
 * which is why the product rows and the cities name `nz-market-tap` again.
 */
function tappable(onTap: () => void): {
  role: 'button';
  tabIndex: 0;
  className: string;
  onClick: () => void;
} {
  return { role: 'button', tabIndex: 0, className: 'nz-market-tap', onClick: onTap };
}

/** A section heading over the underline picture, with an optional part at the right end. */
function SectionTitle({ text, end }: { text: string; end?: ReactNode }) {
  // `titleArea` is called as a function, not mounted as a component, so its result belongs
  // directly to this one. Without `end` the child is null and only the heading remains.
  return TitlePluign.titleArea(text, {
    top: 0,
    bottom: 0,
    size: 34,
    child: end ? <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{end}</div> : null,
  });
}

/** "更多 " with its arrow; opens the section's full list. */
function MoreLink({ color, onTap, label }: { color: string; onTap: () => void; label: string }) {
  const px = useNzPx();
  // The visible word is the same in each section, so `aria-label` says which list opens.
  // `whiteSpace: 'pre'` keeps the blank after the word, which would otherwise collapse at the end
  // of the span and let the arrow touch the text.
  return (
    <div
      {...tappable(onTap)}
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <span
        style={{ whiteSpace: 'pre', ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color }) }}
      >
        更多{' '}
      </span>
      <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(24)} color={color} />
    </div>
  );
}

/**
 * The routes are limited to the three that a tile opens without arguments; a route that needs some
 * would not fit the plain `nav.push(tile.route)`.
 */
interface Tile {
  readonly text: string;
  readonly glyph: number;
  /**
   * Unscaled; `px.setFontSize` converts it when the tile is drawn.
   */
  readonly size: number;
  readonly route: '/productList' | '/myshop' | '/waitPayList';
}

/**
 * `text` is also the React key and must stay unique. The unpaid badge is tied to the route
 * "/waitPayList", not to a position, so the order can change freely. SECTION_GLYPHS is built from
 * this list and picks up the glyph of a new tile.
 */
const TILES: readonly Tile[] = [
  { text: '全部类目', glyph: 59050, size: 32, route: '/productList' },
  { text: '我的店铺', glyph: 58944, size: 30, route: '/myshop' },
  { text: '待支付', glyph: 59079, size: 34, route: '/waitPayList' },
];

/** The glyphs of the header's tiles and the sections' "more" links. */
export const SECTION_GLYPHS: readonly number[] = [MORE_GLYPH, ...TILES.map((tile) => tile.glyph)];

/** The three shortcut tiles of the header; "待支付" carries the unpaid count. */
function TopCategoryTiles({ payNum, nav }: { payNum: number; nav: AppNavigator }) {
  const px = useNzPx();
  // Null for 0, which is also the count before the reply is in, so no bubble appears until there
  // is something to pay.
  const badge = payBadgeText(payNum);
  // Each tile is `position: relative` to anchor the badge. The badge fixes its left edge and only
  // a minimum width, so one digit gives a small round bubble and "120" widens it to the right. The
  // last two digits of `#0000004C` are the opacity: 4C is 76 of 255, about 30 percent black.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {TILES.map((tile) => (
        <div
          key={tile.text}
          {...tappable(() => void nav.push(tile.route))}
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            width: px.width(126),
            height: px.width(92),
            borderRadius: px.width(13),
            backgroundColor: '#0000004C',
          }}
        >
          <NzIcon glyph={tile.glyph} size={px.setFontSize(tile.size)} color="#FFFFFF" />
          <span
            style={{
              marginTop: px.width(8),
              whiteSpace: 'nowrap',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
            }}
          >
            {tile.text}
          </span>
          {tile.route === '/waitPayList' && badge !== null ? (
            <span
              data-pay-badge=""
              style={{
                position: 'absolute',
                left: px.width(73),
                top: px.width(13),
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                minWidth: px.width(21),
                height: px.width(21),
                padding: `0 ${px.width(5)}px`,
                borderRadius: px.width(10),
                backgroundColor: '#FF6F6F',
                ...NzFontStyle.w700({ fontSize: px.setFontSize(16), color: '#FFFFFF', height: 1 }),
              }}
            >
              {badge}
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The hot destinations; nothing at all without cities. */
function HotDestinateSection({ cities, nav }: { cities: readonly string[]; nav: AppNavigator }) {
  const px = useNzPx();
  // Cities are empty before the reply and also when its first group is no text. Returning here
  // takes the heading and its link away too, while a zero-height element still holds the section's
  // place among its siblings.
  if (cities.length === 0) return <div style={{ height: 0 }} />;
  // The index is part of each key because the reply may name a city twice: "三亚,三亚" gives "0-三亚"
  // and "1-三亚", where the bare name would collide. The product list receives the city name both as
  // the text and as the value of `desObj`.
  return (
    <section
      aria-label="热门目的地"
      style={{ padding: `${px.width(20)}px ${px.width(30)}px`, backgroundColor: '#FFFFFF' }}
    >
      <SectionTitle
        text="热门目的地"
        end={
          <MoreLink
            label="更多目的地"
            color={NzColor.grayColor}
            onTap={() => void nav.push('/allCity')}
          />
        }
      />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: px.width(14),
          rowGap: px.width(20),
          marginTop: px.width(30),
        }}
      >
        {cities.map((city, index) => (
          <div
            key={`${String(index)}-${city}`}
            {...tappable(
              () => void nav.push('/productList', { desObj: { text: city, value: city } }),
            )}
            className="nz-market-tap nz-market-city nz-w600"
            style={{ color: NzColor.fontColor }}
          >
            {city}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The tabs of the hot products, one per product kind. */
function HotTabBar({
  selected,
  onChoose,
}: {
  /**
   * Null until `start` has sent its first requests; no tab is highlighted then. It must be an
   * element of HOT_TYPES itself.
   */
  selected: HotType | null;
  /**
   * Called on every tap, also on the tab that is already selected.
   */
  onChoose: (hotType: HotType) => void;
}) {
  const px = useNzPx();
  return (
    <div
      role="tablist"
      aria-label="爆款类型"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'flex-end',
        height: px.width(100),
      }}
    >
      {HOT_TYPES.map((hotType) => {
        // Compared by reference: a copy with equal fields would leave every tab unselected. This
        // holds because `onChoose` hands out the elements of HOT_TYPES and `start` takes its first
        // choice from the same array.
        const isSelected = hotType === selected;
        // Both text styles set the line height, and the bar is drawn transparent when unselected,
        // so only the font size and colours change with the choice. `alignItems: 'flex-end'` on
        // the bar keeps the lower edges level although the selected text is taller.
        return (
          <div
            key={hotType.dm}
            role="tab"
            tabIndex={0}
            aria-selected={isSelected}
            className="nz-market-tap"
            onClick={() => {
              onChoose(hotType);
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span
              style={
                isSelected
                  ? NzFontStyle.w700({
                      fontSize: px.setFontSize(34),
                      color: NzColor.blue,
                      height: 1.2,
                    })
                  : NzFontStyle.w600({
                      fontSize: px.setFontSize(26),
                      color: NzColor.fontColor,
                      height: 1.2,
                    })
              }
            >
              {hotType.name}
            </span>
            {/* The bar's lower edge lies 10 below the text; unselected tabs keep the room. */}
            <span
              style={{
                width: px.width(70),
                height: px.width(4),
                marginTop: px.width(6),
                backgroundColor: isSelected ? NzColor.blue : 'transparent',
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * One row of the hot or the newest list. `rowValues` turns the raw row into finished texts and
 * this component only lays them out; a tap passes the raw row, not those texts, to the detail
 * page.
 */
function ProductRow({
  row,
  categories,
  isHotType,
  nav,
}: {
  row: MarketRow;
  /**
   * Used only to find the label of a row that brings none. The lists do not wait for the
   * categories, so this can still be empty at the first drawing.
   */
  categories: readonly CategoryEntry[];
  /**
   * Adds the HOT badge on the picture and changes nothing else.
   */
  isHotType: boolean;
  nav: AppNavigator;
}) {
  const px = useNzPx();
  // The title already begins with the spaces counted for its label, fourteen for "跟团游". Label and
  // title therefore have to come from the same call and be passed on together, untrimmed.
  const values = rowValues(row, categories);
  // `noSale` replaces both price lines, and the profit goes with them because it sits in the
  // retail line. A row with a supply price of 0 and an empty retail price is not `noSale` and
  // shows 0.00 twice. A null profit drops its caption as well, so no caption stands without a
  // figure; the growing span before it pushes the profit to the right end.
  return (
    <div
      {...tappable(() => void nav.push('/productDetail', { item: row }))}
      className="nz-market-tap nz-market-row"
      data-product-row=""
    >
      <div className="nz-market-row-picture">
        {ImgUtils.showNetImgWH(
          values.picture,
          px.width(180),
          px.width(180),
          px.width(12),
          px.width(12),
          { lbradius: px.width(12), rbradius: px.width(12) },
        )}
        <CityBadge city={values.city} />
        {isHotType ? (
          <span data-hot-badge="" className="nz-market-hot nz-w700">
            HOT
          </span>
        ) : null}
      </div>
      <div className="nz-market-row-text">
        <TaggedTitle tag={values.label} title={values.title} className="nz-market-row-title" />
        {values.noSale ? (
          <div className="nz-market-row-none nz-w600 nz-f24" style={{ color: MUTED }}>
            今天无售卖信息
          </div>
        ) : (
          <>
            <div className="nz-market-price">
              {priceLabel('供货价:', NzColor.fontColor)}
              {priceLabel('￥', NzColor.basicFontBlue)}
              <span className="nz-w700 nz-f30" style={{ color: NzColor.basicFontBlue }}>
                {values.supply}
              </span>
              {priceLabel('起', NzColor.basicFontBlue)}
            </div>
            <div className="nz-market-price">
              {priceLabel('零售价:', MUTED)}
              {priceLabel('￥', MUTED)}
              <span className="nz-w600 nz-f28" style={{ color: MUTED }}>
                {values.sale}
              </span>
              {priceLabel('起', MUTED)}
              <span className="nz-market-grow" />
              {values.profit === null ? null : (
                <>
                  {priceLabel('利润:', MUTED)}
                  <span className="nz-w600 nz-f28" style={{ color: PROFIT_RED }}>
                    {values.profit}
                  </span>
                </>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Product rows with a divider between them and room after the last. */
function ProductRows({
  rows,
  categories,
  isHotType = false,
  nav,
}: {
  rows: readonly MarketRow[];
  categories: readonly CategoryEntry[];
  /**
   * Off unless asked for, so the newest products go without the badge.
   */
  isHotType?: boolean;
  nav: AppNavigator;
}) {
  // The position serves as key, so a new list reuses the elements at the same places with new
  // props. Of three rows, indexes 0 and 1 are followed by a divider and index 2 by the closing
  // room; an empty list leaves an empty div.
  return (
    <div>
      {rows.map((row, index) => (
        <div key={index}>
          <ProductRow row={row} categories={categories} isHotType={isHotType} nav={nav} />
          <div className={index < rows.length - 1 ? 'nz-market-divider' : 'nz-market-row-end'} />
        </div>
      ))}
    </div>
  );
}

/** The hot products of the chosen kind, on their own picture. */
function HotProductsSection({
  state,
  nav,
  onHotType,
}: {
  state: MarketHomeState;
  nav: AppNavigator;
  onHotType: (hotType: HotType) => void;
}) {
  const px = useNzPx();
  let body: ReactNode;
  // Loading has to be tested before emptiness: `getContentList` clears `saleProducts` in the same
  // step that raises `indexLoading`, so the other order would show the empty picture during each
  // request.
  if (state.indexLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <NzCircle />
      </div>
    );
  } else if (state.saleProducts.length === 0) {
    // Reached after an empty reply and also after a refused or lost one, since those only lower
    // `indexLoading` and leave the cleared list as it is.
    body = NoData.noData();
  } else {
    // `saleProducts` is drawn in full, unlike the newest products, which are cut to three.
    body = (
      <ProductRows rows={state.saleProducts} categories={state.categoryList} isHotType nav={nav} />
    );
  }
  // The tab bar lies outside `body`, so it stays in place while the spinner, the empty picture or
  // the rows change below it. The heading is built here because it is white on the section's own
  // picture, where `SectionTitle` would bring its underline. The link passes an empty `catObj`,
  // the same arguments that `moreLink` gives for "爆款".
  return (
    <section
      aria-label="爆款推荐"
      style={{
        padding: `${px.width(30)}px ${px.width(30)}px ${px.width(20)}px`,
        backgroundImage: `url(${hotProductBackground})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: px.width(24) }}>
        <div
          role="heading"
          aria-level={2}
          style={NzFontStyle.w700({
            fontSize: px.setFontSize(34),
            color: '#FFFFFF',
            letterSpacing: 1,
          })}
        >
          爆款推荐
        </div>
        <div style={{ flex: '1 1 0%' }} />
        <MoreLink
          label="更多爆款"
          color="#FFFFFF"
          onTap={() => void nav.push('/productListByHot', { catObj: {} })}
        />
      </div>
      <div
        style={{
          padding: `0 ${px.width(24)}px`,
          borderRadius: px.width(20),
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <HotTabBar selected={state.selectedHotType} onChoose={onHotType} />
        <div style={{ paddingTop: px.width(30) }}>{body}</div>
      </div>
    </section>
  );
}

/** The three newest products. */
function NewProductsSection({ state, nav }: { state: MarketHomeState; nav: AppNavigator }) {
  const px = useNzPx();
  // There is no spinner and no empty picture here: without products only the heading shows. A new
  // index request clears the hot list alone, so these rows stay until the reply replaces them. The
  // list is cut before `ProductRows` counts it, so the third row is its last and gets the closing
  // room, which is why the bottom padding is 0.
  return (
    <section
      aria-label="新品上架"
      style={{
        marginTop: px.width(20),
        padding: `${px.width(20)}px ${px.width(30)}px 0`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <SectionTitle text="新品上架" />
      <div style={{ paddingTop: px.width(30) }}>
        <ProductRows
          rows={newestOf(state.dateProducts)}
          categories={state.categoryList}
          nav={nav}
        />
      </div>
    </section>
  );
}

/** One entry of the category bar; the chosen one is larger, over the underline picture. */
export function CategoryTab({
  entry,
  selected,
  onTap,
}: {
  /**
   * Comes from the dictionary reply, so its fields are not sure to be text.
   */
  entry: CategoryEntry;
  selected: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  // A name that is no text becomes an empty one, since React throws when given a plain object as a
  // child. The tab is still drawn and can be tapped, which keeps the positions in the bar equal to
  // the indexes in `categoryList`.
  const name = typeof entry.name === 'string' ? entry.name : '';
  // The underline is placed absolutely and adds no width, and its negative `zIndex` puts it behind
  // the letters. Its empty `alt` hides it from screen readers, which learn the choice from
  // `aria-selected` instead.
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      className="nz-market-tap nz-market-category"
      onClick={onTap}
    >
      <span className="nz-market-category-name">
        {selected ? (
          <img
            src={titleImage}
            alt=""
            style={{
              position: 'absolute',
              zIndex: -1,
              right: -UNDERLINE_OVERHANG,
              bottom: 16,
              width: px.width(80),
              height: px.width(20),
            }}
          />
        ) : null}
        <span
          className={selected ? 'nz-w700 nz-f34' : 'nz-w600 nz-f26'}
          style={{ color: NzColor.fontColor }}
        >
          {name}
        </span>
      </span>
    </div>
  );
}

/** The cards of the chosen category, the way on to its full list, or the empty picture. */
function ProductBlockSection({ state, nav }: { state: MarketHomeState; nav: AppNavigator }) {
  const px = useNzPx();
  // Undefined as long as no categories are in; the check below then leaves out the button, which
  // would have nowhere to lead.
  const category = state.categoryList[state.categoryIndex];
  // The cards stay while a query is out, because `queryProductList` does not clear `rows` when it
  // sends. `productEmpty` is lowered at that moment, so the empty picture goes at once. An empty
  // reply removes cards and button together and brings the picture; a refused or lost one changes
  // neither, so a failure is not shown as an empty category.
  return (
    <div
      style={{
        padding: `${px.width(30)}px ${px.width(30)}px ${px.width(50)}px`,
        backgroundColor: '#F5F5F8',
      }}
    >
      <div
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: px.width(20), rowGap: px.width(30) }}
      >
        {state.rows.map((row, index) => (
          <div key={index}>
            {Product.productItem(
              () => void nav.push('/productDetail', { item: row }),
              categoryNameOf(row, state.categoryList),
              row,
            )}
          </div>
        ))}
      </div>
      {state.rows.length > 0 && category ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: px.width(60),
          }}
        >
          <span style={NzFontStyle.w600({ fontSize: px.setFontSize(24), color: MUTED })}>
            {`更多${typeof category.name === 'string' ? category.name : ''}产品`}
          </span>
          <button
            type="button"
            onClick={() => {
              console.log(category);
              // Route and arguments come as a pair and must be used as one: "爆款" gives
              // "/productListByHot" with an empty `catObj`, while "跟团游" gives "/productList" with
              // the whole entry.
              const link = moreLink(category);
              void nav.push(link.route, link.args);
            }}
            style={{
              boxSizing: 'border-box',
              width: px.width(200),
              height: px.width(58),
              marginLeft: px.width(20),
              padding: 0,
              border: 0,
              borderRadius: px.width(29),
              backgroundColor: NzColor.basicFontBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
            }}
          >
            点击查看
          </button>
        </div>
      ) : null}
      {state.productEmpty ? <div style={{ marginTop: px.width(80) }}>{NoData.noData()}</div> : null}
    </div>
  );
}

/**
 * Whether a section would draw the same: its other props are the same, and so are the parts of
 * the market state it reads. Every reply makes a new state; a section redraws only for its own.
 */
function sameParts<P extends { readonly state: MarketHomeState }>(
  parts: readonly (keyof MarketHomeState)[],
): (before: P, after: P) => boolean {
  // True tells `memo` to skip the redraw. Comparing by reference is enough because `set` copies
  // the state shallowly: after the unpaid count arrives, `saleProducts` is still the same array
  // and the hot section is skipped. The remaining props are compared by identity too, so a
  // callback created anew on each render of the page would defeat this.
  return (before, after) =>
    parts.every((part) => before.state[part] === after.state[part]) &&
    (Object.keys(after) as (keyof P)[]).every(
      (key) => key === 'state' || before[key] === after[key],
    );
}

// Every reply redraws the tab; the header's tiles and the destinations redraw only for their own.
export const TopCategory = memo(TopCategoryTiles);
/**
 * The default comparison is enough as this section takes `cities` itself, not the state, and that
 * array is replaced only by a city reply or a new start.
 */
export const HotDestinate = memo(HotDestinateSection);
/**
 * `categoryList` belongs here although it arrives by another request: rows drawn before it need a
 * second pass to get their labels.
 */
export const HotProducts = memo(
  HotProductsSection,
  sameParts(['indexLoading', 'saleProducts', 'categoryList', 'selectedHotType']),
);
/**
 * `indexLoading` is left out since the section does not read it; a change of hot type therefore
 * does not redraw the newest products until their reply is in.
 */
export const NewProducts = memo(NewProductsSection, sameParts(['dateProducts', 'categoryList']));
/**
 * Sending a query changes only `productLoading` and `productEmpty`. The first is not read here, so
 * the cards are not drawn again for it unless the empty picture has to go.
 */
export const ProductBlock = memo(
  ProductBlockSection,
  sameParts(['categoryList', 'categoryIndex', 'rows', 'productEmpty']),
);
