import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { ButtonControl } from '../../../../components/ButtonControl';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import { orderDetailData } from '../../../../standin/services/orderDetail';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { hostSection } from '../../../../test/kits/orderPages/sectionTestKit';
import { SourceOrders } from './SourceOrders';

/**
 * Holds the simulated user that taps and the toast record that the refund test reads.
 */
const kit = setUpPageTests({ signedIn: true });
const REFUND = ORDER_ACTIONS.refundWarning;
/**
 * The key is spelt as the rights table spells it. `get` may return undefined, hence the cast; a
 * renamed key would not fail here but in the tests that expect the money badge.
 */
const WARN_RIGHT = ButtonControl.buttonCode.get('cancleCashWarn') as string;

// The rights live in a global, so each test starts again from this one right, even after a test
// that emptied the list.
beforeEach(() => {
  Global.buttonCodes = [WARN_RIGHT];
});

/**
 * One platform order with nothing to report: no refund status, no refund application, no money
 * warning. `fields` is spread last and wins over the defaults, so a test names only what matters
 * to it.
 */
const source = (originNum: string, fields: Record<string, unknown> = {}) => ({
  orderNum: 'KRV20240601003',
  platform: 'meituan',
  platformNameCn: '美团',
  originNum,
  orderStatus: '已付款',
  orderStatusTag: '0',
  refundStatus: '',
  refundStatusTag: '',
  flag: 1,
  flg: 0,
  isWarnMoney: 0,
  productNamecn: '北京故宫长城4日游',
  productSkuNamecn: '成人标准间',
  departurePlace: '上海',
  buyerRemark: '请安排靠窗座位',
  sellerRemark: '',
  departureDate: '2024-05-23 08:00:00',
  returnDate: '',
  ...fields,
});

/** Order 003 of the stand-in: three source orders, two with a refund application. */
const ORDER = {
  orderNum: 'KRV20240601003',
  isConclusion: 0,
  originNumListMap: [
    source('MEITUAN0031', { flg: 1, isWarnMoney: 1 }),
    source('FLIGGY0032', {
      platform: 'fliggy',
      platformNameCn: '飞猪',
      refundStatus: '申请退款',
      refundStatusTag: '1',
      flag: 3,
    }),
    source('CTRIP0033', { platform: 'mall', flg: 1, sellerRemark: '已电话确认' }),
  ],
};

/**
 * `getByRole` throws when the card is missing, while the button inside is looked up with
 * `queryByRole`. A null from `inCard` therefore means "the card is there, without this button",
 * and a card that was not drawn cannot pass as a missing button.
 */
const card = (originNum: string) => screen.getByRole('article', { name: originNum });
const inCard = (originNum: string, label: string) =>
  within(card(originNum)).queryByRole('button', { name: label });
/**
 * Null means that the card draws no flag at all; a flag without a colour would give an empty
 * string, because the card writes `flagColour ?? ''` into the attribute.
 */
const flagOf = (originNum: string) =>
  card(originNum).querySelector('[data-flag-colour]')?.getAttribute('data-flag-colour') ?? null;

describe('the source-order cards', () => {
  it('show the statuses, the badges and the seller flag of each platform order', async () => {
    await hostSection(SourceOrders, ORDER);
    expect(screen.getByRole('heading', { name: '原单概览' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(3);
    // The refund tag shows only with a refund status, red when the platform marks it.
    expect(within(card('MEITUAN0031')).queryByText('申请退款')).toBeNull();
    // FLIGGY0032 has the status 申请退款 but `flg` 0, and MEITUAN0031 the reverse. The refund tag and
    // the refund application button thus prove to be independent of each other.
    expect(within(card('FLIGGY0032')).getByText('申请退款')).toBeInTheDocument();
    // One mark, since `ORDER` has `isConclusion` 0; a concluded order shows two.
    expect(inCard('MEITUAN0031', '资金提醒')?.textContent).toBe('!');
    expect(inCard('FLIGGY0032', '资金提醒')).toBeNull();
    expect(inCard('MEITUAN0031', '退单申请')).not.toBeNull();
    expect(inCard('FLIGGY0032', '退单申请')).toBeNull();
    // The third card keeps the default `flag` 1, the same as the first, yet shows none: its
    // platform is `mall`, and the platform decides whether a flag is drawn. It also has a say in
    // the colour, which is looked up from the flag number and the platform together.
    expect([flagOf('MEITUAN0031'), flagOf('FLIGGY0032'), flagOf('CTRIP0033')]).toEqual([
      '#DB7093',
      '#FFFF00',
      null,
    ]);
  });

  // Each row lays its fields over `ORDER` and sets the rights. The last column is the text of the
  // badge, with null for no badge: MEITUAN0031 has `isWarnMoney` 1 in both rows, so in the second
  // only the missing right hides it.
  it.each([
    ['concluded, with the right', { isConclusion: 1 }, [WARN_RIGHT], '!!'],
    ['without the right', {}, [], null],
  ])('the money badge of an order %s', async (_case, fields, codes, shown) => {
    // Replaces the right given by `beforeEach`. It has to come before the mount, because the
    // section looks the right up while it renders.
    Global.buttonCodes = codes;
    await hostSection(SourceOrders, { ...ORDER, ...fields });
    // A missing button gives undefined through `?.`, which `?? null` turns into the null of the
    // table; `toBe` would not take the one for the other.
    expect(inCard('MEITUAN0031', '资金提醒')?.textContent ?? null).toBe(shown);
  });

  // The heading does not depend on the list, so an empty list leaves an empty section and not a
  // missing one.
  it('of an order without source orders leave the title alone', async () => {
    await hostSection(SourceOrders, { orderNum: 'A1', originNumListMap: [] });
    expect(screen.getByRole('heading', { name: '原单概览' })).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });
});

describe('opening a card', () => {
  it('shows its details alone, and a new load closes it again', async () => {
    const host = await hostSection(SourceOrders, ORDER);
    await kit.user.click(inCard('MEITUAN0031', '展开') as HTMLElement);
    const opened = card('MEITUAN0031');
    // Label and value are sibling spans of one row, so `nextSibling` of the label is the value
    // that belongs to it.
    expect(within(opened).getByText('外部单号：').nextSibling?.textContent).toBe('MEITUAN0031');
    // With an empty `returnDate` the period is the departure day alone, without its time:
    // 2024-05-23 08:00:00 becomes 2024.05.23.
    expect(within(opened).getByText('出行周期：').nextSibling?.textContent).toBe('2024.05.23');
    expect(within(opened).getByText('出发地：')).toBeInTheDocument();
    expect(within(opened).getByText('买家备注：')).toBeInTheDocument();
    // The seller's remark is empty here, and the details leave out its row; a goods card keeps it.
    expect(within(opened).queryByText('卖家备注：')).toBeNull();
    expect(inCard('MEITUAN0031', '收起')).not.toBeNull();
    expect(within(card('FLIGGY0032')).queryByText('外部单号：')).toBeNull();

    // The same data is loaded again, so no field differs. The card closes because the section ties
    // its open cards to the list object they were opened in, not to the order number or the
    // contents.
    host.load(ORDER);
    await waitFor(() => {
      expect(within(card('MEITUAN0031')).queryByText('外部单号：')).toBeNull();
    });
    expect(inCard('MEITUAN0031', '展开')).not.toBeNull();
  });
});

describe('what a card opens', () => {
  // The spy takes the place of the fallback that looks for a scrolling box, so the test sees the
  // call itself.
  it('"详情" opens the platform order, then scrolls to the top and reloads', async () => {
    const scrollToTop = vi.fn();
    const host = await hostSection(SourceOrders, ORDER, { scrollToTop });
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(inCard('FLIGGY0032', '详情') as HTMLElement);
    // `otaOrderId` is the number of the tapped platform order and `title` its platform's Chinese
    // name; the ERP order number is not passed on.
    expect(push.mock.calls).toEqual([
      [
        '/detailOrder',
        { platform: 'fliggy', otaOrderId: 'FLIGGY0032', title: '飞猪', from: 'krvOrder' },
      ],
    ]);
    await screen.findByRole('heading', { name: '飞猪订单详情' });
    // While the platform order is still open nothing may have moved: the scroll and the reload
    // both wait for the page to close.
    expect(scrollToTop).not.toHaveBeenCalled();
    // Popping the page is what lets the waiting action go on. `act` lets React work off the
    // updates that the pop sets going.
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      // "ran" stands for the ordinary reload; the refund test below expects "held", the reload
      // from within a running hold.
      expect(host.reloads).toEqual(['ran']);
    });
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('the money badge opens the money reminders and reloads on return', async () => {
    const host = await hostSection(SourceOrders, ORDER);
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(inCard('MEITUAN0031', '资金提醒') as HTMLElement);
    // The reminders are asked for by the ERP order number, not by that of the platform order whose
    // badge was tapped. The group and batch fields are sent empty.
    expect(push.mock.calls).toEqual([
      [
        '/krvNotice',
        {
          orderTuan: '',
          orderNum: 'KRV20240601003',
          batchResourceOrder: '',
          type: 'money',
          title: '提醒',
        },
      ],
    ]);
    await screen.findByRole('heading', { name: '提醒' });
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      expect(host.reloads).toEqual(['ran']);
    });
  });
});

describe('a refund application', () => {
  // The text starts with the platform order's number, so it also tells which card's question is
  // open.
  const question = (originNum: string) =>
    `${originNum}外部单号用户发起退单申请，请及时点击“查看原单”完成退单处理`;

  // Taps the refund application of a card and hands back its question. The dialog appears after
  // the tap, so it is waited for and then looked up once more for the caller.
  async function ask(originNum: string) {
    await kit.user.click(inCard(originNum, '退单申请') as HTMLElement);
    await waitFor(() => {
      expect(dialogWith(question(originNum))?.textContent).toContain('提 示');
    });
    return dialogWith(question(originNum)) as HTMLElement;
  }

  // `whenTappable` looks the button up again through the callback until it can be tapped; a tap
  // straight after the dialog opens could come too early.
  const tap = async (dialog: HTMLElement, label: string) => {
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: label })),
    );
  };

  it('"是" withdraws the reminder of the tapped card, then reloads within the same hold', async () => {
    // Collection starts before the section is mounted, so no request to this path can slip by.
    const forms = formsSentTo(REFUND);
    const host = await hostSection(SourceOrders, ORDER);
    // The third card, not the order's main source order.
    await tap(await ask('CTRIP0033'), '是');
    // The request must have ended before the form, the reload and the toast are compared.
    await waitForEnd(REFUND);
    expect(forms).toEqual([{ originNum: 'CTRIP0033' }]);
    await waitFor(() => {
      expect(host.reloads).toEqual(['held']);
    });
    expect(toastTexts(kit.toast)).toEqual(['取消提醒成功！']);
    expect(dialogWith(question('CTRIP0033'))).toBeNull();
    const sources = orderDetailData.details.get('KRV20240601003')?.sources ?? [];
    expect(sources.map((s) => s.flg)).toEqual([1, 0, 0]);
  });

  it('"否" closes the question and sends nothing', async () => {
    await hostSection(SourceOrders, ORDER);
    await tap(await ask('MEITUAN0031'), '否');
    await waitFor(() => {
      expect(dialogWith(question('MEITUAN0031'))).toBeNull();
    });
    // Waiting until no request is under way gives a wrongly sent one time to reach the journal;
    // counting at once could read 0 too early.
    await waitForIdle();
    expect(journal.count(REFUND)).toBe(0);
  });

  it('shows a refusal in the alert "提示" and does not reload', async () => {
    // The refusal is queued for the next request to this path and must be set before the tap.
    // Status 0 with a message is how the service declines.
    replyOnce(REFUND, { status: 0, msg: '提醒已取消' });
    const host = await hostSection(SourceOrders, ORDER);
    await tap(await ask('MEITUAN0031'), '是');
    await waitForAlert('提醒已取消');
    expect(dialogWith('提醒已取消')?.textContent).toContain('提示');
    // The refused request ends the action, so neither the success toast nor the reload that
    // follows it is reached.
    expect(host.reloads).toEqual([]);
  });
});

describe('the cards of a single resource order', () => {
  // The category sits on the order while the transfer fields sit on its platform order. Both dates
  // are filled in, so a missing travel period can only come from the category.
  const SHUTTLE = {
    orderNum: 'KRV20240601025',
    productCategory: 'shuttle',
    originNumListMap: [
      source('MEITUAN0251', {
        transferType: 1,
        carTypeName: '舒适5座',
        placeCity: '三亚',
        place: '亚龙湾瑞吉酒店',
        airport: '凤凰国际机场',
        departureDate: '2024-07-02 09:30:00',
        returnDate: '2024-07-05',
      }),
    ],
  };

  // `transferType` 1 reads 送机 in the line. The transfer is visible before the card is opened;
  // opening adds the other details without the period.
  it('of a shuttle product tell the transfer and open on no travel period', async () => {
    await hostSection(SourceOrders, SHUTTLE, {}, 'single_item');
    const shown = card('MEITUAN0251');
    expect(
      within(shown).getByText(
        /^接送机方式:送机 \| 车型名称:舒适5座 \| 接送地点:三亚 亚龙湾瑞吉酒店/,
      ),
    ).toHaveTextContent('接送机时间:2024-07-02 09:30:00');
    await kit.user.click(inCard('MEITUAN0251', '展开') as HTMLElement);
    expect(within(card('MEITUAN0251')).getByText('外部单号：')).toBeInTheDocument();
    expect(within(card('MEITUAN0251')).queryByText('出行周期：')).toBeNull();
  });

  // The same platform order under the category `hotel`: the transfer fields are still there but
  // are not shown, and the two dates appear as a period of whole days, the departure time 09:30
  // being dropped.
  it('of another product tell no transfer and open on the travel period', async () => {
    await hostSection(SourceOrders, { ...SHUTTLE, productCategory: 'hotel' }, {}, 'single_item');
    expect(within(card('MEITUAN0251')).queryByText(/接送机方式/)).toBeNull();
    await kit.user.click(inCard('MEITUAN0251', '展开') as HTMLElement);
    expect(within(card('MEITUAN0251')).getByText('出行周期：').nextSibling?.textContent).toBe(
      '2024.07.02-2024.07.05',
    );
  });
});

describe('the cards of a goods order', () => {
  // Count and price come once as a number and once as text, in both orders, so either form has to
  // be shown. The first article has an empty `personTypeName`, the second has one.
  const GOODS = {
    orderNum: 'KRV20240601031',
    originNumListMap: [
      source('TAOBAO0311', {
        platform: 'taobao',
        platformNameCn: '淘宝',
        flg: 1,
        flag: 2,
        buyerRemark: '',
        itemList: [
          { personTypeName: '', name: '云南鲜花饼礼盒', count: 2, price: '58.00' },
          { personTypeName: '玫瑰味', name: '云南鲜花饼', count: '1', price: 12.5 },
        ],
      }),
    ],
  };

  it('list the goods, both remarks even when empty, and open nothing', async () => {
    await hostSection(SourceOrders, GOODS, {}, 'article');
    const shown = card('TAOBAO0311');
    const goods = within(shown).getAllByRole('group');
    // The name of an article is its `personTypeName` when that is filled and its `name` otherwise,
    // hence the gift box by its name and the second by its flavour.
    expect(goods.map((g) => g.getAttribute('aria-label'))).toEqual(['云南鲜花饼礼盒', '玫瑰味']);
    expect(within(goods[0] as HTMLElement).getByText('数量：').nextSibling?.textContent).toBe('2');
    // A numeric price is shown as it stands: 12.5 is not padded to 12.50.
    expect(within(goods[1] as HTMLElement).getByText('单价：').nextSibling?.textContent).toBe(
      '12.5',
    );
    // An empty value after the label proves that the row is drawn and merely has nothing to say;
    // on the other kinds an empty remark has no row.
    expect(within(shown).getByText('买家备注：').nextSibling?.textContent).toBe('');
    expect(within(shown).getByText('卖家备注：')).toBeInTheDocument();
    expect(within(shown).queryByText('外部单号：')).toBeNull();
    expect(inCard('TAOBAO0311', '展开')).toBeNull();
    // The statuses, the refund application and the seller flag as on the other kinds.
    expect(inCard('TAOBAO0311', '退单申请')).not.toBeNull();
    expect(flagOf('TAOBAO0311')).toBe('#FFFF00');
  });

  // No scroll function is handed over here, so the section takes its fallback and must still reach
  // the reload.
  it('"详情" opens the platform order and reloads on return', async () => {
    const host = await hostSection(SourceOrders, GOODS, {}, 'article');
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(inCard('TAOBAO0311', '详情') as HTMLElement);
    expect(push.mock.calls).toEqual([
      [
        '/detailOrder',
        { platform: 'taobao', otaOrderId: 'TAOBAO0311', title: '淘宝', from: 'krvOrder' },
      ],
    ]);
    await screen.findByRole('heading', { name: '淘宝订单详情' });
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      expect(host.reloads).toEqual(['ran']);
    });
  });
});
