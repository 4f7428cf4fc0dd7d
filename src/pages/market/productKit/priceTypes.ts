// The price types of a product stocked by day ("成人价", "儿童价"): the detail reply sends them as
// a JSON text; the product page chooses the first, the SKU page lets the user pick another.
import { isRecord, listOf, record, text, type Infer } from '../../../common/http/decode';

const priceType = record({ infoKey: text(), infoName: text() });

/** A price type; `isSelect` marks the chosen one. */
export type PriceType = Infer<typeof priceType> & { readonly isSelect: boolean };

const priceTypeList = listOf(priceType);

/**
 * The price types of the reply's "priceTypeList" (a JSON text, or the list itself), the first
 * chosen; none for anything else.
 */
export function readPriceTypes(value: unknown): PriceType[] {
  let decoded = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      decoded = [];
    }
  }
  return priceTypeList(decoded).map((type, i) => ({ ...type, isSelect: i === 0 }));
}

/** A price type handed back by the SKU page; undefined for none (the empty map among them). */
export function readPriceType(value: unknown): PriceType | undefined {
  if (!isRecord(value)) return undefined;
  const type = priceType(value);
  return type.infoKey === '' ? undefined : { ...type, isSelect: true };
}
