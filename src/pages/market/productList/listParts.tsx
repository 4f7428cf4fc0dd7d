/*
 * Draws the controls above the product list: the bar with destination and search, then the
 * category tabs and filter buttons. Both parts receive the same page object, show the filter it
 * holds and hand taps back to its handlers, so the filter itself is not kept here. The typed
 * search text and the applied one are separate values, and the applied one decides which button
 * stands beside the field.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NzIcon } from '../../../components/NzIcon';
import { textOf } from '../../shared/commonPageMar';
import { MoreButton } from '../../shared/commonPageMar/PopMenu';
import {
  departureCaption,
  priceCaption,
  sortCaption,
} from '../../shared/commonPageMar/filterSheet';
import { barItems, type BarType, type ListFilter } from './listRules';
import type { ProductListPage } from './useProductList';
import titleLine from '../../../assets/images/title.png';
import './productList.css';

const CLEAR_GLYPH = 0xe604;
const DROP_GLYPH = 0xe626;
const SEARCH_GLYPH = 0xe6b6;

/**
 * Captions come from the applied filter, not from the sheet's draft, so they change on
 * confirmation. Any type other than rank and departure is treated as the price.
 */
const captionOf = (type: BarType, filter: ListFilter): string => {
  if (type === 'rank') return sortCaption(filter.rankObj);
  if (type === 'departure') return departureCaption(filter.departureObj);
  return priceCaption(filter.priceObj);
};

/** The bar: back, the destination, the search field and the menu. */
export function ListBar({ page }: { page: ProductListPage }) {
  const px = useNzPx();
  const {
    ctx,
    destinationOpen,
    sheet,
    filter,
    search,
    typed,
    setTyped,
    openMenu,
    destinationText,
  } = page;
  return (
    <div className="nz-plist-bar" style={{ paddingTop: px.statusBarHeight }}>
      <div className="nz-plist-bar-row">
        <BarBackArrow
          onPress={() => {
            ctx.navigator.pop();
          }}
        />
        <div className="nz-plist-search">
          <button
            type="button"
            aria-label="目的地"
            aria-expanded={destinationOpen}
            onClick={() => {
              // Section 3 is the destination. The applied destination is handed over with the
              // toggle, so the section can start from it instead of from a choice that was
              // dropped.
              sheet.toggle(3, filter.desObj);
              // Takes the focus away from whatever holds it, such as the search field; the
              // optional call covers a document with no active element.
              (document.activeElement as HTMLElement | null)?.blur();
            }}
            className="nz-bare nz-plist-destination"
            style={{
              paddingRight: px.width(6),
              borderRight: '1px solid #DDDDDD',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.fontColor }),
            }}
          >
            <span className="nz-plist-ellipsis">{destinationText}</span>
            <NzIcon
              glyph={DROP_GLYPH}
              size={px.setFontSize(20)}
              color={destinationOpen ? NzColor.basicFontBlue : NzColor.grayColor}
            />
          </button>
          <form
            role="search"
            className="nz-plist-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page. The
              // form has one field and no submit button, and Enter still submits it in that shape;
              // a second text field would stop that.
              event.preventDefault();
              search(typed);
            }}
          >
            <input
              type="search"
              aria-label="产品名称"
              placeholder="请输入产品名称"
              value={typed}
              onChange={(event) => {
                // Typing changes the typed text alone. No request starts here, and the button
                // beside the field does not change, since it depends on filter.search.
                setTyped(event.target.value);
              }}
              className="nz-plist-input"
              style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })}
            />
          </form>
          {filter.search === '' ? (
            <button
              type="button"
              aria-label="搜索"
              onClick={() => {
                // Shown while no search is applied, even if text has been typed. It sits outside
                // the form, so it has to start the same search as Enter by itself.
                search(typed);
              }}
              className="nz-bare"
            >
              <NzIcon
                glyph={SEARCH_GLYPH}
                size={px.setFontSize(32)}
                color={NzColor.basicFontBlue}
              />
            </button>
          ) : (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                // Shown once a search is applied. It searches for the empty text, ignoring what is
                // typed, and the search button returns when filter.search is empty again.
                search('');
              }}
              className="nz-bare"
            >
              <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
            </button>
          )}
        </div>
        <MoreButton onTap={openMenu} padding={4} />
      </div>
    </div>
  );
}

/** The category tabs and the filter bar above the list. */
export function ListFilters({ page }: { page: ProductListPage }) {
  const px = useNzPx();
  // The tabs wait for the dictionary's data, but the tablist element and the filter buttons are
  // there from the start. The buttons follow filter.catObj, so changing the category can add or
  // remove one.
  const { dictionary, categories, currentTab, chooseTab, filter, section, toggleBar, highlight } =
    page;
  return (
    <>
      <div role="tablist" className="nz-plist-tabs">
        {dictionary.data === undefined
          ? null
          : categories.map((entry, i) => (
              <CategoryTab
                key={i}
                name={textOf(entry, 'name')}
                current={i === currentTab}
                onTap={() => {
                  // The index must be the position in categories, because currentTab is compared
                  // with it to mark the chosen tab.
                  chooseTab(i, entry);
                }}
              />
            ))}
      </div>
      <div className="nz-plist-filters">
        {barItems(filter.catObj).map((item) => (
          <button
            key={item.type}
            type="button"
            aria-expanded={section === item.section}
            aria-label={item.name}
            onClick={() => {
              // The whole item is passed, since it carries both the section, compared for
              // aria-expanded, and the type, compared with highlight for the arrow's colour.
              toggleBar(item);
            }}
            className="nz-bare nz-plist-filter"
            style={{ flex: '1 1 0%' }}
          >
            <span className="nz-plist-caption-column">
              <span className="nz-w400 nz-f24" style={{ color: NzColor.grayColor }}>
                {item.name}
              </span>
              <span
                data-bar-caption={item.type}
                className="nz-plist-caption nz-w600 nz-f24"
                style={{ color: NzColor.basicFontBlue }}
              >
                {captionOf(item.type, filter)}
              </span>
            </span>
            <NzIcon
              glyph={DROP_GLYPH}
              size={px.setFontSize(20)}
              color={highlight === item.type ? NzColor.basicFontBlue : NzColor.grayColor}
            />
          </button>
        ))}
      </div>
    </>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return <div className="nz-plist-centred">{children}</div>;
}

/**
 * Keeps no state: the parent decides which tab is current. The current tab gets the bolder, larger
 * font and an underline image whose empty alt keeps it out of the tab's accessible name, so the
 * name stays the plain category text.
 */
function CategoryTab({
  name,
  current,
  onTap,
}: {
  name: string;
  current: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={current}
      onClick={onTap}
      // The market's font classes (market.css, which this module loads with textOf); the padding
      // stays inline over the bare button's.
      className={
        current ? 'nz-bare nz-plist-tab nz-w700 nz-f34' : 'nz-bare nz-plist-tab nz-w400 nz-f26'
      }
      style={{ padding: `0 ${px.width(24)}px`, color: NzColor.fontColor }}
    >
      {name}
      {current ? <img src={titleLine} alt="" className="nz-plist-tab-line" /> : null}
    </button>
  );
}
