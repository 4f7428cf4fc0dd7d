// How the server's reason for refusing an edit, or the colleagues' load, shows on each kind of
// detail: the page's hook and the edits share it.
import { showToast } from '../../../../common/nzToast';
import type { RefusalForm } from '../../../../components/PageAction';
import { refusalShown, type RefusedRequest } from './fieldEdits';
import type { OrderKind } from './orderRecord';

/** A toast that is printed too, as the alert's text is. */
export const printedToast = (msg: string) => {
  console.log(msg);
  showToast({ content: msg });
};

/** How the server's reason shows for this request, as the kind of detail shows it. */
export const refusalForm = (request: RefusedRequest, kind: OrderKind): RefusalForm =>
  refusalShown(request, kind) === 'toast' ? printedToast : 'alert';
