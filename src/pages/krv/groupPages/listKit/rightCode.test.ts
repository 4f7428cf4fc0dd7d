import { describe, expect, expectTypeOf, it } from 'vitest';
import { GROUP_RIGHTS } from '../../../../components/ButtonControl/rights';
import { rightCode } from './rightCode';

describe('rightCode', () => {
  it.each([
    ['refund', GROUP_RIGHTS.refund, 'wzkqreUwlx_kgl52653283323138'],
    ['addOrders', GROUP_RIGHTS.addOrders, 'buttonCode_pqw20200506152307'],
    ['orderOnBehalf', GROUP_RIGHTS.orderOnBehalf, 'buttonCode_dmr20200916110002'],
  ])('reads the code of %s', (_name, held, code) => {
    expect(rightCode(held)).toBe(code);
  });

  // Checked by the type checker: a right whose gate is not one code cannot be passed, so a change
  // of the table fails to compile instead of failing a page's import.
  it('takes only a right that is one code', () => {
    expectTypeOf(rightCode).toBeCallableWith(GROUP_RIGHTS.refund);
    // @ts-expect-error a right of a feature has no permission code
    expectTypeOf(rightCode).toBeCallableWith(GROUP_RIGHTS.finance);
  });
});
