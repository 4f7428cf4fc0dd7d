// The order detail's edits, state actions and document templates. A field the list shows too
// (status, flags, pause, dates, custom number) is written on the order's one record, which the
// detail names by number (./orderDetail.ts), so the next load of the detail, the list and the
// home counts shows it alike; what only the detail shows is written on the detail.
import { ORDER_ACTIONS } from '../../services/orderActions';
import { groupStore, removeOrderFromGroup } from '../groupStore';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { ORDER_TEMPLATES } from '../world/seed/documents';
import { detailByNumber, orderDetailData, orderOf, type StandinDetail } from './orderDetail';
import { letGo, ordersData, type StandinOrder } from './orders';
import type { PreStatus } from '../store/orderPause';
import { purchaseReceiptList } from './purchaseOrderActions';
import { personById } from './employees';
import { receivedOf } from '../store/receipts';
import { tripStageOf } from '../store/trips';
import { TRIP_STAGE_OF_STATUS, type TripStage } from '../world/seed/orders';
import { standinToday } from '../world/clock';

const GONE = '订单不存在或已被删除';

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  CONFIRMED: '已确认',
  REFUSE: '拒绝确认',
  COMPLETED: '处理完成',
};

/** Why a status is refused to an order whose trip stands elsewhere than the status says. */
export const TRIP_STAGE_REFUSALS: Readonly<Record<TripStage, string>> = {
  before: '行程尚未结束，不能处理完成',
  spanning: '订单不在出行中，不能修改状态',
  after: '行程已开始，不能确认订单',
};

/**
 * The refusal of `status` for the order as its dates stand today, when the status says its trip
 * stands elsewhere (TRIP_STAGE_OF_STATUS); none for an order without dates or a status that
 * allows any.
 */
function tripDisagreement(order: StandinOrder, status: string): string | undefined {
  const said = TRIP_STAGE_OF_STATUS[status];
  if (said === undefined || order.dateInfoStart === '') return undefined;
  const stands = tripStageOf(order.dateInfoStart, order.dateInfoEnd, standinToday());
  return stands === said ? undefined : TRIP_STAGE_REFUSALS[said];
}

/** The order a form names ("orderNum", or the one of "orderNums"), or a refusal. */
function change(
  form: URLSearchParams,
  key: 'orderNum' | 'orderNums',
  apply: (detail: StandinDetail, order: StandinOrder) => Envelope | undefined,
): Envelope {
  const detail = detailByNumber(form.get(key));
  if (detail === undefined) return refused(GONE);
  return apply(detail, orderOf(detail)) ?? accepted(undefined, '修改成功');
}

const field = (form: URLSearchParams, key: string) => form.get(key) ?? '';

const personName = (id: string): string => personById(id)?.nickName ?? '';

/**
 * The operator's decision on an order of a stored group: confirmed, it waits no longer; refused,
 * it leaves the group. False when no stored group holds the order.
 */
function decideInGroup(orderNum: string, status: string): boolean {
  for (const group of groupStore.groups.values()) {
    const row = group.orders.find((o) => o.orderNum === orderNum);
    if (!row) continue;
    if (status === 'REFUSE') removeOrderFromGroup(group.orderTuan, orderNum);
    else {
      row.isShowStatusButton = false;
      row.statusStr = STATUS_TEXTS[status] ?? row.statusStr;
    }
    return true;
  }
  return false;
}

function setStatus(form: URLSearchParams): Envelope {
  const status = field(form, 'status');
  // Refused before anything moves: a group's row keeps its decision buttons too.
  const detail = detailByNumber(form.get('orderNums'));
  const disagreement = detail && tripDisagreement(orderOf(detail), status);
  if (disagreement !== undefined) return refused(disagreement);
  const inGroup =
    STATUS_TEXTS[status] !== undefined && decideInGroup(field(form, 'orderNums'), status);
  if (inGroup && detail === undefined) return accepted(undefined, '修改成功');
  return change(form, 'orderNums', (_detail, order) => {
    const text = STATUS_TEXTS[status];
    if (text === undefined) return refused('订单状态有误');
    if (status === 'COMPLETED') order.isOver = 1;
    order.orderStatus = status;
    order.status = text;
    return undefined;
  });
}

function setPreStatus(detail: StandinDetail, preStatus: PreStatus): void {
  orderOf(detail).preStatus = preStatus;
}

function removeOrder(form: URLSearchParams): Envelope {
  return change(form, 'orderNum', (_detail, order) => {
    // Money has come in: the order stays, for the books.
    if (!receivedOf(order).eq(0)) return refused('订单已有收款记录，不能删除');
    orderDetailData.details.delete(order.orderNum);
    orderDetailData.unlisted.delete(order.orderNum);
    ordersData.orders = ordersData.orders.filter((o) => o.orderNum !== order.orderNum);
    return undefined;
  });
}

function customNumber(form: URLSearchParams): Envelope {
  return change(form, 'orderNum', (_detail, order) => {
    const customNum = field(form, 'customNum');
    const taken =
      customNum !== '' &&
      ordersData.orders.some((o) => o.orderNum !== order.orderNum && o.customNum === customNum);
    if (taken) return refused('自定义编号已存在，请重新填写');
    order.customNum = customNum;
    return undefined;
  });
}

function cancelRefundWarning(form: URLSearchParams): Envelope {
  const originNum = field(form, 'originNum');
  const sources = [...orderDetailData.details.values()].flatMap((d) => d.sources);
  const source = sources.find((s) => s.originNum === originNum);
  if (source === undefined) return refused('未找到外部订单');
  source.flg = 0;
  return accepted(undefined, '修改成功');
}

export const orderActionHandlers = [
  sessionService(ORDER_ACTIONS.flag, ({ form }) =>
    change(form, 'orderNum', (_detail, order) => {
      const flag = field(form, 'flag');
      if (!/^[0-5]$/.test(flag)) return refused('订单标识有误');
      order.colorLamp = Number(flag);
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.customNum, ({ form }) => customNumber(form)),
  sessionService(ORDER_ACTIONS.dateInfo, ({ form }) =>
    change(form, 'orderNum', (_detail, order) => {
      const start = field(form, 'dateInfoStart');
      const end = field(form, 'dateInfoEnd');
      if (start === '' || end < start) return refused('出行周期有误');
      // The list keeps the start with its time of day.
      order.dateInfoStart = `${start}${order.dateInfoStart.slice(10) || ' 00:00:00'}`;
      order.dateInfoEnd = end;
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.auxSale, ({ form }) =>
    change(form, 'orderNums', (detail) => {
      detail.operatorAuxsale = field(form, 'operatorAuxsale');
      detail.operatorAuxsaleNameCn = field(form, 'operatorAuxsaleNamecn');
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.confirmUser, ({ form }) =>
    change(form, 'orderNum', (detail) => {
      const id = field(form, 'confirmUser');
      const name = personName(id);
      if (name === '') return refused('OP人员不存在');
      detail.confirmUser = id;
      detail.confirmUserNamecn = name;
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.remark, ({ form }) =>
    change(form, 'orderNum', (detail) => {
      detail.remark = field(form, 'remark');
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.status, ({ form }) => setStatus(form)),
  sessionService(ORDER_ACTIONS.conclusion, ({ form }) =>
    change(form, 'orderNum', (_detail, order) => {
      order.isConclusion = field(form, 'conclusionStatus') === '1' ? 1 : 0;
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.pause, ({ form }) =>
    change(form, 'orderNum', (detail, order) => {
      if (field(form, 'type') === 'stop') setPreStatus(detail, 'PAUSE');
      else letGo(order);
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.remove, ({ form }) => removeOrder(form)),
  sessionService(ORDER_ACTIONS.moneySync, ({ form }) =>
    change(form, 'orderNum', (detail) => {
      detail.isWarnMoney = 0;
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.close, ({ form }) =>
    change(form, 'orderNum', (detail) => {
      setPreStatus(detail, field(form, 'closeStatus') === '1' ? 'CLOSE' : '');
      return undefined;
    }),
  ),
  sessionService(ORDER_ACTIONS.refundWarning, ({ form }) => cancelRefundWarning(form)),
  // The same list service also serves the purchase orders' templates.
  sessionService(ORDER_ACTIONS.receipts, ({ form }) =>
    form.get('type') === 'KRV5_BatchOrder'
      ? purchaseReceiptList()
      : accepted(ORDER_TEMPLATES.map((t) => ({ ...t }))),
  ),
];
