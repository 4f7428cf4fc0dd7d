/*
 * Checks the button rule, the record filter and the argument reading as plain functions, without
 * rendering a page. The button cases start from a purchase that shows the button and change only a
 * few fields, so a false result can be put down to that change. Details and records go in raw and
 * pass through the real readers, so decoding is covered along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { readPurchaseDetail, type PurchaseDetail } from '../../../../services/purchaseOrder';
import { applyShown, shownCancellations } from './listRules';
import { parseRefundListArgs } from './refundListArgs';

/** Shown by every rule: concluded no, unlocked, confirmed, nothing refunded, paid or owed. */
const BASE = {
  order: {
    financeLock: 0,
    resourceStatus: 'CONFIRM',
    providerType: 1,
    shouldPay: 0,
    resourceOrigin: 1,
    payStatus: '',
    count: 4,
    refundCount: 0,
  },
  content: { isConclusion: 0, refundFlag: 0, payFlag: 0 },
};

/**
 * Overrides are spread after BASE and therefore win: detail({ shouldPay: 10 }) keeps count 4 and
 * refundCount 0 and changes only the debt.
 */
function detail(
  order: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
): PurchaseDetail {
  const read = readPurchaseDetail({
    ...BASE.content,
    ...content,
    batchResourceOrder: { ...BASE.order, ...order },
  });
  // Fails the case with a plain message when the reader gives nothing, and narrows the type for
  // the return.
  if (!read) throw new Error('no detail');
  return read;
}

describe('when "申请退单" shows', () => {
  // Each row holds a name, order overrides, content overrides and the expected answer. Order
  // matters in the rule: owing 10 first turns the button off, then origin 4 with PAY_WAIT_DIVIDE
  // turns it on again, while a finance lock returns before that line is reached. With refundFlag
  // 1, 4 of 4 cancelled hides the button and 3 of 4 does not.
  it.each([
    ['the ordinary case', {}, {}, true],
    ['owing money', { shouldPay: 10 }, {}, false],
    [
      'owing, a consignment waiting for its split',
      { shouldPay: 10, resourceOrigin: 4, payStatus: 'PAY_WAIT_DIVIDE' },
      {},
      true,
    ],
    [
      'owing, a consignment otherwise',
      { shouldPay: 10, resourceOrigin: 4, payStatus: 'PAY_CONFIRM' },
      {},
      false,
    ],
    [
      'a consignment without a hiding rule, not waiting',
      { resourceOrigin: 4, payStatus: '' },
      {},
      false,
    ],
    ['returned', { resourceStatus: 'RETURN' }, {}, false],
    ['no state', { resourceStatus: '' }, {}, false],
    ['not bought', { resourceStatus: 'NONE' }, {}, false],
    ['waiting', { resourceStatus: 'WAITING' }, {}, false],
    ['refused by the supplier', { resourceStatus: 'REFUSE' }, {}, true],
    ['locked by finance', { financeLock: 1 }, {}, false],
    // The consignment rule comes after the checks that end it all.
    [
      'locked, a waiting consignment',
      { financeLock: 1, resourceOrigin: 4, payStatus: 'PAY_WAIT_DIVIDE' },
      {},
      false,
    ],
    ['a concluded group', {}, { isConclusion: 1 }, false],
    ['all cancelled', { refundCount: 4 }, { refundFlag: 1 }, false],
    ['part cancelled', { refundCount: 3 }, { refundFlag: 1 }, true],
    ['a paid flag as a number', {}, { payFlag: 1 }, false],
    ['a paid flag as text', {}, { payFlag: '1' }, false],
    ['redeemed by the supplier', { providerType: 5 }, {}, false],
  ])('%s: %s', (_case, order, content, shown) => {
    expect(applyShown(detail(order, content), true)).toBe(shown);
  });

  // The unchanged base would show the button, so the missing right alone explains the false.
  it('never without the right', () => {
    expect(applyShown(detail(), false)).toBe(false);
  });
});

describe('the records listed', () => {
  it('leaves out those that cancelled nothing, keeping reply order', () => {
    // Counts are compared as decimals, so the text '0.0' is dropped like the number 0, while '0.5'
    // stays; reading them as whole numbers could lose D.
    const records = shownCancellations([
      { numberCode: 'A', refundCount: 1 },
      { numberCode: 'B', refundCount: 0 },
      { numberCode: 'C', refundCount: '0.0' },
      { numberCode: 'D', refundCount: '0.5' },
    ]);
    expect(records.map((r) => r.numberCode)).toEqual(['A', 'D']);
  });

  it('reads the cancelled items of every group from "assignList"', () => {
    // The entry 'odd' is no record and is skipped, leaving two groups. The second group's items
    // sit under another key, so its assignList comes out empty. Numbers become text: 150 reads as
    // '150'.
    const [record] = shownCancellations([
      {
        refundCount: 2,
        refundList: [
          {
            dataList: [
              {
                dateInfo: 'd1',
                assignList: [{ infoKeyNameCn: '成人', refundCount: 2, refundAmount: 150 }],
              },
            ],
          },
          'odd',
          { dataList: [{ dateInfo: 'd2', refundList: [{ refundCount: 1 }] }] },
        ],
      },
    ]);
    expect(record?.groups).toEqual([
      [
        {
          dateInfo: 'd1',
          assignList: [{ infoKeyNameCn: '成人', refundCount: '2', refundAmount: '150' }],
        },
      ],
      [{ dateInfo: 'd2', assignList: [] }],
    ]);
  });
});

describe('the arguments', () => {
  // Each argument is wrapped in its own array because it.each spreads a row into parameters. The
  // error is returned, not thrown, hence toBeInstanceOf.
  it.each([[undefined], [{}], [{ batchCode: ' ' }], [{ batchCode: {} }]])(
    '%j opens nothing',
    (args) => {
      expect(parseRefundListArgs(args)).toBeInstanceOf(Error);
    },
  );

  // A numeric code is accepted and becomes text, so the page always holds a string.
  it.each([
    [{ batchCode: 'CG1' }, 'CG1'],
    [{ batchCode: 2501 }, '2501'],
  ])('%j reads %s', (args, batchCode) => {
    expect(parseRefundListArgs(args)).toEqual({ batchCode });
  });
});
