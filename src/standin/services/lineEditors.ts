import type { HttpHandler } from 'msw';
import { LINE_EDITORS } from '../../services/lineEditors';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import ticket from '../../assets/images/market/ticket.jpg?no-inline';
import gift from '../../assets/images/market/gift.jpg?no-inline';
import { RECEIPT_FLOWS, SAVED_FLOWS } from '../world/seed/receiptFlows';
import { OWN_ACCOUNTS } from '../world/seed/company';
import { decimalOrZero } from '../../common/money';

type Json = Record<string, unknown>;

/**
 * Saved receipt flows as the line editors read them back: the detailed plan's three flows (an
 * agency flow with vouchers and 转预收 on, one of a person whose source name comes empty and
 * whose department name is missing, one without date, remark, serial or vouchers), and every
 * flow saved here. A new flow joins the chooser's flows of its partner in its currency, read from
 * here (`madeFlows`): it is kept once. The save refuses a flow
 * without a partner, and one whose remark holds `failRemark`.
 */
export const LINE_EDITORS_SEED = {
  agencyFlow: RECEIPT_FLOWS.agency,
  personFlow: RECEIPT_FLOWS.person,
  bareFlow: RECEIPT_FLOWS.bare,
  unknown: '收款流水不存在',
  noPartner: '往来客商不能为空',
  failRemark: '保存失败',
  failMsg: '收款账户已停用',
  vouchers: [ticket, gift],
  newCode: (n: number) => `TF-NEW-${String(n).padStart(3, '0')}`,
} as const;

const S = LINE_EDITORS_SEED;

/** The vouchers each saved flow carries, by its code: pictures are the stand-in's own files. */
const SAVED_VOUCHERS: Readonly<Record<string, string>> = {
  [S.agencyFlow]: S.vouchers.join(','),
  [S.personFlow]: S.vouchers[0],
  [S.bareFlow]: '',
};

function seeded(): Map<string, Json> {
  return new Map(
    SAVED_FLOWS.map((flow): [string, Json] => [
      flow.numberCode,
      { ...flow, voucherUrl: SAVED_VOUCHERS[flow.numberCode] ?? '' },
    ]),
  );
}

export const lineEditorStore = { flows: seeded(), next: 1 };
seedWith(
  () => {
    lineEditorStore.flows = seeded();
    lineEditorStore.next = 1;
  },
  { 'lineEditors.lineEditorStore': lineEditorStore },
);

const KEYS = [
  'accountCurrentId',
  'accountCurrentName',
  'accountNumber',
  'currency',
  'accountCurrentType',
  'accountPayoutDate',
  'belongDepartment',
  'belongDepartmentNameCn',
  'remark',
  'serialNumber',
  'voucherUrl',
] as const;

const fieldsOf = (form: URLSearchParams): Json =>
  Object.fromEntries(KEYS.map((key) => [key, form.get(key) ?? '']));

/**
 * The company's own account a flow moved through, as a plan's flow names it, read from the
 * company's account list ("基本户 工商银行 6222…": kind, bank, number); cash has no bank.
 */
export function ownAccountOf(code: unknown): Json | undefined {
  const found = Object.values(OWN_ACCOUNTS).find((a) => a.value === code);
  if (!found) return undefined;
  const [, bank, accountId] = found.text.split(' ');
  return bank === undefined || accountId === undefined
    ? { type: 0, bank: '', accountId: '' }
    : { type: 1, bank, accountId };
}

/** The flow as the plan lists it: its amount in two decimals, as the ERP sends it. */
function lineOf(flow: Json): Json {
  const account = ownAccountOf(flow.accountNumber);
  return {
    numberCode: flow.numberCode,
    money: decimalOrZero(flow.money).toFixed(2),
    serialNumber: flow.serialNumber,
    accountPayoutDate: flow.accountPayoutDate,
    accountNumber: flow.accountNumber,
    ...(account ? { account } : {}),
    isAccountInPayout: 0,
    isToBalance: flow.isToBalance,
    remark: flow.remark,
    voucherUrl: flow.voucherUrl,
  };
}

const SEEDED_CODES = new Set(SAVED_FLOWS.map((flow) => flow.numberCode));

/**
 * The flows saved here, newest first, as the chooser offers them: by partner and in the currency
 * each was saved in, received when the user said (its receipt time is the one the plan shows).
 */
export function madeFlows(): Json[] {
  return [...lineEditorStore.flows.values()]
    .filter((flow) => !SEEDED_CODES.has(String(flow.numberCode)))
    .reverse()
    .map((flow) => ({
      ...lineOf(flow),
      partner: flow.accountCurrentId,
      currency: flow.currency,
      addDate: flow.accountPayoutDate,
    }));
}

/**
 * What a saved flow's record says of it, as a plan lists the flow: its amount, date, serial,
 * account, remark and vouchers (its booking is the plan's to tell); undefined for a flow never
 * saved here.
 */
export function savedFlowFields(code: string): Json | undefined {
  const flow = lineEditorStore.flows.get(code);
  if (!flow) return undefined;
  const { isAccountInPayout: _booking, numberCode: _code, ...fields } = lineOf(flow);
  return fields;
}

function refusal(form: URLSearchParams): Envelope | undefined {
  if ((form.get('accountCurrentId') ?? '') === '') return refused(S.noPartner);
  if ((form.get('remark') ?? '').includes(S.failRemark)) return refused(S.failMsg);
  return undefined;
}

export const lineEditorHandlers: HttpHandler[] = [
  sessionService(LINE_EDITORS.tradeObj, ({ form }) => {
    const flow = lineEditorStore.flows.get(form.get('numberCode') ?? '');
    return flow ? accepted(flow) : refused(S.unknown);
  }),

  sessionService(LINE_EDITORS.addFlow, ({ form }) => {
    const denied = refusal(form);
    if (denied) return denied;
    const numberCode = S.newCode(lineEditorStore.next++);
    const flow: Json = {
      ...fieldsOf(form),
      numberCode,
      type: 'agent',
      money: form.get('money') ?? '',
      claimUser: form.get('belongUser') ?? '',
      isToBalance: Number(form.get('isToBalance') ?? 0),
    };
    lineEditorStore.flows.set(numberCode, flow);
    return accepted({ tradeInOutObj: lineOf(flow) });
  }),

  sessionService(LINE_EDITORS.editFlow, ({ form }) => {
    const numberCode = form.get('numberCode') ?? '';
    const saved = lineEditorStore.flows.get(numberCode);
    if (!saved) return refused(S.unknown);
    const denied = refusal(form);
    if (denied) return denied;
    const flow: Json = {
      ...saved,
      ...fieldsOf(form),
      money: form.get('money') ?? '',
      claimUser: form.get('belongUser') ?? '',
      isToBalance: Number(form.get('isToBalance') ?? 0),
    };
    lineEditorStore.flows.set(numberCode, flow);
    return accepted({ tradeInOutObj: lineOf(flow) });
  }),
];
