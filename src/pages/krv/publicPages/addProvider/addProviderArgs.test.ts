/*
 * Checks how an untyped argument becomes a partner code and a currency. In all five rows both keys
 * come back as texts, with '' for whatever could not be read.
 */
import { describe, expect, it } from 'vitest';
import { readAddProviderArgs } from './addProviderArgs';

describe('what the account form is opened with', () => {
  it.each([
    [
      'the receipt form’s currency map',
      { objectCode: 'ACP001', objectName: '京华', currency: { currency: 'CNY', exchangeRate: 1 } },
      { partnerCode: 'ACP001', currency: 'CNY' },
    ],
    [
      'a currency record with more keys',
      { objectCode: 7, currency: { currency: 'USD', text: '美元', rate: '7.1' } },
      { partnerCode: '7', currency: 'USD' },
    ],
    [
      'a currency given as a bare text',
      { objectCode: 'A', currency: 'USD' },
      { partnerCode: 'A', currency: '' },
    ],
    [
      'wrong kinds',
      { objectCode: ['A'], currency: { currency: null } },
      { partnerCode: '', currency: '' },
    ],
    ['no map', 'ACP001', { partnerCode: '', currency: '' }],
  ])('%s', (_, args, owner) => {
    // The whole result is compared, so a partner name or a rate carried along would fail its row.
    expect(readAddProviderArgs(args)).toEqual(owner);
  });
});
