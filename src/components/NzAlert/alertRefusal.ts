import type { PageContext } from '../../routes/types';
import { NzAlert } from './NzAlert';

/**
 * A service's refusal as most pages tell it: the message printed and shown in the alert "提示";
 * nothing is shown once the page has closed.
 */
export function alertRefusal(ctx: PageContext, msg: string): void {
  console.log(msg);
  if (ctx.isActive()) new NzAlert(ctx).alertDialogPlugin('提示', msg);
}
