// The market product list: one page of the market's products for the filters a list applies.
// Rows are kept whole: the cards and the product detail read them by key.
import { looseMaps, record } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import type { Page } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { MARKET_HOME, type MarketRow } from './marketHome';

const productRows = record({ rows: looseMaps });

/**
 * One page of products. The reply's total is not handed on: only a page that comes back empty
 * ends the list.
 */
export async function getMarketProducts(
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<Page<MarketRow>>> {
  const reply = await postReply(ctx, MARKET_HOME.productList, fields, productRows);
  return reply.kind === 'ok' ? { ...reply, content: { rows: reply.content.rows } } : reply;
}
