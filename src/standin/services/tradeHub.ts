import type { HttpHandler } from 'msw';
import { GROUP_HUB } from '../../services/groupHub';
import { TRADE_HUB } from '../../services/tradeHub';
import { db, seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { service, sessionService } from '../service';
import { platformRefusal } from './otaInbox';

/** The pending counts and checks behind the trade hub and the group hub. */
export interface TradeHubData {
  /** ERP orders waiting for confirmation. */
  toConfirm: number;
  /** Platform orders waiting to be claimed. */
  unclaimed: number;
  /** Presale platform orders waiting to be verified. */
  toVerify: number;
  /** Users, by name, whose platform account check fails, with the server's text. */
  accountRefusals: Record<string, string>;
  /** Whether the company has applied to the mall. */
  mallApplied: boolean;
  /** Orders waiting for a group and formed groups, by kind. */
  groups: { planNo: number; normalNo: number; plan: number; normal: number };
}

/** The account-check text of the seeded order clerk. */
export const LISI_ACCOUNT_REFUSAL = '美团平台账号授权已过期，请联系企业管理员重新授权';

function fresh(): TradeHubData {
  return {
    toConfirm: 12,
    unclaimed: 8,
    toVerify: 3,
    accountRefusals: { lisi: LISI_ACCOUNT_REFUSAL },
    mallApplied: true,
    groups: { planNo: 3, normalNo: 0, plan: 12, normal: 7 },
  };
}

/** The live data; tests change it to arrange a case. */
export const tradeHubData: TradeHubData = fresh();
seedWith(() => {
  Object.assign(tradeHubData, fresh());
});

const UNKNOWN_COMPANY = '未找到企业信息';

function ownCompany(form: URLSearchParams): boolean {
  return form.get('possessor') === db.company.possessor;
}

export const tradeHubHandlers: HttpHandler[] = [
  sessionService(TRADE_HUB.erpCount, () => accepted(tradeHubData.toConfirm)),

  sessionService(TRADE_HUB.otaCounts, ({ form }) =>
    ownCompany(form)
      ? accepted({ otaCount: tradeHubData.unclaimed, hxCount: tradeHubData.toVerify })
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

  sessionService(GROUP_HUB.counts, () => accepted({ ...tradeHubData.groups })),
];
