import Big from 'big.js';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { type StackNavigator } from '../../../../routes/navigator';
import { ORDER_FINANCE } from '../../../../services/orderFinance';
import { ORDER_LOCK } from '../../../../services/orderLock';
import { TRADE_PLAN_LOOKUP } from '../../../../services/tradePlanLookup';
import { accepted, refused } from '../../../../standin/envelope';
import { afterSalesTotalOf } from '../../../../standin/store/purchaseAfterSales';
import {
  PURCHASE_ORDER_SEED as P,
  purchaseOrderByCode,
  updatePurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { FINANCE_SEED as F } from '../../../../standin/services/orderFinance';
import { REFUNDING_AFTER_SALE } from '../../../../standin/world/seed/finance';
import { purchasesOfOrder } from '../../../../standin/store/orderPurchases';
import { FULL_FINANCE_LINES } from '../../../../standin/store/receipts';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { orderPurchaseMoney, requestAfterSale } from '../../../../test/kits/finance/purchaseMoney';
import { recordingRoutes } from '../../../../test/recordingRoutes';
import {
  expectFailedLoadRetried,
  expectOneLookupAtATime,
  expectPlanPagesOpened,
  FAILED_LOADS,
  financeCard,
  financeCards,
  openFinance,
} from '../../../../test/kits/finance/financeTests';
import FinancialManagement, { type FinancialArgs } from '.';
import { LOCKED_GLYPH, UNLOCKED_GLYPH } from './financialRules';

/**
 * One kit serves all the tests below: its user makes the taps, while its toast and printed spies
 * hold what the page said.
 */
const kit = setUpPageTests({ signedIn: true });
const SUMMARY = ORDER_FINANCE.summary;
const LOCK = ORDER_LOCK.receivables;
const LOOKUP = TRADE_PLAN_LOOKUP.byRecords;
const PLAN_RIGHT = 'pecnwqDlsy_eli89680572738895';
const LOCK_RIGHT = 'buttonCode_dmr20200506150006';
/**
 * Both rights the page asks about. Tests that narrow this list keep the other right, so that a
 * difference in the result comes from the missing one alone.
 */
const ALL = [PLAN_RIGHT, LOCK_RIGHT];
const UNLOCKED = F.orders.unlocked;
const LOCKED = F.orders.locked;

// Every route but this page opens a bare page that notes its name and arguments.
const { opened, table, tapAndReturn: tapAndReturnWith } = recordingRoutes();

/**
 * The arguments are typed unknown so that malformed route data can be passed as it is. The default
 * stands in for undefined only: an explicit null reaches the page as null, which the test of
 * missing arguments relies on.
 */
async function open(
  args: unknown = { orderNum: UNLOCKED, showSuo: true, type: 'line' },
  rights: readonly string[] = ALL,
): Promise<StackNavigator> {
  return openFinance<FinancialArgs>(FinancialManagement, args, rights, table, '订单财务');
}

/**
 * Doubles as the sign that a load is over: the page swaps its whole body for a placeholder while
 * loading, so this region is found only once a summary is shown.
 */
const overview = () => screen.findByRole('region', { name: '财务概览' });

/**
 * Leaving out the arguments, or passing undefined to reach the rights, gives the default unlocked
 * order of "open". It suits only loads that end with a summary, as it would otherwise wait for an
 * overview that does not come.
 */
async function openLoaded(
  args?: unknown,
  rights: readonly string[] = ALL,
): Promise<StackNavigator> {
  const navigator = await open(args, rights);
  await overview();
  return navigator;
}

const card = financeCard;
const cards = financeCards;
const own = (orderNum: string) => `OWN-${orderNum}`;
/**
 * The payment card of each of the order's purchases, in the order of the purchase list, then the
 * after-sale card of each whose after-sales refund money.
 */
const payableCards = (orderNum: string) => [
  ...purchasesOfOrder(orderNum).map((purchase) => `采购付款 ${purchase.numberCode}`),
  ...purchasesOfOrder(orderNum)
    .filter((purchase) => !new Big(afterSalesTotalOf(purchase)).eq(0))
    .map((purchase) => `采购售后 ${purchase.numberCode}`),
];

/**
 * Matches either label, so the helper does not presume the state it is asked about. The glyph
 * comes back as attribute text, which is why callers compare it with String(LOCKED_GLYPH) and not
 * with the number.
 */
const lockShown = () =>
  within(screen.getByRole('group', { name: '总应收' }))
    .getByLabelText(/^应收(已|未)锁定$/)
    .querySelector('[data-glyph]')
    ?.getAttribute('data-glyph');

/** Taps `name` inside `inside` and returns what was opened, after closing it again. */
function tapAndReturn(navigator: StackNavigator, inside: HTMLElement, name: string) {
  return tapAndReturnWith(kit.user, navigator, inside, name);
}

/** Answers the lock question with `button`, once its dialog takes taps. */
async function answerLock(question: string, button: '确认' | '取消') {
  await waitFor(() => {
    expect(dialogWith(question)).not.toBeNull();
  });
  // The cast rests on the wait above, which has just seen this dialog.
  const dialog = dialogWith(question) as HTMLElement;
  expect(within(dialog).getByText('提 示')).toBeInTheDocument();
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
  // Waits until the dialog is gone: the next tap then meets the page, and a test that asks the
  // same question twice cannot find the old dialog by its text.
  await waitFor(() => {
    expect(dialogWith(question)).toBeNull();
  });
}

describe('order finance', () => {
  it('loads the order and shows its totals, overview and every card', async () => {
    const sent = formsSentTo(SUMMARY);
    // The consignment paid in part: its card shows the part-paid tone.
    const consignment = purchaseOrderByCode(P.consignment);
    // Fails by name when the seed has no payment, since the update below copies that payment's
    // other fields.
    const [payment] = consignment?.payments ?? [];
    if (!payment) throw new Error('no consignment payment');
    // Must come before the page opens, because the summary is read at load. The totals expected
    // below are taken after this change too, so they include the 120 paid.
    updatePurchaseOrder(P.consignment, { payments: [{ ...payment, amount: 120 }], shouldPay: 120 });
    await openLoaded();
    expect(sent).toEqual([{ orderNum: UNLOCKED }]);
    expect(screen.getByText('订单编号：').textContent).toBe(`订单编号：${UNLOCKED}`);
    // What it is owed: its lines, less the deduction and the after-sale refund beside them.
    const owed = new Big(FULL_FINANCE_LINES).minus('50.50').minus('120');
    expect(screen.getByRole('group', { name: '总应收' })).toHaveTextContent(
      `总应收${owed.toFixed(2)}`,
    );
    // What it owes is the sum of its purchases: those of its resource card and its own cases;
    // what they were paid, and what their after-sales refund, are of their records too.
    const bought = orderPurchaseMoney(UNLOCKED);
    // The card totals and this sum come from the same purchase records, so a changed seed moves
    // both sides together.
    expect(screen.getByRole('group', { name: '总应付' })).toHaveTextContent(
      `总应付${bought.owes.toFixed(2)}`,
    );
    // Reference profit is what is owed to the order less what it owes. The rate is that profit
    // divided by the amount owed, times 100: a profit of 200 on 1000 would read 20.00%.
    const profit = owed.minus(bought.owes);
    // In the row of tiles each amount stands before its label, so "2000.00总已收" is one tile. The
    // single string also fixes the order of the figures. The 2000 received is the amount on the
    // "团费" card, and what is still to come is the amount owed less that 2000.
    expect(await overview()).toHaveTextContent(
      `参考利润: ${profit.toFixed(2)}扣款/减免: -50.50参考利润率: ` +
        `${profit.div(owed).times(100).toFixed(2)}%` +
        `2000.00总已收${owed.minus(2000).toFixed(2)}总未收120.00售后退款` +
        `${bought.paid.toFixed(2)}总已付${bought.owes.minus(bought.paid).toFixed(2)}总未付` +
        `${bought.afterSales.toFixed(2)}采购售后`,
    );
    // Compares the whole list, so a missing, extra or misplaced card fails: receivables come
    // first, then the order's refund, then payments and after-sales of the purchases.
    expect(cards()).toEqual([
      `团费 ${own(UNLOCKED)}`,
      `附加费 ${own(UNLOCKED)}`,
      `代收团款 ${own(UNLOCKED)}`,
      `授信团款 ${own(UNLOCKED)}`,
      `售后退款 ${REFUNDING_AFTER_SALE}`,
      ...payableCards(UNLOCKED),
    ]);
    expect(card(`团费 ${own(UNLOCKED)}`)).toHaveTextContent(
      `【团费】${own(UNLOCKED)}!线上门店直客 / 旗舰店应收:4000.50已收:2000.00查看计划单`,
    );
    // The two amounts agree: USD 100.00 at 7.1000 is the 710.00 shown as receivable.
    expect(card(`附加费 ${own(UNLOCKED)}`)).toHaveTextContent(
      `【附加费】${own(UNLOCKED)}线下门店直客应收:710.00已收:0.00` +
        '原币应收:USD 100.00 汇率:7.1000添加计划单',
    );
    // Mode tags by "financeMode"; an unknown mode has none, and no card of the system currency
    // has the foreign line.
    expect(card(`代收团款 ${own(UNLOCKED)}`)).toHaveTextContent('代收');
    expect(card(`授信团款 ${own(UNLOCKED)}`)).toHaveTextContent(
      `【授信团款】${own(UNLOCKED)}授信门店直客应收:500.00已收:0.00`,
    );
    expect(card(`售后退款 ${REFUNDING_AFTER_SALE}`)).toHaveTextContent(
      `【售后退款】${REFUNDING_AFTER_SALE}门店直客应收:-120.00已收:0.00查看计划单`,
    );
    expect(screen.getAllByText(/^原币应收:/)).toHaveLength(1);
    expect(card(`采购付款 ${P.foreign}`)).toHaveTextContent('原币应付：USD 200.00');
    expect(card(`采购付款 ${P.using}`)).not.toHaveTextContent('原币应付');
    expect(within(card(`采购付款 ${P.using}`)).getByText('付款完成')).toHaveAttribute(
      'data-tone',
      '#32B16C',
    );
    expect(within(card(`采购付款 ${P.consignment}`)).getByText('部分付款')).toHaveAttribute(
      'data-tone',
      '#F9A054',
    );
  });

  // The second case keeps the lock right, so only the plan right decides whether links are drawn.
  it.each([
    ['with the plan right', ALL, true],
    ['without it', [LOCK_RIGHT], false],
  ])('%s: the plan links', async (_case, rights, shown) => {
    await openLoaded(undefined, rights);
    // Receivables: 1, 0, 1, -1 (no link), 1; each purchase's plan is still to add (0, or 2 for
    // several), and so is each after-sale's.
    const links = ['查看', '添加', '查看', '查看', ...payableCards(UNLOCKED).map(() => '添加')];
    // Each link's text is cut to its first two characters, "查看" or "添加", and read in page order.
    // Five receivable cards give four entries, because the card with -1 adds none.
    expect(
      screen.queryAllByRole('button', { name: /计划单$/ }).map((b) => b.textContent.slice(0, 2)),
    ).toEqual(shown ? links : []);
  });

  it('opens each link with its arguments and loads again only after a new plan', async () => {
    // A purchase of the order with money coming back after its sale.
    await requestAfterSale(P.using, '30.50');
    // Opened after the after-sale was requested; otherwise the "采购售后" card used below would not be
    // among the loaded cards.
    const navigator = await openLoaded();
    // Each entry holds the card, the button on it, the route opened, the arguments passed and
    // whether coming back loads the order again.
    const links: [string, string, string, unknown, boolean][] = [
      [
        `附加费 ${own(UNLOCKED)}`,
        '添加计划单',
        '/addPlanList',
        {
          tradeType: 'trade_in',
          inoutType: 0,
          form: 'formKrv5',
          numberCode: `FIS-IN-${UNLOCKED}-1`,
        },
        true,
      ],
      [
        `采购付款 ${P.counterpart}`,
        '添加计划单',
        '/addPlanList',
        {
          tradeType: 'purchase_payment',
          inoutType: 1,
          form: 'formKrv5',
          numberCode: `FIS-OUT-${P.counterpart}`,
        },
        true,
      ],
      [
        `采购售后 ${P.using}`,
        '添加计划单',
        '/addPlanList',
        {
          tradeType: 'purchase_refund',
          inoutType: 0,
          form: 'formKrv5',
          numberCode: `FIS-SH-OUT-${P.using}`,
        },
        true,
      ],
      [`采购付款 ${P.foreign}`, P.foreign, '/ProviderJointDetail', { batchCode: P.foreign }, false],
      [`采购售后 ${P.using}`, P.using, '/ProviderJointDetail', { batchCode: P.using }, false],
    ];
    // Starts at 1 for the load made by opening the page. The three added plans bring it to 4, and
    // the two purchase links must leave it there.
    let loads = 1;
    for (const [cardName, button, name, args, reloads] of links) {
      // The card is looked up anew on each turn: a reload replaces the page body with the
      // placeholder, so an element kept from before would no longer be in the page.
      expect(await tapAndReturn(navigator, card(cardName), button)).toEqual({ name, args });
      if (reloads) {
        loads += 1;
        await waitForEnd(SUMMARY, loads);
        await overview();
      }
      // Lets an unwanted reload show up before the count is read, which matters for the links that
      // should cause none.
      await waitForIdle();
      expect(journal.count(SUMMARY)).toBe(loads);
    }
  });

  it('looks the plans up and opens the one plan or the list of plans', async () => {
    const navigator = await openLoaded();
    const sent = formsSentTo(LOOKUP);
    // A lookup that finds one plan opens "/planList" with that plan's number. Otherwise
    // "/salePlanList" gets the numbers of the finance records, joined by a comma when the card has
    // two, as "代收团款" does.
    const cases: [string, string, unknown][] = [
      // The order's own plans, not the group's.
      [`团费 ${own(UNLOCKED)}`, '/planList', { numberCode: `TP-IN-${UNLOCKED}-1`, inoutType: 0 }],
      [
        `代收团款 ${own(UNLOCKED)}`,
        '/salePlanList',
        { businessSources: `FIS-IN-${UNLOCKED}-2,FIS-IN-${UNLOCKED}-3`, inoutType: 0 },
      ],
      [
        `售后退款 ${REFUNDING_AFTER_SALE}`,
        '/planList',
        { numberCode: `TP-IN-${UNLOCKED}-4`, inoutType: 0 },
      ],
      // "fisPlanSingle" 2 reads "添加计划单" and looks up rather than adding.
      [
        `采购付款 ${P.foreign}`,
        '/salePlanList',
        { businessSources: `FIS-OUT-${P.foreign}`, inoutType: 1 },
      ],
    ];
    await expectPlanPagesOpened(cases, (inside, name) => tapAndReturn(navigator, inside, name));
    // A record no plan covers (any more) opens the list of its plans, empty.
    replyOnce(LOOKUP, accepted([]));
    // The same "团费" card opened its one plan above. With the queued empty answer it falls back to
    // the list and passes its record number instead of a plan number.
    await expectPlanPagesOpened(
      [
        [
          `团费 ${own(UNLOCKED)}`,
          '/salePlanList',
          { businessSources: `FIS-IN-${UNLOCKED}`, inoutType: 0 },
        ],
      ],
      (inside, name) => tapAndReturn(navigator, inside, name),
    );
    // The first lookup was made for the "团费" card: it asks by finance record, and the plan number
    // passed on to "/planList" comes from the reply.
    expect(sent[0]).toEqual({
      tradePlan: '',
      businessSources: `FIS-IN-${UNLOCKED}`,
      tradeInOuts: '',
    });
    // The plan pages change no figure: no reload.
    await waitForIdle();
    expect(journal.count(SUMMARY)).toBe(1);
  });

  it('runs one lookup at a time, and a refused lookup opens nothing', async () => {
    await openLoaded();
    const link = within(card(`团费 ${own(UNLOCKED)}`)).getByRole('button', { name: '查看计划单' });
    await expectOneLookupAtATime(kit.user, link, opened);
  });
});

describe('the lock of the receivables', () => {
  // Columns: order, label of the icon, question, status sent, glyph before and glyph after. The
  // page works out the status as a number, but it is expected as text because it travels in a
  // form.
  it.each([
    [UNLOCKED, '应收未锁定', '是否锁定当前订单应收？', '1', UNLOCKED_GLYPH, LOCKED_GLYPH],
    [LOCKED, '应收已锁定', '是否解锁当前订单应收？', '0', LOCKED_GLYPH, UNLOCKED_GLYPH],
  ])(
    '%s: the question, the request, the toast and the new state',
    async (orderNum, label, question, lockStatus, before, after) => {
      const sent = formsSentTo(LOCK);
      await openLoaded({ orderNum, showSuo: true });
      expect(lockShown()).toBe(String(before));
      // "取消" sends nothing.
      await kit.user.click(screen.getByRole('button', { name: label }));
      await answerLock(question, '取消');
      // Without this wait, a request sent after the cancel could still be on its way when the list
      // is found empty.
      await waitForIdle();
      expect(sent).toEqual([]);

      await kit.user.click(screen.getByRole('button', { name: label }));
      await answerLock(question, '确认');
      // The second summary request is the reload that follows a successful change. The glyph
      // checked below then comes from the newly loaded order, as a change is applied only to the
      // summary it was made on.
      await waitForEnd(SUMMARY, 2);
      await overview();
      expect(sent).toEqual([{ orderNum, lockStatus }]);
      expect(toastTexts(kit.toast)).toEqual(['修改锁单状态成功！']);
      expect(lockShown()).toBe(String(after));
    },
  );

  // The order is locked in all three cases, and each breaks one side of the rule that the opener's
  // flag must be true and the user must hold the right.
  it.each([
    ['opened without "showSuo"', { orderNum: LOCKED, type: 'line' }, ALL],
    ['"showSuo" false', { orderNum: LOCKED, showSuo: false }, ALL],
    ['"showSuo" without the right', { orderNum: LOCKED, showSuo: true }, [PLAN_RIGHT]],
  ])('%s: the icon shows the state and takes no tap', async (_case, args, rights) => {
    await openLoaded(args, rights);
    expect(lockShown()).toBe(String(LOCKED_GLYPH));
    expect(screen.queryByRole('button', { name: /^应收/ })).toBeNull();
    // Without a tap handler the icon is found as an image and not as a button, so it is tapped by
    // that role to show that no question opens.
    await kit.user.click(screen.getByRole('img', { name: '应收已锁定' }));
    await waitForIdle();
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(journal.count(LOCK)).toBe(0);
  });

  it('a refused change tells why and keeps the state, without a reload', async () => {
    await openLoaded();
    // A refusal ends the change at its request, so the steps after it, which are setting the new
    // state, the reload and the toast, do not run.
    replyOnce(LOCK, refused('订单已结算，不能锁定'));
    await kit.user.click(screen.getByRole('button', { name: '应收未锁定' }));
    await answerLock('是否锁定当前订单应收？', '确认');
    await waitForAlert('订单已结算，不能锁定');
    expect(kit.printed).toHaveBeenCalledWith('订单已结算，不能锁定');
    await closeAlert(kit.user);
    await waitForIdle();
    expect(journal.count(SUMMARY)).toBe(1);
    expect(lockShown()).toBe(String(UNLOCKED_GLYPH));
    // The lock takes taps again.
    await kit.user.click(screen.getByRole('button', { name: '应收未锁定' }));
    await answerLock('是否锁定当前订单应收？', '确认');
    // The refused request was the first, so a second one shows that the action accepts work again.
    await waitForEnd(LOCK, 2);
  });

  it('a second confirmation while the change runs sends nothing; an unreadable reply frees the lock', async () => {
    await openLoaded();
    // Holding the reply keeps the first change under way while the question is asked and confirmed
    // again.
    const release = holdReply(LOCK);
    await kit.user.click(screen.getByRole('button', { name: '应收未锁定' }));
    await answerLock('是否锁定当前订单应收？', '确认');
    // The icon still reads unlocked, since the new state is set only after the request succeeds.
    // The question opens as usual; it is the confirmation that finds the action busy.
    await kit.user.click(screen.getByRole('button', { name: '应收未锁定' }));
    await answerLock('是否锁定当前订单应收？', '确认');
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    release('');
    await waitForEnd(LOCK);
    await waitForIdle();
    // Two confirmations but one request: the second was dropped, not queued to run after the
    // first.
    expect(journal.count(LOCK)).toBe(1);
    expect(journal.count(SUMMARY)).toBe(1);
    // Nothing changed: the next confirmation is sent.
    await kit.user.click(screen.getByRole('button', { name: '应收未锁定' }));
    await answerLock('是否锁定当前订单应收？', '确认');
    await waitForEnd(LOCK, 2);
    await overview();
    expect(lockShown()).toBe(String(LOCKED_GLYPH));
  });

  it('after a change whose reload fails, the icon and the question follow the change', async () => {
    const sent = formsSentTo(LOCK);
    await openLoaded();
    // Queued after the first load, so the refusal meets the reload that follows the lock change.
    replyOnce(SUMMARY, refused('服务繁忙'));
    await kit.user.click(screen.getByRole('button', { name: '应收未锁定' }));
    await answerLock('是否锁定当前订单应收？', '确认');
    await waitForAlert('服务繁忙');
    await closeAlert(kit.user);
    await overview();
    // The refused reload leaves the old summary in place, and that summary still says unlocked.
    // The change remembered for it overrides its state, so the icon shows locked.
    expect(lockShown()).toBe(String(LOCKED_GLYPH));
    await kit.user.click(screen.getByRole('button', { name: '应收已锁定' }));
    await answerLock('是否解锁当前订单应收？', '确认');
    await waitForEnd(LOCK, 2);
    // The second status is worked out from the remembered state 1 and not from the loaded 0;
    // otherwise "1" would be sent twice.
    expect(sent.map((form) => form.lockStatus)).toEqual(['1', '0']);
  });
});

describe('what the view shows when data is missing', () => {
  it('an order without any finance rows shows the empty notes', async () => {
    // The reply leaves out every row list and most amounts, so the page has to fill them in when
    // it reads the summary.
    replyOnce(SUMMARY, accepted({ shouldIn: 0, shouldIn_deductions: 0 }));
    await openLoaded();
    expect(screen.getByRole('region', { name: '相关应收' })).toHaveTextContent(
      '相关应收暂无相关应收数据',
    );
    expect(screen.getByRole('region', { name: '相关应付' })).toHaveTextContent(
      '相关应付暂无相关应付数据',
    );
    // No deductions line for 0; "profitsProfit" absent; amounts absent show 0.00.
    expect(await overview()).toHaveTextContent('参考利润: 0.00参考利润率: 0.00总已收');
  });

  it('sections with only after-sale rows show their cards and no empty note', async () => {
    replyOnce(
      SUMMARY,
      accepted({
        orderFinanceAftersale_inList: [
          { financeTypeStr: '退款', originNum: 'SH1', channelName: '携程', shopName: '' },
        ],
        orderFinanceAftersale_outList: [{ batchResourceOrderCode: 'CG1', statusStr: '' }],
      }),
    );
    await openLoaded();
    // The receivable card is named by the type text and number in its row. The payable row carries
    // no type text, so "采购售后" comes from the page.
    expect(cards()).toEqual(['退款 SH1', '采购售后 CG1']);
    expect(screen.queryByText(/暂无相关/)).toBeNull();
    // Without the deductions key the line shows zero.
    expect(await overview()).toHaveTextContent('扣款/减免: 0.00');
  });

  it.each([
    ['no map', null],
    ['an empty order number', { orderNum: '', showSuo: true }],
    ['an order number of the wrong kind', { orderNum: { code: 1 }, showSuo: true }],
  ])('with %s asks for nothing and shows no data', async (_case, args) => {
    // Uses "open" and not "openLoaded", as no overview will appear. Without a usable order number
    // the page returns its empty view before the part that loads is mounted.
    await open(args);
    await screen.findByText('暂无数据');
    await waitForIdle();
    expect(journal.count(SUMMARY)).toBe(0);
  });

  it.each(FAILED_LOADS)(
    'a %s first load leaves the empty state; a pull-down loads again',
    async (_case, reply, alerts) => {
      // The opener is handed over as a function, so the page is not yet open when the helper
      // starts and can prepare the failing reply.
      await expectFailedLoadRetried(kit.user, () => open(), reply, alerts, overview);
    },
  );

  it('shows the placeholder while a reload runs; a refused reload keeps the figures', async () => {
    await openLoaded();
    // Keeps the profit as shown, a minus sign included, to compare it with the page after the
    // refused reload.
    const profit = (await overview()).textContent.match(/参考利润: -?[\d.]+/)?.[0] ?? '';
    expect(profit).not.toBe('');
    // Held before the pull-down, so the placeholder stays up long enough to be seen.
    const release = holdReply(SUMMARY);
    await pullDown(await overview());
    await waitFor(() => {
      expect(screen.queryByRole('region', { name: '财务概览' })).toBeNull();
    });
    release(refused('服务繁忙'));
    await waitForAlert('服务繁忙');
    await closeAlert(kit.user);
    expect(await overview()).toHaveTextContent(profit);
    await pullDown(await overview());
    // Third request: the first load, the refused reload and this one, which shows that a refusal
    // does not stop later pull-downs.
    await waitForEnd(SUMMARY, 3);
  });
});
