import type { FormFields } from '../../../../common/http/formEncode';
import { showToast } from '../../../../common/nzToast';
import type { ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { postOrderEffect } from '../../../../services/otaTransfer';

/**
 * Sends a close or a refund of a platform order in the page's action and tells its outcome: a
 * refusal in a dialog (which ends the action), a success in a toast.
 */
export async function sendOrderEffect(
  send: ActionSteps['send'],
  ctx: PageContext,
  fields: FormFields,
): Promise<void> {
  await send(postOrderEffect(ctx, fields), { onRefused: 'alert' });
  showToast({ content: '提交成功！' });
}
