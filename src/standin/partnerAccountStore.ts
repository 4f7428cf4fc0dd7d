// The finance service's trading partners and their bank or cash accounts, shared by the stand-in
// services that list partners and accounts and the one that adds an account.
import { seedWith } from './db';
import {
  BANKS,
  PARTNER_ACCOUNTS,
  PARTNER_TABLE,
  PARTNERS,
  type PartnerAccountSeed,
  type PartnerKind,
  type PartnerSeed,
} from './world/seed/partners';
import { cell } from './world/tables';

export type StandinPartnerKind = PartnerKind;

/** A partner: "value" is its id in the partner lists, "accountCurrentId" of the requests. */
export type StandinPartner = PartnerSeed;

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

export const PARTNER_SEED = PARTNERS;

export const STANDIN_PARTNERS: readonly StandinPartner[] = PARTNER_TABLE;

/**
 * An account's one line: cash, or its kind, bank, holder and the last four digits of its number
 * (which tell two accounts of one holder at one bank apart).
 */
function splitStringOf(type: number, bank: string, holder: string, no: string): string {
  if (type === 0) return '现金';
  return `${type === 2 ? '个人' : '企业'} ${bank} ${holder} ${no.slice(-4)}`.trimEnd();
}

/** A seeded account as the account list shows it. */
function listed(seed: PartnerAccountSeed): StandinPartnerAccount {
  const bank = STANDIN_BANKS.find((known) => known.value === seed.bank);
  return {
    splitString: splitStringOf(seed.type, bank?.text ?? '', seed.accountName, seed.no),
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
  const made: StandinPartnerAccount = {
    splitString: splitStringOf(fields.type, fields.bank, fields.accountName, fields.accountId),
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

/** Takes an account off its holder's list, as when it is closed; false when none was there. */
export function dropPartnerAccount(partnerId: string, accountNumber: string): boolean {
  const list = accounts.get(partnerId) ?? [];
  const at = list.findIndex((account) => account.accountCurrentNumber === accountNumber);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
