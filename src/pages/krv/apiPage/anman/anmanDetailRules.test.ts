/*
 * Checks the wording rules of the detail page on plain values, and the reading of the persons'
 * JSON text together with the filter that drops empty orders.
 */
import { describe, expect, it } from 'vitest';
import { readInsuranceRecord } from '../../../../services/insuranceDocking';
import { insuredBirthday, ordersWithPersons, policyPeriod, sexText } from './anmanDetailRules';

describe('sexText', () => {
  // Only '1' reads 男; an unknown or empty code falls to 女.
  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '女'],
    ['', '女'],
  ])('%j → %s', (sex, expected) => {
    expect(sexText(sex)).toBe(expected);
  });
});

describe('dates', () => {
  // A time of day is cut off, a short date keeps what it has, and an empty end still leaves the
  // dash.
  it.each([
    ['2020-10-01', '2020-10-07', '2020.10.01-2020.10.07'],
    ['2020-10-01 00:00:00', '2020-10-07 23:59:59', '2020.10.01-2020.10.07'],
    ['2020-10', '', '2020.10-'],
  ])('the period from %j to %j reads %j', (start, end, expected) => {
    expect(policyPeriod(start, end)).toBe(expected);
  });

  it.each([
    ['1990.01.02', '1990-01-02'],
    ['1990-01-02', '1990-01-02'],
    ['', ''],
  ])('an insured birthday %j reads %j', (birthday, expected) => {
    expect(insuredBirthday(birthday)).toBe(expected);
  });
});

describe('insured persons by order', () => {
  const person = {
    nameCn: '王小明',
    cardTypeName: '身份证',
    cardNo: '1101',
    sex: '1',
    birthday: '',
  };

  it('reads the JSON text and leaves out the orders without persons', () => {
    const record = readInsuranceRecord({
      personInfoJson: JSON.stringify([
        { orderNum: 'A', customerList: [person] },
        { orderNum: 'B', customerList: [] },
        { orderNum: 'C' },
        { orderNum: 'D', customerList: [{ nameCn: '李', sex: 2 }] },
      ]),
    });
    expect(ordersWithPersons(record.orders).map((order) => order.orderNum)).toEqual(['A', 'D']);
    // The record keeps B and C with nobody in them, so D stays at index 3. The numeric sex 2
    // arrives as '2', and absent fields become ''.
    expect(record.orders[3]?.customerList[0]).toEqual({
      nameCn: '李',
      cardTypeName: '',
      cardNo: '',
      sex: '2',
      birthday: '',
    });
  });

  // Valid JSON that is not an array counts as nobody, just like broken text, and neither throws.
  it.each([['not json'], [''], ['{"orderNum":"A"}'], ['null']])(
    'holds nobody for the text %j',
    (personInfoJson) => {
      expect(readInsuranceRecord({ personInfoJson }).orders).toEqual([]);
    },
  );
});
