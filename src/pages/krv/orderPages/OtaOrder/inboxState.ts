// The inbox's own rules: its arguments, which platform it starts on, the list request of each
// platform, and the permission and arguments of opening an order.
import type { FormFields } from '../../../../common/http/formEncode';
import { textOf } from '../../../../common/isRecord';
import { pagingFields, type Page } from '../../../../common/pageKit/pure';
import type { Reply } from '../../../../common/pageKit/reply';
import type { ButtonFeature } from '../../../../components/ButtonControl/buttonControl';
import {
  OTA_INBOX,
  type InboxListPath,
  type InboxProfile,
  type PlatformChoice,
  type PlatformGroup,
  type PlatformOrderRow,
} from '../../../../services/otaInbox';
import { NERILO_CLIENT_ID } from '../../../../services/tradeHub';
import { filterFields, HX, type AppliedFilters } from './filters/appliedFilters';
import type { OtaOrderArgs } from './otaOrderArgs';
import { platformViewRight } from '../platformKit/platformRights';

export { HX };

/** The title of the verification inbox. */
export const HX_TITLE = '核销订单';
/** The back key of an inbox opened from the verification detail leads to this tab. */
export const FROM_HX_DETAIL = 'detailHx';

export const isVerification = (args: OtaOrderArgs): boolean => args.platform === HX;

/** What the list shows before the profile is read: nothing, asked of no one. */
export const NO_ROWS: Reply<Page<PlatformOrderRow>> = {
  kind: 'ok',
  status: 1,
  msg: '',
  content: { rows: [] },
};

/** The platform and title before the platform list answers. */
export function startingPlatform(args: OtaOrderArgs): PlatformChoice {
  if (isVerification(args)) return { platform: HX, title: HX_TITLE };
  const platform = args.platform === 'ota' ? args.platformSelect : args.platform;
  return { platform: platform ?? '', title: '' };
}

/** What a platform list settles: the platform and title, or that the list is empty. */
export type Settled =
  { readonly kind: 'empty' } | { readonly kind: 'platform'; readonly choice: PlatformChoice };

/**
 * A platform list's answer. With a platform set, only its title may change (to the name the list
 * gives it); without one, the remembered choice (even one the list no longer offers), else the
 * first entry that is not "0".
 */
export function settlePlatform(
  current: PlatformChoice,
  groups: readonly PlatformGroup[],
  remembered: PlatformChoice | undefined,
): Settled {
  if (groups.length === 0) return { kind: 'empty' };
  const entries = groups.flatMap((group) => group.platforms);
  if (current.platform !== '') {
    // The last entry of that code names it, as each match renames it in turn.
    const named = entries.filter((entry) => entry.value === current.platform).at(-1);
    return { kind: 'platform', choice: named ? { ...current, title: named.text } : current };
  }
  if (remembered) return { kind: 'platform', choice: remembered };
  const first = entries.find((entry) => entry.value !== '0');
  return {
    kind: 'platform',
    choice: first ? { platform: first.value, title: first.text } : current,
  };
}

/** The list service of a platform. */
export function listPath(platform: string): InboxListPath {
  if (platform === 'taobao') return OTA_INBOX.taobaoList;
  if (platform === 'douyin') return OTA_INBOX.douyinList;
  return OTA_INBOX.otaList;
}

export const PAGE_SIZE = 5;

export interface InboxSearch {
  readonly search: string;
  readonly searchType: string;
}

export const NO_SEARCH: InboxSearch = { search: '', searchType: '' };

/** One page's request, its keys in the order the services read them. */
export function listFields(
  platform: string,
  page: number,
  profile: InboxProfile,
  search: InboxSearch,
  applied: AppliedFilters,
): FormFields {
  const taobao = platform === 'taobao';
  return {
    neriloId: NERILO_CLIENT_ID,
    username: profile.username,
    possessor: profile.possessor,
    ...(taobao ? { channel: '' } : { platform }),
    ...pagingFields(taobao ? 'page' : 'pageNo', page, PAGE_SIZE),
    search: search.search,
    searchType: search.searchType,
    ...filterFields(platform, applied),
    discardFlag: 0,
  };
}

/** The right a platform's orders need to be opened; none for the rest. */
export function viewFeature(platform: string): ButtonFeature | null {
  // The verification inbox is a view of its own, with its own right.
  if (platform === HX) return 'showHx';
  return platformViewRight(platform) ?? null;
}

export const NO_RIGHT_TO_VIEW = '您没有查看权限,若有需要请先联系企业管理员完善权限';

export interface DetailArgs {
  readonly platform: string;
  readonly otaOrderId: string;
  readonly title: string;
  readonly orderDetail: PlatformOrderRow;
}

/**
 * What the detail is opened with: in the verification inbox the row's own platform and the title
 * "核销"; Douyin and Ctrip orders by their "tid", the others by "otaOrderId".
 */
export function detailArgs(
  row: PlatformOrderRow,
  platform: string,
  title: string,
  verification: boolean,
): DetailArgs {
  const byTid = platform === 'douyin' || platform === 'ctripsup';
  return {
    platform: verification ? textOf(row.platform) : platform,
    otaOrderId: textOf(byTid ? row.tid : row.otaOrderId),
    title: verification ? '核销' : title,
    orderDetail: row,
  };
}

/** The picker's "确认" while a list request runs. */
export const switchBusyText = (title: string): string =>
  `当前正在请求${title}平台的数据，请稍后再切换`;

export const NO_PLATFORMS = '没有平台数据！';
