/*
 * Renders `ChoiceList` with three fixed rows and checks it from outside, through roles, accessible
 * names, `aria-selected` and inline styles. `renderList` fills in the props the cases share and
 * hands back the `onChange` spy with helpers to tap a row and read the marked ones. The first
 * group drives taps under a single-choice and a multiple-choice rule and compares what is marked
 * with what the caller heard. The second checks the listbox attributes and how a `ChoiceLook`
 * turns into styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NzFontStyle } from '../../common/nzFontStyle';
import { NzPx } from '../../common/nzPx';
import { ChoiceList, type ChoiceListProps, type ChoiceLook } from '.';

interface Row {
  readonly value: string;
  readonly text: string;
}

const ROWS: readonly Row[] = [
  { value: 'a', text: '甲' },
  { value: 'b', text: '乙' },
  { value: 'c', text: '丙' },
];

/**
 * Sets only the required fields, so a case without its own `look` runs on the list's fallbacks:
 * full height, wrapping labels and the button's own font.
 */
const LOOK: ChoiceLook = {
  rowHeight: { min: 96 },
  padY: 20,
  rule: '1px solid #EEEEEE',
  font: NzFontStyle.w400,
};

type Props<S> = Omit<ChoiceListProps<Row, S>, 'rows' | 'nameOf' | 'onChange' | 'look'> &
  Partial<Pick<ChoiceListProps<Row, S>, 'look'>>;

/**
 * `props` is spread last, so a case's `look` replaces `LOOK` whole rather than merging with it.
 */
function renderList<S>(props: Props<S>) {
  const onChange = vi.fn<(selection: S) => void>();
  render(
    <ChoiceList<Row, S>
      rows={ROWS}
      nameOf={(row) => row.text}
      onChange={onChange}
      look={LOOK}
      {...props}
    />,
  );
  const tap = (text: string) => {
    fireEvent.click(screen.getByRole('option', { name: text }));
  };
  // Reads the marks in row order, whatever order the rows were tapped in.
  const marks = () =>
    screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
  return { onChange, tap, marks };
}

describe('ChoiceList selection', () => {
  const one = {
    initial: ROWS[0] as Row,
    tapped: (_: Row, row: Row) => row,
    isMarked: (row: Row, selection: Row) => row.value === selection.value,
  };
  // Membership is by object identity, which holds because the list hands back the very objects of
  // `ROWS`. From 甲, the taps 乙, 丙, 乙 give 甲乙, then 甲乙丙, then 甲丙.
  const several = {
    initial: [ROWS[0]] as readonly Row[],
    // Each tap builds on the selection the last tap left.
    tapped: (selection: readonly Row[], row: Row) =>
      selection.includes(row) ? selection.filter((r) => r !== row) : [...selection, row],
    isMarked: (row: Row, selection: readonly Row[]) => selection.includes(row),
  };

  it.each([
    { rules: 'one', taps: [], marks: ['甲'] },
    { rules: 'one', taps: ['乙'], marks: ['乙'] },
    { rules: 'one', taps: ['乙', '丙'], marks: ['丙'] },
    { rules: 'several', taps: ['乙'], marks: ['甲', '乙'] },
    { rules: 'several', taps: ['乙', '甲'], marks: ['乙'] },
    { rules: 'several', taps: ['乙', '丙', '乙'], marks: ['甲', '丙'] },
  ])('$rules, taps $taps: marks $marks', ({ rules, taps, marks }) => {
    const list = rules === 'one' ? renderList(one) : renderList<readonly Row[]>(several);
    for (const text of taps) list.tap(text);
    expect(list.marks()).toEqual(marks);
    // One call for each tap also means none for the first render: with no taps the count must be
    // 0.
    expect(list.onChange).toHaveBeenCalledTimes(taps.length);
    // The caller hears the selection the list now shows.
    const last: unknown = list.onChange.mock.calls.at(-1)?.[0];
    if (taps.length > 0) {
      // `concat` takes a single row or an array alike, so both selection shapes become a list of
      // texts. Order counts here: tapping 丙 before 乙 would yield 甲, 丙, 乙 while the marks read 甲,
      // 乙, 丙, so a case has to add rows in row order.
      const shown = ([] as Row[]).concat(last as Row | Row[]).map((r) => r.text);
      expect(shown).toEqual(marks);
    }
  });

  it('draws the tick on marked rows only', () => {
    renderList(one);
    const [marked, other] = screen.getAllByRole('option');
    // A marked row holds the label and the icon, an unmarked one the label alone.
    expect(marked?.children).toHaveLength(2);
    expect(other?.children).toHaveLength(1);
  });
});

describe('ChoiceList attributes and look', () => {
  it.each([
    { label: undefined, multiple: undefined, name: null, multi: null },
    { label: '选择线路', multiple: false, name: '选择线路', multi: 'false' },
    { label: '选择主题', multiple: true, name: '选择主题', multi: 'true' },
  ])('label $label, multiple $multiple', ({ label, multiple, name, multi }) => {
    renderList({
      initial: ROWS[0] as Row,
      tapped: (_, row) => row,
      isMarked: () => false,
      ...(label === undefined ? {} : { label }),
      ...(multiple === undefined ? {} : { multiple }),
    });
    const list = screen.getByRole('listbox');
    expect(list.getAttribute('aria-label')).toBe(name);
    // React writes a boolean aria attribute as text, so `false` reads 'false', while an undefined
    // one is left out and reads null.
    expect(list.getAttribute('aria-multiselectable')).toBe(multi);
  });

  // Reads just the properties a case names. An inline property that was never set reads as '', so
  // an expected '' asserts its absence.
  const pick = (style: CSSStyleDeclaration | undefined, keys: readonly string[]) =>
    Object.fromEntries(keys.map((key) => [key, style?.getPropertyValue(key)]));

  it.each([
    {
      name: 'the default',
      look: LOOK,
      list: '100%',
      row: { 'min-height': `${String(NzPx.width(96))}px`, height: '', font: '' },
      label: { 'white-space': '', 'text-overflow': '' },
    },
    {
      name: 'a fixed list of one-line rows',
      look: { ...LOOK, height: 400, rowHeight: { exact: 100 }, oneLine: true, inheritFont: true },
      list: `${String(NzPx.width(400))}px`,
      row: { 'min-height': '', height: `${String(NzPx.width(100))}px`, font: 'inherit' },
      label: { 'white-space': 'nowrap', 'text-overflow': 'ellipsis' },
    },
  ])('$name', ({ look, list, row, label }) => {
    renderList({ initial: ROWS[0] as Row, tapped: (_, r) => r, isMarked: () => false, look });
    expect(screen.getByRole('listbox').style.height).toBe(list);
    const option = screen.getAllByRole('option')[0];
    expect(pick(option?.style, Object.keys(row))).toEqual(row);
    const text = option?.firstElementChild as HTMLElement | null;
    expect(pick(text?.style, Object.keys(label))).toEqual(label);
  });
});
