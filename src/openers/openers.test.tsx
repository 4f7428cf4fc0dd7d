/*
 * Mounts a small calling page, starts an opener from its page context, closes the opened page the
 * way a user or the system would, and compares what the opener's promise settles to. An `Open`
 * starts the opener and a `Close` acts on the page. `expectOutcome` runs them in order, and the
 * promise is kept aside in between because it settles only once the page has closed. Tables of
 * closing ways feed that one path, while `selectRow` has its own ending because it also checks
 * identity.
 */
import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Storage } from '../common/storage';
import { createNavigator, type AppPageContext, type StackNavigator } from '../routes/navigator';
import { usePageContext } from '../routes/NavigatorHost';
import { SEARCH_DATA } from '../services/searchPages';
import { SEED } from '../standin/db';
import { searchBook } from '../standin/services/searchPages';
import { renderWithNavigator } from '../test/renderWithNavigator';
import { pickOne, pickSeveral } from './pickChoice';
import { searchOrders } from './searchOrders';
import { searchMergeKeyword } from './searchMergeKeyword';
import { editText } from './editText';
import { searchPlatformOrders } from './searchPlatformOrders';
import { MEITUAN_YUNNAN } from '../test/searchSeeds';
import { ORDER_CUSTOMERS } from '../standin/world/seed/people';

import { searchData } from './searchData';
import { searchProducts } from './searchProducts';
import { selectRow } from './selectRow';

// Each opener against its real page: every way the page can close gives its outcome.

interface Opened {
  readonly user: UserEvent;
  readonly navigator: StackNavigator;
}

/**
 * The outcome is unknown so that openers with different value types fit in one table.
 */
type Open = (ctx: AppPageContext) => Promise<unknown>;
type Close = (page: Opened) => Promise<void>;

/** Signs in, draws a calling page, opens the picker from its context and waits for it. */
async function openFrom(open: Open): Promise<Opened & { outcome: Promise<unknown> }> {
  await Storage.setString('apiKey', SEED.apikey);
  // Filled while OrderForm renders, as the hook works only inside a component, and read once the
  // heading shows that the form is drawn.
  let context: AppPageContext | undefined;
  function OrderForm() {
    context = usePageContext();
    return <h1>订单表单</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(OrderForm, { navigator });
  await screen.findByRole('heading', { name: '订单表单' });
  let outcome: Promise<unknown> | undefined;
  // The promise is stored, not awaited: nothing has closed the opened page yet, so waiting here
  // would never end.
  act(() => {
    if (context) outcome = open(context);
  });
  if (!outcome) throw new Error('nothing was opened');
  // The calling page has no bar; every search and picker page has one.
  await screen.findByRole('banner');
  // The promise travels inside an object on purpose. An async function that returned it bare would
  // adopt it, and `openFrom` would hang until the page closed.
  return { user: userEvent.setup(), navigator, outcome };
}

/**
 * Builds a step that waits for the control, so suggestions that arrive after a request are found
 * too. A string must match the whole accessible name, a pattern only part of it.
 */
const tap =
  (name: string | RegExp, role: 'button' | 'radio' | 'checkbox' | 'option' = 'button'): Close =>
  async ({ user }) => {
    await user.click(await screen.findByRole(role, { name }));
  };
const typeThenTap =
  (typed: string, name: string | RegExp): Close =>
  async (page) => {
    await page.user.type(await screen.findByRole('textbox'), typed);
    await tap(name)(page);
  };
/**
 * Goes through the navigator, not a control on the page; `act` lets React apply the removal before
 * the step ends.
 */
const systemBack: Close = ({ navigator }) => {
  act(() => {
    navigator.back();
  });
  return Promise.resolve();
};
const steps =
  (...all: Close[]): Close =>
  async (page) => {
    // One after another: a tick has to land before "确定" reads the ticks.
    for (const step of all) await step(page);
  };

/**
 * Literals of this test, not the constants of './outcome', so a changed kind there fails here.
 */
const CANCELLED = { kind: 'cancelled' };
const CLOSED = { kind: 'closed' };

async function expectOutcome(open: Open, close: Close, expected: unknown): Promise<void> {
  const page = await openFrom(open);
  await close(page);
  expect(await page.outcome).toEqual(expected);
  // Depth 1 means that only the calling page is left: the opened page went, and nothing else was
  // pushed.
  expect(page.navigator.depth()).toBe(1);
}

// Each entry holds an opener's name, its call, and its closing ways with their outcomes. For
// searchOrders, typing "KRV2024060100" and tapping the suggestion "KRV20240601002" must give that
// full number, not the typed part. The product row is compared by content, since it crosses the
// navigator as JSON text and is parsed into a new object.
describe.each<[string, Open, [string, Close, unknown][]]>([
  [
    'searchOrders',
    (ctx) => searchOrders(ctx),
    [
      [
        'a suggestion',
        typeThenTap('KRV2024060100', 'KRV20240601002'),
        { kind: 'chosen', value: 'KRV20240601002' },
      ],
      ['"取消"', tap('取消'), CANCELLED],
      ['the system back', systemBack, CLOSED],
    ],
  ],
  [
    'searchPlatformOrders',
    (ctx) => searchPlatformOrders(ctx, { platform: 'meituan', discardFlag: 0 }),
    [
      [
        'a suggestion',
        typeThenTap('云南', MEITUAN_YUNNAN),
        { kind: 'chosen', value: { search: MEITUAN_YUNNAN, type: '3' } },
      ],
      ['"取消"', tap('取消'), CANCELLED],
      ['the system back', systemBack, CLOSED],
    ],
  ],
  [
    'searchMergeKeyword',
    (ctx) => searchMergeKeyword(ctx),
    [
      [
        'a keyword',
        typeThenTap('王', ORDER_CUSTOMERS.wangXiaoming.name),
        { kind: 'chosen', value: ORDER_CUSTOMERS.wangXiaoming.name },
      ],
      ['"取消"', tap('取消'), CANCELLED],
      ['the system back', systemBack, CLOSED],
    ],
  ],
  [
    'searchData',
    (ctx) =>
      searchData(ctx, {
        url: SEARCH_DATA.freeOrderNumbers,
        data: { orderNum: '' },
        hintText: '订单号',
        searchType: 3,
      }),
    [
      [
        'a row',
        typeThenTap('0503', 'ERP202405030006'),
        { kind: 'chosen', value: 'ERP202405030006' },
      ],
      ['"取消"', tap('取消'), CANCELLED],
      ['the system back, as "取消"', systemBack, CANCELLED],
    ],
  ],
  [
    'searchProducts',
    (ctx) =>
      searchProducts(ctx, {
        url: SEARCH_DATA.productSkus,
        data: { q: '', productType: '' },
        hintText: '资源/资源sku',
        isOrderNum: true,
      }),
    [
      [
        'a row, whole',
        typeThenTap('索道', /丽江雪山索道票/),
        { kind: 'chosen', value: searchBook.skus.find((sku) => sku.skuCode === 'SKU2001') },
      ],
      ['"取消"', tap('取消'), CANCELLED],
      ['the system back', systemBack, CLOSED],
    ],
  ],
])('%s', (_opener, open, ways) => {
  it.each(ways)('closed by %s', async (_way, close, expected) => {
    await expectOutcome(open, close, expected);
  });
});

/**
 * A function, so each case gets new maps: the page writes "check" into them, and a shared list
 * would carry one case's ticks into the next.
 */
const staff = () => [
  { text: '张三', value: 'u1' },
  { text: '李四', value: 'u2' },
  { text: '王五', value: 'u3' },
];

describe('pickOne', () => {
  // The "取消" case taps another choice first, to show that an unconfirmed choice is dropped. With
  // no preset, "确定" hands back the empty text, which `readOutcome` turns into cancelled.
  it.each<[string, unknown, Close, unknown]>([
    [
      'a choice and "确定"',
      'u1',
      steps(tap('王五', 'radio'), tap('确定')),
      { kind: 'chosen', value: 'u3' },
    ],
    ['the preset and "确定"', 'u2', tap('确定'), { kind: 'chosen', value: 'u2' }],
    ['"确定" with nothing chosen', undefined, tap('确定'), CANCELLED],
    ['"取消"', 'u1', steps(tap('王五', 'radio'), tap('取消')), CANCELLED],
    ['the system back', 'u1', systemBack, CLOSED],
  ])('closed by %s', async (_way, value, close, expected) => {
    await expectOutcome(
      (ctx) => pickOne(ctx, staff(), value as string | undefined),
      close,
      expected,
    );
  });
});

describe('pickSeveral', () => {
  // The label "张三" presets u1, so ticking "王五" gives u1 and u3 in that order. Taking the only tick
  // off gives two empty lists, which still count as chosen, unlike "确定" with nothing chosen in
  // `pickOne`.
  it.each<[string, Close, unknown]>([
    [
      'ticks and "确定"',
      steps(tap('王五', 'checkbox'), tap('确定')),
      { kind: 'chosen', value: { value: ['u1', 'u3'], text: ['张三', '王五'] } },
    ],
    [
      '"确定" with every tick taken off',
      steps(tap('张三', 'checkbox'), tap('确定')),
      { kind: 'chosen', value: { value: [], text: [] } },
    ],
    ['"取消"', steps(tap('王五', 'checkbox'), tap('取消')), CANCELLED],
    ['the system back', systemBack, CLOSED],
  ])('closed by %s', async (_way, close, expected) => {
    await expectOutcome((ctx) => pickSeveral(ctx, staff(), { text: '张三' }), close, expected);
  });
});

describe('selectRow', () => {
  // Shared by the cases because the outcome is checked against these very objects. The last row is
  // an empty map, equal in content to what the system back hands back; only its identity tells the
  // two apart.
  const list = [{ value: 'D01', name: '销售部' }, { value: 'D03', name: '财务部' }, {}];

  it.each<[string, Close, unknown]>([
    ['a row, the element itself', tap('财务部', 'option'), { kind: 'chosen', value: list[1] }],
    [
      'a row that is an empty map',
      async ({ user }) => {
        // The empty row has no label to search for, so it is taken by position.
        const rows = await screen.findAllByRole('option');
        await user.click(rows[2] as HTMLElement);
      },
      { kind: 'chosen', value: list[2] },
    ],
    ['the back arrow', tap('返回'), CANCELLED],
    ['the system back', systemBack, CLOSED],
  ])('closed by %s', async (_way, close, expected) => {
    const page = await openFrom((ctx) =>
      selectRow(ctx, { list, text: 'name', title: '选择所属部门' }),
    );
    await close(page);
    const outcome = (await page.outcome) as { kind: string; value?: unknown };
    expect(outcome).toEqual(expected);
    // `toEqual` would accept any empty map for the third row, so a chosen value must also be the
    // same object. The other kinds carry no value.
    if (outcome.kind === 'chosen')
      expect(outcome.value).toBe((expected as { value: unknown }).value);
  });
});

describe('editText', () => {
  it.each<[string, Close, unknown]>([
    [
      'a change and "确定"',
      steps(async ({ user }) => {
        // `type` adds at the end of the present text: "旧备注" and " 加急" give "旧备注 加急".
        await user.type(await screen.findByRole('textbox'), ' 加急');
      }, tap('确定')),
      { kind: 'entered', text: '旧备注 加急' },
    ],
    ['"确定" without a change', tap('确定'), { kind: 'unchanged' }],
    ['the back arrow', tap('返回'), CANCELLED],
    ['the system back', systemBack, CLOSED],
  ])('closed by %s', async (_way, close, expected) => {
    await expectOutcome(
      (ctx) => editText(ctx, { title: '编辑备注', text: '旧备注', isMulti: true }),
      close,
      expected,
    );
  });
});
