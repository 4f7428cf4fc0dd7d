import type { PageContext } from '../../../routes/types';

// The consult dialog (its picture, and copying and saving them) shows only after a tap on
// "咨询": its code is fetched then, not with the market pages that offer it.
let opening = false;

/** Opens the consult dialog over the page; a second tap while its code is on its way does nothing. */
export function openConsultDialog(ctx: PageContext): void {
  if (opening) return;
  opening = true;
  void import('./consult')
    .then((consult) => {
      consult.showConsultDialog(ctx);
    })
    .finally(() => {
      opening = false;
    });
}
