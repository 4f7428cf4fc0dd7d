import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * objectContaining is typed any; the cast to unknown keeps that from spreading into the expected
 * objects.
 */
const objectWith = (fields: Record<string, unknown>) => expect.objectContaining(fields) as unknown;
import { Storage } from '../../../common/storage';
import type { PageProps } from '../../../routes/routeTable';
import { MARKET_HOME } from '../../../services/marketHome';
import { MARKET_SHOP, placesPath } from '../../../services/marketShop';
import { market } from '../../../standin/services/marketHome';
import { shops } from '../../../standin/services/marketShop';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests, toastTexts } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { standin } from '../../../test/standin';
import ProviderDetail from '.';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted as well.
 * Tests change the path on this one object.
 */
const savedCopy: { path: string | undefined } = vi.hoisted(() => ({
  path: 'downloads/nzWechat.png',
}));
vi.mock('../../../common/utils/assetsSaveLocal', () => ({
  // The path is read at call time, so a value set inside a test takes effect although the mock was
  // registered long before.
  assetsSaveLocal: () => Promise.resolve(savedCopy.path),
}));

const kit = setUpPageTests();
const { providerInfo: INFO, providerProducts: PRODUCTS } = MARKET_SHOP;
const CITY = placesPath('');
/**
 * Visa destinations are countries and come from a different path than the other categories'
 * places, so the two are recorded separately.
 */
const NATION = placesPath('visa');

let sent: Record<
  'products' | 'info' | 'dictionary' | 'city' | 'nation',
  Record<string, string | null>[]
>;

beforeEach(async () => {
  sent = {
    products: formsSentTo(PRODUCTS),
    info: formsSentTo(INFO),
    dictionary: formsSentTo(MARKET_HOME.dictionary),
    city: formsSentTo(CITY),
    nation: formsSentTo(NATION),
  };
  await Storage.setString('apiKey', standin.SEED.apikey);
  // One long-press case sets this to undefined; without the reset later tests would inherit it.
  savedCopy.path = 'downloads/nzWechat.png';
});

/**
 * Widens the component's props to the general page props, so that the render helper accepts it
 * with arguments.
 */
const AnyArgsPage = ProviderDetail as ComponentType<PageProps>;

/**
 * Resolves once the first product page has ended and the page has gone quiet. Tests that arrange
 * replies or data for the opening must do so before calling it.
 */
async function openShop(possessor = 'NRL0002') {
  const view = renderWithNavigator(AnyArgsPage, { args: { possessor } });
  await waitForEnd(PRODUCTS);
  await waitForIdle();
  return view;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-product-card]')];
const bar = () => screen.getByRole('toolbar', { name: '筛选栏' });
/**
 * A cell is found by its visible label, which changes with the applied choice: after confirming 三亚
 * the same cell answers to '三亚' and no longer to '目的地'.
 */
const cell = (name: RegExp | string) => within(bar()).getByRole('button', { name });
const sheet = () => screen.getByRole('dialog', { name: '筛选' });
// The sheet's parts arrive with the tap that first opens it.
const shownSheet = () => screen.findByRole('dialog', { name: '筛选' });

describe('opening', () => {
  it('asks for the first page, the header, the categories and the destinations at once', async () => {
    await openShop();
    // Numbers are recorded as text, hence '1' and '10', while null stays null. The sort is 'date'
    // although nothing has been chosen.
    expect(sent.products[0]).toEqual({
      possessor: 'NRL0002',
      productType: null,
      productNameCn: '',
      travelType: null,
      destination: null,
      visaCountry: '',
      sortType: 'date',
      pageNo: '1',
      pageSize: '10',
    });
    expect(sent.info).toEqual([{ possessor: 'NRL0002' }]);
    expect(sent.dictionary).toContainEqual({ types: 'productType' });
    expect(sent.city).toEqual([{ possessor: 'NRL0002', productType: '', travelType: '' }]);
    expect(screen.getByRole('heading', { name: '供应商' })).toBeInTheDocument();
    expect(screen.getByText('海天国际旅行社')).toBeInTheDocument();
  });

  it('shows the supplier products, then the end line after the empty page that follows', async () => {
    await openShop();
    const own = market.products.filter((item) => item.possessor === 'NRL0002');
    expect(cards()).toHaveLength(own.length);
    await screen.findByText('已没有更多数据');
    // Page 2 goes out without any scroll by the test. The end line depends on it, because the
    // first page alone does not tell that nothing follows.
    expect(sent.products.map((form) => form.pageNo)).toEqual(['1', '2']);
  });

  // This supplier has neither products nor a header, so both the notice and the absent block are
  // checked in one opening.
  it('shows "暂无数据" for a supplier without products, and no supplier block without a header', async () => {
    await openShop('NRL9999');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('[data-shop-block]')).toBeNull();
  });

  it('tells a refused product page in the alert', async () => {
    replyOnce(PRODUCTS, { status: 0, msg: '店铺已关闭', content: null });
    await openShop();
    expect(await screen.findByText('店铺已关闭')).toBeInTheDocument();
  });

  it('names a card by its own category name before the dictionary', async () => {
    // Both rows below share the category 'hotel', and only the first carries its own name. It
    // shows '精品'; the second falls back to the dictionary's '酒店'.
    shops.headers.NRL0002 = { logoUrl: '', nameCn: 'X', linkman: '', wechat: '' };
    const [first, second] = market.products;
    if (!first || !second) throw new Error('two seeded products');
    market.products = [
      {
        ...first,
        possessor: 'NRL0002',
        travelType: 'hotel',
        travelTypeNameCn: '精品',
      },
      {
        ...second,
        possessor: 'NRL0002',
        travelType: 'hotel',
        travelTypeNameCn: undefined,
      },
    ];
    await openShop();
    const tags = [...document.querySelectorAll('[data-category-tag]')].map(
      (tag) => tag.textContent,
    );
    expect(tags).toEqual(['精品', '酒店']);
  });
});

describe('filters', () => {
  // The destination is applied first so that its clearing can be seen: the request after the
  // category confirm must carry null instead of 三亚, from page 1. The visa category also moves the
  // place request to the other path and relabels the cell from 目的地 to 国家.
  it('a category confirm clears the destination, reloads the destinations and the list', async () => {
    const { user } = kit;
    await openShop();
    await user.click(cell('目的地'));
    await user.click(within(await shownSheet()).getByRole('option', { name: '三亚' }));
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(sent.products).toContainEqual(objectWith({ destination: '三亚', pageNo: '1' }));
    });
    expect(cell('三亚')).toBeInTheDocument();

    await user.click(cell('选择分类'));
    await user.click(within(await shownSheet()).getByRole('option', { name: '签证' }));
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(sent.products).toContainEqual(
        objectWith({
          productType: 'single_item',
          travelType: 'visa',
          destination: null,
          pageNo: '1',
        }),
      );
    });
    expect(sent.nation).toEqual([
      { possessor: 'NRL0002', productType: 'single_item', travelType: 'visa' },
    ]);
    expect(cell('签证')).toBeInTheDocument();
    expect(cell('国家')).toBeInTheDocument();
  });

  // Tapping a different cell while the sheet is open switches its section, here to 3, and does not
  // close it; only a second tap on the same cell does. The divider goes from 1px to 0px for the
  // category section and is back at 1px after closing.
  it('a cell tapped twice opens and closes the sheet; the divider hides over the category section', async () => {
    const { user } = kit;
    await openShop();
    const divider = () => document.querySelector<HTMLElement>('[data-divider]');
    expect(divider()?.style.width).toBe('1px');
    await user.click(cell('选择分类'));
    expect(await shownSheet()).toBeInTheDocument();
    expect(divider()?.style.width).toBe('0px');
    await user.click(cell('目的地'));
    expect(await shownSheet()).toHaveAttribute('data-filter-section', '3');
    await user.click(cell('目的地'));
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    expect(divider()?.style.width).toBe('1px');
  });

  it('closing by the shade keeps what was applied and reloads nothing', async () => {
    const { user } = kit;
    await openShop();
    const asked = sent.products.length;
    await user.click(cell('选择分类'));
    await user.click(within(await shownSheet()).getByRole('option', { name: '酒店' }));
    await user.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(cell('选择分类')).toBeInTheDocument();
    // A missing request can only be shown after waiting; comparing the count straight after the
    // click would pass even if a reload were about to start.
    await waitForIdle();
    expect(sent.products).toHaveLength(asked);
  });

  it('drops the destinations of a category replaced before they came', async () => {
    const { user } = kit;
    await openShop();
    // Held only after the opening load has finished, so it catches the places asked for by the
    // next category, 酒店, and leaves them pending.
    const release = holdReply(CITY);
    await user.click(cell('选择分类'));
    await user.click(within(await shownSheet()).getByRole('option', { name: '酒店' }));
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    await user.click(cell('酒店'));
    await user.click(within(await shownSheet()).getByRole('option', { name: '门票' }));
    await user.click(within(sheet()).getByRole('button', { name: '确认' }));
    // The older reply arrives after 门票 has replaced 酒店. It must not overwrite the newer list, so
    // 旧城 stays out and 北京 is offered.
    release({ status: 1, msg: '', content: [{ text: '旧城', value: '旧城' }] });
    await waitForIdle();
    await user.click(cell('目的地'));
    expect(within(await shownSheet()).queryByRole('option', { name: '旧城' })).toBeNull();
    expect(within(sheet()).getByRole('option', { name: '北京' })).toBeInTheDocument();
  });
});

describe('menu and consult', () => {
  it.each([
    ['资源市场', '/Tabs', { index: 2 }],
    ['全部类目', '/productList', undefined],
    ['我的店铺', '/myshop', undefined],
  ])('"%s" opens %s and leaves the menu open', async (label, route, args) => {
    const { user } = kit;
    const view = await openShop();
    // With push replaced, no other page covers this one, so the menu can still be looked for after
    // the tap.
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: '更多' }));
    // The pop-up's code loads on its first use: the menu may come a moment after the tap.
    await user.click(await screen.findByRole('menuitem', { name: label }));
    expect(push).toHaveBeenCalledWith(route, args);
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('a card opens the product detail with its row', async () => {
    const { user } = kit;
    const view = await openShop();
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    const [card] = cards();
    if (!card) throw new Error('no card');
    await user.click(card);
    expect(push).toHaveBeenCalledWith('/productDetail', {
      item: objectWith({ possessor: 'NRL0002' }),
    });
  });

  it('copies the service account', async () => {
    const { user } = kit;
    await openShop();
    await user.click(screen.getByRole('button', { name: '点击咨询' }));
    const dialog = await screen.findByRole('dialog', { name: '添加微信客服咨询' });
    expect(dialog).toHaveTextContent('长按图片保存,打开微信扫一扫');
    expect(dialog).toHaveTextContent('微信号:nerilo_kefu');
    await user.click(within(dialog).getByRole('button', { name: '点击复制' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('复制成功');
    });
  });

  // Success needs both a written copy and the answer '1' from the host. An answer of '0', no
  // answer, or no copy all end in the same failure toast.
  it.each([
    ['the host saved it', 'downloads/nzWechat.png', '1', '保存成功'],
    ['the host did not save it', 'downloads/nzWechat.png', '0', '保存失败'],
    ['no answer from the host', 'downloads/nzWechat.png', undefined, '保存失败'],
    ['no copy was written', undefined, '1', '保存失败'],
  ])('a long press on the picture: %s', async (_case, path, answer, toast) => {
    const { user } = kit;
    savedCopy.path = path;
    // Set before the page opens, so the answer is in place when the long press reaches the host.
    kit.host.answer('saveImg', answer);
    await openShop();
    await user.click(screen.getByRole('button', { name: '点击咨询' }));
    // The long press is simulated as a context menu event on the picture, which is what the page
    // has to react to.
    fireEvent.contextMenu(await screen.findByRole('img', { name: '微信客服二维码' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(toast);
    });
    // Without a local copy the host is not called at all, even though it would have answered '1';
    // otherwise it gets exactly one call with the copy's path.
    expect(kit.host.callsOf('saveImg')).toEqual(path === undefined ? [] : [{ path }]);
    expect(screen.getByRole('dialog', { name: '添加微信客服咨询' })).toBeInTheDocument();
  });
});
