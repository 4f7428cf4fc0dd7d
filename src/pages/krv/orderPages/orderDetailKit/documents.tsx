// The order's documents: the templates of ERP orders, loaded when the bar first shows and on each
// pull-down (the same list for every order), and the tap that opens the sheet picking one to
// preview (./documentSheet, fetched with the tap).
import { fetchOnTap } from '../../../../common/layer/popups';
import { useLoad } from '../../../../common/pageKit';
import { NzAlert } from '../../../../components/NzAlert';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { AppPageContext } from '../../../../routes/navigator';
import { getReceiptTemplates, type ReceiptTemplate } from '../../../../services/orderActions';

const NONE: readonly ReceiptTemplate[] = [];

/**
 * The templates, loaded again at each pull-down (`refreshCount`), outside the busy guard. A
 * refused or lost load keeps the list shown before, without a word.
 */
export function useOrderDocuments(refreshCount: number): readonly ReceiptTemplate[] {
  const ctx = usePageContext();
  const load = useLoad(() => getReceiptTemplates(ctx), [refreshCount]);
  return load.data ?? NONE;
}

const fetchSheet = fetchOnTap(() => import('./documentSheet'));

/**
 * "查看单据": the sheet with the first template chosen, or the notice that there is none. A second
 * tap while the sheet's code is on its way does nothing.
 */
export function openDocuments(
  ctx: AppPageContext,
  list: readonly ReceiptTemplate[],
  orderNum: string,
): void {
  const first = list[0];
  if (first === undefined) {
    new NzAlert(ctx).alertDialogPlugin('提示', '暂无单据！');
    return;
  }
  fetchSheet((sheet) => {
    if (ctx.isActive()) sheet.openDocumentSheet(ctx, list, orderNum, first);
  });
}
