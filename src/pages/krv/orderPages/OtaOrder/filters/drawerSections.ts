// Which sections the inbox's filter drawer shows for a platform, in order, and what each edits.
import {
  claimStatusList,
  HX,
  type DateRange,
  type Family,
  type InboxOption,
  type OptionLists,
} from './filterState';

/**
 * What one section draws and edits. A chips part names the family whose applied list it stands
 * for, a range part names one of the two date pairs, and a flags part needs no family because its
 * kind already says it.
 */
export type DrawerPart =
  | {
      readonly kind: 'chips';
      readonly title: string;
      readonly family: Family;
      readonly options: readonly InboxOption[];
    }
  /** Seller flags, drawn as coloured flags; Taobao has its own colours. */
  | { readonly kind: 'flags'; readonly title: string; readonly options: readonly InboxOption[] }
  | { readonly kind: 'range'; readonly title: string; readonly range: DateRange };

/**
 * Whole platform codes: "agent,inside" is one code of its own, not a list to be split.
 */
const AGENT_CHANNELS = ['agent', 'inside', 'agent,inside'];

/**
 * The drawer's sections for the current platform. `routePlatform` is the platform the page was
 * opened with: opened for "agent,inside", the drawer offers the agents on every platform.
 */
export function drawerSections(
  platform: string,
  routePlatform: string,
  options: OptionLists,
): readonly DrawerPart[] {
  const claim: DrawerPart = {
    kind: 'chips',
    title: '认领状态',
    family: 'flag',
    options: claimStatusList(platform),
  };
  const created: DrawerPart = { kind: 'range', title: '下单时间', range: 'create' };
  const travel: DrawerPart = { kind: 'range', title: '出行时间', range: 'travel' };

  // Returns before the length checks below, so order type and platform name keep their headings
  // here even with empty lists.
  if (platform === HX)
    return [
      claim,
      { kind: 'chips', title: '订单类型', family: 'orderType', options: options.orderTypeList },
      { kind: 'chips', title: '平台名称', family: 'platform', options: options.platformList },
      created,
      travel,
    ];

  // From here on the order of the pushes is the order on screen.
  const parts: DrawerPart[] = [claim, created, travel];
  const agentChannel = AGENT_CHANNELS.includes(platform);
  if (
    ['agent,inside', 'nerilo_switch', 'douyin'].includes(platform) &&
    options.orderTypeList.length > 0
  )
    parts.push({
      kind: 'chips',
      title: platform === 'agent,inside' ? '订单来源' : '订单类型',
      family: 'orderType',
      options: options.orderTypeList,
    });
  if (!agentChannel && options.shopList.length > 0)
    parts.push({
      kind: 'chips',
      title:
        platform === 'mall'
          ? '选择商城'
          : platform === 'nerilo_switch'
            ? '选择代销机构'
            : '选择店铺',
      family: 'shops',
      options: options.shopList,
    });
  // The route counts as well as the current platform: opened for "agent,inside" and now on taobao,
  // the drawer shows both the shops and the agents.
  if (
    (routePlatform === 'agent,inside' || platform === 'agent' || platform === 'inside') &&
    options.proxyList.length > 0
  )
    parts.push({
      kind: 'chips',
      title: '选择代理商',
      family: 'agents',
      options: options.proxyList,
    });
  // Pushed without a length check, so an empty list still leaves its heading.
  parts.push(
    { kind: 'chips', title: '订单状态', family: 'order', options: options.orderStatusList },
    { kind: 'chips', title: '退款状态', family: 'refund', options: options.refundStatusList },
  );
  // Narrower than the bar: meituan has a flag tab there but gets no flag section here.
  if (platform === 'taobao' || platform === 'ota_mafengwo')
    parts.push({ kind: 'flags', title: '订单标记', options: options.sellerFlagList });
  if (platform === 'mall')
    parts.push({
      kind: 'chips',
      title: '订单品类',
      family: 'category',
      options: options.categoryList,
    });
  if (platform === 'ctripsup')
    parts.push({
      kind: 'chips',
      title: '修改订单',
      family: 'ctripsup',
      options: options.editStatusList,
    });
  return parts;
}
