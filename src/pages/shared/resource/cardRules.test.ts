/*
 * Checks the resource card's pure rules on plain maps and items, with nothing rendered or fetched.
 * The parameter map and the batch add page's answer are both untyped input, so the cases dwell on
 * the differences between absent, null and empty values. The add button cases pass their map
 * through keptParams first, as the card itself does.
 */
import { describe, expect, it } from 'vitest';
import {
  addOutcome,
  keptParams,
  mapOrderTuan,
  pendingCount,
  removalName,
  showsAddButton,
} from './cardRules';

describe('card parameters', () => {
  it('keeps texts as "" and switches as false when the map lacks them', () => {
    expect(keptParams({})).toEqual({
      type: '',
      isConclusion: false,
      addResource: false,
      orderNum: '',
      orderTuan: '',
      startInfo: '',
      isGood: false,
    });
  });

  it('keeps what an order detail hands over, ignoring keys it does not use', () => {
    const map = {
      type: 'orderDetail',
      isConclusion: true,
      addResource: true,
      orderTuan: '',
      orderNum: 'KRV1',
      startInfo: '2024-06-08',
      isGood: false,
      editShow: 'yes',
      productSkuNum: 3,
    };
    // toEqual fails on extra defined keys, so editShow and productSkuNum would break this if
    // keptParams ever copied the map wholesale.
    expect(keptParams(map)).toEqual({
      type: 'orderDetail',
      isConclusion: true,
      addResource: true,
      orderNum: 'KRV1',
      orderTuan: '',
      startInfo: '2024-06-08',
      isGood: false,
    });
  });

  it.each([
    ['absent', {}, null],
    ['null', { orderTuan: null }, null],
    ['empty, as an order sends it', { orderTuan: '' }, ''],
    ['a group number', { orderTuan: 'TD1' }, 'TD1'],
  ])('the map own group number when %s', (_case, map, expected) => {
    // toBe keeps null and "" apart: null stops the list from loading, while "" still counts as a
    // group number and loads it.
    expect(mapOrderTuan(map)).toBe(expected);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])(
    'with the right %s and addResource %s the add button shows: %s',
    (right, addResource, shown) => {
      expect(showsAddButton(keptParams({ addResource }), right)).toBe(shown);
    },
  );
});

describe('items', () => {
  it('counts the items not bought yet', () => {
    const statuses = ['NONE', 'CONFIRM', 'NONE', 'CANCEL', undefined, 'NONE'];
    // Only the exact text "NONE" counts, so the undefined status is passed over and three of the
    // six remain.
    expect(pendingCount(statuses.map((resourceStatus) => ({ resourceStatus })))).toBe(3);
    expect(pendingCount([{ resourceStatus: 'WAITING' }])).toBe(0);
  });

  it.each([
    ['a SKU', '故宫门票', '成人票', '故宫门票/成人票'],
    ['no SKU, the slash kept', '八达岭长城门票', '', '八达岭长城门票/'],
  ])('names an item with %s for its removal', (_case, resourceNameCn, resourceSkuNameCn, name) => {
    expect(removalName({ articleC: false, resourceNameCn, resourceSkuNameCn })).toBe(name);
  });
});

describe('what the batch add page hands back', () => {
  it.each([
    ['nothing (the user went back)', undefined, { kind: 'none' }],
    ['no text', 3, { kind: 'none' }],
    ['the empty text: several added', '', { kind: 'several' }],
    ['the codes of one item', 'RS1,RS2', { kind: 'one', codes: 'RS1,RS2' }],
  ])('%s', (_case, popped, outcome) => {
    // undefined and "" must not be merged by a falsy test: the first means nothing was added, the
    // second that several items were.
    expect(addOutcome(popped)).toEqual(outcome);
  });
});
