import { describe, expect, it } from 'vitest';
import { kindList, kindName, type KindNameVariant, type ProductKind } from './productKinds';

describe('product kind names', () => {
  it.each<[ProductKind, KindNameVariant | undefined, string]>([
    ['guide', undefined, '司导'],
    ['guide', 'resourceColumn', '导游'],
    ['cruise', undefined, '邮轮'],
    ['cruise', 'resourceColumn', '游轮'],
    ['line', undefined, '跟团游'],
    ['line', 'hotTabs', '线路'],
    // A variant renames only its own kinds: the others keep the common name.
    ['line', 'resourceColumn', '跟团游'],
    ['guide', 'hotTabs', '司导'],
  ])('%s in the %s list is %s', (kind, variant, name) => {
    expect(kindName(kind, variant)).toBe(name);
  });

  it('lists the kinds in the order asked, each under its list’s name', () => {
    expect(kindList(['cruise', 'hotel', 'guide'], 'resourceColumn')).toEqual([
      { code: 'cruise', name: '游轮' },
      { code: 'hotel', name: '酒店' },
      { code: 'guide', name: '导游' },
    ]);
  });
});
