// The formed tour groups of one kind, fifteen a page, filtered by group number, product name
// and departure days.
import {
  int,
  list,
  listOf,
  money,
  record,
  text,
  type Infer,
  type Page,
} from '../common/http/decode';
import { pagingFields } from '../common/pageKit/paging';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const GROUP_LIST = {
  groups: '/neriloapp_OrderTuanWS/getOrderTuanList.do',
} as const;

export const GROUP_PAGE_SIZE = 15;

/** One formed group as the list sends it; texts come as sent, other values in their text form. */
// The name lists are texts, not rows: each entry reads as its text.
export const groupRecord = record({
  orderTuan: text(),
  groupNum: text(),
  /** 0 = open; any other value = locked. */
  tuanIsLock: int(),
  productNameCnList: list(text()),
  orderCoreNum: text(),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
  tuanStartDate: text(),
  tuanEndDate: text(),
  resourceNameCnList: list(text()),
  tuanAddUserNameCn: text(),
  /** Empty when the reply has none, which shows as 0.00. */
  tuanOrderAmount: money(''),
});
export type GroupRecord = Infer<typeof groupRecord>;

const groupContent = record({ list: listOf(groupRecord) });

/** What narrows the list; the days are held as yyyy.mm.dd, empty for no range. */
export interface GroupFilters {
  readonly type: string;
  readonly groupNum: string;
  readonly productNameCn: string;
  readonly startDate: string;
  readonly endDate: string;
}

/** The form of one page, in the server's order; the days go with "-" for every ".". */
export const groupListRequest = (filters: GroupFilters, page: number) => ({
  groupNum: filters.groupNum,
  productNameCn: filters.productNameCn,
  type: filters.type,
  ...pagingFields('offset', page, GROUP_PAGE_SIZE),
  startDate: filters.startDate.replaceAll('.', '-'),
  endDate: filters.endDate.replaceAll('.', '-'),
});

/**
 * One page of groups. The reply has no count: only an empty page ends the list, so a short
 * page is followed by one more request.
 */
export async function getGroupList(
  ctx: PageContext,
  filters: GroupFilters,
  page: number,
): Promise<Reply<Page<GroupRecord>>> {
  const reply = await postReply(
    ctx,
    GROUP_LIST.groups,
    groupListRequest(filters, page),
    groupContent,
  );
  if (reply.kind !== 'ok') return reply;
  return { ...reply, content: { rows: reply.content.list } };
}
