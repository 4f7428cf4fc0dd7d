import { record, text, type Infer } from '../../../../common/http/decode';
import type { RecordsOf, SheetRecord } from '../../../../services/documents';

/** What the sheet page opens the records with. */
export interface BillHistoryArgs {
  readonly resourceOrder?: string;
  readonly receiptCode?: string;
  /** Handed on to the sheet page. */
  readonly paraType?: string;
}

/** The arguments as read: they also arrive as data, so any key may be missing or odd. */
const historyArgs = record({ resourceOrder: text(), receiptCode: text(), paraType: text() });
export type HistorySetup = Infer<typeof historyArgs> & RecordsOf;

export function readHistoryArgs(args: unknown): HistorySetup {
  return historyArgs(args);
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

export function recordView(row: SheetRecord): RecordView {
  const voided = row.isDel !== 0;
  return {
    numberCode: row.numberCode,
    status: voided ? '已作废' : '未作废',
    tone: row.state === 0 ? 'green' : 'red',
    addUser: row.addUser,
    addDate: row.addDate,
    alterUserLabel: voided ? '作废人' : '修改人',
    alterUser: row.alterUser,
    alterDateLabel: voided ? '作废时间' : '修改时间',
    alterDate: row.alterDate,
  };
}

/** What the sheet page is opened with: the record's sheet, read-only. */
export function sheetArgs(row: SheetRecord, setup: HistorySetup) {
  return {
    numberCode: row.numberCode,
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
