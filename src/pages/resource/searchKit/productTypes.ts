import { ALL_KINDS_NAME, kindList } from '../../../services/productKinds';
/** A product type as the products-on-sale page and its search page name it. */
export interface ProductType {
  readonly name: string;
  readonly code: string;
}

/** The product types, "全部" (every type) first; the column of the products-on-sale page. */
export const PRODUCT_TYPES: readonly ProductType[] = [
  { name: ALL_KINDS_NAME, code: '' },
  ...kindList([
    'line',
    'single_item',
    'single_waicai',
    'hotel',
    'tickets',
    'car',
    'visa',
    'guide',
    'insurance',
    'airtickets',
    'wifi',
    'food',
    'cruise',
    'article',
  ]),
];

/** The index of the first type with this code; undefined when the table lacks it. */
export function typeIndexOf(code: unknown): number | undefined {
  const at = PRODUCT_TYPES.findIndex((t) => t.code === code);
  return at < 0 ? undefined : at;
}

/** The name of a type code; "" when the table lacks it (the empty code is "全部"). */
export function typeNameOf(code: unknown): string {
  const at = typeIndexOf(code);
  return at === undefined ? '' : (PRODUCT_TYPES[at]?.name ?? '');
}
