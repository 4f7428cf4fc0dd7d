import { jsonObject } from '../../../../common/isRecord';
import { chosenAs, readOutcome, type OpenerContext, type PickOutcome } from '../searchKit/outcome';
import type { ProductRow, SearchProductArgs } from './searchProductRules';

/**
 * Opens the resource SKU search ("/searchProduct"). A tapped row comes back whole, as the server
 * sent it; "取消" hands back the empty text, the system back nothing.
 */
export async function searchProducts(
  ctx: OpenerContext,
  args: SearchProductArgs,
): Promise<PickOutcome<ProductRow>> {
  // The page hands the row back as its JSON text.
  return chosenAs(readOutcome(await ctx.navigator.push('/searchProduct', args), ''), jsonObject);
}
