import type { HttpHandler } from 'msw';
import { OTA_FILTERS } from '../../services/otaFilters';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import {
  INBOX_AGENTS,
  INBOX_ORDER_STATUSES,
  INBOX_PRODUCT_TYPES,
  INBOX_REFUND_STATUSES,
  INBOX_SHOPS,
} from './otaInbox';

// The inbox's filter options by platform, with the codes the seeded platform orders carry.

const option = ({ value, text }: { value: string; text: string }) => ({ value, text });

const TYPE_NAMES: Readonly<Record<string, string>> = {
  line: '线路',
  ticket: '门票',
  hotel: '酒店',
  goods: '商品',
};
const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  line: '跟团游',
  ticket: '景点门票',
  hotel: '酒店住宿',
  goods: '特产商品',
};
const names = (table: Readonly<Record<string, string>>) =>
  INBOX_PRODUCT_TYPES.map((value) => ({ value, text: table[value] ?? value }));

const AGENT_CHANNELS = ['agent', 'inside', 'agent,inside'];
const WITH_ORDER_TYPES = ['agent', 'inside', 'agent,inside', 'nerilo_switch', 'douyin', 'hx'];

/** The options of one platform, as the service sends them: lists a platform lacks are left out. */
export function inboxOptionsOf(platform: string): Record<string, unknown> {
  const content: Record<string, unknown> = {
    shopList: AGENT_CHANNELS.includes(platform) ? [] : INBOX_SHOPS.map(option),
    orderStatusList: INBOX_ORDER_STATUSES.map(option),
    // The empty refund state is no choice.
    refundStatusList: INBOX_REFUND_STATUSES.filter((status) => status.text !== '').map(option),
    orderTypeList: WITH_ORDER_TYPES.includes(platform) ? names(TYPE_NAMES) : [],
    categoryList: platform === 'mall' ? names(CATEGORY_NAMES) : [],
    // Taobao flags as texts 0 to 5; the others' as numbers 0 to 7, and one text.
    sellerFlagList:
      platform === 'taobao'
        ? ['0', '1', '2', '3', '4', '5'].map((value) => ({ value, text: `旗帜${value}` }))
        : [0, 1, 2, 3, 4, 5, 6, '7'].map((value) => ({ value, text: `标记${String(value)}` })),
  };
  if (AGENT_CHANNELS.includes(platform)) content.proxyList = INBOX_AGENTS.map(option);
  if (platform === 'hx')
    content.platformList = [
      { value: 'meituan', text: '美团' },
      { value: 'douyin', text: '抖音' },
    ];
  if (platform === 'ctripsup')
    content.editStatusList = [
      { value: '1', text: '有修改' },
      { value: '0', text: '无修改' },
    ];
  return content;
}

export interface OtaFilterData {
  /** Platforms whose options the server refuses, with its text. */
  refusals: Record<string, string>;
}

function fresh(): OtaFilterData {
  return { refusals: {} };
}

/** The live data; tests change it to arrange a case. */
export const otaFilterData: OtaFilterData = fresh();
seedWith(
  () => {
    Object.assign(otaFilterData, fresh());
  },
  { 'otaFilters.otaFilterData': otaFilterData },
);

export const otaFilterHandlers: HttpHandler[] = [
  sessionService(OTA_FILTERS.initQueryParams, ({ form }) => {
    const platform = form.get('platform') ?? '';
    const refusal = otaFilterData.refusals[platform];
    return refusal === undefined ? accepted(inboxOptionsOf(platform)) : refused(refusal);
  }),
];
