/*
 * Checks by table how an answer becomes the three figures and how an order time becomes the text
 * on a card.
 */
import { describe, expect, it } from 'vitest';
import { historyFigures, purchaseCard } from './historyRules';

describe('the figures of a purchase history', () => {
  // The listed amounts add up to 3 while the expected total is "1200.5", which shows that the
  // total is taken over and not summed here.
  it.each([
    ['before an answer', undefined, { buyCount: '0', totalAmound: '0', buyRate: '0' }],
    [
      'two orders, as the server counts their total and frequency',
      {
        platfromOrderList: [
          { productName: 'a', orderTime: '', shouldIn: '1' },
          { productName: 'b', orderTime: '', shouldIn: '2' },
        ],
        shouldInTotal: '1200.5',
        frequency: '12',
      },
      { buyCount: '2', totalAmound: '1200.5', buyRate: '12' },
    ],
  ])('%s', (_case, history, figures) => {
    expect(historyFigures(history)).toEqual(figures);
  });

  // Seconds are cut, a date without a time stays a date, and an empty time stays empty.
  it.each([
    ['2021-03-01 12:30:45', '2021.03.01 12:30'],
    ['2021-03-01', '2021.03.01'],
    ['', ''],
  ])('order time %j shows as %j', (orderTime, shown) => {
    expect(purchaseCard({ productName: 'x', orderTime, shouldIn: '1200.5' })).toEqual({
      commodityNamecn: 'x',
      orderTime: shown,
      shouldIn: '1200.5',
    });
  });
});
