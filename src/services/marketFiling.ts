// Filing a market product into the own product library: the lists its form chooses from, the
// choices already made for that product, and the save. Entries are kept whole: the save sends
// the chosen ones back as they came.
import { looseMaps, record, type LooseMap } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const MARKET_FILING = {
  searchItems: '/B2c_ListWS/getSearchItemList.do',
  showTypes: '/B2c_ListWS/getShowTypeList.do',
  genres: '/B2c_ListWS/getGenreListByType.do',
  lines: '/Dod_Line/getLineList.do',
  match: '/Dism_MarketWS/V4/getDismProductMatch.do',
  save: '/Dism_SyncCoreWS/dismSyncCoreOper.do',
} as const;

/** An entry of a choice list: "text" is shown, "value" names it. */
export type FilingOption = LooseMap;

/** A search item: "label", "value" and its "children" (maps with "label" and "value"). */
export type SearchItemEntry = LooseMap;

export interface FilingProduct {
  readonly productType: string;
  readonly possessor: string;
  readonly productCode: string;
}

const listFields = ({ productType, possessor }: FilingProduct): FormFields => ({
  productType,
  possessor,
});

export const getSearchItems = (ctx: PageContext, product: FilingProduct) =>
  postReply(ctx, MARKET_FILING.searchItems, listFields(product), looseMaps);

export const getShowTypes = (ctx: PageContext, product: FilingProduct) =>
  postReply(ctx, MARKET_FILING.showTypes, listFields(product), looseMaps);

export const getGenres = (ctx: PageContext, product: FilingProduct) =>
  postReply(
    ctx,
    MARKET_FILING.genres,
    { ...listFields(product), type: product.productType },
    looseMaps,
  );

export const getLines = (ctx: PageContext) => postReply(ctx, MARKET_FILING.lines, {}, looseMaps);

const matchContent = record({
  showTypeList: looseMaps,
  genreTypeList: looseMaps,
  searchList: looseMaps,
});
export interface FilingMatch {
  readonly showTypeList: FilingOption[];
  readonly genreTypeList: FilingOption[];
  readonly searchList: SearchItemEntry[];
}

/** What this tenant already chose for the product; empty lists when it never filed it. */
export const getFilingMatch = (
  ctx: PageContext,
  product: FilingProduct,
): Promise<Reply<FilingMatch>> =>
  postReply(
    ctx,
    MARKET_FILING.match,
    {
      productCode: product.productCode,
      possessor: product.possessor,
      type: product.productType,
    },
    matchContent,
  );

/** Files the product with the form's fields (see `filingSaveFields`). */
export const saveFiling = (ctx: PageContext, fields: FormFields): Promise<Reply> =>
  postReply(ctx, MARKET_FILING.save, fields);
