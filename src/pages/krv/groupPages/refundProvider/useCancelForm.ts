/*
 * Holds the state of the cancellation form and connects the rules to the services. Two loads start
 * on opening, the cancellable lines and the guide's trade status; edits are kept apart from the
 * loaded lines and replace them on screen once made. Submitting passes the current state through
 * `checkCancel`, posts the result, shows the toast and closes the page.
 */
import { useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { getCancellableLines, postCancellation } from '../../../../services/purchaseCancel';
import { updateLine, type LineAt, type RefundMethod } from '../refundKit';
import {
  checkCancel,
  filled,
  methodAfterTrade,
  modeOf,
  refundTypeOf,
  successToast,
  type CancelLines,
  type CancelRow,
  type RefundScope,
} from './cancelRules';
import { guideHasTrade } from './guideTrade';
import type { CancelTarget } from './refundProviderArgs';

/**
 * The answer for purchases that are not a guide's, in the shape of a service reply, so `useLoad`
 * can be called on every render whatever the category.
 */
const noTrade: Reply<boolean> = { kind: 'ok', status: 1, msg: '', content: false };

/**
 * The form's wiring: the lines that can be cancelled, a guide's trade status, the choices and
 * edits of the lines, and the submit.
 */
export function useCancelForm(target: CancelTarget, close: () => void) {
  const ctx = usePageContext();
  const { item } = target;
  const [mode] = useState(() => modeOf(item));
  const isGuide = item.category === 'guide';
  // Lines are filled to their whole quantity as they arrive, matching the initial scope of 1. A
  // reply that is not ok passes through untouched.
  const lines = useLoad(
    async (): Promise<Reply<CancelLines>> => {
      const reply = await getCancellableLines(ctx, item.numberCode);
      return reply.kind === 'ok' ? { ...reply, content: filled(reply.content, 1) } : reply;
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const trade = useLoad(
    () =>
      isGuide ? guideHasTrade(ctx, item.numberCode, target.orderTuan) : Promise.resolve(noTrade),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Anything but a loaded `true` counts as no trade records, also while the status is still
  // loading.
  const hasTrade = isGuide && trade.data === true;
  const [edited, setEdited] = useState<CancelLines>();
  // `edited` stays undefined until the first edit or scope choice; from then on it wins over the
  // loaded lines.
  const shown = edited ?? lines.data;
  const [scope, setScope] = useState<RefundScope>(1);
  const [chosenMethod, setMethod] = useState<RefundMethod>('onlyRefund');
  // A choice the trade status hides is never kept.
  const refundMethod = isGuide ? methodAfterTrade(chosenMethod, hasTrade) : chosenMethod;
  // Follows from the mode and has no setter: 'original' for online, 'offLine' for the others.
  const [refundType] = useState(() => refundTypeOf(mode));
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  const submitting = useAction({ quiet: true, layer: '加载中' });

  const change = (at: LineAt, patch: (row: CancelRow) => CancelRow) => {
    if (shown === undefined) return;
    // Starts from the lines on screen, so the first edit carries the loaded rows over into
    // `edited`.
    setEdited(updateLine(shown, at, patch));
  };

  const chooseScope = (next: RefundScope) => {
    setScope(next);
    // Choosing again refills too: every edit is discarded.
    if (shown !== undefined) setEdited(filled(shown, next));
  };

  const submit = () =>
    void submitting.run(async ({ send, refuse }) => {
      // Takes the derived `refundMethod` and not the raw choice, so what is sent agrees with what
      // the method card shows. Lines not loaded yet go in as an empty list, which is refused.
      const checked = checkCancel({
        item,
        lines: shown ?? [],
        remark,
        reason,
        refundMethod,
        refundType,
        hasTrade,
      });
      if ('refused' in checked) return refuse(checked.refused);
      // The toast and the close come after this await, so they are reached only once the send has
      // resolved.
      await send(postCancellation(ctx, checked.path, checked.fields));
      showToast({ content: successToast(item.providerType) });
      close();
    });

  return {
    mode,
    isGuide,
    lines,
    hasTrade,
    shown,
    scope,
    setMethod,
    refundMethod,
    refundType,
    reason,
    setReason,
    remark,
    setRemark,
    change,
    chooseScope,
    submit,
  };
}
