/*
 * Tests progressCells as a pure function, from steps and two end widths to cells with widths,
 * sides, dots, name colours and marks. Small builders make the steps and the expected sides, so
 * each case states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import {
  PAUSE_STEP,
  PROGRESS_COLORS as C,
  progressCells,
  type ProgressStep,
} from './progressCells';

const step = (name: string, status: boolean, flag = false): ProgressStep => ({
  name,
  status,
  flag,
});
const line = (color: string) => ({ kind: 'line', color });
const blank = (width: number) => ({ kind: 'blank', width });

describe('the progress cells', () => {
  it('sizes the end cells, shares the rest, and colours each line by the step it leads into', () => {
    const cells = progressCells(
      [step('已认领', true), step('已确认', true), step('出行中', false), step('已出行', false)],
      136,
      136,
    );
    // An undefined width marks an inner cell, which Progress lets share the remaining room.
    expect(cells.map((c) => c.width)).toEqual([136, undefined, undefined, 136]);
    // Each blank is half of what the dot leaves of the end cell: (136 - 40) / 2 = 48 and (136 -
    // 10) / 2 = 63. The line between the second and third steps has the pending colour on both
    // sides, since the third is not done.
    expect(cells.map((c) => [c.before, c.after])).toEqual([
      // A done dot is 40 wide: the blank centres it.
      [blank(48), line(C.done)],
      [line(C.done), line(C.line)],
      [line(C.line), line(C.line)],
      // A pending dot is 10 wide.
      [line(C.line), blank(63)],
    ]);
    expect(cells.map((c) => c.dots)).toEqual([['done'], ['done'], ['pending'], ['pending']]);
    expect(cells.map((c) => c.nameColor)).toEqual([
      C.doneName,
      C.doneName,
      C.pendingName,
      C.pendingName,
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['done', true, ['pause']],
    ['not done', false, ['pause', 'pending']],
  ])('draws a pause step %s in orange, with its dots %j', (_case, status, dots) => {
    const [before, pause, after] = progressCells(
      [step('已确认', true), step(PAUSE_STEP, status), step('出行中', false)],
      136,
      136,
    );
    expect(pause?.dots).toEqual(dots);
    expect(pause?.nameColor).toBe(C.pause);
    expect(pause?.before).toEqual(line(C.pause));
    // The lines into the pause step are orange on both of its neighbours' sides.
    expect(before?.after).toEqual(line(C.pause));
    // Leaving the pause step, the line takes the colour of the next step, which is pending here,
    // so the orange ends at the pause.
    expect(after?.before).toEqual(line(C.line));
  });

  // The two widths differ so that a swap of the ends would show: a single step takes 200, and with
  // two steps the last takes 300.
  it.each<[string, ProgressStep[], (number | undefined)[]]>([
    ['no steps', [], []],
    ['one step: the first width', [step('已认领', false)], [200]],
    ['two steps: the two ends only', [step('a', true), step('b', false)], [200, 300]],
  ])('%s', (_case, steps, widths) => {
    expect(progressCells(steps, 200, 300).map((c) => c.width)).toEqual(widths);
  });

  it('marks flagged steps', () => {
    const cells = progressCells([step('a', true, true), step('b', false, false)], 136, 136);
    expect(cells.map((c) => c.marked)).toEqual([true, false]);
  });
});
