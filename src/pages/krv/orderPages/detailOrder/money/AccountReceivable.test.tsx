/*
 * Checks the money card end to end: what it draws for an order, which loader or page a tap starts,
 * and what the opened sheets say. Most tests mount the card through `open`, tap a row and watch
 * the host's busy guard, the recorded requests and the dialogs. A few skip the card and feed raw
 * content through the reader and the layout function instead. The refund loaders are replaced by
 * recorders that share one state object, reset before each test; the discount and money-movement
 * loaders run for real against the mocked service.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../../common/global';
import type { LooseMap } from '../../../../../common/http/decode';
import { BUSY_MESSAGE } from '../../../../../common/pageKit/pure';
import {
  PLATFORM_ORDER_MONEY,
  readAccountIn,
  readDiscounts,
} from '../../../../../services/platformOrderMoney';
import { ALL_BUTTON_CODES } from '../../../../../standin/buttonCodes';
import { MONEY_REFUSED } from '../../../../../standin/services/platformOrderMoney';
import { journal, waitForEnd, waitForIdle } from '../../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  waitForAlert,
} from '../../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../../test/requests';
import { hostPart, viewOf } from '../../../../../test/kits/orderPages/detailTestKit';
import { NO_FINANCE, type DetailView } from '../detailView';
import { accountInSheet } from './accountInSheets';
import { discountSheet } from './discountSheet';
import { AccountReceivable } from '.';
// The sheets' chunk, which the app fetches with the first tap, is in before any tap here.
import './sheets';

// The refund and replenishment loaders are the refund sheets' own; here only which one a tap
// starts, with what, and that the busy guard is held until it ends.
const refunds = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  held: undefined as Promise<void> | undefined,
}));
// Vitest lifts this call above the imports, so the factory can only use state that is lifted with
// it; that is why `refunds` comes from `vi.hoisted`.
vi.mock('../refundSheets', () => {
  // The host is ignored. A loader that is called without a stage is recorded as `[name,
  // undefined]`, which is how the tests tell the stageless platform loaders from the ERP ones.
  const loader = (name: string) => (_host: unknown, stage?: unknown) => {
    // Recorded before the promise is handed back, so a held loader already counts as called.
    refunds.calls.push([name, stage]);
    // The hold is looked up at call time: `holdRefunds` has to run before the tap, and a loader
    // called without a hold resolves at once.
    return refunds.held ?? Promise.resolve();
  };
  // The keys must match the names the sheets' code imports from the refund module, since this
  // object takes the place of the whole module.
  return {
    openTaobaoRefunds: loader('taobaoRefunds'),
    openErpRefunds: loader('erpRefunds'),
    openB2bRefunds: loader('b2bRefunds'),
    openMafengwoRefunds: loader('mafengwoRefunds'),
    openErpMafengwoRefunds: loader('erpMafengwoRefunds'),
    openReplenishment: loader('replenishment'),
  };
});

/**
 * Supplies the user events and the `printed` spy that the tests below use to look for the busy
 * line and for refusals.
 */
const kit = setUpPageTests({ signedIn: true });

// Calls and holds live in one object for the whole run, so a hold left by one test would keep the
// guard busy in the next.
beforeEach(() => {
  // A copy, so that a change to the array in a test does not reach the shared constant.
  Global.buttonCodes = [...ALL_BUTTON_CODES];
  refunds.calls = [];
  refunds.held = undefined;
});

/** Holds the refund loaders until the returned release. */
function holdRefunds(): () => void {
  // Only a placeholder to satisfy the type checker: a promise runs its executor synchronously, so
  // the real resolver is in place before this function returns.
  let release: () => void = () => undefined;
  refunds.held = new Promise((resolve) => {
    release = resolve;
  });
  // Resolving does not free the guard on the spot, because the awaiting code continues in later
  // microtasks; tests therefore wait for `busy()` to turn false after a release.
  return () => {
    act(() => {
      release();
    });
  };
}

/**
 * The amounts fit together: 1200 less the discount 25.5 is 1174.5, and less the refund 100 is the
 * 1074.5 received. `payment` is a string while the others are numbers, yet both kinds are expected
 * with two decimals. Tests spread this object and override single fields, so it must not be
 * mutated.
 */
const ORDER = {
  otaOrderId: 'TB-100',
  tid: 'TID-100',
  erpOrderNum: 'KRV-100',
  totalPriceCurrency: '￥',
  totalPrice: 1200,
  discountAmountCurrency: '￥',
  discountAmount: 25.5,
  showDiscountDetail: '1',
  paymentCurrency: '￥',
  payment: '1174.5',
  wayType: '0',
  shouldInCurrency: '￥',
  shouldIn: 1174.5,
  refundAmountCurrency: '￥',
  refundAmount: 100,
  accountInCurrency: '￥',
  accountIn: 1074.5,
  afterSaleRefundAmountCurrency: '￥',
  afterSaleRefundAmount: 30,
};

/**
 * The view holds the platform and an order id of its own beside the order's fields. A test about
 * another order id therefore sets it in both arguments, as the loaders read it from the view.
 */
const open = (order: LooseMap, changes: Partial<DetailView> = {}) =>
  hostPart(AccountReceivable, viewOf(order, changes));

/**
 * Queried anew at each call, so an assertion after a redraw sees the current card.
 */
const card = () => screen.getByRole('region', { name: '资金信息' });
/**
 * The button's name is its label followed by currency and amount, so the match is anchored at the
 * start and leaves the amount open. The label goes into the pattern unescaped and must hold no
 * regex characters.
 */
const row = (label: string) =>
  within(card()).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * A sheet appears only after its code and its reply have arrived, hence the wait. The cast is
 * sound because the expectation before it throws on null and makes `waitFor` try again.
 */
const sheet = (title: string) =>
  waitFor(() => {
    const found = dialogWith(title);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });

describe('the card', () => {
  it('shows the price columns, the receivable amount and the rows of the order', async () => {
    await open(ORDER, {
      from: 'krvOrder',
      finance: { ...NO_FINANCE, isAfterSale: true },
    });
    const region = card();
    expect(within(region).getByRole('heading', { name: '资金信息' })).toBeInTheDocument();
    expect(region.textContent).toContain('常规价￥1200.00');
    expect(region.textContent).toContain('买家付线下￥1174.50');
    // Two spaces stand between currency and amount, as the card's amount part writes them; the
    // price columns above have none, their space being a CSS gap.
    expect(region.textContent).toContain('应收金额：￥  1174.50');
    expect(within(region).getByRole('button', { name: '优惠明细 ￥25.50' })).toBeInTheDocument();
    // Document order: the discount button of the price columns first, then the rows. Its text is
    // the bare amount, because the label "优惠明细" exists only as its aria-label.
    expect(
      within(region)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['￥25.50', '退款金额：￥  100.00', '流水明细：￥  1074.50', '售后金额：￥  30.00']);
  });

  it('redraws with the finance state: the after-sale row comes, the refund row goes', async () => {
    const host = await open({ ...ORDER, refundAmount: 0 }, { from: 'krvOrder' });
    // Keeps the label up to the full-width colon. The discount button's text "￥25.50" has no
    // colon, so it maps to undefined and leads each expected list.
    const shown = () =>
      within(card())
        .getAllByRole('button')
        .map((b) => /^(\S+：)/.exec(b.textContent)?.[1]);
    expect(shown()).toEqual([undefined, '流水明细：']);
    // With a refund amount of 0 the refund row was absent; this finance state alone brings it in.
    // Each step builds its finance from `NO_FINANCE`, so no flag carries over into the next one.
    host.show({ finance: { ...NO_FINANCE, isOnsale: true } });
    expect(shown()).toEqual([undefined, '退款金额：', '流水明细：']);
    host.show({ finance: { ...NO_FINANCE, isAfterSale: true, flag: true, isFree: 1 } });
    expect(shown()).toEqual([undefined, '流水明细：', '售后金额：']);
  });
});

describe('the row taps', () => {
  it('start the refund loaders of the order under the busy guard, one at a time', async () => {
    const host = await open(ORDER, {
      from: 'krvOrder',
      finance: { ...NO_FINANCE, isAfterSale: true },
    });
    // Has to come before the tap, since the loader picks up the hold when it is called.
    const release = holdRefunds();
    await kit.user.click(row('退款金额：'));
    // The loader is not called in the same turn as the tap: the guarded work first awaits the
    // import of the sheets' code.
    await waitFor(() => {
      expect(refunds.calls).toEqual([['erpRefunds', 'before']]);
    });
    expect(host.busy()).toBe(true);
    // Taobao's after-sale row is guarded like the others.
    await kit.user.click(row('售后金额：'));
    // The discount row shares the guard with the refunds, so it is refused too and its request
    // count below stays at 0.
    await kit.user.click(within(card()).getByRole('button', { name: /^优惠明细/ }));
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    expect(refunds.calls).toHaveLength(1);
    expect(journal.count(PLATFORM_ORDER_MONEY.taobaoDiscounts)).toBe(0);
    release();
    // The next tap would be refused as well if it came before the guard is free.
    await waitFor(() => {
      expect(host.busy()).toBe(false);
    });
    await kit.user.click(row('售后金额：'));
    await waitFor(() => {
      expect(refunds.calls).toEqual([
        ['erpRefunds', 'before'],
        ['erpRefunds', 'after'],
      ]);
    });
  });

  // Rows that stay tappable but have no details to load. Their tap runs empty work under the
  // guard, so it is silent while the page is idle and refused with the busy line while another
  // request runs. The zero is tried both as a number and as a string.
  it.each([
    ['ota_mafengwo', '补款金额：', { showBukuanDetail: 0 }],
    ['ota_mafengwo', '补款金额：', { showBukuanDetail: '0' }],
    ['ctripsup', '流水明细：', { accountIn: 0 }],
  ])(
    '%s "%s" with %j loads nothing, and refuses while a request runs',
    async (platform, label, values) => {
      const host = await open({ ...ORDER, ...values }, { platform });
      // Counting starts before the first tap, so the final 0 covers the idle tap and the refused
      // one.
      const sent = countRequests(PLATFORM_ORDER_MONEY.otaAccountIn);
      await kit.user.click(row(label));
      expect(kit.printed).not.toHaveBeenCalledWith(BUSY_MESSAGE);
      await waitFor(() => {
        expect(host.busy()).toBe(false);
      });
      // The second half: a held refund occupies the guard, and the same row must now be refused.
      const release = holdRefunds();
      await kit.user.click(row('退款金额：'));
      await kit.user.click(row(label));
      expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
      release();
      await waitFor(() => {
        expect(host.busy()).toBe(false);
      });
      // Only the refund tap reached a loader, and that loader was called without a stage.
      expect(refunds.calls).toEqual([['mafengwoRefunds', undefined]]);
      expect(sent.count).toBe(0);
    },
  );

  // Unlike the rows above, this tap never touches the guard, so even during a held refund no busy
  // line is printed.
  it("the exchange's money movements do nothing at all, busy or not", async () => {
    await open(ORDER, { platform: 'nerilo_switch' });
    const release = holdRefunds();
    await kit.user.click(row('退款金额：'));
    await kit.user.click(row('流水明细：'));
    release();
    expect(kit.printed).not.toHaveBeenCalledWith(BUSY_MESSAGE);
    // The refund call may be recorded only after the release, because the sheets' import comes
    // first; hence the wait.
    await waitFor(() => {
      expect(refunds.calls).toEqual([['b2bRefunds', undefined]]);
    });
  });

  // The list opens through the row's own action rather than the busy guard, which is why it works
  // while a discount request is still pending.
  it('a Douyin refund opens the after-sale list, unguarded, and reloads when it closes', async () => {
    const host = await open(ORDER, { platform: 'douyin', from: 'scan' });
    // The spy records and still calls through, so the after-sale page really opens and can be
    // popped below.
    const push = vi.spyOn(host.navigator, 'push');
    // Keeps the discount request open so that the guard is demonstrably busy when the refund row
    // is tapped.
    const release = holdReply(PLATFORM_ORDER_MONEY.douyinDiscounts);
    await kit.user.click(within(card()).getByRole('button', { name: /^优惠明细/ }));
    expect(host.busy()).toBe(true);
    await kit.user.click(row('退款金额：'));
    expect(push.mock.calls).toEqual([
      ['/afterSale', { platform: 'douyin', otaOrderId: 'TB-100', from: 'scan' }],
    ]);
    await screen.findByRole('heading', { name: '售后' });
    // The reload waits for the pushed page to close; a count of 1 here would mean the order was
    // reloaded on opening.
    expect(host.reloads()).toBe(0);
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      expect(host.reloads()).toBe(1);
    });
    // Lets the held discount request finish inside this test, so that it does not run on into the
    // next one.
    release();
    await waitForIdle();
  });

  // Here the arguments carry the order's `tid` as `originNum` and its `erpOrderNum` as `orderNum`,
  // where the Douyin case passes `otaOrderId` and no type.
  it('an ERP order\'s after-sale row of another platform opens the list of type "after"', async () => {
    const host = await open(
      { ...ORDER, depositAmount: '200' },
      { platform: 'ctripsup', from: 'krvOrder', finance: { ...NO_FINANCE, isAfterSale: true } },
    );
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(row('售后金额：'));
    expect(push.mock.calls).toEqual([
      [
        '/afterSale',
        {
          platform: 'ctripsup',
          originNum: 'TID-100',
          orderNum: 'KRV-100',
          currency: '￥',
          depositAmount: '200',
          type: 'after',
          from: 'krvOrder',
        },
      ],
    ]);
    await screen.findByRole('heading', { name: '售后' });
    act(() => {
      host.navigator.pop();
    });
    // Closing the list reloads the order exactly as for Douyin, whichever arguments it was opened
    // with.
    await waitFor(() => {
      expect(host.reloads()).toBe(1);
    });
  });
});

describe('the discount sheet', () => {
  it("asks with the page's order id and lists the Taobao promotions, fees as sent", async () => {
    const host = await open(ORDER);
    // Recording must be on before the tap that sends the request.
    const forms = formsSentTo(PLATFORM_ORDER_MONEY.taobaoDiscounts);
    await kit.user.click(within(card()).getByRole('button', { name: /^优惠明细/ }));
    const shown = await sheet('优惠明细');
    expect(forms).toEqual([{ otaOrderId: 'TB-100', platform: 'taobao' }]);
    expect(shown.textContent).toContain('优惠总金额: 25.50');
    const items = within(within(shown).getByRole('list', { name: '优惠' })).getAllByRole(
      'listitem',
    );
    // The fees read "20" and "5.5" because they are not formatted, while the total above goes
    // through `moneyText` and reads 25.50. A promotion without gifts keeps its lines, with 0 and
    // an empty text.
    expect(items.map((item) => item.textContent)).toEqual([
      '20品牌钜惠：店铺满减赠品数量：1赠品详情：旅行收纳袋',
      '5.5品牌钜惠：赠品数量：0赠品详情：',
    ]);
    await waitFor(() => {
      expect(host.busy()).toBe(false);
    });
  });

  it('a Douyin order asks by its "tid" and numbers its coupons from 1', async () => {
    await open({ ...ORDER, otaOrderId: 'DY-1' }, { platform: 'douyin', otaOrderId: 'DY-1' });
    const forms = formsSentTo(PLATFORM_ORDER_MONEY.douyinDiscounts);
    await kit.user.click(within(card()).getByRole('button', { name: /^优惠明细/ }));
    const shown = await sheet('优惠明细');
    // The form's field is still called `otaOrderId`, but for Douyin it carries the order's `tid`
    // TID-100, not the view's id DY-1.
    expect(forms).toEqual([{ otaOrderId: 'TID-100', platform: 'douyin' }]);
    expect(shown.textContent).toContain('商家优惠: 15.00平台优惠: 8.50');
    const items = within(shown).getAllByRole('listitem');
    // The text runs together: "115.00" is coupon number 1 followed by the amount 15.00. In the
    // same way "28.50" below is number 2 with 8.50.
    expect(items[0]?.textContent).toBe(
      '115.00DYC1001商家券优惠券名称：满300减15优惠券描述：限本店线路产品优惠券折扣：0.95',
    );
    expect(items[1]?.textContent).toMatch(/^28\.50DYC1002平台券/);
  });

  // The refusal takes the path through `acceptedContent`, which shows the message and yields no
  // content, so the loader ends normally and the guard is released.
  it('a refusal shows its message and opens nothing; the guard is free again', async () => {
    const host = await open({ ...ORDER, otaOrderId: 'TB-REFUSE' }, { otaOrderId: 'TB-REFUSE' });
    await kit.user.click(within(card()).getByRole('button', { name: /^优惠明细/ }));
    await waitForAlert(MONEY_REFUSED);
    expect(dialogWith('优惠明细')).toBeNull();
    expect(kit.printed).toHaveBeenCalledWith(MONEY_REFUSED);
    await waitFor(() => {
      expect(host.busy()).toBe(false);
    });
  });

  // Each row gives a platform, the raw content of its reply and texts the sheet must contain. The
  // total 25.50 comes from `ORDER`, not from the content. An empty Mafengwo list gives 0.00 for
  // both shares, and "2.345" is shown as 2.35.
  it.each([
    [
      'ota_mafengwo',
      [{ reduceMFW: 30, reduceOta: '20.5' }, { reduceMFW: 9 }],
      ['优惠总金额: ￥25.50', '马蜂窝优惠: ￥ 30.00', '商家优惠: ￥ 20.50'],
    ],
    ['ota_mafengwo', [], ['马蜂窝优惠: ￥ 0.00', '商家优惠: ￥ 0.00']],
    [
      'ctripsup',
      [{ couponPrice: '2.345', couponTypeName: '红包', couponName: '会员红包' }],
      ['优惠总金额: ￥25.50', '优惠金额:  ￥2.35优惠类型: 红包优惠名称: 会员红包'],
    ],
    ['taobao', [], ['优惠总金额: 25.50']],
  ])('%s lays out %j', (platform, content, texts) => {
    // No request is made: the reader turns the raw content into a layout and the sheet is built
    // from it directly.
    const parts = discountSheet(ORDER, readDiscounts(platform, content));
    const { container } = render(
      <>
        {parts.totalLabel}
        {parts.total}
        {parts.totals}
        {parts.children}
      </>,
    );
    for (const text of texts) expect(container.textContent).toContain(text);
    // Aimed at the first row, whose second entry has `reduceMFW: 9`: only the first entry of the
    // Mafengwo reply is read, and entries are not added up.
    expect(container.textContent).not.toContain('9.00');
  });
});

describe('the money-movement sheets', () => {
  it("a Taobao order's sheet totals the order's own amount and lists its flows", async () => {
    const host = await open(ORDER);
    const forms = formsSentTo(PLATFORM_ORDER_MONEY.taobaoAccountIn);
    await kit.user.click(row('流水明细：'));
    const shown = await sheet('流水明细');
    expect(forms).toEqual([{ otaOrderId: 'TB-100', platform: 'taobao' }]);
    // The amount is the order's `accountIn` 1074.5 with its currency, not a sum over the listed
    // flows.
    expect(shown.textContent).toContain('到账总金额: ￥ 1074.50');
    const items = within(shown).getAllByRole('listitem');
    // Money gets two decimals while the rate stays as sent: 100.00 at 6.4512 is the 645.12 at the
    // end.
    expect(items[0]?.textContent).toBe(
      '类型:支付币种:USD汇率:6.4512外币支付金额:100.00外币手续费:1.20支付金额:645.12',
    );
    await waitFor(() => {
      expect(host.busy()).toBe(false);
    });
  });

  // Three ways to end without a sheet. The first two replies are accepted but give nothing to lay
  // out, so they stay silent; only the refusal raises an alert.
  it.each([
    ['TB-ODDFLOW', 'taobao', ''],
    ['MA-BADFORM', 'mall', ''],
    ['MF-REFUSE', 'ota_mafengwo', MONEY_REFUSED],
  ])('%s of %s opens no sheet (alert: "%s")', async (id, platform, alert) => {
    const host = await open({ ...ORDER, otaOrderId: id }, { platform, otaOrderId: id });
    await kit.user.click(row('流水明细：'));
    // The absence checks below mean something only once the request has ended. Taobao has its own
    // service; the other two platforms share one.
    await waitForEnd(
      platform === 'taobao'
        ? PLATFORM_ORDER_MONEY.taobaoAccountIn
        : PLATFORM_ORDER_MONEY.otaAccountIn,
    );
    if (alert !== '') await waitForAlert(alert);
    else expect(alertTexts()).toEqual([]);
    expect(dialogWith('流水明细')).toBeNull();
    await waitFor(() => {
      expect(host.busy()).toBe(false);
    });
  });

  // The loader treats a lost reply as no content and still resolves, which is what lets the guard
  // go. It raises no alert of its own.
  it('a lost reply opens nothing and frees the guard', async () => {
    const host = await open(ORDER);
    failOnce(PLATFORM_ORDER_MONEY.taobaoAccountIn);
    await kit.user.click(row('流水明细：'));
    await waitForEnd(PLATFORM_ORDER_MONEY.taobaoAccountIn);
    await waitFor(() => {
      expect(host.busy()).toBe(false);
    });
    expect(dialogWith('流水明细')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it('mall and Mafengwo orders ask the same service; the platform picks the reading', async () => {
    await open({ ...ORDER, otaOrderId: 'MA-1' }, { platform: 'agent,inside', otaOrderId: 'MA-1' });
    const forms = formsSentTo(PLATFORM_ORDER_MONEY.otaAccountIn);
    await kit.user.click(row('流水明细：'));
    const shown = await sheet('流水明细');
    expect(forms).toEqual([{ otaOrderId: 'MA-1', platform: 'agent,inside' }]);
    // The list name "支付记录" belongs to the payment-record layout, which has no total; that is why
    // the total's label must be missing below.
    expect(within(shown).getByRole('list', { name: '支付记录' })).toBeInTheDocument();
    expect(shown.textContent).not.toContain('到账总金额');
  });

  // Each row gives a reader's member, raw content and the full text of the first list item.
  // Missing money reads 0.00, as `outAmount` does in the first row, and missing texts stay empty.
  // The payment amount "1280.5" keeps its single decimal, and dates turn from 2021-03-05 into
  // 2021.03.05. A bill without a rate keeps a bare "%".
  it.each([
    [
      'internal flows',
      'taobao',
      {
        flowType: 'internal',
        internal: [{ businessType: '交易收款', inAmount: 1280, memo: '结算' }],
      },
      '类型:交易收款到账金额:1280.00支出金额:0.00备注:结算已收时间:',
    ],
    [
      'a payment record',
      'b2b',
      [
        {
          realityPayMoney: '1280.5',
          isStateDesc: '已支付',
          refundMethodDesc: '微信支付',
          numberCode: 'P1',
          payDate: '2021-03-05 14:20',
        },
      ],
      '支付金额:   1280.5已支付支付方式:   微信支付支付流水:   P1支付时间:   2021.03.05 14:20',
    ],
    [
      'a settlement bill',
      'mafengwo',
      {
        totalAccountIn: 60,
        billList: [{ tid: 'B1', status: '待结算', commisionRate: 5, confirmTime: '2021-03-06' }],
      },
      'B1待结算实际结算金额:  0.00应结算金额:     0.00买家支付金额:  0.00销售金额:        0.00平台补贴:        0.00商家补贴:        0.00佣金比例:        5%佣金/手续费:   0.00是否是补款单:  确认结算时间:  2021.03.06',
    ],
    [
      'a bill without a rate',
      'mafengwo',
      { billList: [{ tid: 'B2' }] },
      'B2实际结算金额:  0.00应结算金额:     0.00买家支付金额:  0.00销售金额:        0.00平台补贴:        0.00商家补贴:        0.00佣金比例:        %佣金/手续费:   0.00是否是补款单:  确认结算时间:  ',
    ],
  ] as const)('%s is laid out', (_, member, content, text) => {
    const accountIn = readAccountIn(member, content);
    // The reader gives undefined for content it cannot use; throwing fails the test with a clear
    // cause and narrows the type for the next call.
    if (accountIn === undefined) throw new Error('no answer');
    const parts = accountInSheet(ORDER, accountIn);
    render(<>{parts?.children}</>);
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe(text);
  });

  // The total is the reply's 1560.4, shown as 1560.40; the order's own 1074.5 and its currency
  // play no part in this layout.
  it("the Mafengwo sheet totals the reply's amount without currency", () => {
    const accountIn = readAccountIn('mafengwo', { totalAccountIn: '1560.4', billList: [] });
    expect(accountIn && accountInSheet(ORDER, accountIn)).toMatchObject({
      title: '流水明细',
      totalLabel: '到账总金额:   ',
      total: '1560.40',
    });
  });
});
