// The trade plan services: the plan lists, one plan, its save and deletion, the pre-fill from a
// finance record, and the approval steps of a plan.
import {
  bool,
  int,
  isRecord,
  list,
  listOf,
  looseMaps,
  maybe,
  money,
  raw,
  record,
  text,
  type Infer,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, UNREADABLE_REPLY, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { TRADE_PLAN_LOOKUP } from './tradePlanLookup';

// A plan as the services give it: the header every plan page reads, and the line lists of one
// loaded plan, each line handed on whole to the section that reads it.
/** Any number the services never send: an absent or odd code reads as no known state. */
export const UNKNOWN_CODE = -1;

const header = {
  numberCode: text(),
  /** 0 collect, 1 pay; anything else reads as `UNKNOWN_CODE`. */
  inoutType: int(UNKNOWN_CODE),
  tradeType: text(),
  tradeTypeNameCn: text(),
  approvalStatus: int(UNKNOWN_CODE),
  tradeInOutStatus: text(),
  accountCurrentId: text(),
  accountCurrentName: text(),
  /** The partner's source type ("agent", "provider", "person", "dism", "guide"). */
  type: text(),
  /** For a "person" partner: the source it belongs to, code and name. */
  platform: text(),
  platformNameCn: text(),
  currency: text(),
  accountCurrentNumber: text(),
  accountCurrentBankId: text(),
  accountCurrentBank: text(),
  accountCurrentNo: text(),
  accountCurrentAccountName: text(),
  accountCurrentOpenBank: text(),
  accountCurrentType: text(),
  // Money as decimal text; an absent or empty amount reads as "0".
  businessSourceMoney: money(),
  feeRemission: money(),
  tradeInOutMoney: money(),
  tradeInOutedMoney: money(),
  useBalance: money(),
  /** 1 when the plan uses the partner's balance. */
  isUseBalance: int(0),
  belongDepartment: text(),
  belongDepartmentNameCn: text(),
  belongUser: text(),
  belongUserNickName: text(),
  addUser: text(),
  addDate: text(),
  /** May carry " 00:00:00"; see `dateOnly`. */
  expectAccountDate: text(),
  remark: text(),
};

/** A row of the plan lists: the header alone. */
export const planRow = record(header);
export type PlanRow = Infer<typeof planRow>;

/**
 * One loaded plan: the header with its line lists. A missing list, or "tradeRequestList" given as
 * "", reads as no lines.
 */
export const planRecord = record({
  ...header,
  /** Business source lines as the plan page shows them (and the pre-fill's first lines). */
  businessSourceList: looseMaps,
  /** Business source lines as the editor loads them. */
  businessSourceVOList: looseMaps,
  tradeRequestList: looseMaps,
  tradeInOutList: looseMaps,
});
export type PlanRecord = Infer<typeof planRecord>;

export const TRADE_PLAN = {
  /** The signed-in user's plans of one kind, paged. */
  list: '/FIS_TradePlanWS/queryTradePlanList.do',
  /** The plans of given finance records. */
  byRecords: TRADE_PLAN_LOOKUP.byRecords,
  remove: '/FIS_TradePlanWS/deleteTradePlans.do',
  one: '/FIS_TradePlanWS/getOneTradePlanInfo.do',
  add: '/FIS_TradePlanWS/addTradePlan.do',
  edit: '/FIS_TradePlanWS/editTradePlan.do',
  /** The start of a new plan for a finance record. */
  prefill: '/FIS_FinanceWS/getKRV5AddTradePlanParams.do',
  /** R1: may the plan's approval start. */
  canStart: '/FIS_TradePlanWS/startTradePlanCanApproval.do',
  /** R2: opens the plan's approval on the approval module. */
  openApproval: '/ApprovalPluginWS/startApprovalOper.do',
  /** R3: the plan's approval steps. */
  approvalData: '/ApprovalPluginWS/getApprovalData.do',
  /** R4: approves a plan that has no approval process. */
  approveDirectly: '/FIS_TradePlanWS/tradePlanCanApproval.do',
  /** R5: sends the plan to the approvers of the first step. */
  startApproval: '/FIS_TradePlanWS/startTradePlanApproval.do',
} as const;

/** How the approval module names a plan's approval. */
export const PLAN_APPROVAL = {
  scheme: 'fis_trade_plan_approval',
  yType: 'tradePlan',
} as const;

export const PLAN_PAGE_SIZE = 10;

/** The list filter, written without spaces as the service expects it. */
export const PLAN_LIST_QUERY = JSON.stringify({
  flagDefaultFastForQuery: 'flagDefaultFastForQueryNo',
});

export const planListRequest = (page: number, type: string): FormFields => ({
  page,
  rows: PLAN_PAGE_SIZE,
  systemType: 'PC',
  q: PLAN_LIST_QUERY,
  type,
});

const planPage = record({ rows: listOf(planRow) });

/** One page of the user's plans of a kind ("mySale", "myPurchase", "myAfterSale", "myRefund"). */
export async function queryPlanPage(
  ctx: PageContext,
  page: number,
  type: string,
): Promise<Reply<PlanRow[]>> {
  const reply = await postReply(ctx, TRADE_PLAN.list, planListRequest(page, type), planPage);
  return reply.kind === 'ok' ? { ...reply, content: reply.content.rows } : reply;
}

export const plansOfRecordsRequest = (businessSources: string): FormFields => ({
  tradePlan: '',
  businessSources,
  tradeInOuts: '',
});

/** Every plan of the given finance records (comma-joined codes), whole rows. */
export const plansOfRecords = (
  ctx: PageContext,
  businessSources: string,
): Promise<Reply<PlanRow[]>> =>
  postReply(ctx, TRADE_PLAN.byRecords, plansOfRecordsRequest(businessSources), listOf(planRow));

export const deletePlan = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, TRADE_PLAN.remove, { numberCodes: numberCode });

export const loadPlan = (ctx: PageContext, numberCode: string): Promise<Reply<PlanRecord>> =>
  postReply(ctx, TRADE_PLAN.one, { tradePlanCode: numberCode, businessSources: '' }, planRecord);

const saveReply = record({
  /**
   * True when the saved plan's approval may start, false when it may not (then `approvalMsg` says
   * why); undefined when the reply says neither, and the editor stays open.
   */
  flagApproval: maybe(bool()),
  tradePlan: planRecord,
  /** Why the approval may not start. */
  approvalMsg: text(),
});
export type PlanSaveReply = Infer<typeof saveReply>;

/**
 * Saves the plan given as its "json" text: a new one (also one pre-filled from a finance record)
 * without a code, an existing one with its code.
 */
export const savePlan = (
  ctx: PageContext,
  json: string,
  numberCode?: string,
): Promise<Reply<PlanSaveReply>> =>
  numberCode === undefined
    ? postReply(ctx, TRADE_PLAN.add, { json }, saveReply)
    : postReply(ctx, TRADE_PLAN.edit, { json, numberCode }, saveReply);

const prefill = record({
  type: text(),
  platform: text(),
  accountCurrentId: text(),
  currency: text(),
  businessSourceList: looseMaps,
});
export type PlanPrefill = Infer<typeof prefill>;

/** What a new plan for a finance record starts with. */
export const loadPrefill = (ctx: PageContext, financeKeys: string): Promise<Reply<PlanPrefill>> =>
  postReply(ctx, TRADE_PLAN.prefill, { financeKeys }, prefill);

// The approval steps. Each takes what it needs of the plan: its code, and for R1 the balance tick.

export interface ApprovalPlan {
  readonly numberCode: string;
  readonly isUseBalance: number;
}

export const canStartRequest = (plan: ApprovalPlan): FormFields => ({
  numberCode: plan.numberCode,
  isUseBalance: plan.isUseBalance,
});

export const openApprovalRequest = (numberCode: string): FormFields => ({
  approval: PLAN_APPROVAL.scheme,
  yType: PLAN_APPROVAL.yType,
  yKey: numberCode,
  yTypeNameCn: '计划单审批',
  detail: '自动发起审核说明',
  formHtml: '',
  formInfo: '',
});

export const approvalDataRequest = (numberCode: string): FormFields => ({
  scode: PLAN_APPROVAL.scheme,
  yType: PLAN_APPROVAL.yType,
  yKey: numberCode,
});

export const approveDirectlyRequest = (numberCode: string): FormFields => ({
  numberCode,
  status: 2,
  detail: '无审核操作，直接通过审核！',
  currentStep: -1,
  flagOk: -1,
});

export const startApprovalRequest = (numberCode: string, users: string): FormFields => ({
  numberCode,
  users,
});

/** One decider of one step of an approval process. */
export interface ApprovalStep {
  readonly step: number;
  readonly person: string;
}
const stepFields = record({ step: maybe(int()), person: text() });
// Undefined when the reply holds no list: only an empty list means that no process is configured.
// The entries are read one by one below (readStep), which passes over what is no step.
const approvalData = record({ processList: maybe(list(raw)) });

/** A step names its number and a person to decide it; anything else is no step. */
function readStep(entry: unknown): ApprovalStep[] {
  if (!isRecord(entry)) return [];
  const { step, person } = stepFields(entry);
  return step === undefined || person.trim() === '' ? [] : [{ step, person }];
}

/**
 * Posts an approval-data request (plans and payout requests share the approval module) and reads
 * its configured steps, passing over entries that are no step. An accepted reply without a list of
 * steps, or with a list of which no entry is one, says nothing about the process,
 * so it is refused with the client's text for an unreadable reply: read as "no process", it would
 * let a plan be approved past its approval.
 */
export async function postApprovalData(
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<ApprovalStep[]>> {
  const reply = await postReply(ctx, TRADE_PLAN.approvalData, fields);
  if (reply.kind !== 'ok') return reply;
  const entries = approvalData(reply.content).processList ?? [undefined];
  const steps = entries.flatMap(readStep);
  // A list of entries none of which is a step says no more than a missing one: it would start an
  // approval that nobody can decide.
  return entries.length > 0 && steps.length === 0
    ? { kind: 'refused', msg: UNREADABLE_REPLY, content: reply.content }
    : { ...reply, content: steps };
}

export const canStartApproval = (ctx: PageContext, plan: ApprovalPlan): Promise<Reply> =>
  postReply(ctx, TRADE_PLAN.canStart, canStartRequest(plan));

export const openApproval = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, TRADE_PLAN.openApproval, openApprovalRequest(numberCode));

/** The configured approval steps of the plan; none when no process is configured. */
export const loadApprovalSteps = (
  ctx: PageContext,
  numberCode: string,
): Promise<Reply<ApprovalStep[]>> => postApprovalData(ctx, approvalDataRequest(numberCode));

export const approveDirectly = (ctx: PageContext, numberCode: string): Promise<Reply> =>
  postReply(ctx, TRADE_PLAN.approveDirectly, approveDirectlyRequest(numberCode));

export const startApproval = (
  ctx: PageContext,
  numberCode: string,
  users: string,
): Promise<Reply> =>
  postReply(ctx, TRADE_PLAN.startApproval, startApprovalRequest(numberCode, users));
