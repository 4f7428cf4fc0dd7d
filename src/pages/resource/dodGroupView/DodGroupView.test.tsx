/*
 * Drives the package view through a navigator and checks what is drawn and how deep the navigator
 * is. A package goes into Storage, the view is pushed over a plain page, and queries are scoped to
 * the view. PACKAGE is stored before each test, so a test that needs another value has to
 * overwrite it before calling `open`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../../common/storage';
import { createNavigator } from '../../../routes/navigator';
import { routeEntries, routeLookup } from '../../../routes/routeTable';
import { VIEW_PACKAGE_KEY, type ViewPackage } from '../../../services/dodResource';
import { bareRoute } from '../../../test/bareRoute';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';

const test = setUpPageTests();

/**
 * This route's entry alone is replaced, by one that imports the page from this folder; the other
 * entries stay as they are.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/dodGroupView' ? bareRoute(entry, () => import('.')) : entry,
  ),
);

/**
 * The first resource covers both stock texts, with one supplier that has an entry and one whose
 * list is empty. The second has no supplier, so two supplier lines are expected in all.
 */
const PACKAGE: ViewPackage = {
  groupName: '三亚海岛五日游资源包',
  resourceList: [
    {
      resourceTypeNameCn: '酒店',
      resourceName: '三亚海棠湾度假酒店',
      sku: {
        skuName: '豪华海景房',
        providerList: [
          { providerName: '海棠湾酒店管理有限公司', stockList: [{ stockNum: '3' }] },
          { providerName: '三亚假日地接社', stockList: [] },
        ],
      },
    },
    {
      resourceTypeNameCn: '用车',
      resourceName: '包车一日游',
      sku: { skuName: '五座轿车', providerList: [] },
    },
  ],
};

function PageBelow() {
  return <h1>我的资源</h1>;
}

async function open() {
  const navigator = createNavigator(table);
  renderWithNavigator(PageBelow, { navigator });
  await screen.findByRole('heading', { name: '我的资源' });
  // The push is left unawaited; the view's heading appearing is what tells that it has opened.
  void navigator.pushDynamic('/dodGroupView');
  const bar = await screen.findByRole('heading', { name: '资源包详情' });
  // The bar's parent is taken as the root of the view, so queries inside it can't match the page
  // below.
  return { navigator, view: bar.closest('header')?.parentElement as HTMLElement };
}

beforeEach(async () => {
  await Storage.setString(VIEW_PACKAGE_KEY, JSON.stringify(PACKAGE));
});

describe('the package view', () => {
  it('shows the stored package: each resource with its SKU and each supplier’s stock left', async () => {
    const { view } = await open();
    const page = within(view);
    await page.findByText('三亚海岛五日游资源包');
    expect(page.getByText('三亚海棠湾度假酒店/豪华海景房')).toBeInTheDocument();
    expect(page.getByText('供应商：海棠湾酒店管理有限公司').nextSibling?.textContent).toBe('余3');
    expect(page.getByText('供应商：三亚假日地接社').nextSibling?.textContent).toBe('空闲');
    expect(page.getByText('包车一日游/五座轿车')).toBeInTheDocument();
    expect(page.getAllByText(/^供应商：/)).toHaveLength(2);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{"groupName":"三亚'],
    ['a list', '[]'],
  ])('with %s shows its bar alone', async (_, stored) => {
    // In this table null means that the key is removed, which undoes what `beforeEach` stored.
    if (stored === null) await Storage.remove(VIEW_PACKAGE_KEY);
    else await Storage.setString(VIEW_PACKAGE_KEY, stored);
    const { view } = await open();
    await waitFor(() => {
      expect(view.querySelector('main')?.textContent).toBe('');
    });
    expect(within(view).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('its back closes the view, back to the page below', async () => {
    const { navigator } = await open();
    await test.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
    expect(screen.queryByRole('heading', { name: '资源包详情' })).toBeNull();
  });

  it('its name opens one more view of the same package, stored again', async () => {
    const { navigator, view } = await open();
    const name = await within(view).findByRole('button', { name: '三亚海岛五日游资源包' });
    // Overwritten after the view has read its package, so the second view can show the package
    // only if the tap writes back the one held in memory.
    await Storage.setString(VIEW_PACKAGE_KEY, 'changed since');
    await test.user.click(name);
    await waitFor(() => {
      // Three deep: the page below, the first view and the second.
      expect(navigator.depth()).toBe(3);
    });
    expect(JSON.parse((await Storage.getString(VIEW_PACKAGE_KEY)) ?? '')).toEqual(PACKAGE);
    await waitFor(() => {
      // Two matches, as the first view stays in the document under the second.
      expect(screen.getAllByText('三亚海棠湾度假酒店/豪华海景房')).toHaveLength(2);
    });
  });
});
