/*
 * Pins the reading of a resource list reply into items and the building of the form that removes
 * items, both called directly on plain values.
 */
import { describe, expect, it } from 'vitest';
import { readResourceItems, removeResourceFields } from './resources';

describe('resource list reply', () => {
  it('marks goods and keeps every key as sent, "" amounts included', () => {
    const items = readResourceItems({
      resourceOrderMapList: [
        { category: 'article', shouldOut: '', extra: 1 },
        { category: 'member' },
        { category: 'hotel' },
        { resourceNameCn: 'no category' },
        'not an item',
      ],
    });
    // Five entries give four flags because the bare text is dropped; a missing category counts as
    // not goods.
    expect(items.map((item) => item.articleC)).toEqual([true, true, false, false]);
    // Comparing the whole item proves that the unknown key survives, that "" is not turned into 0
    // and that articleC is the one key added.
    expect(items[0]).toEqual({ category: 'article', shouldOut: '', extra: 1, articleC: true });
  });

  it.each([
    ['no content', undefined],
    ['a list instead of a map', []],
    ['no item list', { resourceOrderMapList: null }],
  ])('reads %s as no items', (_case, content) => {
    expect(readResourceItems(content)).toEqual([]);
  });
});

describe('removal request', () => {
  // The type picks the key that carries the codes, "group" or "numberCode", and the other is sent
  // as "". A null orderTuan stays null.
  it.each([
    [
      'an order card',
      '',
      'RS1,RS2',
      'orderDetail',
      { orderTuan: '', group: '', numberCode: 'RS1,RS2' },
    ],
    ['a group card', 'TD1', 'RS3', 'group', { orderTuan: 'TD1', group: 'RS3', numberCode: '' }],
    [
      'a card whose map has no group number',
      null,
      'RS4',
      'orderDetail',
      {
        orderTuan: null,
        group: '',
        numberCode: 'RS4',
      },
    ],
  ])('%s', (_case, orderTuan, codes, type, fields) => {
    expect(removeResourceFields(orderTuan, codes, type)).toEqual(fields);
  });
});
