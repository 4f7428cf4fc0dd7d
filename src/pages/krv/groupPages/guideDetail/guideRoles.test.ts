/*
 * Checks the two texts of a guide card: the role names picked by flags, and the name with the sex.
 */
import { describe, expect, it } from 'vitest';
import type { GuideRow } from '../../../../services/guideOrders';
import { nameText, roleText } from './guideRoles';

/**
 * The flags are given as guide, driver, leader, so row(1, 0, 1) reads 导游,领队.
 */
const row = (isGuide: number, isDriver: number, isLeader: number): GuideRow => ({
  name: '王导',
  sex: '男',
  isGuide,
  isDriver,
  isLeader,
});

describe('roleText', () => {
  it.each([
    [row(1, 0, 1), '导游,领队'],
    [row(1, 1, 1), '导游,司机,领队'],
    [row(0, 1, 0), '司机'],
    [row(0, 0, 0), ''],
    // Only 1 holds a role.
    [row(2, -1, 0), ''],
  ])('%j holds %j', (guide, roles) => {
    expect(roleText(guide)).toBe(roles);
  });
});

it('shows the name and sex as they came', () => {
  expect(nameText({ ...row(1, 0, 0), sex: '' })).toBe('王导/');
});
