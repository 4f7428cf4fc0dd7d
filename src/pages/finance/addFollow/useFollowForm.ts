import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../common/nzToast';
import { NzAlert } from '../../../components/NzAlert';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { saveFlow } from '../../../services/lineEditors';
import {
  EMPTY_SHOW,
  mergeLinePatch,
  useLinePickers,
  type LinePatch,
  type LineShow,
  type PickerMaps,
} from '../lineKit/pickers';
import { readAddFollowArgs, type AddFollowRouteArgs } from './addFollowArgs';
import {
  amountAccepted,
  EMPTY_FOLLOW,
  followSave,
  payoutDateOf,
  planPrefill,
  type FollowForm,
} from './followForm';

export interface FollowState {
  readonly form: FollowForm;
  readonly show: LineShow;
  /** The "是否转预收" switch. */
  readonly toBalance: boolean;
}

export type TextKey = 'money' | 'serialNumber';

/**
 * The wiring of the receipt flow form: its state, the finance pickers, the opening's loads, the
 * typed fields, the time wheel and the save, which closes the page with the saved content.
 */
export function useFollowForm(
  given: AddFollowRouteArgs | undefined,
  close: (result?: string) => void,
) {
  const ctx = usePageContext();
  const [args] = useState(() => readAddFollowArgs(given));
  const [state, setState] = useState<FollowState>({
    form: EMPTY_FOLLOW,
    show: EMPTY_SHOW,
    toBalance: false,
  });
  // Every change goes through `change`, so replies and awaited work read the newest state here.
  const latest = useRef(state);
  const change = (next: (now: FollowState) => FollowState) => {
    latest.current = next(latest.current);
    setState(latest.current);
  };
  const apply = (patch: LinePatch) => {
    change((now) => ({
      ...now,
      ...mergeLinePatch(now, patch),
      toBalance: patch.toBalance ?? now.toBalance,
    }));
  };
  const pickers = useLinePickers({
    ctx,
    editor: 'follow',
    args: { type: args.type, numberCode: args.numberCode },
    read: (): PickerMaps => latest.current,
    update: (next) => {
      apply(next(latest.current));
    },
  });
  const { busy, isBusy, run } = useAction({ quiet: true });
  const picking = useAction({ quiet: true });
  // An edit saves the whole record: until the saved one has filled the form, nothing is sent.
  const [recordLoaded, setRecordLoaded] = useState(args.numberCode === undefined);

  // Once per page: a development build mounts the page twice to look for effects that leak.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The profile comes first, so that a saved flow's department and user replace it.
      await pickers.getUserInfo();
      // The opening's loads, before any action could hold the page.
      if (!ctx.isActive()) return;
      apply(planPrefill(args));
      if (args.numberCode === undefined) pickers.getCurrencyListByPossessor();
      else if (await pickers.getTradeObjByCode()) setRecordLoaded(true);
    })();
    // The page opens once with its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const typed = (key: TextKey, value: string) => {
    if (key === 'money' && !amountAccepted(value)) {
      change((now) => ({ ...now, form: { ...now.form, money: '' } }));
      new NzAlert(ctx).alertDialogPlugin('提示', '请输入数字');
      return;
    }
    change((now) => ({ ...now, form: { ...now.form, [key]: value } }));
  };

  const pickTime = () =>
    picking.run(async ({ wait }) => {
      // The wheel starts at the present moment, not at the time chosen before.
      const start = new Date();
      // The wheel shows only after this tap: its opener is fetched with it.
      const { pickDateTime } = await wait(import('../../../components/DatePage/dateWheel'));
      const moment = await wait(pickDateTime(ctx, start));
      if (moment === null) return;
      const stored = payoutDateOf(moment);
      console.log(`confirm ${stored}`);
      change((now) => ({ ...now, form: { ...now.form, accountPayoutDate: stored } }));
    });

  const save = () => {
    // A second tap in the same moment as well, before the button shows its busy state.
    if (busy || isBusy()) {
      showToast({ content: '请勿重复提交' });
      return;
    }
    void run(async ({ send, refuse }) => {
      if (!recordLoaded) refuse('收款流水尚未加载，请稍后再试', 'toast');
      const now = latest.current;
      const request = followSave(now.form, now.toBalance, args.numberCode);
      if (request.kind === 'refused') return refuse(request.toast, 'toast');
      const content = await send(saveFlow(ctx, request.fields, request.edit));
      close(JSON.stringify(content ?? null));
    });
  };

  return { ctx, args, state, latest, change, pickers, busy, typed, pickTime, save };
}
