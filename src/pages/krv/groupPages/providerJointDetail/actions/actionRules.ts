// What each action of a purchase order sends, says and opens, as data: the detail and the group
// purchase list act through the same rules.
import { decimalOrZero, realText } from '../../../../../common/money';
import type { LooseMap } from '../../../../../common/http/decode';
import type { PurchaseDetail } from '../../../../../services/purchaseOrder';
import {
  PURCHASE_ORDER_ACTIONS as PATHS,
  type PurchaseChange,
  type PurchaseReceipt,
} from '../../../../../services/purchaseOrderActions';
import type { OrderContact } from '../../../../../services/orderLinkman';
import { parseDay } from '../../resourceKit/days';
import { target, type Target } from '../../../../../components/ButtonControl/gate';

/** What an action needs of the purchase it acts on. */
export interface PurchaseTarget {
  /** The purchase order code. */
  readonly code: string;
  /** 4: a consignment resource. */
  readonly resourceOrigin: number;
  /** How the supplier confirms; 3 makes the docking cancellations an application. */
  readonly providerType: number;
}

/** A consignment resource withdraws through the consignment path, under "batchCode". */
export const cancelChange = (code: string, resourceOrigin: number): PurchaseChange =>
  resourceOrigin === 4
    ? { path: PATHS.exchangeCancel, fields: { batchCode: code } }
    : { path: PATHS.cancel, fields: { numberCode: code } };

export const finishChange = (code: string): PurchaseChange => ({
  path: PATHS.finish,
  fields: { batchCode: code },
});

export const reapplyChange = (code: string): PurchaseChange => ({
  path: PATHS.reapply,
  fields: { batchCode: code },
});

/** One step forward: from none to "DONE", from anything else to "FINISH". */
export const extraChange = (code: string, extraStatus: string): PurchaseChange => ({
  path: PATHS.extraStatus,
  fields: { batchCode: code, extraStatus: extraStatus === '' ? 'DONE' : 'FINISH' },
});

export const dockingPayChange = (code: string): PurchaseChange => ({
  path: PATHS.dockingPay,
  fields: { numberCode: code },
});

export const dockingRefundChange = (code: string): PurchaseChange => ({
  path: PATHS.dockingRefund,
  fields: { numberCode: code, type: 1, remark: '' },
});

export const insuranceCancelChange = (code: string): PurchaseChange => ({
  path: PATHS.insuranceCancel,
  fields: { batchResourceOrder: code },
});

export const sandCancelChange = (code: string, orderSource: string): PurchaseChange => ({
  path: PATHS.sandCancel,
  fields: { batchResourceOrder: code, orderSource },
});

export const TOASTS = {
  cancelled: '成功取消供应商确认',
  finished: '操作成功！',
  reapplied: '重新对接成功!',
  extra: '操作成功!',
  paid: '支付成功!',
  sandCancelled: '退单成功！',
  smsSent: '短信发送成功!',
} as const;

const applied = (providerType: number): string => (providerType === 3 ? '申请' : '');

/** A supplier confirming in the mini program only takes the refund as an application. */
export const dockingRefundToast = (providerType: number): string =>
  `退款${applied(providerType)}成功`;

export const insuranceCancelToast = (providerType: number): string =>
  `退单${applied(providerType)}成功`;

export const CANCEL_QUESTIONS = {
  detail: { title: '确定撤销', content: '该采购撤销后不可恢复？' },
  list: { title: '提 示', content: '是否关闭本项采购单？' },
} as const;

export const PLATFORM_REFUND_QUESTION = {
  title: '确认申请此次退单?',
  content: '此次申请退单成功后,状态不可回退!',
} as const;

/** A page an action opens, and whether closing it reloads (the payment page: only on true). */
export interface Opening {
  readonly target: Target;
  readonly reloadOn: 'close' | 'true';
}

const opening = (target: Target): Opening => ({ target, reloadOn: 'close' });

/** The order's map as it is handed on to other pages. */
const itemOf = (detail: PurchaseDetail): LooseMap => detail.order.map;

/** "退单": undocked and lianlian purchases go through the refund pages, the others are asked. */
export type RefundStep =
  | { readonly kind: 'open'; readonly opening: Opening }
  | {
      readonly kind: 'ask';
      /** The request "确认" sends; none for a platform without one (the dialog stays). */
      readonly action: 'dockingRefund' | 'insuranceCancel' | 'sandCancel' | undefined;
    };

export function refundStep(detail: PurchaseDetail): RefundStep {
  const { order } = detail;
  if (order.dockType === '' || order.dockType === 'lianlian') {
    return {
      kind: 'open',
      opening:
        detail.refundList.length > 0
          ? opening(target('/refundList', { batchCode: order.numberCode }))
          : opening(
              target('/refundProvider', {
                item: itemOf(detail),
                orderTuan: detail.orderTuan,
                groupNum: detail.orderTuanGroupNum,
                category: order.category,
              }),
            ),
    };
  }
  const byPlatform: Readonly<Record<string, RefundStep & { kind: 'ask' }>> = {
    ziwoyou: { kind: 'ask', action: 'dockingRefund' },
    anman: { kind: 'ask', action: 'insuranceCancel' },
    puJiang: { kind: 'ask', action: 'sandCancel' },
  };
  return byPlatform[order.dockType] ?? { kind: 'ask', action: undefined };
}

/** "支付": a ziwoyou docking pays on its platform; the others open the payment page. */
export function payStep(detail: PurchaseDetail): { readonly kind: 'platform' } | Opening {
  const { order } = detail;
  if (order.dockType === 'ziwoyou') return { kind: 'platform' };
  return {
    target: target('/paymentPage', {
      orderNums: order.numberCode,
      showMore: false,
      data: {
        item: itemOf(detail),
        orderNum: detail.orderNum,
        orderTuan: detail.orderTuan,
        isConclusion: detail.isConclusion,
      },
      page: '/waitPayList',
    }),
    reloadOn: 'true',
  };
}

/** "采购售后": the form while nothing is under after-sale, else the list of requests. */
export function afterSaleOpening(detail: PurchaseDetail): Opening {
  const { order } = detail;
  return decimalOrZero(order.aftersaleAmount).eq(0)
    ? opening(
        target('/addAfterSale', {
          batchCode: order.numberCode,
          currency: order.currency,
          money: order.shouldPay,
          status: order.payStatus,
        }),
      )
    : opening(
        target('/afterSaleList', {
          batchCode: order.numberCode,
          currency: order.currency,
          status: order.payStatus,
          resourceOrigin: order.resourceOrigin,
        }),
      );
}

/** "修改采购单". */
export const costEditOpening = (detail: PurchaseDetail): Opening =>
  opening(
    target('/editProviderJoint', {
      item: itemOf(detail),
      orderTuan: detail.orderTuan,
      orderNum: detail.orderNum,
    }),
  );

/** The payable the docking pages show: the cost less what was refunded, in decimal. */
export const payableText = (detail: PurchaseDetail): string =>
  realText(decimalOrZero(detail.order.amount).minus(decimalOrZero(detail.order.refundAmount)));

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})/;

/** A date text as "yyyy-MM-dd"; "" when it names no day (an empty "dateInfo" included). */
export function dayOnly(dateInfo: string): string {
  const day = LEADING_DAY.exec(dateInfo.trim())?.[1];
  return day !== undefined && parseDay(day) !== undefined ? day : '';
}

/** The arguments of the two docking pages that take the day of use as "yyyy-MM-dd". */
const datedDocking = (detail: PurchaseDetail) => ({
  batchCode: detail.order.numberCode,
  dateInfo: dayOnly(detail.order.dateInfo),
  provider: detail.order.provider,
  orderNum: detail.orderNum,
  orderTuan: detail.orderTuan,
  count: detail.order.count,
  type: 2 as const,
  isGood: detail.isGood,
});

/** "采购对接": the docking page of the purchase's platform, opened from the detail (type 2). */
export function dockingOpening(detail: PurchaseDetail): Opening | undefined {
  const { order } = detail;
  switch (order.dockType) {
    case 'ziwoyou':
      return opening(
        target('/ziwoyou', {
          resCode: order.numberCode,
          provider: order.provider,
          orderNum: detail.orderNum,
          orderTuan: detail.orderTuan,
          isGood: detail.isGood,
          totalPrice: payableText(detail),
          type: 2,
        }),
      );
    case 'anman':
      return opening(
        target('/anman', {
          item: itemOf(detail),
          batchCode: order.numberCode,
          dateInfo: order.dateInfo,
          countDay: order.countDay,
          orderNum: detail.orderNum,
          orderTuan: detail.orderTuan,
          isGood: detail.isGood,
          totalPrice: payableText(detail),
          type: 2,
        }),
      );
    case 'lianlian':
      return opening(target('/lianlian', datedDocking(detail)));
    case 'puJiang':
      return opening(target('/puJiang', datedDocking(detail)));
    default:
      return undefined;
  }
}

/** After the template list: nothing, the one template's sheet, or the choice among several. */
export type TemplateStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'open'; readonly template: PurchaseReceipt }
  | { readonly kind: 'choose'; readonly templates: readonly PurchaseReceipt[] };

export function templateStep(templates: readonly PurchaseReceipt[]): TemplateStep {
  const [first] = templates;
  if (first === undefined) return { kind: 'none' };
  return templates.length === 1 ? { kind: 'open', template: first } : { kind: 'choose', templates };
}

/** A template row of the choice sheet: "1.名称 ". */
export const templateLabel = (template: PurchaseReceipt, index: number): string =>
  `${String(index + 1)}.${template.nameCn} `;

/** The sheet of a template: the one in force when the purchase has one, else a new one. */
export const receiptOpening = (
  batchCode: string,
  receiptUrl: string,
  template: PurchaseReceipt,
): Opening =>
  opening(
    target('/viewBill', {
      resourceOrder: batchCode,
      actionType: receiptUrl !== '' ? 'get' : 'add',
      receiptCode: template.numberCode,
      paraType: template.paraType,
    }),
  );

export const NO_CONTACT_PHONE = '发送核销码失败，缺少联系人电话！';
export const SEND_CODE_TITLE = '确认发送核销码';

/** After the contact query: one contact is asked about at once, otherwise the contact page. */
export type ContactStep =
  | { readonly kind: 'noPhone' }
  | { readonly kind: 'ask'; readonly contact: OrderContact; readonly question: string }
  | { readonly kind: 'open'; readonly opening: Opening };

export function contactStep(contacts: readonly OrderContact[], code: string): ContactStep {
  const [only] = contacts;
  if (only !== undefined && contacts.length === 1) {
    return only.mobile === ''
      ? { kind: 'noPhone' }
      : {
          kind: 'ask',
          contact: only,
          question: `我们将发送短信验证码到这个手机号:${only.mobile}？`,
        };
  }
  return {
    kind: 'open',
    opening: opening(
      target('/sendMsg', {
        list: contacts.map((contact) => ({ ...contact })),
        batchResourceCode: code,
      }),
    ),
  };
}

/** The detail's purchase as the shared actions take it. */
export const detailTarget = (detail: PurchaseDetail): PurchaseTarget => ({
  code: detail.order.numberCode,
  resourceOrigin: detail.order.resourceOrigin,
  providerType: detail.order.providerType,
});

/** "orderSource" of the detail's content, as text ("" when absent). */
export function orderSourceOf(detail: PurchaseDetail): string {
  const source = detail.content.orderSource;
  if (typeof source === 'string') return source;
  return typeof source === 'number' && Number.isFinite(source) ? String(source) : '';
}
