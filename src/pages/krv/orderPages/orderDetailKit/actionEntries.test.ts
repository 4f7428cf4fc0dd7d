/*
 * Checks which action buttons an order offers, what a tap on each one starts, and which request
 * and toast belong to each action. Most cases take the same path: raw fields go through
 * `toOrderRecord` and `orderFlags` into `barEntries`, and `splitActions` then divides the entries
 * between the bar and the panel behind "more". The user's rights come from the global
 * `Global.buttonCodes`, which the helpers fill before they build the entries and which is emptied
 * after each test. The last group needs no bar: it hands flags straight to `actionChange` and
 * `actionToast`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../../../common/global';
import { splitActions } from '../../../../components/ActionBar/actions';
import { ButtonControl } from '../../../../components/ButtonControl/buttonControl';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import {
  PAUSED_REFUSAL,
  actionChange,
  actionToast,
  barEntries,
  hasDocuments,
  joinGroupArgs,
  opQuestion,
  type BarTap,
  type OrderAction,
} from './actionEntries';
import {
  orderFlags,
  toGroupSummary,
  toOrderRecord,
  type OrderFlags,
  type OrderKind,
} from './orderRecord';

/**
 * A confirmed line order with nothing special about it, sent through the real `toOrderRecord` so
 * that its conversions are tested too. `extra` is spread last and wins; a field given as undefined
 * also replaces its default, which is how a row can make a field absent.
 */
const order = (extra: Record<string, unknown> = {}, kind: OrderKind = 'line') =>
  toOrderRecord(
    {
      orderNum: 'KRV1',
      orderStatus: 'CONFIRMED',
      productCategory: 'line',
      orderTuan: '',
      preStatus: '',
      isOver: 0,
      isConclusion: 0,
      isWarnMoney: 0,
      ...extra,
    },
    kind,
  );

/** A goods order that may be shipped and has not been yet. */
const GOODS = { productCategory: 'article', isExchange: 1, isDel: 0 };

/**
 * Turns the name of a feature into the code that a user's rights list holds. An unknown name gives
 * undefined, hence the casts where it is used.
 */
const codeOf = (feature: string) => ButtonControl.buttonCode.get(feature);

// The rights are global, so a list left behind would decide which buttons the next test sees.
afterEach(() => {
  Global.buttonCodes = [];
});

/** The bar as drawn: its three buttons and the panel behind "more". */
function barOf(
  extra: Record<string, unknown>,
  codes: readonly string[] = ALL_BUTTON_CODES,
  kind: OrderKind = 'line',
) {
  // Must be filled before `barEntries` is called, since the entries are chosen by these rights.
  // The copy keeps the shared list of all codes out of reach of changes.
  Global.buttonCodes = [...codes];
  const record = order(extra, kind);
  // The callback for taps does nothing, because only the texts matter here; `tapAll` below records
  // what the taps start.
  const { bar, panel } = splitActions(
    barEntries(kind, record, orderFlags(record), () => undefined),
  );
  return { bar: bar.map((b) => b.text), panel: panel.map((b) => b.text) };
}

describe('the bar by status, flags and rights', () => {
  // Each row lays its fields over a confirmed line order, for a user with every right, and lists
  // the bar and then the panel. The bar takes the first three entries and the panel the rest, so
  // one entry that appears or goes shifts the others: a claimed order gains OP确认, and 订单挂起 moves
  // from the bar to the panel. `orderStatus` and `preStatus` are separate: a paused or closed
  // order keeps its status, and both count. Being paused hides 审结 as well as 取消审结, while a money
  // warning brings 资金同步 only once the order is concluded.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a confirmed order',
      {},
      ['查看单据', '审结', '订单挂起'],
      ['删除订单', '电子合同', '终止订单'],
    ],
    [
      'a claimed order',
      { orderStatus: 'CLAIM' },
      ['查看单据', 'OP确认', '审结'],
      ['订单挂起', '删除订单', '电子合同', '终止订单'],
    ],
    [
      'a refused order: confirmed again, neither paused nor closed',
      { orderStatus: 'REFUSE' },
      ['查看单据', '重新确认', '审结'],
      ['删除订单', '电子合同'],
    ],
    [
      'a closed claimed order: the close is undone, no pause',
      { orderStatus: 'CLAIM', preStatus: 'CLOSE' },
      ['查看单据', 'OP确认', '审结'],
      ['删除订单', '电子合同', '取消关闭'],
    ],
    [
      'a closed order that travelled: no completion',
      { orderStatus: 'TRAVELED', preStatus: 'CLOSE' },
      ['查看单据', '审结', '删除订单'],
      ['电子合同'],
    ],
    [
      'a travelled order',
      { orderStatus: 'TRAVELED' },
      ['查看单据', '处理完成', '审结'],
      ['删除订单', '电子合同'],
    ],
    [
      'a concluded order with a money warning',
      { orderStatus: 'TRAVELED', isConclusion: 1, isWarnMoney: 1 },
      ['查看单据', '处理完成', '取消审结'],
      ['删除订单', '资金同步', '电子合同'],
    ],
    [
      'a money warning without conclusion: no sync',
      { orderStatus: 'TRAVELED', isWarnMoney: 1 },
      ['查看单据', '处理完成', '审结'],
      ['删除订单', '电子合同'],
    ],
    [
      'a paused order: neither concluded nor its conclusion undone',
      { preStatus: 'PAUSE', isConclusion: 1 },
      ['查看单据', '取消挂起', '删除订单'],
      ['电子合同', '终止订单'],
    ],
    [
      'an order in a group on its way: moved, not paused',
      { orderStatus: 'TRAVELING', orderTuan: 'T1' },
      ['查看单据', '审结', '删除订单'],
      ['换团', '电子合同'],
    ],
    [
      'an order in a group that travelled: not moved',
      { orderStatus: 'TRAVELED', orderTuan: 'T1' },
      ['查看单据', '处理完成', '审结'],
      ['删除订单', '电子合同'],
    ],
    [
      'a closed order in a group: not moved',
      { orderStatus: 'CONFIRMED', orderTuan: 'T1', preStatus: 'CLOSE' },
      ['查看单据', '审结', '删除订单'],
      ['电子合同', '取消关闭'],
    ],
    [
      'an order that is over: not paused',
      { orderStatus: 'CONFIRMED', isOver: 1 },
      ['查看单据', '审结', '删除订单'],
      ['电子合同', '终止订单'],
    ],
    [
      'a member card: confirmation, completion, conclusion and sync only',
      { productCategory: 'member', orderStatus: 'CLAIM', isConclusion: 1, isWarnMoney: 1 },
      ['OP确认', '处理完成', '取消审结'],
      ['资金同步'],
    ],
    [
      'a completed member card: no completion',
      { productCategory: 'member', orderStatus: 'COMPLETED' },
      ['审结'],
      [],
    ],
  ])('%s', (_case, extra, bar, panel) => {
    // Arrays are compared in order, so the sequence of the buttons is fixed here as well as their
    // presence.
    expect(barOf(extra)).toEqual({ bar, panel });
  });

  // The same confirmed order under different rights. Three entries fill the bar and leave the
  // panel empty; with a fourth, 终止订单, the first three stay and only the new one goes to the panel.
  // The last row holds three rights whose entries do not suit this order: a right is needed but is
  // not enough by itself.
  it.each<[string, readonly string[], string[], string[]]>([
    ['no codes at all: no bar', [], [], []],
    [
      'the clerk of the stand-in',
      ['buttonCode_dmr20200512120001', 'buttonCode_s20180710150801'],
      [],
      [],
    ],
    [
      'exactly three shown: no "more"',
      ['viewBillList', 'deleteOrder', 'contract'].map((f) => codeOf(f) as string),
      ['查看单据', '删除订单', '电子合同'],
      [],
    ],
    [
      'four shown: the fourth behind "more"',
      ['viewBillList', 'deleteOrder', 'contract', 'closeKrvOrder'].map((f) => codeOf(f) as string),
      ['查看单据', '删除订单', '电子合同'],
      ['终止订单'],
    ],
    [
      'a right that does not apply shows nothing',
      ['cancleConclusion', 'editCashInfo', 'joinGroup'].map((f) => codeOf(f) as string),
      [],
      [],
    ],
  ])('rights: %s', (_case, codes, bar, panel) => {
    // No fields are changed, so every difference between the rows comes from the codes.
    expect(barOf({}, codes)).toEqual({ bar, panel });
  });

  // Single resources follow the line rules except for groups. With status TRAVELING and the group
  // T1 a line order offers 换团 and no pause, while here the pause stays and 换团 is missing. A
  // shipped status does not bring the delivery entries or the completion either.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a confirmed order: as a line order',
      {},
      ['查看单据', '审结', '订单挂起'],
      ['删除订单', '电子合同', '终止订单'],
    ],
    [
      'an order with a group number on its way: still paused, never moved',
      { orderStatus: 'TRAVELING', orderTuan: 'T1' },
      ['查看单据', '审结', '订单挂起'],
      ['删除订单', '电子合同'],
    ],
    [
      'a travelled order',
      { orderStatus: 'TRAVELED' },
      ['查看单据', '处理完成', '审结'],
      ['删除订单', '电子合同'],
    ],
    [
      'a shipped order: shipping is for goods',
      { orderStatus: 'DELIVER', isDel: 1 },
      ['查看单据', '审结', '删除订单'],
      ['电子合同'],
    ],
    [
      'a paused order',
      { preStatus: 'PAUSE' },
      ['查看单据', '取消挂起', '删除订单'],
      ['电子合同', '终止订单'],
    ],
  ])('a single resource: %s', (_case, extra, bar, panel) => {
    expect(barOf(extra, ALL_BUTTON_CODES, 'single_item')).toEqual({ bar, panel });
  });

  // Goods have no documents, no contract and no pause. Completion follows the status DELIVER, not
  // `isDel`: the concluded row keeps `isDel` 0 and still offers 处理完成, whereas TRAVELED, enough for
  // the other kinds, does not bring it. `isDel` picks the delivery entry, 0 for 添加物流 and 1 or
  // absent for 查看物流. `isExchange` 0, or an order still claimed or refused, removes both.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a confirmed order, not shipped', {}, ['审结', '添加物流', '删除订单'], ['终止订单']],
    [
      'a claimed order: not shipped yet',
      { orderStatus: 'CLAIM' },
      ['OP确认', '审结', '删除订单'],
      ['终止订单'],
    ],
    ['a refused order', { orderStatus: 'REFUSE' }, ['重新确认', '审结', '删除订单'], []],
    [
      'a shipped order: done, and its delivery looked up',
      { orderStatus: 'DELIVER', isDel: 1 },
      ['处理完成', '审结', '查看物流'],
      ['删除订单'],
    ],
    [
      '"isDel" absent counts as shipped',
      { isDel: undefined },
      ['审结', '查看物流', '删除订单'],
      ['终止订单'],
    ],
    [
      'a travelled order: completion waits for the delivery',
      { orderStatus: 'TRAVELED' },
      ['审结', '添加物流', '删除订单'],
      [],
    ],
    [
      'goods that are not sent ("isExchange" 0)',
      { isExchange: 0 },
      ['审结', '删除订单', '终止订单'],
      [],
    ],
    [
      'a paused order: never paused or resumed here, still offered shipping and deletion',
      { preStatus: 'PAUSE' },
      ['添加物流', '删除订单', '终止订单'],
      [],
    ],
    [
      'a closed shipped order: no completion',
      { orderStatus: 'DELIVER', preStatus: 'CLOSE' },
      ['审结', '添加物流', '删除订单'],
      [],
    ],
    [
      'a concluded order with a money warning',
      { orderStatus: 'DELIVER', isConclusion: 1, isWarnMoney: 1 },
      ['处理完成', '取消审结', '添加物流'],
      ['删除订单', '资金同步'],
    ],
    [
      'a member card: no shipping, no deletion',
      { productCategory: 'member', orderStatus: 'CLAIM', isDel: 1 },
      ['OP确认', '处理完成', '审结'],
      [],
    ],
  ])('goods: %s', (_case, extra, bar, panel) => {
    // `GOODS` comes first, so a row may override its fields. `isDel: undefined` therefore really
    // removes the 0 and is not filled in again from `GOODS`.
    expect(barOf({ ...GOODS, ...extra }, ALL_BUTTON_CODES, 'article')).toEqual({ bar, panel });
  });

  // The user holds one single code, so the bar shows that entry or nothing. `isDel` first settles
  // which of the two delivery entries applies, and then the right to that very entry is asked for:
  // holding the other right does not bring the other button instead.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['shipping', {}, 'addLogistics', ['添加物流']],
    ['its look-up', { isDel: 1 }, 'getLogistics', ['查看物流']],
    ['shipping without its right', {}, 'getLogistics', []],
    ['the look-up without its right', { isDel: 1 }, 'addLogistics', []],
  ])('goods: %s needs its own right', (_case, extra, feature, bar) => {
    expect(barOf({ ...GOODS, ...extra }, [codeOf(feature) as string], 'article').bar).toEqual(bar);
  });

  // Asks the kind alone, without an order or rights; it agrees with the goods rows above, where
  // 查看单据 is missing from every bar.
  it.each<[OrderKind, boolean]>([
    ['line', true],
    ['single_item', true],
    ['article', false],
  ])('documents on a %s order: %s', (kind, offered) => {
    expect(hasDocuments(kind)).toBe(offered);
  });

  it('gives the conclusion its narrow cell and every other entry the usual one', () => {
    Global.buttonCodes = [...ALL_BUTTON_CODES];
    const record = order();
    const { bar } = splitActions(barEntries('line', record, orderFlags(record), () => undefined));
    // Text, width and glyph are compared as one tuple per button, so a width or glyph attached to
    // the wrong entry fails even if the set of values is right.
    expect(bar.map((b) => [b.text, b.width, b.glyph])).toEqual([
      ['查看单据', 160, 58962],
      ['审结', 110, 58890],
      ['订单挂起', 160, 58954],
    ]);
  });
});

describe('what each entry starts', () => {
  // Taps every entry that the order offers and returns what each one started, filed under its
  // text. An entry that is not offered has no key, so a lookup gives undefined and the comparison
  // fails.
  function tapAll(
    extra: Record<string, unknown>,
    kind: OrderKind = 'line',
  ): Record<string, BarTap> {
    Global.buttonCodes = [...ALL_BUTTON_CODES];
    const record = order(extra, kind);
    const taps: Record<string, BarTap> = {};
    let tapped = '';
    // One callback serves all entries and is not told which was tapped, so it files under
    // `tapped`. This works because `onTap` calls back before it returns; a later call would land
    // under the text of a later entry.
    const entries = barEntries(kind, record, orderFlags(record), (what) => (taps[tapped] = what));
    for (const entry of entries) {
      // Must be set before the tap, or the result would be filed under the entry before.
      tapped = entry.text;
      entry.onTap();
    }
    return taps;
  }

  // The columns after the case name are the order's fields, the entry to tap, then title, text and
  // action of the expected question. Opposite entries share one action: 审结 and 取消审结 both ask for
  // `conclude` and differ only in their wording. Which way the change goes is settled later, by
  // the order's flags in `actionChange`.
  it.each<[string, Record<string, unknown>, string, string, string, OrderAction]>([
    ['完成', { orderStatus: 'TRAVELED' }, '处理完成', '提 示', '是否处理完成？', 'complete'],
    [
      '审结',
      {},
      '审结',
      '确定审结当前订单？',
      '审结后的订单只能添加订单备注，不能修改/操作订单信息，请谨慎操作！',
      'conclude',
    ],
    [
      '取消审结',
      { isConclusion: 1 },
      '取消审结',
      '确定取消订单审结状态',
      '取消审结，可修改/操作订单信息，请谨慎操作！',
      'conclude',
    ],
    [
      '挂起',
      {},
      '订单挂起',
      '确定改为订单挂起状态？',
      '挂起的订单不能修改出行日期、新增资源、资源采购等订单处理',
      'pause',
    ],
    [
      '取消挂起',
      { preStatus: 'PAUSE' },
      '取消挂起',
      '确定取消订单挂起状态？',
      '取消挂起可以修改出行日期、新增资源、资源采购等订单处理',
      'pause',
    ],
    ['删除', {}, '删除订单', '提 示', '是否删除当前订单？', 'delete'],
    [
      '资金同步',
      { isConclusion: 1, isWarnMoney: 1 },
      '资金同步',
      '提 示',
      '是否资金同步当前订单？',
      'moneySync',
    ],
    ['终止', {}, '终止订单', '提 示', '是否终止订单？', 'close'],
    [
      '取消关闭',
      { orderStatus: 'CLAIM', preStatus: 'CLOSE' },
      '取消关闭',
      '提 示',
      '是否取消终止订单？',
      'close',
    ],
  ])('%s asks its question first', (_case, extra, entry, title, content, action) => {
    // The tap yields only the question, so nothing is changed before the user has answered.
    expect(tapAll(extra)[entry]).toEqual({ kind: 'ask', question: { title, content, action } });
  });

  it('opens pages for documents, the OP, groups and contracts', () => {
    // Both fields are needed to have all four entries at once: the status CLAIM brings OP确认 and
    // the group number brings 换团.
    const taps = tapAll({ orderStatus: 'CLAIM', orderTuan: 'T1' });
    expect([taps['查看单据'], taps['OP确认'], taps['换团'], taps['电子合同']]).toEqual([
      { kind: 'documents' },
      { kind: 'op' },
      { kind: 'joinGroup' },
      { kind: 'contracts' },
    ]);
  });

  // Paused goods still show their delivery and delete buttons, but a tap is answered with a
  // refusal; a paused single resource asks the usual question. The pause therefore acts at the tap
  // for goods, not through hidden buttons.
  it.each<[string, OrderKind, Record<string, unknown>, Record<string, BarTap>]>([
    [
      'goods open the delivery pages',
      'article',
      { ...GOODS },
      {
        添加物流: { kind: 'addLogistics' },
        删除订单: {
          kind: 'ask',
          question: { title: '提 示', content: '是否删除当前订单？', action: 'delete' },
        },
      },
    ],
    [
      'paused goods refuse shipping and deletion',
      'article',
      { ...GOODS, preStatus: 'PAUSE' },
      {
        添加物流: { kind: 'refuse', refusal: PAUSED_REFUSAL },
        删除订单: { kind: 'refuse', refusal: PAUSED_REFUSAL },
      },
    ],
    [
      'shipped goods look their delivery up',
      'article',
      { ...GOODS, isDel: 1 },
      { 查看物流: { kind: 'showLogistics' } },
    ],
    [
      'a paused single resource is deleted like any other',
      'single_item',
      { preStatus: 'PAUSE' },
      {
        删除订单: {
          kind: 'ask',
          question: { title: '提 示', content: '是否删除当前订单？', action: 'delete' },
        },
      },
    ],
  ])('%s', (_case, kind, extra, expected) => {
    // `toMatchObject` checks the listed entries only. The orders offer others too, such as 审结,
    // which these rows leave out.
    expect(tapAll(extra, kind)).toMatchObject(expected);
  });

  // The question has two buttons, and the second differs. For a claimed order it is an action of
  // its own, `refuse`; for a refused order it only cancels, so its action is null and there is
  // nothing to send.
  it.each<[string, string, string, OrderAction | null]>([
    ['CLAIM', '订单是否确认？', '拒绝', 'refuse'],
    ['REFUSE', '确定将已拒绝的订单重新确认？并继续订单处理。', '取消', null],
  ])('the OP question of a %s order', (orderStatus, content, secondText, secondAction) => {
    expect(opQuestion(order({ orderStatus }))).toEqual({ content, secondText, secondAction });
  });
});

describe('the requests and toasts of the actions', () => {
  // A full set of flags, all off, with the given ones switched on. The actions can so be tested in
  // one state each, without building an order whose fields lead to it.
  const flags = (set: Partial<OrderFlags>): OrderFlags => ({
    paused: false,
    locked: false,
    over: false,
    concluded: false,
    warnMoney: false,
    closed: false,
    deleted: false,
    ...set,
  });

  // The flags describe the order before the change, and an action that switches goes the other
  // way: not concluded sends `conclusionStatus` 1, concluded sends 0; not paused sends `stop`,
  // paused `clearStop`; closed sends `closeStatus` 0. Confirming, refusing and completing share
  // one path and one toast and differ only in `status`. That path takes the order number as
  // `orderNums`, the others as `orderNum`.
  it.each<[OrderAction, Partial<OrderFlags>, string, Record<string, unknown>, string]>([
    [
      'confirm',
      {},
      ORDER_ACTIONS.status,
      { orderNums: 'KRV1', status: 'CONFIRMED' },
      '订单修改成功！',
    ],
    ['refuse', {}, ORDER_ACTIONS.status, { orderNums: 'KRV1', status: 'REFUSE' }, '订单修改成功！'],
    [
      'complete',
      {},
      ORDER_ACTIONS.status,
      { orderNums: 'KRV1', status: 'COMPLETED' },
      '订单修改成功！',
    ],
    [
      'conclude',
      {},
      ORDER_ACTIONS.conclusion,
      { orderNum: 'KRV1', conclusionStatus: 1 },
      '审结订单成功！',
    ],
    [
      'conclude',
      { concluded: true },
      ORDER_ACTIONS.conclusion,
      { orderNum: 'KRV1', conclusionStatus: 0 },
      '取消审结订单成功！',
    ],
    [
      'pause',
      {},
      ORDER_ACTIONS.pause,
      { orderNum: 'KRV1', type: 'stop' },
      '订单挂起状态修改成功！',
    ],
    [
      'pause',
      { paused: true },
      ORDER_ACTIONS.pause,
      { orderNum: 'KRV1', type: 'clearStop' },
      '订单挂起状态修改成功！',
    ],
    ['delete', {}, ORDER_ACTIONS.remove, { orderNum: 'KRV1' }, '删除订单成功！'],
    ['moneySync', {}, ORDER_ACTIONS.moneySync, { orderNum: 'KRV1' }, '资金同步成功！'],
    ['close', {}, ORDER_ACTIONS.close, { orderNum: 'KRV1', closeStatus: 1 }, '终止订单成功！'],
    [
      'close',
      { closed: true },
      ORDER_ACTIONS.close,
      { orderNum: 'KRV1', closeStatus: 0 },
      '取消终止成功！',
    ],
  ])('%s with %j', (action, set, path, fields, toast) => {
    expect(actionChange(action, 'KRV1', flags(set))).toEqual({ path, fields });
    // Takes the same flags as the request. With those of the changed order, the toast of a
    // conclusion would speak of its undoing.
    expect(actionToast(action, flags(set))).toBe(toast);
  });

  it('opens "/joinGroup" with the order, its group and its start in dots', () => {
    // Carries no group number of its own, so the one expected below can only come from the group
    // summary.
    const record = order({
      orderNum: 'KRV9',
      productNamecn: '云南六日游',
      allCount: 4,
      tuanType: 'NORMAL',
      orderType: '拼',
      dateInfoStart: '2024-06-01 08:00:00',
    });
    // The count 4 is passed as the text "4", the start loses its time and gets dots, and
    // `orderType` travels under the name `type`. Of the group only `orderTuan` is passed on; its
    // `groupNum` is not among the arguments.
    expect(joinGroupArgs(record, toGroupSummary({ orderTuan: 'T7', groupNum: 'G7' }))).toEqual({
      productNamecn: '云南六日游',
      orderNum: 'KRV9',
      allCount: '4',
      tuanType: 'NORMAL',
      orderTuan: 'T7',
      dateInfoStart: '2024.06.01',
      type: '拼',
    });
  });
});
