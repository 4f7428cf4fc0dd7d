import { http, HttpResponse, type HttpHandler } from 'msw';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { userBySession, type StandinUser } from '../db';
import { accepted, SESSION_ENDED, type Envelope } from '../envelope';
import { recordRequest } from '../requestLog';
import { sessionService } from '../service';
import { accountsOf, STANDIN_PARTNERS } from '../partnerAccountStore';
import { moneyNumber } from '../store/orderMoney';
import { EMPTY_SOURCE, PARTNER_SOURCES } from '../world/seed/partners';
import { partnerAdvance } from './chooseOrder';
import { PLAN_TRADE_TYPES as TRADE_TYPES } from '../world/seed/finance';
import { staffOfDepartment } from './pickers';

/**
 * The lists a trade plan's basic fields are chosen from, over the partner table: partner sources
 * (a person's source is its platform; `PLAN_LOOKUPS_SEED.emptySource` has no partner), the
 * partners of a source, the plan trade types of each list kind, the people of a department and a
 * partner's advance. The partners' accounts are the finance account list's (one table). The
 * partner and trade type paths are shared with the finance forms, whose modules sort after this
 * one: a request that is not the plan editor's falls through to them.
 */
export const PLAN_LOOKUPS_SEED = {
  sources: PARTNER_SOURCES,
  emptySource: EMPTY_SOURCE,
} as const;

const S = PLAN_LOOKUPS_SEED;

/** The partners the plan editor lists under a source, as the partner table orders them. */
export const partnersOfSource = (source: string): { value: string; text: string }[] =>
  STANDIN_PARTNERS.filter((p) => p.source === source).map(({ value, text }) => ({ value, text }));

/**
 * The account a seeded plan of `partnerId` was saved with: the partner's first one, so that a
 * loaded plan's account is found in the account list. Partners without accounts have none.
 */
export function seededAccountOf(partnerId: string): Record<string, unknown> {
  const [first] = accountsOf(partnerId);
  return {
    accountCurrentNumber: first?.accountCurrentNumber ?? '',
    accountCurrentBankId: first?.accountCurrentBankId ?? '',
    accountCurrentBank: first?.accountCurrentBank ?? '',
    accountCurrentNo: first?.accountCurrentNo ?? '',
    accountCurrentAccountName: first?.accountCurrentAccountName ?? '',
    accountCurrentOpenBank: first?.accountCurrentOpenBank ?? '',
  };
}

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
    (form) => accepted(partnersOfSource(form.get('acSource') ?? '')),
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

  sessionService(TRADE_PLAN_LOOKUPS.balance, ({ form }) =>
    accepted({
      balance: moneyNumber(
        partnerAdvance(form.get('accountCurrentId') ?? '', form.get('currency') ?? ''),
      ),
    }),
  ),
];
