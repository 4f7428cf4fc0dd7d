// The order detail's action bar: which entries show for the loaded order and the user's rights,
// what each one asks before it acts, and what it posts. The bar itself (three buttons, "more")
// is the shared ActionBar; this module only decides.
import type { ActionEntry } from '../../../../components/ActionBar/actions';
import { ORDER_ACTIONS, type OrderChange } from '../../../../services/orderActions';
import type { GroupSummary, OrderFlags, OrderRecord } from './orderRecord';

/** The actions that change the order, each after a confirmation. */
export type OrderAction =
  'confirm' | 'refuse' | 'complete' | 'conclude' | 'pause' | 'delete' | 'moneySync' | 'close';

/** A confirmation of one action: "确认" runs it, the second button closes. */
export interface ActionQuestion {
  readonly title: string;
  readonly content: string;
  readonly action: OrderAction;
}

/** What a tap on an entry starts. */
export type BarTap =
  | { readonly kind: 'documents' }
  /** The OP question, which confirms or refuses. */
  | { readonly kind: 'op' }
  | { readonly kind: 'ask'; readonly question: ActionQuestion }
  | { readonly kind: 'joinGroup' }
  | { readonly kind: 'contracts' };

export const CONFIRM_TITLE = '提 示';

const ask = (action: OrderAction, content: string, title = CONFIRM_TITLE): BarTap => ({
  kind: 'ask',
  question: { title, content, action },
});

/** The states from which an order may still be paused or moved to another group. */
const LIVE = new Set(['CLAIM', 'CONFIRMED', 'TRAVELING']);

/**
 * Every entry of the bar in its order, each with its right and whether it applies; `tap` hears
 * which one was tapped. The bar shows those whose right the user holds and that apply.
 */
export function barEntries(
  record: OrderRecord,
  flags: OrderFlags,
  tap: (what: BarTap) => void,
): ActionEntry[] {
  const status = record.krvStatus;
  const member = record.productCategory === 'member';
  const refused = status === 'REFUSE';
  const { paused, concluded, closed, over, warnMoney } = flags;
  const inGroup = record.orderInTuan;
  const on = (what: BarTap) => () => {
    tap(what);
  };
  return [
    {
      text: '查看单据',
      glyph: 58962,
      right: 'viewBillList',
      visible: !member,
      onTap: on({ kind: 'documents' }),
    },
    {
      text: refused ? '重新确认' : 'OP确认',
      glyph: 58962,
      right: 'operation',
      visible: status === 'CLAIM' || refused,
      onTap: on({ kind: 'op' }),
    },
    {
      text: '处理完成',
      glyph: 59292,
      right: 'orderStatus',
      visible: (!closed && status === 'TRAVELED') || (member && status !== 'COMPLETED'),
      onTap: on(ask('complete', '是否处理完成？')),
    },
    {
      text: '审结',
      glyph: 58890,
      width: 110,
      right: 'editConclusion',
      visible: !paused && !concluded,
      onTap: on(
        ask(
          'conclude',
          '审结后的订单只能添加订单备注，不能修改/操作订单信息，请谨慎操作！',
          '确定审结当前订单？',
        ),
      ),
    },
    {
      text: '取消审结',
      glyph: 58890,
      right: 'cancleConclusion',
      visible: !paused && concluded,
      onTap: on(
        ask('conclude', '取消审结，可修改/操作订单信息，请谨慎操作！', '确定取消订单审结状态'),
      ),
    },
    {
      text: paused ? '取消挂起' : '订单挂起',
      glyph: 58954,
      right: 'editPre',
      visible: !inGroup && !over && !closed && LIVE.has(status) && !member,
      onTap: on(
        paused
          ? ask(
              'pause',
              '取消挂起可以修改出行日期、新增资源、资源采购等订单处理',
              '确定取消订单挂起状态？',
            )
          : ask(
              'pause',
              '挂起的订单不能修改出行日期、新增资源、资源采购等订单处理',
              '确定改为订单挂起状态？',
            ),
      ),
    },
    {
      text: '删除订单',
      glyph: 59151,
      right: 'deleteOrder',
      visible: !member,
      onTap: on(ask('delete', '是否删除当前订单？')),
    },
    {
      text: '资金同步',
      glyph: 58913,
      right: 'editCashInfo',
      visible: warnMoney && concluded,
      onTap: on(ask('moneySync', '是否资金同步当前订单？')),
    },
    {
      text: '换团',
      glyph: 58923,
      right: 'joinGroup',
      visible: inGroup && !closed && LIVE.has(status) && !member,
      onTap: on({ kind: 'joinGroup' }),
    },
    {
      text: '电子合同',
      glyph: 58985,
      right: 'contract',
      visible: !member,
      onTap: on({ kind: 'contracts' }),
    },
    {
      text: closed ? '取消关闭' : '终止订单',
      glyph: 58985,
      right: 'closeKrvOrder',
      visible: (status === 'CLAIM' || status === 'CONFIRMED') && !member,
      onTap: on(ask('close', closed ? '是否取消终止订单？' : '是否终止订单？')),
    },
  ];
}

/** The OP question: a refused order is only confirmed again; another one may also be refused. */
export interface OpQuestion {
  readonly content: string;
  /** The second button's label. */
  readonly secondText: string;
  /** What the second button posts; null: it only closes. */
  readonly secondAction: OrderAction | null;
}

export function opQuestion(record: OrderRecord): OpQuestion {
  return record.krvStatus === 'REFUSE'
    ? {
        content: '确定将已拒绝的订单重新确认？并继续订单处理。',
        secondText: '取消',
        secondAction: null,
      }
    : { content: '订单是否确认？', secondText: '拒绝', secondAction: 'refuse' };
}

/** The request of an action, from the flags of the order as loaded. */
export function actionChange(
  action: OrderAction,
  orderNum: string,
  flags: OrderFlags,
): OrderChange {
  switch (action) {
    case 'confirm':
      return { path: ORDER_ACTIONS.status, fields: { orderNums: orderNum, status: 'CONFIRMED' } };
    case 'refuse':
      return { path: ORDER_ACTIONS.status, fields: { orderNums: orderNum, status: 'REFUSE' } };
    case 'complete':
      return { path: ORDER_ACTIONS.status, fields: { orderNums: orderNum, status: 'COMPLETED' } };
    case 'conclude':
      return {
        path: ORDER_ACTIONS.conclusion,
        fields: { orderNum, conclusionStatus: flags.concluded ? 0 : 1 },
      };
    case 'pause':
      return {
        path: ORDER_ACTIONS.pause,
        fields: { orderNum, type: flags.paused ? 'clearStop' : 'stop' },
      };
    case 'delete':
      return { path: ORDER_ACTIONS.remove, fields: { orderNum } };
    case 'moneySync':
      return { path: ORDER_ACTIONS.moneySync, fields: { orderNum } };
    case 'close':
      return { path: ORDER_ACTIONS.close, fields: { orderNum, closeStatus: flags.closed ? 0 : 1 } };
  }
}

/** The toast of an accepted action; a switch names the state it has just entered. */
export function actionToast(action: OrderAction, flags: OrderFlags): string {
  switch (action) {
    case 'confirm':
    case 'refuse':
    case 'complete':
      return '订单修改成功！';
    case 'conclude':
      return flags.concluded ? '取消审结订单成功！' : '审结订单成功！';
    case 'pause':
      return '订单挂起状态修改成功！';
    case 'delete':
      return '删除订单成功！';
    case 'moneySync':
      return '资金同步成功！';
    case 'close':
      return flags.closed ? '取消终止成功！' : '终止订单成功！';
  }
}

/** What "/joinGroup" is opened with to move the order to another group. */
export function joinGroupArgs(record: OrderRecord, group: GroupSummary): Record<string, string> {
  return {
    productNamecn: record.productNamecn,
    orderNum: record.orderNum,
    allCount: record.allCount,
    tuanType: record.tuanType,
    orderTuan: group.orderTuan,
    dateInfoStart: record.dateInfoStart.replaceAll('-', '.'),
    type: record.orderType,
  };
}
