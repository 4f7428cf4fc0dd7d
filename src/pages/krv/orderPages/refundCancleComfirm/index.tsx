/*
 * Asks for a reason and a remark and sends one decision on a refund request. The arguments are
 * read once and their `cancelType` picks one of two components around the same `Form`. `Refusal`
 * loads the order's record and builds its request from it; `Closing` needs only the request's
 * number and a remark. Both send through `useDecision`, which shows the toast and closes the page
 * after success, while a refused or lost reply leaves the form standing with its values.
 */
import { TextArea } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { showReasonSheet, type Reason } from '../../../../components/ReasonSheet';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeRefund, getAfterSaleByOrigin, postMallCheck } from '../../../../services/afterSale';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import {
  readRefundCancleComfirmArgs,
  type RefundCancleComfirmArgs,
} from './refundCancleComfirmArgs';
import {
  FIRST_REASON,
  closingRefusal,
  formModeOf,
  refusalCheck,
  type FormMode,
} from './refusalForm';

const GREY = '#999999';
const CHEVRON_GLYPH = 59992;

interface FormProps {
  readonly mode: FormMode;
  /** Sends the decision with the form's values. */
  readonly submit: (remark: string, reason: Reason) => void;
  /** A decision is under way. */
  readonly busy: boolean;
}

/**
 * Holds the values but decides nothing: at the tap it passes remark and reason to `submit`, and
 * the caller checks and sends them. The modes differ only in texts, reasons and the red star. The
 * star blocks nothing, since a refusal goes out without a remark too.
 */
function Form({ mode, submit, busy }: FormProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  // "其它" stands in the reason lists of both modes, so the sheet can mark it as chosen in either.
  const [reason, setReason] = useState<Reason>(FIRST_REASON);
  // Kept without a redraw: only the button reads it.
  const remark = useRef('');
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minHeight: px.width(100),
    gap: px.width(20),
  };
  // A fixed width that may not shrink lets the fields of both rows start at the same place.
  const label: CSSProperties = { ...text, flex: 'none', width: px.width(150) };
  // The text area takes its look from CSS variables. React adds "px" to a plain `fontSize` number
  // but not to a custom property, so the unit is written out here. The cast is needed because
  // `CSSProperties` does not know such names.
  const field = {
    ...text,
    '--font-size': `${String(px.setFontSize(28))}px`,
    '--color': NzColor.fontColor,
    '--placeholder-color': GREY,
    '--adm-font-family': text.fontFamily,
  } as CSSProperties;

  return (
    <>
      <div
        style={{
          padding: `0 ${String(px.width(30))}px`,
          borderRadius: px.width(20),
          backgroundColor: '#FFFFFF',
        }}
      >
        <div style={{ ...row, borderBottom: '1px solid #EEEEEE' }}>
          <span style={label}>{`${mode.actionWord}原因`}</span>
          <button
            type="button"
            aria-label={`${mode.actionWord}原因`}
            onClick={() => {
              // The sheet opens on the current reason, and `setReason` runs only when a choice is
              // confirmed; cancelling keeps the old one.
              showReasonSheet(ctx, {
                title: `${mode.actionWord}原因`,
                reasons: mode.reasons,
                chosen: reason,
                onChosen: setReason,
              });
            }}
            className="nz-bare"
            style={{ flex: 1, justifyContent: 'space-between', ...text }}
          >
            {reason.text}
            <NzIcon glyph={CHEVRON_GLYPH} size={px.setFontSize(28)} color={GREY} />
          </button>
        </div>
        <div
          style={{
            ...row,
            alignItems: 'flex-start',
            // The padding inside the row's height: one line of remark makes a row like the other.
            boxSizing: 'border-box',
            padding: `${String(px.width(30))}px 0`,
          }}
        >
          <label htmlFor="refundRemark" style={label}>
            {mode.refusing ? <span style={{ color: NzColor.red }}>*</span> : null}
            {`${mode.actionWord}备注`}
          </label>
          <TextArea
            id="refundRemark"
            defaultValue=""
            onChange={(value) => {
              remark.current = value;
            }}
            placeholder="请输入备注"
            rows={1}
            autoSize={{ minRows: 1, maxRows: 4 }}
            style={{ ...field, flex: 1 }}
          />
        </div>
      </div>
      <div style={{ marginTop: px.width(60) }}>
        <PillButton
          label="确认关闭"
          busy={busy}
          width={690}
          onClick={() => {
            // The ref is read at the moment of the tap, so it gives the latest text although
            // typing redraws nothing.
            submit(remark.current, reason);
          }}
        />
      </div>
    </>
  );
}

/** Sends one decision at a time; a reply other than a refusal closes the page. */
function useDecision(close: () => void, done: string) {
  // Refuses a second run while one is under way and supplies the `busy` that the button shows.
  const deciding = useAction();
  /** The decision, after a check of the form that ends it with its text first. */
  const decide = (request: () => Promise<Reply>, problem?: string) => {
    // `request` is a function so that nothing is sent until this run has been admitted and the
    // form has passed. With a `problem` the run ends in its alert and `request` is not called.
    // Toast and close stand behind the awaited `send`, so a refused or lost reply does not reach
    // them.
    void deciding.run(async ({ send, refuse }) => {
      if (problem !== undefined) return refuse(problem);
      await send(request());
      showToast({ content: done });
      close();
    });
  };
  return { busy: deciding.busy, decide };
}

function Refusal({ args, close }: { args: RefundCancleComfirmArgs; close: () => void }) {
  const ctx = usePageContext();
  // Loads once, when the form appears; the empty dependency list is enough because the page's
  // arguments do not change. A refused load is alerted and the form stays usable.
  const record = useLoad(() => getAfterSaleByOrigin(ctx, args.originNum), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const { busy, decide } = useDecision(close, '拒绝成功！');
  const submit = (remark: string, reason: Reason) => {
    // Its way and price come from the record: nothing goes before it is here.
    if (record.data === undefined) {
      // Without a record the tap sends nothing. During the load it only logs the busy line; after
      // a failed load it starts another, and the user taps again once that is in.
      if (record.status === 'loading') console.log(BUSY_MESSAGE);
      else void record.reload();
      return;
    }
    // For a record paid "onLine" with the amount "-500.00", the check carries refundWay 1 and the
    // price "500.00".
    const check = refusalCheck(args.originNum, record.data, remark, reason);
    // No `problem` is passed, because a refusal may go without a remark.
    decide(() => postMallCheck(ctx, check));
  };
  return <Form mode={formModeOf('check')} submit={submit} busy={busy} />;
}

function Closing({ args, close }: { args: RefundCancleComfirmArgs; close: () => void }) {
  const ctx = usePageContext();
  const { busy, decide } = useDecision(close, '取消成功！');
  const submit = (remark: string, reason: Reason) => {
    // The check runs at each tap: an empty remark gives the alert's text and stops the request,
    // while two blanks pass and are sent as typed.
    decide(() => closeRefund(ctx, args.numberCode, remark, reason.value), closingRefusal(remark));
  };
  return <Form mode={formModeOf(args.cancelType)} submit={submit} busy={busy} />;
}

/**
 * Refuses a pending refund request through the mall ("cancelType" "check") or closes one
 * (route "/refundCancleComfirm"), with a reason and a remark. It hands nothing back.
 */
export default function RefundCancleComfirm({ args: given, close }: PageProps) {
  const px = useNzPx();
  // Read once through the initializer, so a later render with a new argument object can neither
  // switch the mode nor swap the form and lose what was typed.
  const [args] = useState(() => readRefundCancleComfirmArgs(given));
  const mode = formModeOf(args.cancelType);
  // Calls `close` without an argument, so the opener receives no value.
  const done = () => {
    close();
  };
  return (
    <PageFrame
      title={mode.title}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: `${String(px.width(30))}px` }}
    >
      {mode.refusing ? <Refusal args={args} close={done} /> : <Closing args={args} close={done} />}
    </PageFrame>
  );
}
