// The payment pages as the route table will hold them, behind their argument checks, with the
// pages they open as bare pages that note their arguments and close on a tap.
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../routes/routeTable';
import { bareRoute } from '../../bareRoute';
import { renderWithNavigator } from '../../renderWithNavigator';

export const openedPages: { route: string; args: unknown }[] = [];

function bare(route: string, heading: string) {
  return function BarePage({ args, close }: PageProps<unknown, unknown>) {
    useEffect(() => {
      openedPages.push({ route, args });
    }, [args]);
    return (
      <>
        <h1>{heading}</h1>
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          离开{heading}
        </button>
      </>
    );
  };
}

const BARE: Readonly<Record<string, string>> = {
  '/payLotList': '批量支付',
  '/ProviderJointDetail': '采购详情',
};

export const payTable = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name === '/paymentPage')
      return {
        ...entry,
        load: () => import('../../../pages/market/paymentPage'),
        lazyParse: () =>
          import('../../../pages/market/paymentPage/paymentPageArgs').then(
            (m) => m.parsePaymentPageArgs,
          ),
      };
    if (entry.name === '/payment')
      return {
        ...entry,
        load: () => import('../../../pages/market/payment'),
        lazyParse: () =>
          import('../../../pages/market/payment/paymentArgs').then((m) => m.parsePaymentArgs),
      };
    const heading = BARE[entry.name];
    return heading === undefined
      ? entry
      : bareRoute(entry, () => Promise.resolve({ default: bare(entry.name, heading) }));
  }),
);

export interface Opened {
  readonly navigator: StackNavigator;
  /** Whether the page has closed yet, and with what. */
  readonly outcome: () => { closed: boolean; value?: unknown };
  readonly result: Promise<unknown>;
}

/** Opens `route` over a list page named "待支付订单", as its opener would. */
export async function openPay(route: string, args: unknown): Promise<Opened> {
  openedPages.length = 0;
  const navigator = createNavigator(payTable);
  renderWithNavigator(() => <h1>待支付订单</h1>, { navigator });
  await screen.findByRole('heading', { name: '待支付订单' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushDynamic(route, args);
  });
  let state: { closed: boolean; value?: unknown } = { closed: false };
  void result.then((value) => {
    state = { closed: true, value };
  });
  return { navigator, result, outcome: () => state };
}
