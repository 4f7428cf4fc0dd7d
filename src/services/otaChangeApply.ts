// The change and cancellation requests that the Ctrip supplier channel sends for a platform order,
// and the ERP's answer to one of them (agreeing or refusing).
import { page, raw, record, text, type Infer, type Page } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { isRecord, jsonObject, textOf } from '../common/isRecord';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OtaChangeApplyWS';
export const OTA_CHANGE_APPLY = {
  /** Posted with {"originNum", "type", "pagesize", "offset"}; answers {"rows", "total"}. */
  list: `${WS}/getOtaChangeApply.do`,
  /** Posted with {"otaChangeApply", "status", "refuseCode"}. */
  answer: `${WS}/editCtripStatusForCancel.do`,
} as const;

export const CHANGE_PAGE_SIZE = 200;

const changeRow = record({
  /** The review state in the ERP, "0", "1" or "-1" (a number on some replies). */
  status: raw,
  numberCode: text(),
  /** The platform's message, a JSON text. */
  contentJson: raw,
});

/** The platform's change message, decoded from the row's "contentJson". */
export interface ChangeContent {
  readonly otaOrderId: string;
  /** The platform state: 0 pending, 1 accepted, -1 refused; NaN when absent or no number. */
  readonly status: number;
  readonly amount: string;
  readonly quantity: string;
  readonly addDate: string;
  readonly lastConfirmTime: string;
  readonly alterDate: string;
  /** What a refusal hands to the refusal page. */
  readonly numberCode: string;
}

export interface ChangeRequest {
  /** The review state as text ("" when absent). */
  readonly status: string;
  readonly numberCode: string;
  readonly content: ChangeContent;
}

function stateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A row's message; a broken or absent "contentJson" reads as an empty message. */
export function readChangeContent(json: unknown): ChangeContent {
  const content = isRecord(json) ? json : (jsonObject(json) ?? {});
  return {
    otaOrderId: textOf(content.otaOrderId),
    status: stateOf(content.status),
    amount: textOf(content.amount),
    quantity: textOf(content.quantity),
    addDate: textOf(content.addDate),
    lastConfirmTime: textOf(content.lastConfirmTime),
    alterDate: textOf(content.alterDate),
    numberCode: textOf(content.numberCode),
  };
}

export function toChangeRequest(row: Infer<typeof changeRow>): ChangeRequest {
  return {
    status: textOf(row.status),
    numberCode: row.numberCode,
    content: readChangeContent(row.contentJson),
  };
}

const changePage = page(changeRow);

export const changeListRequest = (originNum: string, type: string, offset: number): FormFields => ({
  originNum,
  type,
  pagesize: CHANGE_PAGE_SIZE,
  offset,
});

export async function getChangeRequests(
  ctx: PageContext,
  originNum: string,
  type: string,
  offset: number,
): Promise<Reply<Page<ChangeRequest>>> {
  const reply = await postReply(
    ctx,
    OTA_CHANGE_APPLY.list,
    changeListRequest(originNum, type, offset),
    changePage,
  );
  if (reply.kind !== 'ok') return reply;
  return { ...reply, content: { ...reply.content, rows: reply.content.rows.map(toChangeRequest) } };
}

/** Agreeing sends the row's own code; refusing sends the code inside its message and a reason. */
export const agreeRequest = (numberCode: string): FormFields => ({
  otaChangeApply: numberCode,
  status: 1,
  refuseCode: '',
});

export const refuseRequest = (numberCode: string, refuseCode: string): FormFields => ({
  otaChangeApply: numberCode,
  status: -1,
  refuseCode,
});

export const agreeToChange = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, OTA_CHANGE_APPLY.answer, agreeRequest(numberCode));

export const refuseChange = (
  ctx: PageContext,
  numberCode: string,
  refuseCode: string,
): Promise<Reply> => postReply(ctx, OTA_CHANGE_APPLY.answer, refuseRequest(numberCode, refuseCode));
