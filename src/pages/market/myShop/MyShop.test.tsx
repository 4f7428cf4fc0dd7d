/*
 * Renders the own company's shop page and checks the requests it sends, the cells of its filter
 * bar and its pop-up menu. Before each test the recorders in `sent` start afresh and a user is
 * signed in; openMyShop then mounts the page and waits for its first load. The filter tests tap a
 * bar cell, pick an option in the sheet, confirm it, and compare the recorded forms with what the
 * cells show.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The matcher is typed any; cast to unknown it can stand inside the expectations without spreading
 * any into them.
 */
const objectWith = (fields: Record<string, unknown>) => expect.objectContaining(fields) as unknown;
import { Storage } from '../../../common/storage';
import { MARKET_SHOP, placesPath } from '../../../services/marketShop';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { standin } from '../../../test/standin';
import MyShop from '.';

const kit = setUpPageTests();
const { providerInfo: INFO, providerProducts: PRODUCTS } = MARKET_SHOP;
const CITY = placesPath('');

/**
 * The forms sent per endpoint. They are assigned anew before the page mounts, so index 0 of
 * `products` is the page's first request.
 */
let sent: Record<'products' | 'info' | 'city', Record<string, string | null>[]>;

beforeEach(async () => {
  sent = {
    products: formsSentTo(PRODUCTS),
    info: formsSentTo(INFO),
    city: formsSentTo(CITY),
  };
  await signInAs('zhangsan');
  await Storage.setString('apiKey', standin.SEED.apikey);
});

/**
 * Waits for the products reply and then for the remaining work to settle, so a test can read
 * `sent` and the page at once without racing the first load.
 */
async function openMyShop() {
  const view = renderWithNavigator(MyShop);
  await waitForEnd(PRODUCTS);
  await waitForIdle();
  return view;
}

const bar = () => screen.getByRole('toolbar', { name: '筛选栏' });
/**
 * Reads the labels in document order, so comparing the array checks the order of the cells as well
 * as their text.
 */
const cellNames = () =>
  within(bar())
    .getAllByRole('button')
    .map((cell) => cell.textContent);
/**
 * Throws at once when no sheet is open, so it suits steps after shownSheet has already found it.
 */
const sheet = () => screen.getByRole('dialog', { name: '筛选' });
// The sheet's parts arrive with the tap that first opens it.
const shownSheet = () => screen.findByRole('dialog', { name: '筛选' });

describe('the own shop', () => {
  it('asks with the own tenant code and shows the contact lines', async () => {
    await openMyShop();
    const own = standin.SEED.possessor;
    // Comparing the whole array also proves that the shop's details are asked for exactly once.
    expect(sent.info).toEqual([{ possessor: own }]);
    // The whole form is compared: an extra field fails, and null is told apart from '', so the
    // unset productType must be null while the departure is ''.
    expect(sent.products[0]).toEqual({
      possessor: own,
      productType: null,
      travelType: null,
      destination: null,
      visaCountry: '',
      sortType: 'date',
      pageNo: '1',
      pageSize: '10',
      departure: '',
    });
    expect(screen.getByRole('heading', { name: '我的店铺' })).toBeInTheDocument();
    expect(screen.getByText('联系人：张三')).toBeInTheDocument();
    expect(screen.getByText('微信：nerilo_zhangsan')).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: '点击咨询' })).toBeNull();
  });

  it('offers the departure for a group tour and sends it; another category drops it', async () => {
    const { user } = kit;
    await openMyShop();
    expect(cellNames()).toEqual(['选择分类', '目的地']);

    await user.click(within(bar()).getByRole('button', { name: '选择分类' }));
    await user.click(within(await shownSheet()).getByRole('option', { name: '跟团游' }));
    // The departure cell shows at once, and its cities load.
    expect(cellNames()).toEqual(['选择分类', '出发地', '目的地']);
    // The pick alone asks for the cities, before any confirmation. 跟团游 goes out as productType
    // single_item with travelType line; toContainEqual leaves room for other city requests.
    await waitFor(() => {
      expect(sent.city).toContainEqual({
        possessor: standin.SEED.possessor,
        productType: 'single_item',
        travelType: 'line',
        queryType: 'departure',
      });
    });
    // Up to this confirmation the category cell still reads 选择分类; the bar names 跟团游 once the
    // choice is applied.
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await user.click(within(bar()).getByRole('button', { name: '出发地' }));
    await user.click(await within(await shownSheet()).findByRole('option', { name: '上海' }));
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(sent.products).toContainEqual(objectWith({ travelType: 'line', departure: '上海' }));
    });
    expect(cellNames()).toEqual(['跟团游', '出发地-上海', '目的地']);
    expect(await screen.findByText(/北京故宫长城5日游/)).toBeInTheDocument();

    await user.click(within(bar()).getByRole('button', { name: '跟团游' }));
    await user.click(within(await shownSheet()).getByRole('option', { name: '门票' }));
    // Picking 门票 removes the departure cell at once, while the category cell keeps naming the
    // confirmed 跟团游.
    expect(cellNames()).toEqual(['跟团游', '目的地']);
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      // 上海 was confirmed earlier, so the empty departure shows that changing the category clears
      // the city instead of sending it along.
      expect(sent.products).toContainEqual(objectWith({ travelType: 'tickets', departure: '' }));
    });
    expect(cellNames()).toEqual(['门票', '目的地']);
  });

  it('a group tour picked and not confirmed stays when its departure cell is tapped', async () => {
    const { user } = kit;
    await openMyShop();
    await user.click(within(bar()).getByRole('button', { name: '选择分类' }));
    await user.click(within(await shownSheet()).getByRole('option', { name: '跟团游' }));
    await user.click(within(bar()).getByRole('button', { name: '出发地' }));
    // With the sheet already open, tapping a different cell moves it to that cell's section
    // instead of closing it.
    expect(await shownSheet()).toHaveAttribute('data-filter-section', '2');
    // No confirmation was given, yet the category cell already reads 跟团游: going on to the
    // departure cell takes the pending pick over.
    expect(cellNames()).toEqual(['跟团游', '出发地', '目的地']);
    await user.click(await within(sheet()).findByRole('option', { name: '上海' }));
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      // Looks at the newest request, which must carry both choices together; waitFor retries until
      // that request has gone out.
      expect(sent.products.at(-1)).toEqual(objectWith({ travelType: 'line', departure: '上海' }));
    });
    expect(cellNames()).toEqual(['跟团游', '出发地-上海', '目的地']);
  });

  it('tapping the departure cell twice opens and closes the sheet', async () => {
    const { user } = kit;
    await openMyShop();
    await user.click(within(bar()).getByRole('button', { name: '选择分类' }));
    await user.click(within(await shownSheet()).getByRole('option', { name: '跟团游' }));
    // Confirming closes the sheet but leaves the departure cell in the bar, so the next tap on it
    // is an opening one.
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await user.click(within(bar()).getByRole('button', { name: '出发地' }));
    expect(await shownSheet()).toHaveAttribute('data-filter-section', '2');
    await user.click(within(bar()).getByRole('button', { name: '出发地' }));
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
  });

  it('reads the tenant code afresh for each request', async () => {
    await openMyShop();
    // Stored after the first load, so the new code can reach a request only if the page reads the
    // profile again rather than keeping the value from mounting.
    await Storage.setString('userInfo', JSON.stringify({ securityUser: { possessor: 'NRL7777' } }));
    const { user } = kit;
    await user.click(within(bar()).getByRole('button', { name: '目的地' }));
    // Confirming without picking anything is enough to send a new request for page 1.
    await user.click(within(await shownSheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(sent.products).toContainEqual(objectWith({ possessor: 'NRL7777', pageNo: '1' }));
    });
  });

  it('its menu has no entry for the own shop', async () => {
    const { user } = kit;
    const view = await openMyShop();
    // Stubbed, so the tap records its route without opening another page.
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: '更多' }));
    // The pop-up's code loads on its first use: the menu may come a moment after the tap.
    const entries = (await screen.findAllByRole('menuitem')).map((entry) => entry.textContent);
    expect(entries).toEqual(['资源市场', '全部类目']);
    await user.click(screen.getByRole('menuitem', { name: '全部类目' }));
    expect(push).toHaveBeenCalledWith('/productList', undefined);
  });
});
