/*
 * Runs the product page inside a navigator and checks what it shows, which forms it sends and
 * which pages it opens with what arguments. The pages it leads to are swapped for bare ones that
 * close with a result the test has laid down, so coming back with a choice, with an empty result
 * or with nothing can be played through. Every test starts with fresh records and a signed-in
 * user, then opens a product and waits for its requests to settle. Replies are held, lost or
 * replaced where the outcome depends on their order or failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { routeEntries, routeLookup, type PageProps } from '../../../routes/routeTable';
import { MARKET_PRODUCT } from '../../../services/marketProduct';
import { MARKET_SHOP } from '../../../services/marketShop';
import { fileProduct, NO_CHOICE } from '../../../standin/services/marketFiling';
import { market } from '../../../standin/services/marketHome';
import { dayPrices, products } from '../../../standin/services/marketProduct';
import { shops } from '../../../standin/services/marketShop';
import { MARKET_PRODUCTS } from '../../../standin/world/seed/market';
import { bareRoute } from '../../../test/bareRoute';
import { journal, waitForEnd, waitForIdle } from '../../../test/journal';
import {
  alertTexts,
  dialogWith,
  layerShown,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { pageOnWorldDay } from '../../../test/worldDay';
import { choiceText, type SkuSpec } from '../productKit/skuRules';
import ProductDetail from '.';

const test = setUpPageTests();
const {
  detail: DETAIL,
  stock: STOCK,
  agreement: AGREEMENT,
  description: DESCRIPTION,
} = MARKET_PRODUCT;

// The pages the product page opens are bare ones that note their arguments and close with what
// the test says.
const opened: { route: string; args: unknown }[] = [];
/**
 * The result by route, read at the moment of the tap and not when the bare page renders, so a test
 * may set it while that page is already open. A route without an entry closes with undefined.
 */
const closeWith: Record<string, unknown> = {};
/**
 * Makes one component per route, so that each knows its own name. The effect notes an opening when
 * the arguments arrive, not at every render, and keeps them as received without copying, which
 * lets a test write into the records the product page handed over. The route in the button's label
 * is what tests wait for to know the page is open.
 */
function bare(route: string) {
  return function Opened({ args }: PageProps) {
    const ctx = usePageContext();
    useEffect(() => {
      opened.push({ route, args });
    }, [args]);
    return (
      <button type="button" onClick={() => ctx.navigator.pop(closeWith[route])}>
        {`关闭${route}`}
      </button>
    );
  };
}
const BARE = ['/selectSku', '/addToProduct', '/providerDetail', '/myshop'];
/**
 * Only the routes in BARE are swapped; the other entries of the route table stay as they are.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    BARE.includes(entry.name)
      ? bareRoute(entry, () => Promise.resolve({ default: bare(entry.name) }))
      : entry,
  ),
);

/**
 * The cast lets the page be mounted with arguments typed as `PageProps` has them; it changes
 * nothing at run time.
 */
const AnyArgsPage = ProductDetail as ComponentType<PageProps>;
/**
 * Looks through the market's products and the shops' own ones, and throws on an unknown code so
 * that a mistyped one fails here and not as an empty page. The copy is shallow: fields set on the
 * row stay out of the shared record, but nested objects are still shared.
 */
const rowOf = (code: string) => {
  const found = [...market.products, ...shops.ownProducts].find((p) => p.productCode === code);
  if (found === undefined) throw new Error(`no product ${code}`);
  return { ...found };
};

/**
 * Fetched before the page renders and read after its requests have gone out. A value may be null,
 * as `infoKey` is for a product without price types.
 */
let sent: Record<'detail' | 'stock' | 'agreement' | 'provider', Record<string, string | null>[]>;

beforeEach(async () => {
  // The page tells today's tile by its own clock; the stand-in prices days from its own.
  pageOnWorldDay();
  // Both records are emptied in place, since the bare pages hold on to these very objects and
  // would not see new ones.
  opened.length = 0;
  for (const key of Object.keys(closeWith)) Reflect.deleteProperty(closeWith, key);
  sent = {
    detail: formsSentTo(DETAIL),
    stock: formsSentTo(STOCK),
    agreement: formsSentTo(AGREEMENT),
    provider: formsSentTo(MARKET_SHOP.providerInfo),
  };
  await signInAs('zhangsan');
});

/**
 * Anything that should change the first product reply has to be set before this call, because
 * rendering sends the request. The second wait is needed since the product reply sets off further
 * requests, such as the day prices of the first package; a check made right after the first wait
 * could miss them.
 */
async function openProduct(code: string) {
  const view = renderWithNavigator(AnyArgsPage, {
    args: { item: rowOf(code) },
    navigator: createNavigator(table),
  });
  await waitForEnd(DETAIL);
  await waitForIdle();
  return view;
}

/** The stand-in's price of a package of the day-stock product today. */
function todayPrice(skuCode: string, infoKey: string): string {
  const detail = products.details.MKP00001;
  const sku = detail?.skus.find((s) => s.numberCode === skuCode);
  if (sku === undefined) throw new Error(`no package ${skuCode}`);
  const type = detail?.priceTypes.find((t) => t.infoKey === infoKey);
  return String(dayPrices(sku, type)[0]?.priceSale);
}

/**
 * The readers below query the document anew at each call, so the same one serves before and after
 * a return. A missing element gives undefined here and an empty list for the tiles, which is how
 * absence is checked.
 */
const choiceRow = () => document.querySelector('[data-choice]')?.textContent;
const tiles = () =>
  [...document.querySelectorAll('[data-day-tile]')].map((tile) => tile.textContent);
const supplyPrice = () => document.querySelector('[data-supply-price]')?.textContent;
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * The pattern fits 已添加到我的产品库 as well, so the button is found both before and after filing;
 * `data-filed` tells the two apart. It throws when there is no button, hence the separate query
 * for the own tenant's product.
 */
const addButton = () => screen.getByRole('button', { name: /添加到我的产品库/ });

/**
 * The result is stored before the tap because the bare page reads it then. Waiting for the button
 * also covers a page that is still opening.
 */
async function returnFrom(route: string, result: unknown) {
  closeWith[route] = result;
  fireEvent.click(await screen.findByRole('button', { name: `关闭${route}` }));
}

describe('opening a product', () => {
  it('asks for the product, then its first package’s day prices, supplier and description', async () => {
    await openProduct('MKP00001');
    // The product and its prices are asked for under NRL0001, the supplier's details under
    // NRL0002; the checks would show the two codes being mixed up.
    expect(sent.detail).toEqual([{ productCode: 'MKP00001', possessor: 'NRL0001' }]);
    expect(sent.stock).toEqual([
      {
        productCode: 'MKP00001',
        skuCode: 'SKU0101',
        possessor: 'NRL0001',
        infoKey: 'adult',
        limit: '4',
      },
    ]);
    expect(sent.provider).toEqual([{ possessor: 'NRL0002' }]);
    expect(journal.to(DESCRIPTION)).toHaveLength(1);
    // The value chosen in each specification comes first and the price type last. The text handed
    // to the SKU page later is the same without the price type.
    expect(choiceRow()).toBe('出行人数:2成人丨房型:海景房丨成人价');
    expect(tiles()).toHaveLength(4);
    expect(tiles()[0]).toBe(`今天￥${todayPrice('SKU0101', 'adult')}`);
    expect(supplyPrice()).toBe(
      market.products.find((p) => p.productCode === MARKET_PRODUCTS.tour)?.priceSupply,
    );
    expect(screen.getByText('参考利润率:18.76%')).toBeInTheDocument();
    expect(tabs()).toEqual([
      '产品描述',
      '行程信息',
      '行程赠送',
      '费用信息',
      '预定须知',
      '分销政策',
    ]);
    // `getByText` throws when nothing matches, so this line is a check even without an `expect`.
    expect(within(document.querySelector('[data-provider]') as HTMLElement).getByText('更多'));
    expect(addButton()).toHaveAttribute('data-filed', 'no');
    expect(layerShown()).toBe(false);
  });

  it('shows a product not stocked by day at its package’s prices, without day tiles', async () => {
    await openProduct('MKP00002');
    expect(sent.stock[0]).toMatchObject({ skuCode: 'SKU0201', infoKey: null });
    expect(supplyPrice()).toBe('368');
    // The margin is taken on the retail price: (438 - 368) / 438 = 70 / 438, which rounds to
    // 15.98%. Taken on the supply price it would be 19.02%.
    expect(screen.getByText('参考利润率:15.98%')).toBeInTheDocument();
    expect(screen.getByText('￥438')).toBeInTheDocument();
    expect(choiceRow()).toBe('房型:大床房');
    expect(tiles()).toEqual([]);
  });

  // Each row brings its own check, run once the page has settled. Absence is read with `queryBy…`,
  // which gives null where `getBy…` would throw.
  it.each<[string, string, () => void]>([
    [
      'off the shelf: no supply or retail price',
      'MKP00006',
      () => {
        expect(screen.getByText('此产品已下架')).toBeInTheDocument();
        expect(screen.queryByText(/建议零售价/)).toBeNull();
      },
    ],
    [
      'of the own tenant: no bottom bar and no way to its shop',
      'OWN00001',
      () => {
        expect(screen.queryByRole('button', { name: /添加到我的产品库/ })).toBeNull();
        expect(screen.queryByRole('button', { name: '店铺' })).toBeNull();
        expect(screen.queryByText('更多')).toBeNull();
      },
    ],
    [
      'already filed: the grey button',
      'MKP00009',
      () => {
        expect(addButton()).toHaveTextContent('已添加到我的产品库');
        expect(addButton()).toHaveAttribute('data-filed', 'yes');
      },
    ],
  ])('a product %s', async (_case, code, check) => {
    await openProduct(code);
    check();
  });

  it('asks for no prices when the first values name no package', async () => {
    const detail = products.details.MKP00001;
    // Removes the first package while the specifications still offer its values, so the first
    // choice matches no package. It has to happen before the page asks for the product. The choice
    // row still shows those values, so it does not depend on a package being found.
    if (detail) detail.skus = detail.skus.slice(1);
    await openProduct('MKP00001');
    expect(choiceRow()).toBe('出行人数:2成人丨房型:海景房丨成人价');
    expect(sent.stock).toEqual([]);
    expect(tiles()).toEqual([]);
  });

  it('tells a refusal and offers a pull to try again', async () => {
    // Status 0 reaches the user as an alert with the reply's own message, and no prices are
    // requested as there is no product to price.
    replyOnce(DETAIL, { status: 0, msg: '产品不存在' });
    await openProduct('MKP00001');
    await waitForAlert('产品不存在');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(sent.stock).toEqual([]);
    expect(layerShown()).toBe(false);
  });

  it('ends the loading when the product reply is lost', async () => {
    // Unlike a refusal, a lost reply leaves no alert here; the empty text and the ended loading
    // are all that shows.
    failOnce(DETAIL);
    await openProduct('MKP00001');
    expect(layerShown()).toBe(false);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(alertTexts()).toEqual([]);
  });
});

describe('the package', () => {
  it('opens the SKU page with its own list and the product’s details', async () => {
    await openProduct('MKP00001');
    fireEvent.click(screen.getByRole('button', { name: /已选套餐/ }));
    await screen.findByRole('button', { name: '关闭/selectSku' });
    const args = opened[0]?.args as Record<string, unknown>;
    // The pattern is tied to the end only: the image's own address may be anything, but the query
    // asking for a 120 by 120 jpg must close it.
    expect(args.urlImage).toMatch(/\?imageView2\/0\/w\/120\/h\/120\/format\/jpg\/q\/70\/$/);
    expect(args.skuCodeList).toContainEqual({
      skuName: '出行人数:2成人丨房型:海景房',
      numberCode: 'SKU0101',
    });
    // Keys not listed here are ignored, but `typeList` must match in length and order. `possessor`
    // and `propossessor` are different codes, the second being the one the supplier's details are
    // asked for with.
    expect(args).toMatchObject({
      selectInfo: '出行人数:2成人丨房型:海景房',
      skuCode: 'SKU0101',
      possessor: 'NRL0001',
      propossessor: 'NRL0002',
      productCode: 'MKP00001',
      stockType: 'day',
      productType: 'line',
      travelTypeNameCn: '跟团游',
      isDisResource: 0,
      typeList: [
        { infoKey: 'adult', infoName: '成人价', isSelect: true },
        { infoKey: 'child', infoName: '儿童价', isSelect: false },
      ],
    });
  });

  it('keeps choices made on the SKU page in its list, not in its choice, when it is left', async () => {
    await openProduct('MKP00001');
    fireEvent.click(screen.getByRole('button', { name: /已选套餐/ }));
    await screen.findByRole('button', { name: '关闭/selectSku' });
    // The SKU page writes its flags into the records it was given.
    const rooms = (opened[0]?.args as { skuList: SkuSpec[] }).skuList[1];
    // Marks the second room and clears the others directly in the shared records; the product page
    // gets no call that tells it so.
    rooms?.valList.forEach((value, j) => {
      value.isSelect = j === 1;
    });
    // An empty result carries no choice, yet it makes the page read the product again, hence the
    // wait for a second product reply.
    await returnFrom('/selectSku', {});
    await waitForEnd(DETAIL, 2);
    fireEvent.click(await screen.findByRole('button', { name: /已选套餐/ }));
    await waitFor(() => {
      expect(opened).toHaveLength(2);
    });
    // The two now differ on purpose: the list still has 园景房 marked after the product was read
    // again, while `selectInfo` stays at 海景房, the last choice the page took over.
    const again = opened[1]?.args as { skuList: SkuSpec[]; selectInfo: string };
    expect(choiceText(again.skuList)).toBe('出行人数:2成人丨房型:园景房');
    expect(again.selectInfo).toBe('出行人数:2成人丨房型:海景房');
  });

  it('takes a returned choice; its day prices win over a product reply that comes later', async () => {
    await openProduct('MKP00001');
    fireEvent.click(screen.getByRole('button', { name: /已选套餐/ }));
    // The hold must be in place before the return, because returning is what sends the second
    // product request.
    const release = holdReply(DETAIL);
    await returnFrom('/selectSku', {
      selectInfo: '出行人数:2成人丨房型:园景房',
      skuCode: 'SKU0102',
      typeObj: { infoKey: 'child', infoName: '儿童价' },
    });
    // The new prices have arrived by now while the product reply is still held, so the release
    // makes that reply the last one. If it reset the choice, the row would fall back to 海景房 and
    // 成人价.
    await waitForEnd(STOCK, 2);
    release();
    await waitForEnd(DETAIL, 2);
    await waitForIdle();
    expect(sent.stock[1]).toMatchObject({ skuCode: 'SKU0102', infoKey: 'child' });
    expect(choiceRow()).toBe('出行人数:2成人丨房型:园景房丨儿童价');
    expect(tiles()[0]).toBe(`今天￥${todayPrice('SKU0102', 'child')}`);
  });

  it('shows a non-day package’s prices whichever reply comes last', async () => {
    await openProduct('MKP00002');
    fireEvent.click(screen.getByRole('button', { name: /已选套餐/ }));
    const release = holdReply(DETAIL);
    // No `typeObj` is returned, as this product has no price types. The late product reply must
    // not bring back the first package's 368 in place of 398.
    await returnFrom('/selectSku', { selectInfo: '房型:双床房', skuCode: 'SKU0202' });
    await waitForEnd(STOCK, 2);
    release();
    await waitForEnd(DETAIL, 2);
    await waitForIdle();
    expect(supplyPrice()).toBe('398');
    expect(screen.getByText('参考利润率:14.96%')).toBeInTheDocument();
  });

  // The result alone tells the two ways out apart: {} stands for the page's back button and
  // undefined for the system back. Neither brings a package, so the price requests stay at the one
  // made on opening.
  it.each<[string, unknown, number]>([
    ['its back button reads the product again, without prices', {}, 2],
    ['the system back changes nothing', undefined, 1],
  ])('leaving the SKU page by %s', async (_case, result, detailRequests) => {
    await openProduct('MKP00001');
    fireEvent.click(screen.getByRole('button', { name: /已选套餐/ }));
    await returnFrom('/selectSku', result);
    await screen.findByRole('button', { name: /已选套餐/ });
    // A count that should not grow is worth reading only after idle; sooner, a late extra request
    // would go unseen.
    await waitForIdle();
    expect(sent.detail).toHaveLength(detailRequests);
    expect(sent.stock).toHaveLength(1);
    expect(choiceRow()).toBe('出行人数:2成人丨房型:海景房丨成人价');
  });
});

describe('filing the product', () => {
  // A function, so the dialog is looked up anew each time. `dialogWith` gives null while the
  // dialog is closed, which the cast hides; that is why the tests wait for it before searching
  // inside.
  const policy = () => dialogWith('分销政策') as HTMLElement;

  it('shows the policy when the supplier asks for it; 确定 opens the adding page above it', async () => {
    await openProduct('MKP00001');
    fireEvent.click(addButton());
    await waitFor(() => {
      expect(policy()).not.toBeNull();
    });
    expect(sent.agreement).toEqual([{ possessor: 'NRL0002' }]);
    expect(within(policy()).getByText(/九折/)).toBeInTheDocument();
    await test.user.click(
      await whenTappable(() => within(policy()).getByRole('button', { name: '确定' })),
    );
    await screen.findByRole('button', { name: '关闭/addToProduct' });
    expect(opened).toEqual([
      {
        route: '/addToProduct',
        args: {
          productType: 'line',
          travelTypeNameCn: '跟团游',
          possessor: 'NRL0001',
          productNameCn: '三亚亚龙湾5天4晚海景度假 含往返机票',
          productCode: 'MKP00001',
        },
      },
    ]);
    // The bare adding page files nothing itself, so the product is filed in the data here, before
    // the return. The result true then makes the page read the product again, and the second reply
    // turns the button.
    fileProduct('NRL0001', 'MKP00001', NO_CHOICE);
    await returnFrom('/addToProduct', true);
    await waitForEnd(DETAIL, 2);
    await waitFor(() => {
      expect(addButton()).toHaveAttribute('data-filed', 'yes');
    });
    // The adding page was opened above the dialog, so closing that page uncovers the policy again.
    expect(policy()).not.toBeNull();
  });

  it('keeps the policy’s links from leading anywhere; 取消 closes it with nothing opened', async () => {
    await openProduct('MKP00001');
    fireEvent.click(addButton());
    await waitFor(() => {
      expect(policy()).not.toBeNull();
    });
    const link = within(policy()).getByRole('link', { name: '政策全文' });
    // `fireEvent` returns false when a handler has prevented the event's default, so false means
    // the link was stopped from leading away.
    expect(fireEvent.click(link)).toBe(false);
    expect(policy()).not.toBeNull();
    await test.user.click(
      await whenTappable(() => within(policy()).getByRole('button', { name: '取消' })),
    );
    await waitFor(() => {
      expect(dialogWith('分销政策')).toBeNull();
    });
    expect(opened).toEqual([]);
  });

  // The text "0" opens the adding page just like 1 or a missing flag, so the flag is not converted
  // to a number before it is compared.
  it.each<[string, unknown]>([
    ['1', { isAgreement: 1 }],
    ['missing', {}],
    ['the text "0"', { isAgreement: '0' }],
  ])('opens the adding page at once when the flag is %s', async (_case, content) => {
    await openProduct('MKP00001');
    replyOnce(AGREEMENT, { status: 1, msg: '', content });
    fireEvent.click(addButton());
    await screen.findByRole('button', { name: '关闭/addToProduct' });
    expect(dialogWith('分销政策')).toBeNull();
  });

  it('starts one check however often the button is tapped while it runs', async () => {
    await openProduct('MKP00002');
    // Holding the reply keeps the first check running while the second tap comes. The wait for
    // idle further down gives a second check or a second opening time to show up before they are
    // counted.
    const release = holdReply(AGREEMENT);
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    release();
    await screen.findByRole('button', { name: '关闭/addToProduct' });
    await waitForIdle();
    expect(sent.agreement).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it.each<[string, string, () => void]>([
    [
      'a filed product asks nothing',
      'MKP00009',
      () => {
        expect(sent.agreement).toEqual([]);
      },
    ],
    [
      'a refused check only tells why',
      'MKP00002',
      () => {
        expect(alertTexts()).toContain('供应商信息不存在');
        expect(opened).toEqual([]);
      },
    ],
  ])('%s', async (_case, code, check) => {
    // Set for both rows, but it matters only to the product still to be filed: the filed one sends
    // no check that could be refused.
    products.unknownSuppliers.add('NRL0003');
    await openProduct(code);
    fireEvent.click(addButton());
    await waitForIdle();
    // The alert is waited for only in the row that expects one; in the other the wait could not be
    // met.
    if (code === 'MKP00002') await waitForAlert('供应商信息不存在');
    check();
  });
});

describe('the rest of the page', () => {
  it('shows the section of a tapped tab', async () => {
    await openProduct('MKP00001');
    fireEvent.click(screen.getByRole('tab', { name: '行程赠送' }));
    // The selected mark and the section's text are checked together, so a tab that lights up
    // without changing the content fails.
    expect(screen.getByRole('tab', { name: '行程赠送' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('赠送1: 接机服务')).toBeInTheDocument();
  });

  // 更多 hands on the supplier's code, not the user's own. 店铺 is opened without arguments, which the
  // bare page notes as undefined.
  it.each([
    ['更多', '/providerDetail', { possessor: 'NRL0002' }],
    ['店铺', '/myshop', undefined],
  ])('%s opens %s', async (label, route, args) => {
    await openProduct('MKP00001');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await screen.findByRole('button', { name: `关闭${route}` });
    expect(opened).toEqual([{ route, args }]);
  });
});
