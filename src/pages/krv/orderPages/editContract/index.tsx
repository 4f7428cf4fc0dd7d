import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { scrollToTop, useLoad } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert } from '../../../../components/NzAlert';
import {
  showRefusal,
  useAction,
  type ActionSteps,
  type RefusalForm,
} from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { Progress } from '../../../../components/Progress';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeForSent, type ContractSent } from '../contractKit';
import { saveContractStep, validateNumber, type ContractStep } from '../../../../services/contract';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import {
  checkBeforePage2Save,
  checkFailureText,
  testPage1,
  testPage2,
  testPage3,
} from './contractChecks';
import {
  page1DataJson,
  page2DataJson,
  page3DataJson,
  withTribunalName,
  type ContractModel,
} from './contractModel';
import { EditorContext, type EditorScope } from './controls';
import {
  readEditContractArgs,
  type EditContractArgs,
  type EditContractSetup,
} from './editContractArgs';
import { loadEditor, previewArgs, stepStatus, type LoadedEditor } from './editorFrame';
import { Page1 } from './Page1';
import { Page2 } from './Page2';
import { Page3 } from './Page3';
import './editContract.css';

export type { EditContractArgs } from './editContractArgs';

/** "上一步", "下一步" and "预览". */
const STEP_CLASS = 'nz-w600 nz-f28 nz-contract-step';

/**
 * The three-step contract editor (route "/editContract"): a new contract of an order from its
 * template, or a stored draft. Each step is saved on the server when the user leaves it; the last
 * step opens the preview. Closes without a value.
 */
export default function EditContract({
  args,
  close,
}: PageProps<EditContractArgs | undefined, ContractSent>) {
  const [setup] = useState(() => readEditContractArgs(args));
  const ctx = usePageContext();
  // The history of other agreed matters is asked once, also when the contract is asked again.
  const history = useRef<readonly string[] | undefined>(undefined);
  const refused = (msg: string) => {
    showRefusal(ctx, msg);
  };
  const loaded = useLoad(() => loadEditor(ctx, setup, history, refused), [], {
    onRefused: refused,
  });
  const body =
    loaded.status === 'loading' ? (
      PageDialog.pageLoadingWidget()
    ) : loaded.data === undefined ? (
      <PullToRetry onRetry={loaded.reload} />
    ) : null;
  if (body !== null || loaded.data === undefined) {
    return (
      <PageFrame
        title="新建电子合同"
        leading={
          <BarBackArrow
            onPress={() => {
              close();
            }}
          />
        }
        background={NzColor.backgroundApp}
      >
        {body}
      </PageFrame>
    );
  }
  return <Editor setup={setup} loaded={loaded.data} close={close} />;
}

function Editor({
  setup,
  loaded,
  close,
}: {
  setup: EditContractSetup;
  loaded: LoadedEditor;
  close: () => void;
}) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [model, setModel] = useState(loaded.model);
  const current = useRef(loaded.model);
  const numberCode = useRef(loaded.numberCode);
  const [stepIndex, setStepIndex] = useState<ContractStep>(0);
  const scrollRef = useRef<HTMLElement | null>(null);
  // One save at a time: a tap while a save runs is ignored.
  const saving = useAction();

  const commit = useCallback((next: ContractModel) => {
    current.current = next;
    setModel(next);
  }, []);
  const update = useCallback<EditorScope['update']>(
    (change) => {
      commit(change(current.current));
    },
    [commit],
  );
  const scope = useMemo<EditorScope>(() => ({ model, ctx, update }), [model, ctx, update]);

  const firstStep = useRef(true);
  useEffect(() => {
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    if (scrollRef.current) scrollToTop(scrollRef.current);
  }, [stepIndex]);

  // A step that fails its check says so under its own title.
  const failedCheck: RefusalForm = (msg) => {
    new NzAlert(ctx).alertDialogPlugin('保存失败', msg);
  };

  /** The step's check after its save: marks the fields, and ends the action when it fails. */
  const check = (step: ContractStep, refuse: ActionSteps['refuse']) => {
    const tests = [testPage1, testPage2, testPage3] as const;
    const result = tests[step](current.current);
    commit(result.model);
    if (result.count > 0) refuse(checkFailureText(result.count), failedCheck);
  };

  const dataJsonOf = async (
    step: ContractStep,
    { wait, refuse, stop }: ActionSteps,
  ): Promise<string> => {
    if (step === 0) return page1DataJson(current.current, setup.orderNum, setup.templateid);
    if (step === 1) {
      const refusal = await wait(
        checkBeforePage2Save(current.current, (value, type) => validateNumber(ctx, value, type)),
      );
      if (refusal === undefined) return page2DataJson(current.current);
      // An empty refusal is a lost check, which the client has told already.
      return refusal === '' ? stop() : refuse(refusal);
    }
    const withName = withTribunalName(current.current);
    commit(withName);
    return page3DataJson(withName, setup.templateid);
  };

  /** Saves the step shown; `then` runs on that same step once the server took it. */
  const save = (
    showMsg: boolean,
    then?: (step: ContractStep, steps: ActionSteps) => Promise<void> | void,
  ) => {
    const step = stepIndex;
    void saving.run(async (steps) => {
      const dataJson = await dataJsonOf(step, steps);
      const code = await steps.send(saveContractStep(ctx, step, numberCode.current, dataJson));
      // A save that gives no code keeps the one known, so later saves still name the contract.
      if (step !== 1 && code) numberCode.current = code;
      if (showMsg) showToast({ content: '确认成功！' });
      await then?.(step, steps);
    });
  };

  const next = () => {
    save(false, (step, { refuse }) => {
      if (step === 2) return;
      check(step, refuse);
      setStepIndex((step + 1) as ContractStep);
    });
  };
  const previous = () => {
    save(false, (step) => {
      if (step > 0) setStepIndex((step - 1) as ContractStep);
    });
  };
  const preview = () => {
    save(false, async (step, { refuse, wait }) => {
      if (step !== 2) return;
      check(step, refuse);
      // A sent contract closes the editor too (and the chooser below it, when it came from there).
      const result = await wait(
        ctx.navigator.push('/preViewContract', previewArgs(setup, numberCode.current)),
      );
      closeForSent(result, close);
    });
  };

  const button: CSSProperties = {
    ...bareButton,
    color: '#ffffff',
    margin: `0 ${px.width(20)}px`,
    background: NzColor.blue,
  };

  return (
    <PageFrame
      title="新建电子合同"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      right={
        <button
          type="button"
          onClick={() => {
            save(true);
          }}
          className="nz-w600 nz-f28 nz-contract-save"
          style={{ ...bareButton, color: '#ffffff', padding: `0 ${px.width(24)}px` }}
        >
          保存草稿
        </button>
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      scrollRef={scrollRef}
      top={
        <div className="nz-contract-progress">
          <Progress data={stepStatus(stepIndex)} firstWidth={200} lastWidth={200} />
        </div>
      }
      bottom={
        <div className="nz-contract-steps" style={{ background: NzColor.backgroundApp }}>
          {stepIndex > 0 ? (
            <button type="button" className={STEP_CLASS} style={button} onClick={previous}>
              上一步
            </button>
          ) : null}
          {stepIndex === 2 ? (
            <button type="button" className={STEP_CLASS} style={button} onClick={preview}>
              预览
            </button>
          ) : (
            <button type="button" className={STEP_CLASS} style={button} onClick={next}>
              下一步
            </button>
          )}
        </div>
      }
      bodyStyle={{ padding: `0 ${px.width(24)}px` }}
    >
      <EditorContext value={scope}>
        {stepIndex === 0 ? <Page1 /> : stepIndex === 1 ? <Page2 /> : <Page3 />}
      </EditorContext>
    </PageFrame>
  );
}
