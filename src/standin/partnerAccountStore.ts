// The finance service's trading partners and their bank or cash accounts, shared by the stand-in
// services that list partners and accounts and the one that adds an account.
import { seedWith } from './db';
import { PARTNERS } from './world/seed/partners';
import { cell } from './world/tables';

export type StandinPartnerKind = 'provider' | 'agent' | 'dism' | 'person';

export interface StandinPartner {
  /** The partner id: "value" of the partner lists, "accountCurrentId" of the requests. */
  readonly value: string;
  readonly text: string;
  readonly kind: StandinPartnerKind;
}

/** A row of the partner's account list, keys as the finance service names them. */
export interface StandinPartnerAccount {
  splitString: string;
  /** 1 company, 2 personal, 0 cash. */
  accountCurrentType: number;
  accountCurrentNo: string;
  accountCurrentNumber: string;
  accountCurrentBankId: string;
  accountCurrentBank: string;
  accountCurrentAccountName: string;
  accountCurrentOpenBank: string;
  currency: string;
}

/** The banks an account may be held at. */
export const STANDIN_BANKS = [
  { text: '中国工商银行', value: 'BANK001' },
  { text: '中国建设银行', value: 'BANK002' },
  { text: '中国银行', value: 'BANK003' },
  { text: '招商银行', value: 'BANK004' },
] as const;

export const PARTNER_SEED = PARTNERS satisfies Record<string, StandinPartner>;

export const STANDIN_PARTNERS: readonly StandinPartner[] = Object.values(PARTNER_SEED);

function bankAccount(
  type: 1 | 2,
  no: string,
  bank: (typeof STANDIN_BANKS)[number],
  accountName: string,
  openBank: string,
  code: string,
): StandinPartnerAccount {
  return {
    splitString: `${type === 1 ? '企业' : '个人'} ${bank.text} ${accountName}`,
    accountCurrentType: type,
    accountCurrentNo: no,
    accountCurrentNumber: code,
    accountCurrentBankId: bank.value,
    accountCurrentBank: bank.text,
    accountCurrentAccountName: accountName,
    accountCurrentOpenBank: openBank,
    currency: 'CNY',
  };
}

const [ICBC, CCB, BOC] = STANDIN_BANKS;

function seedAccounts(): Map<string, StandinPartnerAccount[]> {
  return new Map([
    [
      PARTNER_SEED.provider.value,
      [
        bankAccount(
          1,
          '6222020200112233',
          ICBC,
          '京华地接服务有限公司',
          '工商银行北京朝阳支行',
          'ACA001',
        ),
        bankAccount(
          1,
          '6217000010098765',
          CCB,
          '京华地接服务有限公司',
          '建设银行北京国贸支行',
          'ACA002',
        ),
      ],
    ],
    [
      PARTNER_SEED.agent.value,
      [bankAccount(1, '6013820800054321', BOC, '海鸥国际旅行社', '中国银行上海浦东支行', 'ACA003')],
    ],
    [
      PARTNER_SEED.person.value,
      [
        {
          splitString: '现金',
          accountCurrentType: 0,
          accountCurrentNo: '',
          accountCurrentNumber: 'ACA004',
          accountCurrentBankId: '',
          accountCurrentBank: '',
          accountCurrentAccountName: '',
          accountCurrentOpenBank: '',
          currency: 'CNY',
        },
      ],
    ],
    [PARTNER_SEED.bare.value, []],
  ]);
}

let accounts = seedAccounts();
let added = 0;

seedWith(
  () => {
    accounts = seedAccounts();
    added = 0;
  },
  {
    'partnerAccountStore.accounts': cell(
      () => accounts,
      (kept) => (accounts = kept),
    ),
    'partnerAccountStore.added': cell(
      () => added,
      (kept) => (added = kept),
    ),
  },
);

export const partnerById = (value: string): StandinPartner | undefined =>
  STANDIN_PARTNERS.find((partner) => partner.value === value);

/** The partner's accounts, oldest first; none for an unknown partner. */
export const accountsOf = (partnerId: string): readonly StandinPartnerAccount[] =>
  accounts.get(partnerId) ?? [];

export interface NewPartnerAccount {
  readonly type: number;
  readonly bankId: string;
  readonly bank: string;
  readonly accountName: string;
  readonly accountId: string;
  readonly openingBank: string;
  readonly currency: string;
}

/** Keeps a new account of a known partner and returns it as the account list shows it. */
export function addPartnerAccount(
  partnerId: string,
  fields: NewPartnerAccount,
): StandinPartnerAccount | undefined {
  const list = accounts.get(partnerId);
  if (list === undefined) return undefined;
  added += 1;
  const kind = fields.type === 0 ? '现金' : fields.type === 2 ? '个人' : '企业';
  const made: StandinPartnerAccount = {
    splitString: fields.type === 0 ? kind : `${kind} ${fields.bank} ${fields.accountName}`,
    accountCurrentType: fields.type,
    accountCurrentNo: fields.accountId,
    accountCurrentNumber: `ACN${String(added).padStart(3, '0')}`,
    accountCurrentBankId: fields.bankId,
    accountCurrentBank: fields.bank,
    accountCurrentAccountName: fields.accountName,
    accountCurrentOpenBank: fields.openingBank,
    currency: fields.currency,
  };
  list.push(made);
  return made;
}
