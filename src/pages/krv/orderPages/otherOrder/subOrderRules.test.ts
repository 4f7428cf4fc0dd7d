/*
 * Checks the page's rules as plain functions, without rendering: when a sub-order may be detached,
 * and which texts the main order block gets. Each case starts from an order that allows detaching
 * and changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { MainOrderRecord } from '../../../../services/orderMerge';
import { mainBlock, mayDetach } from './subOrderRules';

/**
 * The defaults meet each condition of the detach rule, so a case that overrides one field fails
 * for that field alone.
 */
const main = (extra: Partial<MainOrderRecord> = {}): MainOrderRecord => ({
  isLock: 0,
  isOver: 0,
  preStatus: '',
  productNamecn: '',
  orderNum: 'M1',
  dateInfoStart: '',
  dateInfoEnd: '',
  orderLinkmanList: [],
  ...extra,
});

describe('when a sub-order may be detached', () => {
  // The text "0" and a missing value are refused because the comparison is strict: '0' === 0 is
  // false, and so is undefined === ''.
  it.each([
    ['an open main order', {}, true, true],
    ['without the right', {}, false, false],
    ['locked', { isLock: 1 }, true, false],
    ['lock as the text "0"', { isLock: '0' }, true, false],
    ['no lock sent', { isLock: undefined }, true, false],
    ['over', { isOver: 1 }, true, false],
    ['over as the text "0"', { isOver: '0' }, true, false],
    ['paused', { preStatus: 'PAUSE' }, true, false],
    ['closed', { preStatus: 'CLOSE' }, true, false],
    ['no pre-status sent', { preStatus: undefined }, true, false],
    ['a null pre-status', { preStatus: null }, true, false],
  ])('%s: %s', (_case, extra, mayRemove, shown) => {
    expect(mayDetach(main(extra), mayRemove)).toBe(shown);
  });
});

describe('the main order block', () => {
  it('shows the first contact and the date parts of the travel period', () => {
    const block = mainBlock(
      main({
        dateInfoStart: '2021-03-01 08:00:00',
        dateInfoEnd: '2021-03-05 18:00:00',
        orderLinkmanList: [
          {
            linkman: '王小明',
            mobile: '',
            adultCount: 1,
            childrenCount: 0,
            agedCount: 0,
            babyCount: 0,
          },
          {
            linkman: '李华',
            mobile: '139',
            adultCount: 2,
            childrenCount: 0,
            agedCount: 0,
            babyCount: 0,
          },
        ],
      }),
    );
    // An empty mobile leaves the name without a slash, and the times of day are dropped from both
    // ends of the period.
    expect([block.contact, block.period]).toEqual(['王小明', '2021.03.01-2021.03.05']);
    // Matches in part, because people is the whole contact record, name and mobile included.
    expect(block.people).toMatchObject({ adultCount: 1 });
  });
});
