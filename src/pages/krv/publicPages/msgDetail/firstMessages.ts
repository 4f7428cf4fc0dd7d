import type { Page, Reply } from '../../../../common/pageKit/pure';
import type { PageContext } from '../../../../routes/types';
import { getMessagesByType, type MessageRow } from '../../../../services/systemMessage';
import { readMsgDetailArgs, type MsgDetailArgs } from './msgDetailArgs';

/**
 * The category's first page of messages, asked for by the push (the route table's first
 * request); arguments that name no category ask for nothing.
 */
export default function firstMessages(
  args: MsgDetailArgs,
  ctx: PageContext,
): Promise<Reply<Page<MessageRow>>> | undefined {
  const { type } = readMsgDetailArgs(args, '');
  return type === null ? undefined : getMessagesByType(ctx, type, 1);
}
