/*
 * Checks which menu rows a set of button codes leaves visible, box by box, and which of them is
 * marked as first of its group. Both helpers go through the global code list, so each call
 * replaces what the one before it had set.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../../../common/global';
import { ALL_BUTTON_CODES } from '../../../standin/buttonCodes';
import { visibleMenu } from './menu';

const FINANCE = 'buttonCode_dmr20200615200031';
const ON_SALE = 'buttonCode_dmr20200511170011';

/** The menu as a user holding `codes` sees it. */
function menuOf(codes: readonly string[]) {
  // Must be set before the call, because permissions are looked up while the rows are being built.
  Global.buttonCodes = [...codes];
  return visibleMenu();
}

function labels(codes: readonly string[]): string[][] {
  return menuOf(codes).map((rows) => rows.map((row) => row.entry.text));
}

describe('the menu by permission', () => {
  it.each<[string, readonly string[], string[][]]>([
    ['no code', [], [['帐户与安全', '帮助与反馈', '关于']]],
    [
      'only the finance code',
      [FINANCE],
      [
        ['已采购资源', '财务管理'],
        ['帐户与安全', '帮助与反馈', '关于'],
      ],
    ],
    [
      'every code',
      ALL_BUTTON_CODES,
      [
        ['我的客户'],
        ['已采购资源', '在售产品', '热销产品', '电子合同', '商业智能(体验版) ', '财务管理'],
        ['员工管理', '帐户与安全', '帮助与反馈', '关于'],
      ],
    ],
  ])('with %s', (_c, codes, expected) => {
    expect(labels(codes)).toEqual(expected);
  });

  it('draws the white top line above the first entry of the table, not the first one shown', () => {
    const firsts = (codes: readonly string[]) =>
      menuOf(codes).map((rows) => rows.map((row) => row.firstOfGroup));
    expect(firsts(ALL_BUTTON_CODES)).toEqual([
      [true],
      [true, false, false, false, false, false],
      [true, false, false, false],
    ]);
    // The on-sale entry is second in its group, so it is not marked although it is the only row
    // shown. The last box likewise starts at its second entry, since staff management is hidden.
    expect(firsts([ON_SALE])).toEqual([[false], [false, false, false]]);
  });
});
