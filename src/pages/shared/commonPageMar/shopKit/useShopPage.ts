import { useRef, useState } from 'react';
import type { Reply } from '../../../../common/pageKit/reply';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, usePagedList } from '../../../../common/pageKit';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  getProviderInfo,
  getProviderProducts,
  getShopCategories,
  getShopPlaces,
  placesPath,
} from '../../../../services/marketShop';
import { NO_CHOICE, useFilterSheet, type Choice } from '../filterSheet';
import { textOf } from '..';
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
import type { ShopPageProps } from './ShopPage';

/** A shop's state, loads and handlers: the page lays them out. */
export function useShopPage({
  own,
  possessor,
  menu,
}: Pick<ShopPageProps, 'own' | 'possessor' | 'menu'>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const sheet = useFilterSheet();
  const [filters, setFilters] = useState<ShopFilters>(NO_FILTERS);
  // A confirm reloads even when nothing changed: each run is a new list, or a new destination list.
  const [listRun, setListRun] = useState(0);
  const [placesRun, setPlacesRun] = useState(0);
  // The group-tour category whose departures are listed (a chip tap in the category section).
  const [departuresOf, setDeparturesOf] = useState<Choice>(NO_CHOICE);
  const withPossessor = <T>(ask: (code: string) => Promise<Reply<T>>) => possessor().then(ask);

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
  const placesFor = useRef<Choice>(NO_CHOICE);
  const places = useLoad(
    () => {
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
  const departures = useLoad(
    () =>
      withPossessor((code) =>
        getShopPlaces(ctx, placesPath('line'), placeFields(code, departuresOf, true)),
      ),
    [departuresOf],
    {
      // Nothing to list before a group-tour category is picked (it is never reloaded): the open
      // draws no empty list.
      ready: isLineCategory(departuresOf),
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const fieldsOf = own ? ownProductFields : providerProductFields;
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
  const section = sheet.dialogIndex;
  // The own shop offers a departure for a group tour, at once while one is picked in the sheet.
  const showDeparture =
    own && (section === 0 ? isLineCategory(sheet.draft) : filters.isShowDeparture);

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
    const chosen = sheet.confirm();
    if (section === 0) {
      applyCategory(chosen);
      return;
    }
    setFilters((now) =>
      section === 2 ? { ...now, departureObj: chosen } : { ...now, desObj: chosen },
    );
    setListRun((n) => n + 1);
  };
  const onDraft = (choice: Choice) => {
    sheet.setDraft(choice);
    if (own && section === 0 && isLineCategory(choice)) setDeparturesOf(choice);
  };

  const sheetItems = section === 0 ? dictionary : section === 2 ? shownDepartures : shownPlaces;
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

  const menuOpening = useAction({ quiet: true });
  const openMenu = () =>
    void menuOpening.run(async ({ wait }) => {
      // The menu comes with the first tap on "更多".
      const { openShopMenu } = await wait(import('./shopMenu'));
      openShopMenu(ctx, px, menu);
    });

  const shop = header.data ?? {};
  return {
    ctx,
    sheet,
    filters,
    list,
    dictionary,
    section,
    applyCategory,
    confirm,
    onDraft,
    sheetItems,
    cells,
    openMenu,
    shop,
  };
}
