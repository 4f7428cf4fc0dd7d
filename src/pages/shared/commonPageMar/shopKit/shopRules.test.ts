/*
 * Checks the pure rules behind the two shops: which fields their product and place requests carry,
 * and what the filter cells say. The same sample choices run through both halves, so a category's
 * code, product type and name can be followed from the request to the caption. Empty maps stand
 * for "nothing chosen" throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryCaption,
  departureCaption,
  destinationCaption,
  NO_FILTERS,
  ownProductFields,
  placeFields,
  providerProductFields,
  type ShopFilters,
} from './shopRules';

/**
 * Requests recognise a group tour by its "dm" of "line", while the captions recognise a visa by
 * its name "签证"; the samples need both fields.
 */
const LINE = { dm: 'line', name: '跟团游', numberCode: 'L', productType: 'single_item' };
const VISA = { dm: 'visa', name: '签证', numberCode: 'V', productType: 'single_item' };
const SANYA = { text: '三亚', value: 'SY' };
const SHANGHAI = { text: '上海', value: 'SH' };

describe('product requests', () => {
  it('send no value for a filter not chosen, and the choices once chosen', () => {
    // The whole object is compared, so null and the empty text are kept apart: unchosen filters
    // are null, while the unused name and visa country are empty texts.
    expect(providerProductFields('NRL2', NO_FILTERS, 3)).toEqual({
      possessor: 'NRL2',
      productType: null,
      productNameCn: '',
      travelType: null,
      destination: null,
      visaCountry: '',
      sortType: 'date',
      pageNo: 3,
      pageSize: 10,
    });
    const chosen: ShopFilters = { ...NO_FILTERS, catObj: LINE, desObj: SANYA };
    expect(providerProductFields('NRL2', chosen, 1)).toMatchObject({
      productType: 'single_item',
      travelType: 'line',
      destination: 'SY',
    });
  });

  // The departure goes out only when the flag is set and a departure is chosen; each of the two
  // conditions fails alone in one of these cases.
  it.each<[string, ShopFilters, string]>([
    ['no departure', NO_FILTERS, ''],
    [
      'a group tour with its departure',
      { ...NO_FILTERS, catObj: LINE, departureObj: SHANGHAI, isShowDeparture: true },
      'SH',
    ],
    // A departure left from an earlier group tour is not sent for another category.
    [
      'a departure kept after the category changed',
      { ...NO_FILTERS, departureObj: SHANGHAI, isShowDeparture: false },
      '',
    ],
    [
      'a group tour without a departure',
      { ...NO_FILTERS, catObj: LINE, isShowDeparture: true },
      '',
    ],
  ])('the own shop sends %s', (_case, filters, departure) => {
    const fields = ownProductFields('NRL1', filters, 2);
    // The list of keys also shows that the own shop sends no productNameCn, and it fixes their
    // order.
    expect(Object.keys(fields)).toEqual([
      'possessor',
      'productType',
      'travelType',
      'destination',
      'visaCountry',
      'sortType',
      'pageNo',
      'pageSize',
      'departure',
    ]);
    expect(fields.departure).toBe(departure);
  });
});

describe('place requests', () => {
  // Unlike the product requests, a place request sends empty texts rather than null when no
  // category is chosen.
  it.each([
    ['no category', {}, false, { possessor: 'P', productType: '', travelType: '' }],
    ['a category', VISA, false, { possessor: 'P', productType: 'single_item', travelType: 'visa' }],
    [
      'the departures of a group tour',
      LINE,
      true,
      { possessor: 'P', productType: 'single_item', travelType: 'line', queryType: 'departure' },
    ],
  ])('%s', (_case, catObj, departure, fields) => {
    // The exact comparison also proves that the category's numberCode stays out of the request,
    // and that queryType is absent unless departures are asked for.
    expect(placeFields('P', catObj, departure)).toEqual(fields);
  });
});

describe('filter cells', () => {
  it.each([
    ['no category', {}, '选择分类', false],
    ['a category', LINE, '跟团游', true],
  ])('category: %s', (_case, catObj, text, chosen) => {
    expect(categoryCaption(catObj)).toEqual({ text, chosen });
  });

  // The own shop's prefix depends on the category: "三亚" under a group tour becomes "目的地-三亚", but
  // "日本" under a visa stands alone.
  it.each([
    ['nothing chosen', {}, {}, false, '目的地', false],
    ['nothing chosen for visas', VISA, {}, true, '国家', false],
    ['a city in the supplier shop', LINE, SANYA, false, '三亚', true],
    ['a city in the own shop', LINE, SANYA, true, '目的地-三亚', true],
    ['a country in the own shop', VISA, { text: '日本', value: 'JP' }, true, '日本', true],
  ])('destination: %s', (_case, catObj, desObj, own, text, chosen) => {
    expect(destinationCaption(catObj, desObj, own)).toEqual({ text, chosen });
  });

  // The departure cell has no shop flag, so its prefix is there whenever a departure is chosen.
  it.each([
    [{}, '出发地', false],
    [SHANGHAI, '出发地-上海', true],
  ])('departure %o', (departureObj, text, chosen) => {
    expect(departureCaption(departureObj)).toEqual({ text, chosen });
  });
});
