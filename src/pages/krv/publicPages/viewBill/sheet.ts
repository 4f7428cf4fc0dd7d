import type { FormFields } from '../../../../common/http/formEncode';
import { fieldText, isRecord, numberOf, textOf } from '../documentKit';

export const SHEET_PATH = '/neriloapp_ResourceOrderReceiptWS/addResourceOrderReceipt.do';
export const SHEET_FILE_PATH = '/neriloapp_ReceiptRecordWS/editReceiptRecordUrl.do';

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

export interface ViewBillSetup extends SheetIds {
  /** What the first request asks for. */
  readonly firstAction: 'add' | 'get';
  /** False when opened from the voided-sheet list: the sheet is shown read-only. */
  readonly editable: boolean;
}

/** The sheet as the page shows it. */
export interface Sheet {
  readonly numberCode: string;
  readonly resourceOrder: string;
  readonly imgUrl: string;
  readonly wordUrl: string;
  readonly pdfUrl: string;
  /** The purchase order changed after the sheet was made. */
  readonly changed: boolean;
}

/**
 * The page's input. A key counts only with a non-empty text (or number); otherwise its default
 * applies. Without a parameter kind the first request always makes the sheet. Route arguments
 * also arrive from message links, so only "add" and "get" are taken as the first action: a
 * renewal, which voids the sheet in force, is never started by an argument.
 */
export function readViewBillArgs(args: unknown): ViewBillSetup {
  const map = isRecord(args) ? args : {};
  const paraType = textOf(map.paraType);
  const asked = textOf(map.actionType);
  return {
    numberCode: textOf(map.numberCode),
    resourceOrder: textOf(map.resourceOrder),
    receiptCode: textOf(map.receiptCode),
    paraType,
    firstAction: paraType !== '' && asked === 'get' ? 'get' : 'add',
    editable: map.from !== 'history',
  };
}

export function emptySheet(ids: SheetIds): Sheet {
  return {
    numberCode: ids.numberCode,
    resourceOrder: ids.resourceOrder,
    imgUrl: '',
    wordUrl: '',
    pdfUrl: '',
    changed: false,
  };
}

export function sheetRequest(ids: SheetIds, actionType: SheetAction): FormFields {
  const { numberCode, resourceOrder, receiptCode, paraType } = ids;
  return { numberCode, resourceOrder, receiptCode, paraType, actionType };
}

export function sheetFileRequest(ids: SheetIds, type: SheetFileType): FormFields {
  const { resourceOrder, numberCode, receiptCode, paraType } = ids;
  return { resourceOrder, numberCode, receiptCode, paraType, type };
}

/**
 * The sheet after a reply: its image and file addresses and its changed flag replace the old
 * ones; a reply without a sheet number or purchase order keeps the ones the page holds, so the
 * next request still names the sheet.
 */
export function applySheetReply(sheet: Sheet, content: unknown): Sheet {
  const numberCode = fieldText(content, 'numberCode');
  const resourceOrder = fieldText(content, 'resourceOrder');
  const isFlag = isRecord(content) ? numberOf(content.isFlag) : undefined;
  return {
    numberCode: numberCode === '' ? sheet.numberCode : numberCode,
    resourceOrder: resourceOrder === '' ? sheet.resourceOrder : resourceOrder,
    imgUrl: fieldText(content, 'imgUrl'),
    wordUrl: fieldText(content, 'wordUrl'),
    pdfUrl: fieldText(content, 'pdfUrl'),
    changed: isFlag !== undefined && isFlag !== 0,
  };
}

/** The address the file service gave for the kind asked. */
export function fileAddressOf(content: unknown, type: SheetFileType): string {
  return fieldText(content, type === 'pdf' ? 'pdfUrl' : 'wordUrl');
}

export type SheetButton = 'renew' | 'share' | 'word' | 'pdf';

/** The bottom bar's buttons, in their order: renewing needs a parameter kind, Word an editable page. */
export function sheetButtons(setup: Pick<ViewBillSetup, 'editable' | 'paraType'>): SheetButton[] {
  return [
    ...(isRenewable(setup) ? (['renew'] as const) : []),
    'share' as const,
    ...(setup.editable ? (['word'] as const) : []),
    'pdf' as const,
  ];
}

/** Renewing, and the list of voided sheets, need an editable page and a parameter kind. */
export function isRenewable(setup: Pick<ViewBillSetup, 'editable' | 'paraType'>): boolean {
  return setup.editable && setup.paraType !== '';
}
