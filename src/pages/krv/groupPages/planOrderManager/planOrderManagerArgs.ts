// What a plan-date card opens ordering on behalf with: {"productName", "productCode",
// "orderTuan", "time" (the departure day)}. The map may arrive as data: without a product, a
// group number or a day the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { PlanOrderManagerArgs } from '../planDateKit/planDateCard';

export type { PlanOrderManagerArgs } from '../planDateKit/planDateCard';

export function parsePlanOrderManagerArgs(args: unknown): PlanOrderManagerArgs | Error {
  const map = isRecord(args) ? args : {};
  const productCode = textOf(map.productCode);
  const orderTuan = textOf(map.orderTuan);
  const time = textOf(map.time);
  if (productCode.trim() === '') return new Error('no product code');
  if (orderTuan.trim() === '') return new Error('no group number');
  if (time.trim() === '') return new Error('no departure day');
  return { productName: textOf(map.productName), productCode, orderTuan, time };
}
