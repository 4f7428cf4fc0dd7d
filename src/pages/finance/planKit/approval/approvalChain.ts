// The approval of a plan as the plan page and the editor run it: the requests one after the other,
// each waiting for the one before and the chain ending at the first that fails (a refusal shows
// the server's reason under "提示"; a lost reply has been told by the client already).
import { BusyGuard } from '../../../../common/pageKit/busy';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzAlert } from '../../../../components/NzAlert';
import { runAction, type ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import {
  approveDirectly,
  canStartApproval,
  loadApprovalSteps,
  openApproval,
  startApproval,
  type ApprovalPlan,
  type ApprovalStep,
} from '../../../../services/tradePlan';
import { firstStepApprovers } from './bannerRules';

export type { ApprovalPlan } from '../../../../services/tradePlan';

/** The requests of an approval, each answering for one plan. */
export interface ApprovalRequests {
  /** Asks whether the plan may go to approval (balance use checked). */
  readonly canStart: (ctx: PageContext, plan: ApprovalPlan) => Promise<Reply>;
  /** Opens the plan's approval in the approval module. */
  readonly startOper: (ctx: PageContext, numberCode: string) => Promise<Reply>;
  /** The configured steps of the plan's approval. */
  readonly approvalData: (
    ctx: PageContext,
    numberCode: string,
  ) => Promise<Reply<readonly ApprovalStep[]>>;
  /** Approves a plan that has no approval process. */
  readonly approveDirectly: (ctx: PageContext, numberCode: string) => Promise<Reply>;
  /** Hands the plan to the deciders of the first step. */
  readonly startApproval: (ctx: PageContext, numberCode: string, users: string) => Promise<Reply>;
}

/** The plan services' approval requests. */
export const planApprovalRequests: ApprovalRequests = {
  canStart: canStartApproval,
  startOper: openApproval,
  approvalData: loadApprovalSteps,
  approveDirectly,
  startApproval,
};

export const NO_PROCESS_TEXT = '当前计划单没有审批流程';
const DIRECT_QUESTION = '当前计划单没有审批流程，是否直接审核成功？';

/**
 * A chain runs as an action of its own, inside whatever its caller runs it under: the first step
 * that fails ends it, a refusal with its reason, and so does a page closed meanwhile.
 */
const chain = <T>(ctx: PageContext, work: (steps: ActionSteps) => Promise<T>) =>
  runAction(ctx, new BusyGuard(), {}, work);

/** Both starting steps, then the configured steps. */
async function startedSteps(
  ctx: PageContext,
  { send }: ActionSteps,
  plan: ApprovalPlan,
  requests: ApprovalRequests,
): Promise<readonly ApprovalStep[]> {
  await send(requests.canStart(ctx, plan));
  await send(requests.startOper(ctx, plan.numberCode));
  return send(requests.approvalData(ctx, plan.numberCode));
}

/**
 * The plan page's start: with configured steps the plan goes to the first step's deciders; with
 * none the user is asked whether to approve it at once. `reload` loads the plan again after either
 * succeeded. Resolves once the chain has ended, the question included.
 */
export async function startFromPlanPage(
  ctx: PageContext,
  plan: ApprovalPlan,
  requests: ApprovalRequests,
  reload: () => void,
): Promise<void> {
  await chain(ctx, async (action) => {
    const steps = await startedSteps(ctx, action, plan, requests);
    if (steps.length > 0) {
      await action.send(requests.startApproval(ctx, plan.numberCode, firstStepApprovers(steps)));
      reload();
      return;
    }
    await askToApprove(ctx, plan.numberCode, requests, reload);
  });
}

/** The question for a plan without approval process; resolves once its dialog has closed. */
function askToApprove(
  ctx: PageContext,
  numberCode: string,
  requests: ApprovalRequests,
  reload: () => void,
): Promise<void> {
  // One approval at a time: a second tap while it is under way sends nothing.
  const sending = new BusyGuard(undefined, { quiet: true });
  return new Promise((resolve) => {
    // A dialog closed with its page runs no `thenAction`: the page's closing ends the chain then.
    const release = ctx.onClose(resolve);
    new NzAlert(ctx).confirmDialog({
      title: '确认审核',
      content: DIRECT_QUESTION,
      confimText: '确定',
      cancelBack: (shown) => {
        shown.close();
      },
      confimBack: (shown) => {
        void runAction(ctx, sending, {}, async ({ send }) => {
          await send(requests.approveDirectly(ctx, numberCode));
          console.log('审核成功');
          shown.close();
          reload();
        });
      },
      thenAction: () => {
        release();
        resolve();
      },
    });
  });
}

/** What the plan page opens its approval record with. */
export interface RecordPlan {
  readonly numberCode: string;
  readonly approvalStatus: number;
}

/**
 * The plan page's look at the approval record: only the configured steps are asked for, so a look
 * never starts an approval. Without steps there is no record to show.
 */
export async function viewRecord(
  ctx: PageContext,
  plan: RecordPlan,
  requests: Pick<ApprovalRequests, 'approvalData'>,
): Promise<void> {
  await chain(ctx, async ({ send, refuse }) => {
    const steps = await send(requests.approvalData(ctx, plan.numberCode));
    if (steps.length === 0) refuse(NO_PROCESS_TEXT);
    const started = plan.approvalStatus !== 0;
    void ctx.navigator.push('/approvalRecord', {
      numberCode: plan.numberCode,
      isLook: started,
      title: started ? '查看审批记录' : '发起审批',
    });
  });
}

/**
 * The editor's start after a save: the plan goes to the first step's deciders even when no step is
 * configured (no deciders then), and `closeEditor` runs once that succeeded. Resolves with whether
 * the approval started; on a failure the plan stays saved and the editor open.
 */
export async function startFromEditor(
  ctx: PageContext,
  plan: ApprovalPlan,
  closeEditor: () => void,
  requests: ApprovalRequests = planApprovalRequests,
): Promise<boolean> {
  const started = await chain(ctx, async (action) => {
    const steps = await startedSteps(ctx, action, plan, requests);
    await action.send(requests.startApproval(ctx, plan.numberCode, firstStepApprovers(steps)));
    closeEditor();
    return true;
  });
  return started === true;
}
