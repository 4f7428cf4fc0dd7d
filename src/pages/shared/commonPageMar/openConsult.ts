import type { PageContext } from '../../../routes/types';
import { fetchOnTap } from '../../../common/layer/popups';

// The consult dialog (its picture, and copying and saving them) shows only after a tap on
// "咨询": its code is fetched then, not with the market pages that offer it.
const fetchConsult = fetchOnTap(() => import('./consult'));

/** Opens the consult dialog over the page; a second tap while its code is on its way does nothing. */
export function openConsultDialog(ctx: PageContext): void {
  fetchConsult((consult) => {
    consult.showConsultDialog(ctx);
  });
}
