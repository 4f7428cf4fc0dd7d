// Answering a question dialog: many page tests wait for one by its text, then tap one of its
// buttons once its popup takes taps (popups fade in).
import { waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { dialogWith, whenTappable } from './pageTests';

/** Waits for the open dialog holding `text`. */
export function waitForDialog(text: string | RegExp): Promise<HTMLElement> {
  return waitFor(() => {
    const found = dialogWith(text);
    if (!found) throw new Error(`no dialog with ${String(text)}`);
    return found;
  });
}

/** Taps `label` in the dialog holding `text`, once the dialog shows and takes taps. */
export async function tapInDialog(
  user: UserEvent,
  text: string | RegExp,
  label: string,
): Promise<void> {
  const dialog = await waitForDialog(text);
  await user.click(await whenTappable(() => within(dialog).getByRole('button', { name: label })));
}
