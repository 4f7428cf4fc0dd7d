import type { Reply } from '../../../../common/pageKit/pure';
import { isArgsMap } from '../../../../routes/routeArgs';
import type { PageContext } from '../../../../routes/types';
import { getMessageTotals, type MessageTotals } from '../../../../services/systemMessage';
import type { SmsArgs } from './smsRules';

/**
 * The unread counts, asked for by the push (the route table's first request). A push from a
 * notification ("actionValue") asks for nothing: it may open a category first, and the centre
 * reads its own arguments (and reports a malformed one) once.
 */
export default function firstTotals(
  args: SmsArgs | undefined,
  ctx: PageContext,
): Promise<Reply<MessageTotals>> | undefined {
  return isArgsMap(args) && 'actionValue' in args ? undefined : getMessageTotals(ctx);
}
