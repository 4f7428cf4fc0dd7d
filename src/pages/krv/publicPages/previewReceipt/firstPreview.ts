import type { Reply } from '../../../../common/pageKit/pure';
import type { PageContext } from '../../../../routes/types';
import { getReceiptPreview } from '../../../../services/documents';
import { readReceiptArgs, type PreviewReceiptArgs } from './receipt';

/** The document's preview image, asked for by the push (the route table's first request). */
export default function firstPreview(
  args: PreviewReceiptArgs | undefined,
  ctx: PageContext,
): Promise<Reply<string>> {
  return getReceiptPreview(ctx, readReceiptArgs(args));
}
