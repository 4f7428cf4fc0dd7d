// What the order detail pages' tests share: the seeded orders' numbers, the signed-in user and
// opening a detail over a list, as the code or as data (a message link, a scan) pushes it.
import { act, screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { renderWithNavigator } from '../../renderWithNavigator';
import { signInAs } from '../../session';

/** The finance view's code, which the administrator's seeded codes leave out. */
export const FINANCE_CODE = 'jpnaahPnqd_iyj72467720069644';

/** The number of the n-th seeded order. */
export const num = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

/** The order's main card. */
export const info = () => screen.getByRole('region', { name: '订单信息' });

/** Signs zhangsan in before each test; a test may sign another in after. */
export function signInBeforeEach(): void {
  beforeEach(async () => {
    await signInAs('zhangsan');
  });
}

export interface OpenedDetail {
  readonly navigator: StackNavigator;
  /** What the list receives when the detail closes. */
  readonly result: Promise<unknown>;
}

/**
 * Opens `route` over a list page: by a push written in the code (the order lists), or through
 * `pushDynamic` as a message link or a scan does; resolves once the detail's heading shows.
 */
export async function openDetail(
  route: string,
  args: unknown,
  how: 'code' | 'data' = 'code',
): Promise<OpenedDetail> {
  function Caller() {
    return <h1>订单列表</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '订单列表' });
  let result!: Promise<unknown>;
  act(() => {
    result = how === 'code' ? navigator.push(route, args) : navigator.pushDynamic(route, args);
  });
  await screen.findByRole('heading', { name: '订单详情' });
  return { navigator, result };
}
