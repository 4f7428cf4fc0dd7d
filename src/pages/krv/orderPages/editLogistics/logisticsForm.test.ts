/*
 * Pins down the pure rules behind the logistics page without rendering it: matching a returned
 * company value, deciding between alert and save, building the request fields and reading the page
 * arguments. Most cases are table rows of a title, the inputs and the expected result, so a new
 * rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { addLogisticsRequest } from '../../../../services/orderLogistics';
import { parseEditLogisticsArgs } from './editLogisticsArgs';
import { chosenCompany, submitStep } from './logisticsForm';

const SF = { text: '顺丰速运', value: 'SF' };
const ZTO = { text: '中通快递', value: 'ZTO' };
/**
 * Its value is a digit held as text, which lets the number 7 prove the conversion before the
 * strict comparison.
 */
const NUMERIC = { text: '德邦物流', value: '7' };

describe('chosenCompany', () => {
  // Two entries share "ZTO" and differ in their text alone, so a search from the front would
  // return the wrong one and fail the second case.
  const companies = [SF, ZTO, NUMERIC, { text: '中通快运', value: 'ZTO' }];
  it.each([
    ['a listed value', 'SF', SF],
    ['a value two companies share: the last', 'ZTO', { text: '中通快运', value: 'ZTO' }],
    ['a number, taken as text', 7, NUMERIC],
    ['"取消" (the empty text)', '', null],
    ['the system back (nothing)', undefined, null],
    ['a value no company has', 'EMS', null],
    ['a value of the wrong kind', { value: 'SF' }, null],
  ])('%s', (_case, value, company) => {
    expect(chosenCompany(companies, value)).toEqual(company);
  });
});

describe('submitStep', () => {
  // The row with a number but no company shows that the company is checked first. The last row
  // shows that mode "2" ignores both values even when they are filled in. `as const` keeps the
  // modes as the literals that `submitStep` accepts.
  it.each([
    ['courier without a company', '1', null, '', { kind: 'alert', msg: '物流公司未选择' }],
    [
      'courier without a company but a number',
      '1',
      null,
      'SF123',
      { kind: 'alert', msg: '物流公司未选择' },
    ],
    ['courier without a number', '1', SF, '', { kind: 'alert', msg: '物流单号未填写' }],
    [
      'courier with both',
      '1',
      SF,
      'SF123',
      { kind: 'save', delivery: { kind: 'courier', company: SF, number: 'SF123' } },
    ],
    ['no delivery, nothing chosen', '2', null, '', { kind: 'save', delivery: { kind: 'notNeed' } }],
    [
      'no delivery after choosing a company',
      '2',
      SF,
      'SF123',
      { kind: 'save', delivery: { kind: 'notNeed' } },
    ],
  ] as const)('%s', (_case, mode, company, number, step) => {
    expect(submitStep(mode, company, number)).toEqual(step);
  });
});

describe('addLogisticsRequest', () => {
  it.each([
    [
      'a courier delivery names its company and number',
      { kind: 'courier', company: SF, number: 'SF1402387765412' },
      {
        type: '',
        logisticsCompanyid: 'SF',
        logisticsCompanyname: '顺丰速运',
        logisticsNumber: 'SF1402387765412',
      },
    ],
    [
      'no delivery names neither',
      { kind: 'notNeed' },
      { type: 'notNeed', logisticsCompanyid: '', logisticsCompanyname: '', logisticsNumber: '' },
    ],
  ] as const)('%s', (_case, delivery, fields) => {
    // A courier delivery is marked by an empty `type`; no delivery has "notNeed" there and empty
    // texts in the three company and number fields.
    expect(addLogisticsRequest('KRV20240601019', delivery)).toEqual({
      orderNum: 'KRV20240601019',
      ...fields,
    });
  });
});

describe('parseEditLogisticsArgs', () => {
  it('takes the order number', () => {
    // The extra `from` must not come through: the result holds `numberCode` alone.
    expect(parseEditLogisticsArgs({ numberCode: 'KRV20240601019', from: 'x' })).toEqual({
      numberCode: 'KRV20240601019',
    });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'KRV20240601019'],
    ['no number', {}],
    ['a blank number', { numberCode: ' ' }],
    ['a number of the wrong kind', { numberCode: 20240601019 }],
  ])('refuses %s', (_case, args) => {
    // The parser returns the Error instead of throwing it, so the result is inspected directly.
    expect(parseEditLogisticsArgs(args)).toBeInstanceOf(Error);
  });
});
