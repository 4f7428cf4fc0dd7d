// Loading the platform order: the order, then (from an ERP order only) its finance state, then the
// claim state and, for a claimed order, the ERP order's summary. Each step waits for the one
// before, so everything the sections and the bar read is in place when the new order shows.
import type { LooseMap } from '../../../../common/http/decode';
import type { Reply } from '../../../../common/pageKit/reply';
import type { ButtonFeature } from '../../../../components/ButtonControl/buttonControl';
import type { FinanceReply } from '../../../../services/platformOrderDetail';
import { platformViewRight } from '../platformKit/platformRights';
import type { DetailOrderArgs } from './detailOrderArgs';
import { NO_ERP_SUMMARY, NO_FINANCE, type FinanceState } from './detailView';
import { field, isNumberZero } from './orderValues';

/** The title of the verification view of the inbox. */
export const HX_TITLE = '核销';

/** A detail reply without any order: read as a refusal, so it is told like one. */
export const NO_ORDER_TEXT = '未查询到该平台订单';

/**
 * The rights an opening must hold: only a scan and a route that arrived as data (a message
 * link) are tested, as either may name an order of a platform the user may not see.
 */
export function rightsNeeded(args: DetailOrderArgs, openedFromData: boolean): ButtonFeature[] {
  if (args.from !== 'scan' && !openedFromData) return [];
  const needed: ButtonFeature[] = [];
  const right = platformViewRight(args.platform);
  if (right !== undefined) needed.push(right);
  if (args.title === HX_TITLE) needed.push('showHx');
  return needed;
}

/** Claimed unless "confirmed" is the number 0 (a missing key counts as claimed). */
export const isClaimed = (order: LooseMap): boolean => !isNumberZero(order.confirmed);

export function claimStateText(claimed: boolean, title: string): string {
  const hx = title === HX_TITLE;
  if (claimed) return hx ? '已核销' : '已认领';
  return hx ? '待核销' : '待认领';
}

/** The finance state a reply gives; "afterSale" is taken only while "flag" is false. */
export function financeOf(reply: FinanceReply, before: FinanceState): FinanceState {
  return {
    flag: reply.flag,
    accountIn: reply.accountIn,
    isFree: reply.isFree,
    otaChangeApply_isCancel: reply.otaChangeApply_isCancel,
    otaChangeApply_isDateInfo: reply.otaChangeApply_isDateInfo,
    isAfterSale: reply.isAfterSale,
    isOnsale: reply.isOnsale,
    afterSale: reply.flag ? before.afterSale : reply.afterSale,
  };
}

/** The ERP order summary and the product type read from it. */
export interface ErpSummary {
  readonly erpSummary: LooseMap;
  readonly productType: string | undefined;
}

export const NO_SUMMARY: ErpSummary = { erpSummary: NO_ERP_SUMMARY, productType: undefined };

export const summaryOf = (content: LooseMap): ErpSummary => ({
  erpSummary: content,
  productType: field(content, 'productType'),
});

/** What one load brought. */
export interface Loaded {
  readonly order: LooseMap;
  readonly claimed: boolean;
  readonly claimStateText: string;
  readonly finance: FinanceState;
  /** The summary, asked before the order shows (an opening from an ERP order). */
  readonly summary?: ErpSummary;
  /**
   * The summary still under way (a claimed order opened otherwise): the order shows at once, and
   * the summary joins it when it answers; undefined when it was refused or failed.
   */
  readonly lateSummary?: Promise<ErpSummary | undefined>;
}

/** What the chain asks with; the page hands in the services, tests hand in their answers. */
export interface ChainRequests {
  readonly order: () => Promise<Reply<LooseMap | undefined>>;
  readonly finance: (erpOrderNum: string, tid: string) => Promise<Reply<FinanceReply>>;
  readonly summary: (orderNum: string) => Promise<Reply<LooseMap>>;
  /** Shows a refusal of a later step in the alert "提示"; the load goes on. */
  readonly notify: (msg: string) => void;
}

/** The values a load keeps when a later step of it is refused or fails. */
export interface Before {
  readonly finance: FinanceState;
  readonly summary: ErpSummary;
}

export const NOTHING_BEFORE: Before = { finance: NO_FINANCE, summary: NO_SUMMARY };

async function askSummary(
  requests: ChainRequests,
  orderNum: string,
): Promise<ErpSummary | undefined> {
  const reply = await requests.summary(orderNum);
  if (reply.kind === 'ok') return summaryOf(reply.content);
  if (reply.kind === 'refused') requests.notify(reply.msg);
  return undefined;
}

/**
 * One load. The order's refusal (and an order list without an order) is the load's refusal;
 * a refused finance state or summary is told, and the values before stay.
 */
export async function loadDetail(
  args: DetailOrderArgs,
  before: Before,
  requests: ChainRequests,
): Promise<Reply<Loaded>> {
  const reply = await requests.order();
  if (reply.kind !== 'ok') return reply;
  const order = reply.content;
  if (order === undefined) return { kind: 'refused', msg: NO_ORDER_TEXT, content: undefined };
  const fromErp = args.from === 'krvOrder';

  let finance = before.finance;
  if (fromErp) {
    const answer = await requests.finance(field(order, 'erpOrderNum'), field(order, 'tid'));
    if (answer.kind === 'ok') finance = financeOf(answer.content, before.finance);
    else if (answer.kind === 'refused') requests.notify(answer.msg);
  }

  const claimed = isClaimed(order);
  const loaded = {
    order,
    claimed,
    claimStateText: claimStateText(claimed, args.title),
    finance,
  };
  if (!claimed) return { ...reply, content: loaded };
  const erpOrderNum = field(order, 'erpOrderNum');
  if (fromErp) {
    const summary = (await askSummary(requests, erpOrderNum)) ?? before.summary;
    return { ...reply, content: { ...loaded, summary } };
  }
  return { ...reply, content: { ...loaded, lateSummary: askSummary(requests, erpOrderNum) } };
}

/** The cards of a shown order, top to bottom, by the names of their components. */
export type DetailCardName =
  | 'OrderStatus'
  | 'OrderNumber'
  | 'GoodsInfo'
  | 'GoodsInfo_taobao'
  | 'AccountReceivable'
  | 'CustomerInfo'
  | 'CustomerInfo_switch'
  | 'TicketInfo'
  | 'TouristInfo'
  | 'OrderRemark'
  | 'BasicInfo'
  | 'OtherInfo';

/**
 * The ten cards in their order: the sub-order goods for "飞猪", Douyin and Ctrip; the linked
 * customers of an exchange order; no tickets when "providerInfo" is the empty text (a missing one
 * still places the card); no travellers on exchange and Douyin orders nor on mall member cards.
 */
export function cardsOf(order: LooseMap, platform: string, title: string): DetailCardName[] {
  const taobaoGoods = title === '飞猪' || platform === 'douyin' || platform === 'ctripsup';
  const exchange = platform === 'nerilo_switch';
  const noTravellers =
    exchange ||
    platform === 'douyin' ||
    (platform === 'mall' && field(order, 'categoryNum') === 'member');
  const cards: (DetailCardName | null)[] = [
    'OrderStatus',
    'OrderNumber',
    taobaoGoods ? 'GoodsInfo_taobao' : 'GoodsInfo',
    'AccountReceivable',
    exchange ? 'CustomerInfo_switch' : 'CustomerInfo',
    order.providerInfo === '' ? null : 'TicketInfo',
    noTravellers ? null : 'TouristInfo',
    'OrderRemark',
    'BasicInfo',
    'OtherInfo',
  ];
  return cards.filter((card) => card !== null);
}
