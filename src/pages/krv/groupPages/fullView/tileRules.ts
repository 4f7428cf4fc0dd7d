// What a day block and a group tile of the day panorama show, and when the to-top button shows.
import Big from 'big.js';
import { formatNum } from '../../../../common/utils/formatNum';
import { dayText, type DayEntry, type TourGroup } from '../../../../services/groupBoard';

const KIND_LETTERS: Readonly<Record<string, string>> = { PLAN: '计', GUIDE: '导', CAR: '车' };

/** The kind letter on the tile's disc; any other kind is a joined group. */
export const kindLetter = (type: string): string => KIND_LETTERS[type] ?? '拼';

/**
 * The share of the occupancy bar that is green, for plan groups only (null: no bar). A group of
 * no capacity shows a full bar; the bar never passes its track.
 */
export function barShare(group: TourGroup): number | null {
  if (group.type !== 'PLAN') return null;
  if (group.tuanMaxPerson <= 0) return 1;
  const share = new Big(Math.max(group.allCount, 0)).div(group.tuanMaxPerson);
  return share.gt(1) ? 1 : share.toNumber();
}

/** 3组留[1]共2人; the retention is left out when no order keeps seats. */
export function ordersText(group: TourGroup): string {
  const orders = `${String(group.orderCoreNum)}组`;
  if (group.isRetainCount === 0) return orders;
  return `${orders}留[${String(group.isRetainCount)}]共${String(group.retainPeopleCount)}人`;
}

/** 导游:王导,李导; empty without guides. */
export const guidesText = (group: TourGroup): string =>
  group.resourceNameCnList.length === 0 ? '' : `导游:${group.resourceNameCnList.join(',')}`;

export const periodText = (group: TourGroup): string =>
  `${group.tuanStartDate}-${group.tuanEndDate}`;

export const amountText = (group: TourGroup): string => formatNum(group.tuanOrderAmount);

export const blockHead = (entry: DayEntry): string => `共${String(entry.dateInfolist.length)}个团`;

/** The block to scroll to: the first entry of the target day, or null when the reply has none. */
export function targetBlock(entries: readonly DayEntry[], target: string): number | null {
  const at = entries.findIndex((entry) => entry.dateInfo === target);
  return at < 0 ? null : at;
}

/** The day field's text: 2024年03月05日. */
export function dayLabel(d: Date): string {
  const [year = '', month = '', day = ''] = dayText(d).split('-');
  return `${year}年${month}月${day}日`;
}
