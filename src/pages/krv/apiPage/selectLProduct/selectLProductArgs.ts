// What the voucher product picker is opened with: the purchase order the products are for.
import { isRecord, text } from '../../../../common/http/decode';

export interface SelectLProductArgs {
  readonly batchCode: string;
}

const readText = text();

export function readSelectLProductArgs(args: unknown): SelectLProductArgs {
  return { batchCode: readText(isRecord(args) ? args.batchCode : undefined) };
}
