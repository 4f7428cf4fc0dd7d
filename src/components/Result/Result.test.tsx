/*
 * Runs the result page on a navigator of its own for each case. openResult pushes "/result" over a
 * plain page and hands back the navigator, the drawn image and the promise of the push. The tests
 * then check the image chosen for a status, the title and part drawn from valid and invalid
 * arguments, and what closing the page yields.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../routes/navigator';
import { renderWithNavigator } from '../../test/renderWithNavigator';

function PageBelow() {
  return <h1>下层页面</h1>;
}

/** Opens "/result" through the route table, as data would, over another page. */
async function openResult(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(PageBelow, { navigator });
  await screen.findByRole('heading', { name: '下层页面' });
  // A placeholder value, replaced inside the act callback by the promise of the push.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.pushDynamic('/result', args);
  });
  const image = await screen.findByRole('img');
  // The promise travels inside an object. Returned bare from an async function it would be
  // awaited, and openResult would not finish until the page closed.
  return { navigator, image, closed };
}

describe('the image follows the status', () => {
  it.each<[string, unknown, string]>([
    ['"success"', 'success', '成功'],
    ['no status', undefined, '成功'],
    ['a null status', null, '成功'],
    ['"fail"', 'fail', '失败'],
    ['another text', 'SUCCESS', '失败'],
    ['a status that is no text', 1, '失败'],
  ])('%s', async (_case, status, alt) => {
    const { image } = await openResult({ title: '提交结果', status });
    expect(image).toHaveAttribute('alt', alt);
    expect(image.getAttribute('src')).toContain(alt === '成功' ? 'success' : 'fail');
  });
});

describe('title and part', () => {
  // The last column is the text expected under the image, or null where nothing may be drawn
  // there.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'as given',
      { title: '付款结果', widget: <button type="button">返回订单</button> },
      '付款结果',
      '返回订单',
    ],
    [
      'a text part, shown as text',
      { title: '结果页', widget: '<b>已提交</b>' },
      '结果页',
      '<b>已提交</b>',
    ],
    ['no title: the route’s own', { widget: 12 }, '结果', '12'],
    ['values of the wrong kind are left out', { title: { t: 1 }, widget: { a: 1 } }, '结果', null],
    ['nothing at all', {}, '结果', null],
  ])('%s', async (_case, args, title, part) => {
    const { image } = await openResult(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The page draws the wrapper under the image even without a part, so this sibling exists and
    // is merely empty.
    const below = image.nextElementSibling;
    if (part === null) expect(below).toBeEmptyDOMElement();
    else expect(below).toHaveTextContent(part);
  });
});

it('the back arrow closes the page without a result', async () => {
  const { navigator, closed } = await openResult({ status: 'success' });
  // The arrow is drawn only with more than one page open, which PageBelow ensures.
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  await expect(closed).resolves.toBeUndefined();
  expect(navigator.depth()).toBe(1);
});
