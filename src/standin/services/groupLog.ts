import type { HttpHandler } from 'msw';
import { GROUP_LOG } from '../../services/groupLog';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED, ordersOfGroup } from '../groupStore';
import { sessionService } from '../service';
import { STAFF } from '../world/seed/staff';

/** One log entry as the service answers it. */
export interface StandinLogEntry {
  orderStatus: string;
  content: string;
  addDate: string;
  addUsername: string;
}

/** Known values of the seeded logs, for tests and for trying the page. */
export const GROUP_LOG_SEED = {
  /** A group whose log holds its creation only (its "orderStatus" is not "createTuan"). */
  single: GROUP_STORE_SEED.empty,
  /** A group with no log at all. */
  empty: 'OT-LOG-EMPTY',
  /** A group whose log the service refuses. */
  refused: 'OT-LOG-REFUSED',
  refusal: '查询团日志失败',
} as const;

/**
 * The log every other group has, newest first, its creation last; the orders it tells of joining
 * are the group's own first two.
 */
export function standardLog(orderTuan: string): StandinLogEntry[] {
  const [first, second] = ordersOfGroup(orderTuan).map((o) => o.orderNum);
  return [
    {
      orderStatus: 'conclude',
      content: '团已审结',
      addDate: '2024-07-09 18:00',
      addUsername: STAFF.zhangsan.nickName,
    },
    {
      orderStatus: 'editRemark',
      content: '备注改为：接机时间待定',
      addDate: '2024-07-06 11:15',
      addUsername: STAFF.lisi.nickName,
    },
    {
      orderStatus: 'lockTuan',
      content: '团已封团',
      addDate: '2024-07-05 09:30',
      addUsername: STAFF.zhangsan.nickName,
    },
    {
      orderStatus: 'addTuan',
      content: `订单${second ?? first ?? ''}加入团`,
      addDate: '2024-07-02 16:40',
      addUsername: STAFF.zhangsan.nickName,
    },
    {
      orderStatus: 'addTuan',
      content: first === undefined ? '新建团' : `新建团，加入订单${first}`,
      addDate: '2024-07-01 10:00',
      addUsername: STAFF.zhangsan.nickName,
    },
  ];
}

export function logOf(orderTuan: string): readonly StandinLogEntry[] {
  if (orderTuan === GROUP_LOG_SEED.empty) return [];
  if (orderTuan === GROUP_LOG_SEED.single)
    return [
      {
        orderStatus: 'lockTuan',
        content: '新建团',
        addDate: '2024-07-25 08:05',
        addUsername: STAFF.wangwu.nickName,
      },
    ];
  return standardLog(orderTuan);
}

export const groupLogHandlers: HttpHandler[] = [
  sessionService(GROUP_LOG.list, ({ form }) => {
    const orderTuan = form.get('orderTuan') ?? '';
    if (orderTuan === GROUP_LOG_SEED.refused) return refused(GROUP_LOG_SEED.refusal);
    return accepted(orderTuan === '' ? [] : logOf(orderTuan));
  }),
];
