import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageProps } from '../../../routes/routeTable';
import { DOD_HOT_PRODUCTS } from '../../../services/dodHotProducts';
import { hotProductMoney } from '../../../standin/services/dodHotProducts';
import { detailOrderOf } from '../../../standin/services/orderDetail';
import { CONTACT_CASE_ORDERS } from '../../../standin/world/seed/orders';
import { waitForEnd } from '../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { openOver, resourceNavigator } from '../../../test/kits/resource/resourceRoutesTestKit';

const page = setUpPageTests();
const BUYERS = DOD_HOT_PRODUCTS.buyers;
const END = '已没有更多数据';

const detailsOpened: [string, unknown][] = [];

function detailStandIn(route: string) {
  return function DetailStandIn({ args, close }: PageProps) {
    detailsOpened.push([route, args]);
    return (
      <button
        type="button"
        onClick={() => {
          close();
        }}
      >
        关闭订单详情
      </button>
    );
  };
}

const bare = (route: string) => () => Promise.resolve({ default: detailStandIn(route) as never });

beforeEach(async () => {
  detailsOpened.length = 0;
  await signInAs('zhangsan');
});

async function openBuyers(productCode = 'HOT001') {
  const navigator = resourceNavigator({
    '/buyOrderView': () => import('.'),
    '/krvOrderDetail_line': bare('/krvOrderDetail_line'),
    '/krvOrderDetail_single': bare('/krvOrderDetail_single'),
    '/krvOrderDetail_article': bare('/krvOrderDetail_article'),
  });
  const opened = await openOver(navigator, '/buyOrderView', { productCode });
  // The title does not depend on the server, so this settles even while the first reply is held.
  // Tests that need rows wait for the cards themselves.
  await screen.findByRole('heading', { name: '被购买订单' });
  return opened;
}

const cards = () => screen.queryAllByRole('article');
const header = () => screen.getByRole('region', { name: '产品' });
const footer = () => screen.getByRole('region', { name: '购买合计' });

describe('the orders that bought a hot product', () => {
  it('pages five at a time under the product’s price and over its count and total', async () => {
    // The buyers' receivables these figures are of (the seed gives the first two those of the
    // finance view).
    Object.assign(detailOrderOf('KRV20240601001') ?? {}, { shouldIn: '1280.00' });
    // One receivable is text and this one a number, and both are set before the page asks.
    Object.assign(detailOrderOf('KRV20240601002') ?? {}, { shouldIn: 1031.25 });
    const sent = formsSentTo(BUYERS);
    await openBuyers();
    await waitFor(() => {
      // Seven buyers come as pages of five and two. The second page is shorter than a full one, so
      // it ends the list with a total of 5 + 2 = 7 and no third request follows.
      expect(cards()).toHaveLength(7);
    });
    expect(sent).toEqual([
      { pagesize: '5', offset: '1', productCode: 'HOT001', noMore: 'false' },
      { pagesize: '5', offset: '2', productCode: 'HOT001', noMore: 'false' },
    ]);
    expect(within(header()).getByRole('heading').textContent).toBe('云南昆明大理丽江6日游');
    // In yuan, the buyers' orders of other currencies converted.
    const money = hotProductMoney('HOT001');
    expect(header().textContent).toContain(`客单价： CNY${money.price}`);
    expect(footer().textContent).toBe(`被购买次数： 7总价： CNY ${money.total}`);
    // The end line is looked for only after a scroll. Scroll events do not bubble: the page hears
    // this one through the capture handler around the list.
    fireEvent.scroll(screen.getByTestId('被购买订单列表'));
    expect(await screen.findByText(END)).toBeInTheDocument();
  });

  it('asks once more after a last page of exactly five, which ends the list', async () => {
    const sent = formsSentTo(BUYERS);
    await openBuyers('HOT002');
    await waitForEnd(BUYERS, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Five rows are a full page, so the first reply cannot tell that it was the last. Offset 2
    // brings no rows, and the total becomes 5 + 0 = 5.
    expect(sent.map((form) => form.offset)).toEqual(['1', '2']);
  });

  it('shows each order’s number, time, buyer and contacts', async () => {
    await openBuyers();
    const withTwo = await screen.findByRole('article', { name: 'KRV20240601002' });
    expect(within(withTwo).getByText('2024.05.05 10:11')).toBeInTheDocument();
    expect(within(withTwo).getByText('平台客人ID： buyer_002')).toBeInTheDocument();
    // The second contact has no mobile, so its line stops after the name instead of ending in a
    // slash.
    expect(
      within(withTwo)
        .getAllByText(/^联系人/)
        .map((line) => line.textContent),
    ).toEqual(['联系人： 李华 / 13911110002', '联系人： 陈静']);
    // One travellers line for each of the two contacts.
    expect(within(withTwo).getAllByText('出行人：')).toHaveLength(2);

    const without = screen.getByRole('article', { name: CONTACT_CASE_ORDERS.none });
    expect(within(without).getByText('平台客人ID：')).toBeInTheDocument();
    // An order without contacts keeps its card and its buyer line, here with an empty id, and only
    // the contact lines are absent.
    expect(within(without).queryByText(/^联系人/)).toBeNull();
  });

  it('opens each order in its kind’s detail, by number, and nothing for another kind', async () => {
    await openBuyers();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    // The last order is of a kind that has no detail route.
    const cases: [string, string | undefined][] = [
      ['KRV20240601001', '/krvOrderDetail_line'],
      ['KRV20240601004', '/krvOrderDetail_single'],
      ['KRV20240601009', '/krvOrderDetail_article'],
      ['KRV20240601030', undefined],
    ];
    for (const [orderNum, route] of cases) {
      // Cleared for each case, so the comparison sees just the page this tap opened.
      detailsOpened.length = 0;
      await page.user.click(screen.getByRole('button', { name: orderNum }));
      if (route === undefined) {
        // Absence can be checked straight after the tap, because the page returns before any
        // navigation when the kind has no route.
        expect(screen.queryByRole('button', { name: '关闭订单详情' })).toBeNull();
        expect(detailsOpened).toEqual([]);
      } else {
        await page.user.click(await screen.findByRole('button', { name: '关闭订单详情' }));
        await screen.findByRole('heading', { name: '被购买订单' });
        expect(detailsOpened).toEqual([[route, orderNum]]);
      }
    }
  });

  it('shows zeros before the first reply and explains the unit price', async () => {
    // Held before the page opens, so the header and footer can be seen with the empty product they
    // start from.
    const release = holdReply(BUYERS);
    await openBuyers();
    expect(within(header()).getByRole('heading').textContent).toBe('');
    expect(header().textContent).toContain('CNY0.00');
    expect(footer().textContent).toBe('被购买次数： 0总价： CNY 0.00');
    await page.user.click(screen.getByRole('button', { name: '客单价说明' }));
    await waitForAlert('客单价=总应收 / 被购买次数');
    release();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
  });

  it('alerts a refusal and keeps the header and rows it has', async () => {
    // The later answer is registered first: the newest one answers first.
    replyOnce(BUYERS, { status: 2, msg: '订单服务繁忙', content: null });
    // Exactly five rows, so the list takes this page for a full one and asks for a second, which
    // meets the refusal.
    replyOnce(BUYERS, {
      status: 1,
      msg: '',
      content: {
        product: { name: '甲产品', price: 12.5, shouldinAll: 62.5, count: 5 },
        orderList: Array.from({ length: 5 }, (_u, i) => ({
          orderNum: `N${String(i)}`,
          productType: 'line',
        })),
      },
    });
    await openBuyers();
    await waitForAlert('订单服务繁忙');
    // One refusal gives one alert; the page does not ask again by itself and alert twice.
    expect(alertTexts()).toEqual(['订单服务繁忙']);
    expect(cards()).toHaveLength(5);
    expect(within(header()).getByRole('heading').textContent).toBe('甲产品');
    // A refused reply returns before the product is set, so the figures of the first page stay,
    // with 62.5 written as 62.50.
    expect(footer().textContent).toBe('被购买次数： 5总价： CNY 62.50');
  });
});
