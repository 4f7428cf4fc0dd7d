import type { FormFields } from '../../../../common/http/formEncode';
import { showToast } from '../../../../common/nzToast';
import { alertRefusal } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { postOrderEffect } from '../../../../services/otaTransfer';

/**
 * Sends a close or a refund of a platform order and tells its outcome: a refusal in a dialog, a
 * success in a toast. True only when the service took it and the page is still open.
 */
export async function sendOrderEffect(ctx: PageContext, fields: FormFields): Promise<boolean> {
  const reply = await postOrderEffect(ctx, fields);
  if (!ctx.isActive()) return false;
  if (reply.kind === 'refused') alertRefusal(ctx, reply.msg);
  else if (reply.kind === 'ok') {
    showToast({ content: '提交成功！' });
    return true;
  }
  return false;
}
