/*
 * Mounts the page under a navigator, over a plain page below, and drives it through its visible
 * controls, checking both what is drawn and which request forms go out. `open` builds a fresh
 * navigator from `table`, where `OWN` replaces the loaders of the routes it names, the text search
 * among them. `NameSearch` shares two module variables with the tests: it closes with `answer` and
 * writes its arguments to `searchOpenedWith`, so both are reset before each test, together with
 * the clock. Where a recorder from `formsSentTo` is created matters: made before `open` it sees
 * the first load, made after it only the later requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { NzDatePicker } from '../../../components/DatePage/NzDatePicker';
import { createNavigator } from '../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../routes/routeTable';
import { DOD_RESOURCE, VIEW_PACKAGE_KEY } from '../../../services/dodResource';
import { bareRoute } from '../../../test/bareRoute';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { fixStandinClock, TEST_CLOCK } from '../../../standin/world/clock';
import { signInAs } from '../../../test/session';

const test = setUpPageTests();

// The text search page answers with what the test sets, and notes what it was opened with.
let answer: unknown;
const searchOpenedWith: Record<string, unknown>[] = [];
/**
 * The arguments are noted at each draw, not once for each opening, so a redraw adds a further
 * entry. The tests therefore look at entry 0 and never at the length.
 */
function NameSearch({ args, close }: PageProps<Record<string, unknown>, unknown>) {
  searchOpenedWith.push(args);
  return (
    <button
      type="button"
      onClick={() => {
        // `answer` is read at the click, so a test may set it any time before it taps this button.
        // Left undefined, it closes the page without a name, as the system back does.
        close(answer);
      }}
    >
      选好了
    </button>
  );
}

/**
 * The first two load the real pages, so a tapped package is followed into its real view; only the
 * text search is replaced by the button above.
 */
const OWN = {
  '/myResource': () => import('.'),
  '/dodGroupView': () => import('../dodGroupView'),
  '/dodSearchDataPage': () => Promise.resolve({ default: NameSearch }),
} as Record<string, () => Promise<{ default: unknown }>>;

const table = routeLookup(
  routeEntries.map((entry) => {
    // Route entries not named in `OWN` pass through unchanged, so the table still holds all
    // routes.
    const load = OWN[entry.name];
    return load ? bareRoute(entry, load as never) : entry;
  }),
);

function PageBelow() {
  return <h1>我的</h1>;
}

/**
 * Resolves once the page's heading is drawn, which is before the list has loaded; tests that need
 * rows wait for them on their own. The push itself is not awaited, since its promise belongs to
 * the opened page's closing answer.
 */
async function open(args?: Record<string, unknown>) {
  const navigator = createNavigator(table);
  renderWithNavigator(PageBelow, { navigator });
  await screen.findByRole('heading', { name: '我的' });
  void navigator.pushDynamic('/myResource', args);
  await screen.findByRole('heading', { name: '我的资源' });
  return navigator;
}

/**
 * Each form carries its query as JSON text under `dataJson`. A form without that key makes the
 * parse throw, which fails the test instead of comparing an empty query.
 */
const queries = (forms: Record<string, string | null>[]) =>
  forms.map((form) => JSON.parse(form.dataJson ?? '') as Record<string, unknown>);
/**
 * Limits further lookups to one card, since labels such as "固定库存" may occur on several. It throws
 * while the name is not drawn, so inside `waitFor` it simply leads to another try.
 */
const card = (name: string) => {
  const found = screen.getByText(name).closest('article');
  if (!found) throw new Error(`no card ${name}`);
  return within(found);
};
const tap = (name: string) => test.user.click(screen.getByRole('button', { name }));
/**
 * Looks inside the type column only, so that a button of the same name elsewhere on the page is
 * not taken for a type.
 */
const typeEntry = (name: string) =>
  within(screen.getByRole('navigation', { name: '资源类型' })).getByRole('button', { name });

beforeEach(async () => {
  // The page's today and the stand-in's, whose per-day stock starts on its own today.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only `Date` is faked, so the timers that `findBy` and `waitFor` poll with go on running.
  // Months count from 0: month 5 is June, which gives the same 2024-06-10 as the string on the
  // next line. The two must agree, or the page would ask for a day other than the one the stock
  // starts on.
  vi.setSystemTime(new Date(2024, 5, 10, 9, 0));
  fixStandinClock('2024-06-10T09:00:00');
  answer = undefined;
  // Emptied in place, because `NameSearch` pushes to this same array.
  searchOpenedWith.length = 0;
  await signInAs('zhangsan');
});
afterEach(() => {
  // Both clocks are put back, as either would otherwise leak into whatever runs next.
  vi.useRealTimers();
  fixStandinClock(TEST_CLOCK);
});

describe('the resources', () => {
  it('loads today for every type, page after page, with each supplier’s stock', async () => {
    const sent = formsSentTo(DOD_RESOURCE.resources);
    await open();
    await screen.findByText('三亚海棠湾度假酒店');
    // Two replies are expected without any scrolling: 13 rows at 10 a page need a second page.
    // That page's query reports what the first one brought, hence count 10 and all 13, while a
    // first page sends 0 for both.
    await waitForEnd(DOD_RESOURCE.resources, 2);
    expect(queries(sent)).toEqual([
      {
        dateInfo: '2024-06-10',
        possessor: 'NRL0001',
        resourceType: '',
        nameCn: '',
        page: 1,
        rows: 10,
        count: 0,
        all: 0,
        noMore: false,
      },
      {
        dateInfo: '2024-06-10',
        possessor: 'NRL0001',
        resourceType: '',
        nameCn: '',
        page: 2,
        rows: 10,
        count: 10,
        all: 13,
        noMore: false,
      },
    ]);
    await screen.findByText('已没有更多数据');
    // After 10 + 3 of 13 rows the list is at its end and must not ask for a third page.
    expect(sent).toHaveLength(2);

    const hotel = card('三亚海棠湾度假酒店');
    // A stock line is two spans side by side, label then text, so the label's next sibling is the
    // stock belonging to it.
    expect(hotel.getByText('大床').nextSibling?.textContent).toBe('余 8');
    expect(hotel.getByText('双床').nextSibling?.textContent).toBe('余 6');
    expect(hotel.getByText('供应商未设置库存')).toBeInTheDocument();
    expect(hotel.getByText('固定库存').nextSibling?.textContent).toBe('余 2');
    const museum = card('故宫博物院门票');
    expect(museum.getByText('供应商：北京票务中心')).toBeInTheDocument();
    expect(museum.getByText('无限库存')).toBeInTheDocument();
    expect(museum.getByText('未设置库存')).toBeInTheDocument();
  });

  it('shows the type column of the dictionary', async () => {
    await open();
    await screen.findByRole('button', { name: 'WIFI' });
    const column = screen.getByRole('navigation', { name: '资源类型' });
    expect(
      within(column)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部', '酒店', '票券', '用车', '导游', '餐饮', 'WIFI']);
    expect(typeEntry('全部')).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves the day and reloads that day’s stock', async () => {
    // The spy lets calls through until an answer is queued further down. That one answer then
    // replaces the date picker, so no calendar has to be operated.
    const single = vi.spyOn(NzDatePicker, 'single');
    await open();
    await waitForEnd(DOD_RESOURCE.resources, 2);
    // Recording starts after the first load has ended, so entry 0 is the first page of the reload.
    const sent = formsSentTo(DOD_RESOURCE.resources);
    await tap('后一天');
    await waitFor(() => {
      expect(card('三亚海棠湾度假酒店').getByText('大床').nextSibling?.textContent).toBe('余 9');
    });
    expect(queries(sent)[0]).toMatchObject({ dateInfo: '2024-06-11', page: 1, count: 0 });

    // Far ahead the suppliers keep no stock per day yet.
    single.mockResolvedValueOnce(new Date(2024, 11, 24));
    // Month 11 is December; 2024-12-24 is a Tuesday, which the button spells out after the date.
    await tap('选择日期');
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '选择日期' }).textContent).toBe(
        '2024.12.24  星期二',
      );
    });
    await waitFor(() => {
      expect(card('西湖国宾馆').getByText('供应商未设置库存')).toBeInTheDocument();
    });
    expect(queries(sent).map((q) => q.dateInfo)).toContain('2024-12-24');
  });

  it('a type narrows the list; a reply to the type it replaced is dropped', async () => {
    await open();
    await waitForEnd(DOD_RESOURCE.resources, 2);
    const sent = formsSentTo(DOD_RESOURCE.resources);
    // The reply held here belongs to "酒店". "票券" is chosen meanwhile, and the late reply is let go
    // once the ticket row is on screen.
    const release = holdReply(DOD_RESOURCE.resources);
    await test.user.click(typeEntry('酒店'));
    await test.user.click(typeEntry('票券'));
    await screen.findByText('故宫博物院门票');
    release();
    // Two replies from opening plus one for each type tapped make four. Without this wait the
    // check that no hotel is drawn could pass before the late reply had arrived.
    await waitForEnd(DOD_RESOURCE.resources, 4);
    expect(queries(sent).map((q) => q.resourceType)).toEqual(['hotel', 'tickets']);
    expect(screen.queryByText('三亚海棠湾度假酒店')).toBeNull();
    expect(typeEntry('票券')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a refusal, whatever its status, and the empty list', async () => {
    // The refusal's message reaches the user and the list then counts as loaded and empty, so the
    // loading sign does not stay.
    replyOnce(DOD_RESOURCE.resources, { status: 2, msg: '资源中心维护中' });
    await open();
    await waitForAlert('资源中心维护中');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a lost reply ends the loading and leaves the empty list to pull again', async () => {
    failOnce(DOD_RESOURCE.resources);
    await open();
    await screen.findByText('暂无数据');
    // Unlike a refusal, a lost reply raises no alert from this page's list.
    expect(alertTexts()).toEqual([]);
    // The empty text has to sit inside the pull-to-refresh element, or there would be nothing to
    // pull for another try.
    expect(screen.getByText('暂无数据').closest('.adm-pull-to-refresh')).not.toBeNull();
  });
});

describe('the name search', () => {
  it('filters by the chosen name and shows the one resource’s type', async () => {
    await open();
    await waitForEnd(DOD_RESOURCE.resources, 2);
    // A type is chosen first so that the search has something to reset: its query must go out with
    // no type, although "用车" was active.
    await test.user.click(typeEntry('用车'));
    await screen.findByText('包车一日游');
    const sent = formsSentTo(DOD_RESOURCE.resources);
    answer = '故宫博物院门票';
    await tap('搜索');
    await tap('选好了');
    await screen.findByText('故宫博物院门票');
    expect(queries(sent)[0]).toMatchObject({ resourceType: '', nameCn: '故宫博物院门票', page: 1 });
    await waitFor(() => {
      // The single row found is a ticket, so the column moves to "票券". This sends nothing: the
      // next recorded query, entry 1, is already the one for the other day.
      expect(typeEntry('票券')).toHaveAttribute('aria-pressed', 'true');
    });
    expect(searchOpenedWith[0]).toMatchObject({
      url: DOD_RESOURCE.resourceSimple,
      data: { q: '', possessor: 'NRL0001' },
      searchDataProperty: 'q',
      hintText: '资源名称/编号',
      searchType: 1,
    });
    expect(typeof searchOpenedWith[0]?.contentAdapter).toBe('function');

    // The next day keeps the name; a type clears it.
    await tap('前一天');
    await waitForEnd(DOD_RESOURCE.resources, 4);
    expect(queries(sent)[1]).toMatchObject({ dateInfo: '2024-06-09', nameCn: '故宫博物院门票' });
  });

  it('several rows found leave "全部" shown; leaving the search clears the name', async () => {
    await open();
    await waitForEnd(DOD_RESOURCE.resources, 2);
    const sent = formsSentTo(DOD_RESOURCE.resources);
    answer = '门票';
    await tap('搜索');
    await tap('选好了');
    await screen.findByText('黄山风景区门票');
    // The list draws its first screen first; the rest follows in the next drawing.
    await waitForIdle();
    expect(screen.getByText('故宫博物院门票')).toBeInTheDocument();
    expect(typeEntry('全部')).toHaveAttribute('aria-pressed', 'true');

    // Tapping the button now closes the search without a name, which clears the filter.
    answer = undefined;
    await tap('搜索');
    await tap('选好了');
    await screen.findByText('三亚海棠湾度假酒店');
    await waitForIdle();
    // The search fits on one page and sends one query; the unfiltered list that follows has 13
    // rows again and sends two.
    expect(queries(sent).map((q) => q.nameCn)).toEqual(['门票', '', '']);
  });
});

describe('the packages', () => {
  it('load once their tab is chosen and open the view of a tapped package', async () => {
    const sent = formsSentTo(DOD_RESOURCE.packages);
    await open();
    await waitForEnd(DOD_RESOURCE.resources, 2);
    // The resources have loaded completely by now, so an empty record shows that the packages wait
    // for their tab.
    expect(sent).toEqual([]);
    await test.user.click(screen.getByRole('tab', { name: '资源包' }));
    await screen.findByText('三亚海岛五日游资源包');
    expect(queries(sent)).toEqual([
      {
        dateInfo: '2024-06-10',
        nameCn: '',
        possessor: 'NRL0001',
        page: 1,
        rows: 10,
        count: 0,
        all: 0,
        noMore: false,
      },
    ]);
    const island = card('三亚海岛五日游资源包');
    expect(island.getByText('1豪华海景房')).toBeInTheDocument();
    expect(island.getByText('海棠湾酒店管理有限公司')).toBeInTheDocument();
    expect(card('包车自由行资源包').getByText('五座轿车')).toBeInTheDocument();

    await tap('三亚海岛五日游资源包');
    const bar = await screen.findByRole('heading', { name: '资源包详情' });
    // The lookup is limited to the element around the view's header, so that a card on the page
    // beneath cannot satisfy it.
    const view = within(bar.closest('header')?.parentElement as HTMLElement);
    expect(await view.findByText('供应商：海棠湾酒店管理有限公司')).toBeInTheDocument();
    const stored = JSON.parse((await Storage.getString(VIEW_PACKAGE_KEY)) ?? '') as {
      resourceList: { sku: { providerList: unknown[] } }[];
    };
    // What is stored is a reshaped row: stock entries reduced to their `stockNum`, kept as text,
    // and a supplier without stock kept with an empty list.
    expect(stored.resourceList[0]?.sku.providerList).toEqual([
      { providerName: '海棠湾酒店管理有限公司', stockList: [{ stockNum: '8' }] },
      { providerName: '三亚假日地接社', stockList: [] },
    ]);
  });

  it('a search there names the packages and reloads only them', async () => {
    await open();
    await waitForEnd(DOD_RESOURCE.resources, 2);
    await test.user.click(screen.getByRole('tab', { name: '资源包' }));
    await screen.findByText('三亚海岛五日游资源包');
    // Both recorders start after the two lists have loaded, so whatever they hold was caused by
    // the search, and the resources' record must stay empty.
    const packages = formsSentTo(DOD_RESOURCE.packages);
    const resources = formsSentTo(DOD_RESOURCE.resources);
    answer = '北京文化三日资源包';
    await tap('搜索');
    await tap('选好了');
    await waitForEnd(DOD_RESOURCE.packages, 2);
    await waitFor(() => {
      expect(screen.queryByText('三亚海岛五日游资源包')).toBeNull();
    });
    expect(queries(packages)[0]).toMatchObject({ nameCn: '北京文化三日资源包' });
    expect(searchOpenedWith[0]).toMatchObject({
      url: DOD_RESOURCE.packageSimple,
      hintText: '资源包名称/包编号',
    });
    expect(resources).toEqual([]);
  });
});

describe('the arguments', () => {
  it('are kept for the host when they say where the page came from', async () => {
    await open({ pageFrom: 'message', actionType: 'myResource' });
    // The page writes the arguments in an effect without waiting for the storage, so the value is
    // polled. The comparison is by exact text, which includes the order of the keys.
    await waitFor(async () => {
      expect(await Storage.getString('pageArguments')).toBe(
        '{"pageFrom":"message","actionType":"myResource"}',
      );
    });
  });
});
