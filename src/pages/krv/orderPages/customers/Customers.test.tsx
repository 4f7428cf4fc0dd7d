/*
 * Opens the tourist list over another page and checks what it asks for, what it draws from the
 * reply and how it behaves when a page it opened closes. Most cases go through `openLoaded`, then
 * read the cards through small query helpers. Replies are swapped for one request at a time, so a
 * later load gets the usual five tourists again. Pages opened from the list are mostly replaced by
 * a mocked `push` that settles with a chosen value.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_CUSTOMERS } from '../../../../services/orderCustomers';
import { MEMBER_CONTACT } from '../../../../standin/services/orderCustomers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const LIST = ORDER_CUSTOMERS.list;
const TITLE = '出行人管理';
const ARGS = { numberCode: MEMBER_CONTACT, orderNum: 'KRV20240601006' };

// This account has the batch entry right. The case that needs it missing signs in again with
// another account before it opens the page.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Waits for the list request to end, not for cards to appear, so it also serves the cases where
 * that request is refused or lost.
 */
async function openLoaded(args: unknown = ARGS) {
  const pushed = await pushOver('/customers', args);
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(LIST);
  return pushed;
}

const touristList = () => screen.getByTestId('tourist-list');
const names = () =>
  within(touristList())
    .queryAllByRole('button')
    .map((card) => card.textContent);
/**
 * The glyph is read from the tile's data attribute, as a number, because an icon has no text to
 * compare.
 */
const glyphs = () =>
  within(touristList())
    .queryAllByTestId('person-tile')
    .map((tile) => Number(tile.dataset.glyph));
/**
 * The banner and the batch button are queried, not demanded, since several cases check that they
 * are gone.
 */
const summary = () => screen.queryByText(/^出行人总人数：/);
const batchButton = () => screen.queryByRole('button', { name: '批量录入' });

const row = (name: string, peopleType: string) => ({
  name,
  peopleType,
  numberCode: `T-${name}`,
  customerId: `C-${name}`,
  infoList: [],
});
const listReply = (content: Record<string, unknown>) => ({ status: 1, msg: '', content });

describe('the tourists of a contact', () => {
  it('asks for the contact’s tourists and shows the counts, the member card and one card each', async () => {
    const forms = formsSentTo(LIST);
    await openLoaded();
    // The contact's code goes out under another name, and the order number from the arguments is
    // not sent.
    expect(forms).toEqual([{ linkmanCode: MEMBER_CONTACT }]);
    expect(summary()?.textContent).toBe('出行人总人数：5    已填写：2');
    const member = screen.getByRole('region', { name: '会员信息' });
    // The tag, the card's name and the member line are separate elements, so their texts run
    // together here without a gap.
    expect(member.textContent).toBe(`会员信息金卡会员王小明  110101199001011237`);
    expect(names()).toEqual(['王小明', '林悦', '成人3', '儿童1', '婴儿1']);
    // Adult, adult, adult, child, baby: 林悦 is one of the adults the contact booked.
    expect(glyphs()).toEqual([58911, 58911, 58911, 59844, 59055]);
    expect(batchButton()).not.toBeNull();
  });

  it('shows the counts over a blank list when there are no tourists, and no member card without one', async () => {
    replyOnce(
      LIST,
      listReply({
        orderCustomerList: [],
        allCount: 3,
        num: 0,
        exOrder: { memberName: '', memberIdcard: '', memberCardGroupName: '' },
      }),
    );
    await openLoaded();
    // The counts come from the reply and not from the length of the list: it says 3 although no
    // tourist is listed.
    expect(summary()?.textContent).toBe('出行人总人数：3    已填写：0');
    expect(names()).toEqual([]);
    // The empty state belongs to a failed load. A reply with an empty list still counts as loaded.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('region', { name: '会员信息' })).toBeNull();
    expect(batchButton()).not.toBeNull();
  });

  it('shows the person types "old" and "aged" with the aged icon, anything else as an adult', async () => {
    replyOnce(
      LIST,
      listReply({
        orderCustomerList: [
          row('甲', 'old'),
          row('乙', 'aged'),
          row('丙', 'senior'),
          row('丁', ''),
        ],
      }),
    );
    await openLoaded();
    // Only the two exact words get the aged icon; "senior" and the empty type share the adult's.
    expect(glyphs()).toEqual([59176, 59176, 58911, 58911]);
  });

  it('has no batch entry without its right, and its tourists still open', async () => {
    await signInAs('lisi');
    const { navigator } = await openLoaded();
    expect(batchButton()).toBeNull();
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(undefined);
    await kit.user.click(screen.getByRole('button', { name: '林悦' }));
    expect(push.mock.calls[0]?.[0]).toBe('/editCustomers');
  });
});

describe('opening a tourist and coming back', () => {
  it.each([
    ['"success"', 'success'],
    ['nothing', undefined],
  ])(
    'opens the form with the tourist and the form, and loads once again when it returns %s',
    async (_case, value) => {
      const { navigator } = await openLoaded();
      // Recorded from here on, after the first load, so the single form expected at the end is the
      // reload's.
      const forms = formsSentTo(LIST);
      const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(value);
      await kit.user.click(screen.getByRole('button', { name: '林悦' }));
      expect(push).toHaveBeenCalledTimes(1);
      const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
      expect(route).toBe('/editCustomers');
      expect(args).toMatchObject({
        numberCode: `${MEMBER_CONTACT}C2`,
        linkmanCode: MEMBER_CONTACT,
        customerId: `CU${MEMBER_CONTACT}2`,
        infoList: expect.arrayContaining([{ infoKey: 'name', customValue: '林悦' }]) as unknown,
      });
      const definitions = args.customerInfoList as { infoformat: string }[];
      expect(definitions.map((d) => d.infoformat)).toContain('combobox');
      // This count does include the first load, hence 2.
      await waitForEnd(LIST, 2);
      expect(forms).toEqual([{ linkmanCode: MEMBER_CONTACT }]);
    },
  );

  it('keeps the member card and the closed banner through a reload without a card', async () => {
    const { navigator } = await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '关闭' }));
    expect(summary()).toBeNull();
    // This reply has no `exOrder`, so a member card seen afterwards can only come from the earlier
    // load.
    replyOnce(LIST, listReply({ orderCustomerList: [row('新人', 'adult')], allCount: 1, num: 1 }));
    vi.spyOn(navigator, 'push').mockResolvedValueOnce(undefined);
    await kit.user.click(screen.getByRole('button', { name: '王小明' }));
    await waitFor(() => {
      expect(names()).toEqual(['新人']);
    });
    // The banner stays closed even though the reload brought new counts.
    expect(summary()).toBeNull();
    expect(screen.getByRole('region', { name: '会员信息' }).textContent).toContain('金卡会员');
  });

  it('opens one form for a double tap', async () => {
    const { navigator } = await openLoaded();
    // Holds the resolver of a push that stays pending, so the second click of the double tap falls
    // while the first opening is still running.
    let back: (value: undefined) => void = () => undefined;
    const push = vi
      .spyOn(navigator, 'push')
      .mockReturnValue(new Promise((resolve) => (back = resolve)));
    const card = screen.getByRole('button', { name: '成人3' });
    await kit.user.dblClick(card);
    expect(push).toHaveBeenCalledTimes(1);
    // Lets the opening end and waits for its reload, so that no request outlives the case.
    back(undefined);
    await waitForEnd(LIST, 2);
  });
});

describe('a first load that fails', () => {
  it.each([
    [
      'refused',
      () => {
        replyOnce(LIST, { status: 0, msg: '联系人已删除' });
      },
      '联系人已删除',
    ],
    [
      'lost',
      () => {
        failOnce(LIST);
      },
      undefined,
    ],
  ])('%s: the empty state, pulled, loads again', async (_case, fail, alert) => {
    fail();
    await openLoaded();
    if (alert !== undefined) {
      await waitForAlert(alert);
      // The message lies over the page and is closed before the list beneath is pulled.
      await closeAlert(kit.user);
    }
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    // The failure was set for one request only, so this second load succeeds and brings the five
    // tourists.
    await waitForEnd(LIST, 2);
    await waitFor(() => {
      expect(names()).toHaveLength(5);
    });
  });

  it('keeps the placeholder only while the first load runs', async () => {
    const release = holdReply(LIST);
    await pushOver('/customers', ARGS);
    await screen.findByRole('heading', { name: TITLE });
    expect(screen.queryByTestId('tourist-list')).toBeNull();
    // Released without a reply of its own, the held request gets the usual answer.
    release();
    await waitForIdle();
    expect(names()).toHaveLength(5);
  });
});

// The first route lacks the contact's code, the second the order number, and the third gets a bare
// text.
it.each([
  ['/customers', { orderNum: 'KRV20240601006' }],
  ['/batchEntry', { numberCode: MEMBER_CONTACT }],
  ['/batchEntryPreview', MEMBER_CONTACT],
])('%s opens nothing on arguments it cannot use', async (route, args) => {
  const sent = formsSentTo(LIST);
  const parses = formsSentTo(ORDER_CUSTOMERS.parse);
  const { result } = await pushOver(route, args);
  await expect(result).resolves.toBeUndefined();
  await waitForIdle();
  // The one heading left is that of the page underneath, so not even an empty frame was opened.
  expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['采购单详情']);
  expect([...sent, ...parses]).toEqual([]);
});
