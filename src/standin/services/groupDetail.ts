// The group page's services: the group record from the shared group store, and the actions on
// the whole group. Tests set a refusal to see a page's answer to a status 0.
import type { HttpHandler } from 'msw';
import { GROUP_DETAIL } from '../../services/groupDetail';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { groupByCode, groupRecord, removeGroup } from '../groupStore';
import { sessionService } from '../service';
import { dropGroupPurchases, groupHeaderFigures } from '../store/groupFigures';
import { erpOrders } from '../store/erpOrders';
import { waitAgain } from '../waitingSeeds';
import { listKindOf } from './groupList';
import { resourcesData } from './resources';

export type GroupDetailService = keyof typeof GROUP_DETAIL;

/**
 * Keyed by the handler's own name in GROUP_DETAIL; a service with no entry here answers normally.
 */
export const groupDetailData: {
  /** When set, that service refuses with the text. */
  refusals: Partial<Record<GroupDetailService, string>>;
} = { refusals: {} };

seedWith(
  () => {
    // Seeding swaps in a new object, so read refusals through groupDetailData each time; a
    // reference kept from before goes stale.
    groupDetailData.refusals = {};
  },
  { 'groupDetail.groupDetailData': groupDetailData },
);

const NO_GROUP = '团单不存在';

function codeOf(form: URLSearchParams): string {
  return form.get('orderTuan') ?? '';
}

export const groupDetailHandlers: HttpHandler[] = [
  sessionService(GROUP_DETAIL.detail, ({ form }) => {
    // Tested against undefined and ahead of the lookup, so even an empty text refuses, whatever
    // group is asked for.
    const refusal = groupDetailData.refusals.detail;
    if (refusal !== undefined) return refused(refusal);
    const group = groupByCode(codeOf(form));
    // The figures are spread last, so they win over a field of the same name in the record.
    return group
      ? accepted({ ...groupRecord(group), ...groupHeaderFigures(group) })
      : refused(NO_GROUP);
  }),
  sessionService(GROUP_DETAIL.dissolve, ({ form }) => {
    const refusal = groupDetailData.refusals.dissolve;
    if (refusal !== undefined) return refused(refusal);
    const code = codeOf(form);
    const group = groupByCode(code);
    if (!group) return refused(NO_GROUP);
    // Checked before anything is changed, so a refused dissolve leaves the group and its orders as
    // they were.
    if (group.isLock === 1) return refused('该团已封团，不能解散');
    // Collected before the loop below blanks orderTuan; afterwards this filter would no longer
    // find them.
    const named = erpOrders().filter((o) => o.orderTuan === code);
    removeGroup(code);
    // Its orders name no group and wait for one again, in the waiting list of its kind.
    for (const order of named) order.orderTuan = '';
    // The group's own rows and the orders naming it may overlap: rows A and B with named B and C
    // pass on A, B and C, each once.
    waitAgain(
      [...new Set([...group.orders.map((o) => o.orderNum), ...named.map((o) => o.orderNum)])],
      listKindOf(group.type),
    );
    // Only the exact text "true" drops the purchases; a missing field or any other value keeps
    // them.
    if (form.get('isDeleteResourceOrder') === 'true') {
      resourcesData.lists.delete(`${code}|`);
      dropGroupPurchases(code);
    }
    return accepted();
  }),
  sessionService(GROUP_DETAIL.lock, ({ form }) => {
    const refusal = groupDetailData.refusals.lock;
    if (refusal !== undefined) return refused(refusal);
    const group = groupByCode(codeOf(form));
    if (!group) return refused(NO_GROUP);
    // A toggle, not a set: 1 becomes 0 and anything else becomes 1, so sending the request twice
    // undoes it.
    group.isLock = group.isLock === 1 ? 0 : 1;
    return accepted();
  }),
  sessionService(GROUP_DETAIL.conclude, ({ form }) => {
    const refusal = groupDetailData.refusals.conclude;
    if (refusal !== undefined) return refused(refusal);
    const group = groupByCode(codeOf(form));
    if (!group) return refused(NO_GROUP);
    // Toggles like the lock, and does not look at isLock, so a locked group can be concluded or
    // reopened.
    group.isConclusion = group.isConclusion === 1 ? 0 : 1;
    return accepted();
  }),
  sessionService(GROUP_DETAIL.remark, ({ form }) => {
    const refusal = groupDetailData.refusals.remark;
    if (refusal !== undefined) return refused(refusal);
    const group = groupByCode(codeOf(form));
    if (!group) return refused(NO_GROUP);
    const remark = form.get('remark') ?? '';
    // Trimming serves this test only: "  " is refused, while " a " is stored with its spaces.
    if (remark.trim() === '') return refused('备注不能为空');
    group.remark = remark;
    return accepted();
  }),
];
