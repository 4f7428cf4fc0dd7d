import { maybe, record, text } from '../../../common/http/decode';
import { target, type Entry } from '../../../components/ButtonControl';
import type { OtaCounts, Possessor } from '../../../services/tradeHub';

/** The three pending counts, as the server's numbers read; absent until their reply. */
export interface TradeHubCounts {
  readonly unclaimedCount?: string;
  readonly toVerifyCount?: string;
  readonly toConfirmCount?: string;
}

export type CountKey = keyof TradeHubCounts;

/** What the stored profile gives the hub: nothing usable, a profile without a user, or the user's tenant. */
export type ProfileRead =
  | { readonly kind: 'none' }
  | { readonly kind: 'noUser' }
  /** A missing tenant code goes out as the bare field name. */
  | { readonly kind: 'user'; readonly possessor: Possessor };

const storedProfile = maybe(record({ securityUser: maybe(record({ possessor: maybe(text()) })) }));

/** Reads the own tenant code ("securityUser" → "possessor") from the stored profile text. */
export function readProfile(profileText: string | null): ProfileRead {
  if (profileText === null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(profileText);
  } catch {
    return { kind: 'none' };
  }
  const profile = storedProfile(parsed);
  if (profile === undefined) return { kind: 'none' };
  if (profile.securityUser === undefined) return { kind: 'noUser' };
  return { kind: 'user', possessor: profile.securityUser.possessor ?? null };
}

/** The platform counts a reply gives; a count it leaves out keeps what it showed. */
export function otaCountChanges(
  counts: OtaCounts,
): Pick<TradeHubCounts, 'unclaimedCount' | 'toVerifyCount'> {
  return {
    ...(counts.otaCount === undefined ? {} : { unclaimedCount: counts.otaCount }),
    ...(counts.hxCount === undefined ? {} : { toVerifyCount: counts.hxCount }),
  };
}

/** The text of a counter tag: its label, one blank, and the count when there is one. */
export function counterText(label: string, count: string | undefined): string {
  return `${label} ${count ?? ''}`;
}

/** The name of the hub's own gate check: the company's platform account check. */
export const ACCOUNT_CHECK = 'platformAccount';

/** What the hub reloads once the page an entry opened has closed. */
export type AfterClose = 'counts' | 'fullLoad';

export interface TradeHubEntry extends Entry {
  readonly key: string;
  readonly description: string;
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
    label: '代客下单',
    description: '选中产品库产品代客人下单',
    picture: 'orderBlue',
    gate: { feature: 'orderFromMall' },
    target: target('/mallOrderManager'),
    afterClose: 'counts',
  },
  {
    kind: 'card',
    key: 'planGroup',
    label: '代客计划团下单',
    description: '下单即进入对应团期',
    picture: 'orderPurple',
    gate: { code: 'vjvzafErap_awz56325645046565' },
    target: target('/planStayGroup'),
    afterClose: 'counts',
  },
];

export const TRADE_HUB_ROWS: readonly TradeHubRow[] = [
  {
    kind: 'row',
    key: 'unclaimed',
    label: '待认领订单',
    description: '销售认领订单后进入“ERP订单列表”',
    glyph: 58963,
    tile: ['#FFB36B', '#FF7E4F'],
    counter: { label: '待认领:', count: 'unclaimedCount' },
    // The right first: a user without it learns that before any failed account check.
    gate: { all: [{ feature: 'showOtaList' }, { check: ACCOUNT_CHECK }] },
    target: target('/OtaOrder', { platform: '' }),
    afterClose: 'counts',
  },
  {
    kind: 'row',
    key: 'verify',
    label: '核销订单',
    description: '预售类订单 资源方进入“点我核销”完成订单核销',
    glyph: 58968,
    tile: ['#6FE0A8', '#32B16C'],
    counter: { label: '待核销:', count: 'toVerifyCount' },
    gate: null,
    target: target('/OtaOrder', { platform: 'hx' }),
    afterClose: 'counts',
  },
  {
    kind: 'row',
    key: 'erp',
    label: 'ERP订单列表',
    description: 'OP确认并处理订单、采购、发货等操作（不含团产品）',
    glyph: 58970,
    tile: ['#7BA4FF', '#3875FE'],
    counter: { label: '待确认:', count: 'toConfirmCount' },
    gate: { feature: 'showKrvList' },
    target: target('/krvOrderList', { tuanType: ['no'] }),
    afterClose: 'counts',
  },
  {
    kind: 'row',
    key: 'groups',
    label: '团单',
    description: '自营散拼团、计划团团单处理和采购等操作',
    glyph: 58968,
    tile: ['#B895FF', '#8A5CF5'],
    gate: null,
    target: target('/groupTabs'),
    afterClose: 'fullLoad',
  },
];

/** Which parts of one full load got an answer that could be used. */
export interface FullLoadOutcome {
  /** Both checks were answered (a refused account check is an answer). */
  readonly checks: boolean;
  readonly erpCount: boolean;
  readonly otaCounts: boolean;
}

export const NOTHING_LOADED: FullLoadOutcome = { checks: false, erpCount: false, otaCounts: false };

/** The counts a pull-down failed to load: each gets back what it showed before. */
export function failedCounts(outcome: FullLoadOutcome): CountKey[] {
  const failed: CountKey[] = [];
  if (!outcome.erpCount) failed.push('toConfirmCount');
  if (!outcome.otaCounts) failed.push('unclaimedCount', 'toVerifyCount');
  return failed;
}

/** "刷新成功" is for a pull-down whose every load succeeded. */
export function loadedEverything(outcome: FullLoadOutcome): boolean {
  return outcome.checks && outcome.erpCount && outcome.otaCounts;
}

/** What a count write leaves: the counts and, per count, how often it has been written. */
export type WriteMarks = Readonly<Record<CountKey, number>>;

/**
 * The counts of one visit of the hub. Every write of a count is marked, so that a failed
 * pull-down puts back only what nobody has written since it began.
 */
export class CountBoard {
  private counts: TradeHubCounts = {};
  private marks: WriteMarks = { unclaimedCount: 0, toVerifyCount: 0, toConfirmCount: 0 };

  constructor(private readonly onChange: (counts: TradeHubCounts) => void) {}

  get state(): TradeHubCounts {
    return this.counts;
  }

  /** Writes counts in one redraw; answers the marks after it. */
  write(changes: Partial<Record<CountKey, string | undefined>>): WriteMarks {
    const merged: Record<string, string | undefined> = { ...this.counts, ...changes };
    const marks = { ...this.marks };
    for (const key of Object.keys(changes) as CountKey[]) marks[key] += 1;
    this.marks = marks;
    this.counts = Object.fromEntries(
      Object.entries(merged).filter(([, value]) => value !== undefined),
    );
    this.onChange(this.counts);
    return marks;
  }

  /** Puts back what `failed` counts showed in `before`, where nothing wrote them after `since`. */
  restore(before: TradeHubCounts, since: WriteMarks, failed: readonly CountKey[]): void {
    const untouched = failed.filter((key) => this.marks[key] === since[key]);
    if (untouched.length > 0) {
      this.write(Object.fromEntries(untouched.map((key) => [key, before[key]])));
    }
  }
}
