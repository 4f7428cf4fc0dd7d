/*
 * Runs the group search page from a caller's place to its outcome, against a small book of plan
 * and shared groups set before each test. Most cases open it through `searchTuans`, so they see
 * the outcome a real opener gets; two push the route directly to choose the argument map
 * themselves. The tests type into the box, let the requests settle, then compare the forms sent
 * with the cards drawn. Held replies are used to fix a refusal or to make an old reply arrive
 * late.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AppPageContext } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { GROUP_SEARCH } from '../../../../services/groupSearch';
import { groupSearchData, type SearchableTuan } from '../../../../standin/services/groupSearch';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import { holdReply } from '../../../../test/replies';
import { highlightOf, settle } from '../../../../test/searchPages';
import {
  cardTitles,
  openThroughOpener,
  rowsOfCard,
  suggestionCard,
  type OpenedThroughOpener as Opened,
} from '../../../../test/searchCards';
import { searchTuans } from './searchTuans';

/**
 * Builds a group that only a search sent with the type "PLAN" finds; `shared` builds those for
 * "NORMAL".
 */
const plan = (groupNum: string, productName: string): SearchableTuan => ({
  groupNum,
  type: 'PLAN',
  productName,
});
const shared = (groupNum: string, productName: string): SearchableTuan => ({
  groupNum,
  type: 'NORMAL',
  productName,
});

/**
 * A book of groups of both kinds: among the plan groups "6" finds 7 group numbers and 2 product
 * names; among the shared ones "5" finds 3 group numbers and 8 product names; "无" finds nothing.
 */
function groupSearchSample(): SearchableTuan[] {
  // Product names repeat on purpose, and a name is suggested once: "6" matches the names of three
  // plan groups but gives two suggestions. "5" is in all eight shared names, but only in the
  // numbers starting with PT2405, hence three.
  return [
    plan('JH240601', '云南昆明大理丽江6日游'),
    plan('JH240602', '云南昆明大理丽江6日游'),
    plan('JH240603', '海南三亚6日游'),
    plan('JH240604', '桂林阳朔3日游'),
    plan('JH240605', '桂林阳朔3日游'),
    plan('JH240606', '厦门鼓浪屿2日游'),
    plan('JH240607', '厦门鼓浪屿2日游'),
    shared('PT240501', '北京故宫长城5日游'),
    shared('PT240502', '上海迪士尼5日游'),
    shared('PT240503', '广州长隆5日游'),
    shared('PT240701', '成都九寨沟5日游'),
    shared('PT240702', '西安兵马俑5日游'),
    shared('PT240703', '三亚亚龙湾5日游'),
    shared('PT240704', '青岛崂山5日游'),
    shared('PT240708', '大连金石滩5日游'),
  ];
}

setUpPageTests({ signedIn: true });

// The cases below count the rows of a small book of their own, not of the listed groups.
beforeEach(() => {
  // Built anew for each test, so one test's changes to the book cannot reach the next.
  groupSearchData.book = groupSearchSample();
});

/**
 * The openers reach the page by its path, so the path must be in the table the navigator looks up.
 */
const table = routeLookup([
  ...routeEntries,
  route('/searchTuanPage', 'SearchTuanPage', 'map', '搜索团', () => import('./index')),
]);

/** Draws the group list's place, opens the search from its context and waits for the box. */
const openFrom = (open: (ctx: AppPageContext) => Promise<unknown>) =>
  openThroughOpener(table, '团队列表', open);

/**
 * Goes through `searchTuans`, so the outcome is already read as "chosen" or "closed"; `openFrom`
 * alone leaves the push to the test.
 */
const openFor = (type: string) => openFrom((ctx) => searchTuans(ctx, type));

const titles = cardTitles;
const card = suggestionCard;
const rowsIn = rowsOfCard;
/**
 * Looks inside one card, because both sections can have a button of this name at the same time.
 */
const hasMore = (title: string) =>
  within(card(title)).queryByRole('button', { name: '查看更多' }) !== null;

describe('the group search', () => {
  it("opens focused with the opener's hint and sends the trimmed text with its other fields", async () => {
    const forms = formsSentTo(GROUP_SEARCH.suggestions);
    const { user, input } = await openFor('PLAN');
    expect(input).toHaveAttribute('placeholder', '团单号,产品名称');
    expect(input).toHaveFocus();
    await settle();
    // Opening the page asks for nothing; only a change of the box does.
    expect(forms).toHaveLength(0);
    await user.type(input, ' 6 ');
    await settle();
    // The box holds " ", then " 6", then " 6 ", which trim to "", "6" and "6". A blank box still
    // asks, and an unchanged trimmed text is sent again.
    expect(forms).toEqual([
      { type: 'PLAN', groupNum: '' },
      { type: 'PLAN', groupNum: '6' },
      { type: 'PLAN', groupNum: '6' },
    ]);
    expect(highlightOf(screen.getByRole('button', { name: 'JH240601' }))).toBe('6');
    await user.clear(input);
    await settle();
    // Emptying the box sends no fourth form, yet the cards go away.
    expect(forms).toHaveLength(3);
    expect(titles()).toEqual([]);
  });

  it("writes the text into the opener's own map", async () => {
    // Kept in a variable because the page writes into this very object; a copy made on the way
    // would leave "groupNum" empty here.
    const data: Record<string, unknown> = { type: 'NORMAL', groupNum: '' };
    const { user, input } = await openFrom((ctx) =>
      ctx.navigator.push('/searchTuanPage', { url: GROUP_SEARCH.suggestions, data, hintText: 'h' }),
    );
    await user.type(input, ' PT ');
    await settle();
    expect(data).toEqual({ type: 'NORMAL', groupNum: 'PT' });
  });

  it('shows five rows a section until its "查看更多", then every row for later searches', async () => {
    const { user, input } = await openFor('PLAN');
    await user.type(input, '6');
    await screen.findByRole('heading', { level: 2, name: '团单号' });
    expect(titles()).toEqual(['团单号', '产品名称']);
    // All seven plan numbers match "6", and the section stops at five. The two names fit, so their
    // card has no "查看更多".
    expect(rowsIn('团单号')).toEqual(['JH240601', 'JH240602', 'JH240603', 'JH240604', 'JH240605']);
    expect([hasMore('团单号'), hasMore('产品名称')]).toEqual([true, false]);
    expect(rowsIn('产品名称')).toEqual(['云南昆明大理丽江6日游', '海南三亚6日游']);
    await user.click(within(card('团单号')).getByRole('button', { name: '查看更多' }));
    // No wait is needed: the two further rows came with the same reply and were only held back
    // from drawing.
    expect(rowsIn('团单号')).toHaveLength(7);
    expect(hasMore('团单号')).toBe(false);
    // Another search and an emptied box lie between the tap and the last check, so the opened
    // section has to outlast both.
    await user.type(input, '0');
    await settle();
    await user.clear(input);
    await user.type(input, 'JH');
    // JH240607 is the seventh row, so it can be drawn only if the limit of five is still lifted.
    await screen.findByRole('button', { name: 'JH240607' });
    expect(rowsIn('团单号')).toHaveLength(7);
  });

  it('shows only the names when no number matches, five of eight', async () => {
    const { user, input } = await openFor('NORMAL');
    // No group number contains this text, so the number section has no rows and its card is left
    // out.
    await user.type(input, '日游');
    await screen.findByRole('heading', { level: 2, name: '产品名称' });
    expect(titles()).toEqual(['产品名称']);
    expect(rowsIn('产品名称')).toHaveLength(5);
    // Only one card is drawn, so the button can be looked up on the whole screen.
    await user.click(screen.getByRole('button', { name: '查看更多' }));
    expect(rowsIn('产品名称')).toHaveLength(8);
  });

  it('shows "无搜索结果" for empty lists and keeps it when the box is cleared, until a search', async () => {
    const forms = formsSentTo(GROUP_SEARCH.suggestions);
    const { user, input } = await openFor('PLAN');
    await user.type(input, '无');
    await screen.findByText('无搜索结果');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    await settle();
    // Still the one request for "无": the clear mark works like an emptied box and asks nothing.
    expect(forms).toHaveLength(1);
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    await user.type(input, 'JH');
    await screen.findByRole('button', { name: 'JH240601' });
    expect(screen.queryByText('无搜索结果')).toBeNull();
  });

  it('shows a refusal in the alert "提示" with both sections hidden', async () => {
    const { user, input } = await openFor('PLAN');
    await user.type(input, 'J');
    await screen.findByRole('button', { name: 'JH240601' });
    // Calling the release at once settles the next answer in advance: "J" has been answered
    // normally, and "JH" is refused.
    holdReply(GROUP_SEARCH.suggestions)({ status: 0, msg: '查询失败' });
    await user.type(input, 'H');
    await waitForAlert('查询失败');
    expect(alertTexts()).toContain('查询失败');
    // The rows found for "J" were emptied when "JH" went out, and a refusal does not bring them
    // back.
    expect(titles()).toEqual([]);
  });

  it('drops a reply to an older text', async () => {
    // Set before any typing, so it holds the reply to "P" while the later searches are answered.
    const release = holdReply(GROUP_SEARCH.suggestions);
    const { user, input } = await openFor('NORMAL');
    await user.type(input, 'P');
    await user.type(input, 'T2405');
    await screen.findByRole('button', { name: 'PT240503' });
    // No group in the book has the number PT999, so seeing it could only mean that the late reply
    // was drawn.
    release({ status: 1, msg: '', content: { orderTuanList: ['PT999'], productNameCnList: [] } });
    await settle();
    expect(screen.queryByRole('button', { name: 'PT999' })).toBeNull();
    expect(rowsIn('团单号')).toEqual(['PT240501', 'PT240502', 'PT240503']);
  });

  it('sends nothing to a path that could leave the ERP host', async () => {
    const { user, input } = await openFrom((ctx) =>
      ctx.navigator.push('/searchTuanPage', {
        url: 'https://elsewhere.example/evil.do',
        data: { type: 'PLAN' },
        hintText: 'h',
      }),
    );
    // Recording starts once the page is open, so the list covers only what typing causes.
    const sent = trackRequests();
    await user.type(input, 'JH');
    await settle();
    expect(sent.sent).toEqual([]);
    expect(titles()).toEqual([]);
  });

  // Each case closes the page in its own way and names the outcome expected: type 1 for a group
  // number, 2 for a product name, and "closed" when nothing was picked.
  it.each([
    [
      'a group number',
      async ({ user, input }: Opened) => {
        await user.type(input, 'JH240603');
        await user.click(await screen.findByRole('button', { name: 'JH240603' }));
      },
      { kind: 'chosen', value: { item: 'JH240603', type: 1 } },
    ],
    [
      'a product name',
      async ({ user, input }: Opened) => {
        await user.type(input, '海南');
        await user.click(await screen.findByRole('button', { name: '海南三亚6日游' }));
      },
      { kind: 'chosen', value: { item: '海南三亚6日游', type: 2 } },
    ],
    [
      '"取消"',
      async ({ user }: Opened) => {
        await user.click(screen.getByRole('button', { name: '取消' }));
      },
      { kind: 'closed' },
    ],
    [
      'the system back',
      ({ navigator }: Opened) => {
        // The navigator is called directly, not through a user event, so `act` is needed to have
        // React apply the change before the test goes on.
        act(() => {
          navigator.back();
        });
        return Promise.resolve();
      },
      { kind: 'closed' },
    ],
  ])('closes on %s', async (_case, close, expected) => {
    const opened = await openFor('PLAN');
    await close(opened);
    await expect(opened.outcome).resolves.toEqual(expected);
  });
});
