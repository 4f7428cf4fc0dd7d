// The finance service's trading partners: who they are, of which kind, and the accounts they are
// paid into, with the banks those are held at. partnerAccountStore.ts keeps the accounts as a
// table of the world and adds to them.

/** The seeded partners by what they are there for. */
export const PARTNERS = {
  provider: { value: 'ACP001', text: '京华地接服务有限公司', kind: 'provider' },
  agent: { value: 'ACP002', text: '海鸥国际旅行社', kind: 'agent' },
  person: { value: 'ACP003', text: '李明（散客）', kind: 'person' },
  /** A supplier without any account yet. */
  bare: { value: 'ACP004', text: '山城车队', kind: 'provider' },
} as const;

/** The banks an account may be held at. */
export const BANKS = [
  { text: '中国工商银行', value: 'BANK001' },
  { text: '中国建设银行', value: 'BANK002' },
  { text: '中国银行', value: 'BANK003' },
  { text: '招商银行', value: 'BANK004' },
] as const;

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

/** The partners' accounts by partner, oldest first; the bare supplier has none. */
export const PARTNER_ACCOUNTS: Readonly<Record<string, readonly PartnerAccountSeed[]>> = {
  [PARTNERS.provider.value]: [
    {
      type: 1,
      no: '6222020200112233',
      bank: 'BANK001',
      accountName: PARTNERS.provider.text,
      openBank: '工商银行北京朝阳支行',
      code: 'ACA001',
    },
    {
      type: 1,
      no: '6217000010098765',
      bank: 'BANK002',
      accountName: PARTNERS.provider.text,
      openBank: '建设银行北京国贸支行',
      code: 'ACA002',
    },
  ],
  [PARTNERS.agent.value]: [
    {
      type: 1,
      no: '6013820800054321',
      bank: 'BANK003',
      accountName: PARTNERS.agent.text,
      openBank: '中国银行上海浦东支行',
      code: 'ACA003',
    },
  ],
  [PARTNERS.person.value]: [
    { type: 0, no: '', bank: '', accountName: '', openBank: '', code: 'ACA004' },
  ],
  [PARTNERS.bare.value]: [],
};
