// What the order list's filter drawer does with the query: its nineteen sections, the working
// copy it edits while open, and the changes its "确认" hands to the page.
import { toggleMany, toggleOne } from '../../../../components/FilterDrawer/options';
import {
  CONCLUSION_OPTIONS,
  DELIVER_OPTIONS,
  GROUP_OPTIONS,
  INITIAL_QUERY,
  LAMP_OPTIONS,
  LOCK_OPTIONS,
  PURCHASE_REFUND_OPTIONS,
  QUERY_DATES,
  QUERY_LISTS,
  SALE_STATUS_OPTIONS,
  STATUS_OPTIONS,
  type OptionValue,
  type OrderOption,
  type OrderOptionLists,
  type OrderQuery,
  type QueryDateKey,
  type QueryListKey,
} from './orderQuery';

/** What "确认" hands to the page: every list and date of the query but the search and the sort. */
export type DrawerChanges = Pick<OrderQuery, QueryListKey | QueryDateKey>;

/**
 * The drawer's working copy while it is open. The category is chosen into `preCategory`, which
 * "确认" applies as the query's "category"; every other field is the query field it becomes.
 */
export type DrawerDraft = Omit<DrawerChanges, 'category'> & {
  readonly preCategory: readonly OptionValue[];
};

/** A field a choice section edits. */
export type ChoiceField = Exclude<keyof DrawerDraft, QueryDateKey | 'retainType'>;

export interface ChoiceSection {
  readonly kind: 'many' | 'one';
  readonly title: string;
  readonly field: ChoiceField;
  readonly options: (lists: OrderOptionLists) => readonly OrderOption[];
  /** Whether the title line counts the chosen values. */
  readonly counter: boolean;
}

export interface RangeSection {
  readonly kind: 'range';
  readonly title: string;
  readonly start: QueryDateKey;
  readonly end: QueryDateKey;
}

export type DrawerSectionSpec = ChoiceSection | RangeSection;

const fixed = (options: readonly OrderOption[]) => (): readonly OrderOption[] => options;

const many = (
  title: string,
  field: ChoiceField,
  options: ChoiceSection['options'],
): ChoiceSection => ({ kind: 'many', title, field, options, counter: true });

const one = (
  title: string,
  field: ChoiceField,
  options: readonly OrderOption[],
  counter = false,
): ChoiceSection => ({ kind: 'one', title, field, options: fixed(options), counter });

const range = (title: string, start: QueryDateKey, end: QueryDateKey): RangeSection => ({
  kind: 'range',
  title,
  start,
  end,
});

/** The sections, top to bottom; all of them always show, an empty list with its title alone. */
export const DRAWER_SECTIONS: readonly DrawerSectionSpec[] = [
  many('订单品类', 'preCategory', (lists) => lists.category),
  many('订单进度', 'status', fixed(STATUS_OPTIONS)),
  many('选择渠道', 'channel', (lists) => lists.channel),
  many('选择同业', 'shop', (lists) => lists.shop),
  many('选择平台', 'platform', (lists) => lists.platform),
  many('采购状态', 'resourceStatus', (lists) => lists.purchaseStatus),
  many('采购退款状态', 'resourceRefundStatus', fixed(PURCHASE_REFUND_OPTIONS)),
  many('订单售后退款状态', 'saleStatus', fixed(SALE_STATUS_OPTIONS)),
  range('采购出行时间', 'resourceDateInfoStart', 'resourceDateInfoEnd'),
  one('是否入团', 'tuanType', GROUP_OPTIONS),
  one('是否发货', 'deliverType', DELIVER_OPTIONS),
  one('是否审结', 'conclusionType', CONCLUSION_OPTIONS),
  one('是否锁定应收', 'lockType', LOCK_OPTIONS),
  one('订单标识', 'colorLamp', LAMP_OPTIONS, true),
  range('出行周期', 'dateInfoStart', 'dateInfoEnd'),
  range('出发日期', 'startInfoStart', 'startInfoEnd'),
  range('下单时间', 'orderTimeStart', 'orderTimeEnd'),
  range('确认时间', 'dateTimeStart', 'dateTimeEnd'),
  range('申请退款时间', 'refundDateStart', 'refundDateEnd'),
];

/** The drawer's fields of a source, with the given category list. */
function drawerFields(
  source: Pick<OrderQuery, Exclude<QueryListKey, 'category'> | QueryDateKey>,
  category: readonly OptionValue[],
): DrawerChanges {
  const fields: Partial<Record<QueryListKey, readonly OptionValue[]>> &
    Partial<Record<QueryDateKey, string>> = {};
  for (const key of QUERY_LISTS) fields[key] = key === 'category' ? category : source[key];
  for (const key of QUERY_DATES) fields[key] = source[key];
  return fields as DrawerChanges;
}

/**
 * The working copy on opening: the query's own values, the pending category refilled from the
 * applied one, so that "确认" keeps a category the page was opened with.
 */
export function openDraft(query: OrderQuery): DrawerDraft {
  const { category, ...rest } = drawerFields(query, query.category);
  return { ...rest, preCategory: category };
}

/** "重置": nothing chosen and no range, 采购出行时间 included; the search and sort are not here. */
export const EMPTY_DRAFT: DrawerDraft = openDraft(INITIAL_QUERY);

/** The changes "确认" hands on: the working copy, the pending category as the applied one. */
export function confirmed(draft: DrawerDraft): DrawerChanges {
  return drawerFields(draft, draft.preCategory);
}

/** A chip tap: multiple choice adds or removes, single choice chooses alone or clears. */
export function tapOption(
  draft: DrawerDraft,
  section: ChoiceSection,
  value: OptionValue,
): DrawerDraft {
  const chosen = draft[section.field];
  const next = section.kind === 'many' ? toggleMany(chosen, value) : toggleOne(chosen, value);
  return { ...draft, [section.field]: next };
}

/** A range picked on the calendar. */
export function withRange(
  draft: DrawerDraft,
  section: RangeSection,
  [start, end]: readonly [string, string],
): DrawerDraft {
  return { ...draft, [section.start]: start, [section.end]: end };
}

/** The counter of a section's title line, or none. */
export function countOf(draft: DrawerDraft, section: ChoiceSection): number | undefined {
  return section.counter ? draft[section.field].length : undefined;
}

/** The full list of one section: every option as a check row over a copy of its choice. */
export interface AllView {
  readonly field: ChoiceField;
  readonly items: readonly OrderOption[];
  readonly selected: readonly OptionValue[];
}

/** "查看全部>>": the section's options and a copy of its choice, edited apart from it. */
export function showAll(
  draft: DrawerDraft,
  section: ChoiceSection,
  lists: OrderOptionLists,
): AllView {
  return { field: section.field, items: section.options(lists), selected: draft[section.field] };
}

/** A check row's tap: multiple choice in every section. */
export function toggleAll(view: AllView, value: OptionValue): AllView {
  return { ...view, selected: toggleMany(view.selected, value) };
}

/** "确定": the section's choice becomes the rows checked; "取消" just drops the view. */
export function applyAll(draft: DrawerDraft, view: AllView): DrawerDraft {
  return { ...draft, [view.field]: view.selected };
}
