import type { HttpHandler } from 'msw';
import { FINANCE_LISTS } from '../../services/financeLists';
import { accepted, refused } from '../envelope';
import { accountsOf, PARTNER_SEED, STANDIN_PARTNERS } from '../partnerAccountStore';
import { sessionService } from '../service';
import { KEY_CURRENCY, rateRows } from '../store/currency';
import { OWN_ACCOUNTS } from '../world/seed/company';

/**
 * Trading partners by kind, their accounts, the company's own accounts and the currencies a
 * partner is paid in. A supplier or agent is found through the codes it was asked by, a person
 * through its platform (every person is listed for any); `PARTNER_SEED.bare` has no account.
 */
export const FINANCE_LISTS_SEED = {
  unknownKind: '往来客商类型不正确',
  ownAccounts: Object.values(OWN_ACCOUNTS),
  /**
   * Every partner pays in yuan; the first supplier also in US dollars. Their rates are the
   * company's (../store/currency.ts), which every total over several currencies reads too.
   */
  currencies: {
    base: [KEY_CURRENCY],
    foreign: [KEY_CURRENCY, 'USD'],
  },
  foreignPartner: PARTNER_SEED.provider.value,
} as const;

const S = FINANCE_LISTS_SEED;

const KINDS: readonly string[] = ['provider', 'agent', 'dism', 'person'];

export const financeListHandlers: HttpHandler[] = [
  sessionService(FINANCE_LISTS.partners, ({ form }) => {
    const type = form.get('type') ?? '';
    if (!KINDS.includes(type)) return refused(S.unknownKind);
    // Asked by nothing, a partner list is empty, as the finance service answers.
    const askedBy =
      type === 'person' ? (form.get('platform') ?? '') : (form.get('objectCodes') ?? '');
    if (askedBy === '') return accepted([]);
    const ofKind = STANDIN_PARTNERS.filter((p) => p.kind === type);
    // An agent or reseller is asked for by shops: a shop that is such a partner itself (a peer
    // agency orders are sold through) offers itself, the company's own shops every one of them.
    const codes = askedBy.split(',');
    const byShop = type === 'agent' || type === 'dism';
    const named = byShop ? ofKind.filter((p) => codes.includes(p.value)) : [];
    return accepted(
      (named.length > 0 ? named : ofKind).map(({ text, value }) => ({ text, value })),
    );
  }),

  sessionService(FINANCE_LISTS.partnerAccounts, ({ form }) =>
    accepted(accountsOf(form.get('accountCurrentId') ?? '')),
  ),

  sessionService(FINANCE_LISTS.ownAccounts, () => accepted(S.ownAccounts)),

  sessionService(FINANCE_LISTS.currencyRates, ({ form }) => {
    const type = form.get('type') ?? '';
    if (!KINDS.includes(type)) return refused(S.unknownKind);
    const partner = form.get('objectCodes') ?? '';
    return accepted(
      rateRows(
        type === 'provider' && partner === S.foreignPartner
          ? S.currencies.foreign
          : S.currencies.base,
      ),
    );
  }),
];
