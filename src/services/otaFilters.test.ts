/*
 * Checks how reply content of unknown shape becomes a full set of option lists. Expectations build
 * on NO_OPTIONS, so a list the reply leaves out must still be there, empty.
 */
import { describe, expect, it } from 'vitest';
import { NO_OPTIONS, readOptionLists } from './otaFilters';

describe('the option lists of a reply', () => {
  it('reads each list under its own key, "platformList" included', () => {
    const lists = readOptionLists({
      shopList: [{ text: '旗舰店', value: 'SP01' }],
      platformList: [{ text: '抖音', value: 'douyin' }],
      sellerFlagList: [
        { text: '红', value: 1 },
        { text: 2, value: '2' },
      ],
    });
    // A value keeps its type, so 1 stays a number, while the label 2 becomes the text "2".
    expect(lists).toEqual({
      ...NO_OPTIONS,
      shopList: [{ text: '旗舰店', value: 'SP01' }],
      platformList: [{ text: '抖音', value: 'douyin' }],
      sellerFlagList: [
        { text: '红', value: 1 },
        { text: '2', value: '2' },
      ],
    });
  });

  it.each([
    ['no content', undefined],
    ['a list for a map', [{ shopList: [] }]],
    ['lists of the wrong kind', { shopList: 'SP01', proxyList: { text: 'a', value: 'b' } }],
  ])('%s gives empty lists', (_case, content) => {
    expect(readOptionLists(content)).toEqual(NO_OPTIONS);
  });

  it('leaves out options that could not be sent back', () => {
    // Only the last entry survives: null is no map, the second has no value, and the third's value
    // is an object.
    const lists = readOptionLists({
      orderStatusList: [
        null,
        { text: '无值' },
        { text: '对象', value: {} },
        { text: '好', value: 'OK' },
      ],
    });
    expect(lists.orderStatusList).toEqual([{ text: '好', value: 'OK' }]);
  });
});
