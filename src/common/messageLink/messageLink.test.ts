/*
 * Checks that a message's JSON text becomes a route plus the whole argument map, and that unusable
 * input gives null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeActionLink } from '.';

describe('decodeActionLink', () => {
  it('leads to the action type with the whole map', () => {
    const text = JSON.stringify({ actionType: 'viewPdf', purchaseOrder: 'CG01', openDetail: 1 });
    expect(decodeActionLink(text)).toEqual({
      route: '/viewPdf',
      args: { actionType: 'viewPdf', purchaseOrder: 'CG01', openDetail: 1 },
    });
  });

  // The blank action type is a string and fails only once trimmed; 12 already fails the string
  // test, so trim is never called on a number.
  it.each([
    ['no text', undefined],
    ['empty text', ''],
    ['bad JSON', '{actionType:'],
    ['a list', '["viewPdf"]'],
    ['a number', '7'],
    ['no action type', '{"purchaseOrder":"CG01"}'],
    ['a blank action type', '{"actionType":"  "}'],
    ['an action type that is no text', '{"actionType":12}'],
  ])('gives no link for %s', (_, urlJson) => {
    expect(decodeActionLink(urlJson)).toBeNull();
  });

  it('does not double the leading slash of a route name sent with one', () => {
    expect(decodeActionLink('{"actionType":"/sms"}')?.route).toBe('/sms');
  });
});
