import { readOutcome, type OpenerContext, type PickOutcome } from './outcome';

/**
 * Opens the ERP order list's search ("/krvSearch") for an order kind ("article": goods orders).
 * "取消" hands back the empty text, the system back nothing.
 */
export async function searchOrders(
  ctx: OpenerContext,
  orderKind = '',
): Promise<PickOutcome<string>> {
  return readOutcome(await ctx.navigator.push('/krvSearch', orderKind), '');
}
