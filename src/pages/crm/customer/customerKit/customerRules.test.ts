/*
 * Checks the rules behind the customer pages without rendering: who a request asks for, how dates
 * and the last purchase are read, and how the paging counts. The paging cases go through `run`,
 * which plays replies one after another and works out whether a list would go on. The last case
 * holds its replies back instead, because it needs them to arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Reply } from '../../../../common/pageKit/pure';
import type { PagingFields } from '../../../../services/crm';
import { CountedPaging } from './countedPaging';
import { readCustomerArgs } from './customerArgs';
import { customerDate, lastPurchase } from './customerText';

// Two results are compared: the outer code, which is kept for the page, and the one inside `key`,
// which goes to the service. They differ unless "orderType" is exactly "crm", so "CRM" in capitals
// leaves the sent code empty.
describe('the customer code rule', () => {
  it.each<[string, unknown, { numberCode: string; key: object }]>([
    [
      'from the customer list the code names the customer',
      { numberCode: 'CUS1', name: '王', phone: '139', orderType: 'crm' },
      { numberCode: 'CUS1', key: { numberCode: 'CUS1', name: '王', phone: '139' } },
    ],
    [
      'from an order the contact code is kept but not sent',
      { numberCode: 'LM01', name: '王', phone: '139' },
      { numberCode: 'LM01', key: { numberCode: '', name: '王', phone: '139' } },
    ],
    [
      'another order type counts as not from the list',
      { numberCode: 'LM01', name: '王', phone: '139', orderType: 'CRM' },
      { numberCode: 'LM01', key: { numberCode: '', name: '王', phone: '139' } },
    ],
    [
      'numbers from a message link read as their text',
      { numberCode: 42, name: '王', phone: 13900000001, orderType: 'crm' },
      { numberCode: '42', key: { numberCode: '42', name: '王', phone: '13900000001' } },
    ],
    [
      'fields of the wrong kind read as empty',
      { numberCode: ['x'], name: null, phone: { a: 1 }, orderType: 'crm' },
      { numberCode: '', key: { numberCode: '', name: '', phone: '' } },
    ],
    ['no arguments', undefined, { numberCode: '', key: { numberCode: '', name: '', phone: '' } }],
    ['a text', 'CUS1', { numberCode: '', key: { numberCode: '', name: '', phone: '' } }],
  ])('%s', (_, args, expected) => {
    expect(readCustomerArgs(args)).toEqual(expected);
  });
});

// The cut keeps 16 characters: the 19 of a full date and time lose ":42", while a text of 16 or
// fewer passes whole. Dots replace the "-" but not the ":".
describe('dates of the customer pages', () => {
  it.each([
    ['2021-03-08 09:15:42', true, '2021.03.08 09:15'],
    ['2021-03-08 09:15:42', false, '2021-03-08 09:15'],
    ['2021-03-08 09:15', true, '2021.03.08 09:15'],
    ['2021-03-08', true, '2021.03.08'],
    ['', true, ''],
  ])('%j with dots %s shows %j', (value, dots, shown) => {
    expect(customerDate(value, dots)).toBe(shown);
  });

  // Parts after the second are dropped, as "B" is in the fourth row, and a text without the
  // separator is all product.
  it.each([
    ['普洱茶 ######## 2021-03-08 09:15:42', { product: '普洱茶', time: '2021-03-08 09:15' }],
    ['普洱茶', { product: '普洱茶', time: '' }],
    ['', { product: '', time: '' }],
    ['A ######## 2021-03-08 ######## B', { product: 'A', time: '2021-03-08' }],
    // Only the whole separator splits.
    ['A ### 2021', { product: 'A ### 2021', time: '' }],
  ])('the last purchase %j', (value, expected) => {
    expect(lastPurchase(value)).toEqual(expected);
  });
});

/**
 * One scripted reply: a number of rows with or without a total, or a refusal.
 */
type Answer = { rows: number; total?: number } | 'refused';

/**
 * Runs a sequence of page requests through the paging against scripted replies: what each
 * request sent and whether the list would ask for more after it.
 */
async function run(size: number, steps: [page: number, answer: Answer][]) {
  // One paging serves all steps, since its counts must carry over from page to page.
  const paging = new CountedPaging(size);
  const sent: PagingFields[] = [];
  const more: (boolean | 'refused')[] = [];
  let listed = 0;
  for (const [page, answer] of steps) {
    // A new fetcher for each step does not reset anything, because the counts live in `paging`; it
    // lets the step answer with its own reply.
    const fetch = paging.fetcher<number>((fields) => {
      sent.push(fields);
      const reply: Reply<Page<number>> =
        answer === 'refused'
          ? { kind: 'refused', msg: '不行', content: undefined }
          : {
              kind: 'ok',
              status: 1,
              msg: '',
              content: {
                rows: Array.from({ length: answer.rows }, (_, i) => i),
                ...(answer.total === undefined ? {} : { total: answer.total }),
              },
            };
      return Promise.resolve(reply);
    });
    const reply = await fetch(page);
    // A refusal leaves `listed` as it was, just as the paging leaves its own count.
    if (reply.kind !== 'ok') {
      more.push('refused');
      continue;
    }
    // As the list counts: its rows so far against the page's total.
    listed = page === 1 ? reply.content.rows.length : listed + reply.content.rows.length;
    const { total } = reply.content;
    // An empty page ends the list whatever the total says. Otherwise the total decides: after two
    // pages of five out of twelve, 10 < 12 asks for more. A short first page of 3 comes back with
    // its total lowered from 12 to 3, and 3 < 3 stops.
    more.push(reply.content.rows.length > 0 && (total === undefined || listed < total));
  }
  // The page size and `nomore` are left out, as they stay the same through a run.
  return { sent: sent.map((f) => [f.page, f.offset, f.all]), more };
}

describe('counted paging', () => {
  // The columns are the page size, the steps, the page, offset and total each request sent, and
  // whether more would be asked for. The total sent is the one from the last good reply: in the
  // reload case page 1 goes out with offset 0 and the old 12, and page 2 then carries the new 11.
  it.each<[string, number, [number, Answer][], number[][], (boolean | 'refused')[]]>([
    [
      'a short first page ends the list although the total says more',
      5,
      [[1, { rows: 3, total: 12 }]],
      [[1, 0, 0]],
      [false],
    ],
    [
      'a full first page that is all of them ends it',
      5,
      [[1, { rows: 5, total: 5 }]],
      [[1, 0, 0]],
      [false],
    ],
    [
      'twelve in pages of five: the third page ends it; offset and all travel',
      5,
      [
        [1, { rows: 5, total: 12 }],
        [2, { rows: 5, total: 12 }],
        [3, { rows: 2, total: 12 }],
      ],
      [
        [1, 0, 0],
        [2, 5, 12],
        [3, 10, 12],
      ],
      [true, true, false],
    ],
    [
      'twenty-five in pages of ten',
      10,
      [
        [1, { rows: 10, total: 25 }],
        [2, { rows: 10, total: 25 }],
        [3, { rows: 5, total: 25 }],
      ],
      [
        [1, 0, 0],
        [2, 10, 25],
        [3, 20, 25],
      ],
      [true, true, false],
    ],
    [
      'a refused page counts nothing: the same page is asked again with the same fields',
      5,
      [
        [1, { rows: 5, total: 12 }],
        [2, 'refused'],
        [2, { rows: 5, total: 12 }],
      ],
      [
        [1, 0, 0],
        [2, 5, 12],
        [2, 5, 12],
      ],
      [true, 'refused', true],
    ],
    [
      'a reload counts from 0 again but keeps the last total',
      5,
      [
        [1, { rows: 5, total: 12 }],
        [2, { rows: 5, total: 12 }],
        [1, { rows: 5, total: 11 }],
        [2, { rows: 5, total: 11 }],
      ],
      [
        [1, 0, 0],
        [2, 5, 12],
        [1, 0, 12],
        [2, 5, 11],
      ],
      [true, true, true, true],
    ],
    [
      'an empty later page ends the list',
      5,
      [
        [1, { rows: 5, total: 12 }],
        [2, { rows: 0, total: 12 }],
      ],
      [
        [1, 0, 0],
        [2, 5, 12],
      ],
      [true, false],
    ],
    ['no customers at all', 5, [[1, { rows: 0, total: 0 }]], [[1, 0, 0]], [false]],
  ])('%s', async (_, size, steps, sent, more) => {
    expect(await run(size, steps)).toEqual({ sent, more });
  });

  it('a page asked for before a reload counts nothing when its reply comes after', async () => {
    const paging = new CountedPaging(5);
    // The resolvers are kept in the order of the requests: 0 is the first page, 1 the stale page,
    // 2 the reload and 3 the page after it.
    const replies: ((rows: number) => void)[] = [];
    const sent: PagingFields[] = [];
    const fetch = paging.fetcher<number>(
      (fields) =>
        new Promise((resolve) => {
          sent.push(fields);
          replies.push((rows) => {
            resolve({
              kind: 'ok',
              status: 1,
              msg: '',
              content: { rows: Array.from({ length: rows }, (_, i) => i), total: 20 },
            });
          });
        }),
    );
    // The fetcher posts before its first wait, so the resolver is already in `replies` when the
    // call returns.
    const first = fetch(1);
    replies[0]?.(5);
    await first;
    // This request belongs to the first count. The reload on the next line starts a new one and
    // sets the rows received to 0 while both replies are still open.
    const stale = fetch(2);
    const reload = fetch(1);
    replies[2]?.(5);
    await reload;
    // The stale reply comes after the reload has counted its five rows. If it were added too, the
    // next request would have offset 10 and skip five rows.
    replies[1]?.(5);
    await stale;
    const next = fetch(2);
    replies[3]?.(5);
    await next;
    // The page after the reload counts only the reload's five.
    expect(sent.map((f) => [f.page, f.offset])).toEqual([
      [1, 0],
      [2, 5],
      [1, 0],
      [2, 5],
    ]);
  });
});
