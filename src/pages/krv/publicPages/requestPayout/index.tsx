import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { useNzPx } from '../../../../common/nzPx';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { atTop } from './atTop';
import { BasicInfoStep } from './BasicInfoStep';
import { openLinesStep } from './lines/linesStep';
import { readPayoutSetup, type RequestPayoutArgs } from './payoutArgs';
import { nextStepRefusal, type PayoutRequestStore, type PayoutState } from './payoutState';
import { StepBar } from './submit/StepBar';
import { usePayoutSubmit } from './submit/submitPayout';
import { usePayoutRequest } from './usePayoutRequest';

export type { RequestPayoutArgs } from './payoutArgs';

const LIGHT_BUTTON = 'rgba(56, 117, 254, 0.098)';

// Steps two and three: fetched with the tap on "下一步"; a fetch that failed is tried again as the
// step is drawn.
const laterSteps = onDemand(() => import('./laterSteps'));

function LaterStep({ state, store }: { state: PayoutState; store: PayoutRequestStore }) {
  const Step = useOnDemand(laterSteps)?.StepAfterBasics;
  return Step ? <Step state={state} store={store} /> : null;
}

/**
 * A payout request to one trading partner in three steps: whom and how to pay, against which
 * orders or purchase orders, and the summary of what was sent. It returns no result.
 */
export default function RequestPayout({ args, close }: PageProps<RequestPayoutArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [setup] = useState(() => readPayoutSetup(args));
  const { state, store } = usePayoutRequest(setup);
  // The loading layer covers the page while step two loads; a tap before it shows does nothing.
  const next = useAction({ quiet: true, layer: '加载中' });
  const submit = usePayoutSubmit();

  const toNextStep = () => {
    void next.run(async ({ send, wait, refuse }) => {
      const refusal = nextStepRefusal(state);
      // What is missing is told at the top; the server's refusal of the lines in the alert.
      if (refusal !== undefined) refuse(refusal, atTop);
      const steps = laterSteps.load();
      // A failed fetch is tried again, and reported, where the step is drawn.
      steps.catch(() => undefined);
      if (!state.isReload) {
        await wait(steps);
        store.update({ step: 1 });
        return;
      }
      // The lines' request leaves at once, beside the fetch.
      await openLinesStep(send, ctx, store, () => wait(steps));
    });
  };

  const confirm = async () => {
    // Accepted only while the page is open.
    if (await submit(store.getState())) store.update({ step: 2 });
  };

  const content =
    state.step === 0 ? (
      <BasicInfoStep state={state} store={store} />
    ) : (
      <LaterStep state={state} store={store} />
    );

  const buttons = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: px.width(40),
        padding: `${String(px.width(20))}px ${String(px.width(30))}px ${String(px.width(30))}px`,
      }}
    >
      {state.step === 0 ? <PillButton label="下一步" onClick={toNextStep} /> : null}
      {state.step === 1 ? (
        <>
          <button
            type="button"
            onClick={() => {
              store.backToBasics();
            }}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: NzColor.basicFontBlue }),
              width: px.width(280),
              height: px.width(88),
              borderRadius: px.width(44),
              backgroundColor: LIGHT_BUTTON,
            }}
          >
            上一步
          </button>
          <PillButton label="确认提交" width={280} onClick={() => void confirm()} />
        </>
      ) : null}
      {state.step === 2 ? (
        <PillButton
          label="返回"
          onClick={() => {
            close();
          }}
        />
      ) : null}
    </div>
  );

  return (
    <PageFrame
      title="添加请款"
      background={NzColor.backgroundApp}
      top={<StepBar step={state.step} />}
      bottom={buttons}
      onPointerDown={closeKeyboardOutside('input, textarea')}
    >
      {content}
    </PageFrame>
  );
}
