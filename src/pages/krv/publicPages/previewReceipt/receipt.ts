import type { FormFields } from '../../../../common/http/formEncode';
import { fieldText, isRecord, textOf } from '../documentKit';

export const PREVIEW_PATH = '/neriloapp_OrderTuanWS/getReceiptUrlForPreview.do';
export const RECEIPT_FILE_PATH = '/rezarer_ReceiptWS/downloadReceipt.do';

/** The file kinds as the document service spells them. */
export type ReceiptFileType = 'doc' | 'PDF';

export interface ReceiptSetup {
  /** The document template. */
  readonly numberCode: string;
  /** The template's name, the page's title. */
  readonly nameCn: string;
  readonly orderNum: string;
}

export function readReceiptArgs(args: unknown): ReceiptSetup {
  const map = isRecord(args) ? args : {};
  return {
    numberCode: textOf(map.numberCode),
    nameCn: textOf(map.nameCn),
    orderNum: textOf(map.orderNum),
  };
}

/** Both services name the document by the order and the template. */
function documentKey(setup: ReceiptSetup) {
  return { mainKey: `orderCore:${setup.orderNum}`, receipt: setup.numberCode };
}

export function previewRequest(setup: ReceiptSetup): FormFields {
  return documentKey(setup);
}

export function receiptFileRequest(setup: ReceiptSetup, type: ReceiptFileType): FormFields {
  return { ...documentKey(setup), type };
}

/** The preview reply's content is the image's address itself. */
export function imageAddressOf(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

export function fileAddressOf(content: unknown): string {
  return fieldText(content, 'url');
}
