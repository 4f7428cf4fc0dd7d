// The rules of the consignment confirmation: which orders it asks about, what its lines read, the
// contact checks in their order, the purchase it completes, and where it leads after the save.
import { isRecord, type LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import { decimalOf } from '../../../../common/money';
import { formatNumAuto } from '../../../../common/formatText';
import { formatNum } from '../../../../common/utils/formatNum';
import { isPhone } from '../../../../common/utils/rules';
import type { OrderLinkman, TravellerRelation } from '../../../../services/purchase';
import { rowUnit } from '../resourceKit/categories';
import type { JointLine, ProviderJointArgs } from './providerJointArgs';

export const COST_QUESTION = '采购成本为0或未填写,是否继续采购';

/** Goods are sent to a consignee; every other item has a contact person. */
export const isGoods = (item: LooseMap): boolean => item.category === 'article';

/**
 * The orders the item is bought for, joined by "," in row order (a repeated order too), and the
 * display group of its first row.
 */
export function orderKeys(item: LooseMap): { orderNum: string; displayGroupMd5: string } {
  const rows = (Array.isArray(item.dateList) ? item.dateList : []).filter(isRecord);
  return {
    orderNum: rows.map((row) => textOf(row.orderNum)).join(','),
    displayGroupMd5: rows.length === 0 ? '' : textOf(rows[0]?.displayGroupMd5),
  };
}

/** The unit of a line: rooms for a hotel, portions for everything else. */
export const lineUnit = (item: LooseMap): string => rowUnit(textOf(item.category));

const countText = (count: unknown): string =>
  formatNumAuto(typeof count === 'number' ? count : textOf(count));

/** What one line reads after "数量:": the person type (unless priced for everybody), count, unit. */
export function lineCount(line: JointLine, item: LooseMap, unit: string): string {
  const showType = textOf(item.priceFlag) !== '0' && line.type !== '';
  return `${showType ? `${line.type} ` : ''}${countText(line.count)}${unit}`;
}

/** A unit price with two decimals; none reads as zero. */
export const amountText = (amount: unknown): string =>
  formatNum(typeof amount === 'number' ? amount : textOf(amount), { suffix: 2 });

export const itemCountText = (item: LooseMap): string => countText(item.count);

/** The total with two decimals. */
export const totalText = (total: string): string => formatNum(total, { suffix: 2 });

/** A zero total, an empty one or one that is no number asks before the purchase is sent. */
export function asksCostFirst(total: string): boolean {
  const value = decimalOf(total);
  return value === undefined || value.eq(0);
}

/** The travellers linked to this item, in reply order. */
export const linkedTravellers = (rows: readonly TravellerRelation[]): TravellerRelation[] =>
  rows.filter((row) => row.isSelected === 1);

const sexText = (sex: number): string => (sex === 1 ? '男' : sex === 0 ? '' : '女');

/** "1. 张三 男 1990-01-01"; without a sex, name and birthday stand two blanks apart. */
export const travellerLine = (index: number, t: TravellerRelation): string =>
  `${String(index + 1)}. ${t.basicInfoMap.name} ${sexText(t.basicInfoMap.sex)} ${t.basicInfoMap.birthDay}`;

export type InfoRow =
  | { readonly name: string; readonly kind: 'text'; readonly value: string }
  | { readonly name: string; readonly kind: 'pictures'; readonly pictures: readonly string[] };

/** The picture addresses of a value, in order; an empty value holds none. */
export const picturesOf = (value: string): string[] =>
  value.split(',').filter((address) => address !== '');

/**
 * The order's additional information, one row per item. The service spells the format key
 * "infoformat" in its other replies; either spelling marks pictures.
 */
export function infoRows(items: readonly LooseMap[]): InfoRow[] {
  return items.map((item) => {
    const name = textOf(item.infoName);
    const value = textOf(item.value);
    const format = item.infoFormat ?? item.infoformat;
    return format === 'img'
      ? { name, kind: 'pictures', pictures: picturesOf(value) }
      : { name, kind: 'text', value };
  });
}

/** The five contact inputs. */
export interface ContactFields {
  readonly linkman: string;
  readonly mobile: string;
  readonly addressee: string;
  readonly addresseeMobile: string;
  readonly addresseeAddress: string;
}

export const NO_CONTACT: ContactFields = {
  linkman: '',
  mobile: '',
  addressee: '',
  addresseeMobile: '',
  addresseeAddress: '',
};

/** The inputs as the order's first contact record fills them; a value it lacks keeps its input. */
export function filledContacts(
  fields: ContactFields,
  records: readonly OrderLinkman[],
): ContactFields {
  const first = records[0];
  if (!first) return fields;
  return {
    linkman: first.linkman ?? fields.linkman,
    mobile: first.mobile ?? fields.mobile,
    addressee: first.addressee ?? fields.addressee,
    addresseeMobile: first.addresseeMobile ?? fields.addresseeMobile,
    addresseeAddress: first.addresseeAddress ?? fields.addresseeAddress,
  };
}

/**
 * The first failing check of the inputs the page shows, or undefined. An input of blanks is not
 * empty (it is sent trimmed).
 */
export function contactProblem(item: LooseMap, f: ContactFields): string | undefined {
  if (isGoods(item)) {
    if (f.addressee === '') return '请填写收货人姓名';
    if (f.addresseeMobile === '') return '请填写收货人电话';
    if (!isPhone(f.addresseeMobile)) return '收货人电话格式错误';
    if (f.addresseeAddress === '') return '请填写收货人地址';
    return undefined;
  }
  if (f.linkman === '') return '请填写统一客人姓名';
  if (f.mobile === '') return '请填写统一客人电话';
  if (!isPhone(f.mobile)) return '客人电话格式错误';
  return undefined;
}

/**
 * The purchase map as it is sent: the form's map, "remark" included, with all five contact values
 * trimmed, whichever inputs the page showed.
 */
export const completedPurchase = (obj: LooseMap, f: ContactFields): LooseMap => ({
  ...obj,
  linkman: f.linkman.trim(),
  mobile: f.mobile.trim(),
  addressee: f.addressee.trim(),
  addresseeMobile: f.addresseeMobile.trim(),
  addresseeAddress: f.addresseeAddress.trim(),
});

/** A guide item goes to the guide-order service. */
export const isGuideItem = (item: LooseMap): boolean => item.category === 'guide';

/** What the result page is opened with after the purchase was accepted. */
export const resultArgs = (args: ProviderJointArgs, batchCode: string) => ({
  batchCode,
  totalPrice: args.totalPrice,
  orderNum: args.orderNum,
  orderTuan: args.orderTuan,
  isGood: args.isGood,
  // Opened on the purchase road (not from a purchase order's docking page).
  type: 1 as const,
});
