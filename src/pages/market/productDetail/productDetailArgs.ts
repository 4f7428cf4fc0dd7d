// The product page is opened with the tapped market row as "item". Arguments also arrive as data:
// a row that names no product opens nothing.
import { isRecord, text, type LooseMap } from '../../../common/http/decode';

export interface ProductDetailArgs {
  /** The market row as the list delivered it; handed on whole. */
  readonly item: LooseMap;
}

export interface ProductRowKeys {
  readonly productCode: string;
  /** The supplier's tenant code. */
  readonly possessor: string;
  /** The departure city; empty hides its badge. */
  readonly city: string;
}

const readText = text();

/** The three keys of the row the page reads. */
export function readProductRow(args: unknown): ProductRowKeys {
  const item = isRecord(args) && isRecord(args.item) ? args.item : {};
  return {
    productCode: readText(item.productCode).trim(),
    possessor: readText(item.possessor).trim(),
    city: readText(item.city),
  };
}

/** Refuses arguments without a row that names a product. */
export function parseProductDetailArgs(args: unknown): ProductDetailArgs | Error {
  if (!isRecord(args) || !isRecord(args.item)) return new Error('no product row');
  if (readProductRow(args).productCode === '') return new Error('no product code');
  return { item: args.item };
}
