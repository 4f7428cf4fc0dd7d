/*
 * Lets a user ask for a refund on a purchase order, in three stages: the right is tested, the
 * refundable lines are loaded, and only then is the editor mounted. The editor owns the form and
 * the remark; the card below it sends every form change up as a function of the current form, with
 * counts and amounts worked out by the rules in afterSaleForm. The payment status from the page's
 * arguments decides both the refund way and whether counts can be typed. Submitting turns this
 * state into two JSON texts, sends them, and closes the page after success.
 */
import { TextArea } from 'antd-mobile';
import { useId, useState, type CSSProperties } from 'react';
import { formatNumAuto } from '../../../../common/formatText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getRefundable,
  postAfterSale,
  type Refundable,
} from '../../../../services/purchaseAfterSale';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import type { AddAfterSaleArgs } from './addAfterSaleArgs';
import {
  countsEditable,
  countSum,
  infoMapJson,
  loadedForm,
  refundTypeOf,
  rowsJson,
  submitRefusal,
  totalText,
  typedAmount,
  withCount,
  type AfterSaleForm,
} from './afterSaleForm';
import {
  chooseRefundReason,
  REFUND_METHOD_TEXT,
  REFUND_TYPE_TEXT,
  type RefundMethod,
} from '../refundKit';
import { RefundLines } from './RefundLines';

export type { AddAfterSaleArgs } from './addAfterSaleArgs';

const TITLE = '添加采购售后';
const ARROW_GLYPH = 59992;
/**
 * The radios appear in this order.
 */
const METHODS: readonly RefundMethod[] = ['onlyRefund', 'refundAndStockAll'];

/**
 * A refund request to the supplier of a paid purchase order (route "/addAfterSale"). Closes
 * without a value; its openers reload whatever it returns.
 */
export default function AddAfterSale({ args, close }: PageProps<AddAfterSaleArgs>) {
  // Read once when the page mounts, so a later change of rights does not swap the page while it is
  // open.
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.afterSale));
  // The request lives in a component of its own, so without the right its load hook is never
  // mounted, and this early return does not upset the order of hooks.
  if (!allowed) return <NoRightPage title={TITLE} />;
  return <AfterSaleRequest args={args} close={close} />;
}

function AfterSaleRequest({ args, close }: { args: AddAfterSaleArgs; close: () => void }) {
  const ctx = usePageContext();
  const load = useLoad(() => getRefundable(ctx, args.batchCode), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Data is tested before the status, so the editor is shown whenever there is data, whatever the
  // status says. Mounting it only now lets it build its first state from the reply.
  if (load.data !== undefined)
    return <AfterSaleEditor args={args} content={load.data} close={close} />;
  // Without data, any status other than loading offers the pull to retry, which runs the load
  // again.
  return (
    <PageFrame title={TITLE} background={NzColor.backgroundApp}>
      {load.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRetry onRetry={load.reload} />
      )}
    </PageFrame>
  );
}

function AfterSaleEditor({
  args,
  content,
  close,
}: {
  args: AddAfterSaleArgs;
  content: Refundable;
  close: () => void;
}) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The initializer runs only on mount: a new content prop would not reset the form, and what the
  // user has entered stays.
  const [form, setForm] = useState(() => loadedForm(content));
  // Kept apart from the form because no count or amount rule depends on it; it joins the request
  // only in infoMapJson.
  const [remark, setRemark] = useState('');
  const submitting = useAction({ layer: '加载中' });

  // Uses the form and remark of the render the button belongs to. The head and the rows are both
  // built from that one form, so "allCount" and the rows describe the same counts.
  const submit = () =>
    void submitting.run(async ({ send, refuse }) => {
      const refusal = submitRefusal(form);
      // Nothing below tests the refusal again, so holding the request back rests on refuse leaving
      // this callback.
      if (refusal) refuse(refusal);
      // The status goes in as payStatus, from which infoMapJson derives the refund type again; the
      // radio on the card is not read.
      const setup = { batchCode: args.batchCode, currency: args.currency, payStatus: args.status };
      const head = infoMapJson(setup, form, remark);
      const rows = rowsJson(form.orders);
      // The toast and the close wait for this promise; if it rejects, both are skipped and the
      // page stays open with its entries.
      await send(postAfterSale(ctx, args.batchCode, head, rows));
      showToast({ content: '提交成功！' });
      close();
    });

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bottom={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${String(px.width(16))}px 0`,
            backgroundColor: '#FFFFFF',
          }}
        >
          <PillButton label="确认" busy={submitting.busy} width={690} onClick={submit} />
        </div>
      }
    >
      <FormCard args={args} form={form} setForm={setForm} remark={remark} setRemark={setRemark} />
    </PageFrame>
  );
}

/**
 * Only the remark passes htmlFor, which ties this label to its text area. The other controls carry
 * their own aria-label.
 */
function Heading({
  text,
  required = false,
  htmlFor,
}: {
  text: string;
  required?: boolean;
  htmlFor?: string;
}) {
  const px = useNzPx();
  return (
    <label
      htmlFor={htmlFor}
      style={{
        display: 'block',
        margin: `${String(px.width(24))}px 0 ${String(px.width(12))}px`,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {text}
      {required && <span style={{ color: NzColor.noticeRed }}>*</span>}
    </label>
  );
}

/**
 * Holds no state of its own: each value comes from the props, and each change goes back through
 * setForm or setRemark.
 */
function FormCard({
  args,
  form,
  setForm,
  remark,
  setRemark,
}: {
  args: AddAfterSaleArgs;
  form: AfterSaleForm;
  /**
   * Accepts only a function of the current form, not a finished form, so a handler cannot
   * overwrite newer changes with the form of an older render.
   */
  setForm: (next: (current: AfterSaleForm) => AfterSaleForm) => void;
  remark: string;
  setRemark: (text: string) => void;
}) {
  const ctx = usePageContext();
  const px = useNzPx();
  const plain = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
    border: '1px solid #DCDCDC',
    borderRadius: px.width(8),
    backgroundColor: '#FFFFFF',
  };
  const update = setForm;
  // Follows from the payment status alone, so the card shows it as a single radio, already chosen,
  // whose handler does nothing.
  const refundType = refundTypeOf(args.status);
  // A generated id keeps the label's link unique in the document.
  const remarkId = useId();
  return (
    <div
      style={{
        margin: px.width(20),
        padding: `${String(px.width(4))}px ${String(px.width(30))}px ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      <Heading text="退款类型" />
      <div role="radiogroup" aria-label="退款类型" style={{ display: 'flex', gap: px.width(40) }}>
        {METHODS.map((method) => (
          <span key={method}>
            {NzForm.radiuBox(
              form.refundMethod,
              (refundMethod) => {
                // Only the method changes. Counts typed earlier and the amount are kept, even when
                // the counters turn back into plain text.
                update((current) => ({ ...current, refundMethod }));
              },
              REFUND_METHOD_TEXT[method],
              method,
            )}
          </span>
        ))}
      </div>
      <Heading text="退款原因" required />
      <button
        type="button"
        aria-label="退款原因"
        onClick={() => {
          chooseRefundReason(ctx, form.reason, (reason) => {
            // The choice arrives later through a callback, so it is merged into the form as it
            // stands then, not as it was when the button was pressed.
            update((current) => ({ ...current, reason }));
          });
        }}
        className="nz-bare"
        style={{ ...box, justifyContent: 'space-between', ...plain }}
      >
        {form.reason}
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={NzColor.grayColor} />
      </button>
      <RefundLines
        orders={form.orders}
        editable={countsEditable(args.status, form.refundMethod)}
        onCount={(at, text) => {
          // Changing a count also recomputes the amount, replacing one typed by hand.
          update((current) => withCount(current, at, text));
        }}
      />
      <div style={{ marginTop: px.width(20), ...plain }}>
        可退金额：
        <span style={{ color: NzColor.noticeRed }}>
          {args.currency} {totalText(form)}
        </span>
      </div>
      <div style={{ marginTop: px.width(12), ...plain }}>
        退款数量：{formatNumAuto(countSum(form.orders).toFixed())}
      </div>
      <Heading text="退款金额" required />
      <input
        type="text"
        inputMode="decimal"
        aria-label="退款金额"
        value={form.amount}
        onChange={(event) => {
          // Read before the updater is queued: React may run the updater after the handler has
          // ended, when currentTarget is no longer set.
          const typed = event.currentTarget.value;
          // The current amount is the fallback for a refused text: with "8" in the box, typing
          // "1a" gives "8" again.
          update((current) => ({ ...current, amount: typedAmount(current, typed) }));
        }}
        style={{ ...box, outline: 'none', ...plain }}
      />
      <Heading text="退款方式" />
      <div role="radiogroup" aria-label="退款方式">
        {NzForm.radiuBox(refundType, () => undefined, REFUND_TYPE_TEXT[refundType], refundType)}
      </div>
      <Heading text="备注" htmlFor={remarkId} />
      <div style={box}>
        <TextArea
          id={remarkId}
          value={remark}
          onChange={setRemark}
          rows={4}
          style={{
            '--font-size': `${String(px.setFontSize(28))}px`,
            '--color': NzColor.fontColor,
          }}
        />
      </div>
    </div>
  );
}
