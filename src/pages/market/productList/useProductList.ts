/*
 * Holds the state behind the product list page and turns taps into requests. The applied filter
 * feeds the paged list and the two place lists, while typed text, the highlighted bar entry and
 * the open sheet section are kept apart from it because changing them must not send anything. The
 * loads are keyed by run counters, so a handler that changes the filter also raises the matching
 * counter. A choice made in the sheet reaches the filter only through confirm.
 */
import { useState } from 'react';
import { useNzPx } from '../../../common/nzPx';
import { useLoad, usePagedList } from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import { showRefusal, useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { getMarketProducts } from '../../../services/marketList';
import { getShopCategories, getShopPlaces, placesPath } from '../../../services/marketShop';
import { textOf } from '../../shared/commonPageMar';
import {
  NO_CHOICE,
  PRICE_ENTRIES,
  SORT_ENTRIES,
  useFilterSheet,
  type Choice,
} from '../../shared/commonPageMar/filterSheet';
import {
  ALL_CATEGORIES,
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

type ChoiceKey = 'departureObj' | 'desObj' | 'rankObj' | 'priceObj';
/**
 * Maps a sheet section to the filter field it edits. Section 3, the destination, has no bar entry,
 * so toggleBar never asks for it, but confirm does.
 */
const SECTION_CHOICE: Record<2 | 3 | 4 | 5, ChoiceKey> = {
  2: 'departureObj',
  3: 'desObj',
  4: 'rankObj',
  5: 'priceObj',
};

/** The product list's state, loads and handlers: the page lays them out. */
export function useProductList(args: ProductListArgs | undefined) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The initializer runs on the first render only: arguments that change later do not reset the
  // filter.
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
  // Undefined until a tab is tapped. Until then the index is worked out anew on each render, so a
  // starting category that shows as tab 0 moves to its real place once the dictionary arrives.
  const [tab, setTab] = useState<number | undefined>(undefined);
  const [highlight, setHighlight] = useState<BarType | ''>('');
  // Each change of the applied filters starts the list again; so does a tap on a tab.
  const [listRun, setListRun] = useState(0);
  // Raised by a category change alone, so confirming a sort or a price reloads the products but
  // not the places.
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
  // The hook has to run on every render, so a category without departures resolves to an empty
  // successful reply here instead of skipping the load; no request goes out.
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

  // An earlier departure stays in the filter; productListFields leaves it out unless the category
  // is a line, so it applies again on return to that tab.
  const chooseTab = (index: number, entry: Choice) => {
    setTab(index);
    setFilter((now) => ({ ...now, catObj: entry }));
    setPlaceRun((n) => n + 1);
    setListRun((n) => n + 1);
  };
  // Whether this tap closes the sheet is judged from the section before the toggle. With section 4
  // open, a tap on the sort entry clears the highlight, while a tap on the price entry moves it to
  // 'price'.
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
    // Neither value names a filter field; past this guard the section is a valid key of
    // SECTION_CHOICE.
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

  // While places load the sheet gets an empty list, so entries of the previous category cannot be
  // picked. Any section other than 2, 3 or 4, a closed sheet included, falls through to the price
  // entries.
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

  const menuOpening = useAction({ quiet: true });
  const openMenu = () =>
    void menuOpening.run(async ({ wait }) => {
      // The menu comes with the first tap on "更多".
      const { openListMenu } = await wait(import('./listMenu'));
      openListMenu(ctx, px);
    });

  const destinationText =
    typeof filter.desObj.text === 'string' && filter.desObj.text !== ''
      ? filter.desObj.text
      : '目的地/产地';

  return {
    ctx,
    filter,
    typed,
    setTyped,
    highlight,
    sheet,
    dictionary,
    list,
    categories,
    currentTab,
    section,
    destinationOpen,
    chooseTab,
    toggleBar,
    closeSheet,
    confirm,
    search,
    sheetItems,
    openMenu,
    destinationText,
  };
}

export type ProductListPage = ReturnType<typeof useProductList>;
