import { useCallback } from 'react';
import { useBusy } from '../../../../../common/pageKit/busy';
import { showToast } from '../../../../../common/nzToast';
import { showNzLoading } from '../../../../../common/showNzLoading';
import { NzAlert, type NzDialog } from '../../../../../components/NzAlert';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageContext } from '../../../../../routes/types';
import { sendPayoutRequest } from '../../../../../services/payoutRequest';
import {
  balanceEntries,
  confirmText,
  submitFields,
  submitRefusal,
  type PayoutFacts,
} from './payoutSubmit';

/** Sends the confirmed request; true when the server accepted it. */
async function send(ctx: PageContext, dialog: NzDialog, facts: PayoutFacts): Promise<boolean> {
  // The entries are built from the lines as they are at this tap.
  const fields = submitFields(facts, balanceEntries(facts.orderList));
  const loading = showNzLoading(ctx, '加载中');
  let reply;
  try {
    reply = await sendPayoutRequest(ctx, fields);
  } finally {
    // Both layers close however the request ended, so the user can try again or leave.
    loading.close();
    dialog.close();
  }
  if (!ctx.isActive()) return false;
  switch (reply.kind) {
    case 'ok':
      showToast({ content: '请款成功!' });
      return true;
    case 'refused':
      new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
      return false;
    case 'failed':
    case 'expired':
      return false;
  }
}

/**
 * Checks, confirms and sends a payout request; resolves true once the server has accepted it.
 * Nothing more is sent until the question is answered and the request has ended.
 */
export function confirmAndSubmit(ctx: PageContext, facts: PayoutFacts): Promise<boolean> {
  const refusal = submitRefusal(facts.money, balanceEntries(facts.orderList));
  if (refusal !== undefined) {
    new NzAlert(ctx).alertDialogPlugin('提示', refusal);
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    let confirmed = false;
    const release = ctx.onClose(() => {
      resolve(false);
    });
    const finish = (accepted: boolean) => {
      release();
      resolve(accepted);
    };
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: confirmText(facts.money),
      cancelText: '取消',
      confimText: '确认',
      cancelBack: (dialog) => {
        dialog.close();
      },
      confimBack: (dialog) => {
        if (confirmed) return;
        confirmed = true;
        void send(ctx, dialog, facts).then(finish);
      },
      thenAction: () => {
        if (!confirmed) finish(false);
      },
    });
  });
}

/** "确认提交": a tap while a submit is under way (its question or its request) does nothing. */
export function usePayoutSubmit(): (facts: PayoutFacts) => Promise<boolean> {
  const ctx = usePageContext();
  const { run } = useBusy({ quiet: true });
  return useCallback(
    async (facts) => (await run(() => confirmAndSubmit(ctx, facts))) === true,
    [ctx, run],
  );
}
