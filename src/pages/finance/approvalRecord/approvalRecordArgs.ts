// What the approval record is opened with, and the address of the approval module's record page.
// Arguments also arrive as data: without a plan code there is no record to show, and the page
// does not open.
import { isRecord, text } from '../../../common/http/decode';

export interface ApprovalRecordArgs {
  /** The plan's code: the business key of its approval. */
  readonly numberCode: string;
  /** True once the approval has started: the record is only looked at. */
  readonly isLook: boolean;
  readonly title: string;
}

/** Where the approval module serves its record page on every ERP server. */
export const APPROVAL_RECORD_PATH = '/zuqCommonFrame/nzplug/approvalProcedure/index.html';

/** The channel on which the record page asks the app to close it. */
export const APPROVAL_CLOSE_CHANNEL = 'approvalClose';

const readText = text();

export function readApprovalRecordArgs(args: unknown): ApprovalRecordArgs {
  const given = isRecord(args) ? args : {};
  return {
    numberCode: readText(given.numberCode).trim(),
    isLook: given.isLook === true,
    title: readText(given.title),
  };
}

/** Refuses arguments that name no plan; reads the others. */
export function parseApprovalRecordArgs(args: unknown): ApprovalRecordArgs | Error {
  const read = readApprovalRecordArgs(args);
  return read.numberCode === '' ? new Error('no plan to show the approval of') : read;
}

/**
 * The record page's address on `baseUrl`. Every value is percent-encoded, so a title or code
 * cannot add or change a query field of the address.
 */
export function approvalRecordAddress(baseUrl: string, args: ApprovalRecordArgs): string {
  const fields: readonly (readonly [string, string])[] = [
    ['isLook', String(args.isLook)],
    ['title', args.title],
    ['yKey', args.numberCode],
    ['yType', 'tradePlan'],
    ['scode', 'fis_trade_plan_approval'],
  ];
  const query = fields
    .map(([key, value]) => `${key}=${encodeURIComponent(toWellFormed(value))}`)
    .join('&');
  return `${baseUrl}${APPROVAL_RECORD_PATH}?${query}`;
}

/** A lone surrogate (a text cut inside a character) cannot be percent-encoded. */
function toWellFormed(value: string): string {
  return value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}
