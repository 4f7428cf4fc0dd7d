// Documents the ERP renders from templates: the supplier confirmation sheet of a purchase order
// (made, renewed, its Word and PDF addresses, its voided records) and the order documents of an
// ERP order (a preview image and the Word or PDF file).
import { maybe, num, page, record, text, type Infer, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const RECEIPT_RECORD = '/neriloapp_ReceiptRecordWS';

export const DOCUMENTS = {
  sheet: '/neriloapp_ResourceOrderReceiptWS/addResourceOrderReceipt.do',
  sheetFile: `${RECEIPT_RECORD}/editReceiptRecordUrl.do`,
  sheetRecords: `${RECEIPT_RECORD}/getReceiptRecordList.do`,
  preview: '/neriloapp_OrderTuanWS/getReceiptUrlForPreview.do',
  receiptFile: '/rezarer_ReceiptWS/downloadReceipt.do',
} as const;

// Supplier confirmation sheets

/** "add" makes the sheet, "get" shows the existing one, "edit" voids it and makes a new one. */
export type SheetAction = 'add' | 'get' | 'edit';

/** The file kinds as the address service spells them. */
export type SheetFileType = 'WORD' | 'pdf';

/** What names the sheet in every request. */
export interface SheetIds {
  readonly numberCode: string;
  readonly resourceOrder: string;
  readonly receiptCode: string;
  readonly paraType: string;
}

export function sheetRequest(ids: SheetIds, actionType: SheetAction): FormFields {
  const { numberCode, resourceOrder, receiptCode, paraType } = ids;
  return { numberCode, resourceOrder, receiptCode, paraType, actionType };
}

export function sheetFileRequest(ids: SheetIds, type: SheetFileType): FormFields {
  const { resourceOrder, numberCode, receiptCode, paraType } = ids;
  return { resourceOrder, numberCode, receiptCode, paraType, type };
}

export const sheetReply = record({
  imgUrl: text(),
  wordUrl: text(),
  pdfUrl: text(),
  /** Empty when the reply names none. */
  numberCode: text(),
  resourceOrder: text(),
  /** Not 0: the purchase order changed after the sheet was made. */
  isFlag: maybe(num()),
});
export type SheetReply = Infer<typeof sheetReply>;

export const sheetFileReply = record({ wordUrl: text(), pdfUrl: text() });
export type SheetFileReply = Infer<typeof sheetFileReply>;

export const getSheet = (
  ctx: PageContext,
  ids: SheetIds,
  action: SheetAction,
): Promise<Reply<SheetReply>> =>
  postReply(ctx, DOCUMENTS.sheet, sheetRequest(ids, action), sheetReply);

/** The address of the sheet's Word or PDF file. */
export const getSheetFile = (
  ctx: PageContext,
  ids: SheetIds,
  type: SheetFileType,
): Promise<Reply<SheetFileReply>> =>
  postReply(ctx, DOCUMENTS.sheetFile, sheetFileRequest(ids, type), sheetFileReply);

// The sheet records of a purchase order and template

/** Records in one page of the list. */
export const RECORDS_PAGE_SIZE = 5;

export interface RecordsOf {
  readonly resourceOrder: string;
  readonly receiptCode: string;
}

export function recordsRequest(of: RecordsOf, search: string, offset: number): FormFields {
  return {
    resourceOrder: of.resourceOrder,
    receiptCode: of.receiptCode,
    numberCode: search,
    pagesize: RECORDS_PAGE_SIZE,
    offset,
  };
}

export const sheetRecord = record({
  numberCode: text(),
  /** 0: in force; anything else, a missing value too, voided. */
  isDel: maybe(num()),
  /** 0 draws the tag green, anything else red. */
  state: maybe(num()),
  addUser: text(),
  addDate: text(),
  alterUser: text(),
  alterDate: text(),
});
export type SheetRecord = Infer<typeof sheetRecord>;

const recordsPage = page(sheetRecord);

/** One page of the records, searched by sheet number (an empty search lists them all). */
export const getSheetRecords = (
  ctx: PageContext,
  of: RecordsOf,
  search: string,
  offset: number,
): Promise<Reply<Page<SheetRecord>>> =>
  postReply(ctx, DOCUMENTS.sheetRecords, recordsRequest(of, search, offset), recordsPage);

// Order documents

/** The file kinds as the document service spells them. */
export type ReceiptFileType = 'doc' | 'PDF';

export interface ReceiptKey {
  /** The document template. */
  readonly numberCode: string;
  readonly orderNum: string;
}

/** Both services name the document by the order and the template. */
function documentKey(key: ReceiptKey) {
  return { mainKey: `orderCore:${key.orderNum}`, receipt: key.numberCode };
}

export function previewRequest(key: ReceiptKey): FormFields {
  return documentKey(key);
}

export function receiptFileRequest(key: ReceiptKey, type: ReceiptFileType): FormFields {
  return { ...documentKey(key), type };
}

/** The preview reply's content is the image's address itself. */
export const previewReply = text();

export const receiptFileReply = record({ url: text() });
export type ReceiptFileReply = Infer<typeof receiptFileReply>;

export const getReceiptPreview = (ctx: PageContext, key: ReceiptKey): Promise<Reply<string>> =>
  postReply(ctx, DOCUMENTS.preview, previewRequest(key), previewReply);

export const getReceiptFile = (
  ctx: PageContext,
  key: ReceiptKey,
  type: ReceiptFileType,
): Promise<Reply<ReceiptFileReply>> =>
  postReply(ctx, DOCUMENTS.receiptFile, receiptFileRequest(key, type), receiptFileReply);
