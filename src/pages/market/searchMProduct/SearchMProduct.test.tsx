/*
 * Runs the market search page over a caller page and checks its requests, its result sections and
 * where it leads. openSearch does the opening and then replaces the navigator's push, so later
 * navigation is recorded and not carried out. type enters a text and lets the search settle, while
 * sent gathers the forms posted to the search path. Replies that a test sets up itself must be
 * registered before the text that asks for them is typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { createNavigator } from '../../../routes/navigator';
import { MARKET_SEARCH } from '../../../services/marketSearch';
import { tableWithBare } from '../../../test/bareRoute';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { standin } from '../../../test/standin';
import SearchMProduct from '.';

setUpPageTests();
const PATH = MARKET_SEARCH.matches;
let sent: Record<string, string | null>[];

beforeEach(async () => {
  // Taken anew before a test, so counts such as toHaveLength(1) see that test's requests alone.
  sent = formsSentTo(PATH);
  await Storage.setString('apiKey', standin.SEED.apikey);
});

const table = tableWithBare({
  '/searchMProduct': () => Promise.resolve({ default: SearchMProduct }),
});

/** The search pushed over a caller page, as the market tab opens it. */
async function openSearch() {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>市场</h1>, { navigator });
  await screen.findByRole('heading', { name: '市场' });
  // Kept outside act because the promise settles when the page closes, long after the push itself
  // is done.
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.push('/searchMProduct');
  });
  const input = await screen.findByRole('textbox');
  // The spy must come after the page is on screen: it answers push at once with undefined, so an
  // earlier one would keep the search from opening.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // The result travels inside an object. Returned bare from an async function, the promise would
  // be awaited, and openSearch would not finish until the page closed.
  return { navigator, input, push, result };
}

/**
 * Waits for the requests to settle, so it suits one text at a time. The keystroke test fires its
 * changes directly to have them overlap.
 */
const type = async (input: HTMLElement, value: string) => {
  fireEvent.change(input, { target: { value } });
  await waitForIdle();
};

const marks = () => [...document.querySelectorAll('mark')].map((m) => m.textContent);

describe('market search', () => {
  it('asks on every keystroke and shows only the reply to the newest text', async () => {
    // Holds the reply to the first text, "三", until the two later texts have been sent.
    const release = holdReply(PATH);
    const { input } = await openSearch();
    fireEvent.change(input, { target: { value: '三' } });
    fireEvent.change(input, { target: { value: '三亚' } });
    fireEvent.change(input, { target: { value: '三亚蜈' } });
    // The oldest request is answered with a product of its own, which makes a late reply
    // recognisable if it were shown.
    release({ status: 1, msg: '', content: { product: [{ text: '旧的三亚产品' }], provider: [] } });
    await waitForEnd(PATH);
    await waitForIdle();
    expect(sent.map((form) => form.queryStr)).toEqual(['三', '三亚', '三亚蜈']);
    expect(screen.queryByText('旧的三亚产品')).toBeNull();
    expect(await screen.findByRole('button', { name: '三亚蜈支洲岛6日游 上海出发' })).toBeVisible();
  });

  it('lists both kinds with their headings and opens what is tapped', async () => {
    const { input, push } = await openSearch();
    await type(input, '海');
    await waitFor(() => {
      expect(screen.getByText('供应商')).toBeInTheDocument();
    });
    expect(screen.getByText('搜索结果')).toBeInTheDocument();
    expect(screen.getByText('产品')).toBeInTheDocument();
    const box = screen.getByTestId('product-box');
    // The product button is taken from inside the box, since suppliers are buttons too and sit in
    // the main list below it.
    fireEvent.click(box.querySelector('button') as HTMLElement);
    expect(push).toHaveBeenLastCalledWith('/productList', {
      productNameCn: '三亚亚龙湾5天4晚海景度假 含往返机票',
    });
    fireEvent.click(screen.getByRole('button', { name: '海天国际旅行社' }));
    expect(push).toHaveBeenLastCalledWith('/providerDetail', { possessor: 'NRL0002' });
  });

  it.each([
    ['products alone', { product: [{ text: 'A' }], provider: [] }, ['产品'], false],
    ['suppliers alone', { product: [], provider: [{ text: 'A', value: 'T1' }] }, ['供应商'], false],
  ])('shows %s in the main list without the box', async (_, content, shown, boxed) => {
    // One reply of a single kind: matchSections then leaves boxed empty and puts those rows in
    // main, so both cases expect no box.
    replyOnce(PATH, { status: 1, msg: '', content });
    const { input } = await openSearch();
    await type(input, 'A');
    await waitForEnd(PATH);
    await waitForIdle();
    for (const heading of shown) expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.queryByTestId('product-box') !== null).toBe(boxed);
  });

  it('marks only the first occurrence, and nothing in another letter case', async () => {
    replyOnce(PATH, {
      status: 1,
      msg: '',
      content: { product: [{ text: 'abcab' }, { text: 'ABC' }], provider: [] },
    });
    const { input } = await openSearch();
    await type(input, 'ab');
    await waitForEnd(PATH);
    await waitForIdle();
    // "ab" stands at 0 and 3 in "abcab" but is marked once, and "ABC" gets no mark because case
    // counts.
    expect(marks()).toEqual(['ab']);
    // The mark splits the label into pieces, which must still join to the full text.
    expect(screen.getByRole('button', { name: 'abcab' }).textContent).toBe('abcab');
  });

  it('keeps "无搜索结果" after the clear and sends nothing for an empty text', async () => {
    const { input } = await openSearch();
    await type(input, '火星');
    expect(await screen.findByText('无搜索结果')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitForIdle();
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    // The count stays at the one request for "火星": clearing the box sent nothing.
    expect(sent).toHaveLength(1);
    await type(input, '海');
    await waitFor(() => {
      expect(screen.queryByText('无搜索结果')).toBeNull();
    });
  });

  it('shows a refusal in the alert and no result row', async () => {
    replyOnce(PATH, { status: 0, msg: '搜索服务繁忙', content: null });
    const { input } = await openSearch();
    await type(input, '海');
    expect(await screen.findByText('搜索服务繁忙')).toBeInTheDocument();
    expect(screen.queryByText('无搜索结果')).toBeNull();
  });

  it('opens the product list with the submitted text, also an empty one', async () => {
    const { input, push } = await openSearch();
    // The submit event bubbles from the input to the form, whose handler opens the list.
    fireEvent.submit(input);
    expect(push).toHaveBeenLastCalledWith('/productList', { productNameCn: '' });
    await type(input, '丽江');
    fireEvent.submit(input);
    expect(push).toHaveBeenLastCalledWith('/productList', { productNameCn: '丽江' });
  });

  it('closes with the empty text on "取消"', async () => {
    const { result } = await openSearch();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // An empty string, not undefined, tells the caller that the search was cancelled.
    expect(await result).toBe('');
  });
});
