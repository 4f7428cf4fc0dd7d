/*
 * Runs a table of kinds through the lookup: three mapped kinds give their routes, while an
 * unmapped kind, empty text, inherited object names, null and undefined give undefined.
 */
import { describe, expect, it } from 'vitest';
import { erpDetailRouteOf } from './erpDetailRoutes';

describe('the ERP order detail of a product kind', () => {
  it.each<[unknown, string | undefined]>([
    ['single_item', '/krvOrderDetail_single'],
    ['line', '/krvOrderDetail_line'],
    ['article', '/krvOrderDetail_article'],
    ['hotel', undefined],
    ['', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('kind %j opens %j', (kind, route) => {
    expect(erpDetailRouteOf(kind)).toBe(route);
  });
});
