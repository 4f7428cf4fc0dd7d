import type { OpenerContext } from '../../../../openers/outcome';
import { isVoucherProduct, type VoucherProduct } from './productMap';

/**
 * Picks one of the platform's products for a purchase order on "/selectLProduct"; undefined when
 * the picker closed without a choice ("取消" or the system back).
 */
export async function pickVoucherProduct(
  ctx: OpenerContext,
  batchCode: string,
): Promise<VoucherProduct | undefined> {
  const result: unknown = await ctx.navigator.push('/selectLProduct', { batchCode });
  return isVoucherProduct(result) ? result : undefined;
}
