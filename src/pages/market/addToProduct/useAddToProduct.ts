/*
 * Loads the option lists and the earlier filing of one product, keeps the user's picks beside them
 * and saves the outcome. The arguments are read once, on the first render, and flags worked out
 * from the product type decide whether genres and lines are requested at all. Picks and loaded
 * data stay apart and are merged on each render, and the save sends those merged values, so the
 * rows and the saved fields agree.
 */
import { useState } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { showToast } from '../../../common/nzToast';
import { useLoad } from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import {
  getFilingMatch,
  getGenres,
  getLines,
  getSearchItems,
  getShowTypes,
  saveFiling,
  type FilingMatch,
  type FilingOption,
} from '../../../services/marketFiling';
import { readAddToProductArgs, type AddToProductArgs } from './addToProductArgs';
import {
  filingFlags,
  filingSaveFields,
  searchItemsOf,
  withMatch,
  type SearchItem,
} from './filingRules';

/**
 * Stands in for a list the product type does not call for: the load succeeds with no options and
 * no request is sent.
 */
const NO_OPTIONS: Reply<FilingOption[]> = { kind: 'ok', status: 1, msg: '', content: [] };

interface SearchPart {
  readonly items: SearchItem[];
  readonly match: FilingMatch | undefined;
}

/** The filing's lists, the user's picks and the save: the page lays them out. */
export function useAddToProduct(args: AddToProductArgs, close: (saved?: boolean) => void) {
  const ctx = usePageContext();
  const [product] = useState(() => readAddToProductArgs(args));
  const [flags] = useState(() => filingFlags(product.productType));

  const showTypes = useLoad(() => getShowTypes(ctx, product), []);
  const genres = useLoad(
    () => (flags.genre ? getGenres(ctx, product) : Promise.resolve(NO_OPTIONS)),
    [],
  );
  const lines = useLoad(() => (flags.line ? getLines(ctx) : Promise.resolve(NO_OPTIONS)), []);
  // The match is asked for once the search items are in, so it always applies to them.
  const search = useLoad(async (): Promise<Reply<SearchPart>> => {
    // A reply that is not ok ends the load here, so no match is requested for items that never
    // came.
    const reply = await getSearchItems(ctx, product);
    if (reply.kind !== 'ok') return reply;
    const items = searchItemsOf(reply.content);
    const match = await getFilingMatch(ctx, product);
    // A failed match is dropped, not passed on as a failure: the search items still appear, only
    // without their earlier choices.
    return { ...reply, content: { items, match: match.kind === 'ok' ? match.content : undefined } };
  }, []);

  // What the user picked; until then a row shows what the product was filed with before.
  const [pickedShow, setPickedShow] = useState<LooseMap[]>();
  const [pickedGenres, setPickedGenres] = useState<LooseMap[]>();
  const [pickedLines, setPickedLines] = useState<LooseMap[]>([]);
  // Keyed by the item's position in `items`: an entry under 2 replaces the selectList of the third
  // item and leaves the others as they are.
  const [pickedSearch, setPickedSearch] = useState<Readonly<Record<number, LooseMap[]>>>({});
  const [productStatus, setProductStatus] = useState(true);
  const [ownMall, setOwnMall] = useState(flags.ownMall);
  const [agent, setAgent] = useState(true);

  const match = search.data?.match;
  // Only an undefined pick falls back to the earlier filing. A row the user has emptied holds []
  // and stays empty.
  const chosenShow = pickedShow ?? match?.showTypeList ?? [];
  const chosenGenres = pickedGenres ?? match?.genreTypeList ?? [];
  const items = withMatch(search.data?.items ?? [], match?.searchList ?? []).map((item, i) => {
    const picked = pickedSearch[i];
    return picked ? { ...item, selectList: picked } : item;
  });

  const { busy, run } = useAction({ quiet: true, layer: '加载中' });
  const save = () =>
    run(async ({ send }) => {
      const fields = filingSaveFields({
        productCode: product.productCode,
        possessor: product.possessor,
        flags,
        showTypes: chosenShow,
        genres: chosenGenres,
        lines: pickedLines,
        searchItems: items,
        productStatus,
        ownMall,
        agent,
      });
      // The toast and the close come after the awaited send; if it rejects, neither runs.
      await send(saveFiling(ctx, fields));
      showToast({ content: '上架成功！' });
      close(true);
    });

  return {
    ctx,
    product,
    flags,
    showTypes,
    genres,
    lines,
    pickedLines,
    setPickedShow,
    setPickedGenres,
    setPickedLines,
    setPickedSearch,
    productStatus,
    setProductStatus,
    ownMall,
    setOwnMall,
    agent,
    setAgent,
    chosenShow,
    chosenGenres,
    items,
    busy,
    save,
  };
}

export type AddToProductPage = ReturnType<typeof useAddToProduct>;
