// The recycle bin's own rules: the list request of each platform and what a discarded order's
// card shows.
import { text, record } from '../../../../common/http/decode';
import type { FormFields } from '../../../../common/http/formEncode';
import { pagingFields } from '../../../../common/pageKit/pure';
import { OTA_INBOX, type InboxProfile, type PlatformOrderRow } from '../../../../services/otaInbox';
import { NERILO_CLIENT_ID } from '../../../../services/tradeHub';
import type { InboxSearch } from '../OtaOrder/inboxState';
import { cardView, dotted, type CardLine, type CardView } from '../OtaOrder/platformCard';

export const PAGE_SIZE = 5;

export type RecycleListPath = (typeof OTA_INBOX)['taobaoList' | 'otaList'];

/** Taobao has its own list; every other platform, Douyin included, the common one. */
export const recycleListPath = (platform: string): RecycleListPath =>
  platform === 'taobao' ? OTA_INBOX.taobaoList : OTA_INBOX.otaList;

/** One page of discarded orders; no filters. */
export function recycleListFields(
  platform: string,
  page: number,
  profile: InboxProfile,
  search: InboxSearch,
): FormFields {
  const taobao = platform === 'taobao';
  return {
    neriloId: NERILO_CLIENT_ID,
    username: profile.username,
    possessor: profile.possessor,
    ...(taobao ? {} : { platform }),
    ...pagingFields(taobao ? 'page' : 'pageNo', page, PAGE_SIZE),
    search: search.search,
    searchType: search.searchType,
    discardFlag: 1,
  };
}

const recycleRow = record({
  otaSkuNameCn: text(),
  departurePlace: text(),
  buyNick: text(),
  departureDate: text(),
  returnDate: text(),
  discardUserName: text(),
  discardDate: text(),
});

/** "下单人" on the agent channels, "平台买家" elsewhere (Douyin too). */
export const recycleBuyerLabel = (platform: string): string =>
  platform === 'agent' || platform === 'inside' || platform === 'agent,inside'
    ? '下单人'
    : '平台买家';

/**
 * The inbox's card of the row, with the bin's fact lines: the SKU name only, who discarded the
 * order and when.
 */
export function recycleCardView(row: PlatformOrderRow, platform: string): CardView {
  const r = recycleRow(row);
  const lines: CardLine[] = [];
  if (r.otaSkuNameCn !== '') lines.push({ label: '商品SKU：', value: r.otaSkuNameCn });
  if (r.departurePlace !== '') lines.push({ label: '出发地：   ', value: r.departurePlace });
  lines.push({ label: `${recycleBuyerLabel(platform)}：`, value: r.buyNick });
  if (r.departureDate !== '') {
    const start = dotted(r.departureDate, 10);
    const period = r.returnDate === '' ? start : `${start}-${dotted(r.returnDate, 10)}`;
    lines.push({ label: '出行周期：', value: period });
  }
  lines.push({ label: '操作人：', value: r.discardUserName });
  lines.push({ label: '操作时间：', value: dotted(r.discardDate, 19) });
  return { ...cardView(row, platform), lines };
}

export const RESTORED = '还原成功！';

const readText = text();

/** What the restore names of a row: its external number and its own platform. */
export const restoreKey = (row: PlatformOrderRow): { tid: string; platform: string } => ({
  tid: readText(row.tid),
  platform: readText(row.platform),
});
