// The finance service's trading partners and their bank or cash accounts, shared by the stand-in
// services that list partners and accounts and the one that adds an account.
import { seedWith } from './db';
import { BANKS, PARTNER_ACCOUNTS, PARTNERS, type PartnerAccountSeed } from './world/seed/partners';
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
export const STANDIN_BANKS = BANKS;

export const PARTNER_SEED = PARTNERS satisfies Record<string, StandinPartner>;

export const STANDIN_PARTNERS: readonly StandinPartner[] = Object.values(PARTNER_SEED);

/** A seeded account as the account list shows it. */
function listed(seed: PartnerAccountSeed): StandinPartnerAccount {
  const bank = STANDIN_BANKS.find((known) => known.value === seed.bank);
  return {
    splitString:
      seed.type === 0
        ? '现金'
        : `${seed.type === 1 ? '企业' : '个人'} ${bank?.text ?? ''} ${seed.accountName}`,
    accountCurrentType: seed.type,
    accountCurrentNo: seed.no,
    accountCurrentNumber: seed.code,
    accountCurrentBankId: bank?.value ?? '',
    accountCurrentBank: bank?.text ?? '',
    accountCurrentAccountName: seed.accountName,
    accountCurrentOpenBank: seed.openBank,
    currency: 'CNY',
  };
}

function seedAccounts(): Map<string, StandinPartnerAccount[]> {
  return new Map(
    Object.entries(PARTNER_ACCOUNTS).map(([partner, seeds]) => [partner, seeds.map(listed)]),
  );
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
