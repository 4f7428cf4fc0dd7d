// The lists the receipt and payout forms choose from: trading partners, their accounts, the
// company's own accounts, trade types, currencies with rates, departments and their people.
// Departments, trade types and people share their paths with the generic picker's searches.
import { listOf, money, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { PICKERS } from './pickers';

export const FINANCE_LISTS = {
  /** Trading partners of one kind ("type"). */
  partners: '/FIS_ListWS/getAccountCurrentList.do',
  /** The bank or cash accounts of one partner ("accountCurrentId"). */
  partnerAccounts: '/FIS_ListWS/getAccountCurrentAccountList.do',
  /** The company's own receiving accounts. */
  ownAccounts: '/FIS_ListWS/getAccountList.do',
  /** Currencies with their exchange rates for a partner of a pay object. */
  currencyRates: '/neriloapp_OrderFinanceWS/getCurrencyRateByType.do',
  tradeTypes: PICKERS.tradeTypes,
  departments: PICKERS.departments,
  departmentPeople: PICKERS.departmentPeople,
} as const;

const choice = record({ text: text(), value: text() });
/** A list entry: the name shown and the code sent. */
export type Choice = Infer<typeof choice>;
/** Reads an entry handed back by the list picker. */
export const readChoice = choice;

const partnerAccount = record({
  /** The one-line description shown. */
  splitString: text(),
  /** 1 company, 2 personal, 0 cash; read as text, as the requests send it. */
  accountCurrentType: text(),
  accountCurrentNo: text(),
  accountCurrentNumber: text(),
  accountCurrentBankId: text(),
  accountCurrentBank: text(),
  accountCurrentAccountName: text(),
  accountCurrentOpenBank: text(),
});
/** A bank or cash account of a trading partner, keys as the requests send them. */
export type PartnerAccount = Infer<typeof partnerAccount>;
export const readPartnerAccount = partnerAccount;

/** The seven keys of a partner account that the receipt and payout requests send. */
export const PARTNER_ACCOUNT_KEYS = [
  'accountCurrentType',
  'accountCurrentNo',
  'accountCurrentNumber',
  'accountCurrentBankId',
  'accountCurrentBank',
  'accountCurrentAccountName',
  'accountCurrentOpenBank',
] as const satisfies readonly (keyof PartnerAccount)[];

const currencyRate = record({ currency: text(), exchangeRate: money('') });
/** A currency code with its rate (a decimal text, as the service wrote it). */
export type CurrencyRate = Infer<typeof currencyRate>;
export const readCurrencyRate = currencyRate;

// Entries of the wrong kind are left out; a reply that is no list reads as none.
const choices = listOf(choice);
const partnerAccounts = listOf(partnerAccount);
const currencyRates = listOf(currencyRate);

export const getPartners = (ctx: PageContext, fields: FormFields): Promise<Reply<Choice[]>> =>
  postReply(ctx, FINANCE_LISTS.partners, fields, choices);

export const getPartnerAccounts = (
  ctx: PageContext,
  accountCurrentId: string,
): Promise<Reply<PartnerAccount[]>> =>
  postReply(ctx, FINANCE_LISTS.partnerAccounts, { accountCurrentId }, partnerAccounts);

export const getOwnAccounts = (ctx: PageContext): Promise<Reply<Choice[]>> =>
  postReply(ctx, FINANCE_LISTS.ownAccounts, {}, choices);

export const getCurrencyRates = (
  ctx: PageContext,
  fields: FormFields,
): Promise<Reply<CurrencyRate[]>> =>
  postReply(ctx, FINANCE_LISTS.currencyRates, fields, currencyRates);

/** Receipt types without `inoutType`; payout request types with 1. */
export const tradeTypeFields = (inoutType?: 1): FormFields =>
  inoutType === undefined ? { q: '' } : { q: '', inoutType };

export const getTradeTypes = (ctx: PageContext, inoutType?: 1): Promise<Reply<Choice[]>> =>
  postReply(ctx, FINANCE_LISTS.tradeTypes, tradeTypeFields(inoutType), choices);

export const getDepartments = (ctx: PageContext): Promise<Reply<Choice[]>> =>
  postReply(ctx, FINANCE_LISTS.departments, { q: '' }, choices);

/** The people of a department: "text" the display name, "value" the user name. */
export const getDepartmentPeople = (
  ctx: PageContext,
  authorityFine: string,
): Promise<Reply<Choice[]>> =>
  postReply(ctx, FINANCE_LISTS.departmentPeople, { q: '', authorityFine }, choices);
