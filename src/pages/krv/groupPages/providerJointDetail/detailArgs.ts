// What the purchase order detail is opened with. Arguments also arrive as data (message links,
// pushes): without a batch code there is no purchase order to show, and the page does not open.
import { isRecord, text } from '../../../../common/http/decode';

export interface ProviderJointDetailArgs {
  readonly batchCode?: string;
  /** Passed by several openers and not read: the goods flag comes from the load. */
  readonly isGood?: boolean;
}

const readText = text();

/** The batch code of the arguments; "" when there is none. */
export function readBatchCode(args: unknown): string {
  return isRecord(args) ? readText(args.batchCode).trim() : '';
}

/** Refuses arguments that name no purchase order; keeps only the batch code of the others. */
export function parseProviderJointDetailArgs(args: unknown): ProviderJointDetailArgs | Error {
  const batchCode = readBatchCode(args);
  return batchCode === '' ? new Error('no purchase order') : { batchCode };
}
