/*
 * Hosts the lower sections with small order records of different kinds and checks which labelled
 * regions appear and in what order, so a section that is missing, extra or misplaced fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../../test/pageTests';
import LowerSections from './LowerSections';
import type { OrderKind } from './orderRecord';
import { hostSection } from '../../../../test/kits/orderPages/sectionTestKit';

setUpPageTests({ signedIn: true });

const regions = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('the sections below the information, by kind', () => {
  it.each<[string, OrderKind, Record<string, unknown>, string[]]>([
    ['a line order in a group', 'line', { showFlg: 0 }, ['客人信息', '团信息', '原单概览']],
    ['a single resource order', 'single_item', { showFlg: 0 }, ['客人信息', '原单概览']],
    ['a goods order with "isAgio" 0', 'article', { isAgio: 0 }, ['收货信息', '原单概览']],
    ['a goods order without "isAgio"', 'article', {}, ['收货信息', '原单概览']],
    ['a goods order with "isAgio" 1', 'article', { isAgio: 1 }, ['原单概览']],
  ])('%s', async (_case, kind, fields, shown) => {
    await hostSection(
      LowerSections,
      { orderNum: 'A1', isLock: 0, ...fields },
      { scrollToTop: () => undefined },
      kind,
    );
    // SourceOrders is drawn without a condition and comes last, so its region is the one to wait
    // for in each row; the full list of regions is compared only after it shows.
    await screen.findByRole('region', { name: '原单概览' });
    expect(regions()).toEqual(shown);
  });
});
