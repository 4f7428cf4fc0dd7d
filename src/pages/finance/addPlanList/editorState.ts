// The plan editor's state: the form it saves (`addPlanParams`), the texts shown for the chosen
// codes (`showPlanParams`) and the line lists (`listParams`). Every change a section makes is an
// `EditorChange`, a pure function from one state to the next, so the page applies changes in the
// order they happen and no change sees a stale state. The money figures are not kept here: they
// are derived from the lines, the remission and the tick in one pass (planKit/money).
import type { LooseMap } from '../../../common/http/decode';
import { isRecord, textOf } from '../../../common/isRecord';
import { decimalOf } from '../../../common/money';
import { integerOf, type AddPlanArgs } from './addPlanListArgs';
import { deriveEditorMoney, type EditorMoney } from '../planKit/money';
import { directionOfTradeType, partnerSourceCode, planTitleOf } from '../planKit/record';
import { readProfileOwner } from '../../../services/session/profileOwner';

/** A line of any of the plan's lists, handed on whole as the services give it. */
export type PlanLine = LooseMap;

/** The form, in the order the plan is saved. */
export interface AddPlanParams {
  /** The partner's source: "platform" of a "person" partner, else its "type". Never sent. */
  readonly accountCurrentIdSource: string;
  readonly inoutType: number;
  readonly accountCurrentId: string;
  readonly tradeType: string;
  readonly currency: string;
  readonly accountCurrentNumber: string;
  readonly accountCurrentBankId: string;
  readonly accountCurrentBank: string;
  readonly accountCurrentNo: string;
  readonly accountCurrentAccountName: string;
  readonly accountCurrentOpenBank: string;
  readonly accountCurrentType: string;
  /** Other reductions as a decimal text; the editor has no input for it. */
  readonly feeRemission: string;
  readonly belongDepartment: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUser: string;
  readonly remark: string;
  /** Filled from the lines at save. */
  readonly businessSources: string;
  readonly tradeInOuts: string;
  /** "1" when the partner's advance balance pays part of the plan, else "0". */
  readonly isUseBalance: string;
  /** "yyyy-MM-dd"; a loaded plan's may carry " 00:00:00" or be empty. */
  readonly expectAccountDate: string;
}

/** Texts shown for the chosen codes. */
export interface ShowPlanParams {
  /** The partner source type's text. */
  readonly accountCurrentName: string;
  /** The partner's name (not the account holder: that is the form's key of the same name). */
  readonly accountCurrentAccountName: string;
  readonly currencyName: string;
  readonly tradeTypeName: string;
  readonly belongUserName: string;
  /** The partner account's one-line text. */
  readonly splitString: string;
}

/** The line lists and what the services give beside them. */
export interface ListParams {
  readonly businessSourceList: readonly PlanLine[];
  readonly tradeInOutList: readonly PlanLine[];
  readonly requstMoneytList: readonly PlanLine[];
  /** The partner's available advance balance in the plan's currency, as the service gave it. */
  readonly UseBalance: string;
  /** The loaded plan's approval status; absent for a new plan. */
  readonly approvalStatus?: number;
}

export interface EditorState {
  /** The direction the editor works in (the route's, settled by the trade type). */
  readonly inoutType: number | undefined;
  readonly addPlanParams: AddPlanParams;
  readonly showPlanParams: ShowPlanParams;
  readonly listParams: ListParams;
  /** The use-balance tick. */
  readonly useBalanceOn: boolean;
  /** The latest date of the business source lines: the default date of a payout request. */
  readonly latestDate: string;
  /** Set once a loaded plan has filled the owner: the stored profile's defaults then give way. */
  readonly ownerFromPlan: boolean;
}

/** One change of the state, as a section reports it. */
export type EditorChange = (state: EditorState) => EditorState;

// ---------------------------------------------------------------------------------------------
// Dates

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in local time. */
export const dayText = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A date or date-and-time text read in local time; undefined when it is not one. */
export function readDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DATE_TEXT.exec(value.trim());
  if (m === null) return undefined;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = m
    .slice(1)
    .map((part: string | undefined) => (part === undefined ? 0 : Number(part)));
  const at = new Date(y, mo - 1, d, h, mi, s);
  // Reject days the calendar does not have (2021-02-30 would roll over into March).
  return at.getMonth() === mo - 1 && at.getDate() === d ? at : undefined;
}

/** The earliest and latest dates of the lines' "dateInfo"; undefined when no line has one. */
export function lineDateSpan(
  lines: readonly PlanLine[],
): { readonly earliest: string; readonly latest: string } | undefined {
  const times = lines
    .map((line) => readDateTime(line.dateInfo))
    .filter((at): at is Date => at !== undefined)
    .map((at) => at.getTime());
  if (times.length === 0) return undefined;
  return {
    earliest: dayText(new Date(Math.min(...times))),
    latest: dayText(new Date(Math.max(...times))),
  };
}

/** The expected date as the rows show it: every "00:00:00" removed, blanks kept. */
export const shownDate = (value: string): string => value.split('00:00:00').join('');

// ---------------------------------------------------------------------------------------------
// Arguments and modes

export { parseAddPlanArgs, readAddPlanArgs, type AddPlanArgs } from './addPlanListArgs';

export type EditorMode = 'create' | 'edit' | 'prefill';

export function editorMode(args: AddPlanArgs): EditorMode {
  if (args.numberCode === undefined) return 'create';
  return args.form === 'formKrv5' ? 'prefill' : 'edit';
}

/** The direction the editor works in: a known trade type decides it, else the argument. */
export function settledInoutType(args: AddPlanArgs): number | undefined {
  const byType = args.tradeType === undefined ? undefined : directionOfTradeType(args.tradeType);
  return byType ?? args.inoutType;
}

/** The plan kind of the title: the caller's, else by direction and trade type. */
export const planKind = (args: AddPlanArgs, inoutType: number | undefined): string =>
  args.title ?? planTitleOf(inoutType, args.tradeType ?? '') ?? '';

/** The page title: "编辑" only for a saved plan opened by its code without a form. */
export const editorTitle = (args: AddPlanArgs, kind: string): string =>
  `${args.numberCode !== undefined && args.form === undefined ? '编辑' : '添加'}${kind}`;

// ---------------------------------------------------------------------------------------------
// The start state

export function initialEditorState(inoutType: number | undefined, today: string): EditorState {
  return {
    inoutType,
    addPlanParams: {
      accountCurrentIdSource: '',
      inoutType: inoutType ?? 0,
      accountCurrentId: '',
      tradeType: '',
      currency: '',
      accountCurrentNumber: '',
      accountCurrentBankId: '',
      accountCurrentBank: '',
      accountCurrentNo: '',
      accountCurrentAccountName: '',
      accountCurrentOpenBank: '',
      accountCurrentType: '',
      feeRemission: '0',
      belongDepartment: '',
      belongDepartmentNameCn: '',
      belongUser: '',
      remark: '',
      businessSources: '',
      tradeInOuts: '',
      isUseBalance: '0',
      expectAccountDate: today,
    },
    showPlanParams: {
      accountCurrentName: '',
      accountCurrentAccountName: '',
      currencyName: '',
      tradeTypeName: '',
      belongUserName: '',
      splitString: '',
    },
    listParams: {
      businessSourceList: [],
      tradeInOutList: [],
      requstMoneytList: [],
      UseBalance: '0',
    },
    useBalanceOn: false,
    latestDate: today,
    ownerFromPlan: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Loads

const decimalTextOf = (value: unknown): string => decimalOf(value)?.toFixed() ?? '0';

/** The lines of a reply's list ("" or anything not a list: none), each with "money". */
function withMoney(value: unknown, extra?: PlanLine): PlanLine[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((line): line is PlanLine => isRecord(line))
    .map((line) => ({ ...line, money: line.businessSourceMoney, ...extra }));
}

const linesOf = (value: unknown): PlanLine[] =>
  Array.isArray(value) ? value.filter((line): line is PlanLine => isRecord(line)) : [];

/** The partner's source as the editor keeps it. */
const sourceOf = (type: unknown, platform: unknown): string =>
  partnerSourceCode({ type: textOf(type), platform: textOf(platform) });

/** What the editor reads of a saved plan's reply. */
export type PlanEditContent = Readonly<Record<string, unknown>>;

/** A saved plan's reply fills the form, the texts and the lists. */
export const applyEditLoad =
  (content: PlanEditContent): EditorChange =>
  (state) => {
    const sources = withMoney(content.businessSourceVOList);
    const span = lineDateSpan(sources);
    const status = integerOf(content.approvalStatus);
    const inoutType = integerOf(content.inoutType);
    const isUseBalance = integerOf(content.isUseBalance);
    const form = state.addPlanParams;
    return {
      ...state,
      latestDate: span?.latest ?? state.latestDate,
      listParams: {
        ...state.listParams,
        businessSourceList: sources,
        tradeInOutList: linesOf(content.tradeInOutList),
        requstMoneytList: linesOf(content.tradeRequestList),
        ...(status === undefined ? null : { approvalStatus: status }),
      },
      addPlanParams: {
        ...form,
        remark: textOf(content.remark),
        accountCurrentId: textOf(content.accountCurrentId),
        tradeType: textOf(content.tradeType),
        currency: textOf(content.currency),
        feeRemission: decimalTextOf(content.feeRemission),
        belongDepartment: textOf(content.belongDepartment),
        belongDepartmentNameCn: textOf(content.belongDepartmentNameCn),
        belongUser: textOf(content.belongUser),
        isUseBalance: isUseBalance === undefined ? form.isUseBalance : String(isUseBalance),
        inoutType: inoutType ?? form.inoutType,
        accountCurrentNumber: textOf(content.accountCurrentNumber),
        accountCurrentBankId: textOf(content.accountCurrentBankId),
        accountCurrentBank: textOf(content.accountCurrentBank),
        accountCurrentNo: textOf(content.accountCurrentNo),
        accountCurrentAccountName: textOf(content.accountCurrentAccountName),
        accountCurrentOpenBank: textOf(content.accountCurrentOpenBank),
        expectAccountDate: textOf(content.expectAccountDate),
        accountCurrentIdSource: sourceOf(content.type, content.platform),
      },
      showPlanParams: {
        ...state.showPlanParams,
        accountCurrentAccountName: textOf(content.accountCurrentName),
        tradeTypeName: textOf(content.tradeTypeNameCn),
        belongUserName: textOf(content.belongUserNickName),
      },
      useBalanceOn: isUseBalance === 1,
      ownerFromPlan: true,
    };
  };

/** A finance record's pre-fill starts a new plan with its partner, currency and lines. */
export const applyPrefillLoad =
  (content: PlanEditContent, tradeType: string | undefined): EditorChange =>
  (state) => ({
    ...state,
    addPlanParams: {
      ...state.addPlanParams,
      accountCurrentIdSource: sourceOf(content.type, content.platform),
      accountCurrentId: textOf(content.accountCurrentId),
      currency: textOf(content.currency),
      tradeType: tradeType ?? '',
    },
    listParams: {
      ...state.listParams,
      // Lines a finance record brought cannot be removed from its plan.
      businessSourceList: withMoney(content.businessSourceList, { isKrv5: true }),
    },
  });

/** The signed-in user's profile as stored ("userInfo"), decoded. */
export function ownerDefaults(profile: unknown): {
  readonly belongDepartment: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUser: string;
  readonly belongUserName: string;
} {
  const owner = readProfileOwner(profile);
  return {
    belongDepartment: owner?.authorityFine?.numberCode ?? '',
    belongDepartmentNameCn: owner?.authorityFine?.nameCn ?? '',
    belongUser: owner?.securityUser?.username ?? '',
    belongUserName: owner?.securityUser?.nickName ?? '',
  };
}

/** The owner defaults from the profile; a loaded plan's owner, once there, wins. */
export const applyOwnerDefaults =
  (profile: unknown): EditorChange =>
  (state) => {
    if (state.ownerFromPlan) return state;
    const owner = ownerDefaults(profile);
    return {
      ...state,
      addPlanParams: {
        ...state.addPlanParams,
        belongDepartment: owner.belongDepartment,
        belongDepartmentNameCn: owner.belongDepartmentNameCn,
        belongUser: owner.belongUser,
      },
      showPlanParams: { ...state.showPlanParams, belongUserName: owner.belongUserName },
    };
  };

// ---------------------------------------------------------------------------------------------
// Changes the sections make

/** Merges form and display values; a choice's clears are the chooser's to say. */
export const patchPlan =
  (patch: {
    readonly form?: Partial<AddPlanParams>;
    readonly show?: Partial<ShowPlanParams>;
    readonly lists?: Partial<ListParams>;
  }): EditorChange =>
  (state) => ({
    ...state,
    addPlanParams: { ...state.addPlanParams, ...patch.form },
    showPlanParams: { ...state.showPlanParams, ...patch.show },
    listParams: { ...state.listParams, ...patch.lists },
  });

/** What a lookup or a confirmed choice changes (planKit/pickers). */
export interface LookupChange {
  readonly form?: Partial<AddPlanParams>;
  readonly show?: Partial<ShowPlanParams>;
  /** The business source lines and the flows become empty lists. */
  readonly clearLines?: true;
  /** The partner's available balance. */
  readonly UseBalance?: string;
}

export const applyLookupChange =
  (change: LookupChange): EditorChange =>
  (state) => {
    const patched = patchPlan({ form: change.form, show: change.show })(state);
    const cleared = change.clearLines === true ? clearChosenLines(patched) : patched;
    return change.UseBalance === undefined
      ? cleared
      : setAvailableBalance(change.UseBalance)(cleared);
  };

/** A new partner, partner source or currency drops the lines chosen for the old one. */
export const clearChosenLines: EditorChange = (state) => ({
  ...state,
  listParams: { ...state.listParams, businessSourceList: [], tradeInOutList: [] },
});

export const setExpectDate =
  (day: Date): EditorChange =>
  (state) => ({
    ...state,
    addPlanParams: { ...state.addPlanParams, expectAccountDate: dayText(day) },
  });

export const setRemark =
  (remark: string): EditorChange =>
  (state) => ({ ...state, addPlanParams: { ...state.addPlanParams, remark } });

/** The use-balance tick: the switch and the form's flag. */
export const setUseBalance =
  (on: boolean): EditorChange =>
  (state) => ({
    ...state,
    useBalanceOn: on,
    addPlanParams: { ...state.addPlanParams, isUseBalance: on ? '1' : '0' },
  });

/** The partner's available balance, as the balance service gave it. */
export const setAvailableBalance =
  (balance: unknown): EditorChange =>
  (state) => ({
    ...state,
    listParams: { ...state.listParams, UseBalance: decimalTextOf(balance) },
  });

/** Business source lines from a chooser: appended, then the line-date rule. */
export const addSourceLines =
  (rows: readonly PlanLine[]): EditorChange =>
  (state) => {
    const lines = withMoney([...state.listParams.businessSourceList, ...rows]);
    const span = lineDateSpan(lines);
    return {
      ...state,
      listParams: { ...state.listParams, businessSourceList: lines },
      latestDate: span?.latest ?? state.latestDate,
      addPlanParams: {
        ...state.addPlanParams,
        expectAccountDate: span?.earliest ?? state.addPlanParams.expectAccountDate,
      },
    };
  };

/** The source lines a section left (a removal) with the dates the line-date rule gave. */
export const setSourceLines =
  (change: {
    readonly businessSourceList: readonly PlanLine[];
    readonly expectAccountDate: string;
    readonly latestDate: string;
  }): EditorChange =>
  (state) => ({
    ...state,
    listParams: { ...state.listParams, businessSourceList: change.businessSourceList },
    latestDate: change.latestDate,
    addPlanParams: { ...state.addPlanParams, expectAccountDate: change.expectAccountDate },
  });

export const addFlows =
  (rows: readonly PlanLine[]): EditorChange =>
  (state) => ({
    ...state,
    listParams: {
      ...state.listParams,
      tradeInOutList: [...state.listParams.tradeInOutList, ...rows],
    },
  });

/** Replaces the flow of the same code (an edited flow), keeping its place. */
export const replaceFlow =
  (flow: PlanLine): EditorChange =>
  (state) => ({
    ...state,
    listParams: {
      ...state.listParams,
      tradeInOutList: state.listParams.tradeInOutList.map((line) =>
        line.numberCode === flow.numberCode ? flow : line,
      ),
    },
  });

export const removeFlow =
  (numberCode: string): EditorChange =>
  (state) => ({
    ...state,
    listParams: {
      ...state.listParams,
      tradeInOutList: state.listParams.tradeInOutList.filter((l) => l.numberCode !== numberCode),
    },
  });

export const addRequest =
  (request: PlanLine): EditorChange =>
  (state) => ({
    ...state,
    listParams: {
      ...state.listParams,
      requstMoneytList: [...state.listParams.requstMoneytList, request],
    },
  });

/** A request deleted on the server leaves by its code, not by where it stood at the tap. */
export const removeRequest =
  (numberCode: string): EditorChange =>
  (state) => ({
    ...state,
    listParams: {
      ...state.listParams,
      requstMoneytList: state.listParams.requstMoneytList.filter(
        (l) => l.numberCode !== numberCode,
      ),
    },
  });

/** Every money figure of the editor, derived from the state in one pass. */
export const editorMoney = (state: EditorState): EditorMoney =>
  deriveEditorMoney({
    inoutType: state.inoutType,
    businessSourceList: state.listParams.businessSourceList,
    requstMoneytList: state.listParams.requstMoneytList,
    tradeInOutList: state.listParams.tradeInOutList,
    feeRemission: state.addPlanParams.feeRemission,
    useBalanceOn: state.useBalanceOn,
    UseBalance: state.listParams.UseBalance,
  });
