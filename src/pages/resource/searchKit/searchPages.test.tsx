/*
 * Drives the two resource-centre search pages as a user would, from opening with route arguments
 * to the value handed back on closing. Most cases go through `open`, which puts a page over
 * another one, waits for its text box and returns the box, a user to type with and the pending
 * result. Replies are set or held per service path, and the forms sent to a path are gathered in
 * an array to compare. That gathering, or the changed reply, has to be in place before the typing
 * whose request it concerns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DOD_RESOURCE } from '../../../services/dodResource';
import { DOD_PRODUCTS } from '../../../services/dodProducts';
import { SEED } from '../../../standin/db';
import { waitForEnd } from '../../../test/journal';
import { setUpPageTests } from '../../../test/pageTests';
import { holdReply, replyWith } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { answerWith, highlightOf } from '../../../test/searchPages';
import { openOver, resourceNavigator } from '../../../test/kits/resource/resourceRoutesTestKit';

setUpPageTests({ signedIn: true });

const SKUS = DOD_PRODUCTS.skuInfo;

/**
 * `extra` is spread last, so a case can replace any argument; a given `data` replaces the whole
 * map and is not merged into the default one.
 */
const productArgs = (extra: Record<string, unknown> = {}) => ({
  url: SKUS,
  data: { q: '', possessor: SEED.possessor },
  searchDataProperty: 'q',
  hintText: '产品/产品SKU',
  searchType: 1,
  ...extra,
});

const textArgs = (extra: Record<string, unknown> = {}) => ({
  url: DOD_RESOURCE.resourceSimple,
  data: { q: '', possessor: SEED.possessor },
  searchDataProperty: 'q',
  hintText: '资源名称/编号',
  searchType: 1,
  ...extra,
});

/**
 * With `bare` the navigator gets a table holding just this route and its page module, so arguments
 * that the route's own parse would refuse still reach the page. The wait for the text box means
 * `open` fails when the page does not open, so the refusal cases call openOver themselves.
 */
async function open(route: string, args: unknown, bare = false) {
  const navigator = bare
    ? resourceNavigator({
        [route]:
          route === '/dodSearchDataPage'
            ? () => import('../dodSearchDataPage')
            : () => import('../dodProductSearchPage'),
      })
    : resourceNavigator();
  const opened = await openOver(navigator, route, args);
  const input = await screen.findByRole('textbox');
  return { ...opened, input, user: userEvent.setup() };
}

describe('the product search page', () => {
  it('sends every change as typed, blanks included, into "q" beside the other fields', async () => {
    const forms = formsSentTo(SKUS);
    const { user, input } = await open('/dodProductSearchPage', productArgs());
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    await user.type(input, '昆 明');
    // Three typed characters make three searches, so the third has to end before the forms are
    // compared. The second one is "昆 " with its trailing blank, which a trimmed text would lose.
    await waitForEnd(SKUS, 3);
    expect(forms).toEqual([
      { q: '昆', possessor: SEED.possessor },
      { q: '昆 ', possessor: SEED.possessor },
      { q: '昆 明', possessor: SEED.possessor },
    ]);
  });

  it('sends only the texts and numbers of "data"', async () => {
    const forms = formsSentTo(SKUS);
    const data = {
      q: '',
      possessor: 'P1',
      page: 2,
      nested: { apikey: 'x' },
      flag: true,
      none: null,
    };
    const { user, input } = await open('/dodProductSearchPage', productArgs({ data }));
    await user.type(input, '宾');
    await waitForEnd(SKUS);
    // The typed text replaces the empty "q". The number 2 arrives as the text "2", as form fields
    // are texts, while the map, the boolean and the null are left out.
    expect(forms).toEqual([{ q: '宾', possessor: 'P1', page: '2' }]);
  });

  it('shows each row with its tags and the first occurrence marked, and hands the tapped row back whole', async () => {
    const rows = [
      {
        resourceName: '宾馆宾馆',
        skuName: '大床',
        resourceType: 'hotel',
        resourceOrigin: 4,
        skuCode: 'A',
      },
      { resourceName: '索道宾', resourceType: 'ticket', resourceOrigin: 1, skuCode: 'B' },
      { resourceName: '无类型', skuName: '宾客', resourceType: '', skuCode: 'C' },
    ];
    // The reply is fixed whatever is typed. The first name holds "宾" twice, to show that one
    // occurrence is marked; the type "ticket" is not the table's "tickets"; the third row has the
    // text in its SKU name alone.
    answerWith(SKUS, () => rows);
    const { user, input, result } = await open('/dodProductSearchPage', productArgs());
    await user.type(input, '宾');
    expect(await screen.findByText('搜索结果')).toBeInTheDocument();
    const [first, second, third] = screen.getAllByRole('button', { name: /产品sku/ });
    // Besides failing with a plain message when a row is missing, the check lets the type checker
    // treat the three buttons as defined below.
    if (!first || !second || !third) throw new Error('three rows expected');

    expect(within(first).getByText('酒店')).toBeInTheDocument();
    expect(within(first).getByText('代销')).toBeInTheDocument();
    expect(first.querySelectorAll('mark')).toHaveLength(1);
    expect(highlightOf(first)).toBe('宾');
    // A type the table lacks shows no tag; the empty type is "全部".
    expect(second.textContent).toBe('索道宾产品sku: ');
    expect(within(third).getByText('全部')).toBeInTheDocument();
    // Here only the SKU name holds the text.
    expect(third.querySelectorAll('mark')).toHaveLength(1);
    expect(highlightOf(third)).toBe('宾');

    await user.click(second);
    // The row comes back as the reply gave it: "skuCode" and "resourceOrigin" are in the result
    // though this row shows neither.
    expect(await result).toEqual(rows[1]);
  });

  it('does not mark an occurrence of another letter case', async () => {
    answerWith(SKUS, () => [{ resourceName: 'wifi租赁', resourceType: 'wifi' }]);
    const { user, input } = await open('/dodProductSearchPage', productArgs());
    // The reply holds the row for any text, so it is listed for "W" too, and the missing mark
    // comes from the comparison of letter case alone.
    await user.type(input, 'W');
    const row = await screen.findByRole('button', { name: /wifi租赁/ });
    expect(highlightOf(row)).toBeNull();
  });

  it('empties the list at once when the last letter goes, sending nothing', async () => {
    const forms = formsSentTo(SKUS);
    const { user, input } = await open('/dodProductSearchPage', productArgs());
    await user.type(input, '宾');
    await screen.findByText('搜索结果');
    await user.type(input, '{Backspace}');
    // Queried without waiting: the rows must go with the keystroke itself, not with some later
    // reply. The rows were awaited before the Backspace, so this sees them disappear.
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    // The one form is the search for "宾"; the emptied box adds no second one.
    expect(forms).toHaveLength(1);
  });

  it('shows only the newest text’s reply', async () => {
    const release = holdReply(SKUS);
    const { user, input } = await open('/dodProductSearchPage', productArgs());
    await user.type(input, '昆');
    await user.type(input, '明旅');
    // Typing sends "昆", "昆明" and "昆明旅". This row is found before the held reply is released, so a
    // newer reply has already been drawn when the old one arrives.
    await screen.findByRole('button', { name: /昆明旅游大巴/ });
    release();
    // All three requests must have ended before the rows are counted; otherwise the late reply
    // could still replace the list after the check had passed.
    await waitForEnd(SKUS, 3);
    expect(screen.getAllByRole('button', { name: /产品sku/ })).toHaveLength(1);
  });

  it('shows a refusal in the alert "提示" and keeps the rows', async () => {
    const { user, input } = await open('/dodProductSearchPage', productArgs());
    await user.type(input, '宾');
    await screen.findByText('搜索结果');
    // The refusal is set only after the rows of "宾" are on screen, so the first search succeeds
    // and the one for "宾馆" fails.
    replyWith(SKUS, () => ({ status: 0, msg: '查询失败' }));
    await user.type(input, '馆');
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('提示')).toBeInTheDocument();
    expect(within(alert).getByText('查询失败')).toBeInTheDocument();
    // These two rows are still those of the search for "宾": a refused search leaves the list as it
    // was.
    expect(screen.getAllByRole('button', { name: /昆明翠湖宾馆/ })).toHaveLength(2);
  });

  it.each([['取消'], ['the system back']])(
    'closed by %s, it hands back the empty text',
    async (how) => {
      const { user, navigator, result } = await open('/dodProductSearchPage', productArgs());
      if (how === '取消') await user.click(screen.getByRole('button', { name: '取消' }));
      else act(() => void navigator.back());
      // Two paths give the same answer: the cancel button calls close(''), while the system back
      // takes its result from the handler the page registers with useBackHandler.
      expect(await result).toBe('');
    },
  );
});

describe('the paths the search pages post to', () => {
  // Paths are compared whole with the page's own list, so each page refuses even the service of
  // the other. 1.5 fails as no whole number, and a text or undefined fails as no map.
  it.each([
    ['/dodProductSearchPage', productArgs({ url: DOD_RESOURCE.resourceSimple })],
    ['/dodProductSearchPage', productArgs({ url: 'https://elsewhere.example/steal.do' })],
    ['/dodProductSearchPage', productArgs({ searchType: 1.5 })],
    ['/dodProductSearchPage', 'a text'],
    ['/dodSearchDataPage', textArgs({ url: SKUS })],
    ['/dodSearchDataPage', textArgs({ url: '//elsewhere.example/x.do' })],
    ['/dodSearchDataPage', undefined],
  ])('%s does not open with %j', async (route, args) => {
    const navigator = resourceNavigator();
    await openOver(navigator, route, args);
    await waitFor(() => {
      // A depth of 1 means that only the page underneath is left.
      expect(navigator.depth()).toBe(1);
    });
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['/dodProductSearchPage', productArgs({ url: '/Dod_OpenWS/other.do' })],
    [
      '/dodSearchDataPage',
      textArgs({ url: 'https://elsewhere.example/Dod_OpenWS/queryDodResourceSimple.do' }),
    ],
  ])('%s opened past its parse still sends nothing to %j', async (route, args) => {
    const sent = [
      ...formsSentTo('/Dod_OpenWS/other.do'),
      ...formsSentTo(DOD_RESOURCE.resourceSimple),
    ];
    // Opened with `bare`, since the route's parse would turn both paths away and no text box would
    // appear.
    const { user, input } = await open(route, args, true);
    await user.type(input, '宾');
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe('the text search page', () => {
  it('lists the opener’s adapted rows and hands back the tapped text', async () => {
    const navigator = resourceNavigator();
    await openOver(navigator, '/dodSearchDataPage', textArgs());
    await screen.findByRole('textbox');
    // Only an in-app opener can pass an adapter: push it from the code, over the open page.
    act(() => void navigator.back());
    // Starts as a resolved promise because the push assigns it inside a callback, where the type
    // checker cannot see that it is set before use.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push('/dodSearchDataPage', {
        ...textArgs(),
        // The "名:" prefix is not in the reply, so finding it in a row shows that the adapter made
        // the row's text.
        contentAdapter: (content: unknown) =>
          Array.isArray(content)
            ? content.map((row: { nameCn: string }) => `名:${row.nameCn}`)
            : [],
      });
    });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox'), '门票');
    const row = await screen.findByRole('button', { name: '名:故宫博物院门票' });
    expect(highlightOf(row)).toBe('门票');
    await user.click(row);
    // The result is the adapted text, prefix included, not the reply's own row.
    expect(await result).toBe('名:故宫博物院门票');
  });

  it('without an adapter shows only the reply’s texts', async () => {
    answerWith(DOD_RESOURCE.resourceSimple, () => ['三亚', { nameCn: '三亚湾' }, 7, '三亚港']);
    const { user, input } = await open('/dodSearchDataPage', textArgs());
    await user.type(input, '三亚');
    await screen.findByText('搜索结果');
    // Of the four entries the two texts stay, in the reply's order; the map is dropped although
    // its name also holds "三亚", and so is the number.
    expect(screen.getAllByRole('button', { name: /三亚/ }).map((b) => b.textContent)).toEqual([
      '三亚',
      '三亚港',
    ]);
  });

  it.each([['取消'], ['the system back']])(
    'closed by %s, it hands back the empty text',
    async (how) => {
      const { user, navigator, result } = await open('/dodSearchDataPage', textArgs());
      if (how === '取消') await user.click(screen.getByRole('button', { name: '取消' }));
      else act(() => void navigator.back());
      expect(await result).toBe('');
    },
  );
});
