import { showToast } from '../../../../common/nzToast';

/** How the payout request tells what stops a step or a picker: a toast at the top. */
export const atTop = (content: string): void => {
  showToast({ content, position: 'top' });
};
