import { http, HttpResponse, type HttpHandler } from 'msw';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { userBySession, type StandinUser } from '../db';
import { accepted, SESSION_ENDED, type Envelope } from '../envelope';
import { recordRequest } from '../requestLog';
import { sessionService } from '../service';
import { SHOPS } from './orders';
import { staffOfDepartment } from './pickers';

/**
 * The lists a trade plan's basic fields are chosen from, over the partners the stand-in's plans
 * name: partner sources (a person's source is its platform; "PF-DY" has no partner), partners,
 * their accounts (the supplier two bank accounts, the agency one, the person cash, the others
 * none), the plan trade types of each list kind, the people of a department and partners'
 * balances. The partner, account and trade type paths are shared with the finance forms, whose
 * modules sort after this one: a request that is not the plan editor's falls through to them.
 */
export const PLAN_LOOKUPS_SEED = {
  sources: [
    { value: 'agent', text: '同业代理商' },
    { value: 'provider', text: '供应商' },
    { value: 'dism', text: '市场代销商' },
    { value: 'guide', text: '司导' },
    { value: 'PF-WX', text: '微信小店' },
    { value: 'PF-DY', text: '抖音小店' },
  ],
  /** A source without partners. */
  emptySource: 'PF-DY',
  partners: {
    // The agency partner of the seeded plans, then the peer agencies orders are sold through.
    agent: [{ value: 'AC-AGENT-01', text: '重庆同程旅行社' }, ...SHOPS],
    provider: [{ value: 'AC-PROV-01', text: '山城车队' }],
    dism: [{ value: 'AC-DISM-01', text: '山水代销' }],
    guide: [{ value: 'AC-GUIDE-01', text: '王导' }],
    'PF-WX': [{ value: 'AC-PERSON-01', text: '李小红' }],
  } as Readonly<Record<string, readonly { value: string; text: string }[]>>,
  /** Balances by partner and currency; any other pair has 0. */
  balances: {
    'AC-AGENT-01/CNY': '1280.50',
    'AC-PROV-01/CNY': '500',
    'AC-PROV-01/USD': '35',
  } as Readonly<Record<string, string>>,
} as const;

const S = PLAN_LOOKUPS_SEED;

function bank(code: string, bankName: string, no: string, holder: string, openBank: string) {
  return {
    accountCurrentNumber: code,
    splitString: `企业 ${bankName} ${holder} ${no.slice(-4)}`,
    accountCurrentBankId: `BANK-${code}`,
    accountCurrentBank: bankName,
    accountCurrentNo: no,
    accountCurrentAccountName: holder,
    accountCurrentOpenBank: openBank,
    accountCurrentType: 1,
  };
}

const ACCOUNTS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'AC-PROV-01': [
    bank('PA-PROV-1', '中国工商银行', '6222020200113344', '山城车队', '工商银行重庆渝中支行'),
    bank('PA-PROV-2', '中国建设银行', '6217000010095566', '山城车队', '建设银行重庆解放碑支行'),
  ],
  'AC-AGENT-01': [
    bank('PA-AGENT-1', '招商银行', '6214000011117788', '重庆同程旅行社', '招商银行重庆分行'),
  ],
  'AC-PERSON-01': [
    {
      accountCurrentNumber: 'PA-PERSON-1',
      splitString: '现金',
      accountCurrentBankId: '',
      accountCurrentBank: '',
      accountCurrentNo: '',
      accountCurrentAccountName: '',
      accountCurrentOpenBank: '',
      accountCurrentType: 0,
    },
  ],
};

/**
 * The account a seeded plan of `partnerId` was saved with: the partner's first one, so that a
 * loaded plan's account is found in the account list. Partners without accounts have none.
 */
export function seededAccountOf(partnerId: string): Record<string, unknown> {
  const {
    splitString: _text,
    accountCurrentType: _type,
    ...fields
  } = ACCOUNTS[partnerId]?.[0] ?? {
    accountCurrentNumber: '',
    accountCurrentBankId: '',
    accountCurrentBank: '',
    accountCurrentNo: '',
    accountCurrentAccountName: '',
    accountCurrentOpenBank: '',
  };
  return fields;
}

const PLAN_PARTNERS = new Set(
  Object.values(S.partners).flatMap((rows) => rows.map((r) => r.value)),
);

const TRADE_TYPES = [
  { value: 'trade_in', text: '销售收款', inoutType: 0, kind: 'mySale' },
  { value: 'purchase_refund', text: '采购退款', inoutType: 0, kind: 'myRefund' },
  { value: 'purchase_payment', text: '采购付款', inoutType: 1, kind: 'myPurchase' },
  { value: 'other', text: '其他扣款', inoutType: 1, kind: 'myPurchase' },
  { value: 'trade_out', text: '售后退款', inoutType: 1, kind: 'myAfterSale' },
] as const;

/**
 * A handler that answers only the plan editor's form of a shared path (`mine`) and lets every
 * other request fall through to the next handler of the path.
 */
function planService(
  path: string,
  mine: (form: URLSearchParams) => boolean,
  answer: (form: URLSearchParams, user: StandinUser) => Envelope,
): HttpHandler {
  return http.post(`*${path}`, async ({ request }) => {
    const body = await request.clone().text();
    const form = new URLSearchParams(body);
    if (!mine(form)) return undefined;
    recordRequest(path, {
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      form,
    });
    const user = userBySession(new URL(request.url).searchParams.get('apikey'));
    return HttpResponse.text(JSON.stringify(user ? answer(form, user) : SESSION_ENDED));
  });
}

export const basicPlanLookupHandlers: HttpHandler[] = [
  sessionService(TRADE_PLAN_LOOKUPS.sources, () => accepted(S.sources)),

  planService(
    TRADE_PLAN_LOOKUPS.partners,
    (form) => form.has('acSource'),
    (form) => accepted(S.partners[form.get('acSource') ?? ''] ?? []),
  ),

  planService(
    TRADE_PLAN_LOOKUPS.accounts,
    (form) => PLAN_PARTNERS.has(form.get('accountCurrentId') ?? ''),
    (form) => accepted(ACCOUNTS[form.get('accountCurrentId') ?? ''] ?? []),
  ),

  // A list kind offers its own trade types; without one, those of the direction (or all).
  planService(
    TRADE_PLAN_LOOKUPS.tradeTypes,
    (form) => form.has('queryOption'),
    (form) => {
      const kind = form.get('queryOption') ?? '';
      const inoutType = form.get('inoutType') ?? '';
      return accepted(
        TRADE_TYPES.filter((t) =>
          TRADE_TYPES.some((k) => k.kind === kind)
            ? t.kind === kind
            : inoutType === '' || String(t.inoutType) === inoutType,
        ).map(({ value, text }) => ({ value, text })),
      );
    },
  ),

  // The user name is the code a plan saves; a person of no department is listed for every one.
  // Staff name their department, which a code of the department list stands for.
  sessionService(TRADE_PLAN_LOOKUPS.users, ({ form }) => {
    const code = form.get('authorityFine') ?? '';
    return accepted(staffOfDepartment(code).map((u) => ({ value: u.username, text: u.nickName })));
  }),

  sessionService(TRADE_PLAN_LOOKUPS.balance, ({ form }) => {
    const key = `${form.get('accountCurrentId') ?? ''}/${form.get('currency') ?? ''}`;
    return accepted({ balance: Number(S.balances[key] ?? '0') });
  }),
];
