import { describe, expect, it } from 'vitest';
import {
  offeredProviders,
  PROVIDER_TYPES,
  providerListFields,
  providerPriceFields,
  readProviderLists,
} from './providers';

const byText = (text: string) => PROVIDER_TYPES.find((row) => row.text === text);

describe('supplier list request', () => {
  it.each([
    ['no type: every mode', undefined, { transMode: null, type: null }],
    ['manual confirmation', '手工确认', { transMode: 1, type: '' }],
    ['the resource market: empty mode, type "dism"', '资源市场', { transMode: '', type: 'dism' }],
    ['mini program', '小程序确认', { transMode: 3, type: '' }],
    ['API docking', 'API对接', { transMode: 4, type: '' }],
    ['e-mail confirmation', '邮件确认', { transMode: 2, type: '' }],
  ])('%s', (_case, typeText, sent) => {
    const chosen = typeText === undefined ? undefined : byText(typeText);
    expect(providerListFields('PRD1', 'NRL0001', chosen, '京')).toEqual({
      product: 'PRD1',
      possessor: 'NRL0001',
      q: '京',
      ...sent,
    });
  });

  it('offers the five types in the order 1, 0, 3, 4, 2', () => {
    expect(PROVIDER_TYPES.map((row) => row.value)).toEqual([1, 0, 3, 4, 2]);
  });
});

describe('offered suppliers', () => {
  const lists = readProviderLists({
    relationList: [
      { numberCode: 'A', transMode: 1 },
      { numberCode: 'B', transMode: 5 },
      { numberCode: 'C', transMode: '5' },
      'no supplier',
      { numberCode: 'D', transMode: 2 },
    ],
    unRelationList: [{ numberCode: 'E', transMode: 5 }, { numberCode: 'F' }],
  });
  const codes = (withUnrelated: boolean) =>
    offeredProviders(lists, withUnrelated).map((row) => row.numberCode);

  it.each([
    ['related only, for an item with a product', false, ['A', 'D']],
    ['related first, then the others, for an item without one', true, ['A', 'D', 'F']],
  ])('%s, never of mode 5', (_case, withUnrelated, expected) => {
    expect(codes(withUnrelated)).toEqual(expected);
  });

  it('keeps a record whole', () => {
    const [first] = readProviderLists({
      relationList: [{ numberCode: 'A', currency: 'USD', otaPlatform: 'anman', x: 1 }],
    }).relationList;
    expect(first).toEqual({ numberCode: 'A', currency: 'USD', otaPlatform: 'anman', x: 1 });
  });

  it.each([
    ['no content', undefined],
    ['a list', []],
    ['lists of the wrong kind', { relationList: 'x', unRelationList: {} }],
  ])('reads %s as no suppliers', (_case, content) => {
    expect(readProviderLists(content)).toEqual({ relationList: [], unRelationList: [] });
  });
});

describe('supplier price request', () => {
  it('joins the days with commas', () => {
    expect(providerPriceFields('GYS1', 'SKU1', 'NRL0001', ['2024-06-08', '2024-06-09'])).toEqual({
      providerCode: 'GYS1',
      skuNum: 'SKU1',
      possessor: 'NRL0001',
      travelDates: '2024-06-08,2024-06-09',
    });
  });
});
