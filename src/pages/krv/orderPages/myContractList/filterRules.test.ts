/*
 * Checks the pure filter functions without drawing anything: the order of chosen chips, the text
 * of a date box, and the way finished filters become the fields of a request. The last case joins
 * both sides, feeding the results of withRange into myContractsRequest.
 */
import { describe, expect, it } from 'vitest';
import { myContractsRequest, NO_FILTERS } from '../../../../services/contractList';
import { rangeBoxText, toggleChosen, withRange } from './filterRules';

describe('status chips keep the order of choosing', () => {
  it('CREATE, SIGNING; CREATE again leaves SIGNING; once more gives SIGNING,CREATE', () => {
    let chosen: string[] = [];
    // Each step works on the result of the one before. A value taken out loses its place, so
    // CREATE returns behind SIGNING.
    const steps = ['CREATE', 'SIGNING', 'CREATE', 'CREATE'].map((value) => {
      chosen = toggleChosen(chosen, value);
      return chosen.join(',');
    });
    expect(steps).toEqual(['CREATE', 'CREATE,SIGNING', 'SIGNING', 'SIGNING,CREATE']);
  });
});

// The third row has a start and no end: it reads as the start alone, without a dangling dash.
it.each([
  ['', '', ''],
  ['2020-08-12', '2020-08-12', '2020.08.12'],
  ['2020-08-12', '', '2020.08.12'],
  ['2020-08-01', '2020-08-31', '2020.08.01 - 2020.08.31'],
])('a date box of %j to %j reads %j', (from, to, text) => {
  expect(rangeBoxText(from, to)).toBe(text);
});

it('sends every filter in the server fields', () => {
  // Each range is set on the previous result, so withRange must leave the other two alone.
  let filters = withRange(NO_FILTERS, 'created', ['2020-08-01', '2020-08-31']);
  filters = withRange(filters, 'departure', ['2020-09-01', '2020-09-01']);
  filters = withRange(filters, 'ending', ['2020-09-05', '2020-09-06']);
  filters = { ...filters, statuses: ['SIGNED', 'CREATE'], transactors: ['lisi', 'zhangsan'] };
  // SIGNED stands before CREATE because the order of choosing is kept, not that of STATUS_OPTIONS.
  expect(myContractsRequest('三亚', filters, 2)).toEqual({
    status: 'SIGNED,CREATE',
    queryStr: '三亚',
    dockingDateStart: '2020-08-01',
    dockingDateEnd: '2020-08-31',
    dateinfoStart_begin: '2020-09-01',
    dateinfoStart_end: '2020-09-01',
    dateinfoEnd_begin: '2020-09-05',
    dateinfoEnd_end: '2020-09-06',
    transactorName: 'lisi,zhangsan',
    templateid: '',
    pagesize: 5,
    offset: 2,
  });
  expect(myContractsRequest('', NO_FILTERS, 1)).toMatchObject({ status: '', transactorName: '' });
});
