// The server's check of an identity or phone number, as the ticket, scenic-ticket and voucher
// forms run it before they submit: it shows nothing itself.
import type { PageContext } from '../../../../routes/types';
import { VALID, validateNumber, type ValidationType } from '../../../../services/validate';

export { VALID, type ValidationType };

/**
 * Resolves "1" when the server accepts the number (sent exactly as typed), else the text to
 * show: the server's message, "证件号码格式错误！"/"电话号码格式错误！", or "请求失败". An expired
 * session resolves "" (the client has already taken the user to sign in).
 */
export const regIdCard = (ctx: PageContext, value: string, type: ValidationType): Promise<string> =>
  validateNumber(ctx, value, type);

/**
 * A check's answer as a form's check step reads it: undefined when it passed, else the text that
 * stops the submission ("" stops it without a message).
 */
export const verdictOf = (answer: string): string | undefined =>
  answer === VALID ? undefined : answer;
