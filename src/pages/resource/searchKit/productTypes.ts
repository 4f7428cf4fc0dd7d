/** A product type as the products-on-sale page and its search page name it. */
export interface ProductType {
  readonly name: string;
  readonly code: string;
}

/** The product types, "全部" (every type) first; the column of the products-on-sale page. */
export const PRODUCT_TYPES: readonly ProductType[] = [
  { name: '全部', code: '' },
  { name: '跟团游', code: 'line' },
  { name: '自由行', code: 'single_item' },
  { name: '外采', code: 'single_waicai' },
  { name: '酒店', code: 'hotel' },
  { name: '票券', code: 'tickets' },
  { name: '用车', code: 'car' },
  { name: '签证', code: 'visa' },
  { name: '司导', code: 'guide' },
  { name: '保险', code: 'insurance' },
  { name: '机票', code: 'airtickets' },
  { name: 'WIFI', code: 'wifi' },
  { name: '餐饮', code: 'food' },
  { name: '邮轮', code: 'cruise' },
  { name: '实物', code: 'article' },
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
