/*
 * Checks the form fields of one page of plan dates, above all the JSON text in "q".
 */
import { describe, expect, it } from 'vitest';
import { planDatesRequest, type PlanDateQuery } from './planDates';

const ALL: PlanDateQuery = {
  productName: '',
  productCode: '',
  startTime: '2021-05-01',
  endTime: '2021-05-08',
  rank: 'asc',
  tuanStatus: '',
};

describe('planDatesRequest', () => {
  // Since "q" is compared as text, a changed key order fails here, though toEqual ignores the
  // order of the form's own keys. Status 1 and 0 stay unquoted numbers; no status is "".
  it.each([
    [
      ALL,
      1,
      '{"productName":"","productCode":"","startTime":"2021-05-01","endTime":"2021-05-08","rank":"asc","tuanStatus":""}',
    ],
    [
      { ...ALL, productName: '三亚5日游', productCode: 'PD1003', rank: 'desc', tuanStatus: 1 },
      3,
      '{"productName":"三亚5日游","productCode":"PD1003","startTime":"2021-05-01","endTime":"2021-05-08","rank":"desc","tuanStatus":1}',
    ],
    [
      { ...ALL, startTime: '', endTime: '', tuanStatus: 0 },
      2,
      '{"productName":"","productCode":"","startTime":"","endTime":"","rank":"asc","tuanStatus":0}',
    ],
  ] as const)('%j, page %i: "q" keeps the keys in order', (query, page, q) => {
    expect(planDatesRequest(query, page)).toEqual({ q, page, rows: 5, platform: 'krv' });
  });
});
