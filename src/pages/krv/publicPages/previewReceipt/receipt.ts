import { record, text, type Infer } from '../../../../common/http/decode';

/** What an order page opens one of its documents with. */
export interface PreviewReceiptArgs {
  /** The document template. */
  readonly numberCode?: string;
  /** The template's name, the page's title. */
  readonly nameCn?: string;
  readonly orderNum?: string;
}

/** The arguments as read: they also arrive as data, so any key may be missing or odd. */
const receiptArgs = record({ numberCode: text(), nameCn: text(), orderNum: text() });
export type ReceiptSetup = Infer<typeof receiptArgs>;

export function readReceiptArgs(args: unknown): ReceiptSetup {
  return receiptArgs(args);
}
