// A market shop: the shop's header, a filter bar over the filter sheet, and the shop's products
// two a row, page by page. The supplier shop and the own shop differ in their title, their
// header's text, the departure filter and the pop-up menu; both are built on this page.
import { useRef, useState, type ReactNode } from 'react';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, useLoad, usePagedList } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { ImgUtils } from '../../../../components/ImgUtils';
import { NoData } from '../../../../components/NoData';
import { showRefusal } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { PopRoute, PopupDialog } from '../../../../components/PopRoute';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  getProviderInfo,
  getProviderProducts,
  getShopCategories,
  getShopPlaces,
  placesPath,
  type PlaceEntry,
} from '../../../../services/marketShop';
import { FilterLayer, FilterSheet, NO_CHOICE, useFilterSheet, type Choice } from '../filterSheet';
import { gridFooter, MoreButton, PopMenu, ProductGrid, type PopMenuEntry } from '../PopMenu';
import { categoryNameOf, imageVariant, textOf } from '..';
import {
  categoryCaption,
  departureCaption,
  destinationCaption,
  isLineCategory,
  NO_FILTERS,
  ownProductFields,
  placeFields,
  providerProductFields,
  type CellCaption,
  type ShopFilters,
} from './shopRules';

const BACK_GROUND = '#F5F5F5';
const HEADER_GRADIENT = 'linear-gradient(to bottom, #578DFB, #3136FB)';
const MENU_GROUND = '#1E2A63';
const ARROW_GLYPH = 0xe626;
/**
 * Added to the logo's address only when there is one; otherwise the suffix alone would be taken
 * for a picture address.
 */
const LOGO = imageVariant(0, 138, 138);

/** An entry of the shop's pop-up menu: it opens its route and leaves the menu open. */
export type ShopMenuEntry = PopMenuEntry;

export interface ShopPageProps {
  readonly title: string;
  /** The own shop: contact lines in the header, and a departure filter for group tours. */
  readonly own: boolean;
  /** The shop's tenant code, read afresh for every request that sends it. */
  readonly possessor: () => Promise<string>;
  readonly menu: readonly ShopMenuEntry[];
  readonly onBack: () => void;
  /** Under the shop's name: the consult link, or the own shop's contact lines. */
  readonly headerLines: (header: Readonly<Record<string, unknown>>) => ReactNode;
}

/**
 * The answer for departures when the category is not a group tour: an empty list, without a
 * request.
 */
const noPlaces: Reply<PlaceEntry[]> = { kind: 'ok', status: 1, msg: '', content: [] };

/**
 * The sheet holds a draft, `confirm` moves it into `filters`, and a raised `listRun` makes the
 * product list start again with them. Destinations follow `placesRun` and departures follow the
 * drafted category. The product list depends on the counter and not on `filters`, so code that
 * changes the filters must raise `listRun` as well, or the rows on screen stay those of the old
 * filters.
 */
export function ShopPage({ title, own, possessor, menu, headerLines, onBack }: ShopPageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const sheet = useFilterSheet();
  const [filters, setFilters] = useState<ShopFilters>(NO_FILTERS);
  // A confirm reloads even when nothing changed: each run is a new list, or a new destination list.
  const [listRun, setListRun] = useState(0);
  const [placesRun, setPlacesRun] = useState(0);
  // The group-tour category whose departures are listed (a chip tap in the category section).
  const [departuresOf, setDeparturesOf] = useState<Choice>(NO_CHOICE);
  // Waits for the tenant code before building the request. If `possessor` rejects, `ask` is not
  // called and the rejection reaches the load.
  const withPossessor = <T,>(ask: (code: string) => Promise<Reply<T>>) => possessor().then(ask);

  const header = useLoad(() => withPossessor((code) => getProviderInfo(ctx, code)), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const categories = useLoad(() => getShopCategories(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // The category whose destinations are listed. It is set before `placesRun` is raised, so the
  // load that follows reads the new one; the first load runs with NO_CHOICE.
  const placesFor = useRef<Choice>(NO_CHOICE);
  const places = useLoad(
    () => {
      // Read once, before the wait for the tenant code, so the path and the fields describe the
      // same category even if another is applied in the meantime.
      const catObj = placesFor.current;
      return withPossessor((code) =>
        getShopPlaces(ctx, placesPath(textOf(catObj, 'dm')), placeFields(code, catObj)),
      );
    },
    [placesRun],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Follows the category drafted in the sheet, not the applied one. Departures are requested only
  // for a group tour, so the path can be fixed to 'line'.
  const departures = useLoad(
    () =>
      isLineCategory(departuresOf)
        ? withPossessor((code) =>
            getShopPlaces(ctx, placesPath('line'), placeFields(code, departuresOf, true)),
          )
        : Promise.resolve(noPlaces),
    [departuresOf],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Both shops ask the same service for products; only the fields they send differ.
  const fieldsOf = own ? ownProductFields : providerProductFields;
  // `filters` is not among the dependencies. The handlers set it together with `listRun`, and
  // React renders both updates at once, so the new run already sees the new filters.
  const list = usePagedList(
    (page) => withPossessor((code) => getProviderProducts(ctx, fieldsOf(code, filters, page))),
    [listRun],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // A list that is being loaded again shows nothing of the list it replaces.
  const shownPlaces = places.status === 'loading' ? [] : (places.data ?? []);
  const shownDepartures = departures.status === 'loading' ? [] : (departures.data ?? []);
  const dictionary = categories.data ?? [];
  // The open section of the sheet: 0 for the category, 2 for the departure, 3 for the destination,
  // and -1 when the sheet is closed.
  const section = sheet.dialogIndex;
  // The own shop offers a departure for a group tour, at once while one is picked in the sheet.
  const showDeparture =
    own && (section === 0 ? isLineCategory(sheet.draft) : filters.isShowDeparture);

  // A new category clears the destination and the departure, since both were picked from lists of
  // the category before. Going from category A with 东京 chosen to category B leaves B with
  // NO_CHOICE for both, then loads B's destinations and products.
  const applyCategory = (catObj: Choice) => {
    placesFor.current = catObj;
    setFilters({
      catObj,
      desObj: NO_CHOICE,
      departureObj: NO_CHOICE,
      isShowDeparture: isLineCategory(catObj),
    });
    setPlacesRun((n) => n + 1);
    setListRun((n) => n + 1);
  };
  const confirm = () => {
    // `section` was read when this render began, so below it still names the section being
    // confirmed, whatever confirming does to the sheet.
    const chosen = sheet.confirm();
    if (section === 0) {
      applyCategory(chosen);
      return;
    }
    // Replaces one filter and keeps the rest. The category is unchanged here, so the destination
    // list stays and only the products are loaded again.
    setFilters((now) =>
      section === 2 ? { ...now, departureObj: chosen } : { ...now, desObj: chosen },
    );
    setListRun((n) => n + 1);
  };
  // In the own shop, drafting a group tour already asks for its departures. The departure cell
  // appears with that draft, so its list can be on the way before the category is confirmed.
  const onDraft = (choice: Choice) => {
    sheet.setDraft(choice);
    if (own && section === 0 && isLineCategory(choice)) setDeparturesOf(choice);
  };

  // Every section other than 0 and 2 gets the destinations, including -1, where no sheet is drawn.
  const sheetItems = section === 0 ? dictionary : section === 2 ? shownDepartures : shownPlaces;
  // Each key is also the sheet section its cell opens, so the keys must match the numbers tested
  // in `confirm`. With a departure on offer the bar reads 0, 2, 3; without one it reads 0, 3.
  const cells: { key: 0 | 2 | 3; caption: CellCaption; applied: Choice }[] = [
    { key: 0, caption: categoryCaption(filters.catObj), applied: filters.catObj },
    ...(showDeparture
      ? [
          {
            key: 2 as const,
            caption: departureCaption(filters.departureObj),
            applied: filters.departureObj,
          },
        ]
      : []),
    {
      key: 3,
      caption: destinationCaption(filters.catObj, filters.desObj, own),
      applied: filters.desObj,
    },
  ];

  const openMenu = () => {
    PopRoute.push(
      ctx,
      <PopupDialog
        topDistance={px.statusBarHeight + px.width(40)}
        rightDistance={px.width(30)}
        menu={<PopMenu entries={menu} ground={MENU_GROUND} />}
      />,
    );
  };

  // Until a header has arrived this is an object without keys, which hides the shop block;
  // `headerLines` is therefore called only with a header that has entries.
  const shop = header.data ?? {};
  return (
    <PageFrame
      scroll={false}
      background={BACK_GROUND}
      bar={
        <div
          style={{
            background: HEADER_GRADIENT,
            paddingTop: px.statusBarHeight,
            height: px.width(300),
            flex: 'none',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: px.width(88),
              padding: `0 ${px.width(10)}px`,
            }}
          >
            <BarBackArrow onPress={onBack} />
            <h1
              style={{
                margin: 0,
                ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#FFFFFF' }),
              }}
            >
              {title}
            </h1>
            <MoreButton onTap={openMenu} padding={8} />
          </div>
          {Object.keys(shop).length === 0 ? null : (
            <div
              data-shop-block=""
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${px.width(20)}px ${px.width(30)}px`,
              }}
            >
              {ImgUtils.showNetImgWH(
                textOf(shop, 'logoUrl') === '' ? '' : textOf(shop, 'logoUrl') + LOGO,
                px.width(138),
                px.width(138),
                px.width(12),
                px.width(12),
                { lbradius: px.width(12), rbradius: px.width(12) },
              )}
              <div style={{ marginLeft: px.width(20), minWidth: 0, flex: '1 1 auto' }}>
                <div
                  style={{
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
                  }}
                >
                  {textOf(shop, 'nameCn')}
                </div>
                {headerLines(shop)}
              </div>
            </div>
          )}
        </div>
      }
    >
      <div
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div
          role="toolbar"
          aria-label="筛选栏"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: px.width(90),
            marginTop: -px.width(20),
            backgroundColor: BACK_GROUND,
            borderTopLeftRadius: px.width(20),
            borderTopRightRadius: px.width(20),
            flex: 'none',
          }}
        >
          {cells.map((cell, i) => (
            <FilterCell
              key={cell.key}
              caption={cell.caption}
              divider={i > 0}
              hideDivider={section === 0}
              open={section === cell.key}
              onTap={() => {
                // Moving on to the departure of a group tour picked but not yet confirmed keeps
                // that pick: the departure belongs to it.
                if (cell.key === 2 && section === 0 && sheet.draft !== filters.catObj) {
                  // Has to come before the toggle, while the draft is still the category. The test
                  // compares object identity, so a draft that is the applied category itself
                  // causes no reload.
                  applyCategory(sheet.draft);
                }
                sheet.toggle(cell.key, cell.applied);
              }}
            />
          ))}
        </div>
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <PagedListView
            list={list}
            data-testid="shop-list"
            nearEnd={200}
            refreshEmpty={false}
            scrollToTop={{ ms: 200, curve: easeCurve }}
            empty={NoData.noData()}
            rowKey={(_, i) => i}
            renderRow={() => null}
            header={
              <ProductGrid
                rows={list.rows}
                categoryName={(row) => categoryNameOf(row, dictionary)}
                onOpen={(row) => void ctx.navigator.push('/productDetail', { item: row })}
              />
            }
            footer={gridFooter}
            style={{ padding: `0 ${px.width(30)}px`, boxSizing: 'border-box' }}
          />
          {section === -1 ? null : (
            <FilterLayer shadeTop={10} onClose={sheet.close}>
              <FilterSheet
                section={section}
                items={sheetItems}
                choice={sheet.draft}
                onChange={onDraft}
                onReset={() => {
                  // Clears the draft only; the applied filters and the products stay as they are
                  // until the sheet is confirmed.
                  sheet.setDraft(NO_CHOICE);
                }}
                onConfirm={confirm}
              />
            </FilterLayer>
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Eases the scroll to the top in and out, for t from 0 to 1. A quarter of the way in time gives 2
 * * 0.0625 = 0.125 of the distance, three quarters give 1 - 0.25 / 2 = 0.875, and the two halves
 * meet at 0.5.
 */
const easeCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * One equal share of the filter bar. `caption.chosen` colours the text and the arrow together, and
 * a long caption is cut with an ellipsis instead of widening its cell. While the category section
 * is open the divider shrinks to zero width but remains in the page.
 */
function FilterCell({
  caption,
  divider,
  hideDivider,
  open,
  onTap,
}: {
  caption: CellCaption;
  divider: boolean;
  hideDivider: boolean;
  open: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  const colour = caption.chosen ? NzColor.basicFontBlue : NzColor.fontColor;
  return (
    <>
      {divider ? (
        <div
          data-divider=""
          style={{
            width: hideDivider ? 0 : 1,
            height: px.width(24),
            backgroundColor: '#CCCCCC',
            flex: 'none',
          }}
        />
      ) : null}
      <button
        type="button"
        aria-expanded={open}
        onClick={onTap}
        style={{
          ...bareButton,
          flex: '1 1 0%',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
        }}
      >
        <span
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: colour }),
          }}
        >
          {caption.text}
        </span>
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={colour} />
      </button>
    </>
  );
}

// The hot products page takes its grid from here.
export { ProductGrid };
