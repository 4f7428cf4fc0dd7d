import { showToast } from '../../../../common/nzToast';
import { confirmThen } from '../../../../components/NzAlert';
import type { ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { addAgreement, type AgreementDraft } from '../../../../services/contractSupplement';
import { sendGuarded } from './guardedLoading';

/**
 * Creates the agreement from the editor or its preview, in an action whose layer the countdown
 * guards: a refusal shows in "合同创建失败" and ends the action, a creation toasts "提交成功！"
 * and resolves, so the caller closes what it must.
 */
export async function createAgreement(
  ctx: PageContext,
  steps: ActionSteps,
  contract: string,
  draft: AgreementDraft,
): Promise<void> {
  await sendGuarded(steps, addAgreement(ctx, contract, draft), {
    onRefused: (msg) => {
      console.log(msg);
      confirmThen(ctx, '合同创建失败', msg, () => undefined);
    },
  });
  showToast({ content: '提交成功！', position: 'center' });
}
