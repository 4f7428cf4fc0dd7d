// The actions of a purchase order. The detail dispatches its menu entries here; the group
// purchase list calls the shared ones with the purchase of a card. Each posts one request and
// reloads its page when the server agrees, or opens a page and reloads when that page closes.
import { showToast } from '../../../../../common/nzToast';
import { BusyGuard } from '../../../../../common/pageKit/busy';
import { NzAlert, type NzDialog } from '../../../../../components/NzAlert';
import { runAction } from '../../../../../components/PageAction';
import type { AppPageContext } from '../../../../../routes/navigator';
import type { PageContext } from '../../../../../routes/types';
import { getOrderLinkmanList } from '../../../../../services/orderLinkman';
import type { PurchaseDetail } from '../../../../../services/purchaseOrder';
import {
  getPurchaseReceipts,
  postPurchaseChange,
  type PurchaseChange,
  type PurchaseReceipt,
} from '../../../../../services/purchaseOrderActions';
import { VERIFICATION_SMS, sendCodeRequest } from '../../../../../services/verificationSms';
import {
  CANCEL_QUESTIONS,
  NO_CONTACT_PHONE,
  PLATFORM_REFUND_QUESTION,
  SEND_CODE_TITLE,
  TOASTS,
  afterSaleOpening,
  cancelChange,
  contactStep,
  costEditOpening,
  detailTarget,
  dockingOpening,
  dockingPayChange,
  dockingRefundChange,
  dockingRefundToast,
  extraChange,
  finishChange,
  insuranceCancelChange,
  insuranceCancelToast,
  orderSourceOf,
  payStep,
  receiptOpening,
  reapplyChange,
  refundStep,
  sandCancelChange,
  templateStep,
  type Opening,
  type PurchaseTarget,
} from './actionRules';
import { chooseTemplate } from './templateSheet';

export type { PurchaseTarget } from './actionRules';

/** The page an action runs on. */
export interface ActionHost {
  readonly ctx: AppPageContext;
  /** Loads the page's data again; started, not awaited. */
  readonly reload: () => void;
}

/** The purchase order detail as its actions see it. */
export interface DetailActionHost extends ActionHost {
  /** The code the detail was opened with. */
  readonly batchCode: string;
  /** The purchase order as last loaded. */
  readonly detail: PurchaseDetail;
}

/** When a confirmation under the request closes: with the reply, or only once it succeeded. */
type DialogCloses = 'atOnce' | 'onSuccess';

/** One guard per page: the handlers are shared by pages, not parts of one. */
function guardsByPage(): (ctx: PageContext) => BusyGuard {
  const guards = new WeakMap<PageContext, BusyGuard>();
  return (ctx) => {
    let guard = guards.get(ctx);
    if (!guard) {
      guard = new BusyGuard(undefined, { quiet: true });
      guards.set(ctx, guard);
    }
    return guard;
  };
}

// One request of a page at a time: the loading layer takes the taps, and this keeps a second
// tap that lands before the layer from sending twice.
const requestGuard = guardsByPage();

/**
 * Posts one change under the loading layer. A refusal shows its message; success shows the toast
 * and reloads. A lost reply closes the layer and the confirmation too, so nothing is left over
 * the page.
 */
async function request(
  host: ActionHost,
  change: PurchaseChange,
  toast: string,
  dialog?: NzDialog,
  closes: DialogCloses = 'atOnce',
): Promise<void> {
  const { ctx } = host;
  await runAction(ctx, requestGuard(ctx), { layer: '加载中' }, async ({ reply, refuse, stop }) => {
    const answer = await reply(postPurchaseChange(ctx, change));
    if (closes === 'atOnce' || (answer.kind !== 'ok' && answer.kind !== 'refused')) dialog?.close();
    if (answer.kind === 'refused') refuse(answer.msg);
    if (answer.kind !== 'ok') stop();
    showToast({ content: toast, position: 'center' });
    host.reload();
    dialog?.close();
  });
}

/** Opens the action's page and reloads when it closes (the payment page: only on true). */
async function open(host: ActionHost, opening: Opening): Promise<void> {
  const result = await opening.target.open(host.ctx.navigator);
  // The caller's action guards the tap; the reload is only for a page still shown.
  if (!host.ctx.isActive()) return;
  if (opening.reloadOn === 'close' || result === true) host.reload();
}

function ask(
  ctx: PageContext,
  question: { readonly title: string; readonly content: string },
  onConfirm: (dialog: NzDialog) => void,
): void {
  new NzAlert(ctx).confirmDialog({
    title: question.title,
    content: question.content,
    cancelBack: (dialog) => {
      dialog.close();
    },
    confimBack: onConfirm,
  });
}

/** "采购撤销" / "采购关闭": asked in the wording of the page, then withdrawn. */
export function askCancel(
  host: ActionHost,
  target: Pick<PurchaseTarget, 'code' | 'resourceOrigin'>,
  wording: keyof typeof CANCEL_QUESTIONS,
): void {
  ask(host.ctx, CANCEL_QUESTIONS[wording], (dialog) => {
    void request(host, cancelChange(target.code, target.resourceOrigin), TOASTS.cancelled, dialog);
  });
}

/** "采购确认". */
export const confirmPurchase = (host: ActionHost, code: string): Promise<void> =>
  request(host, finishChange(code), TOASTS.finished);

/** "重新对接". */
export const reapplyDocking = (host: ActionHost, code: string): Promise<void> =>
  request(host, reapplyChange(code), TOASTS.reapplied);

/** The extra service state one step forward. */
export const moveExtraStatus = (
  host: ActionHost,
  code: string,
  extraStatus: string,
): Promise<void> => request(host, extraChange(code, extraStatus), TOASTS.extra);

/** Pays a ziwoyou docking on its platform. */
export const payOnPlatform = (host: ActionHost, code: string): Promise<void> =>
  request(host, dockingPayChange(code), TOASTS.paid);

/**
 * Refunds a ziwoyou docking. The confirmation the caller asked with closes only on success: a
 * refusal leaves it open under the alert, to confirm again or cancel.
 */
export const refundOnPlatform = (
  host: ActionHost,
  target: Pick<PurchaseTarget, 'code' | 'providerType'>,
  dialog?: NzDialog,
): Promise<void> =>
  request(
    host,
    dockingRefundChange(target.code),
    dockingRefundToast(target.providerType),
    dialog,
    'onSuccess',
  );

/** Cancels an anman insurance docking; its confirmation closes only on success. */
export const cancelInsurance = (
  host: ActionHost,
  target: Pick<PurchaseTarget, 'code' | 'providerType'>,
  dialog?: NzDialog,
): Promise<void> =>
  request(
    host,
    insuranceCancelChange(target.code),
    insuranceCancelToast(target.providerType),
    dialog,
    'onSuccess',
  );

/** Cancels a puJiang docking; its confirmation closes only on success. */
export const cancelSandOrder = (
  host: ActionHost,
  code: string,
  orderSource: string,
  dialog?: NzDialog,
): Promise<void> =>
  request(host, sandCancelChange(code, orderSource), TOASTS.sandCancelled, dialog, 'onSuccess');

// The contact query shows no layer; a second tap while it runs asks nothing more.
const queryGuard = guardsByPage();

/**
 * "发送核销码": the order's contacts decide. One with a phone is asked about and sent to, one
 * without is refused; none or several open the contact page, after which the page reloads.
 */
export async function sendRedeemCode(
  host: ActionHost,
  orderNum: string,
  code: string,
): Promise<void> {
  const { ctx } = host;
  const step = await runAction(ctx, queryGuard(ctx), {}, async ({ send, refuse }) => {
    const found = contactStep(await send(getOrderLinkmanList(ctx, orderNum)), code);
    if (found.kind === 'noPhone') return refuse(NO_CONTACT_PHONE);
    return found;
  });
  if (step === undefined) return;
  if (step.kind === 'open') {
    await open(host, step.opening);
    return;
  }
  ask(ctx, { title: SEND_CODE_TITLE, content: step.question }, (dialog) => {
    void request(
      host,
      { path: VERIFICATION_SMS.send, fields: sendCodeRequest(code, step.contact) },
      TOASTS.smsSent,
      dialog,
    );
  });
}

/** The sheet of one template, in force or new; the detail reloads when it closes. */
export const openReceipt = (host: DetailActionHost, template: PurchaseReceipt): Promise<void> =>
  open(host, receiptOpening(host.batchCode, host.detail.receiptUrl, template));

/** "供应商确认单": the templates decide between nothing, the one sheet and a choice. */
async function openBill(host: DetailActionHost): Promise<void> {
  const { ctx } = host;
  const step = await runAction(ctx, requestGuard(ctx), { layer: '加载中' }, async ({ send }) =>
    templateStep(await send(getPurchaseReceipts(ctx))),
  );
  if (step === undefined) return;
  if (step.kind === 'open') await openReceipt(host, step.template);
  if (step.kind === 'choose')
    chooseTemplate(ctx, step.templates, (template) => {
      void openReceipt(host, template);
    });
}

/** "退单": the refund pages, or the platform's cancellation after asking. */
async function refund(host: DetailActionHost): Promise<void> {
  const { detail } = host;
  const step = refundStep(detail);
  if (step.kind === 'open') {
    await open(host, step.opening);
    return;
  }
  const target = { ...detailTarget(detail), code: host.batchCode };
  ask(host.ctx, PLATFORM_REFUND_QUESTION, (dialog) => {
    if (step.action === 'dockingRefund') void refundOnPlatform(host, target, dialog);
    if (step.action === 'insuranceCancel') void cancelInsurance(host, target, dialog);
    if (step.action === 'sandCancel')
      void cancelSandOrder(host, host.batchCode, orderSourceOf(detail), dialog);
  });
}

async function pay(host: DetailActionHost): Promise<void> {
  const step = payStep(host.detail);
  if ('kind' in step) await payOnPlatform(host, host.batchCode);
  else await open(host, step);
}

async function dock(host: DetailActionHost): Promise<void> {
  const opening = dockingOpening(host.detail);
  if (opening !== undefined) await open(host, opening);
}

/** The detail's menu entries by their value; "extra" has a handler but no entry is offered. */
const DETAIL_ACTIONS: Readonly<Record<string, (host: DetailActionHost) => unknown>> = {
  退单: refund,
  采购撤销: (host) => {
    askCancel(host, detailTarget(host.detail), 'detail');
  },
  修改采购单: (host) => open(host, costEditOpening(host.detail)),
  采购确认: (host) => confirmPurchase(host, host.detail.order.numberCode),
  核销码: (host) => sendRedeemCode(host, host.detail.orderNum, host.detail.order.numberCode),
  支付: pay,
  重新对接: (host) => reapplyDocking(host, host.detail.order.numberCode),
  采购对接: dock,
  供应商确认单: openBill,
  extra: (host) =>
    moveExtraStatus(host, host.detail.order.numberCode, host.detail.order.extraStatus),
  采购售后: (host) => open(host, afterSaleOpening(host.detail)),
};

/**
 * Runs the action of a menu entry (its value, or the entry with its "value"); others do nothing.
 * Resolves once the action is over: a page it opened has closed, a question has been put.
 */
export async function runDetailAction(
  host: DetailActionHost,
  entry: string | { readonly value: string },
): Promise<void> {
  const value = typeof entry === 'string' ? entry : entry.value;
  const action = Object.hasOwn(DETAIL_ACTIONS, value) ? DETAIL_ACTIONS[value] : undefined;
  if (action !== undefined) await action(host);
}
