/*
 * Opens the group traveller page above a plain first page and drives it by taps, pull-downs and
 * replaced replies. open waits only for the page's title, while openGroup also waits until as many
 * cards show as the seed holds, so fold checks start from a loaded list. A reply set by replyOnce,
 * failOnce or holdReply has to be in place before the request it is meant for: before open for the
 * first load, before the pull-down for a retry. The last table checks the argument reader without
 * rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { TRAVELLERS } from '../../../../services/travellers';
import {
  FAMILY_FATHER_ID_CARD,
  FAMILY_MOTHER_PHONE,
} from '../../../../standin/world/seed/travellers';
import { accepted } from '../../../../standin/envelope';
import { ordersOfGroup } from '../../../../standin/groupStore';
import { TRAVELLERS_SEED as SEED } from '../../../../standin/services/travellers';
import { travellersOrNone } from '../../../../standin/store/travellers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import ShowPersonInfo from './index';
import { readShowPersonInfoArgs } from './showPersonInfoArgs';

const kit = setUpPageTests({ signedIn: true });
const LOAD = TRAVELLERS.ofGroup;

beforeEach(async () => {
  await signInAs('zhangsan');
});

async function open(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>团订单</h1>, { navigator });
  await screen.findByRole('heading', { name: '团订单' });
  act(() => {
    void navigator.pushPage(ShowPersonInfo, readShowPersonInfoArgs(args));
  });
  // The page shows its title in every load state, so open also returns while a reply is held back
  // or after a refusal.
  await screen.findByRole('heading', { name: '出行人信息' });
}

/**
 * A section with an aria-label has the region role, so an order's block is found by its number.
 */
const block = (orderNum: string) => screen.getByRole('region', { name: orderNum });
/**
 * The query form gives an empty list instead of throwing, which an order without travellers needs.
 */
const cardsOf = (orderNum: string) => within(block(orderNum)).queryAllByRole('listitem');
const allCards = () => screen.queryAllByRole('listitem');
/** Per card: its fold glyph ("收起" while unfolded, "展开" while folded, "" without one). */
const glyphs = () =>
  allCards().map(
    (card) => card.querySelector('button[aria-label]')?.getAttribute('aria-label') ?? '',
  );
/**
 * The button is found by its present text, so a tap that does not fit the toggle's current state
 * fails at once.
 */
const toggleAll = (text: '全部收起' | '全部展开') =>
  kit.user.click(screen.getByRole('button', { name: text }));

/** The family's group holds the family's order alone: its travellers are the group's. */
const groupOrderNums = () => ordersOfGroup(SEED.group).map((o) => o.orderNum);
const groupCards = () =>
  groupOrderNums().reduce((n, orderNum) => n + travellersOrNone(orderNum).length, 0);

async function openGroup() {
  await open({ orderTuan: SEED.group });
  await waitFor(() => {
    expect(allCards()).toHaveLength(groupCards());
  });
}

describe('the group travellers', () => {
  it('asks for the group and shows each order with its travellers, all unfolded', async () => {
    const asked = formsSentTo(LOAD);
    await openGroup();
    expect(asked).toEqual([{ orderTuan: SEED.group }]);
    expect(groupOrderNums()).toEqual([SEED.familyOrder]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      groupOrderNums(),
    );
    // textContent runs the parts together: name, sex, age, phone, document label and number, then
    // the extra lines. A missing part adds nothing: 张小宝 has no sex, so the age follows the name,
    // and no document number, so the label ends the text.
    expect(cardsOf(SEED.familyOrder).map((card) => card.textContent)).toEqual([
      // The empty extra entry is left out; the picture shows as an image.
      `张三男35岁13800001111身份证：${FAMILY_FATHER_ID_CARD}身高：175cm证件照：`,
      `李梅女33岁${FAMILY_MOTHER_PHONE}护照：E12345678`,
      '张小宝6岁13800002222证件号码',
      '张奶奶女证件号码健康状况：高血压，需随身带药',
    ]);
    const zhang = cardsOf(SEED.familyOrder)[0] as HTMLElement;
    expect(zhang.querySelector('img')?.getAttribute('src')).toBeTruthy();
    expect(
      allCards().map((card) => card.querySelector('[data-people]')?.getAttribute('data-people')),
    ).toEqual(['adult', 'adult', 'children', 'old']);
    // Only 李梅 has no extra entries and so no glyph. 张小宝 keeps one although no extra line shows,
    // because the glyph goes by the length of the list before empty entries are dropped.
    expect(glyphs()).toEqual(['收起', '', '收起', '收起']);
    // A divider over the extra lines, also when none of them is filled in.
    expect(allCards().map((card) => within(card).queryAllByRole('separator').length)).toEqual([
      1, 0, 1, 1,
    ]);
    expect(screen.getByRole('button', { name: '全部收起' })).toBeInTheDocument();
  });

  it('folds one traveller by its glyph without touching the all toggle', async () => {
    await openGroup();
    // The glyph is the only button on a card, so no name is needed to find it.
    await kit.user.click(within(cardsOf(SEED.familyOrder)[0] as HTMLElement).getByRole('button'));
    expect(glyphs()).toEqual(['展开', '', '收起', '收起']);
    expect(cardsOf(SEED.familyOrder)[0]?.textContent).toBe(
      `张三男35岁13800001111身份证：${FAMILY_FATHER_ID_CARD}`,
    );
    expect(screen.getByRole('button', { name: '全部收起' })).toBeInTheDocument();
  });

  it.each([
    // taps, glyphs after them, the toggle's text after them
    [['全部收起'], ['展开', '', '展开', '展开'], '全部展开'],
    [['全部收起', '全部展开'], ['收起', '', '收起', '收起'], '全部收起'],
    // A traveller folded by hand stays folded when all fold, and unfolds when all unfold.
    [['fold 0', '全部收起'], ['展开', '', '展开', '展开'], '全部展开'],
    [['fold 0', '全部收起', '全部展开'], ['收起', '', '收起', '收起'], '全部收起'],
    [['全部收起', 'fold 3'], ['展开', '', '展开', '收起'], '全部展开'],
  ] as const)('after %j the glyphs read %j', async (taps, shown, text) => {
    await openGroup();
    for (const tap of taps) {
      // Any tap other than the two toggle texts ends in a card's index: "fold 3" presses the
      // button of the fourth card. One digit is read, and index 1 cannot be used because that card
      // has no button.
      if (tap === '全部收起' || tap === '全部展开') await toggleAll(tap);
      else
        await kit.user.click(
          within(allCards()[Number(tap.slice(-1))] as HTMLElement).getByRole('button'),
        );
    }
    expect(glyphs()).toEqual(shown);
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    // Folded cards show no divider and no extra lines.
    allCards().forEach((card, at) => {
      if (shown[at] === '展开') expect(within(card).queryAllByRole('separator')).toHaveLength(0);
    });
  });

  it('a group without orders shows nothing below the bar', async () => {
    await open({ orderTuan: SEED.emptyGroup });
    // The checks below are all for absence and would also pass before the reply, so the request
    // has to end and the page settle first.
    await waitForEnd(LOAD);
    await waitForIdle();
    expect(allCards()).toHaveLength(0);
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
    // An empty list is loaded data, not a failed load, so the retry view with this text stays
    // away.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('reads an order without a traveller list as one without travellers', async () => {
    replyOnce(
      LOAD,
      accepted([{ orderNum: 'KRV9' }, { orderNum: 'KRV8', orderCustomerList: [{}] }]),
    );
    await open({ orderTuan: 'TD9' });
    await waitFor(() => {
      expect(cardsOf('KRV8')).toHaveLength(1);
    });
    // The card of KRV8 has appeared by now, so the reply is on screen and the zero for KRV9 is a
    // real result.
    expect(cardsOf('KRV9')).toHaveLength(0);
    expect(glyphs()).toEqual(['']);
  });

  it('shows the loading mark while the list is on its way', async () => {
    const release = holdReply(LOAD);
    await open({ orderTuan: SEED.group });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    release();
    await waitFor(() => {
      expect(allCards()).toHaveLength(groupCards());
    });
  });

  it('a refusal is alerted and a pull-down asks again', async () => {
    await open({ orderTuan: SEED.refusedGroup });
    await waitForAlert(SEED.groupRefusal);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Set only after the refusal has arrived, so that the pull-down's request takes this reply.
    replyOnce(LOAD, accepted([{ orderNum: 'KRV9', orderCustomerList: [] }]));
    await pullDown(screen.getByText('暂无数据'));
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: 'KRV9' })).toBeInTheDocument();
    });
  });

  it('a lost reply leaves the empty state, which a pull-down loads again', async () => {
    // Only one request fails, so the pull-down gets the seed's full list.
    failOnce(LOAD);
    await open({ orderTuan: SEED.group });
    await waitForEnd(LOAD);
    await pullDown(screen.getByText('暂无数据'));
    await waitFor(() => {
      expect(allCards()).toHaveLength(groupCards());
    });
  });
});

describe('arguments', () => {
  it.each([
    [{ orderTuan: 'TD1', other: 1 }, 'TD1'],
    [{ orderTuan: 20240601 }, '20240601'],
    [{ orderTuan: null }, ''],
    [['TD1'], ''],
    [undefined, ''],
  ])('%j reads as "%s"', (args, orderTuan) => {
    // A finite number becomes its digits, while null, an array or no arguments at all end as the
    // empty text.
    expect(readShowPersonInfoArgs(args)).toEqual({ orderTuan });
  });
});
