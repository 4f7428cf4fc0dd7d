import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showToast } from '../../../common/nzToast';
import { useLoad } from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { NzAlert } from '../../../components/NzAlert';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageDialog } from '../../../components/PageDialog';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import type { PageContext } from '../../../routes/types';
import { loadPlan, loadPrefill, savePlan, type PlanPrefill } from '../../../services/tradePlan';
import { startFromEditor } from '../planKit/approval/approvalChain';
import { TotalsRow } from '../planKit/money';
import { usePlanLookups, type PlanLookups } from '../planKit/pickers';
import type { PlanRecord } from '../planKit/record';
import { directionWord } from '../planKit/record';
import { usePlanAdding } from '../planKit/adding';
import { BasicSection, type BasicAction } from '../planKit/sections/Basic';
import { Flows } from '../planKit/sections/Flows';
import { Requests } from '../planKit/sections/Requests';
import { SourceLines } from '../planKit/sections/SourceLines';
import { CollectionOverview, ReceivableOverview } from '../planKit/sections/Summary';
import {
  applyEditLoad,
  applyLookupChange,
  applyOwnerDefaults,
  applyPrefillLoad,
  dayText,
  editorMode,
  editorMoney,
  editorTitle,
  initialEditorState,
  planKind,
  readAddPlanArgs,
  removeFlow,
  removeRequest,
  replaceFlow,
  setExpectDate,
  setRemark,
  setSourceLines,
  setUseBalance,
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

/**
 * The plan editor: a new plan, a saved plan by its code, or a new plan pre-filled from a finance
 * record ("formKrv5"). It saves the plan, or saves it and starts its approval, and pops nothing.
 */
export default function AddPlanList({ args: given, close }: PageProps<AddPlanArgs | undefined>) {
  const ctx = usePageContext();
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
    await run(async ({ send, refuse }) => {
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

  const title = editorTitle(args, planKind(args, inoutType));
  if (opened.data === undefined) {
    return (
      <PageFrame title={title} background={NzColor.backgroundApp}>
        {opened.status === 'loading' ? (
          PageDialog.pageLoadingWidget()
        ) : (
          <PullToRetry onRetry={opened.reload} />
        )}
      </PageFrame>
    );
  }

  const word = directionWord(inoutType);
  const choose = (action: Exclude<BasicAction, 'date'>) => {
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
  };

  const { addPlanParams: form, showPlanParams: show, listParams: lists } = state;
  return (
    <PageFrame
      title={title}
      background={NzColor.backgroundApp}
      bottom={
        <SaveBar
          canStart={money.canStartApproval}
          onSave={() => void save(false)}
          onSaveAndStart={() => void save(true)}
        />
      }
    >
      <EditorColumn>
        <SectionHeader title="基本信息" />
        <BasicSection
          values={{ ...show, ...pickOwner(form) }}
          inoutType={inoutType}
          prefilled={mode === 'prefill'}
          onChoose={choose}
          onDate={(day) => {
            apply(setExpectDate(day));
          }}
        />
        <SectionHeader title="收付款明细" action={adding.actionFor('收付款明细')} />
        <SourceLines
          lines={lists.businessSourceList}
          inoutType={inoutType}
          editing={{
            dates: { expectAccountDate: form.expectAccountDate, latestDate: state.latestDate },
            onChange: (change) => {
              apply(setSourceLines(change));
            },
          }}
        />
        <TotalsRow kind="businessSourceList" lines={lists.businessSourceList} word={word} />
        {inoutType !== 0 && (
          <>
            <SectionHeader title="请款明细" action={adding.actionFor('请款明细')} />
            <Requests
              lines={lists.requstMoneytList}
              editing={{
                latestDate: state.latestDate,
                onDeleted: (code) => {
                  apply(removeRequest(code));
                },
              }}
            />
            <TotalsRow kind="requestFundsList" lines={lists.requstMoneytList} word={word} />
          </>
        )}
        <SectionHeader title={`${word}款流水`} action={adding.actionFor(`${word}款流水`)} />
        <Flows
          lines={lists.tradeInOutList}
          inoutType={inoutType}
          editing={{
            onRemove: (code) => {
              apply(removeFlow(code));
            },
            onEdited: (flow) => {
              apply(replaceFlow(flow));
            },
          }}
        />
        <TotalsRow kind="follow" lines={lists.tradeInOutList} word={word} />
        <SectionHeader title={`应${word}总览`} />
        <ReceivableOverview money={money} inoutType={inoutType} />
        {inoutType !== 1 && (
          <>
            <SectionHeader title={`${word}款总览`} />
            <CollectionOverview
              money={money}
              inoutType={inoutType}
              approvalStatus={lists.approvalStatus}
              useBalanceOn={state.useBalanceOn}
              onUseBalance={(on) => {
                apply(setUseBalance(on));
              }}
            />
          </>
        )}
        <SectionHeader title="备注" />
        <RemarkBox
          value={form.remark}
          onChange={(text) => {
            apply(setRemark(text));
          }}
        />
      </EditorColumn>
    </PageFrame>
  );
}

const pickOwner = (form: EditorState['addPlanParams']) => ({
  belongDepartmentNameCn: form.belongDepartmentNameCn,
  expectAccountDate: form.expectAccountDate,
});

function EditorColumn({ children }: { readonly children: React.ReactNode }) {
  const px = useNzPx();
  return <div style={{ paddingBottom: px.width(40) }}>{children}</div>;
}

/** A section's title row; the line sections' add actions join it. */
function SectionHeader({
  title,
  action,
}: {
  readonly title: string;
  readonly action?: React.ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${String(px.width(30))}px ${String(px.width(34))}px ${String(px.width(20))}px`,
      }}
    >
      <h2
        style={{
          flex: 1,
          margin: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: '#333333' }),
        }}
      >
        {title}
      </h2>
      {action}
    </div>
  );
}

function RemarkBox({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        margin: `0 ${String(px.width(24))}px`,
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        background: '#FFFFFF',
      }}
    >
      <textarea
        aria-label="备注"
        rows={4}
        placeholder="请输入备注信息"
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333' }),
        }}
      />
    </div>
  );
}

function SaveBar({
  canStart,
  onSave,
  onSaveAndStart,
}: {
  /** Flows and balance cover the actual amount: the approval may start. */
  readonly canStart: boolean;
  readonly onSave: () => void;
  readonly onSaveAndStart: () => void;
}) {
  const px = useNzPx();
  const button = {
    flex: 1,
    height: px.width(88),
    border: 'none',
    borderRadius: px.width(44),
    ...NzFontStyle.w600({ fontSize: px.setFontSize(30) }),
  };
  return (
    <div
      style={{
        display: 'flex',
        gap: px.width(24),
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={onSave}
        style={{ ...button, background: '#E2E8F9', color: '#3875fe' }}
      >
        保存计划单
      </button>
      <button
        type="button"
        aria-disabled={!canStart}
        onClick={() => {
          if (canStart) onSaveAndStart();
        }}
        style={{ ...button, background: canStart ? '#3875fe' : '#D8D8D8', color: '#FFFFFF' }}
      >
        保存并发起审批
      </button>
    </div>
  );
}
