import type { FormFields } from '../../../common/http/formEncode';
import { settings } from '../../../config/settings';

export const ERP_COUNT_PATH = '/neriloapp_OrderCoreWS/getOrderConfirmNumNew.do';
export const OTA_COUNT_PATH = '/OTAManagerListWS/getNoConfirmOrderNumForNewView.do';
export const ACCOUNT_CHECK_PATH = '/OTAAppTransferWS/getOtaAccountCheck.do';
export const MALL_CHECK_PATH = '/SC_TerraceWS/getUserApplyByPossessor.zuq';

/** The client's fixed identifier towards the platform-order services ("neriloId"). */
export const NERILO_CLIENT_ID = settings.neriloId;

export const NO_RIGHT_TEXT = '您暂无此页面功能/访问权限，请先联系企业管理员！';

/** The three pending counts, as the server's numbers read; absent until their reply. */
export interface TradeHubCounts {
  readonly unclaimedCount?: string;
  readonly toVerifyCount?: string;
  readonly toConfirmCount?: string;
}

export type CountKey = keyof TradeHubCounts;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the stored profile gives the hub: nothing usable, a profile without a user, or the user's tenant. */
export type ProfileRead =
  | { readonly kind: 'none' }
  | { readonly kind: 'noUser' }
  /** A missing tenant code goes out as the bare field name. */
  | { readonly kind: 'user'; readonly possessor: string | null };

/** Reads the own tenant code ("securityUser" → "possessor") from the stored profile text. */
export function readProfile(profileText: string | null): ProfileRead {
  if (profileText === null) return { kind: 'none' };
  let profile: unknown;
  try {
    profile = JSON.parse(profileText);
  } catch {
    return { kind: 'none' };
  }
  if (!isRecord(profile)) return { kind: 'none' };
  const user = profile.securityUser;
  if (!isRecord(user)) return { kind: 'noUser' };
  const possessor = user.possessor;
  if (typeof possessor === 'string') return { kind: 'user', possessor };
  return { kind: 'user', possessor: typeof possessor === 'number' ? String(possessor) : null };
}

export const accountCheckFields = (possessor: string | null): FormFields => ({
  possessor,
  neriloId: NERILO_CLIENT_ID,
});

export const mallCheckFields = (possessor: string | null): FormFields => ({ possessor });

export const otaCountFields = (possessor: string | null): FormFields => ({
  neriloId: NERILO_CLIENT_ID,
  possessor,
});

/**
 * A count as the server sent it: a number in full (no grouping, rounding or cap) or a text as
 * it is. Anything else is no count at all.
 */
export function countText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Number.isSafeInteger(value) || !Number.isInteger(value)
      ? String(value)
      : BigInt(value).toString();
  }
  return undefined;
}

/** The platform counts of the count reply's content; undefined when it is not a map of counts. */
export function otaCounts(
  content: unknown,
): Pick<TradeHubCounts, 'unclaimedCount' | 'toVerifyCount'> | undefined {
  if (!isRecord(content)) return undefined;
  const unclaimedCount = countText(content.otaCount);
  const toVerifyCount = countText(content.hxCount);
  return {
    ...(unclaimedCount === undefined ? {} : { unclaimedCount }),
    ...(toVerifyCount === undefined ? {} : { toVerifyCount }),
  };
}

/** The text of a counter tag: its label, one blank, and the count when there is one. */
export function counterText(label: string, count: string | undefined): string {
  return `${label} ${count ?? ''}`;
}

/** Who may open an entry. */
export type EntryGate =
  | { readonly kind: 'open' }
  | { readonly kind: 'feature'; readonly feature: string }
  | { readonly kind: 'code'; readonly code: string };

/** What the hub reloads once the page an entry opened has closed. */
export type AfterClose = 'counts' | 'fullLoad';

export interface TradeHubEntry {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly gate: EntryGate;
  /** The platform entry also refuses while the company's platform account check has failed. */
  readonly needsAccountCheck: boolean;
  readonly route:
    | { readonly name: '/mallOrderManager' }
    | { readonly name: '/planStayGroup' }
    | { readonly name: '/OtaOrder'; readonly args: { readonly platform: string } }
    | { readonly name: '/krvOrderList'; readonly args: { readonly tuanType: readonly string[] } }
    | { readonly name: '/groupTabs' };
  readonly afterClose: AfterClose;
}

export interface TradeHubCard extends TradeHubEntry {
  readonly kind: 'card';
  readonly picture: 'orderBlue' | 'orderPurple';
}

export interface TradeHubRow extends TradeHubEntry {
  readonly kind: 'row';
  readonly glyph: number;
  /** Tile gradient, top left to bottom right. */
  readonly tile: readonly [string, string];
  readonly counter?: { readonly label: string; readonly count: CountKey };
}

export const TRADE_HUB_CARDS: readonly TradeHubCard[] = [
  {
    kind: 'card',
    key: 'mall',
    title: '代客下单',
    description: '选中产品库产品代客人下单',
    picture: 'orderBlue',
    gate: { kind: 'feature', feature: 'orderFromMall' },
    needsAccountCheck: false,
    route: { name: '/mallOrderManager' },
    afterClose: 'counts',
  },
  {
    kind: 'card',
    key: 'planGroup',
    title: '代客计划团下单',
    description: '下单即进入对应团期',
    picture: 'orderPurple',
    gate: { kind: 'code', code: 'vjvzafErap_awz56325645046565' },
    needsAccountCheck: false,
    route: { name: '/planStayGroup' },
    afterClose: 'counts',
  },
];

export const TRADE_HUB_ROWS: readonly TradeHubRow[] = [
  {
    kind: 'row',
    key: 'unclaimed',
    title: '待认领订单',
    description: '销售认领订单后进入“ERP订单列表”',
    glyph: 58963,
    tile: ['#FFB36B', '#FF7E4F'],
    counter: { label: '待认领:', count: 'unclaimedCount' },
    gate: { kind: 'feature', feature: 'showOtaList' },
    needsAccountCheck: true,
    route: { name: '/OtaOrder', args: { platform: '' } },
    afterClose: 'counts',
  },
  {
    kind: 'row',
    key: 'verify',
    title: '核销订单',
    description: '预售类订单 资源方进入“点我核销”完成订单核销',
    glyph: 58968,
    tile: ['#6FE0A8', '#32B16C'],
    counter: { label: '待核销:', count: 'toVerifyCount' },
    gate: { kind: 'open' },
    needsAccountCheck: false,
    route: { name: '/OtaOrder', args: { platform: 'hx' } },
    afterClose: 'counts',
  },
  {
    kind: 'row',
    key: 'erp',
    title: 'ERP订单列表',
    description: 'OP确认并处理订单、采购、发货等操作（不含团产品）',
    glyph: 58970,
    tile: ['#7BA4FF', '#3875FE'],
    counter: { label: '待确认:', count: 'toConfirmCount' },
    gate: { kind: 'feature', feature: 'showKrvList' },
    needsAccountCheck: false,
    route: { name: '/krvOrderList', args: { tuanType: ['no'] } },
    afterClose: 'counts',
  },
  {
    kind: 'row',
    key: 'groups',
    title: '团单',
    description: '自营散拼团、计划团团单处理和采购等操作',
    glyph: 58968,
    tile: ['#B895FF', '#8A5CF5'],
    gate: { kind: 'open' },
    needsAccountCheck: false,
    route: { name: '/groupTabs' },
    afterClose: 'fullLoad',
  },
];
