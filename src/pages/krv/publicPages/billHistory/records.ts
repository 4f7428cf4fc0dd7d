import type { FormFields } from '../../../../common/http/formEncode';
import { isRecord, numberOf, textOf } from '../documentKit';

export const RECORDS_PATH = '/neriloapp_ReceiptRecordWS/getReceiptRecordList.do';
export const PAGE_SIZE = 5;

export interface HistorySetup {
  readonly resourceOrder: string;
  readonly receiptCode: string;
  /** Handed on to the sheet page. */
  readonly paraType: string;
}

export function readHistoryArgs(args: unknown): HistorySetup {
  const map = isRecord(args) ? args : {};
  return {
    resourceOrder: textOf(map.resourceOrder),
    receiptCode: textOf(map.receiptCode),
    paraType: textOf(map.paraType),
  };
}

export function recordsRequest(setup: HistorySetup, search: string, page: number): FormFields {
  return {
    resourceOrder: setup.resourceOrder,
    receiptCode: setup.receiptCode,
    numberCode: search,
    pagesize: PAGE_SIZE,
    offset: page,
  };
}

/** One record as its card shows it; values as received, as text. */
export interface RecordView {
  readonly numberCode: string;
  readonly status: '未作废' | '已作废';
  /** The tag's colour follows "state", not "isDel". */
  readonly tone: 'green' | 'red';
  readonly addUser: string;
  readonly addDate: string;
  readonly alterUserLabel: '修改人' | '作废人';
  readonly alterUser: string;
  readonly alterDateLabel: '修改时间' | '作废时间';
  readonly alterDate: string;
}

export function recordView(row: unknown): RecordView {
  const map = isRecord(row) ? row : {};
  const voided = numberOf(map.isDel) !== 0;
  return {
    numberCode: textOf(map.numberCode),
    status: voided ? '已作废' : '未作废',
    tone: numberOf(map.state) === 0 ? 'green' : 'red',
    addUser: textOf(map.addUser),
    addDate: textOf(map.addDate),
    alterUserLabel: voided ? '作废人' : '修改人',
    alterUser: textOf(map.alterUser),
    alterDateLabel: voided ? '作废时间' : '修改时间',
    alterDate: textOf(map.alterDate),
  };
}

/** What the sheet page is opened with: the record's sheet, read-only. */
export function sheetArgs(row: unknown, setup: HistorySetup) {
  return {
    numberCode: recordView(row).numberCode,
    actionType: 'get',
    from: 'history',
    paraType: setup.paraType,
  };
}

export type Footer = 'end' | 'loading' | null;

/**
 * The line under a card: the end of the list under the last one once nothing more is to come;
 * while more may come, a loading line under the last of at least five.
 */
export function footerOf(index: number, count: number, more: boolean): Footer {
  if (index !== count - 1) return null;
  if (!more) return 'end';
  return index > 3 ? 'loading' : null;
}
