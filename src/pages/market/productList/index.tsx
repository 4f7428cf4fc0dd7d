import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, useLoad, usePagedList } from '../../../common/pageKit';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../components/NoData';
import { showRefusal } from '../../../components/PageAction';
import { NzCircle } from '../../../components/NzCircle';
import { NzIcon } from '../../../components/NzIcon';
import { PageFrame } from '../../../components/PageFrame';
import { PopRoute, PopupDialog } from '../../../components/PopRoute';
import { bareButton } from '../../../components/textButton';
import type { Reply } from '../../../common/pageKit/reply';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getMarketProducts } from '../../../services/marketList';
import { getShopCategories, getShopPlaces, placesPath } from '../../../services/marketShop';
import { categoryNameOf, textOf } from '../commonPageMar';
import { gridFooter, MoreButton, PopMenu, ProductGrid } from '../commonPageMar/PopMenu';
import {
  departureCaption,
  FilterLayer,
  FilterSheet,
  NO_CHOICE,
  priceCaption,
  PRICE_ENTRIES,
  SORT_ENTRIES,
  sortCaption,
  useFilterSheet,
  type Choice,
} from '../commonPageMar/filterSheet';
import {
  ALL_CATEGORIES,
  barItems,
  isLineCategory,
  placeFields,
  productListFields,
  readProductListArgs,
  tabIndexOf,
  type BarItem,
  type BarType,
  type ListFilter,
  type ProductListArgs,
} from './listRules';
import titleLine from '../../../assets/images/title.png';

const BAR_GRADIENT = 'linear-gradient(to bottom, #4C7EFB, #6F97FF)';
const LIST_GROUND = '#F5F5F5';
const MENU_GROUND = '#2C3E6B';
const CLEAR_GLYPH = 0xe604;
const DROP_GLYPH = 0xe626;
const POINTER_GLYPH = 0xea5b;
const SEARCH_GLYPH = 0xe6b6;
const easeCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

type ChoiceKey = 'departureObj' | 'desObj' | 'rankObj' | 'priceObj';
const SECTION_CHOICE: Record<2 | 3 | 4 | 5, ChoiceKey> = {
  2: 'departureObj',
  3: 'desObj',
  4: 'rankObj',
  5: 'priceObj',
};

const captionOf = (type: BarType, filter: ListFilter): string => {
  if (type === 'rank') return sortCaption(filter.rankObj);
  if (type === 'departure') return departureCaption(filter.departureObj);
  return priceCaption(filter.priceObj);
};

export default function ProductList({ args }: PageProps<ProductListArgs | undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [start] = useState(() => readProductListArgs(args));
  const [filter, setFilter] = useState<ListFilter>(() => ({
    catObj: start.catObj,
    desObj: start.desObj,
    departureObj: NO_CHOICE,
    rankObj: NO_CHOICE,
    priceObj: NO_CHOICE,
    search: start.search,
  }));
  const [typed, setTyped] = useState(start.search);
  const [tab, setTab] = useState<number | undefined>(undefined);
  const [highlight, setHighlight] = useState<BarType | ''>('');
  // Each change of the applied filters starts the list again; so does a tap on a tab.
  const [listRun, setListRun] = useState(0);
  const [placeRun, setPlaceRun] = useState(0);
  const sheet = useFilterSheet();
  const dictionary = useLoad(() => getShopCategories(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const places = useLoad(
    () => getShopPlaces(ctx, placesPath(textOf(filter.catObj, 'dm')), placeFields(filter.catObj)),
    [placeRun],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const line = isLineCategory(filter.catObj);
  const departures = useLoad(
    () =>
      line
        ? getShopPlaces(ctx, placesPath(''), placeFields(filter.catObj, true))
        : Promise.resolve<Reply<Choice[]>>({ kind: 'ok', status: 1, msg: '', content: [] }),
    [placeRun],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const list = usePagedList(
    (page) => getMarketProducts(ctx, productListFields(filter, page)),
    [listRun],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const categories = [ALL_CATEGORIES, ...(dictionary.data ?? [])];
  const currentTab = tab ?? tabIndexOf(categories, start.catObj);
  const section = sheet.dialogIndex;
  const destinationOpen = section === 3;

  const chooseTab = (index: number, entry: Choice) => {
    setTab(index);
    setFilter((now) => ({ ...now, catObj: entry }));
    setPlaceRun((n) => n + 1);
    setListRun((n) => n + 1);
  };
  const toggleBar = (item: BarItem) => {
    const closing = section === item.section;
    sheet.toggle(item.section, filter[SECTION_CHOICE[item.section]]);
    setHighlight(closing ? '' : item.type);
  };
  const closeSheet = () => {
    sheet.close();
    setHighlight('');
  };
  const confirm = () => {
    if (section === -1 || section === 0) return;
    const chosen = sheet.confirm();
    setFilter((now) => ({ ...now, [SECTION_CHOICE[section]]: chosen }));
    setListRun((n) => n + 1);
  };
  const search = (text: string) => {
    setTyped(text);
    setFilter((now) => ({ ...now, search: text }));
    setListRun((n) => n + 1);
  };

  const sheetItems: readonly Choice[] =
    section === 2
      ? departures.status === 'loading'
        ? []
        : (departures.data ?? [])
      : section === 3
        ? places.status === 'loading'
          ? []
          : (places.data ?? [])
        : section === 4
          ? SORT_ENTRIES
          : PRICE_ENTRIES;

  const openMenu = () => {
    const dialog = PopRoute.push(
      ctx,
      <PopupDialog
        topDistance={px.statusBarHeight + px.width(60)}
        rightDistance={px.width(30)}
        menu={
          <PopMenu
            ground={MENU_GROUND}
            pointerGlyph={POINTER_GLYPH}
            entries={[
              { label: '资源市场', open: () => void ctx.navigator.push('/Tabs', { index: 2 }) },
              {
                label: '我的店铺',
                open: () => {
                  dialog.close();
                  void ctx.navigator.push('/myshop');
                },
              },
            ]}
          />
        }
      />,
    );
  };

  const destinationText =
    typeof filter.desObj.text === 'string' && filter.desObj.text !== ''
      ? filter.desObj.text
      : '目的地/产地';

  return (
    <PageFrame
      scroll={false}
      background={LIST_GROUND}
      bar={
        <div style={{ background: BAR_GRADIENT, paddingTop: px.statusBarHeight, flex: 'none' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px.width(16),
              height: px.width(100),
              padding: `0 ${px.width(20)}px`,
            }}
          >
            <BarBackArrow
              onPress={() => {
                ctx.navigator.pop();
              }}
            />
            <div
              style={{
                flex: '1 1 0%',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                height: px.width(68),
                borderRadius: px.width(34),
                backgroundColor: '#FFFFFF',
                padding: `0 ${px.width(20)}px`,
              }}
            >
              <button
                type="button"
                aria-label="目的地"
                aria-expanded={destinationOpen}
                onClick={() => {
                  sheet.toggle(3, filter.desObj);
                  (document.activeElement as HTMLElement | null)?.blur();
                }}
                style={{
                  ...bareButton,
                  minWidth: px.width(140),
                  maxWidth: px.width(200),
                  gap: px.width(2),
                  paddingRight: px.width(6),
                  borderRight: '1px solid #DDDDDD',
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.fontColor }),
                }}
              >
                <span
                  style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
                >
                  {destinationText}
                </span>
                <NzIcon
                  glyph={DROP_GLYPH}
                  size={px.setFontSize(20)}
                  color={destinationOpen ? NzColor.basicFontBlue : NzColor.grayColor}
                />
              </button>
              <form
                role="search"
                style={{ flex: '1 1 0%', minWidth: 0, display: 'flex' }}
                onSubmit={(event) => {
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
                    setTyped(event.target.value);
                  }}
                  style={{
                    flex: '1 1 0%',
                    minWidth: 0,
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    padding: `0 ${px.width(12)}px`,
                    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
                  }}
                />
              </form>
              {filter.search === '' ? (
                <button
                  type="button"
                  aria-label="搜索"
                  onClick={() => {
                    search(typed);
                  }}
                  style={bareButton}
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
                    search('');
                  }}
                  style={bareButton}
                >
                  <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
                </button>
              )}
            </div>
            <MoreButton onTap={openMenu} padding={4} />
          </div>
        </div>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {destinationOpen ? null : (
          <>
            <div
              role="tablist"
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                height: px.width(100),
                overflowX: 'auto',
                backgroundColor: '#FFFFFF',
                padding: `0 ${px.width(10)}px`,
              }}
            >
              {dictionary.data === undefined
                ? null
                : categories.map((entry, i) => (
                    <CategoryTab
                      key={i}
                      name={textOf(entry, 'name')}
                      current={i === currentTab}
                      onTap={() => {
                        chooseTab(i, entry);
                      }}
                    />
                  ))}
            </div>
            <div
              style={{
                flex: 'none',
                display: 'flex',
                backgroundColor: '#FFFFFF',
                borderTop: '1px solid #F0F0F0',
              }}
            >
              {barItems(filter.catObj).map((item) => (
                <button
                  key={item.type}
                  type="button"
                  aria-expanded={section === item.section}
                  aria-label={item.name}
                  onClick={() => {
                    toggleBar(item);
                  }}
                  style={{
                    ...bareButton,
                    flex: '1 1 0%',
                    minWidth: 0,
                    height: px.width(100),
                    gap: px.width(6),
                  }}
                >
                  <span
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      minWidth: 0,
                    }}
                  >
                    <span
                      style={NzFontStyle.w400({
                        fontSize: px.setFontSize(24),
                        color: NzColor.grayColor,
                      })}
                    >
                      {item.name}
                    </span>
                    <span
                      data-bar-caption={item.type}
                      style={{
                        maxWidth: '100%',
                        overflow: 'hidden',
                        whiteSpace: 'nowrap',
                        textOverflow: 'ellipsis',
                        ...NzFontStyle.w600({
                          fontSize: px.setFontSize(24),
                          color: NzColor.basicFontBlue,
                        }),
                      }}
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
        )}
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <PagedListView
            list={list}
            data-testid="product-list"
            nearEnd={200}
            scrollToTop={{ ms: 200, curve: easeCurve }}
            empty={NoData.noData()}
            loading={
              <Centred>
                <NzCircle />
              </Centred>
            }
            rowKey={(_, i) => i}
            renderRow={() => null}
            header={
              <ProductGrid
                rows={list.rows}
                categoryName={(row) => categoryNameOf(row, dictionary.data ?? [])}
                onOpen={(row) => void ctx.navigator.push('/productDetail', { item: row })}
              />
            }
            footer={gridFooter}
          />
          {section === -1 || section === 0 ? null : (
            <FilterLayer shadeTop={100} onClose={closeSheet}>
              <FilterSheet
                section={section}
                items={sheetItems}
                choice={sheet.draft}
                onChange={sheet.setDraft}
                onReset={() => {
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

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
    >
      {children}
    </div>
  );
}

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
      style={{
        ...bareButton,
        position: 'relative',
        height: px.width(100),
        padding: `0 ${px.width(24)}px`,
        whiteSpace: 'nowrap',
        ...(current
          ? NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor })
          : NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })),
      }}
    >
      {name}
      {current ? (
        <img
          src={titleLine}
          alt=""
          style={{
            position: 'absolute',
            right: px.width(8),
            bottom: px.width(18),
            width: px.width(80),
            height: px.width(20),
          }}
        />
      ) : null}
    </button>
  );
}
