import { showToast } from '../../../../common/nzToast';
import { showNzLoading } from '../../../../common/showNzLoading';
import { confirmThen } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { addAgreement, type AgreementDraft } from '../../../../services/contractSupplement';
import { openGuardedLoading } from './guardedLoading';

/**
 * Creates the agreement from the editor or its preview, under the guarded loading layer: a
 * refusal shows in "合同创建失败", a creation toasts "提交成功！". True when it was created and
 * the page is still open, so the caller closes what it must.
 */
export async function createAgreement(
  ctx: PageContext,
  contract: string,
  draft: AgreementDraft,
): Promise<boolean> {
  const layer = openGuardedLoading(() => showNzLoading(ctx, '加载中'));
  const reply = await addAgreement(ctx, contract, draft);
  layer.end();
  if (!ctx.isActive()) return false;
  if (reply.kind === 'refused') {
    console.log(reply.msg);
    confirmThen(ctx, '合同创建失败', reply.msg, () => undefined);
  } else if (reply.kind === 'ok') {
    showToast({ content: '提交成功！', position: 'center' });
    return true;
  }
  return false;
}
