/*
 * Checks the flat keyword search of the order-merge page through its replies: a long list, an
 * empty or absent list, and a refusal. Each test sets the service's answer before typing, because
 * the keystroke is what triggers the search.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answerWith, openSearch } from '../../../../test/searchPages';
import { SEARCH_PAGES } from '../../../../services/searchPages';

/**
 * Zero-padded from 0000 to 0019, so rows[19] is the last one and its presence shows that the list
 * was drawn to its end.
 */
const rows = Array.from({ length: 20 }, (_, i) => `ERP20240501${String(i).padStart(4, '0')}`);

describe('the merge search', () => {
  it('shows every row of a long reply under "搜索结果"', async () => {
    answerWith(SEARCH_PAGES.mergeKeywords, () => ({ row: rows }));
    const { user, input } = await openSearch('/mergeSearch', '');
    await user.type(input, 'E');
    await screen.findByRole('button', { name: rows[19] });
    expect(screen.getAllByRole('button', { name: /^ERP/ })).toHaveLength(20);
    expect(screen.getByText('搜索结果')).toBeInTheDocument();
  });

  it.each([
    ['an empty "row" list', { row: [] }],
    ['no "row" list', {}],
  ])('shows the notice without "搜索结果" for %s', async (_case, content) => {
    answerWith(SEARCH_PAGES.mergeKeywords, () => content);
    const { user, input } = await openSearch('/mergeSearch', '');
    await user.type(input, 'E');
    await screen.findByText('无搜索结果');
    expect(screen.queryByText('搜索结果')).toBeNull();
  });

  it("shows a refusal's message and keeps the rows", async () => {
    answerWith(SEARCH_PAGES.mergeKeywords, () => ({ row: ['王芳'] }));
    const { user, input } = await openSearch('/mergeSearch', '');
    await user.type(input, '王');
    await screen.findByRole('button', { name: '王芳' });
    // Swaps the answer between keystrokes. The box then reads 王芳 while the rows still belong to
    // the search for 王, so the remaining button proves that a refusal does not clear them.
    answerWith(SEARCH_PAGES.mergeKeywords, () => null, 0);
    await user.type(input, '芳');
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '王芳' })).toBeInTheDocument();
  });
});
