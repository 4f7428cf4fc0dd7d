import { useEffect, useRef } from 'react';
import { useLoad } from '../../../../common/pageKit';
import { confirmThen, NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
import { getOrderProductType } from '../../../../services/otaClaim';
import { getHxResult, verifyCode, type HxResult } from '../../../../services/verification';
import { HxPolling } from './hxPolling';
import { loadHx, type HxLoaded } from './hxLoad';
import { departureDay, detailRouteOf, HX_INBOX, textOf, validityQuestion } from './hxRules';
import type { HxForm } from './openSheets';

// The sheets come with the first tap that opens one.
const sheets = () => import('./openSheets');

export const NO_DATE_TEXT = '您还没有输入住时间';
export const POLL_FAILED_TEXT = '订单核销未成功请重新核销！';

/** "核销失败": either button or any other close ends the page; "返回订单" opens the inbox first. */
function codeRefused(ctx: AppPageContext, msg: string, close: () => void): void {
  console.log(msg);
  new NzAlert(ctx).confirmDialog({
    title: '核销失败',
    content: msg,
    confimText: '继续核销',
    cancelText: '返回订单',
    confimBack: (dialog) => {
      dialog.close();
    },
    cancelBack: (dialog) => {
      void ctx.navigator.push('/OtaOrder', HX_INBOX);
      dialog.close();
    },
    thenAction: close,
  });
}

/** The countdown of the verification's outcome; leaving the page ends it. */
function useHxPolling(ctx: AppPageContext, code: string) {
  // Ends the wait for the polling's outcome; the page's closing ends it too.
  const endPolling = useRef<((result: HxResult | null) => void) | null>(null);
  const polling = useRef<HxPolling | null>(null);
  // Leaving the page ends the countdown; replies still under way are dropped.
  useEffect(
    () => () => {
      polling.current?.stop();
      endPolling.current?.(null);
    },
    [],
  );

  /** The polling's outcome: the result of the first "SUCCESS", or null when none came in time. */
  const pollResult = () =>
    new Promise<HxResult | null>((resolve) => {
      polling.current ??= new HxPolling({
        poll: () => getHxResult(ctx, code),
        onSuccess: (result) => {
          endPolling.current?.(result);
        },
        onTimeout: () => {
          endPolling.current?.(null);
        },
      });
      endPolling.current = resolve;
      // Not started once the page has closed: nothing is left to wait for.
      if (!polling.current.start()) resolve(null);
    });
  return pollResult;
}

/**
 * The verification's wiring: the code's order, the confirm sheet's form, the verification and
 * the polling of its outcome, and the success sheet.
 */
export function useHxDetail(ctx: AppPageContext, code: string, close: () => void) {
  const loaded = useLoad(
    () =>
      loadHx(ctx, code, (msg) => {
        codeRefused(ctx, msg, close);
      }),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const verify = useAction();
  // After the verification: the order's kind for the success sheet, then the pages it opens.
  const finishing = useAction({ quiet: true });
  const opener = useAction({ quiet: true });
  // The sheet's values outlive the sheet: reopening it shows them again.
  const form = useRef<HxForm>({
    checkin: '',
    departure: '',
    remark: '',
    operator: { text: '', value: '' },
  });
  const pollResult = useHxPolling(ctx, code);
  const confirmSheet = useRef<NzDialog | null>(null);
  const sheetOpening = useAction({ quiet: true });

  const showSuccess = (result: HxResult) =>
    finishing.run(async ({ send, wait }) => {
      const kind = await send(getOrderProductType(ctx, result.orderNum));
      const { openSuccessSheet } = await wait(sheets());
      openSuccessSheet(ctx, result, detailRouteOf(kind.productType), opener, close);
    });

  const pollFailed = () => {
    confirmThen(ctx, '提 示', POLL_FAILED_TEXT, () => {
      close();
    });
  };

  const post = (now: HxLoaded) =>
    verify.run(async ({ send, wait }) => {
      const { checkin, departure, remark, operator } = form.current;
      await send(
        verifyCode(ctx, {
          code,
          hexiaoNum: now.found.hexiaoNum,
          checkinDate: checkin,
          departureDate: departure,
          remark,
          operatorUser: operator.value,
        }),
      );
      // The layer stays over the polling's thirty seconds, not over one request.
      const result = await wait(pollResult(), { layer: '确认核销中' });
      if (result === null) pollFailed();
      else void showSuccess(result);
    });

  const confirm = (now: HxLoaded) => {
    const { checkin } = form.current;
    const departure = departureDay(checkin, textOf(now.order, 'nights'));
    form.current.departure = departure;
    const question = validityQuestion(now.order, checkin, departure);
    if (question === null) {
      void post(now);
      return;
    }
    confirmThen(ctx, question.title, question.content, () => void post(now));
  };

  const openConfirm = (now: HxLoaded) => {
    form.current.operator = { text: now.profile.nickName, value: now.profile.username };
    showConfirm(now);
  };

  function showConfirm(now: HxLoaded): void {
    void sheetOpening.run(async ({ wait }) => {
      const { openConfirmSheet } = await wait(sheets());
      confirmSheet.current = openConfirmSheet(ctx, now, form, opener, (checkin) => {
        if (checkin === '') {
          new NzAlert(ctx).alertDialogPlugin('提示', NO_DATE_TEXT);
          return;
        }
        confirmSheet.current?.close();
        confirm(now);
      });
    });
  }

  return { loaded, verify, openConfirm };
}
