// What a platform order card shows of its row: the claim colours, the tags, the seller flag and
// the fact lines, by the inbox's current platform.
import { money, raw, record, text } from '../../../../common/http/decode';
import { formatNum } from '../../../../common/utils/formatNum';
import type { PlatformOrderRow } from '../../../../services/otaInbox';
import { flagColour } from './filters/appliedFilters';

const cardRow = record({
  confirmed: raw,
  logoUrl: text(),
  shopNameCn: text(),
  tid: text(),
  otaProductNameCn: text(),
  shouldIn: money(''),
  orderStatus: text(),
  orderStatusTag: text(),
  refundStatus: text(),
  refundStatusTag: text(),
  sellerFlag: raw,
  otaSkuNameCn: text(),
  otaSkuId: text(),
  departurePlace: text(),
  buyNick: text(),
  departureDate: text(),
  returnDate: text(),
  createDate: text(),
});

export interface CardTag {
  readonly text: string;
  readonly type: 'red' | 'green';
}

export interface CardLine {
  readonly label: string;
  readonly value: string;
}

/** Header gradients, top left to bottom right. */
export const UNCLAIMED_HEADER = ['#ED9F42', '#F3AD5A'] as const;
export const CLAIMED_HEADER = ['#64CB94', '#8FDCB3'] as const;

export interface CardView {
  readonly header: readonly [string, string];
  /** The "claimed" stamp at the top right. */
  readonly stamp: boolean;
  readonly logoUrl: string;
  readonly shopName: string;
  readonly tid: string;
  readonly product: string;
  /** Two decimals; "0.00" when missing. */
  readonly amount: string;
  readonly tags: readonly CardTag[];
  /** The seller flag: null when the platform shows none; colour null for the icon's own. */
  readonly flag: { readonly colour: string | null; readonly glyph: boolean } | null;
  readonly lines: readonly CardLine[];
}

/** The first characters of a date text with "." for "-"; a shorter text whole. */
export const dotted = (date: string, length: number): string =>
  date.slice(0, length).replaceAll('-', '.');

/** "下单人" on the agent channels, "联系人信息" on Douyin, "平台买家" elsewhere. */
export function buyerLabel(platform: string): string {
  if (platform === 'agent' || platform === 'inside' || platform === 'agent,inside') return '下单人';
  if (platform === 'douyin') return '联系人信息';
  return '平台买家';
}

/** The departure day, and "-" with the return day when there is one; null without a departure. */
export function travelPeriod(departureDate: string, returnDate: string): string | null {
  if (departureDate === '') return null;
  const start = dotted(departureDate, 10);
  return returnDate === '' ? start : `${start}-${dotted(returnDate, 10)}`;
}

/** The seller flag shows on the Taobao and Mafengwo inboxes only. */
export const showsSellerFlag = (platform: string): boolean =>
  platform === 'taobao' || platform === 'ota_mafengwo';

/** The flag's colour, or null for the icon's own colour. */
function sellerColour(platform: string, value: unknown): string | null {
  const colour = flagColour(platform, value);
  return colour === undefined ? null : `#${colour}`;
}

/** The card of a row on the inbox of `platform`. */
export function cardView(row: PlatformOrderRow, platform: string): CardView {
  const r = cardRow(row);
  const unclaimed = row.confirmed === 0;
  const tags: CardTag[] = [];
  if (r.orderStatus !== '')
    tags.push({ text: r.orderStatus, type: r.orderStatusTag === '1' ? 'red' : 'green' });
  if (r.refundStatus !== '')
    tags.push({ text: r.refundStatus, type: r.refundStatusTag === '1' ? 'red' : 'green' });
  const sku = r.otaSkuNameCn === '' ? r.otaSkuId : r.otaSkuNameCn;
  const period = travelPeriod(r.departureDate, r.returnDate);
  const lines: CardLine[] = [];
  if (sku !== '') lines.push({ label: '商品SKU：', value: sku });
  if (r.departurePlace !== '') lines.push({ label: '出发地：   ', value: r.departurePlace });
  lines.push({ label: `${buyerLabel(platform)}：`, value: r.buyNick });
  if (period !== null) lines.push({ label: '出行周期：', value: period });
  lines.push({ label: '下单时间：', value: dotted(r.createDate, 19) });
  return {
    header: unclaimed ? UNCLAIMED_HEADER : CLAIMED_HEADER,
    stamp: row.confirmed === 1,
    logoUrl: r.logoUrl,
    shopName: r.shopNameCn,
    tid: r.tid,
    product: r.otaProductNameCn,
    amount: formatNum(r.shouldIn, { suffix: 2 }),
    tags,
    flag: showsSellerFlag(platform)
      ? { colour: sellerColour(platform, r.sellerFlag), glyph: platform !== 'taobao' }
      : null,
    lines,
  };
}
