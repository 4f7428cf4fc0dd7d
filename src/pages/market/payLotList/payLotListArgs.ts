import { record, text } from '../../../common/http/decode';

export interface PayLotListArgs {
  /** The supplier whose unpaid orders are listed. */
  readonly providerCode: string;
  readonly providerNameCn: string;
  /** Order numbers joined by ",", shown ticked; "" for none. */
  readonly orderNums: string;
}

const fields = record({ providerCode: text(), providerNameCn: text(), orderNums: text() });

/** The arguments as the page takes them; every key of the wrong kind reads as "". */
export const readPayLotListArgs = (args: unknown): PayLotListArgs => fields(args);

/** Opens nothing without a supplier: the list would be every supplier's. */
export function parsePayLotListArgs(args: unknown): PayLotListArgs | Error {
  const read = readPayLotListArgs(args);
  return read.providerCode.trim() === '' ? new Error('no supplier') : read;
}
