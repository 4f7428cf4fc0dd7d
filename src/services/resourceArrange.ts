// The arrangement of one resource item order by order ("/neriloapp_ResourceWS/"): dates, days,
// counts and person types of each order row, sent as one list.
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const RESOURCE_ARRANGE = {
  /** Saves the rows of one item ("dataJson": the JSON text of the list of rows). */
  save: '/neriloapp_ResourceWS/resourceArrangeOper.do',
} as const;

/**
 * What the purchase form gets back from a save: the reply's content as text (the item's codes
 * it loads again with), "" when the content is missing, null or no text.
 */
export function arrangedCodes(content: unknown): string {
  if (typeof content === 'string') return content;
  if (typeof content === 'number' && Number.isFinite(content)) return String(content);
  return '';
}

export const saveArrangement = (ctx: PageContext, dataJson: string): Promise<Reply<string>> =>
  readContent(postReply(ctx, RESOURCE_ARRANGE.save, { dataJson }), arrangedCodes);
