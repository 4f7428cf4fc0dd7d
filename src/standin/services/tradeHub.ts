import type { HttpHandler } from 'msw';
import { GROUP_HUB } from '../../services/groupHub';
import { TRADE_HUB } from '../../services/tradeHub';
import { db, seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { listedGroups } from '../groupStore';
import { service, sessionService } from '../service';
import { ordersData } from './orders';
import { otaInboxData, platformRefusal, unclaimedPlatformOrders } from './otaInbox';
import { waitingRowCount } from './waitingOrders';

/**
 * The checks behind the trade hub and the group hub, and counts a test may pin. A count left
 * undefined is counted from the rows its list serves, so that the home tab, the trade tab, the
 * group hub and the lists they open agree.
 */
export interface TradeHubData {
  /** ERP orders waiting for confirmation. */
  toConfirm: number | undefined;
  /** Platform orders waiting to be claimed. */
  unclaimed: number | undefined;
  /** Presale platform orders waiting to be verified. */
  toVerify: number | undefined;
  /** Users, by name, whose platform account check fails, with the server's text. */
  accountRefusals: Record<string, string>;
  /** Whether the company has applied to the mall. */
  mallApplied: boolean;
  /** Orders waiting for a group and formed groups, by kind. */
  groups: {
    planNo: number | undefined;
    normalNo: number | undefined;
    plan: number | undefined;
    normal: number | undefined;
  };
}

/** The account-check text of the seeded order clerk. */
export const LISI_ACCOUNT_REFUSAL = '美团平台账号授权已过期，请联系企业管理员重新授权';

function fresh(): TradeHubData {
  return {
    toConfirm: undefined,
    unclaimed: undefined,
    toVerify: undefined,
    accountRefusals: { lisi: LISI_ACCOUNT_REFUSAL },
    mallApplied: true,
    groups: { planNo: undefined, normalNo: undefined, plan: undefined, normal: undefined },
  };
}

/** The live data; tests change it to arrange a case. */
export const tradeHubData: TradeHubData = fresh();
seedWith(
  () => {
    Object.assign(tradeHubData, fresh());
  },
  { 'tradeHub.tradeHubData': tradeHubData },
);

/** ERP orders waiting for confirmation: those of the order list in status "CLAIM". */
export const ordersToConfirm = (): number =>
  tradeHubData.toConfirm ?? ordersData.orders.filter((o) => o.orderStatus === 'CLAIM').length;

/** Platform orders of the inbox (not the recycle bin) not yet claimed. */
export const platformOrdersToClaim = (): number =>
  tradeHubData.unclaimed ?? unclaimedPlatformOrders().length;

/** Presale platform orders of the verification inbox not yet verified. */
export const platformOrdersToVerify = (): number =>
  tradeHubData.toVerify ??
  otaInboxData.orders.filter((o) => o.verification && o.discardFlag === 0 && o.confirmed === 0)
    .length;

function groupCounts() {
  const pinned = tradeHubData.groups;
  const formed = (type: string) => listedGroups(type).length;
  return {
    planNo: pinned.planNo ?? waitingRowCount('PLAN'),
    normalNo: pinned.normalNo ?? waitingRowCount('NORMAL'),
    plan: pinned.plan ?? formed('PLAN'),
    normal: pinned.normal ?? formed('NORMAL'),
  };
}

const UNKNOWN_COMPANY = '未找到企业信息';

function ownCompany(form: URLSearchParams): boolean {
  return form.get('possessor') === db.company.possessor;
}

export const tradeHubHandlers: HttpHandler[] = [
  sessionService(TRADE_HUB.erpCount, () => accepted(ordersToConfirm())),

  sessionService(TRADE_HUB.otaCounts, ({ form }) =>
    ownCompany(form)
      ? accepted({ otaCount: platformOrdersToClaim(), hxCount: platformOrdersToVerify() })
      : refused(UNKNOWN_COMPANY),
  ),

  sessionService(TRADE_HUB.accountCheck, ({ form, user }) => {
    if (!ownCompany(form)) return refused(UNKNOWN_COMPANY);
    const refusal = tradeHubData.accountRefusals[user.username] ?? platformRefusal(form);
    return refusal === undefined ? accepted() : refused(refusal);
  }),

  // A mall call that names the company only; it answers whether the company applied.
  service(TRADE_HUB.mallCheck, ({ form }) =>
    ownCompany(form) ? accepted(tradeHubData.mallApplied) : refused(UNKNOWN_COMPANY),
  ),

  sessionService(GROUP_HUB.counts, () => accepted(groupCounts())),
];
