import { zuqControlButton } from '../../../common/utils';
import { ButtonControl } from '../../../components/ButtonControl';
import type { ArgsParam, RouteArgs } from '../../../routes/routeArgs';
import type { AppNavigator } from '../../../routes/navigator';
import type { RouteName } from '../../../routes/routeTable';

export const REFUSAL_TITLE = '提示';
export const REFUSAL_TEXT = '您暂无此页面功能/访问权限，请先联系企业管理员！';

/** What an entry needs: a named feature of the permission table, or a permission code. */
export type Gate = { readonly feature: 'showOtaList' | 'showKrvList' } | { readonly code: string };

export function isAllowed(gate: Gate): boolean {
  return 'feature' in gate
    ? ButtonControl.getPermission(gate.feature)
    : zuqControlButton(gate.code);
}

export interface Target {
  readonly route: RouteName;
  /** The arguments pushed (undefined: none). */
  readonly args: unknown;
  readonly open: (navigator: AppNavigator) => Promise<unknown>;
}

function target<N extends RouteName>(route: N, ...args: ArgsParam<RouteArgs<N>>): Target {
  return { route, args: args[0], open: (navigator) => navigator.push(route, ...args) };
}

export interface Entry {
  readonly label: string;
  readonly gate: Gate;
  readonly target: Target;
}

export interface CounterEntry extends Entry {
  /** The summary field the counter shows. */
  readonly field: string;
}

const OTA = { feature: 'showOtaList' } as const;
const KRV = { feature: 'showKrvList' } as const;

export const COUNTERS: readonly CounterEntry[] = [
  {
    label: '待认领',
    field: 'confirmedCount',
    gate: OTA,
    target: target('/OtaOrder', { platform: '' }),
  },
  {
    label: '待确认',
    field: 'connectedCount',
    gate: KRV,
    target: target('/krvOrderList', { status: ['CLAIM'] }),
  },
  {
    label: '待出行',
    field: 'traveledCount',
    gate: KRV,
    target: target('/krvOrderList', { status: ['CONFIRMED'], categoryUnSelect: ['article'] }),
  },
  {
    label: '待发货',
    field: 'deliveredCount',
    gate: KRV,
    target: target('/krvOrderList', { status: ['CONFIRMED'], categorySelect: ['article'] }),
  },
];

export interface TileEntry extends Entry {
  /** 1 to 6: the tile's picture. */
  readonly picture: number;
}

/** The "常用功能" tiles, two rows of three. */
export const TILES: readonly TileEntry[] = [
  { label: '待认领订单', picture: 1, gate: OTA, target: target('/OtaOrder', { platform: '' }) },
  {
    label: 'ERP订单列表',
    picture: 2,
    gate: KRV,
    target: target('/krvOrderList', { tuanType: ['no'] }),
  },
  {
    label: '已采购资源',
    picture: 3,
    gate: { code: 'buttonCode_dmr20200615200031' },
    target: target('/purchasedResources'),
  },
  {
    label: '热销产品',
    picture: 4,
    gate: { code: 'buttonCode_dmr20200511170031' },
    target: target('/myProduct'),
  },
  {
    label: '散拼已排团',
    picture: 5,
    gate: { code: 'buttonCode_pqw20200506144707' },
    target: target('/groupList', { type: 'NORMAL' }),
  },
  {
    label: '计划已排团',
    picture: 6,
    gate: { code: 'buttonCode_pqw20200506144706' },
    target: target('/groupList', { type: 'PLAN' }),
  },
];

/** The banner opens a second home frame on its market tab. */
export const BANNER: Entry = {
  label: '资源市场',
  gate: { code: 'buttonCode_zkh20200818120600' },
  target: target('/Tabs', { index: 2 }),
};
