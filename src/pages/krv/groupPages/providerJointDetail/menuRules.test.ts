import { describe, expect, it } from 'vitest';
import type { Right } from '../../../../components/ButtonControl';
import { readPurchaseDetail, type PurchaseDetail } from '../../../../services/purchaseOrder';
import { DETAIL_RIGHTS, detailEntries, splitEntries, type DetailActionEntry } from './menuRules';

/**
 * Typed as `string[]` so that `includes` accepts the plain string `codeOf` returns, whatever
 * literal types the table has.
 */
const ALL = Object.values(DETAIL_RIGHTS) as string[];
/** The permission code a right of the table is held by. */
const codeOf = (held: Right): string =>
  held.gate !== null && 'code' in held.gate ? held.gate.code : '';
/**
 * Grants a right when its code stands in `DETAIL_RIGHTS`. A code missing from that table counts as
 * not held even here, so a new action needs its code there before the state table below can show
 * its entry.
 */
const allRights = (held: Right) => ALL.includes(codeOf(held));
const noRights = () => false;
/**
 * Called in two steps: the first call fixes the codes held, the second is the `HasRight` that
 * `detailEntries` asks. `only(DETAIL_RIGHTS.pay)` therefore answers true for the pay right and
 * false for a right with another code.
 */
const only =
  (...codes: string[]) =>
  (held: Right) =>
    codes.includes(codeOf(held));

/** A confirmed, unpaid, unlocked order of an open line order; `order` and `content` override. */
function detail(
  order: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
): PurchaseDetail {
  // The overrides are spread after the defaults, so they win. A key set to `undefined` replaces
  // its default too, which is how the row without an exchange flag loses the 1. Going through
  // `readPurchaseDetail` means the cases hand over raw reply values, such as `shouldPay` as a
  // number or as text.
  const read = readPurchaseDetail({
    batchResourceOrder: {
      numberCode: 'CG1',
      resourceStatus: 'CONFIRM',
      payStatus: '',
      extraStatus: '',
      providerType: 1,
      resourceOrigin: 1,
      dockType: '',
      dockPlatform: '',
      isReapply: 0,
      financeLock: 0,
      hexiaoSmsFlag: 0,
      count: 2,
      refundCount: 0,
      shouldPay: 0,
      category: 'tickets',
      ...order,
    },
    refundFlag: 0,
    payFlag: 0,
    orderRefundFlag: 0,
    isExchange: 1,
    isConclusion: 0,
    orderNum: 'KRV1',
    ...content,
  });
  // Failing here names the cause at once and narrows the type, so the callers get a
  // `PurchaseDetail` without checking for an empty result.
  if (!read) throw new Error('no detail');
  return read;
}

/**
 * Keeps the order of the entries, so comparing the result with `toEqual` also checks the sequence
 * on screen.
 */
const names = (entries: readonly DetailActionEntry[]) => entries.map((entry) => entry.name);

describe('detailEntries: states with every right', () => {
  // A row holds its title, the order overrides, the content overrides and the names expected from
  // left to right. Early returns in `mayRefund` explain the less obvious ones. With
  // `resourceOrigin` 4 the answer depends on `payStatus` and `orderRefundFlag` alone, so
  // `shouldPay` 50 and `providerType` 5 do not block the cancel entry. A `refundCount` of 1
  // returns true before the concluded and locked checks are reached.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['confirmed, nothing paid', {}, {}, ['退单', '修改采购单', '供应商确认单']],
    [
      'waiting for the supplier, manual confirmation',
      { resourceStatus: 'WAITING' },
      {},
      ['采购撤销', '修改采购单', '采购确认', '供应商确认单'],
    ],
    [
      'waiting for payment before the deadline',
      {
        resourceStatus: 'WAITING',
        payStatus: 'PAY_WAITING',
        latestPayoutDate: '2099-01-01 00:00:00',
      },
      {},
      ['采购撤销', '修改采购单', '采购确认', '立即支付', '供应商确认单'],
    ],
    [
      'docked and waiting for payment: paying again',
      { payStatus: 'PAY_WAITING', dockType: 'ziwoyou' },
      {},
      ['退单', '修改采购单', '重新支付', '供应商确认单'],
    ],
    [
      'paid: after-sale, no cancel, no edit',
      { payStatus: 'PAY_CONFIRM', shouldPay: '120.00' },
      {},
      ['供应商确认单', '采购售后'],
    ],
    [
      'redeemed by the supplier, code not sent',
      { resourceStatus: 'WAITING', providerType: 5 },
      {},
      ['采购撤销', '修改采购单', '发送核销码', '供应商确认单'],
    ],
    [
      'redeemed by the supplier, code sent',
      { resourceStatus: 'WAITING', providerType: 5, hexiaoSmsFlag: 1 },
      {},
      ['采购撤销', '修改采购单', '重新发送', '供应商确认单'],
    ],
    [
      'payment timed out, not docked again',
      { payStatus: 'PAY_TIMEOUT' },
      {},
      ['退单', '修改采购单', '重新对接', '供应商确认单'],
    ],
    [
      'payment timed out, docked again',
      { payStatus: 'PAY_TIMEOUT', isReapply: 1 },
      {},
      ['退单', '修改采购单', '供应商确认单'],
    ],
    [
      'waiting with a docking platform',
      { resourceStatus: 'WAITING', dockPlatform: 'lianlian', providerType: 4 },
      {},
      ['采购撤销', '修改采购单', '采购对接', '供应商确认单'],
    ],
    [
      'concluded: no cancel, no withdrawal',
      { resourceStatus: 'WAITING' },
      { isConclusion: 1 },
      ['修改采购单', '采购确认', '供应商确认单'],
    ],
    [
      'concluded and locked, but something cancelled: cancel still offered',
      { refundCount: 1, financeLock: 1 },
      { isConclusion: 1 },
      ['退单', '供应商确认单'],
    ],
    ['providerType 6: never editable', { providerType: 6 }, {}, ['退单', '供应商确认单']],
    ['exchange order: not editable', {}, { isExchange: 0 }, ['退单', '供应商确认单']],
    [
      'no exchange flag in the reply: editable',
      {},
      { isExchange: undefined },
      ['退单', '修改采购单', '供应商确认单'],
    ],
    ['cancellation under way: not editable', {}, { refundFlag: 1 }, ['退单', '供应商确认单']],
    ['pay flag as a text', {}, { payFlag: '1' }, ['修改采购单', '供应商确认单']],
    ['pay flag as a number', {}, { payFlag: 1 }, ['修改采购单', '供应商确认单']],
    [
      'consignment waiting to divide, order refund allowed: cancel despite paid and type 5',
      { resourceOrigin: 4, payStatus: 'PAY_WAIT_DIVIDE', shouldPay: 50, providerType: 5 },
      { orderRefundFlag: 1 },
      ['退单', '供应商确认单', '采购售后'],
    ],
    [
      'consignment already divided: no cancel',
      { resourceOrigin: 4, payStatus: 'PAY_CONFIRM', shouldPay: 50, providerType: 5 },
      { orderRefundFlag: 1 },
      ['供应商确认单', '采购售后'],
    ],
    ['withdrawn', { resourceStatus: 'RETURN' }, {}, ['修改采购单', '供应商确认单']],
  ])('%s', (_name, order, content, expected) => {
    expect(names(detailEntries(detail(order, content), allRights, false))).toEqual(expected);
  });

  it('all cancelled already: cancel is held back only once the count is reached', () => {
    // The count comparison in `mayRefund` is reached only with `refundCount` 0, because another
    // value has already returned true. A `count` of 0 then makes 0 >= 0 hold, and together with
    // `refundFlag` 1 this takes the cancel entry away.
    const full = detail({ refundCount: 0, count: 0 }, { refundFlag: 1 });
    expect(names(detailEntries(full, allRights, false))).not.toContain('退单');
  });
});

describe('detailEntries: rights', () => {
  // One order that meets the state conditions of withdrawing, editing, confirming and docking at
  // once, so what changes between the cases below comes from the rights alone.
  const waitingManual = detail({
    resourceStatus: 'WAITING',
    dockPlatform: 'anman',
    providerType: 1,
  });

  it('without any right only the docking entry is offered', () => {
    // Compares whole entries, value included. The docking entry depends on the status and the
    // platform and asks for no right, so it also turns up in each row of the next table.
    expect(detailEntries(waitingManual, noRights, false)).toEqual([
      { name: '采购对接', value: '采购对接' },
    ]);
  });

  // The refund right adds nothing here: `WAITING` is among the statuses for which `mayRefund`
  // refuses while nothing has been cancelled.
  it.each([
    [DETAIL_RIGHTS.withdraw, ['采购撤销', '采购对接']],
    [DETAIL_RIGHTS.confirm, ['采购确认', '采购对接']],
    [DETAIL_RIGHTS.edit, ['修改采购单', '采购对接']],
    [DETAIL_RIGHTS.bill, ['采购对接', '供应商确认单']],
    [DETAIL_RIGHTS.refund, ['采购对接']],
  ])('with %s alone', (code, expected) => {
    expect(names(detailEntries(waitingManual, only(code), false))).toEqual(expected);
  });

  // The narrower edit right needs an open order that is `WAITING`, has `providerType` 1 and an
  // empty `payStatus`. The last three rows break one of these conditions each; the second relies
  // on the default status `CONFIRM`.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['waiting, manual, unpaid, no payment status', { resourceStatus: 'WAITING' }, true],
    ['confirmed', {}, false],
    ['another confirmation mode', { resourceStatus: 'WAITING', providerType: 3 }, false],
    ['with a payment status', { resourceStatus: 'WAITING', payStatus: 'PAY_WAITING' }, false],
  ])('the waiting-only edit right: %s → %s', (_name, order, offered) => {
    const entries = names(detailEntries(detail(order), only(DETAIL_RIGHTS.editWaiting), false));
    expect(entries.includes('修改采购单')).toBe(offered);
  });

  // Each order meets the state condition of its entry, so the right is the only thing left to
  // decide. An amount of 0.01 is enough for the after-sale entry, which asks for more than zero.
  it.each([
    [DETAIL_RIGHTS.pay, { payStatus: 'PAY_WAITING' }, '立即支付'],
    [DETAIL_RIGHTS.reapply, { payStatus: 'PAY_TIMEOUT' }, '重新对接'],
    [DETAIL_RIGHTS.redeemSms, { resourceStatus: 'WAITING', providerType: 5 }, '发送核销码'],
    [DETAIL_RIGHTS.afterSale, { shouldPay: 0.01 }, '采购售后'],
  ])('%s is needed for its entry', (code, order, name) => {
    expect(names(detailEntries(detail(order), only(code), false))).toContain(name);
    // The same order without rights must lose the entry; otherwise the check above could pass for
    // an entry that needs no right.
    expect(names(detailEntries(detail(order), noRights, false))).not.toContain(name);
  });
});

describe('detailEntries: the deadline', () => {
  it('an ended purchase no longer offers payment', () => {
    // The order carries no deadline of its own. The caller passes the end as the third argument,
    // and the same detail gives both answers.
    const waiting = detail({ payStatus: 'PAY_WAITING' });
    expect(names(detailEntries(waiting, allRights, false))).toContain('立即支付');
    expect(names(detailEntries(waiting, allRights, true))).not.toContain('立即支付');
  });

  it('the values select the handlers, whatever the text', () => {
    // A filled `dockType` changes the text to "重新支付" while the value stays "支付", so code that
    // picks a handler must go by `value` and not by `name`.
    const sent = detailEntries(
      detail({ payStatus: 'PAY_WAITING', dockType: 'anman' }),
      allRights,
      false,
    );
    expect(sent.find((entry) => entry.name === '重新支付')?.value).toBe('支付');
    const code = detailEntries(
      detail({ resourceStatus: 'WAITING', providerType: 5, hexiaoSmsFlag: 1 }),
      allRights,
      false,
    );
    expect(code.find((entry) => entry.name === '重新发送')?.value).toBe('核销码');
  });
});

describe('splitEntries', () => {
  // The value is the same for all entries, since the split looks only at positions. The differing
  // names let the last check notice a swapped or lost entry.
  const entry = (name: string): DetailActionEntry => ({ name, value: '退单' });
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 3, 1],
    [10, 3, 7],
  ])('%i entries: %i on the bar, %i in the pop-up', (count, onBar, inMore) => {
    const entries = Array.from({ length: count }, (_, i) => entry(String(i)));
    const { bar, more } = splitEntries(entries);
    expect(bar).toHaveLength(onBar);
    expect(more).toHaveLength(inMore);
    // Putting the two parts back together must give the input, so the bar takes the first three
    // and the pop-up continues in the same order. For 4 entries these are 0, 1, 2 and then 3.
    expect([...bar, ...more]).toEqual(entries);
  });
});
