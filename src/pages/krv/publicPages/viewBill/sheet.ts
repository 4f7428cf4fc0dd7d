import { raw, record, text } from '../../../../common/http/decode';
import type {
  SheetFileReply,
  SheetFileType,
  SheetIds,
  SheetReply,
} from '../../../../services/documents';

/** What a page opens the sheet with; a message link may send any of it in any form. */
export interface ViewBillArgs {
  readonly numberCode?: string;
  readonly resourceOrder?: string;
  readonly receiptCode?: string;
  readonly paraType?: string;
  /** "get" shows the existing sheet (with a parameter kind); anything else makes it. */
  readonly actionType?: string;
  /** "history" when opened from the voided-sheet list: read-only. */
  readonly from?: string;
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

const viewBillArgs = record({
  numberCode: text(),
  resourceOrder: text(),
  receiptCode: text(),
  paraType: text(),
  actionType: text(),
  from: raw,
});

/**
 * The page's input. A key counts only with a non-empty text (or number); otherwise its default
 * applies. Without a parameter kind the first request always makes the sheet. Route arguments
 * also arrive from message links, so only "add" and "get" are taken as the first action: a
 * renewal, which voids the sheet in force, is never started by an argument.
 */
export function readViewBillArgs(args: unknown): ViewBillSetup {
  const { numberCode, resourceOrder, receiptCode, paraType, actionType, from } = viewBillArgs(args);
  return {
    numberCode,
    resourceOrder,
    receiptCode,
    paraType,
    firstAction: paraType !== '' && actionType === 'get' ? 'get' : 'add',
    editable: from !== 'history',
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

/**
 * The sheet after a reply: its image and file addresses and its changed flag replace the old
 * ones; a reply without a sheet number or purchase order keeps the ones the page holds, so the
 * next request still names the sheet.
 */
export function applySheetReply(sheet: Sheet, reply: SheetReply): Sheet {
  return {
    numberCode: reply.numberCode === '' ? sheet.numberCode : reply.numberCode,
    resourceOrder: reply.resourceOrder === '' ? sheet.resourceOrder : reply.resourceOrder,
    imgUrl: reply.imgUrl,
    wordUrl: reply.wordUrl,
    pdfUrl: reply.pdfUrl,
    changed: reply.isFlag !== undefined && reply.isFlag !== 0,
  };
}

/** The address the file service gave for the kind asked. */
export function fileAddressOf(reply: SheetFileReply, type: SheetFileType): string {
  return type === 'pdf' ? reply.pdfUrl : reply.wordUrl;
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
