/*
 * These tests open the product library page above a small opener page, drive it through its
 * buttons and tabs, and check both what it shows and which requests it sends. An order with linked
 * products starts on its history; otherwise the page lists the library, narrowed by tab, searched
 * SKU and date. Picks gather across those views and are handed back when the page closes on
 * confirmation. Request counters and prepared replies have to be set before the step that triggers
 * the request, or they miss it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { DeleteResource, eventBus } from '../../../../components/eventBus';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries } from '../../../../routes/routeTable';
import { PRODUCT_LIBRARY } from '../../../../services/productLibrary';
import { PRODUCT_LIBRARY_SEED as SEED } from '../../../../standin/services/productLibrary';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { pullDown } from '../../../../test/gestures';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { recordingRoutes } from '../../../../test/recordingRoutes';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import ResourceManage, { type ResourceManageArgs } from '.';

const test = setUpPageTests();

// The search and selected pages are bare pages that note their arguments and close with what
// `results` holds for them; every other route stays as the table has it.
const SEARCH = '/searchProduct';
/**
 * The checks on opened[0] and on an empty list need this record to be empty when a test starts.
 */
const { opened, results, table } = recordingRoutes({
  keep: routeEntries
    .map((entry) => entry.name)
    .filter((name) => name !== SEARCH && name !== '/selectedResource'),
});

/**
 * The date goes in with dots, but picks carry it as "2024-06-08", the form the later checks
 * expect.
 */
const ORDER = { orderNum: SEED.historyOrder, orderTuan: '', dateInfo: '2024.06.08', isGood: false };
/**
 * This order's linked resources include no products, so the page falls through to the library;
 * most library and filter tests start from it.
 */
const PLAIN_ORDER = { ...ORDER, orderNum: SEED.customOnlyOrder };

async function openPage(args: ResourceManageArgs) {
  // The page under test needs something beneath it to close back to. Its heading differs from the
  // library page's title, so each wait below can tell which of the two is showing.
  function Opener() {
    return <h1>添加产品</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: '添加产品' });
  // The state object is replaced when the page closes, so a test has to call outcome() anew each
  // time; a result kept from earlier would stay at closed: false.
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    // The promise settles only when the page closes, so awaiting it here would keep openPage from
    // ever returning.
    void navigator.pushPage(ResourceManage, args).then((value) => {
      state = { closed: true, value };
    });
  });
  await screen.findByText('添加采购产品');
  return { outcome: () => state };
}

/**
 * The query form returns null while the button is absent, which lets the wait go on; the get form
 * would throw at once.
 */
const tap = async (name: string) => {
  await test.user.click(await whenTappable(() => screen.queryByRole('button', { name })));
};
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * getByRole throws on no match and on several, so this also checks that exactly one tab is
 * selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The query travels as JSON text in the dataJson field, so it is parsed before its keys are
 * compared.
 */
const sentQueries = (forms: Record<string, string | null>[]) =>
  forms.map((form) => JSON.parse(form.dataJson ?? '') as Record<string, unknown>);
/**
 * This looks at once and throws if the box is not there yet, so wait for the list to appear before
 * using it. The name is the aria-label that the add circle builds from the SKU text.
 */
const addButton = (sku: string) => screen.getByRole('button', { name: `添加${sku}` });

beforeEach(async () => {
  await signInAs('zhangsan');
});

describe('the right to add', () => {
  it('without it shows the refusal and asks for nothing', async () => {
    // Signing in again with an empty list of rights replaces the session made in beforeEach.
    await signInAs('zhangsan', []);
    const history = countRequests(PRODUCT_LIBRARY.linked);
    const library = countRequests(PRODUCT_LIBRARY.products);
    await openPage(ORDER);
    await waitForAlert(NO_RIGHT_TEXT);
    // The counts are read only after the refusal has appeared; read earlier, they would be 0
    // merely because the page had not run yet.
    expect([history.count, library.count]).toEqual([0, 0]);
  });
});

describe('the history', () => {
  it('leads with its products and custom resources, asks no library page, and hands back picks in order', async () => {
    const history = formsSentTo(PRODUCT_LIBRARY.linked);
    const library = countRequests(PRODUCT_LIBRARY.products);
    const page = await openPage(ORDER);
    await screen.findByText('产品库资源');
    expect(history).toEqual([{ orderNum: SEED.historyOrder, orderTuan: '' }]);
    expect(selectedTab()).toBe('历史记录');
    expect(tabs()).not.toContain('司导');
    expect(screen.getByText('自定义资源')).toBeTruthy();
    expect(screen.getByText('代销')).toBeTruthy();
    // Folded: the first SKU only, until the header opens.
    expect(screen.queryByRole('button', { name: '添加行政大床房' })).toBeNull();
    // A pattern is used because the header's accessible name also takes in the 代销 mark when a
    // product has one.
    await test.user.click(screen.getByRole('button', { name: /昆明翠湖宾馆/ }));
    await screen.findByRole('button', { name: '添加行政大床房' });

    await test.user.click(addButton('行政大床房'));
    // The repeated tap is meant to do nothing. A picked box is only aria-disabled, so the click
    // still reaches the page's handler, which has to ignore it: three taps give two toasts and a
    // count of 2.
    await test.user.click(addButton('行政大床房'));
    await test.user.click(addButton('午餐'));
    expect(toastTextsOf('添加成功！')).toBe(2);
    expect(addButton('行政大床房').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: '已选：2' })).toBeTruthy();

    await tap('确认添加');
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    // The array fixes the order of picking. The SKU is matched on the listed keys only, while the
    // custom resource must match in full, with its resourceSkuNamecn "午餐" repeated as skuName.
    expect(page.outcome().value).toEqual([
      expect.objectContaining({
        skuCode: 'SKU1002',
        skuName: '行政大床房',
        resourceName: '昆明翠湖宾馆',
        resourceType: 'hotel',
        resourceTypeNameCn: '酒店',
        isAdd: true,
        dateInfo: '2024-06-08',
      }),
      {
        resourceName: '自订农家乐',
        resourceSkuNamecn: '午餐',
        skuName: '午餐',
        isAdd: true,
        dateInfo: '2024-06-08',
      },
    ]);
    // Checked at the very end, so a library request at any point of the visit would fail the test.
    expect(library.count).toBe(0);
  });

  it('with custom resources only: no history tab, and the first page of every category', async () => {
    const library = formsSentTo(PRODUCT_LIBRARY.products);
    await openPage(PLAIN_ORDER);
    await screen.findByRole('button', { name: '添加豪华双床房' });
    // With 全部 in first place there is no history tab before it, and the order's own custom
    // resource is not shown either.
    expect(tabs()[0]).toBe('全部');
    expect(screen.queryByText('自订包车')).toBeNull();
    // The whole query is compared, so an added or dropped key fails here as well as a changed
    // value.
    expect(sentQueries(library)[0]).toEqual({
      resourceType: '',
      skuCode: '',
      page: 1,
      rows: 10,
      resourceTypeNot: 'shuttle',
      travelTypeNot: 'tickets-boat',
    });
  });

  it('refused: shows the reason and an empty pane, and asks no library page', async () => {
    const library = countRequests(PRODUCT_LIBRARY.products);
    await openPage({ ...ORDER, orderNum: SEED.refusedOrder });
    await waitForAlert(SEED.historyRefusal);
    // The absence checks that follow mean something only once no request is still under way.
    await waitForIdle();
    expect(library.count).toBe(0);
    expect(screen.queryByText('产品库资源')).toBeNull();
    expect(screen.queryByRole('button', { name: /^添加/ })).toBeNull();
  });

  it('lost: a pull-down asks for it again', async () => {
    const history = countRequests(PRODUCT_LIBRARY.linked);
    failOnce(PRODUCT_LIBRARY.linked);
    await openPage(ORDER);
    // The failed request has to end first, so that the pull-down makes a second request and the
    // final count is 2.
    await waitForEnd(PRODUCT_LIBRARY.linked);
    // The same word can be a tab's label, so the selector keeps to the div in the pane, which is
    // what gets pulled.
    const empty = await screen.findByText('全部', { selector: 'div' });
    await pullDown(empty);
    await screen.findByText('自定义资源');
    expect(history.count).toBe(2);
  });
});

/**
 * Calls made with a bare string are skipped; the others count only when their content equals the
 * text exactly.
 */
function toastTextsOf(text: string): number {
  return test.toast.mock.calls.filter(
    ([props]) => typeof props !== 'string' && props.content === text,
  ).length;
}

describe('the library', () => {
  // An opening with orderTuan and no order number offers the 司导 tab, which the order's history
  // view leaves out.
  it('for a group offers guides; a tab waits a moment and quick taps ask once, for the last', async () => {
    const library = formsSentTo(PRODUCT_LIBRARY.products);
    await openPage({ orderNum: '', orderTuan: 'T-none' });
    await screen.findByRole('button', { name: '添加豪华双床房' });
    expect(tabs()).toContain('司导');
    await test.user.click(screen.getByRole('tab', { name: '酒店' }));
    await test.user.click(screen.getByRole('tab', { name: '司导' }));
    await screen.findByRole('button', { name: '添加全天讲解' });
    // Later pages may load by themselves on a screen without height, so only first pages are kept:
    // one per listing. The missing "hotel" shows that the tab left quickly was never asked for.
    const firstPages = sentQueries(library).filter((q) => q.page === 1);
    expect(firstPages.map((q) => q.resourceType)).toEqual(['', 'guide']);
    expect(screen.queryByRole('button', { name: '添加豪华双床房' })).toBeNull();
  });

  it('pages on: a page of fewer rows does not end it, an empty one does', async () => {
    const library = formsSentTo(PRODUCT_LIBRARY.products);
    await openPage(PLAIN_ORDER);
    // The test screen has no height, so every page counts as near the end.
    await waitForEnd(PRODUCT_LIBRARY.products, 4);
    await screen.findByText('已没有更多数据');
    // Page 4 is the empty one that ends the list, as no page 5 is asked for.
    expect(sentQueries(library).map((q) => q.page)).toEqual([1, 2, 3, 4]);
    // A folded product shows one add button and a page asks for 10 rows, so more than 10 buttons
    // means later pages were added to the first.
    expect(screen.getAllByRole('button', { name: /^添加/ }).length).toBeGreaterThan(10);
  });

  it('a refused category shows its reason; a product without SKUs shows nothing', async () => {
    await openPage(PLAIN_ORDER);
    await screen.findByRole('button', { name: '添加豪华双床房' });
    await test.user.click(screen.getByRole('tab', { name: '签证' }));
    await waitForAlert(SEED.libraryRefusal);
    const asked = countRequests(PRODUCT_LIBRARY.products);
    await test.user.click(screen.getByRole('tab', { name: '外采' }));
    await screen.findByText('已没有更多数据');
    // Counting starts after the refused tab, so both requests belong to 外采: a first page with
    // rows, then the empty page that ends it.
    expect(asked.count).toBe(2);
    expect(screen.queryByText('外采地接服务')).toBeNull();
    // The product came as a row even though its card draws nothing, so the list does not count as
    // empty.
    expect(screen.queryByText('暂无资源')).toBeNull();
  });

  it('an empty category shows 暂无资源', async () => {
    // The reply is set before the page opens because the very first library request has to receive
    // it.
    replyOnce(PRODUCT_LIBRARY.products, { status: 1, msg: '', content: { rows: [] } });
    await openPage(PLAIN_ORDER);
    await screen.findByText('暂无资源');
  });

  it('drops the reply of a tab left before it came', async () => {
    await openPage(PLAIN_ORDER);
    await screen.findByRole('button', { name: '添加豪华双床房' });
    const asked = countRequests(PRODUCT_LIBRARY.products);
    // Only the 酒店 reply is held back, so the reply for 用车, asked for later, arrives and is shown
    // first.
    const release = holdReply(PRODUCT_LIBRARY.products);
    await test.user.click(screen.getByRole('tab', { name: '酒店' }));
    await waitFor(() => {
      expect(asked.count).toBe(1);
    });
    await test.user.click(screen.getByRole('tab', { name: '用车' }));
    await screen.findByRole('button', { name: '添加33座' });
    release();
    // The late reply must have come in before its absence from the list is checked; otherwise the
    // check would pass without testing anything.
    await waitForEnd(PRODUCT_LIBRARY.products, 3);
    expect(screen.queryByRole('button', { name: '添加海景房' })).toBeNull();
  });
});

describe('the filters', () => {
  it('a search choice selects its category and filters by its SKU; clearing lists the tab again', async () => {
    const library = formsSentTo(PRODUCT_LIBRARY.products);
    await openPage(PLAIN_ORDER);
    await screen.findByRole('button', { name: '添加豪华双床房' });
    // The search page closes with its choice as JSON text, not as an object, so the result is set
    // in that form.
    results.set(
      SEARCH,
      JSON.stringify({
        resourceType: 'hotel',
        skuCode: 'SKU1002',
        resourceName: '昆明翠湖宾馆',
      }),
    );
    await tap('资源名称');
    await tap('关闭页面');
    await screen.findByRole('button', { name: '添加行政大床房' });
    expect(opened[0]).toEqual({
      name: SEARCH,
      args: {
        url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
        data: { q: '', productType: '' },
        isOrderNum: true,
        hintText: '资源/资源sku',
        isGood: false,
      },
    });
    expect(selectedTab()).toBe('酒店');
    expect(screen.getByRole('button', { name: '清除资源' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '资源名称' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加豪华双床房' })).toBeNull();

    await tap('清除资源');
    await screen.findByRole('button', { name: '添加豪华双床房' });
    // The three listings are the opening one, hotel narrowed to SKU1002, and hotel without a SKU:
    // clearing removes the filter but leaves the tab where the search put it.
    const firstPages = sentQueries(library).filter((q) => q.page === 1);
    expect(firstPages.map((q) => [q.resourceType, q.skuCode])).toEqual([
      ['', ''],
      ['hotel', 'SKU1002'],
      ['hotel', ''],
    ]);
  });

  it.each([[''], [undefined]])('a search closed with %j changes nothing', async (result) => {
    const library = formsSentTo(PRODUCT_LIBRARY.products);
    await openPage(PLAIN_ORDER);
    await screen.findByRole('button', { name: '添加豪华双床房' });
    results.set(SEARCH, result);
    await tap('资源名称');
    await tap('关闭页面');
    await screen.findByRole('button', { name: '资源名称' });
    await waitForIdle();
    // The single first page is the one from opening; a second would mean that closing the search
    // without a choice had reloaded the list.
    expect(sentQueries(library).filter((q) => q.page === 1)).toHaveLength(1);
  });

  it('a new date reloads, and a SKU picked before can be picked again for it', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    const page = await openPage(PLAIN_ORDER);
    await test.user.click(await screen.findByRole('button', { name: '添加豪华双床房' }));

    // Date counts months from 0, so month 6 is July and this choice shows as 2024-07-02. The
    // default expected below, month 5, is the page's current date of 8 June.
    single.mockResolvedValueOnce(new Date(2024, 6, 2));
    await tap('2024-06-08');
    expect(single).toHaveBeenCalledWith(expect.anything(), { defaultTIme: new Date(2024, 5, 8) });
    await screen.findByText('2024-07-02');
    await waitForEnd(PRODUCT_LIBRARY.products, 2);
    // A pick is tied to its date as well as its SKU, so the box turns available again after the
    // reload even though the June pick is still held.
    await waitFor(() => {
      expect(addButton('豪华双床房').getAttribute('aria-disabled')).toBe('false');
    });
    await test.user.click(addButton('豪华双床房'));

    await tap('清除日期');
    await screen.findByRole('button', { name: '选择日期' });
    await waitForEnd(PRODUCT_LIBRARY.products, 3);
    // Clearing the date reloads the list, so the button is looked up again and waited for instead
    // of being reused from the earlier list.
    await test.user.click(
      await whenTappable(() => screen.queryByRole('button', { name: '添加豪华双床房' })),
    );

    await tap('确认添加');
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    // The same SKU is returned three times, once for each date it was picked under, with an empty
    // date for the last.
    const dates = (page.outcome().value as { dateInfo: string }[]).map((p) => p.dateInfo);
    expect(dates).toEqual(['2024-06-08', '2024-07-02', '']);
  });
});

describe('the selection', () => {
  // The two buttons use different texts, so each alert can be traced to its own check. The empty
  // record of opened pages shows that the count button did not open the selection.
  it('empty: the count and the confirmation each alert and the page stays', async () => {
    const page = await openPage(PLAIN_ORDER);
    await screen.findByRole('button', { name: '添加豪华双床房' });
    await tap('已选：0');
    await waitForAlert('请选择资源');
    await tap('确认添加');
    await waitForAlert('请选择产品！');
    expect(page.outcome().closed).toBe(false);
    expect(opened).toEqual([]);
  });

  it('opens the selected page with copies; what it takes out can be picked again', async () => {
    await openPage(PLAIN_ORDER);
    await test.user.click(await screen.findByRole('button', { name: '添加豪华双床房' }));
    await tap('已选：1');
    await screen.findByRole('heading', { name: '/selectedResource' });
    const args = opened[0]?.args as { dataList: Record<string, unknown>[] };
    // The selected page receives the picks through its arguments, already marked isAdd.
    expect(args.dataList).toEqual([expect.objectContaining({ skuCode: 'SKU1001', isAdd: true })]);
    await tap('关闭页面');
    act(() => {
      // Removals reach the page through the event bus and not through the value the selected page
      // closes with. The entry names both SKU and date, and the date must be in the dashed form
      // the pick carries. Firing inside act lets React apply the update before the checks.
      eventBus.fire(new DeleteResource([{ skuCode: 'SKU1001', dateInfo: '2024-06-08' }]));
    });
    await screen.findByRole('button', { name: '已选：0' });
    expect(addButton('豪华双床房').getAttribute('aria-disabled')).toBe('false');
    expect(alertTexts()).toEqual([]);
  });
});
