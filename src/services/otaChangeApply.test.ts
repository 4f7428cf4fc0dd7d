/*
 * Checks the parts of the change request service that need no server: reading the platform's
 * message and building the form fields. Two states are kept apart, the platform's as a number
 * inside the message and the ERP's review state as text.
 */
import { describe, expect, it } from 'vitest';
import {
  agreeRequest,
  changeListRequest,
  readChangeContent,
  refuseRequest,
  toChangeRequest,
} from './otaChangeApply';

describe('the platform message of a change request', () => {
  // An unreadable message still gives a whole object, with empty texts and a NaN state. The blank
  // state matters because Number(' ') is 0, which would read as pending.
  it.each([
    [
      'a JSON text',
      '{"otaOrderId":"C1","status":0,"amount":12.5,"numberCode":"N1"}',
      0,
      'C1',
      '12.5',
      'N1',
    ],
    ['a state written as text', '{"otaOrderId":"C1","status":"-1"}', -1, 'C1', '', ''],
    ['an object already decoded', { otaOrderId: 'C2', status: 1 }, 1, 'C2', '', ''],
    ['a broken text', '{"otaOrderId":', Number.NaN, '', '', ''],
    ['no message', undefined, Number.NaN, '', '', ''],
    ['a JSON list', '[1,2]', Number.NaN, '', '', ''],
    ['a blank state', '{"status":" "}', Number.NaN, '', '', ''],
  ])('reads %s', (_case, json, status, otaOrderId, amount, numberCode) => {
    const content = readChangeContent(json);
    // toBe compares with Object.is, so an expected NaN matches; === would fail those rows.
    expect(content.status).toBe(status);
    expect(content).toMatchObject({ otaOrderId, amount, numberCode });
  });

  it('keeps the review state as text whether the reply writes it as text or number', () => {
    expect(toChangeRequest({ status: -1, numberCode: 'A', contentJson: '{}' }).status).toBe('-1');
    expect(toChangeRequest({ status: '1', numberCode: 'A', contentJson: '{}' }).status).toBe('1');
    expect(toChangeRequest({ status: null, numberCode: 'A', contentJson: '{}' }).status).toBe('');
  });
});

describe('requests', () => {
  // Agreeing still sends refuseCode, as empty text.
  it.each([
    [
      changeListRequest('T1', 'cancel', 2),
      { originNum: 'T1', type: 'cancel', pagesize: 200, offset: 2 },
    ],
    [agreeRequest('OCA1'), { otaChangeApply: 'OCA1', status: 1, refuseCode: '' }],
    [refuseRequest('CT1', '2005'), { otaChangeApply: 'CT1', status: -1, refuseCode: '2005' }],
  ])('%o', (fields, expected) => {
    expect(fields).toEqual(expected);
  });
});
