/*
 * Holds the home dashboard's entries as plain data: each pairs a label with the gate checked on a
 * tap and the target opened if nothing refuses. The sections draw the two lists and hand the
 * tapped entry back whole, while the banner entry goes straight to the page's own opening code.
 */
import { target, type Entry } from '../../../components/ButtonControl';

export interface CounterEntry extends Entry {
  /** The summary field the counter shows. */
  readonly field: 'confirmedCount' | 'connectedCount' | 'traveledCount' | 'deliveredCount';
}

/**
 * Shared by the first counter and the first tile, which also open the same page with the same
 * arguments.
 */
const OTA = { feature: 'showOtaList' } as const;
const KRV = { feature: 'showKrvList' } as const;

/**
 * Drawn in this order, with the label as React key, so labels must differ. The last two counters
 * ask for the same status and split it by the article category.
 */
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

/**
 * Adds the number that sections.tsx looks up in its picture table.
 */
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
