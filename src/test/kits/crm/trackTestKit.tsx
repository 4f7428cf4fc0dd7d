// Opening the follow-up, reminder and remark pages in tests as the customer detail would, over
// a table where their routes (and their forms') lead to the pages themselves.
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { routeEntries, routeLookup, type RouteEntry } from '../../../routes/routeTable';
import type { PageLoader } from '../../../routes/routeTable';
import { dialogWith, whenTappable } from '../../pageTests';
import { renderWithNavigator } from '../../renderWithNavigator';
import { CRM_TRACK_SEED } from '../../../standin/services/crmTrack';
import { parseCustomerTrackArgs } from '../../../pages/crm/customer/trackKit/customerTrackArgs';

const page = (name: string, title: string, load: () => Promise<unknown>): RouteEntry => ({
  name,
  page: name,
  form: 'map',
  title,
  load: load as PageLoader,
  parse: parseCustomerTrackArgs,
});

const TRACK_ROUTES = routeLookup([
  ...routeEntries,
  page('/followCustomer', '客户跟进', () => import('../../../pages/crm/customer/followCustomer')),
  page(
    '/addCustomerFollow',
    '新增客户跟进',
    () => import('../../../pages/crm/customer/addCustomerFollow'),
  ),
  page('/customerMessage', '提 醒', () => import('../../../pages/crm/customer/customerMessage')),
  page(
    '/addCustomerMessage',
    '新增提醒',
    () => import('../../../pages/crm/customer/addCustomerMessage'),
  ),
  page('/customerRemark', '备 注', () => import('../../../pages/crm/customer/customerRemark')),
  page(
    '/addCustomerRemark',
    '新增备注',
    () => import('../../../pages/crm/customer/addCustomerRemark'),
  ),
]);

/** The detail's map for the seeded customer with records of every kind. */
export const BUSY_ARGS = { consumerCode: CRM_TRACK_SEED.busy, numberCode: 'ORD-CUS-1' };

export interface OpenedTrackPage {
  readonly navigator: StackNavigator;
  /** Resolves when the page closes. */
  readonly closed: Promise<unknown>;
}

/** Opens `route` over a stand-in of the customer detail; resolves once its title shows. */
export async function openTrackPage(
  route: string,
  title: string,
  args: unknown = BUSY_ARGS,
): Promise<OpenedTrackPage> {
  const navigator = createNavigator(TRACK_ROUTES);
  renderWithNavigator(() => <h1>客户详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '客户详情' });
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = navigator.pushDynamic(route, args);
  });
  await screen.findByRole('heading', { name: title });
  return { navigator, closed: closed ?? Promise.resolve() };
}

/** Waits for the page on top to close (its title gone, the detail back). */
export async function waitForDepth(navigator: StackNavigator, depth: number): Promise<void> {
  await waitFor(() => {
    expect(navigator.depth()).toBe(depth);
  });
}

/** Whether a push of `route` with `args` over the detail opens a page at all. */
export async function opensAt(route: string, args: unknown): Promise<boolean> {
  const navigator = createNavigator(TRACK_ROUTES);
  renderWithNavigator(() => <h1>客户详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '客户详情' });
  let opened: Promise<boolean> = Promise.resolve(false);
  act(() => {
    opened = navigator.openDynamic(route, args).opened;
  });
  return opened;
}

/** Taps `button` in the dialog that shows `text`, once that dialog is up and tappable. */
export async function tapInDialog(user: UserEvent, text: string, button: string): Promise<void> {
  const dialog = await waitFor(() => {
    const found = dialogWith(text);
    if (!found) throw new Error(`no dialog "${text}"`);
    return found;
  });
  await user.click(await whenTappable(() => within(dialog).getByRole('button', { name: button })));
}
