import { isArgsMap, type ArgsMap } from '../../../../routes/routeArgs';

export const READ_ALL_DONE = '全部未读消息标记为已读成功！';
/** A push that names a category opens it this long after the centre starts. */
export const OPEN_PUSHED_MS = 500;

export const COUNT_KEYS = [
  'myOrder',
  'system',
  'orderTuan',
  'audit',
  'colleague',
  'cust',
  'myResOrder',
] as const;

export type CountKey = (typeof COUNT_KEYS)[number];
export type Counts = Readonly<Record<CountKey, number>>;

/**
 * What the centre is opened with: the unread counts the opener already has (shown until the
 * server's arrive), and from a push the category to open as "actionValue". Any of them may come
 * in any form.
 */
export type SmsArgs = { readonly [K in CountKey | 'isMsg' | 'actionValue']?: unknown };

export interface Category {
  /** The message type the service files the category under. */
  readonly type: number;
  readonly title: string;
  readonly countKey: CountKey;
}

/** The categories, top to bottom as the centre lists them. There is no category 6. */
export const CATEGORIES: readonly Category[] = [
  { type: 0, title: '我的订单', countKey: 'myOrder' },
  { type: 1, title: '自营团单', countKey: 'orderTuan' },
  { type: 7, title: '我的采购', countKey: 'myResOrder' },
  { type: 2, title: '同事互动', countKey: 'colleague' },
  { type: 3, title: '我的审核', countKey: 'audit' },
  { type: 4, title: '系统通知', countKey: 'system' },
  { type: 5, title: '我的客户', countKey: 'cust' },
];

export const NO_COUNTS: Counts = Object.freeze(
  Object.fromEntries(COUNT_KEYS.map((key) => [key, 0])) as Record<CountKey, number>,
);

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The seven unread counts of a map; a missing, null or non-numeric one reads as 0. */
export function readCounts(source: unknown): Counts {
  const map = isArgsMap(source) ? source : {};
  return Object.fromEntries(COUNT_KEYS.map((key) => [key, countOf(map[key])])) as Record<
    CountKey,
    number
  >;
}

/**
 * The entries of a push's "actionValue": a map, or the JSON text of one. Anything else is
 * ignored (and printed), so the centre opens as usual.
 */
export function readActionValue(value: unknown): ArgsMap {
  if (value === undefined || value === null) return {};
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch (error) {
      console.error('[sms] actionValue is not JSON', error);
      return {};
    }
  }
  if (isArgsMap(decoded)) return { ...decoded };
  console.error('[sms] actionValue is not a map');
  return {};
}

/** The category a push asks the centre to open at once: its "type", when a whole number. */
export function categoryToOpen(action: ArgsMap): number | null {
  const type = action.type;
  return typeof type === 'number' && Number.isInteger(type) ? type : null;
}

/** The arguments of a category's message page; a number outside the table carries no title. */
export function getDetailArguments(type: number): { type: number; title?: string } {
  const category = CATEGORIES.find((entry) => entry.type === type);
  return category ? { type, title: category.title } : { type };
}

/** The counts to show at once and the pushed category's entries, from the centre's arguments. */
export function readSmsArgs(args: unknown): { counts: Counts; action: ArgsMap } {
  const map = isArgsMap(args) ? args : {};
  return {
    counts: readCounts(map),
    action: 'actionValue' in map ? readActionValue(map.actionValue) : {},
  };
}
