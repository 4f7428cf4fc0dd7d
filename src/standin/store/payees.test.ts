// Whom a purchase is paid to: the payment page's summary and account sheet name the accounts the
// partner account table holds for the purchase's supplier (the finance lists' accounts) and the
// contact its supplier record has, for a purchase of the ERP and an order of the market alike,
// before and after an account is added.
import { afterEach, describe, expect, it } from 'vitest';
import { FINANCE_LISTS } from '../../services/financeLists';
import { MARKET_PAYMENT } from '../../services/marketPay';
import { PARTNER_ACCOUNT } from '../../services/partnerAccount';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import '../handlers';
import { accountsOf } from '../partnerAccountStore';
import { providerByCode } from '../providerSeeds';
import { PURCHASE_ORDER_SEED as S } from '../purchaseOrderStore';
import { unpaidMarketOrders } from '../services/marketPay';
import { MARKET_SUPPLIERS } from '../world/seed/company';
import { SUPPLIER_PAY_CONTACTS } from '../world/seed/market';

// Adding an account changes the shared store. The data is put back after each test, since the
// counts of 2, 3 and 0 below hold only for the seeded accounts.
afterEach(() => {
  resetStandinData();
});

type Json = Record<string, unknown>;
const rows = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** What the payment page shows of an order's payee: its accounts and whom to ask. */
async function payeeShown(orderNums: string) {
  // The summary has to come first: its providerCode and its comma-separated paymentAccount are
  // what the account sheet is then asked for.
  const summary = await acceptedRecord(MARKET_PAYMENT.summary, { orderNums });
  const possessor = String(summary.providerCode);
  const sheet = rows(
    await acceptedContent(MARKET_PAYMENT.accounts, {
      possessor,
      numberCodes: String(summary.paymentAccount),
    }),
  );
  const finance = rows(
    await acceptedContent(FINANCE_LISTS.partnerAccounts, { accountCurrentId: possessor }),
  );
  // Sheet and finance rows name their fields differently, so both are cut to the same four values
  // in the same order and can be compared directly. Splitting an empty paymentAccount gives one
  // empty text, which filter(Boolean) drops, so a supplier without accounts gives an empty list.
  return {
    possessor,
    summaryAccounts: String(summary.paymentAccount).split(',').filter(Boolean),
    sheetAccounts: sheet.map((a) => [a.numberCode, a.accountId, a.accountName, a.bank]),
    financeAccounts: finance.map((a) => [
      a.accountCurrentNumber,
      a.accountCurrentNo,
      a.accountCurrentAccountName,
      a.accountCurrentBank,
    ]),
    contact: [summary.linkman, summary.linkPhone],
  };
}

const firstMarketOrder = (supplier: string) =>
  unpaidMarketOrders().find((o) => o.providerCode === supplier)?.orderNum ?? '';

describe('the payee of a purchase', () => {
  // The codes are given as functions so that an order is looked up when its test runs, on the data
  // as it then is, and not while the tests are collected.
  it.each([
    ['an ERP purchase of a supplier with accounts', () => S.payHours, 2],
    ['an ERP purchase waiting to be paid', () => S.payDays, 2],
    ['a market order of the supplier with accounts', () => firstMarketOrder('NRL0002'), 3],
    ['a market order of a supplier without any', () => firstMarketOrder('NRL0003'), 0],
  ])('%s: its accounts and contact are the tables’', async (_case, code, accounts) => {
    const shown = await payeeShown(code());
    // The count is checked by itself because two empty lists would also be equal.
    expect(shown.sheetAccounts).toHaveLength(accounts);
    expect(shown.sheetAccounts).toEqual(shown.financeAccounts);
    expect(shown.summaryAccounts).toEqual(
      accountsOf(shown.possessor).map((a) => a.accountCurrentNumber),
    );
    const provider = providerByCode(shown.possessor);
    const market = Object.entries(MARKET_SUPPLIERS).find(([, s]) => s.code === shown.possessor);
    // A supplier of the provider table has its contact there; otherwise the contact is found by
    // the supplier's key in the market table. Object.values keeps the order the fields are written
    // in, so that seed must list the name before the phone.
    const contact = provider
      ? [provider.linkman, provider.phone]
      : Object.values(SUPPLIER_PAY_CONTACTS[(market?.[0] ?? 'haitian') as 'haitian']);
    expect(shown.contact).toEqual(contact);
    // Blank fields could match on both sides, so each must hold something.
    expect(shown.contact.every((field) => field !== '')).toBe(true);
  });

  it.each([
    ['an ERP purchase', () => S.payHours],
    ['a market order', () => firstMarketOrder('NRL0003')],
  ])('%s: an account added to its supplier is offered and taken', async (_case, code) => {
    const before = await payeeShown(code());
    const added = await acceptedRecord(PARTNER_ACCOUNT.add, {
      accountCurrentId: before.possessor,
      type: '0',
      currency: 'CNY',
    });
    const after = await payeeShown(code());
    // The new account must come last and the earlier ones keep their order: a list of two becomes
    // three, an empty one becomes just the new account.
    expect(after.summaryAccounts).toEqual([...before.summaryAccounts, added.accountCurrentNumber]);
    expect(after.sheetAccounts).toEqual(after.financeAccounts);
    const request = await acceptedContent(MARKET_PAYMENT.payRequest, {
      orderNums: code(),
      infoJson: JSON.stringify({ accountCurrentNumber: added.accountCurrentNumber }),
    });
    // An accepted payment request carries no content.
    expect(request).toBeUndefined();
  });
});
