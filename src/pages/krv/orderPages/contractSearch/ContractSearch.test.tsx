/*
 * Drives the two contract searches through `searchContracts`, the way a list page opens them, and
 * checks what they send, show and hand back. Both routes are added to the app's route table, so
 * each case goes through a real push and gets a real outcome. Expected rows are worked out from
 * the seed lists by `holding`, which keeps the order of the list and drops repeated values. Cases
 * that read the page right after typing first wait for a heading, a row or `settle`, because
 * suggestions arrive with a reply.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { CONTRACT_SEARCH } from '../../../../services/contractSearch';
import { contractListData } from '../../../../standin/contractListSeeds';
import {
  searchableContracts,
  type SearchableContract,
} from '../../../../standin/services/contractSearch';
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

/** The distinct values of one field of a list's contracts that hold the text. */
const holding = (list: 'contracts' | 'drafts', key: keyof SearchableContract, text: string) => [
  ...new Set(
    searchableContracts(contractListData[list])
      .map((contract) => contract[key])
      .filter((value) => value !== '' && value.includes(text)),
  ),
];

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
    // A blank on both sides of the character pins that nothing is trimmed or held back: three
    // keystrokes give three forms, and the first holds just a blank.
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
  it('shows 3 of many with the footer, a short group whole without; an opened group searches alone', async () => {
    // "2" is in every contract number of the company's list, in some phones and in one guest's
    // name.
    const numbers = holding('contracts', 'contractNumber', '2');
    const guests = holding('contracts', 'guestName', '2');
    const phones = holding('contracts', 'guestPhone', '2');
    // Preconditions on the seed data. The checks below need more than 3 numbers, exactly one guest
    // and at least one phone, so seeds that no longer fit fail here and not further down.
    expect([numbers.length > 3, guests.length, phones.length > 0]).toEqual([true, 1, true]);
    // No product holds the text, which is why the titles below skip that card.
    expect(holding('contracts', 'productName', '2')).toEqual([]);
    const forms = formsSentTo(CONTRACT_SEARCH.contracts);
    const { user, input } = await openSearch('/contractSearch');
    await user.type(input, '2');
    await screen.findByRole('heading', { level: 2, name: '合同编号' });
    expect(titles()).toEqual(['合同编号', '客人姓名', '客人手机号']);
    expect(rowsIn('合同编号')).toEqual(numbers.slice(0, 3));
    expect(rowsIn('客人姓名')).toEqual(guests);
    expect(rowsIn('客人手机号')).toEqual(phones.slice(0, 3));
    const footers = () =>
      ['合同编号', '客人姓名', '客人手机号'].filter(
        (title) => within(card(title)).queryByRole('button', { name: '查看更多' }) !== null,
      );
    // The footer starts at exactly 3 matches, not above 3: with 3 phones the card has it although
    // no row is cut off, with 2 it does not.
    expect(footers()).toEqual(['合同编号', ...(phones.length >= 3 ? ['客人手机号'] : [])]);
    const [firstNumber = ''] = numbers;
    const first = screen.getByRole('button', { name: firstNumber });
    expect(highlightOf(first)).toBe('2');
    // The mark sits on the first match only. In a number such as "AB2024" the text before it must
    // be "AB", not "AB20".
    expect(first.querySelector('mark')?.previousSibling?.textContent).toBe(
      firstNumber.slice(0, firstNumber.indexOf('2')),
    );

    // An opened group leaves its card alone on the page, with all of its rows and no footer.
    await user.click(within(card('合同编号')).getByRole('button', { name: '查看更多' }));
    expect(titles()).toEqual(['合同编号']);
    expect(rowsIn('合同编号')).toHaveLength(numbers.length);
    expect(within(card('合同编号')).queryByRole('button', { name: '查看更多' })).toBeNull();
    await user.type(input, '0');
    await settle();
    // While the group is open, the next edit carries the group's search type along with the whole
    // text, "2" plus "0".
    expect(forms.at(-1)).toEqual({ searchStr: '20', searchType: 'contractNumber' });
    expect(titles()).toEqual(['合同编号']);

    // This back button leaves the group, not the page. The text "20" stays in the box, so one more
    // "0" sends "200", again with an empty type.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(titles()).toEqual(['合同编号']);
    await user.type(input, '0');
    await settle();
    expect(forms.at(-1)).toEqual({ searchStr: '200', searchType: '' });
  });
});

describe('a reply to an older text', () => {
  // A guest only the older reply names.
  const STALE_GUEST = '王某某';

  it('never replaces the newer one', async () => {
    const [guest = ''] = holding('contracts', 'guestName', '王');
    // The reply to the first character is kept back until `release`, so the reply to the second
    // one overtakes it.
    const release = holdReply(CONTRACT_SEARCH.contracts);
    const { user, input } = await openSearch('/contractSearch');
    await user.type(input, guest.slice(0, 1));
    await user.type(input, guest.slice(1, 2));
    // The newer list has to be on the page before the older reply is let go, or the case would not
    // test the order.
    await screen.findByRole('button', { name: guest });
    release({
      status: 1,
      msg: '',
      content: [{ title: '客人姓名', searchType: 'guestName', row: [STALE_GUEST, guest] }],
    });
    // Without this wait the absence checked next would hold simply because the older reply had not
    // been handled yet.
    await settle();
    expect(screen.queryByRole('button', { name: STALE_GUEST })).toBeNull();
    expect(screen.getByRole('button', { name: guest })).toBeInTheDocument();
  });

  it('that failed leaves the page as it was; a refusal shows its message', async () => {
    // The first two characters of a draft's product, which no number, guest or phone holds.
    const [product = ''] = searchableContracts(contractListData.drafts).map((c) => c.productName);
    const text = product.slice(0, 2);
    const { user, input } = await openSearch('/draftContractSearch');
    await user.type(input, text);
    await screen.findByRole('heading', { level: 2, name: '产品名称' });
    // Released at once, before anything is sent: the refusal is ready for the form that the next
    // character sends.
    holdReply(CONTRACT_SEARCH.drafts)({ status: 0, msg: '查询太频繁' });
    await user.type(input, '香');
    await settle();
    expect(page.toast).toHaveBeenCalledWith(expect.objectContaining({ content: '查询太频繁' }));
    // The box now holds three characters, but the rows are still those found for the first two.
    expect(rowsIn('产品名称')).toEqual(holding('drafts', 'productName', text));
  });
});

describe('closing', () => {
  // A guest of the company's contracts whose name holds "王".
  const [GUEST = ''] = holding('contracts', 'guestName', '王');
  it.each([
    [
      'a suggestion: its text',
      async ({ user, input }: Opened) => {
        await user.type(input, '王');
        await user.click(await screen.findByRole('button', { name: GUEST }));
      },
      { kind: 'chosen', value: GUEST },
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
        // The navigator is called directly here, not through a user event, so `act` is needed to
        // flush the page change.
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
    // The outcome follows from what the page closed with: a row's text is chosen, the empty text
    // is cancelled and no value at all is closed.
    await expect(opened.outcome).resolves.toEqual(expected);
  });
});
