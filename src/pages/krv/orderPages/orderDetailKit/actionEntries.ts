// The order detail's action bar: which entries show for the loaded order, its kind and the
// user's rights, what each one asks before it acts, and what it posts. The bar itself (three
// buttons, "more") is the shared ActionBar; this module only decides.
import type { ActionEntry } from '../../../../components/ActionBar/actions';
import { ORDER_ACTIONS, type OrderChange } from '../../../../services/orderActions';
import {
  isZero,
  type GroupSummary,
  type OrderFlags,
  type OrderKind,
  type OrderRecord,
} from './orderRecord';

/** The actions that change the order, each after a confirmation. */
export type OrderAction =
  'confirm' | 'refuse' | 'complete' | 'conclude' | 'pause' | 'delete' | 'moneySync' | 'close';

/** A confirmation of one action: "确认" runs it, the second button closes. */
export interface ActionQuestion {
  readonly title: string;
  readonly content: string;
  readonly action: OrderAction;
}

/** An entry that may not act now: its alert, and nothing sent or opened. */
export interface Refusal {
  readonly title: string;
  readonly content: string;
}

/** What a tap on an entry starts. */
export type BarTap =
  | { readonly kind: 'documents' }
  /** The OP question, which confirms or refuses. */
  | { readonly kind: 'op' }
  | { readonly kind: 'ask'; readonly question: ActionQuestion }
  | { readonly kind: 'joinGroup' }
  | { readonly kind: 'contracts' }
  | { readonly kind: 'addLogistics' }
  | { readonly kind: 'showLogistics' }
  | { readonly kind: 'refuse'; readonly refusal: Refusal };

export const CONFIRM_TITLE = '提 示';

/** A paused goods order neither ships nor goes away until it is resumed. */
export const PAUSED_REFUSAL: Refusal = {
  title: '不能使用当前操作',
  content: '当前订单进度为订单挂起，请先取消订单挂起',
};

const ask = (action: OrderAction, content: string, title = CONFIRM_TITLE): BarTap => ({
  kind: 'ask',
  question: { title, content, action },
});

/** The states from which an order may still be paused or moved to another group. */
const LIVE = new Set(['CLAIM', 'CONFIRMED', 'TRAVELING']);

/** The status from which an order (not a member card) is marked done: travelled, or shipped. */
const DONE_FROM: Readonly<Record<OrderKind, string>> = {
  line: 'TRAVELED',
  single_item: 'TRAVELED',
  article: 'DELIVER',
};

type EntryName =
  | 'documents'
  | 'op'
  | 'complete'
  | 'conclude'
  | 'unconclude'
  | 'pause'
  | 'remove'
  | 'moneySync'
  | 'joinGroup'
  | 'contract'
  | 'close'
  | 'addLogistics'
  | 'showLogistics';

/** Each kind's entries in their order. */
const ENTRY_ORDER: Readonly<Record<OrderKind, readonly EntryName[]>> = {
  line: [
    'documents',
    'op',
    'complete',
    'conclude',
    'unconclude',
    'pause',
    'remove',
    'moneySync',
    'joinGroup',
    'contract',
    'close',
  ],
  single_item: [
    'documents',
    'op',
    'complete',
    'conclude',
    'unconclude',
    'pause',
    'remove',
    'moneySync',
    'contract',
    'close',
  ],
  article: [
    'op',
    'complete',
    'conclude',
    'unconclude',
    'addLogistics',
    'showLogistics',
    'remove',
    'moneySync',
    'close',
  ],
};

/**
 * Every entry of the kind's bar in its order, each with its right and whether it applies; `tap`
 * hears which one was tapped. The bar shows those whose right the user holds and that apply.
 */
export function barEntries(
  kind: OrderKind,
  record: OrderRecord,
  flags: OrderFlags,
  tap: (what: BarTap) => void,
): ActionEntry[] {
  const status = record.krvStatus;
  const member = record.productCategory === 'member';
  const refused = status === 'REFUSE';
  const goods = kind === 'article';
  // `deleted`: a goods order that has been shipped; its delivery is looked up, not entered again.
  const { paused, concluded, closed, over, warnMoney, deleted: shipped } = flags;
  // Only a line order is ever in a group; it is moved there, not paused.
  const inGroup = kind === 'line' && record.orderInTuan;
  const on = (what: BarTap) => () => {
    tap(what);
  };
  // The goods detail refuses these two on a paused order; the others ask as at any time.
  const unlessPaused = (what: BarTap): BarTap =>
    goods && paused ? { kind: 'refuse', refusal: PAUSED_REFUSAL } : what;
  const entries: Record<EntryName, ActionEntry> = {
    documents: {
      text: '查看单据',
      glyph: 58962,
      right: 'viewBillList',
      visible: !member,
      onTap: on({ kind: 'documents' }),
    },
    op: {
      text: refused ? '重新确认' : 'OP确认',
      glyph: 58962,
      right: 'operation',
      visible: status === 'CLAIM' || refused,
      onTap: on({ kind: 'op' }),
    },
    complete: {
      text: '处理完成',
      glyph: 59292,
      right: 'orderStatus',
      visible: (!closed && status === DONE_FROM[kind]) || (member && status !== 'COMPLETED'),
      onTap: on(ask('complete', '是否处理完成？')),
    },
    conclude: {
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
    unconclude: {
      text: '取消审结',
      glyph: 58890,
      right: 'cancleConclusion',
      visible: !paused && concluded,
      onTap: on(
        ask('conclude', '取消审结，可修改/操作订单信息，请谨慎操作！', '确定取消订单审结状态'),
      ),
    },
    pause: {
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
    remove: {
      text: '删除订单',
      glyph: 59151,
      right: 'deleteOrder',
      visible: !member,
      onTap: on(unlessPaused(ask('delete', '是否删除当前订单？'))),
    },
    moneySync: {
      text: '资金同步',
      glyph: 58913,
      right: 'editCashInfo',
      visible: warnMoney && concluded,
      onTap: on(ask('moneySync', '是否资金同步当前订单？')),
    },
    joinGroup: {
      text: '换团',
      glyph: 58923,
      right: 'joinGroup',
      visible: inGroup && !closed && LIVE.has(status) && !member,
      onTap: on({ kind: 'joinGroup' }),
    },
    contract: {
      text: '电子合同',
      glyph: 58985,
      right: 'contract',
      visible: !member,
      onTap: on({ kind: 'contracts' }),
    },
    close: {
      text: closed ? '取消关闭' : '终止订单',
      glyph: 58985,
      right: 'closeKrvOrder',
      visible: (status === 'CLAIM' || status === 'CONFIRMED') && !member,
      onTap: on(ask('close', closed ? '是否取消终止订单？' : '是否终止订单？')),
    },
    addLogistics: {
      text: '添加物流',
      glyph: 58890,
      right: 'addLogistics',
      visible: !shipped && !isZero(record.isExchange) && status !== 'CLAIM' && !refused && !member,
      onTap: on(unlessPaused({ kind: 'addLogistics' })),
    },
    showLogistics: {
      text: '查看物流',
      glyph: 58890,
      right: 'getLogistics',
      visible: shipped && !member,
      onTap: on({ kind: 'showLogistics' }),
    },
  };
  return ENTRY_ORDER[kind].map((name) => entries[name]);
}

/** Whether the kind's bar offers the order's documents (and so loads their templates). */
export const hasDocuments = (kind: OrderKind): boolean => ENTRY_ORDER[kind].includes('documents');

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
