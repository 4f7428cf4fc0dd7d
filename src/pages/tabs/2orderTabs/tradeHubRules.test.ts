import { describe, expect, it } from 'vitest';
import { countText, otaCounts, readProfile } from './tradeHubRules';

describe('readProfile', () => {
  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['not json', { kind: 'none' }],
    ['[1,2]', { kind: 'none' }],
    ['"text"', { kind: 'none' }],
    ['{}', { kind: 'noUser' }],
    ['{"securityUser":null}', { kind: 'noUser' }],
    ['{"securityUser":{"possessor":"NRL0001"}}', { kind: 'user', possessor: 'NRL0001' }],
    ['{"securityUser":{"possessor":1024}}', { kind: 'user', possessor: '1024' }],
    // A user without a tenant code still asks; the field then goes out bare.
    ['{"securityUser":{"username":"zhangsan"}}', { kind: 'user', possessor: null }],
  ])('reads %j as %j', (text, expected) => {
    expect(readProfile(text)).toEqual(expected);
  });
});

describe('counts as the server sent them', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    ['12', '12'],
    [1e21, '1000000000000000000000'],
    [null, undefined],
    [true, undefined],
    [{ count: 1 }, undefined],
    [Number.NaN, undefined],
  ])('%j reads %j', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });

  it.each([
    [
      { otaCount: 8, hxCount: 3 },
      { unclaimedCount: '8', toVerifyCount: '3' },
    ],
    [{ otaCount: 8 }, { unclaimedCount: '8' }],
    [[8, 3], undefined],
    ['8', undefined],
    [null, undefined],
  ])('platform counts of %j are %j', (content, expected) => {
    expect(otaCounts(content)).toEqual(expected);
  });
});
