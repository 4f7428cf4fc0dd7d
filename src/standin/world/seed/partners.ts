// The trading partners, each once: who they are, of which kind, where the plan editor lists them
// and the accounts they are paid into, with the banks those are held at. Every list that offers a
// partner or an agency reads this table; partnerAccountStore.ts keeps the accounts as a table of
// the world and adds to them. The suppliers among them are the suppliers of the supplier table,
// by its code and name: the purchases bought from a supplier are paid to that partner.
import { PROVIDER_SEED, SUPPLIER_NAMES, supplierName } from './providers';
import { MARKET_SUPPLIERS } from './company';
import { SUPPLIER_ACCOUNTS } from './market';

/** What a partner is to the company. */
export type PartnerKind = 'agent' | 'provider' | 'dism' | 'guide' | 'person';

/** The sources the plan editor groups partners by: a kind, or a person's platform. */
export const PARTNER_SOURCES = [
  { value: 'agent', text: '同业代理商' },
  { value: 'provider', text: '供应商' },
  { value: 'dism', text: '市场代销商' },
  { value: 'guide', text: '司导' },
  { value: 'PF-WX', text: '微信小店' },
  { value: 'PF-DY', text: '抖音小店' },
] as const;

/** A source no partner is listed under. */
export const EMPTY_SOURCE = 'PF-DY';

/** A seeded account of a partner: a bank account (1 company, 2 personal) or cash (0). */
export interface PartnerAccountSeed {
  readonly type: 0 | 1 | 2;
  /** The account number at the bank; none for cash. */
  readonly no: string;
  /** The bank's code, one of BANKS; none for cash. */
  readonly bank: string;
  readonly accountName: string;
  readonly openBank: string;
  /** The account's own code. */
  readonly code: string;
}

/** A trading partner: "value" is its code and "text" its name, as the partner lists name them. */
export interface PartnerSeed {
  readonly value: string;
  readonly text: string;
  readonly kind: PartnerKind;
  /** The plan editor's source it is listed under (a person's is its platform); "" for none. */
  readonly source: string;
  /** Its accounts, oldest first. */
  readonly accounts: readonly PartnerAccountSeed[];
}

/** The banks an account may be held at. */
export const BANKS = [
  { text: '中国工商银行', value: 'BANK001' },
  { text: '中国建设银行', value: 'BANK002' },
  { text: '中国银行', value: 'BANK003' },
  { text: '招商银行', value: 'BANK004' },
] as const;

const company = (
  code: string,
  bank: string,
  no: string,
  accountName: string,
  openBank: string,
): PartnerAccountSeed => ({ type: 1, no, bank, accountName, openBank, code });

const cash = (code: string): PartnerAccountSeed => ({
  type: 0,
  no: '',
  bank: '',
  accountName: '',
  openBank: '',
  code,
});

const HAIOU = '海鸥国际旅行社';
const TONGCHENG = '重庆同程旅行社';

/** A supplier of the supplier table as a partner: its code and name, and its accounts. */
function supplierPartner(
  code: string,
  accounts: (name: string) => readonly PartnerAccountSeed[],
): PartnerSeed {
  const text = supplierName(code);
  return { value: code, text, kind: 'provider', source: 'provider', accounts: accounts(text) };
}

/** The partners by what they are there for, in the order the lists show them. */
export const PARTNERS = {
  /**
   * The supplier the payout requests pay, with two company accounts: a ticket supplier of the
   * filler purchases, whose purchases of the store the requests ask for.
   */
  provider: supplierPartner(PROVIDER_SEED.beijingTickets, (name) => [
    company('ACA001', 'BANK001', '6222020200112233', name, '工商银行北京朝阳支行'),
    company('ACA002', 'BANK002', '6217000010098765', name, '建设银行北京国贸支行'),
  ]),
  /** The agency the payout requests are made for. */
  agent: {
    value: 'ACP002',
    text: HAIOU,
    kind: 'agent',
    source: 'agent',
    accounts: [company('ACA003', 'BANK003', '6013820800054321', HAIOU, '中国银行上海浦东支行')],
  },
  /** A private guest, paid in cash; of no platform. */
  person: {
    value: 'ACP003',
    text: '李明（散客）',
    kind: 'person',
    source: '',
    accounts: [cash('ACA004')],
  },
  /** A supplier without any account yet. */
  bare: supplierPartner(PROVIDER_SEED.yunnanTickets, () => []),
  /** The supplier of the plans and the chooser's purchases: the ordinary purchases' supplier. */
  planSupplier: supplierPartner(PROVIDER_SEED.oneProvider, (name) => [
    company('PA-PROV-1', 'BANK001', '6222020200113344', name, '工商银行重庆渝中支行'),
    company('PA-PROV-2', 'BANK002', '6217000010095566', name, '建设银行重庆解放碑支行'),
  ]),
  /** The agency of the plans, the chooser's orders and the receipt flows. */
  planAgency: {
    value: 'AC-AGENT-01',
    text: TONGCHENG,
    kind: 'agent',
    source: 'agent',
    accounts: [company('PA-AGENT-1', 'BANK004', '6214000011117788', TONGCHENG, '招商银行重庆分行')],
  },
  /** The peer agencies ERP orders are sold through and platform orders come by. */
  qingshan: {
    value: 'AC-AGENT-02',
    text: '青山旅行社',
    kind: 'agent',
    source: 'agent',
    accounts: [],
  },
  haifeng: { value: 'AC-AGENT-03', text: '海风国旅', kind: 'agent', source: 'agent', accounts: [] },
  yunshang: {
    value: 'AC-AGENT-04',
    text: '云上假期',
    kind: 'agent',
    source: 'agent',
    accounts: [],
  },
  dism: { value: 'AC-DISM-01', text: '山水代销', kind: 'dism', source: 'dism', accounts: [] },
  guide: { value: 'AC-GUIDE-01', text: '王导', kind: 'guide', source: 'guide', accounts: [] },
  /** A guest of the WeChat shop, paid in cash. */
  platformPerson: {
    value: 'AC-PERSON-01',
    text: '李小红',
    kind: 'person',
    source: 'PF-WX',
    accounts: [cash('PA-PERSON-1')],
  },
} as const satisfies Record<string, PartnerSeed>;

const NAMED: readonly PartnerSeed[] = Object.values(PARTNERS);

/**
 * Every partner, each once, in list order: those named above, then every other supplier of the
 * supplier table, without accounts yet.
 */
export const PARTNER_TABLE: readonly PartnerSeed[] = [
  ...NAMED,
  ...Object.keys(SUPPLIER_NAMES)
    .filter((code) => !NAMED.some((p) => p.value === code))
    .map((code) => supplierPartner(code, () => [])),
];

/** The peer agencies ERP orders are sold through (an order's "shop"). */
export const SHOP_AGENCIES: readonly PartnerSeed[] = [
  PARTNERS.qingshan,
  PARTNERS.haifeng,
  PARTNERS.yunshang,
  // The plans' agency too: the orders sold through it are what the chooser offers it.
  PARTNERS.planAgency,
];

/** The agencies platform orders come by (an inbox order's "proxy"). */
export const PROXY_AGENCIES: readonly PartnerSeed[] = [PARTNERS.qingshan, PARTNERS.haifeng];

/**
 * The accounts the market's suppliers take payments into, by supplier: the seaside tour's
 * supplier has set its own (a bank is named by its code of BANKS); the others none yet. They are
 * not trading partners of the company's own, so no partner list offers them.
 */
export const MARKET_PAYEE_ACCOUNTS: Readonly<Record<string, readonly PartnerAccountSeed[]>> = {
  [MARKET_SUPPLIERS.haitian.code]: SUPPLIER_ACCOUNTS.map((account) => ({
    type: account.type === 1 || account.type === 2 ? account.type : 0,
    no: account.accountId,
    bank: BANKS.find((bank) => bank.text === account.bank)?.value ?? '',
    accountName: account.accountName,
    openBank: account.openingBank,
    code: account.numberCode,
  })),
  [MARKET_SUPPLIERS.litu.code]: [],
  [MARKET_SUPPLIERS.huadong.code]: [],
};

/**
 * Every account the company pays into, by its holder's code, oldest first: its partners' and the
 * market's suppliers'.
 */
export const PARTNER_ACCOUNTS: Readonly<Record<string, readonly PartnerAccountSeed[]>> = {
  ...Object.fromEntries(PARTNER_TABLE.map((p) => [p.value, p.accounts])),
  ...MARKET_PAYEE_ACCOUNTS,
};
