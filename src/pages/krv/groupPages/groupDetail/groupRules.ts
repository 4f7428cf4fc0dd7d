// The group page's rules: what its cards show of the record, the arguments it hands on, the map of
// its resource card and the actions its bar offers.
import Big from 'big.js';
import { ORDER_DETAIL_RIGHTS as R, type Right } from '../../../../components/ButtonControl/rights';
import type { GroupRecord } from '../../../../services/groupDetail';

export const isPlan = (record: GroupRecord) => record.type === 'PLAN';
export const isLocked = (record: GroupRecord) => record.isLock === 1;
export const isConcluded = (record: GroupRecord) => record.isConclusion === 1;
/** Only the value false means no reminders wait. */
export const hasReminders = (record: GroupRecord) => record.isSystemMessage !== false;
/** A shared group has no stock to count. */
export const showsStock = (record: GroupRecord) => record.type !== 'NORMAL';

/** 01. to 09., then 10., 11. … (n from 1). */
export const productLabel = (n: number) => `${n < 10 ? '0' : ''}${String(n)}.`;

/** A product entry by its text form: the server may send other kinds in the list. */
export function productText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null) return JSON.stringify(entry);
  return String(entry);
}

export function bannerTexts(record: GroupRecord): {
  departed: boolean;
  title: string;
  line: string;
} {
  return {
    departed: record.dateInfoState,
    title: record.dateInfoState ? '已出行' : '待出行',
    line: `该团${record.resourceStatusCount_ok > 0 ? '已有资源对接' : '资源还未对接'}`,
  };
}

export const periodText = (record: GroupRecord) => `${record.startDate}—${record.endDate}`;

/** The warning for a group another user holds open, or null; an unknown name shows the id. */
export function holdNotice(
  record: GroupRecord,
  nameOf: (id: string) => string | null,
): string | null {
  if (!record.isVersion) return null;
  const name = nameOf(record.holdUser) ?? record.holdUser;
  return `【${name}】正在编辑该团单,请谨慎操作!`;
}

const minus = (a: string, b: string) => new Big(a).minus(b).toNumber();

/** "maxPerson" minus "allCount", for every kind: the orders page only hands it on. */
export const maxPeople = (record: GroupRecord) => minus(record.maxPerson, record.allCount);

/** Free places for a merge: a plan group counts the travellers that occupy stock. */
export const remainNum = (record: GroupRecord) =>
  minus(record.maxPerson, isPlan(record) ? record.occpystockNum : record.allCount);

export function tuanOrdersArgs(orderTuan: string, record: GroupRecord, orderNum: string) {
  return {
    orderTuan,
    type: record.type,
    isLock: record.isLock,
    orderNum,
    maxPeople: maxPeople(record),
  };
}

export function joinOtherGroupArgs(orderTuan: string, record: GroupRecord) {
  return { orderTuan, type: record.type, remainNum: remainNum(record) };
}

/**
 * The resource card's map. After a merge a group without orders bars adding items too
 * (`afterMerge`).
 */
export function resourceCardMap(
  orderTuan: string,
  record: GroupRecord,
  afterMerge = false,
): Record<string, unknown> {
  const concluded = isConcluded(record);
  return {
    type: 'orderDetail',
    isConclusion: concluded,
    addResource: concluded || (afterMerge && record.orderCoreNum === 0),
    orderTuan,
    orderInTuan: false,
    orderNum: '',
    startInfo: record.startDate,
    editShow: concluded,
    isGood: false,
    orderCoreNum: record.orderCoreNum,
  };
}

export type GroupAction = 'dissolve' | 'lock' | 'conclude' | 'merge';

export interface GroupActionEntry {
  readonly name: string;
  readonly glyph: number;
  readonly right: Right;
  readonly action: GroupAction;
}

/** The bar's entries for the record, in order, that the user's rights allow. */
export function groupActions(
  record: GroupRecord,
  holds: (held: Right) => boolean,
): GroupActionEntry[] {
  const locked = isLocked(record);
  const concluded = isConcluded(record);
  const all: (GroupActionEntry & { when: boolean })[] = [
    {
      name: '解散团',
      glyph: 59152,
      right: R.dissolveGroup,
      action: 'dissolve',
      when: !locked,
    },
    {
      name: '封团',
      glyph: 58894,
      right: R.lockGroup,
      action: 'lock',
      when: !locked,
    },
    {
      name: '取消封团',
      glyph: 58894,
      right: R.unlockGroup,
      action: 'lock',
      when: locked && !concluded,
    },
    {
      name: '审结',
      glyph: 58890,
      right: R.concludeGroup,
      action: 'conclude',
      when: !concluded,
    },
    {
      name: '取消审结',
      glyph: 58890,
      right: R.unconcludeGroup,
      action: 'conclude',
      when: concluded,
    },
    {
      name: '添加其它团',
      glyph: 59367,
      right: R.mergeGroup,
      action: 'merge',
      when: !locked,
    },
  ];
  return all
    .filter((entry) => entry.when && holds(entry.right))
    .map(({ when: _when, ...entry }) => entry);
}

export const CONFIRM_TITLE = '提 示';

/** The question and the toast of a flag switch, by the record's flag before it. */
export function switchTexts(
  action: 'lock' | 'conclude',
  record: GroupRecord,
): { question: string; toast: string } {
  const name =
    action === 'lock'
      ? isLocked(record)
        ? '取消封团'
        : '封团'
      : isConcluded(record)
        ? '取消审结'
        : '审结';
  return { question: `是否${name}?`, toast: `${name}完成!` };
}

export const DISSOLVE_QUESTION = {
  title: '确认解散团',
  content: '解散团后,将从已排团列表中删除该团,数据不可恢复,请谨慎操作!',
} as const;
