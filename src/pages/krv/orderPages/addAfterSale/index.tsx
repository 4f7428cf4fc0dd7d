/*
 * Runs one refund request from route arguments to server reply, for a new request or the review of
 * a pending one. The arguments become a setup once; the record is then loaded, and the two
 * together give the first form state, which the chosen form edits through `update`. Submitting
 * goes through the form checks, then a purchase check where it applies, then the post; success
 * shows a toast and closes the page. The state sits above the loading body, so a failed send
 * brings the form back with its entries.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { formatNum } from '../../../../common/utils/formatNum';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { showReasonSheet } from '../../../../components/ReasonSheet';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  addAfterSaleRequest,
  getRequestRecord,
  postMallAgreement,
  postSwitchDecision,
  type AfterSaleRecord,
} from '../../../../services/afterSaleRequest';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { parseKrvAddAfterSaleArgs } from './krvAddAfterSaleArgs';
import { passPurchaseCheck } from './purchaseCheck';
import {
  channelOf,
  checkBeforeConfirm,
  checkReview,
  checkSubmit,
  confirmText,
  formKindOf,
  infoMapJson,
  loadedState,
  mallRefundWay,
  rowsForDeposit,
  setupOf,
  submitLabel,
  type RefundSetup,
  type RefundState,
} from './refundRules';
import { PostInfo, PostInfoDetail, PostInfoMall, PostInfoSwitch } from './RefundForms';

export type { KrvAddAfterSaleArgs } from './krvAddAfterSaleArgs';

/**
 * The keys are the results of formKindOf. All four forms accept FormProps, so a single element in
 * RefundForm serves whichever is picked.
 */
const FORMS = {
  whole: PostInfo,
  detail: PostInfoDetail,
  switch: PostInfoSwitch,
  mall: PostInfoMall,
} as const;

/**
 * One refund request of an ERP order (route "/krvAddAfterSale"): a new one ("edit" true) or the
 * review of a pending one. Closes without a value once the server took it; the list reloads.
 */
export default function KrvAddAfterSale({ args, close }: PageProps) {
  // The initializer runs on mount only, so later args don't rebuild the setup. A parse failure
  // gives undefined, and the page shows NoData without loading a record.
  const [setup] = useState(() => {
    const parsed = parseKrvAddAfterSaleArgs(args);
    return parsed instanceof Error ? undefined : setupOf(parsed);
  });
  return (
    <PageFrame
      title="退款"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
    >
      {setup ? <RefundRequest setup={setup} close={close} /> : NoData.noData()}
    </PageFrame>
  );
}

/**
 * A separate step so that RefundForm mounts only once the record is there: its state is seeded on
 * mount and would not pick up data that came later.
 */
function RefundRequest({ setup, close }: { setup: RefundSetup; close: () => void }) {
  const ctx = usePageContext();
  const record = useLoad(
    () =>
      getRequestRecord(
        ctx,
        setup.edit
          ? { kind: 'create', originNum: setup.originNum }
          : {
              kind: 'review',
              numberCode: setup.numberCode,
              exchangeChannel: setup.refundSource === 'nerilo_switch',
            },
      ),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  if (record.status === 'loading') return PageDialog.pageLoadingWidget();
  if (record.data === undefined) return <PullToRetry onRetry={record.reload} />;
  return <RefundForm setup={setup} record={record.data} close={close} />;
}

function RefundForm({
  setup,
  record,
  close,
}: {
  setup: RefundSetup;
  record: AfterSaleRecord;
  close: () => void;
}) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [state, setState] = useState(() => loadedState(setup, record));
  // Once the purchase check lets a submission go, the body waits for its reply.
  const [sending, setSending] = useState(false);
  // One layer from the purchase check to the request's reply, the check's question included.
  const creating = useAction({ layer: '提交中', holdLayer: true });
  const deciding = useAction({ guard: creating.guard });
  const busy = creating.busy;
  const update = (patch: Partial<RefundState>) => {
    // Merges onto the latest state, not the one a handler was drawn with. Setting `remark` and
    // then `refundWay` before a redraw keeps both.
    setState((current) => ({ ...current, ...patch }));
  };

  const sendCreate = async (steps: ActionSteps, filled: RefundState) => {
    const deposit = filled.refundMethod === 'deposit';
    // A deposit refund asks for each deposit unit, and goes out as typed, unchecked.
    const skus = deposit ? rowsForDeposit(filled.skus) : filled.skus;
    const amountText = deposit ? filled.refundAmount : formatNum(filled.refundAmount);
    // Outside a deposit both amounts are the same formatted text. For a deposit, amountText is the
    // typed string while `sent` holds the formatted one, and infoMapJson gets both.
    const sent: RefundState = { ...filled, skus, refundAmount: formatNum(filled.refundAmount) };
    // Set before the check and the post, so if either stops the submission, the form that remains
    // shows the formatted amount and, for a deposit, the rebuilt rows.
    setState(sent);
    try {
      if (!deposit && !(await passPurchaseCheck(steps, ctx, setup.orderNum))) return;
      setSending(true);
      await steps.send(
        addAfterSaleRequest(ctx, setup.orderNum, infoMapJson(setup, sent, amountText)),
      );
      showToast({ content: '添加成功！' });
      close();
    } finally {
      // Runs on each way out, the early return included. If `sending` stayed true after a failure,
      // the loading body would keep the form hidden.
      setSending(false);
    }
  };

  const sendDecision = async (steps: ActionSteps, filled: RefundState) => {
    try {
      // Both kinds of review pass this check, unlike a new deposit request, which skips it. The
      // exchange channel is then addressed by numberCode and gets setup.stats as its status; the
      // mall is addressed by originNum.
      if (!(await passPurchaseCheck(steps, ctx, setup.orderNum))) return;
      setSending(true);
      await steps.send(
        setup.refundSource === 'nerilo_switch'
          ? postSwitchDecision(ctx, {
              numberCode: setup.numberCode,
              remark: filled.remark,
              refundMethod: filled.refundMethod,
              status: setup.stats,
            })
          : postMallAgreement(ctx, {
              orderCode: setup.originNum,
              checkRemark: filled.remark,
              refundWay: mallRefundWay(filled.reviewRefundWay),
              refundPrice: filled.refundAmount,
            }),
      );
      showToast({ content: '审核成功！' });
      close();
    } finally {
      setSending(false);
    }
  };

  const submit = () => {
    if (!setup.edit) {
      void deciding.run(async (steps) => {
        const refusal = checkReview(setup, state);
        if (refusal) return steps.refuse(refusal);
        await sendDecision(steps, state);
      });
      return;
    }
    const refusal = checkBeforeConfirm(state);
    if (refusal) {
      showRefusal(ctx, refusal);
      return;
    }
    // The question, the late check and the request all use the state of the render in which the
    // button was pressed, so what was confirmed is what goes to sendCreate. checkSubmit runs only
    // after the user agrees.
    confirmThen(ctx, '确定发起退款', confirmText(setup.currency, state), () => {
      void creating.run(async (steps) => {
        const late = checkSubmit(setup, state);
        if (late) return steps.refuse(late);
        await sendCreate(steps, state);
      });
    });
  };

  // Must stay below the hooks: returning above one would change the number of hooks between
  // renders, which React forbids.
  if (sending) return PageDialog.pageLoadingWidget();
  // Neither `setup` nor `record` changes while the user types, so each render picks the same
  // component; a different one would remount the fields and drop the focus.
  const Form = FORMS[formKindOf(setup, record)];
  return (
    <div style={{ padding: `${String(px.width(30))}px` }}>
      <Form
        setup={setup}
        state={state}
        channel={channelOf(setup, record)}
        names={{ product: record.productNamecn, sku: record.productSkuNamecn }}
        update={update}
        openReasons={() => {
          showReasonSheet(ctx, {
            title: '退款原因',
            reasons: setup.reasons,
            chosen: state.refundReason,
            // Goes through `update`, so the pick lands on the current state even though the sheet
            // was opened from an earlier render.
            onChosen: (refundReason) => {
              update({ refundReason });
            },
          });
        }}
      />
      <div style={{ marginTop: px.width(40), marginBottom: px.width(40) }}>
        <PillButton label={submitLabel(setup)} busy={busy} onClick={submit} width={690} />
      </div>
    </div>
  );
}
