/** The Chinese names of the resource categories the seeded products and items carry. */
export const CATEGORY_NAMES: Readonly<Record<string, string>> = {
  line: '跟团游',
  single_item: '自由行',
  single_waicai: '外采',
  article: '实物',
  hotel: '酒店',
  tickets: '票券',
  car: '用车',
  guide: '司导',
  insurance: '保险',
  airtickets: '机票',
  food: '餐饮',
  member: '会员卡',
  visa: '签证',
};
