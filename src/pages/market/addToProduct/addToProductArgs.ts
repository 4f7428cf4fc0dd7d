import { record, text } from '../../../common/http/decode';

export interface AddToProductArgs {
  readonly productType: string;
  readonly travelTypeNameCn: string;
  readonly productNameCn: string;
  /** The own tenant. */
  readonly possessor: string;
  readonly productCode: string;
}

const fields = record({
  productType: text(),
  travelTypeNameCn: text(),
  productNameCn: text(),
  possessor: text(),
  productCode: text(),
});

/** The arguments as the page takes them; every key of the wrong kind reads as "". */
export const readAddToProductArgs = (args: unknown): AddToProductArgs => fields(args);

/** Opens nothing without a product to file. */
export function parseAddToProductArgs(args: unknown): AddToProductArgs | Error {
  const read = readAddToProductArgs(args);
  return read.productCode.trim() === '' ? new Error('no product') : read;
}
