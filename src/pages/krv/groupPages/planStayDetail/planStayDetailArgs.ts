// What a plan-date card opens the dates of its product with: {"productName", "productCode",
// "dateInfoStart" (yyyy-MM-dd), "currency"}. The map may arrive as data: without a product code
// or with a day that is no calendar day the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { PlanStayDetailArgs } from '../planDateKit/planDateCard';
import { readDay } from './productWeek';

export type { PlanStayDetailArgs } from '../planDateKit/planDateCard';

export function parsePlanStayDetailArgs(args: unknown): PlanStayDetailArgs | Error {
  const map = isRecord(args) ? args : {};
  const productCode = textOf(map.productCode);
  if (productCode.trim() === '') return new Error('no product code');
  const dateInfoStart = textOf(map.dateInfoStart);
  if (readDay(dateInfoStart) === undefined) return new Error('no departure day');
  const currency = textOf(map.currency);
  return {
    productName: textOf(map.productName),
    productCode,
    dateInfoStart,
    // The lists show the key currency as "CNY" until the company names its own.
    currency: currency === '' ? 'CNY' : currency,
  };
}
