/*
 * Checks how untyped route arguments become the typed arguments of the refund request page, or an
 * Error. The cases cover the defaults for left-out values, amounts kept as decimal text, a second
 * reading of the first result, and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { parseKrvAddAfterSaleArgs } from './krvAddAfterSaleArgs';

describe('parseKrvAddAfterSaleArgs', () => {
  it("reads the list's create arguments, money as decimal text", () => {
    expect(
      parseKrvAddAfterSaleArgs({
        platform: 'meituan',
        currency: 'CNY',
        actualMoney: 1280,
        deposit: 0.1,
        orderNum: 'KRV1',
        originNum: 'MT1',
        depositAmount: 0,
        isAddOnLine: false,
        isAddDepositOnLine: true,
        isStock: null,
        edit: true,
      }),
    ).toEqual({
      edit: true,
      orderNum: 'KRV1',
      originNum: 'MT1',
      currency: 'CNY',
      actualMoney: '1280',
      deposit: '0.1',
      isAddOnLine: false,
      isAddDepositOnLine: true,
      isStock: true,
      numberCode: '',
      refundSource: '',
      stats: '',
    });
  });

  it('keeps a deposit not given apart from 0, and reads numeric texts', () => {
    // numberCode is needed here, since a review without it gives an Error. "lots" is no decimal
    // text, so the deposit stays undefined instead of "0", and "12.50" loses its trailing zero on
    // the way through Big.
    const read = parseKrvAddAfterSaleArgs({
      edit: false,
      numberCode: 'AS1',
      actualMoney: '12.50',
      deposit: 'lots',
      refundSource: 'nerilo_switch',
      stats: 'REFUND_REFUSE',
    });
    expect(read).toMatchObject({ actualMoney: '12.5', deposit: undefined, isAddOnLine: true });
  });

  it('reads its own reading alike, as a route parse followed by the page would', () => {
    // The second reading meets "12.5" as text, not as a number, so both kinds must end in the same
    // text.
    const once = parseKrvAddAfterSaleArgs({ edit: true, originNum: 'MT1', actualMoney: 12.5 });
    expect(parseKrvAddAfterSaleArgs(once)).toEqual(once);
  });

  it.each([
    ['no map', 'edit=true'],
    ['no mode', { originNum: 'MT1' }],
    ['a mode of text', { edit: 'true', originNum: 'MT1' }],
    ['create without an order', { edit: true, originNum: {} }],
    ['review without a request', { edit: false, originNum: 'MT1' }],
  ])('%s is of the wrong form', (_case, args) => {
    expect(parseKrvAddAfterSaleArgs(args)).toBeInstanceOf(Error);
  });
});
