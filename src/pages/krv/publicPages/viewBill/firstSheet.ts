import type { Reply } from '../../../../common/pageKit/pure';
import type { PageContext } from '../../../../routes/types';
import { getSheet, type SheetReply } from '../../../../services/documents';
import { readViewBillArgs, type ViewBillArgs } from './sheet';

/**
 * The sheet the page opens with, made or the one in force. The push asks for it (the route
 * table's first request), so it is on its way while the page's code loads and draws.
 */
export default function firstSheet(
  args: ViewBillArgs | undefined,
  ctx: PageContext,
): Promise<Reply<SheetReply>> {
  const setup = readViewBillArgs(args);
  return getSheet(ctx, setup, setup.firstAction);
}
