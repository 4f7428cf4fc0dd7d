import type { Page, Reply } from '../../../../common/pageKit/pure';
import type { PageContext } from '../../../../routes/types';
import { getSheetRecords, type SheetRecord } from '../../../../services/documents';
import { readHistoryArgs, type BillHistoryArgs } from './records';

/**
 * The first page of records, before any search, asked for by the push (the route table's first
 * request).
 */
export default function firstRecords(
  args: BillHistoryArgs | undefined,
  ctx: PageContext,
): Promise<Reply<Page<SheetRecord>>> {
  return getSheetRecords(ctx, readHistoryArgs(args), '', 1);
}
