/*
 * Renders the group finance page inside a navigator with recording routes, feeds it from the
 * seeded group, purchase and on-behalf stores, and checks what it shows, where its links lead and
 * when it asks for the figures again. Expected money is worked out from the same stores rather
 * than typed in where the seeds make that possible, so a changed seed moves both sides together.
 * Most tests open the page, wait for the 利润 region as the sign that figures are on screen, then
 * act. The journal's count of summary requests tells a reload from a plain return.
 */
import { screen, waitFor, within } from '@testing-library/react';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { type StackNavigator } from '../../../../routes/navigator';
import { ORDER_FINANCE } from '../../../../services/orderFinance';
import { TRADE_PLAN_LOOKUP } from '../../../../services/tradePlanLookup';
import { accepted, refused } from '../../../../standin/envelope';
import { ordersOfGroup } from '../../../../standin/groupStore';
import {
  PURCHASE_ORDER_SEED as P,
  updatePurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { FINANCE_SEED as F } from '../../../../standin/services/orderFinance';
import { groupPayables } from '../../../../test/kits/finance/purchaseMoney';
import { groupPurchases } from '../../../../standin/store/groupFigures';
import { onBehalfBook } from '../../../../standin/store/onBehalfBook';
import { movedOn } from '../../../../standin/store/planBook';
import {
  GROUP_STORE_NUMBERS,
  groupItemBatch,
  groupOrderNumber,
} from '../../../../standin/world/seed/groups';
import { resourceBatchCode } from '../../../../standin/world/seed/resources';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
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
import TuanFinancial, { type TuanFinancialArgs } from '.';
import { ON_BEHALF_RIGHT } from './financeView';

const kit = setUpPageTests({ signedIn: true });
/**
 * The journal counts requests by this entry, so an expected count of 1 after some action means
 * that the opening load was the sole one.
 */
const SUMMARY = ORDER_FINANCE.summary;
const LOOKUP = TRADE_PLAN_LOOKUP.byRecords;
const FINANCE_RIGHT = 'jpnaahPnqd_iyj72467720069644';
const PLAN_RIGHT = 'pecnwqDlsy_eli89680572738895';
/**
 * Default rights of a test. Tests about a missing right pass a shorter list, so a new right the
 * page checks has to be added here or the loaded cases lose the matching links.
 */
const ALL = [FINANCE_RIGHT, PLAN_RIGHT, ON_BEHALF_RIGHT];

// Every route but this page opens a bare page that notes its name and arguments.
const { opened, table, tapAndReturn: tapAndReturnWith } = recordingRoutes();

/**
 * The defaults apply only to an argument that is undefined. Passing null therefore reaches the
 * page as null, which the test of malformed arguments relies on, while undefined keeps the open
 * group and lets a caller change just the rights.
 */
async function open(
  args: unknown = { orderTuan: F.group, groupNum: GROUP_STORE_NUMBERS.open },
  rights: readonly string[] = ALL,
): Promise<StackNavigator> {
  // Returns without waiting for the figures, so tests of a refused right or a held reply can look
  // at the page before or without a finished load.
  return openFinance<TuanFinancialArgs>(TuanFinancial, args, rights, table, '团财务');
}

async function openLoaded(rights: readonly string[] = ALL) {
  const navigator = await open(undefined, rights);
  // The region is absent while a load runs, so finding it means the figures have been drawn.
  // Without this wait the synchronous queries that follow would race the first reply.
  await screen.findByRole('region', { name: '利润' });
  return navigator;
}

const card = financeCard;
const cards = financeCards;
// The open group's orders, as the group store seeds them.
const [firstOrder, secondOrder, thirdOrder] = [1, 2, 3].map((n) => groupOrderNumber('open', n)) as [
  string,
  string,
  string,
];

// The open group's payable cards: one per purchase of the group that owes something (the
// purchase store's order), then its two purchase after-sales.
const PAYABLE_CARDS = [
  ...[
    P.waiting,
    P.payMinutes,
    P.paid,
    P.timeout,
    P.car,
    P.guide,
    P.locked,
    resourceBatchCode(groupItemBatch('open', 1)),
    resourceBatchCode(groupItemBatch('open', 2)),
  ].map((code) => `采购付款 ${code}`),
  `采购售后 ${P.paid}`,
  `采购售后 ${P.timeout}`,
];

// Payable plan lookups: one plan, and "fisPlanSingle" 2, which reads "添加计划单" and looks up.
const PAYABLE_LOOKUPS: [string, string, unknown][] = [
  [`采购付款 ${P.waiting}`, '/planList', { numberCode: 'TP-OUT-0001', inoutType: 1 }],
  [
    `采购付款 ${P.locked}`,
    '/salePlanList',
    { businessSources: F.records.paySeveralPlans, inoutType: 1 },
  ],
];

/**
 * What the group paid and has still to pay, as the profit region tells them: what its purchases
 * were paid less what the refund plans of the paid purchase's after-sale brought back.
 */
const paidAndUnpaid = (paid: Big.BigSource, unpaid: Big.BigSource): string => {
  // The refund lowers what counts as paid and raises what is left by the same amount, so the sum
  // of the two stays as it was. With 100 paid, 50 unpaid and 10 refunded the text is
  // 90.00总已付60.00总未付.
  const refunded = movedOn(F.records.refunded);
  return `${new Big(paid).minus(refunded).toFixed(2)}总已付${new Big(unpaid).plus(refunded).toFixed(2)}总未付`;
};

/** What the group is owed: its receivables, after-sale and other income, as they are seeded. */
const OWED = '12681';

/** What the group owes (as its finance adds it up from its records) and what is left to pay. */
function payables() {
  // Reads the store at the moment of the call, so a test that changes a purchase must call this
  // first if it wants the earlier figures. The unpaid part is derived here as total less paid,
  // before the refund shift that paidAndUnpaid makes.
  const money = groupPayables(F.group);
  return { ...money, unpaid: money.total.minus(money.paid) };
}

/** The profit region's first line: what is owed less what is payable, and its rate. */
const profitLine = (payable: Big): string => {
  // The rate is taken on what is owed to the group, not on the cost. With 10000 payable, the
  // profit is 12681 − 10000 = 2681.00 and the rate 2681 / 12681 = 21.14%. The division uses the
  // unrounded profit; rounding to two places happens only in the text.
  const profit = new Big(OWED).minus(payable);
  return `利润: ${profit.toFixed(2)}利润率: ${profit.div(OWED).times(100).toFixed(2)}%`;
};

/** What the collections on behalf against a record hand to a guide: those not cancelled. */
const handedToGuide = (record: string): string =>
  onBehalfBook.agents
    .filter((agent) => agent.fisNumbercode === record && agent.status !== 'cancel')
    .reduce((sum, agent) => sum.plus(agent.agentAmount), new Big(0))
    .toFixed(2);

/** Taps `name` inside `within` and returns what was opened, after closing it again. */
function tapAndReturn(navigator: StackNavigator, inside: HTMLElement, name: string) {
  // Binds the shared helper to this file's user. Because the opened page is closed again before
  // the result comes back, a caller can tap link after link on the same finance page.
  return tapAndReturnWith(kit.user, navigator, inside, name);
}

describe('group finance', () => {
  it('loads the group and shows totals, profit, every card and the bar', async () => {
    // Taken before the page opens and compared after it has loaded, so the array has to fill as
    // requests go out. The comparison also proves that exactly one request was made, with the
    // group code as its single field.
    const sent = formsSentTo(SUMMARY);
    await openLoaded();
    expect(sent).toEqual([{ orderTuan: F.group }]);
    expect(screen.getByText('团单编号：').textContent).toBe(
      `团单编号：${GROUP_STORE_NUMBERS.open}`,
    );
    // 总应收: the receivables 4000.50 + 3600 + 5000, the after-sale −120 and other income 200.50;
    // 总应付: the nine purchases (what they were paid, less the refund received on the paid
    // purchase's after-sale), less what the purchase after-sales refund, and the other expense.
    const owes = payables();
    expect(screen.getByRole('group', { name: '总应收' })).toHaveTextContent(
      `总应收${new Big(OWED).toFixed(2)}`,
    );
    expect(screen.getByRole('group', { name: '总应付' })).toHaveTextContent(
      `总应付${owes.total.toFixed(2)}`,
    );
    // The tiles above and this line share one payable total, so a wrong total shows up in both,
    // while a wrong profit or rate shows up here alone.
    const profit = screen.getByRole('region', { name: '利润' });
    expect(profit).toHaveTextContent(profitLine(owes.total));
    // Received and outstanding add up to the amount owed: 6500.00 + 6181.00 = 12681.00. The
    // after-sale appears as a positive 120.00 here although its own card shows −120.00, since this
    // label already says it is a refund.
    expect(profit).toHaveTextContent(
      `6500.00总已收6181.00总未收120.00售后退款` +
        `${paidAndUnpaid(owes.paid, owes.unpaid)}${owes.afterSales.toFixed(2)}采购售后`,
    );
    // Compares the whole list in order: receivables, their after-sale, payables, then other income
    // and expense. A card that is missing, extra or out of place fails here.
    expect(cards()).toEqual([
      `订单应收 ${firstOrder}`,
      `订单应收 ${secondOrder}`,
      `订单应收 ${thirdOrder}`,
      '售后应收 SH2407A01',
      ...PAYABLE_CARDS,
      '其他收支 王导 · 购物返佣',
      '其他收支 张师傅 · 香港过路费',
    ]);
    const first = card(`订单应收 ${firstOrder}`);
    // Matches a substring of the card's joined text, so the labels and amounts must follow each
    // other without anything between them. The 代收 amount is summed from the book without cancelled
    // entries, and the page has to leave those out as well.
    expect(first).toHaveTextContent(
      `【团费】${firstOrder}!携程 / 旗舰店应收:4000.50已收:2000.00代收:${handedToGuide(F.records.onePlan)}`,
    );
    // The first order's card joins two names with a slash; this one must show no slash at all, so
    // a separator left dangling beside an absent name would fail.
    expect(card(`订单应收 ${secondOrder}`)).not.toHaveTextContent('/');
    // No plan covers the after-sale refund: its card has no plan link.
    expect(card('售后应收 SH2407A01')).toHaveTextContent('携程 / 线上退款应收:-120.00已收:0.00');
    expect(card('售后应收 SH2407A01')).not.toHaveTextContent('计划单');
    expect(card('售后应收 SH2407A01')).not.toHaveTextContent('代收');
    // The original-currency line is for purchases in a foreign currency. The next test moves such
    // a purchase into the group and expects the line there.
    expect(card(`采购付款 ${P.guide}`)).not.toHaveTextContent('原币应付');
    expect(card(`采购售后 ${P.paid}`)).not.toHaveTextContent('代付');
    // The tone is read from a data attribute of the very element that holds the status words, so
    // the colour check does not depend on computed styles.
    expect(
      within(card(`采购付款 ${resourceBatchCode(groupItemBatch('open', 1))}`)).getByText(
        '付款完成',
      ),
    ).toHaveAttribute('data-tone', '#32B16C');
    expect(card('其他收支 张师傅 · 香港过路费')).toHaveTextContent(
      '应付:1000.00已付:0.00未付:1000.00明细',
    );
    const bar = screen.getByRole('toolbar', { name: '代收代付' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['转代收', '转代付']);
  });

  it('a purchase bought for the group joins its payables and its totals', async () => {
    // 200 USD at 7.1, paid in full: 1420.00 more to pay and paid.
    const before = payables();
    // Has to come after the figures were noted and before the page opens. Noted later, the earlier
    // totals would already hold the 1420.00 and the sums below would count it twice.
    updatePurchaseOrder(P.foreign, { orderTuan: F.group, orderNum: '' });
    // Confirms that the purchase now belongs to the group, so a failure further down points to the
    // page and not to the preparation.
    expect(groupPurchases(F.group).map((o) => o.numberCode)).toContain(P.foreign);
    await openLoaded();
    expect(card(`采购付款 ${P.foreign}`)).toHaveTextContent('原币应付：USD 200.00');
    expect(within(card(`采购付款 ${P.foreign}`)).getByText('付款完成')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: '总应付' })).toHaveTextContent(
      `总应付${before.total.plus(1420).toFixed(2)}`,
    );
    // Total and paid both grow by 200 × 7.1 = 1420.00, so their difference does not move and the
    // earlier unpaid figure is passed on unchanged.
    expect(screen.getByRole('region', { name: '利润' })).toHaveTextContent(
      paidAndUnpaid(before.paid.plus(1420), before.unpaid),
    );
  });

  it('tells the splits and the foreign amount in information dialogs', async () => {
    await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '总应收说明' }));
    // The channel part is the total less the other income: 12681.00 − 200.50 = 12480.50. The
    // negative after-sale of 120 is therefore inside the channel part.
    await waitForAlert('渠道应收:12480.50,其他应收:200.50');
    // Each dialog is closed before the next tap, so that the following wait cannot be met by the
    // dialog still on screen.
    await closeAlert(kit.user);
    await kit.user.click(screen.getByRole('button', { name: '总应付说明' }));
    const owes = payables();
    await waitForAlert(
      `渠道应付:${owes.total.minus(owes.otherOut).toFixed(2)},其他应付:${owes.otherOut.toFixed(2)}`,
    );
    await closeAlert(kit.user);
    // Only the expense in a foreign currency has the icon.
    expect(
      within(card('其他收支 王导 · 购物返佣')).queryByRole('button', { name: '原币种' }),
    ).toBeNull();
    await kit.user.click(
      within(card('其他收支 张师傅 · 香港过路费')).getByRole('button', { name: '原币种' }),
    );
    // 1000.00 in yuan at the company's rate of the dollar of Hong Kong (0.9123).
    await waitForAlert('应付原币种:HKD 1096.13');
  });

  it('opens each link with its arguments and loads again after the ones that change figures', async () => {
    const navigator = await openLoaded();
    // Each row holds the card, the button on it, the route and arguments expected, and whether
    // coming back must load the figures again.
    const links: [string | RegExp, string, string, unknown, boolean][] = [
      [
        `订单应收 ${firstOrder}`,
        firstOrder,
        '/financial',
        { orderNum: firstOrder, type: 'line' },
        true,
      ],
      [
        '售后应收 SH2407A01',
        'SH2407A01',
        '/financial',
        { orderNum: firstOrder, type: 'line' },
        true,
      ],
      [`采购付款 ${P.guide}`, P.guide, '/ProviderJointDetail', { batchCode: P.guide }, false],
      [`采购售后 ${P.timeout}`, P.timeout, '/ProviderJointDetail', { batchCode: P.timeout }, false],
      [
        `采购付款 ${P.payMinutes}`,
        '添加计划单',
        '/addPlanList',
        {
          inoutType: 1,
          form: 'formKrv5',
          numberCode: 'FIS-OUT-002',
          tradeType: 'purchase_payment',
        },
        true,
      ],
      [
        `采购售后 ${P.timeout}`,
        '添加计划单',
        '/addPlanList',
        {
          inoutType: 1,
          form: 'formKrv5',
          numberCode: F.records.payNoPlan,
          tradeType: 'purchase_refund',
        },
        true,
      ],
      [
        '其他收支 王导 · 购物返佣',
        '明细',
        '/otherPayDetail',
        { agents: F.otherIncomeAgents },
        false,
      ],
    ];
    // Starts at 1 for the load made by opening the page, and then tracks the number of loads that
    // should have happened so far.
    let loads = 1;
    for (const [cardName, button, name, args, reloads] of links) {
      const page = await tapAndReturn(navigator, card(cardName), button);
      expect(page).toEqual({ name, args });
      if (reloads) {
        // Waits for this particular load to end and for the figures to return before the next row
        // looks up its card, because the figures give way to a placeholder during a reload.
        loads += 1;
        await waitForEnd(SUMMARY, loads);
        await screen.findByRole('region', { name: '利润' });
      }
      // Letting everything settle before counting is what catches a reload after a link that
      // should not cause one; an immediate count could run before the unwanted request.
      await waitForIdle();
      expect(journal.count(SUMMARY)).toBe(loads);
    }
    const bar = screen.getByRole('toolbar', { name: '代收代付' });
    // Collections hand over the order numbers of the group, which are read from the store so that
    // the expectation follows the seeds. Payments, tapped next, hand over an empty list with the
    // same group code.
    expect(await tapAndReturn(navigator, bar, '转代收')).toEqual({
      name: '/collectingList',
      args: {
        orderNums: ordersOfGroup(F.group).map((o) => o.orderNum),
        type: 'in',
        orderTuan: F.group,
      },
    });
    await waitForEnd(SUMMARY, loads + 1);
    await screen.findByRole('region', { name: '利润' });
    expect(await tapAndReturn(navigator, screen.getByRole('toolbar'), '转代付')).toEqual({
      name: '/collectingList',
      args: { orderNums: [], type: 'out', orderTuan: F.group },
    });
    await waitForEnd(SUMMARY, loads + 2);
  });

  it('"付款明细" lists the payments of the card’s purchase order, without a reload after', async () => {
    const navigator = await openLoaded();
    // An after-sale card's purchase order is its own code, the one its link opens.
    for (const [cardName, batchResource] of [
      [`采购付款 ${P.guide}`, P.guide],
      [`采购付款 ${P.paid}`, P.paid],
      [`采购售后 ${P.paid}`, P.paid],
      [`采购售后 ${P.timeout}`, P.timeout],
    ]) {
      // The rows are inferred as arrays of strings rather than tuples, so the type checker may
      // regard the name as possibly undefined. The fallback is there for the types; each row does
      // have a name.
      const page = await tapAndReturn(navigator, card(cardName ?? ''), '付款明细');
      expect(page).toEqual({
        name: '/billDetail',
        args: { orderNum: '', orderTuan: F.group, type: 'providerOut', batchResource },
      });
    }
    // Settles first, so a reload started by the last return would be in the count. Four visits
    // must leave it at the opening load.
    await waitForIdle();
    expect(journal.count(SUMMARY)).toBe(1);
  });

  it('"付款明细" needs no plan right: every payable card has it, beside a plan link or alone', async () => {
    await openLoaded([FINANCE_RIGHT]);
    // Picks payment and after-sale cards by the start of their accessible name. This local list
    // hides the helper of the same name within the test, so the helper cannot be called here.
    const payables = screen
      .getAllByRole('article')
      .filter((a) => /^采购(付款|售后) /.test(a.getAttribute('aria-label') ?? ''));
    expect(payables).toHaveLength(PAYABLE_CARDS.length);
    for (const payable of payables) {
      // Drops the first button, the link on the purchase code, and keeps what stands at the foot.
      // With the plan right withheld, 付款明细 must be the one button left.
      const foot = within(payable)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(1);
      expect(foot).toEqual(['付款明细']);
    }
  });

  it('looks the plans up and opens the one plan or the list of plans', async () => {
    const navigator = await openLoaded();
    const sent = formsSentTo(LOOKUP);
    const cases: [string, string, unknown][] = [
      [`订单应收 ${firstOrder}`, '/planList', { numberCode: 'TP-IN-0001', inoutType: 0 }],
      [
        `订单应收 ${secondOrder}`,
        '/salePlanList',
        { businessSources: F.records.severalPlans, inoutType: 0 },
      ],
      ...PAYABLE_LOOKUPS,
      // The refund plans of the paid purchase's after-sales.
      [
        `采购售后 ${P.paid}`,
        '/salePlanList',
        { businessSources: F.records.refunded, inoutType: 1 },
      ],
    ];
    // The cases run in the order listed, and the check on the sent forms below depends on that
    // order.
    await expectPlanPagesOpened(cases, (inside, name) => tapAndReturn(navigator, inside, name));
    // One lookup per case, each carrying the finance records of its own card. An entry too many
    // would mean that a card asked twice or that opening the page already looked plans up.
    expect(sent.map((form) => form.businessSources)).toEqual([
      F.records.onePlan,
      F.records.severalPlans,
      F.records.payOnePlan,
      F.records.paySeveralPlans,
      F.records.refunded,
    ]);
    expect(sent[0]).toEqual({ tradePlan: '', businessSources: F.records.onePlan, tradeInOuts: '' });
    // The plan pages change no figure: no reload.
    expect(journal.count(SUMMARY)).toBe(1);
  });

  it('runs one lookup at a time, and a refused lookup opens nothing', async () => {
    await openLoaded();
    // Uses the order whose records have a single plan, so a lookup that succeeds has a page to
    // open; a refused one must leave the recorded pages as they were.
    const link = within(card(`订单应收 ${firstOrder}`)).getByRole('button', { name: '查看计划单' });
    await expectOneLookupAtATime(kit.user, link, opened);
  });

  // Each row gives the rights, then the plan links in page order, then the bar's buttons. The two
  // rows withhold opposite rights, which shows that plan links and bar buttons are governed
  // independently.
  it.each([
    ['without the plan right', [FINANCE_RIGHT, ON_BEHALF_RIGHT], [], ['转代收', '转代付']],
    [
      'with the plan right',
      [FINANCE_RIGHT, PLAN_RIGHT],
      // Receivables with "fisPlanSingle" 1; payables except -1 (the paid purchase's payment);
      // the purchase after-sales, the first under its refund plans, the second under none.
      [
        '查看计划单',
        '查看计划单',
        '查看计划单',
        ...Array<string>(7).fill('添加计划单'),
        '查看计划单',
        '添加计划单',
      ],
      [],
    ],
  ])('%s: the plan links and the bar buttons', async (_case, rights, links, barButtons) => {
    await openLoaded(rights);
    // The pattern matches both 查看计划单 and 添加计划单, so one list checks the wording, the number and the
    // order of the links. The query form returns an empty list where the get form would throw, as
    // the first row needs.
    expect(screen.queryAllByRole('button', { name: /计划单$/ }).map((b) => b.textContent)).toEqual(
      links,
    );
    // The bar itself stays for a group with collections on behalf.
    const bar = screen.getByRole('toolbar', { name: '代收代付' });
    // The query form again, since the second row expects a bar without buttons.
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(barButtons);
  });

  it('a group without finance rows shows the empty lines, no other section and no bar', async () => {
    await open({ orderTuan: F.bare, groupNum: 'G' });
    await screen.findByRole('region', { name: '利润' });
    expect(screen.getByRole('region', { name: '相关应收' })).toHaveTextContent(
      '相关应收暂无相关应收数据',
    );
    expect(screen.getByRole('region', { name: '相关应付' })).toHaveTextContent(
      '相关应付暂无相关应付数据',
    );
    expect(screen.queryByRole('region', { name: '其他收支' })).toBeNull();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('sections with only after-sale rows show their cards and no empty line', async () => {
    // Must be set before the page opens, as it answers the next summary request only. The other
    // lists are left out of the reply, so the page also has to cope with their absence.
    replyOnce(
      SUMMARY,
      accepted({
        orderFinanceAftersale_inList: [
          { orderCoreCode: 'SH1', orderNum: 'KRV1', financeTypeStr: '退款' },
        ],
        orderFinanceAftersale_outList: [{ batchResourceOrderCode: 'CG1', statusStr: '' }],
      }),
    );
    await open();
    await screen.findByRole('region', { name: '利润' });
    expect(cards()).toEqual(['售后应收 SH1', '采购售后 CG1']);
    expect(screen.queryByText(/暂无相关/)).toBeNull();
    // Finds the status element by its tone attribute and checks the colour it has for a purchase
    // after-sale row with no payment rows around it.
    expect(within(card('采购售后 CG1')).getByText('', { selector: '[data-tone]' })).toHaveAttribute(
      'data-tone',
      '#F9A054',
    );
  });

  it.each([
    ['no map', null],
    ['a list', [F.group]],
    ['an empty group code', { orderTuan: '', groupNum: 'G1' }],
    ['a group code of the wrong kind', { orderTuan: { code: 1 }, groupNum: 'G1' }],
  ])('with %s asks for nothing and shows no data', async (_case, args) => {
    // Goes through with null, lists and malformed maps as they are; the page itself must decide
    // that there is no group to ask for.
    await open(args);
    await screen.findByRole('region', { name: '利润' });
    await waitForIdle();
    // Counted only after the page is idle, so a late request would be seen. The totals must then
    // read 0.00 rather than stay blank.
    expect(journal.count(SUMMARY)).toBe(0);
    expect(screen.getByRole('group', { name: '总应收' })).toHaveTextContent('总应收0.00');
    expect(screen.getByText('暂无相关应收数据')).toBeInTheDocument();
  });

  it('without the finance right tells so and loads nothing', async () => {
    // Passing undefined keeps the default group, which makes the missing right the only reason for
    // not loading.
    await open(undefined, [PLAN_RIGHT, ON_BEHALF_RIGHT]);
    await waitForAlert('您暂无此页面功能/访问权限，请先联系企业管理员！');
    await waitForIdle();
    expect(journal.count(SUMMARY)).toBe(0);
  });

  it.each(FAILED_LOADS)(
    'a %s load leaves the empty state; a pull-down loads again',
    async (_case, reply, alerts) => {
      // Opening is handed over as a function so that the helper decides when it happens relative
      // to the prepared reply. The last function tells it how to recognise a page that has
      // finished drawing.
      await expectFailedLoadRetried(
        kit.user,
        () => open(),
        reply,
        alerts,
        () => screen.findByRole('region', { name: '利润' }),
      );
    },
  );

  it('a refused reload keeps the figures shown, and the page still loads again', async () => {
    await openLoaded();
    // Set after the first load has finished, so the refusal meets the pull-down reload and not the
    // opening request. It serves once, which leaves the second pull-down to be answered normally.
    replyOnce(SUMMARY, refused('服务繁忙'));
    await pullDown(screen.getByRole('region', { name: '利润' }));
    await waitForAlert('服务繁忙');
    await closeAlert(kit.user);
    expect(await screen.findByRole('region', { name: '利润' })).toBeInTheDocument();
    await pullDown(screen.getByRole('region', { name: '利润' }));
    // Counts the opening load, the refused reload and the one after it. Reaching 3 proves that a
    // refusal does not leave the page stuck as if it were still loading.
    await waitForEnd(SUMMARY, 3);
  });

  it('shows the placeholder while a reload runs, the bar kept from the last load', async () => {
    await openLoaded();
    // The reply has to be held before the pull-down, or the reload could finish before the
    // placeholder is ever observed.
    const release = holdReply(SUMMARY);
    await pullDown(screen.getByRole('region', { name: '利润' }));
    await waitFor(() => {
      expect(screen.queryByRole('region', { name: '利润' })).toBeNull();
    });
    expect(screen.getByRole('toolbar', { name: '代收代付' })).toBeInTheDocument();
    // Nothing brings the figures back until the held reply is let go, so this must precede the
    // last wait.
    release();
    await screen.findByRole('region', { name: '利润' });
  });
});
