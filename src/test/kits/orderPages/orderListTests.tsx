// The ERP order list's page tests, in two files so that two workers share them: every test opens
// the list, which in jsdom (which lays nothing out, so its end is always near) loads every page.
import { screen, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { Storage } from '../../../common/storage';
import type { StackNavigator } from '../../../routes/navigator';
import { ORDER_CORE } from '../../../services/orderCore';
import { ordersData } from '../../../standin/services/orders';
import { keepOnlyTheListsOrders } from '../../listOrders';
import { pushOver } from '../../openPage';
import { setUpPageTests } from '../../pageTests';
import { seededUser, signInAs, type SeedUserName } from '../../session';

export const LIST = ORDER_CORE.list;
export const CHANGE = ORDER_CORE.updateSale;

/** Signs a seeded user in with a stored profile that names the user's department. */
export async function signIn(name: SeedUserName) {
  await signInAs(name);
  const user = seededUser(name);
  await Storage.setString(
    'userInfo',
    JSON.stringify({
      securityUser: {
        username: user.username,
        nickName: user.nickName,
        authorityFine: user.authorityFine,
      },
    }),
  );
}

/** The page tests' set-up, signed in as zhangsan; called once at the top of each file. */
export function setUpOrderListTests() {
  const kit = setUpPageTests({ permissions: true });
  keepOnlyTheListsOrders();
  const elementProto = Element.prototype as Partial<Element>;
  elementProto.setPointerCapture ??= () => undefined;
  elementProto.releasePointerCapture ??= () => undefined;
  beforeAll(() => {
    reduceMotion();
  });
  afterAll(() => {
    restoreMotion();
  });
  beforeEach(async () => {
    await signIn('zhangsan');
  });
  return kit;
}

export const number = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

export async function open(args?: unknown): Promise<StackNavigator> {
  const { navigator } = await pushOver('/krvOrderList', args);
  await screen.findByRole('heading', { name: 'ERP订单列表' });
  return navigator;
}

// The cards are found by their element and label, not by role: a role query works out the role
// and name of every element of a list that holds the whole seed, on every change while a test
// waits, which cost more than the rest of the test.
export const cards = () => [...document.querySelectorAll<HTMLElement>('article[aria-label]')];
export const numbers = () =>
  cards().map((card) => card.getAttribute('aria-label')?.replace('订单编号：', ''));
export const card = (n: number): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`article[aria-label="订单编号：${number(n)}"]`);
  if (!found) throw new Error(`no card of order ${number(n)}`);
  return found;
};
/** The line under the last card: the end of the list, the loading row, or nothing. */
export const footer = () => screen.queryByTestId('list-footer')?.textContent ?? null;
export const button = (name: string) => screen.getByRole('button', { name });

/** How many of the seeded orders are of a status: what the list filtered by it shows. */
export const ofStatus = (status: string): number =>
  ordersData.orders.filter((o) => o.orderStatus === status).length;

export async function shown(count: number) {
  await waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
}

/** Every order of the list, loaded page after page (jsdom lays nothing out: the end is always near). */
export async function allLoaded(count = ordersData.orders.length) {
  await waitFor(() => {
    expect(footer()).toBe('已没有更多数据了');
  });
  await shown(count);
}

/** The fields of the last list request that differ from those of a fresh first page. */
export function changedFields(
  form: Record<string, string | null> | undefined,
): Record<string, string | null> {
  const fresh: Record<string, string> = { pagesize: '5', offset: '1' };
  return Object.fromEntries(
    Object.entries(form ?? {}).filter(([key, value]) => value !== (fresh[key] ?? '')),
  );
}
