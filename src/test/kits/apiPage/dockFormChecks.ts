// What every docking form's tests check the same way: its submission's end, whatever the
// reply, and the result page it closes through.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { refused } from '../../../standin/envelope';
import { waitForEnd } from '../../journal';
import {
  alertTexts,
  closeAlert,
  layerShown,
  toastTexts,
  waitForAlert,
  type PageTest,
} from '../../pageTests';
import { failOnce, holdReply, replyOnce } from '../../replies';
import type { OpenedDockPage } from './dockPageTestKit';

/** What the result page says once the docking went through. */
export const DOCKED = '采购对接成功,待供应商确认';

/** Taps `submit` and waits for the result page. */
export async function submitAndDock(kit: PageTest, submit: () => HTMLElement): Promise<void> {
  await kit.user.click(submit());
  await screen.findByText(DOCKED);
}

/**
 * The docking types and the result page's button each leaves by: an order's docking goes back to
 * the order's detail, any other only back.
 */
export const RESULT_EXITS: [number, string][] = [
  [1, '返回订单详情'],
  [2, '返回'],
];

/**
 * Taps `submit` twice while the reply from `held` is kept back: once it comes, the one submission
 * reaches the result page (the caller counts what was sent).
 */
export async function expectOneSubmissionAtATime(
  kit: PageTest,
  held: string,
  submit: () => HTMLElement,
): Promise<void> {
  const release = holdReply(held);
  await kit.user.click(submit());
  await kit.user.click(submit());
  release();
  await screen.findByText(DOCKED);
}

/**
 * Refuses the next submission to `path` with `text`: the alert shows with the loading layer
 * closed, `afterAlert` sees the form as it stands, and the next tap docks.
 */
export async function expectRefusalThenDock(
  kit: PageTest,
  path: string,
  text: string,
  submit: () => HTMLElement,
  afterAlert: () => void = () => undefined,
): Promise<void> {
  replyOnce(path, refused(text));
  await kit.user.click(submit());
  await waitForAlert(text);
  expect(layerShown()).toBe(false);
  afterAlert();
  await closeAlert(kit.user);
  await submitAndDock(kit, submit);
}

/** Loses the next reply from `path`: a toast, no layer and no alert, and the next tap docks. */
export async function expectReadyAfterLostReply(
  kit: PageTest,
  path: string,
  submit: () => HTMLElement,
): Promise<void> {
  failOnce(path);
  await kit.user.click(submit());
  await waitForEnd(path);
  await waitFor(() => {
    expect(toastTexts(kit.toast).length).toBeGreaterThan(0);
  });
  expect(layerShown()).toBe(false);
  expect(alertTexts()).toEqual([]);
  await submitAndDock(kit, submit);
}

/** The opened form closed itself at once (arguments it cannot use) and never showed `heading`. */
export async function expectOpenedNothing(
  opened: Promise<OpenedDockPage>,
  heading: string,
): Promise<void> {
  const { navigator } = await opened;
  await waitFor(() => {
    expect(navigator.depth()).toBe(1);
  });
  expect(screen.queryByRole('heading', { name: heading })).toBeNull();
}

/**
 * On the result page (pushed over the form) with `amount` to pay: leaving it by `leave` closes
 * the form too and ends on the opener.
 */
export async function expectResultClosesForm(
  { navigator, closed }: OpenedDockPage,
  amount: string,
  leave: () => Promise<void>,
): Promise<void> {
  expect(screen.getByText('应付金额:').nextSibling).toHaveTextContent(amount);
  expect(navigator.depth()).toBe(3);
  await leave();
  await waitFor(() => {
    expect(closed()).toBe(true);
  });
  expect(navigator.depth()).toBe(1);
}

/** Taps the latest `name` button: the result page's, over any the form beneath still holds. */
export async function tapLatest(kit: PageTest, name: string): Promise<void> {
  await kit.user.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
}
