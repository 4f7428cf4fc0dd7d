// The ERP's product kinds: the codes it sends as "productType" or "category", and the names the
// client shows for them. Each list of kinds (a column, a tab row, a sheet) picks its kinds and
// their order here; a list that has always shown another name for a kind names its variant.

/** The name each kind goes by wherever a list shows no name of its own. */
const KIND_NAMES = {
  line: '跟团游',
  single_item: '自由行',
  single_waicai: '外采',
  article: '实物',
  hotel: '酒店',
  tickets: '票券',
  boat: '车船',
  car: '用车',
  guide: '司导',
  insurance: '保险',
  airtickets: '机票',
  wifi: 'WIFI',
  food: '餐饮',
  cruise: '邮轮',
  member: '会员卡',
  visa: '签证',
} as const;

export type ProductKind = keyof typeof KIND_NAMES;

/** The lists that show other names for some kinds, and those names. */
const KIND_NAME_VARIANTS = {
  /** The resource type column's built-in list (before the dictionary answers). */
  resourceColumn: { guide: '导游', cruise: '游轮' },
  /** The market tab's hot-product tabs. */
  hotTabs: { line: '线路' },
} as const satisfies Record<string, Partial<Record<ProductKind, string>>>;

export type KindNameVariant = keyof typeof KIND_NAME_VARIANTS;

/** The entry that stands for every kind at the head of a filter. */
export const ALL_KINDS_NAME = '全部';

/** The name a list shows for the kind: its variant's when it has one, else the common one. */
export function kindName(kind: ProductKind, variant?: KindNameVariant): string {
  const names: Partial<Record<ProductKind, string>> =
    variant === undefined ? {} : KIND_NAME_VARIANTS[variant];
  return names[kind] ?? KIND_NAMES[kind];
}

/** The kinds with their names, in the order given. */
export function kindList(
  kinds: readonly ProductKind[],
  variant?: KindNameVariant,
): { readonly code: ProductKind; readonly name: string }[] {
  return kinds.map((code) => ({ code, name: kindName(code, variant) }));
}
