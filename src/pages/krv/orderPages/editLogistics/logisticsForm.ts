import type { Delivery, LogisticsCompany } from '../../../../services/orderLogistics';

/** "1": by a courier ("快递配送"); "2": no delivery needed ("无需配送"). */
export type DeliveryMode = '1' | '2';

/**
 * The company the choice page handed back: the last of the list whose value is the returned one,
 * taken as text. Null (the choice stays as it was) for the empty text of "取消", nothing, or a
 * value no company has.
 */
export function chosenCompany(
  companies: readonly LogisticsCompany[],
  value: unknown,
): LogisticsCompany | null {
  const chosen = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (chosen === '') return null;
  return companies.findLast((company) => company.value === chosen) ?? null;
}

/** What "确 认" does: say what is missing, or save the delivery. */
export type SubmitStep =
  | { readonly kind: 'alert'; readonly msg: string }
  | { readonly kind: 'save'; readonly delivery: Delivery };

/**
 * A courier delivery needs its company, then its tracking number (taken as typed); no delivery
 * needs neither. The company and number kept behind "无需配送" are not sent with it.
 */
export function submitStep(
  mode: DeliveryMode,
  company: LogisticsCompany | null,
  number: string,
): SubmitStep {
  if (mode === '2') return { kind: 'save', delivery: { kind: 'notNeed' } };
  if (company === null || company.value === '') return { kind: 'alert', msg: '物流公司未选择' };
  if (number === '') return { kind: 'alert', msg: '物流单号未填写' };
  return { kind: 'save', delivery: { kind: 'courier', company, number } };
}
