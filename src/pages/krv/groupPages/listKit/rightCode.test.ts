/*
 * Pins the permission codes read from three rights of the real table, so changing one of those
 * codes there fails a case here.
 */
import { describe, expect, it } from 'vitest';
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
});
