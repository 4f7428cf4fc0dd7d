/*
 * Drives the grouped ERP order search page from typing to reply and checks what it sends and
 * draws. A helper installs a service handler that builds its groups from the posted form and
 * stores each form in arrival order, so a test reads both the screen and what was asked. Typed
 * text leads to a request, the reply to group cards, and opening a card narrows both the list and
 * the next search. Where a test claims that nothing further was sent, it waits for the page to
 * settle first, since a late request would otherwise go uncounted.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { server } from '../../../../test/server';
import { highlightOf, openSearch, row, settle } from '../../../../test/searchPages';
import { SEARCH_PAGES } from '../../../../services/searchPages';

/**
 * Numbering starts at 1, so a prefix of 行A with a count of 5 gives 行A1 to 行A5.
 */
const rowsOf = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1)}`);

/** The service answers each search with the groups for its form; the forms are kept. */
function serve(groupsFor: (form: URLSearchParams) => JsonBodyType, status = 1) {
  // Each call to serve has its own array. A form is pushed before its reply is built, so forms[1]
  // is the second request even when that reply draws nothing.
  const forms: URLSearchParams[] = [];
  server.use(
    http.post(`*${SEARCH_PAGES.orderSuggestions}`, async ({ request }) => {
      // The body is url-encoded text. A field sent empty reads back as '', while a field left out
      // reads as null, and the check on searchType after the back arrow depends on that
      // difference.
      const form = new URLSearchParams(await request.text());
      forms.push(form);
      return HttpResponse.text(
        JSON.stringify({ status, msg: '查询太频繁', content: groupsFor(form) }),
      );
    }),
  );
  return forms;
}

/**
 * The query variant returns an empty array when no group is drawn, so a test can compare with []
 * instead of catching an error.
 */
const groupTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Keeps buttons whose text starts with 行, which drops 查看更多, 返回 and the other controls. Row data
 * must keep that prefix to be seen here.
 */
const rowTexts = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text.startsWith('行'));

describe('groups and "查看更多"', () => {
  // The sizes 5, 2, 3 and 0 lie on both sides of the three-row cut: the first group shows three of
  // its five rows, the next two show all they have, and the group without rows gets no heading.
  const overview = [
    { title: '订单编号', searchType: 'orderNum', row: rowsOf('行A', 5) },
    { title: '产品名称', searchType: 'productName', row: rowsOf('行B', 2) },
    { title: '客人姓名', searchType: 'guestName', row: rowsOf('行C', 3) },
    { title: '客人电话', searchType: 'guestPhone', row: [] },
  ];

  it('opens one group with every row, searches within it, and the back arrow returns', async () => {
    // Only a search for 行x within orderNum gets the foreign group, and any other form gets the
    // full overview. The odd reply therefore proves that the opened group's type travelled with
    // the text.
    const forms = serve((form) =>
      form.get('searchType') === 'orderNum' && form.get('searchStrName') === '行x'
        ? [{ title: '产品名称', searchType: 'productName', row: ['行B9'] }]
        : overview,
    );
    const { user, input } = await openSearch('/krvSearch', '');
    await user.type(input, '行');
    await screen.findByText('订单编号');
    expect(groupTitles()).toEqual(['订单编号', '产品名称', '客人姓名']);
    expect(rowTexts()).toEqual(['行A1', '行A2', '行A3', '行B1', '行B2', '行C1', '行C2', '行C3']);
    expect(screen.getAllByRole('button', { name: '查看更多' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    const first = screen.getByText('订单编号').closest('section');
    if (!first) throw new Error('no group card');
    await user.click(within(first).getByRole('button', { name: '查看更多' }));
    expect(groupTitles()).toEqual(['订单编号']);
    expect(rowTexts()).toEqual(rowsOf('行A', 5));
    expect(screen.queryByRole('button', { name: '查看更多' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Still one request: the full five rows come from the reply already held, not from a new
    // search.
    expect(forms).toHaveLength(1);

    // The next keystroke names the opened group; a reply without it leaves the list empty.
    await user.type(input, 'x');
    await settle();
    expect(forms[1]?.get('searchType')).toBe('orderNum');
    expect(groupTitles()).toEqual([]);
    // The reply did hold a row, in another group, so the empty list here is not the no-result
    // state.
    expect(screen.queryByText('无搜索结果')).toBeNull();

    await user.click(screen.getByRole('button', { name: '返回' }));
    // Going back shows the latest reply, the one for 行x, and not the overview seen before the
    // group was opened. The reply is kept whole and narrowed only while a group is open.
    expect(groupTitles()).toEqual(['产品名称']);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await user.type(input, 'y');
    await settle();
    // The back arrow also forgets the chosen type, so the next search covers the groups again with
    // an empty searchType.
    expect(forms[2]?.get('searchType')).toBe('');
  });
});

describe('a suggestion row', () => {
  // Pieces are the text before the mark, the marked text and the text after it, and null means no
  // mark. For AbAb only the first match is marked, so the second Ab comes back as plain trailing
  // text.
  it.each([
    ['holds the text in its middle', 'xAby', ['x', 'Ab', 'y']],
    ['holds it twice', 'AbAb', ['', 'Ab', 'Ab']],
    ['holds it in another letter case', 'xaby', null],
    ['does not hold it', 'zzz', null],
  ])('that %s', async (_case, text, pieces) => {
    serve(() => [{ title: '组', searchType: 't', row: [text] }]);
    const { user, input } = await openSearch('/krvSearch', '');
    await user.type(input, 'Ab');
    const suggestion = await screen.findByRole('button', { name: text });
    const mark = suggestion.querySelector('mark');
    if (pieces === null) {
      expect(highlightOf(suggestion)).toBeNull();
      return;
    }
    // A missing neighbour counts as '', so a match at the start of the row passes whether or not
    // an empty text node stands before it.
    expect([
      mark?.previousSibling?.textContent ?? '',
      mark?.textContent,
      mark?.nextSibling?.textContent ?? '',
    ]).toEqual(pieces);
    expect(mark).toHaveStyle({ color: NzColor.basicFontBlue });
  });
});

describe('no result', () => {
  it('shows the notice for groups without rows; an emptied box sends nothing and keeps it', async () => {
    const forms = serve(() => [{ title: '订单编号', searchType: 'orderNum', row: [] }]);
    const { user, input } = await openSearch('/krvSearch', '');
    await user.type(input, 'q');
    await screen.findByText('无搜索结果');
    await user.clear(input);
    // Without this wait the count below could be read before a request caused by clearing had gone
    // out.
    await settle();
    expect(forms).toHaveLength(1);
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('the clear mark', () => {
  it('empties the box and the list without a request', async () => {
    const forms = serve(() => [{ title: '组', searchType: 't', row: ['行1'] }]);
    const { user, input } = await openSearch('/krvSearch', '');
    await user.type(input, '行');
    await screen.findByRole('button', { name: '行1' });
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: '行1' })).toBeNull();
    await settle();
    expect(forms).toHaveLength(1);
  });
});

describe('a refused search', () => {
  it("shows the server's message and keeps the list", async () => {
    serve(() => [{ title: '组', searchType: 't', row: ['行1'] }]);
    const { user, input } = await openSearch('/krvSearch', '');
    await user.type(input, '行');
    await screen.findByRole('button', { name: '行1' });
    // msw tries the newest handler first, so this refusal takes over from the successful one for
    // the next keystroke.
    serve(() => null, 0);
    await user.type(input, '2');
    expect(await screen.findByText('查询太频繁')).toBeInTheDocument();
    expect(row('行1')).toBeInTheDocument();
  });
});
