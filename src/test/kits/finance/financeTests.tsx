// Test helpers of the finance pages (an order's, a group's): both load one summary, lay its rows
// out as cards and look plans up from them.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import type { PageProps, RouteLookup } from '../../../routes/routeTable';
import { ORDER_FINANCE } from '../../../services/orderFinance';
import { TRADE_PLAN_LOOKUP } from '../../../services/tradePlanLookup';
import { refused } from '../../../standin/envelope';
import { PURCHASE_ORDER_SEED as P } from '../../../standin/purchaseOrderStore';
import { FINANCE_SEED as F } from '../../../standin/services/orderFinance';
import { pullDown } from '../../gestures';
import { journal, waitForEnd, waitForIdle } from '../../journal';
import { alertTexts, closeAlert, waitForAlert } from '../../pageTests';
import type { OpenedRoute } from '../../recordingRoutes';
import { failOnce, holdReply, replyOnce, type ReplyBody } from '../../replies';
import { renderWithNavigator } from '../../renderWithNavigator';
import { signInAs } from '../../session';

const SUMMARY = ORDER_FINANCE.summary;

/** The payable cards both pages draw from the seeded summary, in the order shown. */
export const PAYABLE_CARDS: readonly string[] = [
  `采购付款 ${P.guide}`,
  `采购付款 ${P.car}`,
  `采购付款 ${P.foreign}`,
  `采购付款 ${P.paid}`,
  `采购售后 ${P.paid}`,
  `采购售后 ${P.foreign}`,
];

/** Plan lookups of payable cards both pages offer: the card, the page opened, its arguments. */
export const PAYABLE_LOOKUPS: readonly [string, string, unknown][] = [
  [`采购付款 ${P.guide}`, '/planList', { numberCode: 'TP-OUT-0001', inoutType: 1 }],
  // "fisPlanSingle" 2 reads "添加计划单" and looks up rather than adding.
  [
    `采购付款 ${P.foreign}`,
    '/salePlanList',
    { businessSources: F.records.paySeveralPlans, inoutType: 1 },
  ],
];

/** A first load refused with the seeded refusal and its alert, or lost without one. */
export const FAILED_LOADS = [
  ['refused', refused(F.refusal) as ReplyBody, [F.refusal]],
  ['lost', undefined, []],
] as const;

/**
 * Taps the plan link of each case's card and checks the page it opened, and with which
 * arguments; `tapAndReturn` taps inside a card and returns what was opened, closed again.
 */
export async function expectPlanPagesOpened(
  cases: readonly (readonly [string, string, unknown])[],
  tapAndReturn: (inside: HTMLElement, name: string) => Promise<unknown>,
): Promise<void> {
  for (const [cardName, name, args] of cases) {
    const link = within(financeCard(cardName)).getByRole('button', { name: /计划单$/ });
    expect(await tapAndReturn(financeCard(cardName), link.textContent)).toEqual({
      name,
      args,
    });
  }
}

/** Signs zhangsan in with `rights`, draws `page` with `args` on `table` and waits for `title`. */
export async function openFinance<A>(
  page: ComponentType<PageProps<A>>,
  args: unknown,
  rights: readonly string[],
  table: RouteLookup,
  title: string,
): Promise<StackNavigator> {
  await signInAs('zhangsan', rights);
  const navigator = createNavigator(table);
  renderWithNavigator(page, { args: args as A, navigator });
  await screen.findByRole('heading', { name: title });
  return navigator;
}

export const financeCard = (name: string | RegExp): HTMLElement =>
  screen.getByRole('article', { name });

/** The cards' names, in the order shown. */
export const financeCards = (): (string | null)[] =>
  screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * Opens the page with a first load that is refused (`reply`) or lost (none), checks the empty
 * state and the alerts it brings, then pulls down and waits for `loaded`: the second load shows.
 */
export async function expectFailedLoadRetried(
  user: UserEvent,
  open: () => Promise<unknown>,
  reply: ReplyBody | undefined,
  alerts: readonly string[],
  loaded: () => Promise<unknown>,
): Promise<void> {
  if (reply === undefined) failOnce(SUMMARY);
  else replyOnce(SUMMARY, reply);
  await open();
  await waitForEnd(SUMMARY);
  const empty = await screen.findByText('暂无数据');
  await waitFor(() => {
    expect(alertTexts()).toEqual(alerts);
  });
  for (const _alert of alerts) await closeAlert(user);
  await pullDown(empty);
  await loaded();
  expect(journal.count(SUMMARY)).toBe(2);
}

/** Taps a plan link twice while its lookup is held; one lookup goes, and its refusal opens nothing. */
export async function expectOneLookupAtATime(
  user: UserEvent,
  link: HTMLElement,
  opened: readonly OpenedRoute[],
): Promise<void> {
  const release = holdReply(TRADE_PLAN_LOOKUP.byRecords);
  await user.click(link);
  await user.click(link);
  release(refused('计划单查询失败'));
  await waitForAlert('计划单查询失败');
  await waitForIdle();
  expect(journal.count(TRADE_PLAN_LOOKUP.byRecords)).toBe(1);
  expect(opened).toEqual([]);
}
