/*
 * Opens the product search page with a real navigator push and follows a search through: the text
 * typed, the forms sent, the rows drawn and the value handed back. A small caller page pushes the
 * search with an argument map, and the push's promise later tells how the page closed. The first
 * group uses the usual product map, the second changes its keys one by one. Replies that are held
 * or replaced have to be arranged before the keystroke whose request they answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { PLAN_DATES } from '../../../../services/planDates';
import { PLAN_DATES_SEED, PLAN_PRODUCTS } from '../../../../standin/services/planDates';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { answerWith, highlightOf } from '../../../../test/searchPages';
import SearchPlanName from '.';

const kit = setUpPageTests({ signedIn: true });
const PRODUCTS = PLAN_DATES.products;
const S = PLAN_DATES_SEED;

const PRODUCT_ARGS = {
  url: PRODUCTS,
  data: { q: '', platform: 'krv' },
  sval: 'q',
  hintText: '产品名称',
  val: 'productName',
};

/**
 * Loosens the page's argument type, so the cases can pass maps the declared type rejects, such as
 * a number as "url" or an undefined "sval".
 */
const AnyArgsPage = SearchPlanName as ComponentType<PageProps<unknown, unknown>>;

async function open(args: unknown = PRODUCT_ARGS) {
  function CallerPage() {
    return <h1>计划团代下单</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '计划团代下单' });
  // Stays undefined while the page is open. The result is wrapped in an object, so a close with no
  // value reads as { value: undefined } and can be told from no close at all.
  let closed: { value: unknown } | undefined;
  act(() => {
    // Not awaited: the promise settles only when the pushed page closes, so waiting here would
    // block the test before it could type.
    void navigator.pushPage(AnyArgsPage, args).then((value) => {
      closed = { value };
    });
  });
  const input = await screen.findByRole('textbox');
  // `closed` is handed out as a function because the variable is set after `open` has returned; a
  // plain value would stay undefined.
  return { navigator, input, closed: () => closed };
}

/**
 * Only buttons inside a section count as rows, which keeps "取消" out of the count.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.closest('section') !== null);
const names = () => rows().map((row) => row.textContent);

describe('the product search', () => {
  it("asks at every keystroke with the opener's map, and a tapped row comes back whole", async () => {
    const forms = formsSentTo(PRODUCTS);
    const { input, closed } = await open();
    expect(input.getAttribute('placeholder')).toBe('产品名称');
    await kit.user.type(input, S.searchSeveral.slice(0, 1));
    await kit.user.type(input, S.searchSeveral.slice(1));
    // One request per character: two are awaited, and two forms expected, because the seed text is
    // two characters long.
    await waitForEnd(PRODUCTS, 2);
    expect(forms).toEqual([
      { q: S.searchSeveral.slice(0, 1), platform: 'krv' },
      { q: S.searchSeveral, platform: 'krv' },
    ]);
    // The expected rows come from the product list by the same "contains" rule, so their order is
    // checked too.
    const several = PLAN_PRODUCTS.filter((p) => p.productName.includes(S.searchSeveral));
    await waitFor(() => {
      expect(names()).toEqual(several.map((p) => p.productName));
    });
    expect(screen.getByText('搜索结果')).toBeTruthy();
    const [first] = rows();
    if (!first) throw new Error('no row');
    expect(highlightOf(first)).toBe(S.searchSeveral);
    await kit.user.click(first);
    await waitFor(() => {
      // The whole product is expected, not just the name the row showed.
      expect(closed()).toEqual({ value: several[0] });
    });
  });

  it.each([
    [S.searchOne, 1],
    [S.searchNone, 0],
  ])('%j finds %i product(s)', async (typed, count) => {
    const { input } = await open();
    await kit.user.type(input, typed);
    // Every typed character asks once, so the number of requests to wait for is the length of the
    // text.
    await waitForEnd(PRODUCTS, typed.length);
    await waitForIdle();
    expect(rows()).toHaveLength(count);
    expect(screen.queryByText('无搜索结果') !== null).toBe(count === 0);
    expect(screen.queryByText('搜索结果') !== null).toBe(count > 0);
  });

  it('an emptied box empties the list without asking; the notice stays until the next search', async () => {
    const forms = formsSentTo(PRODUCTS);
    const { input } = await open();
    await kit.user.type(input, S.searchNone);
    await screen.findByText('无搜索结果');
    await kit.user.clear(input);
    await waitForIdle();
    // Still one request per typed character: clearing the box added none.
    expect(journal.count(PRODUCTS)).toBe(S.searchNone.length);
    expect(screen.getByText('无搜索结果')).toBeTruthy();
    // Two blanks are two changes of the box, so two forms are expected after those of the first
    // search.
    await kit.user.type(input, '  ');
    await waitForIdle();
    // Blanks are not an empty box: they send an empty text.
    expect(forms.slice(S.searchNone.length).map((form) => form.q)).toEqual(['', '']);
  });

  it("an older keystroke's reply never replaces a newer one", async () => {
    const { input } = await open();
    // Has to come before the typing, so that the request for "大" is the one held back.
    const release = holdReply(PRODUCTS);
    await kit.user.type(input, '大');
    await kit.user.type(input, '理丽江');
    // Four requests: one for "大" and three for "理丽江", typed character by character.
    await waitForEnd(PRODUCTS, 4);
    // Released last, the oldest reply arrives after the newest; the list must still be the one for
    // the full text.
    release();
    await waitForIdle();
    expect(names()).toEqual(['云南昆明大理丽江6日游']);
  });

  it('"取消" closes with no value; a refusal shows in the alert "提示"', async () => {
    replyOnce(PRODUCTS, { status: 0, msg: '查询失败' });
    const { input, closed } = await open();
    await kit.user.type(input, '三');
    await waitForAlert('查询失败');
    // A refusal is not an empty result, so the notice must not appear.
    expect(screen.queryByText('无搜索结果')).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(closed()).toEqual({ value: undefined });
    });
  });
});

describe("the opener's keys", () => {
  it('sends the text under "sval" and shows the rows\' "val"', async () => {
    const PATH = '/Other_WS/findNames.do';
    // Three entries give two rows: the number 7 is shown as the text "7", and the bare string is
    // no map and is dropped.
    answerWith(PATH, () => [{ title: '甲乙丙', code: 'A' }, { title: 7 }, 'no row']);
    const forms = formsSentTo(PATH);
    const { input, closed } = await open({
      url: PATH,
      data: { kind: 2 },
      sval: 'name',
      hintText: '名称',
      val: 'title',
    });
    await kit.user.type(input, '乙');
    await waitForEnd(PATH);
    // The opener's number 2 arrives as the text "2", next to the typed text under the opener's own
    // key "name".
    expect(forms).toEqual([{ kind: '2', name: '乙' }]);
    await waitFor(() => {
      expect(names()).toEqual(['甲乙丙', '7']);
    });
    const [first] = rows();
    if (!first) throw new Error('no row');
    await kit.user.click(first);
    await waitFor(() => {
      // "code" comes back as well, although the page never showed it.
      expect(closed()).toEqual({ value: { title: '甲乙丙', code: 'A' } });
    });
  });

  it.each([
    ['a full address', 'https://elsewhere.example/steal.do'],
    ['a climb out of the host', '/a/../b.do'],
    ['no text', 42],
  ])('with %s as "url" sends nothing', async (_case, url) => {
    const { input } = await open({ ...PRODUCT_ARGS, url });
    await kit.user.type(input, '三亚');
    await waitForIdle();
    expect(journal.count(PRODUCTS)).toBe(0);
    expect(rows()).toHaveLength(0);
  });

  it('without "sval" sends nothing', async () => {
    // An undefined "sval" reads as an empty field name; the page then passes on no path, even
    // though "url" itself is usable.
    const { input } = await open({ ...PRODUCT_ARGS, sval: undefined });
    await kit.user.type(input, '三亚');
    await waitForIdle();
    expect(journal.count(PRODUCTS)).toBe(0);
  });
});
