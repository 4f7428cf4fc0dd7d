import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { CONTRACT_SEARCH } from '../../../../services/contractSearch';
import { setUpPageTests } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { holdReply } from '../../../../test/replies';
import { highlightOf, settle } from '../../../../test/searchPages';
import {
  cardTitles,
  openThroughOpener,
  rowsOfCard,
  suggestionCard,
  type OpenedThroughOpener as Opened,
} from '../../../../test/searchCards';
import { searchContracts } from './searchContracts';

const page = setUpPageTests({ signedIn: true });

const table = routeLookup([
  ...routeEntries,
  route('/contractSearch', 'ContractSearch', 'text', '搜索合同', () => import('./index')),
  route(
    '/draftContractSearch',
    'DraftContractSearch',
    'text',
    '搜索草稿合同',
    () => import('../draftContractSearch'),
  ),
]);

type Route = '/contractSearch' | '/draftContractSearch';

/** Draws the contract list's place, opens the search through its opener and waits for the box. */
const openSearch = (name: Route) =>
  openThroughOpener(table, '电子合同', (ctx) => searchContracts(ctx, name));

const titles = cardTitles;
const card = suggestionCard;
const rowsIn = rowsOfCard;

describe.each([
  ['/contractSearch', '搜索合同编号/产品名称/客人姓名/客人手机号', CONTRACT_SEARCH.contracts],
  ['/draftContractSearch', '搜索产品名称/客人姓名/客人手机号', CONTRACT_SEARCH.drafts],
] as const)('%s', (name, hint, path) => {
  it('opens focused with its hint, sends nothing, then sends every edit as typed', async () => {
    const forms = formsSentTo(path);
    const { user, input } = await openSearch(name);
    expect(input).toHaveAttribute('placeholder', hint);
    expect(input).toHaveFocus();
    await settle();
    expect(forms).toHaveLength(0);
    await user.type(input, ' 王 ');
    await settle();
    expect(forms).toEqual([
      { searchStr: ' ', searchType: '' },
      { searchStr: ' 王', searchType: '' },
      { searchStr: ' 王 ', searchType: '' },
    ]);
    // Emptied back: nothing more is sent and the list goes.
    await user.clear(input);
    await settle();
    expect(forms).toHaveLength(3);
    expect(titles()).toEqual([]);
  });
});

describe('groups and "查看更多"', () => {
  it('shows 3 of 7 and 3 of 3 with the footer, 2 of 2 without; an opened group searches alone', async () => {
    const forms = formsSentTo(CONTRACT_SEARCH.contracts);
    const { user, input } = await openSearch('/contractSearch');
    await user.type(input, '6');
    await screen.findByRole('heading', { level: 2, name: '合同编号' });
    expect(titles()).toEqual(['合同编号', '产品名称', '客人手机号']);
    expect(rowsIn('合同编号')).toEqual(['HT2024060001', 'HT2024060002', 'HT2024060003']);
    expect(rowsIn('产品名称')).toHaveLength(3);
    expect(rowsIn('客人手机号')).toEqual(['13912340016', '13912340026']);
    const footers = () =>
      ['合同编号', '产品名称', '客人手机号'].filter(
        (title) => within(card(title)).queryByRole('button', { name: '查看更多' }) !== null,
      );
    expect(footers()).toEqual(['合同编号', '产品名称']);
    const first = screen.getByRole('button', { name: 'HT2024060001' });
    expect(highlightOf(first)).toBe('6');
    expect(first.querySelector('mark')?.previousSibling?.textContent).toBe('HT20240');

    await user.click(within(card('合同编号')).getByRole('button', { name: '查看更多' }));
    expect(titles()).toEqual(['合同编号']);
    expect(rowsIn('合同编号')).toHaveLength(7);
    expect(within(card('合同编号')).queryByRole('button', { name: '查看更多' })).toBeNull();
    await user.type(input, '0');
    await settle();
    expect(forms.at(-1)).toEqual({ searchStr: '60', searchType: 'contractNumber' });
    expect(titles()).toEqual(['合同编号']);

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(titles()).toEqual(['合同编号']);
    await user.type(input, '0');
    await settle();
    expect(forms.at(-1)).toEqual({ searchStr: '600', searchType: '' });
  });
});

describe('a reply to an older text', () => {
  it('never replaces the newer one', async () => {
    const release = holdReply(CONTRACT_SEARCH.contracts);
    const { user, input } = await openSearch('/contractSearch');
    await user.type(input, '王');
    await user.type(input, '芳');
    await screen.findByRole('button', { name: '王芳' });
    release({
      status: 1,
      msg: '',
      content: [{ title: '客人姓名', searchType: 'guestName', row: ['王小明', '王芳'] }],
    });
    await settle();
    expect(screen.queryByRole('button', { name: '王小明' })).toBeNull();
    expect(screen.getByRole('button', { name: '王芳' })).toBeInTheDocument();
  });

  it('that failed leaves the page as it was; a refusal shows its message', async () => {
    const { user, input } = await openSearch('/draftContractSearch');
    await user.type(input, '云南');
    await screen.findByRole('heading', { level: 2, name: '产品名称' });
    holdReply(CONTRACT_SEARCH.drafts)({ status: 0, msg: '查询太频繁' });
    await user.type(input, '香');
    await settle();
    expect(page.toast).toHaveBeenCalledWith(expect.objectContaining({ content: '查询太频繁' }));
    expect(rowsIn('产品名称')).toHaveLength(3);
  });
});

describe('closing', () => {
  it.each([
    [
      'a suggestion: its text',
      async ({ user, input }: Opened) => {
        await user.type(input, '王');
        await user.click(await screen.findByRole('button', { name: '王芳' }));
      },
      { kind: 'chosen', value: '王芳' },
    ],
    [
      '"取消": cancelled',
      async ({ user }: Opened) => {
        await user.click(screen.getByRole('button', { name: '取消' }));
      },
      { kind: 'cancelled' },
    ],
    [
      'the system back: closed',
      ({ navigator }: Opened) => {
        act(() => {
          navigator.back();
        });
        return Promise.resolve();
      },
      { kind: 'closed' },
    ],
  ])('by %s', async (_case, close, expected) => {
    const opened = await openSearch('/contractSearch');
    await close(opened);
    await expect(opened.outcome).resolves.toEqual(expected);
  });
});
