import { jsonObject } from '../common/isRecord';
import type { ProductRow } from '../services/searchPages';
import { chosenAs, readOutcome, type OpenerContext, type PickOutcome } from './outcome';

/**
 * The argument map of "/searchProduct" as opening pages pass it. It may also arrive as data, so
 * the page reads it key by key.
 */
export interface SearchProductArgs {
  /** The service to ask; posted to only when it is a service path. */
  readonly url: string;
  readonly hintText: string;
  /** The opener's own request map; the keyword goes into its "q". */
  readonly data: Record<string, unknown>;
  /** Searching for an order: guides cannot be bought for one, so they are left out. */
  readonly isOrderNum?: boolean;
  readonly isGood?: boolean;
}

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
