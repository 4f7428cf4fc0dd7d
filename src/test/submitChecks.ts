// How a page that closes on a good submission ends a lost or a doubled one; the form pages'
// tests check it the same way.
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { BUSY_MESSAGE } from '../common/pageKit/busy';
import { journal, waitForEnd, waitForIdle } from './journal';
import type { PushedPage } from './openPage';
import { alertTexts, type PageTest } from './pageTests';
import { failOnce, holdReply } from './replies';

/** The reply to the first submission to `path` is lost: the page stays open, no alert, and closes on the next. */
export async function expectOpenAfterLostReply(
  path: string,
  open: () => Promise<PushedPage>,
  submit: () => Promise<void>,
): Promise<void> {
  failOnce(path);
  const pushed = await open();
  await submit();
  await waitForEnd(path);
  await waitForIdle();
  expect(alertTexts()).toEqual([]);
  expect(pushed.outcome().closed).toBe(false);
  await submit();
  await waitFor(() => {
    expect(pushed.outcome().closed).toBe(true);
  });
}

/** A second tap while the submission to `path` runs is refused with the busy line; one request goes. */
export async function expectOneSubmissionAtATime(
  kit: PageTest,
  path: string,
  open: () => Promise<PushedPage>,
  submit: () => Promise<void>,
): Promise<void> {
  const release = holdReply(path);
  const pushed = await open();
  await submit();
  await submit();
  expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
  release();
  await waitFor(() => {
    expect(pushed.outcome().closed).toBe(true);
  });
  expect(journal.count(path)).toBe(1);
}
