import { useCallback } from 'react';
import { showToast } from '../../../../../common/nzToast';
import { NzAlert, type NzDialog } from '../../../../../components/NzAlert';
import { useAction } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageContext } from '../../../../../routes/types';
import { sendPayoutRequest } from '../../../../../services/payoutRequest';
import type { PayoutFacts } from './payoutSubmit';

/**
 * The question before a payout request: resolves with its dialog, still open, once "确认" is
 * tapped (a second tap counts no more), and undefined when it closed otherwise or the page did.
 */
function askToSubmit(ctx: PageContext, question: string): Promise<NzDialog | undefined> {
  return new Promise((resolve) => {
    let confirmed = false;
    const release = ctx.onClose(() => {
      resolve(undefined);
    });
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: question,
      cancelText: '取消',
      confimText: '确认',
      cancelBack: (dialog) => {
        dialog.close();
      },
      confimBack: (dialog) => {
        if (confirmed) return;
        confirmed = true;
        release();
        resolve(dialog);
      },
      thenAction: () => {
        if (confirmed) return;
        release();
        resolve(undefined);
      },
    });
  });
}

/**
 * "确认提交": checks, confirms and sends a payout request; resolves true once the server has
 * accepted it. A tap while a submit is under way (its question or its request) does nothing.
 */
export function usePayoutSubmit(): (facts: PayoutFacts) => Promise<boolean> {
  const ctx = usePageContext();
  const { run } = useAction({ quiet: true, layer: '加载中' });
  return useCallback(
    async (facts) =>
      (await run(async ({ send, wait, refuse }) => {
        // The rules travel with the later steps' code, here by the time this button shows.
        const rules = await wait(import('./payoutSubmit'));
        const refusal = rules.submitRefusal(facts.money, rules.balanceEntries(facts.orderList));
        if (refusal !== undefined) refuse(refusal);
        const dialog = await wait(askToSubmit(ctx, rules.confirmText(facts.money)));
        if (dialog === undefined) return false;
        // The entries are built from the lines as they are at this tap.
        const fields = rules.submitFields(facts, rules.balanceEntries(facts.orderList));
        try {
          await send(sendPayoutRequest(ctx, fields));
        } finally {
          // The question closes with the layer however the request ended, so the user can try
          // again or leave.
          dialog.close();
        }
        showToast({ content: '请款成功!' });
        return true;
      })) === true,
    [ctx, run],
  );
}
