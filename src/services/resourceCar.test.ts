/*
 * Hands plain reply contents straight to readSeatInfo and readLayout, with no page context or
 * request involved, and pins what stands in for values that are missing or of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { readLayout, readSeatInfo } from './resourceCar';

describe('the seat services’ replies', () => {
  // The list has one key of its own, so the key count alone would let it through; the isRecord
  // check is what turns it away.
  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['an empty text', ''],
    ['null', null],
    ['a list', [{ numberCode: 'RC1' }]],
  ])('read a stored arrangement given as %s as none', (_name, car) => {
    expect(
      readSeatInfo({ displayGroupMd5: 'md5', resourceOrderCar: car, resourceOrderSeatinfoList: [] })
        .car,
    ).toBeUndefined();
  });

  it('keeps the stored seats whole and reads odd positions as no place', () => {
    const info = readSeatInfo({
      displayGroupMd5: 'md5',
      resourceOrderCar: { numberCode: 'RC1', carNumber: 'C1,C2' },
      resourceOrderSeatinfoList: [
        { layers: 1, rowNum: 2, columnNum: 3, orderNum: 'O1', orderCustomer: 'P1' },
        { layers: 'top', rowNum: 0.5, orderNum: 'O2', orderCustomer: 'P2' },
      ],
    });
    expect(info.car).toEqual({
      numberCode: 'RC1',
      boradingTime: '',
      boradingPlace: '',
      carNumber: 'C1,C2',
    });
    // A row with odd positions is kept, not dropped: "top", 0.5 and the absent columnNum each
    // become -1, which matches no place of the grid.
    expect(info.storedSeats).toEqual([
      { layers: 1, rowNum: 2, columnNum: 3, orderNum: 'O1', orderCustomer: 'P1' },
      { layers: -1, rowNum: -1, columnNum: -1, orderNum: 'O2', orderCustomer: 'P2' },
    ]);
  });

  // Just the first item is looked at, so the usable map behind "x" does not serve as a fallback.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', { layers: 2 }],
    ['a first item that is no map', ['x', { layers: 2 }]],
  ])('read %s as no layout', (_name, content) => {
    expect(readLayout(content)).toBeUndefined();
  });

  it('reads a layout without counts as one deck, row and column', () => {
    expect(readLayout([{ choiceType: '允许' }])).toEqual({
      layers: 1,
      rows: 1,
      cols: 1,
      choiceType: '允许',
      cars: [],
      seats: [],
    });
  });
});
