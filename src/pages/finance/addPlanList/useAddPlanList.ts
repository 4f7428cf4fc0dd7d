import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showToast } from '../../../common/nzToast';
import { useLoad } from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { NzAlert } from '../../../components/NzAlert';
import { showRefusal, useAction } from '../../../components/PageAction';
import type { AppPageContext } from '../../../routes/navigator';
import type { PageContext } from '../../../routes/types';
import { loadPlan, loadPrefill, savePlan, type PlanPrefill } from '../../../services/tradePlan';
import { usePlanLookups, type PlanLookups } from '../planKit/pickers';
import type { PlanRecord } from '../planKit/record';
import { usePlanAdding } from '../planKit/adding';
import type { BasicAction } from '../planKit/sections/Basic';
import {
  applyEditLoad,
  applyLookupChange,
  applyOwnerDefaults,
  applyPrefillLoad,
  dayText,
  editorMode,
  editorMoney,
  initialEditorState,
  readAddPlanArgs,
  settledInoutType,
  type AddPlanArgs,
  type EditorChange,
  type EditorState,
} from './editorState';
import { planJson, savedCode, saveProblem } from './saveRules';

/** What the editor opens with, by its mode. */
type Opened =
  | { readonly mode: 'create' }
  | { readonly mode: 'edit'; readonly plan: PlanRecord }
  | { readonly mode: 'prefill'; readonly content: PlanPrefill };

async function openWith(ctx: PageContext, args: AddPlanArgs): Promise<Reply<Opened>> {
  const code = args.numberCode;
  if (code === undefined) return { kind: 'ok', status: 1, msg: '', content: { mode: 'create' } };
  if (editorMode(args) === 'prefill') {
    const reply = await loadPrefill(ctx, code);
    return reply.kind === 'ok'
      ? { ...reply, content: { mode: 'prefill', content: reply.content } }
      : reply;
  }
  const reply = await loadPlan(ctx, code);
  return reply.kind === 'ok' ? { ...reply, content: { mode: 'edit', plan: reply.content } } : reply;
}

/** The follow-up quiet lookups of each mode, once its load has filled the form. */
function quietLoads(lookups: PlanLookups, mode: Opened['mode']): void {
  lookups.getCurrencyListByPossessor();
  if (mode === 'create') {
    lookups.getTradeTypeList();
    return;
  }
  lookups.getSourceListOfAccountCurrent();
  if (mode === 'edit') {
    lookups.getUseBalance();
    lookups.getAccountCurrentAccount();
    return;
  }
  lookups.getAccountCurrentAccountList();
  lookups.getUseBalance();
  lookups.getTradeTypeList();
}
/** A basic row's tap: the lookup of its list, asked for again. */
function chooseFrom(lookups: PlanLookups, action: Exclude<BasicAction, 'date'>): void {
  const load: Record<typeof action, () => void> = {
    source: () => {
      lookups.getSourceListOfAccountCurrent(true);
    },
    partner: () => {
      lookups.getAccountCurrentAccountList(true);
    },
    account: () => {
      lookups.getAccountCurrentAccount(true);
    },
    currency: () => {
      lookups.getCurrencyListByPossessor(true);
    },
    tradeType: () => {
      lookups.getTradeTypeList(true);
    },
    department: () => {
      lookups.getAuthorityFineList();
    },
    user: () => {
      lookups.getSecurityUserListByAuthorityFine();
    },
  };
  load[action]();
}

/**
 * The editor's wiring: the arguments, the form state every change goes through, the lookups,
 * the mode's load and the follow-up lookups, the adding of lines and the save.
 */
export function useAddPlanList(
  ctx: AppPageContext,
  given: AddPlanArgs | undefined,
  close: () => void,
) {
  const [args] = useState(() => readAddPlanArgs(given));
  const inoutType = settledInoutType(args);
  const mode = editorMode(args);

  // Every change goes through `apply`, which keeps the ref current at once: the lookups read the
  // maps between draws, and a change made right after another must build on it.
  const [state, setState] = useState<EditorState>(() =>
    initialEditorState(inoutType, dayText(new Date())),
  );
  const current = useRef(state);
  const apply = useCallback((change: EditorChange) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const lookups = usePlanLookups({
    ctx,
    args: { type: args.type, inoutType, tradeType: args.tradeType, numberCode: args.numberCode },
    read: () => ({ form: current.current.addPlanParams, show: current.current.showPlanParams }),
    update: (change) => {
      apply((s) => applyLookupChange(change({ form: s.addPlanParams, show: s.showPlanParams }))(s));
    },
  });

  // The owner defaults come from the stored profile, beside the mode's load.
  useEffect(() => {
    void Storage.getString('userInfo').then((stored) => {
      // The opening's load, before any action could hold the page.
      if (stored === null || !ctx.isActive()) return;
      try {
        apply(applyOwnerDefaults(JSON.parse(stored)));
      } catch {
        // A profile that does not read leaves the owner to be chosen.
      }
    });
  }, [ctx, apply]);

  const opened = useLoad(() => openWith(ctx, args), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const filled = useRef<Opened | undefined>(undefined);
  useEffect(() => {
    const data = opened.data;
    if (data === undefined || filled.current === data) return;
    filled.current = data;
    if (data.mode === 'edit') apply(applyEditLoad(data.plan));
    if (data.mode === 'prefill') apply(applyPrefillLoad(data.content, args.tradeType));
    quietLoads(lookups, data.mode);
  }, [opened.data, apply, args.tradeType, lookups]);

  const adding = usePlanAdding({
    getState: () => current.current,
    apply,
    tradeType: args.tradeType ?? '',
  });
  const money = useMemo(() => editorMoney(state), [state]);
  const { run, isBusy } = useAction({ quiet: true });
  const saved = useRef<string | undefined>(undefined);

  const save = async (flagApproval: boolean) => {
    // The guard also covers the approval start that follows a save, so the plan is never
    // saved twice while its approval is under way.
    if (isBusy()) {
      showToast({ content: '请勿重复提交', position: 'center' });
      return;
    }
    await run(async ({ send, wait, refuse }) => {
      const now = current.current;
      const derived = editorMoney(now);
      const problem = saveProblem(now, derived);
      if (problem !== undefined) refuse(problem);
      const content = await send(
        savePlan(ctx, planJson(now, derived), savedCode(args, saved.current)),
      );
      const { flagApproval: mayStart, tradePlan, approvalMsg } = content;
      if (tradePlan.numberCode !== '') saved.current = tradePlan.numberCode;
      if (!flagApproval) {
        close();
        return;
      }
      if (mayStart) {
        // Only a save that may start the approval runs its chain: fetched then.
        const { startFromEditor } = await wait(import('../planKit/approval/approvalChain'));
        await startFromEditor(
          ctx,
          { numberCode: tradePlan.numberCode, isUseBalance: tradePlan.isUseBalance },
          () => {
            close();
          },
        );
        return;
      }
      if (mayStart === undefined) return;
      new NzAlert(ctx).alertDialogPlugin('提示', approvalMsg, {
        fn: (dialog) => {
          dialog.close();
          close();
        },
      });
    });
  };
  const choose = (action: Exclude<BasicAction, 'date'>) => {
    chooseFrom(lookups, action);
  };

  return { args, inoutType, mode, state, apply, opened, adding, money, save, choose };
}
