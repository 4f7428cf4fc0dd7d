// What the close page is opened with. The arguments may arrive as data, so any value is read
// here; without an order to close the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface CloseOTAOrderArgs {
  readonly platform: string;
  readonly otaOrderId: string;
}

/** The platform and order id as texts; an Error when either is missing. */
export function parseCloseOTAOrderArgs(args: unknown): CloseOTAOrderArgs | Error {
  if (!isRecord(args)) return new Error('no platform order');
  const platform = textOf(args.platform);
  const otaOrderId = textOf(args.otaOrderId);
  if (platform.trim() === '' || otaOrderId.trim() === '') return new Error('no platform order');
  return { platform, otaOrderId };
}
