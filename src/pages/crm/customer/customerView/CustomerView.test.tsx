/*
 * Renders the customer detail on its own navigator and checks its two requests, the drawn
 * sections, the bottom bar and the pages opened from it. Those four pages are replaced by bare
 * ones that note their arguments in a shared array and offer a button to close, so the tests see
 * what is handed over without running the pages themselves. `open` waits for the record and the
 * purchases, after which a test reads the screen or taps on. Changed replies must be arranged
 * before `open`, because both requests start with the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { CRM_CONSUMER } from '../../../../services/crm';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { CRM_SEED, customerPurchases } from '../../../../standin/services/crm';
import { customerFigures } from '../../../../standin/store/customers';
import { remarksOf } from '../../../../standin/services/crmTrack';
import { bareRoute } from '../../../../test/bareRoute';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { withOrders } from '../../../../test/kits/crm/listTestKit';
import CustomerView from '.';

// The chart library draws nothing in jsdom; the legend beside it carries the labels.
vi.mock('./SalesChart', () => ({ default: () => <div data-testid="sales-chart" /> }));

const kit = setUpPageTests();

const OPENED_ROUTES = ['/followCustomer', '/customerMessage', '/customerRemark', '/orderRecord'];
/**
 * Shared by all tests of the file and written by the bare pages; emptied before each test.
 */
const opened: { route: string; args: unknown }[] = [];
/**
 * Makes a page for one route. The effect notes the route with its arguments when the page mounts,
 * so an entry in `opened` proves that the page was really shown.
 */
function bare(route: string) {
  return function BarePage({ args, close }: PageProps<unknown, unknown>) {
    useEffect(() => {
      opened.push({ route, args });
    }, [args]);
    return (
      <>
        <h1>{`打开了${route}`}</h1>
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          关掉
        </button>
      </>
    );
  };
}
/**
 * Keeps the real route entries and swaps the component only for the four opened routes, so names
 * and lookup stay those of the program.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    OPENED_ROUTES.includes(entry.name)
      ? bareRoute(entry, () => Promise.resolve({ default: bare(entry.name) }))
      : entry,
  ),
);

beforeEach(async () => {
  // Emptied in place, since the array is a constant that the bare pages write to.
  opened.length = 0;
  await signInAs('zhangsan');
});

const FROM_LIST = {
  numberCode: CRM_SEED.busy,
  name: CRM_SEED.busyName,
  phone: CRM_SEED.busyPhone,
  orderType: 'crm',
};
/**
 * Has no orderType, unlike the arguments from the list. Its numberCode is the code of an order's
 * contact, not of a customer.
 */
const FROM_ORDER = {
  numberCode: 'LM0182',
  name: CRM_SEED.contactName,
  phone: CRM_SEED.contactPhone,
};

/**
 * Returns once both first requests have ended, whether they succeeded or not. The page may still
 * have to draw the result, which is why tests go on with a find.
 */
async function open(args: unknown) {
  const view = renderWithNavigator(CustomerView as ComponentType<PageProps>, {
    args,
    navigator: createNavigator(table),
  });
  await waitForEnd(CRM_CONSUMER.detail);
  await waitForEnd(CRM_CONSUMER.orders);
  return view;
}

/**
 * Gives null when there is no bar, so tests can check its absence; those that tap in it cast the
 * result.
 */
const bar = () => screen.queryByRole('navigation', { name: '客户操作' });
const purchaseCards = () => screen.queryAllByRole('article');

describe('CustomerView', () => {
  it('a customer of the list: asked for by its code, with profile, tags, analysis and purchases', async () => {
    // More orders than the page shows, so that it offers the whole history.
    withOrders({ name: CRM_SEED.busyName, phone: CRM_SEED.busyPhone }, 7);
    // Read after the seven orders are added, so the expected figures include them.
    const purchases = customerPurchases(CRM_SEED.busy);
    const figures = customerFigures(purchases);
    const details = formsSentTo(CRM_CONSUMER.detail);
    const orders = formsSentTo(CRM_CONSUMER.orders);
    await open(FROM_LIST);
    const key = { name: CRM_SEED.busyName, phone: CRM_SEED.busyPhone, numberCode: CRM_SEED.busy };
    expect(details).toEqual([key]);
    // The purchases are asked for with the same key as the record, plus the first page of five
    // rows, sent as text.
    expect(orders).toEqual([{ ...key, rows: '5', page: '1' }]);

    const profile = await screen.findByRole('region', { name: '客户信息' });
    expect(within(profile).getByText(`${CRM_SEED.busyName} ${CRM_SEED.busyPhone}`)).toBeTruthy();
    expect(within(profile).getByText('微信: wxm_1988')).toBeTruthy();
    expect(within(profile).getByText('2023.11.02 10:31')).toBeTruthy();
    // The last time it spent: when its latest order was placed.
    const latest = (purchases[0]?.orderTime ?? '').slice(0, 16).replaceAll('-', '.');
    expect(within(profile).getByText(latest)).toBeTruthy();
    expect(
      within(screen.getByRole('list', { name: '客户标签' })).getAllByRole('listitem'),
    ).toHaveLength(3);
    expect(screen.getByText(String(purchases.length))).toBeTruthy();
    // A share per kind of its orders, of what they are owed; the shares add up to 100.00 %.
    const legend = within(screen.getByRole('list', { name: '图例' })).getAllByRole('listitem');
    expect(figures.byKind.length).toBeGreaterThan(1);
    // Takes the part before the number as the kind: "线路62.50%" gives "线路". The order must match
    // that of the figures.
    expect(legend.map((item) => /^(\D+)[\d.]+%$/.exec(item.textContent)?.[1])).toEqual(
      figures.byKind.map(([kind]) => kind),
    );
    // Turns each share into whole hundredths of a percent, 62.50 into 6250, so that the sum can be
    // compared exactly instead of with decimal fractions.
    const shares = legend.map((item) =>
      Math.round(Number(/([\d.]+)%/.exec(item.textContent)?.[1]) * 100),
    );
    expect(shares.reduce((sum, share) => sum + share, 0)).toBe(10_000);
    // The last kind is left out because it takes up the rounding. Three equal kinds would be
    // 33.33, 33.33 and 33.34: the first two are plainly rounded, the last is what is missing to
    // 100.00.
    figures.byKind.slice(0, -1).forEach(([, money], k) => {
      expect(shares[k]).toBe(Math.round(money.div(figures.receivable).times(10_000).toNumber()));
    });
    expect(purchaseCards()).toHaveLength(5);
    expect(screen.getByRole('button', { name: '查看更多历史购买记录' })).toBeTruthy();
  });

  it('a customer from an order: the contact code is not sent, and the pages get both codes', async () => {
    const details = formsSentTo(CRM_CONSUMER.detail);
    const { navigator } = await open(FROM_ORDER);
    expect(details).toEqual([
      { name: CRM_SEED.contactName, phone: CRM_SEED.contactPhone, numberCode: '' },
    ]);
    for (const label of ['客户跟进', '提醒']) {
      await kit.user.click(within(bar() as HTMLElement).getByRole('button', { name: label }));
      await kit.user.click(await screen.findByRole('button', { name: '关掉' }));
      // Each opened page must be gone before the next entry is tapped, as the bar belongs to the
      // detail underneath.
      await waitFor(() => {
        expect(navigator.depth()).toBe(1);
      });
    }
    // The consumerCode comes from the loaded record, the numberCode from the detail's own
    // arguments.
    const codes = { consumerCode: 'CUS0090', numberCode: 'LM0182' };
    expect(opened).toEqual([
      { route: '/followCustomer', args: codes },
      { route: '/customerMessage', args: codes },
    ]);
  });

  it('hands its own arguments on to the purchase history, unchanged', async () => {
    const row = { productName: 'P', productTypename: '线路', shouldIn: 1, orderTime: '' };
    // One row with a total of 6 is enough: the button follows the reported total, not the number
    // of rows received.
    replyOnce(CRM_CONSUMER.orders, { status: 1, msg: '', content: { rows: [row], total: 6 } });
    await open(FROM_ORDER);
    await kit.user.click(await screen.findByRole('button', { name: '查看更多历史购买记录' }));
    await screen.findByRole('heading', { name: '打开了/orderRecord' });
    expect(opened).toEqual([{ route: '/orderRecord', args: FROM_ORDER }]);
  });

  it('asks for the record again when the remarks close, showing the latest remark; the purchases stay', async () => {
    await open(FROM_LIST);
    await kit.user.click(within(bar() as HTMLElement).getByRole('button', { name: /备注/ }));
    await screen.findByRole('heading', { name: '打开了/customerRemark' });
    // Added while the remark page is open, after the first record was read, so the text can reach
    // the detail only through a second request.
    remarksOf(CRM_SEED.busy).unshift({ numberCode: 'RMK1', remark: '下周回访' });
    await kit.user.click(screen.getByRole('button', { name: '关掉' }));
    await waitForEnd(CRM_CONSUMER.detail, 2);
    await screen.findByText('下周回访');
    // Still the single request of the opening: closing the remarks refreshes the record and leaves
    // the purchases alone.
    expect(journal.count(CRM_CONSUMER.orders)).toBe(1);
    expect(purchaseCards()).toHaveLength(5);
    expect(opened).toEqual([
      {
        route: '/customerRemark',
        args: { consumerCode: CRM_SEED.busy, numberCode: CRM_SEED.busy },
      },
    ]);
  });

  // Both cases receive five rows. With a total of 5 everything is already on the page; with 6 one
  // purchase is left to see.
  it.each([
    [5, false],
    [6, true],
  ])('a purchase total of %i offers the whole history: %s', async (total, offered) => {
    const row = { productName: 'P', productTypename: '线路', shouldIn: 1, orderTime: '' };
    replyOnce(CRM_CONSUMER.orders, {
      status: 1,
      msg: '',
      content: { total, rows: Array.from({ length: 5 }, () => row) },
    });
    await open(FROM_LIST);
    await screen.findByRole('region', { name: '客户信息' });
    expect(screen.queryByRole('button', { name: '查看更多历史购买记录' }) !== null).toBe(offered);
  });

  // Sections with nothing to show are left out together with their headings, while the totals stay
  // and read 0.00.
  it('a customer without tags, kinds or purchases shows the totals alone and an empty history', async () => {
    await open({ numberCode: CRM_SEED.quiet, name: '李晓红', phone: '', orderType: 'crm' });
    await screen.findByRole('region', { name: '客户信息' });
    expect(screen.queryByText('客户标签')).toBeNull();
    expect(screen.queryByRole('region', { name: '产品类型销售额分析' })).toBeNull();
    expect(screen.getByText('订单分析')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText(/^微信/)).toBeNull();
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(CRM_CONSUMER.detail, { status: 0, msg: CRM_SEED.refusal });
      },
    ],
    [
      'lost',
      () => {
        failOnce(CRM_CONSUMER.detail);
      },
    ],
    [
      'without a record',
      () => {
        // A successful status with empty content is treated like a failure: there is no record to
        // draw.
        replyOnce(CRM_CONSUMER.detail, { status: 1, msg: '', content: {} });
      },
    ],
  ])('a detail %s shows the empty state without a bar; a pull asks again', async (_, answer) => {
    answer();
    await open(FROM_LIST);
    const empty = await screen.findByText('暂无数据');
    expect(bar()).toBeNull();
    // Even the refused detail raises no dialog; the empty state is the only sign.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // The arranged answer applied to one request only, so the pull receives the seeded record and
    // the bar appears with it.
    await pullDown(empty);
    await screen.findByRole('region', { name: '客户信息' });
    expect(bar()).not.toBeNull();
  });

  it('a lost purchase list leaves the rest of the detail standing', async () => {
    // Only the purchases fail here. The record is a separate request, so the profile is still
    // drawn and the history shows its empty state.
    failOnce(CRM_CONSUMER.orders);
    await open(FROM_LIST);
    await screen.findByRole('region', { name: '客户信息' });
    expect(purchaseCards()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows each entry only to those with its right, keeping the places', async () => {
    // Signs in once more over the session of the setup, with every button code except the one that
    // the "提醒" entry asks for.
    await signInAs(
      'zhangsan',
      ALL_BUTTON_CODES.filter((code) => code !== 'buttonCode_dmr20200511170025'),
    );
    await open(FROM_LIST);
    await waitForIdle();
    const buttons = within(bar() as HTMLElement).getAllByRole('button');
    // The two remaining entries keep their order. The trailing blanks belong to the label and must
    // match exactly.
    expect(buttons.map((b) => b.textContent)).toEqual(['客户跟进', '备注  ']);
  });
});
