/*
 * Tests the rules behind the detail's bottom bar without rendering anything: which entries apply
 * to an order, whether the bar stands, when closing is refused and which arguments the entries
 * hand to their pages. A case names only what differs from a default view, which is then turned
 * into entries and split into bar and panel. The user's rights live in a global list that is read
 * at the split, so they must be granted before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../../../common/global';
import type { LooseMap } from '../../../../common/http/decode';
import { splitActions } from '../../../../components/ActionBar/actions';
import {
  ButtonControl,
  type ButtonFeature,
} from '../../../../components/ButtonControl/buttonControl';
import {
  afterSaleArgs,
  barShown,
  changeRecordsArgs,
  checkOrderArgs,
  closeRefusal,
  DETAIL_ACTIONS,
  detailEntries,
  editOtaArgs,
  showCodesArgs,
  type DetailAction,
} from './actionEntries';
import { parseEditOtaArgs } from '../editOta/editOtaArgs';
import { viewOf } from '../../../../test/kits/orderPages/detailTestKit';
import { NO_FINANCE, type DetailView, type FinanceState } from './detailView';

/**
 * The rights named by the entries under test. Four of the nine entries need none and are therefore
 * missing here.
 */
const ALL_RIGHTS: ButtonFeature[] = [
  'afterSale',
  'cancelOrder',
  'checkOrder',
  'editOta',
  'showHxma',
];
/**
 * Replaces the whole list of button codes, so an empty argument takes every right away.
 */
const grant = (rights: readonly ButtonFeature[]) => {
  Global.buttonCodes = rights.map((right) => ButtonControl.buttonCode.get(right) ?? '');
};

// The list is global state; without the reset, rights granted in one test would still hold in the
// next.
afterEach(() => {
  Global.buttonCodes = [];
});

/**
 * The differences from the default view. An omitted "from" stands for the inbox.
 */
interface Case {
  platform?: string;
  from?: DetailView['from'];
  order?: LooseMap;
  finance?: Partial<FinanceState>;
  summary?: LooseMap;
}

/**
 * The default is a claimed Taobao order from the inbox, with no finance state and no codes to
 * show. A case of just { from: ERP } is thus a claimed Taobao order with "flag" false, which shows
 * 添加售后.
 */
function view(c: Case): DetailView {
  // The case is spread last, so its own "confirmed" wins over the default 1.
  const order = { confirmed: 1, ...c.order };
  return viewOf(order, {
    platform: c.platform ?? 'taobao',
    from: c.from,
    finance: { ...NO_FINANCE, ...c.finance },
    erpSummary: { isVerify: 0, verifySource: '', ...c.summary },
  });
}

/** The labels shown for the view, with every right held. */
function shown(c: Case): string[] {
  // Holding every right leaves the order's data as the only reason for an entry to be missing.
  grant(ALL_RIGHTS);
  const { bar, panel } = splitActions(detailEntries(view(c), () => undefined));
  // Bar and panel are joined again, so the limit of three on the bar does not affect what a case
  // expects.
  return [...bar, ...panel].map((entry) => entry.text);
}

/**
 * Kept as a literal type so that it fits the "from" of a view.
 */
const ERP = 'krvOrder' as const;

describe('the nine entries', () => {
  it('stand in their order with their glyphs and rights', () => {
    // The sequence matters as much as the values: the first three entries that apply take the
    // places on the bar and the rest go to the panel. An undefined right means that the entry is
    // open to everybody.
    expect(DETAIL_ACTIONS.map((a) => [a.text, a.glyph, a.right])).toEqual([
      ['认领订单', 58962, undefined],
      ['添加售后', 58928, 'afterSale'],
      ['关闭订单', 59151, 'cancelOrder'],
      ['审核退款', 58954, 'checkOrder'],
      ['修改资金', 58928, 'editOta'],
      ['查看核销码', 59034, 'showHxma'],
      ['交易完成', 58962, undefined],
      ['取消记录', 58962, undefined],
      ['订单修改', 58962, undefined],
    ]);
  });

  // Many rows set "flag" to true just to silence 添加售后, which would otherwise appear on orders from
  // platforms other than Taobao. An agent order with "flag" true, "accountIn" "0.00" and status
  // "3" has nothing received and is not closed, so only 关闭订单 is left. Rows starting with "…" vary
  // the rule above them. Types count too: status 9 is not "9", and "isVerify" "1" is not 1.
  it.each<[string, Case, string[]]>([
    ['the inbox, unclaimed: only the claim', { order: { confirmed: 0 } }, ['认领订单']],
    ['a scan, claimed: nothing', { from: 'scan' }, []],
    [
      'an ERP order, unclaimed: no claim',
      { from: ERP, platform: 'mall', order: { confirmed: 0 }, finance: { flag: true } },
      [],
    ],
    ['after-sale on taobao whatever "flag"', { from: ERP, finance: { flag: true } }, ['添加售后']],
    [
      'after-sale elsewhere while "flag" is false',
      { from: ERP, platform: 'meituan' },
      ['添加售后'],
    ],
    [
      'no after-sale elsewhere once "flag" is true',
      { from: ERP, platform: 'meituan', finance: { flag: true } },
      [],
    ],
    [
      'closing an agent order: nothing received, books open',
      {
        from: ERP,
        platform: 'agent',
        finance: { flag: true, accountIn: '0.00' },
        order: { status: '3' },
      },
      ['关闭订单'],
    ],
    [
      '… also "agent,inside"',
      { from: ERP, platform: 'agent,inside', finance: { flag: true, accountIn: '0' } },
      ['关闭订单'],
    ],
    [
      '… not once closed ("7")',
      {
        from: ERP,
        platform: 'inside',
        finance: { flag: true, accountIn: '0' },
        order: { status: '7' },
      },
      [],
    ],
    [
      '… not with money received',
      { from: ERP, platform: 'agent', finance: { flag: true, accountIn: '10' } },
      [],
    ],
    [
      '… not with an unreadable amount',
      { from: ERP, platform: 'agent', finance: { flag: true, accountIn: '' } },
      [],
    ],
    [
      '… not on a mall order',
      { from: ERP, platform: 'mall', finance: { flag: true, accountIn: '0' } },
      [],
    ],
    [
      'refund review of an exchange order at "9"',
      { from: ERP, platform: 'nerilo_switch', finance: { flag: true }, order: { status: '9' } },
      ['审核退款'],
    ],
    [
      '… the number 9 is not "9"',
      { from: ERP, platform: 'nerilo_switch', finance: { flag: true }, order: { status: 9 } },
      [],
    ],
    [
      'editing the money of an internal order',
      { from: ERP, platform: 'mall', finance: { flag: true }, order: { sourceType: 'inside' } },
      ['修改资金'],
    ],
    [
      '… not while "flag" is false',
      { from: ERP, platform: 'mall', order: { sourceType: 'inside' } },
      ['添加售后'],
    ],
    [
      'the codes: "isVerify" 1 and "hand", whatever the arrival',
      { summary: { isVerify: 1, verifySource: 'hand' } },
      ['查看核销码'],
    ],
    ['… "isVerify" "1" is a text', { summary: { isVerify: '1', verifySource: 'hand' } }, []],
    ['… another source', { summary: { isVerify: 1, verifySource: 'auto' } }, []],
    [
      'concluding an exchange trade',
      {
        from: ERP,
        platform: 'nerilo_switch',
        finance: { flag: true },
        order: { needAdmin: '1' },
        summary: { orderStatusNum: '2' },
      },
      ['交易完成'],
    ],
    [
      '… not once the ERP order is done ("4")',
      {
        from: ERP,
        platform: 'nerilo_switch',
        finance: { flag: true },
        order: { needAdmin: '1' },
        summary: { orderStatusNum: '4' },
      },
      [],
    ],
    [
      '… not without "needAdmin" "1"',
      { from: ERP, platform: 'nerilo_switch', finance: { flag: true }, order: { needAdmin: 1 } },
      [],
    ],
    [
      'Ctrip cancellations',
      { from: ERP, platform: 'ctripsup', finance: { flag: true, otaChangeApply_isCancel: true } },
      ['取消记录'],
    ],
    [
      'Ctrip changes',
      { from: ERP, platform: 'ctripsup', finance: { flag: true, otaChangeApply_isDateInfo: true } },
      ['订单修改'],
    ],
    [
      '… only from an ERP order',
      {
        platform: 'ctripsup',
        finance: { flag: true, otaChangeApply_isCancel: true, otaChangeApply_isDateInfo: true },
      },
      [],
    ],
  ])('%s', (_case, c, labels) => {
    expect(shown(c)).toEqual(labels);
  });

  // Columns: the case, the rights held and the labels expected over bar and panel together.
  it.each<[string, ButtonFeature[], string[]]>([
    ['every right', ALL_RIGHTS, DETAIL_ACTIONS.map((a) => a.text)],
    ['no right', [], ['认领订单', '交易完成', '取消记录', '订单修改']],
    [
      'some rights',
      ['cancelOrder', 'showHxma'],
      ['认领订单', '关闭订单', '查看核销码', '交易完成', '取消记录', '订单修改'],
    ],
  ])(
    'with %s, the applying entries keep their order, three on the bar',
    (_case, rights, labels) => {
      // Every entry is forced visible, so the order's data plays no part and the rights alone
      // decide.
      const entries = detailEntries(view({}), () => undefined).map((entry) => ({
        ...entry,
        visible: true,
      }));
      // Granted after the entries were built, which works because the split is what looks at the
      // rights, not detailEntries.
      grant(rights);
      const { bar, panel } = splitActions(entries);
      // With no rights four entries remain: the claim, 交易完成 and 取消记录 fill the bar, and 订单修改 is
      // alone in the panel.
      expect(bar.map((e) => e.text)).toEqual(labels.slice(0, 3));
      expect(panel.map((e) => e.text)).toEqual(labels.slice(3));
    },
  );

  it('each entry hands its own action to the tap', () => {
    grant(ALL_RIGHTS);
    const tapped: DetailAction[] = [];
    const entries = detailEntries(view({ order: { confirmed: 0 } }), (action) =>
      tapped.push(action),
    );
    // All nine are tapped, although only the claim is visible for this view: detailEntries returns
    // the hidden entries as well and marks them, instead of leaving them out.
    for (const entry of entries) entry.onTap();
    expect(tapped).toEqual(DETAIL_ACTIONS.map((a) => a.action));
  });
});

describe('whether the bar stands', () => {
  // Having entries is neither enough nor always needed. A claimed order from the inbox has no bar
  // even with 查看核销码 available, while an unclaimed one from an ERP order keeps it with nothing to
  // show, which ActionPanel draws as an empty strip.
  it.each<[string, Case, boolean]>([
    ['an unclaimed order from the inbox', { order: { confirmed: 0 } }, true],
    ['an unclaimed verification order ("isHx" "1")', { order: { confirmed: 0, isHx: '1' } }, false],
    [
      'an unclaimed order from an ERP order, with no entry',
      { from: ERP, order: { confirmed: 0 }, platform: 'mall', finance: { flag: true } },
      true,
    ],
    [
      'a claimed order from the inbox, even with an entry',
      { summary: { isVerify: 1, verifySource: 'hand' } },
      false,
    ],
    ['a claimed order from an ERP order with an entry', { from: ERP }, true],
    [
      'a claimed order from an ERP order without one',
      { from: ERP, platform: 'mall', finance: { flag: true } },
      false,
    ],
  ])('%s: %s', (_case, c, stands) => {
    // Rights are granted so that an entry counted on by a row is not lost for want of one.
    grant(ALL_RIGHTS);
    const v = view(c);
    expect(
      barShown(
        v,
        detailEntries(v, () => undefined),
      ),
    ).toBe(stands);
  });
});

describe('closing needs open books and nothing received', () => {
  // Null means that closing may go ahead. The amount is compared as a number with zero as the
  // limit: "0.00" and "-1" pass, "0.01" does not. A false "flag" refuses with the same text even
  // when the amount is zero.
  it.each<[Partial<FinanceState>, string | null]>([
    [{ flag: true, accountIn: '0' }, null],
    [{ flag: true, accountIn: '0.00' }, null],
    [{ flag: true, accountIn: '-1' }, null],
    [{ flag: true, accountIn: '0.01' }, '当前订单财务已平账'],
    [{ flag: false, accountIn: '0' }, '当前订单财务已平账'],
  ])('%j: %s', (finance, refusal) => {
    expect(closeRefusal({ ...NO_FINANCE, ...finance })).toBe(refusal);
  });
});

describe('the pages the entries open', () => {
  // Three different currencies, so that a mapping that picks the wrong field is noticed. "payment"
  // is a number while the other amounts are texts.
  const order = {
    tid: 'T9',
    erpOrderNum: 'KRV1',
    numberCode: 'CHG1',
    afterSaleRefundAmountCurrency: 'USD',
    refundAmountCurrency: 'CNY',
    depositAmount: '50',
    refundAmount: '300',
    refundStatus: '待审核',
    accountInCurrency: 'HKD',
    totalPrice: '100',
    payment: 90,
    productInfo: {
      otaProductNameCn: '产品',
      otaSkuNameCn: '套餐',
      otaProductId: 'P1',
      itemList: [{ name: '成人', price: '50', count: 2 }],
    },
  };

  // The third column only completes the test's title; the callback does not take it.
  it.each<[string, string, string]>([
    ['taobao', 'USD', 'after-sale currency'],
    ['meituan', 'CNY', 'refund currency'],
  ])('after-sale on %s takes the %s (%s)', (platform, currency) => {
    expect(afterSaleArgs(viewOf(order, { platform, from: ERP }))).toEqual({
      platform,
      originNum: 'T9',
      orderNum: 'KRV1',
      currency,
      depositAmount: '50',
      type: 'after',
      from: ERP,
    });
  });

  it('the refund review gets a copy of the product', () => {
    const args = checkOrderArgs(viewOf(order, { platform: 'nerilo_switch' }));
    expect(args).toEqual({
      platform: 'nerilo_switch',
      orderOrigin: 'T9',
      goodData: order.productInfo,
      money: '300',
      orderStatus: '待审核',
    });
    // Equal in content but not the same object, so a change made to the page's arguments at the
    // top level does not reach the loaded order.
    expect(args.goodData).not.toBe(order.productInfo);
  });

  it('the money editor and the codes page', () => {
    const v = viewOf(order, { platform: 'inside' });
    // Several fields change their names on the way: "totalPrice" becomes "regularPrice" and
    // "accountInCurrency" becomes "shouldInCurrency". The number 90 in "payment" arrives as the
    // text "90".
    expect(editOtaArgs(v)).toEqual({
      orderCode: 'T9',
      productNamecn: '产品',
      commodityNamecn: '套餐',
      itemList: order.productInfo.itemList,
      shouldInCurrency: 'HKD',
      regularPrice: '100',
      userPay: '90',
      productCode: 'P1',
    });
    expect(showCodesArgs(v)).toEqual({ platform: 'inside', orderId: 'T9' });
  });

  // Three ways for the items to be unusable: no list, a text in its place, or no product at all.
  it.each([
    ['without a list of items', { ...order.productInfo, itemList: undefined }],
    ['with items that are no list', { ...order.productInfo, itemList: 'x' }],
    ['without a product', undefined],
  ])('the money editor of a product %s opens with no items', (_case, productInfo) => {
    const args = editOtaArgs(viewOf({ ...order, productInfo }, { platform: 'inside' }));
    expect(args.itemList).toEqual([]);
    // The arguments are run through the editor's own reader, which returns an Error for input it
    // rejects, so an empty list is shown to be acceptable to the page that receives it.
    expect(parseEditOtaArgs(args)).not.toBeInstanceOf(Error);
  });

  it('订单修改 names "numberCode", 取消记录 does not', () => {
    const v = viewOf(order, { platform: 'ctripsup' });
    // The part shared by both kinds of record; only the date change adds the "numberCode" of the
    // order.
    const base = { platform: 'ctripsup', originNum: 'T9', orderNum: 'KRV1' };
    expect(changeRecordsArgs(v, 'cancel')).toEqual({ ...base, type: 'cancel' });
    expect(changeRecordsArgs(v, 'dateInfo')).toEqual({
      ...base,
      numberCode: 'CHG1',
      type: 'dateInfo',
    });
  });
});
