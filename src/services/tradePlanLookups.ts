// The lists a trade plan's basic fields are chosen from (partner sources, partners, their
// accounts, currencies, trade types, departments, their people) and the partner's usable
// balance. Paths other services already name are taken from them, not written again.
import { int, listOf, money, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { FINANCE_LISTS } from './financeLists';
import { PICKERS } from './pickers';
import { PROVIDER_CREATE } from './providerCreate';

export const TRADE_PLAN_LOOKUPS = {
  /** Partner source types ("queryOption": the plan list's kind). */
  sources: '/FIS_ListWS/getSourceListOfAccountCurrent.do',
  /** Partners of one source type ("acSource"). */
  partners: FINANCE_LISTS.partners,
  /** The bank or cash accounts of one partner ("accountCurrentId"). */
  accounts: FINANCE_LISTS.partnerAccounts,
  /** The company's currencies; "isKey" 1 marks its default one. */
  currencies: PROVIDER_CREATE.currencies,
  tradeTypes: PICKERS.tradeTypes,
  departments: PICKERS.departments,
  /** The people of one department ("authorityFine"), as the plan editor lists them. */
  users: '/ListWS/getSecurityUserListByAuthorityFine.do',
  /** A partner's usable balance in one currency. */
  balance: '/FIS_AccountCurrentWS/getAccountCurrentBalance.do',
} as const;

const choiceRow = record({ value: text(), text: text() });
/** A row of a choice list: the code that goes into the plan and the text shown. */
export type ChoiceRow = Infer<typeof choiceRow>;

const accountRow = record({
  accountCurrentNumber: text(),
  /** The account's one-line description. */
  splitString: text(),
  accountCurrentBankId: text(),
  accountCurrentBank: text(),
  accountCurrentNo: text(),
  accountCurrentAccountName: text(),
  accountCurrentOpenBank: text(),
  accountCurrentType: text(),
});
/** A bank or cash account of a partner, keys as the plan stores them. */
export type AccountRow = Infer<typeof accountRow>;

const currencyRow = record({ nameEg: text(), nameCn: text(), isKey: int() });
/** A currency: "nameEg" is its code, "nameCn" its name, "isKey" 1 the company's default. */
export type CurrencyRow = Infer<typeof currencyRow>;

const balanceReply = record({ balance: money() });

// Entries of the wrong kind are left out; a reply that is no list reads as none.
const choiceRows = listOf(choiceRow);

/** The route arguments the list requests depend on. */
export interface LookupArgs {
  /** The plan list's kind ("mySale", "myPurchase", …). */
  readonly type?: string | undefined;
  readonly inoutType?: number | undefined;
  readonly tradeType?: string | undefined;
}

export const sourcesFields = (args: LookupArgs): FormFields => ({ queryOption: args.type ?? '' });

export const tradeTypesFields = (args: LookupArgs): FormFields => ({
  q: '',
  sourceType: '',
  inoutType: args.inoutType ?? '',
  queryOption: args.type ?? '',
  tradeTypeCode: args.tradeType ?? '',
});

export const getSources = (ctx: PageContext, args: LookupArgs): Promise<Reply<ChoiceRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.sources, sourcesFields(args), choiceRows);

export const getPartnersOfSource = (
  ctx: PageContext,
  acSource: string,
): Promise<Reply<ChoiceRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.partners, { acSource }, choiceRows);

export const getAccountsOfPartner = (
  ctx: PageContext,
  accountCurrentId: string,
): Promise<Reply<AccountRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.accounts, { q: '', accountCurrentId }, listOf(accountRow));

export const getPlanCurrencies = (ctx: PageContext): Promise<Reply<CurrencyRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.currencies, {}, listOf(currencyRow));

export const getPlanTradeTypes = (
  ctx: PageContext,
  args: LookupArgs,
): Promise<Reply<ChoiceRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.tradeTypes, tradeTypesFields(args), choiceRows);

export const getPlanDepartments = (ctx: PageContext): Promise<Reply<ChoiceRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.departments, { q: '' }, choiceRows);

export const getDepartmentUsers = (
  ctx: PageContext,
  authorityFine: string,
): Promise<Reply<ChoiceRow[]>> =>
  postReply(ctx, TRADE_PLAN_LOOKUPS.users, { q: '', authorityFine }, choiceRows);

/** The balance as a decimal text. */
export const getPartnerBalance = async (
  ctx: PageContext,
  accountCurrentId: string,
  currency: string,
): Promise<Reply<string>> => {
  const reply = await postReply(
    ctx,
    TRADE_PLAN_LOOKUPS.balance,
    { accountCurrentId, currency },
    balanceReply,
  );
  return reply.kind === 'ok' ? { ...reply, content: reply.content.balance } : reply;
};
