/*
 * Renders the plan editor as one scrolling column of sections over a bar with two save buttons. A
 * hook supplies the state, the derived money figures and the actions; the sections get slices of
 * that state as props and keep no copy here. Their callbacks turn what the user did into an
 * `EditorChange` and hand it to `apply`, so edits reach the lists and the form by one route.
 * Choices of codes and the add actions go through the hook's `choose` and `adding` instead.
 * Nothing of the form shows until the opening load has data.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { PageDialog } from '../../../components/PageDialog';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { TotalsRow } from '../planKit/money';
import { directionWord } from '../planKit/record';
import { BasicSection } from '../planKit/sections/Basic';
import { Flows } from '../planKit/sections/Flows';
import { Requests } from '../planKit/sections/Requests';
import { SourceLines } from '../planKit/sections/SourceLines';
import { CollectionOverview, ReceivableOverview } from '../planKit/sections/Summary';
import {
  editorTitle,
  planKind,
  removeFlow,
  removeRequest,
  replaceFlow,
  setExpectDate,
  setRemark,
  setSourceLines,
  setUseBalance,
  type AddPlanArgs,
  type EditorState,
} from './editorState';
import { useAddPlanList } from './useAddPlanList';
import '../planKit/sections/planSections.css';

/**
 * The plan editor: a new plan, a saved plan by its code, or a new plan pre-filled from a finance
 * record ("formKrv5"). It saves the plan, or saves it and starts its approval, and pops nothing.
 */
export default function AddPlanList({ args: given, close }: PageProps<AddPlanArgs | undefined>) {
  const ctx = usePageContext();
  const { args, inoutType, mode, state, apply, opened, adding, money, save, choose } =
    useAddPlanList(ctx, given, close);

  // Worked out before the load check so that the waiting, failed and loaded frames carry the same
  // title. A code without a form gives "编辑" plus the kind; a code with "formKrv5" gives "添加",
  // since that saves a new plan.
  const title = editorTitle(args, planKind(args, inoutType));
  // Missing data covers both waiting and failure, so the status picks between the loading widget
  // and a retry that runs the load again. Returning here also keeps the sections from showing, or
  // letting the user edit, the blank start state.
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

  // Each direction hides one part below: 0 drops the requests, 1 drops the collection overview.
  // Any other value, undefined included, shows both.
  const word = directionWord(inoutType);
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
            // Moves the form's expected date only; `latestDate`, which the requests section
            // receives, stays as it was.
            apply(setExpectDate(day));
          }}
        />
        <SectionHeader title="收付款明细" action={adding.actionFor('收付款明细')} />
        <SourceLines
          lines={lists.businessSourceList}
          inoutType={inoutType}
          editing={{
            dates: { expectAccountDate: form.expectAccountDate, latestDate: state.latestDate },
            // The change carries the whole remaining list together with both dates, so lines and
            // dates are replaced in one step and cannot disagree in between.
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
            // Matched by `numberCode`, not position: every flow with that code leaves, and an
            // unknown code changes nothing.
            onRemove: (code) => {
              apply(removeFlow(code));
            },
            // The edited flow must keep its `numberCode`. With a new code no line matches, and the
            // edit is dropped silently.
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
                // Sets the switch, which the money derivation reads, and the form's "1" or "0"
                // together, so the figures and the flag agree.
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

/**
 * Picks two fields rather than spreading the whole form over the display texts. Both objects have
 * an `accountCurrentAccountName`, and the form's account holder would overwrite the partner's
 * name.
 */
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
  return (
    <div className="nz-ps-title-row">
      <h2 className="nz-w700 nz-ps-title nz-ps-title-grow">{title}</h2>
      {action}
    </div>
  );
}

function RemarkBox({
  value,
  onChange,
}: {
  /**
   * Controlled by the form: the typed text shows only once the change has come back through the
   * state.
   */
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
  // Shared by both buttons, each of which spreads it first and then adds its own colours.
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
          // `aria-disabled` only announces the state and the button still receives clicks, so this
          // check is what stops an approval from starting too early. Plain saving has no such
          // condition.
          if (canStart) onSaveAndStart();
        }}
        style={{ ...button, background: canStart ? '#3875fe' : '#D8D8D8', color: '#FFFFFF' }}
      >
        保存并发起审批
      </button>
    </div>
  );
}
