/*
 * Tests the logic behind the action bar without rendering: which entries are shown, how they
 * divide between bar and panel, and how panel cells fall into rows. Entries are written as short
 * specs and expected results as labels, so a row reads as a before and after. Permissions come
 * from the codes in Global, which a test sets before splitting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../common/global';
import { ButtonControl, type ButtonFeature } from '../ButtonControl/buttonControl';
import {
  GRID_PANEL,
  WRAP_PANEL,
  panelRows,
  splitActions,
  type ActionEntry,
  type PanelLayout,
} from './actions';

const codeOf = (feature: ButtonFeature) => ButtonControl.buttonCode.get(feature) ?? '';

// The codes are module-wide state; without this reset, rights given in one test would still be
// held in the next.
afterEach(() => {
  Global.buttonCodes = [];
});

/** An entry by its label: "A" everyone's, "A:viewLog" guarded, "-A" not applying to the record. */
function entry(spec: string): ActionEntry {
  // The minus is cut off before the split at the colon, so "-H:viewLog" gives the text H, the
  // right viewLog and visible false. Keys a spec does not set are left out altogether, which
  // exercises the defaults.
  const hidden = spec.startsWith('-');
  const [text = '', right] = (hidden ? spec.slice(1) : spec).split(':');
  return {
    text,
    ...(right === undefined ? {} : { right: right as ButtonFeature }),
    ...(hidden ? { visible: false } : {}),
    onTap: () => undefined,
  };
}

describe('splitting the entries between the bar and the panel', () => {
  // The columns are the case name, the entry specs, the features held, then the expected bar and
  // panel. In the row about rights, A falls out because viewLog is not held and C because it does
  // not apply; B, D and E fill the bar and F moves to the panel.
  it.each<[string, string[], ButtonFeature[], string[], string[]]>([
    ['no entry', [], [], [], []],
    ['nothing shown', ['-A', 'B:viewLog', '-C:editDate'], ['editDate'], [], []],
    ['one', ['A'], [], ['A'], []],
    ['exactly three: no panel', ['A', 'B', 'C'], [], ['A', 'B', 'C'], []],
    ['four: the fourth goes to the panel', ['A', 'B', 'C', 'D'], [], ['A', 'B', 'C'], ['D']],
    [
      'hidden ones leave no gap and keep the order',
      ['-A', 'B', 'C:viewLog', 'D', 'E:editDate', 'F', 'G', '-H:viewLog'],
      ['viewLog', 'editDate'],
      ['B', 'C', 'D'],
      ['E', 'F', 'G'],
    ],
    [
      'a right not held hides the entry, a held one shows it only where it applies',
      ['A:viewLog', 'B:editDate', '-C:editDate', 'D', 'E', 'F'],
      ['editDate'],
      ['B', 'D', 'E'],
      ['F'],
    ],
    [
      'eleven entries, all shown',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
      [],
      ['1', '2', '3'],
      ['4', '5', '6', '7', '8', '9', '10', '11'],
    ],
  ])('%s', (_case, specs, held, bar, panel) => {
    Global.buttonCodes = held.map(codeOf);
    const split = splitActions(specs.map(entry));
    expect(split.bar.map((a) => a.text)).toEqual(bar);
    expect(split.panel.map((a) => a.text)).toEqual(panel);
  });

  // Functions are compared by reference, so sharing one tap also proves that the handler is passed
  // on unwrapped.
  it('fills in the glyph and width an entry leaves out, and keeps the given ones', () => {
    const tap = () => undefined;
    const { bar } = splitActions([
      { text: '删除订单', onTap: tap },
      { text: '审结', glyph: 58890, width: 110, onTap: tap },
    ]);
    expect(bar).toEqual([
      { text: '删除订单', glyph: 59151, width: 160, onTap: tap },
      { text: '审结', glyph: 58890, width: 110, onTap: tap },
    ]);
  });

  // With all known codes held and the entry marked visible, the unknown feature is the one thing
  // left that can hide it.
  it('never shows an entry whose feature is unknown, whatever its condition', () => {
    Global.buttonCodes = [...ButtonControl.buttonCode.values()];
    const split = splitActions([
      { text: 'A', right: 'noSuchFeature' as ButtonFeature, visible: true, onTap: () => undefined },
    ]);
    expect(split.bar).toEqual([]);
  });
});

describe('the panel rows', () => {
  // Numbers from 1 to n make each cell show its original position, so a lost or reordered button
  // is visible in the rows.
  const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each<[string, number, PanelLayout, (number | null)[][]]>([
    ['an empty grid', 0, GRID_PANEL, []],
    ['one button: padded with blanks', 1, GRID_PANEL, [[1, null, null, null]]],
    ['a full first row', 4, GRID_PANEL, [[1, 2, 3, 4]]],
    [
      'five: the second row padded',
      5,
      GRID_PANEL,
      [
        [1, 2, 3, 4],
        [5, null, null, null],
      ],
    ],
    [
      'ten: only the eight that fit',
      10,
      GRID_PANEL,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
    ['a wrapping panel: one run, no blanks', 10, WRAP_PANEL, [items(10)]],
    ['an empty wrapping panel', 0, WRAP_PANEL, []],
  ])('%s', (_case, count, layout, rows) => {
    expect(panelRows(items(count), layout)).toEqual(rows);
  });
});
