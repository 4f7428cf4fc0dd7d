// What each cell of the order progress bar draws, worked out apart from the drawing.

export interface ProgressStep {
  readonly name: string;
  /** The step is done. */
  readonly status: boolean;
  /** The step is marked. */
  readonly flag: boolean;
}

/** The step drawn in orange whatever its state. */
export const PAUSE_STEP = '暂停订单';

export const PROGRESS_COLORS = {
  done: '#4c7efb',
  pause: '#f19149',
  line: '#e5e5e5',
  pendingDot: '#dcdcdc',
  doneName: '#333333',
  pendingName: '#999999',
} as const;

/** A blank of a width (design units) or a line in a colour, on each side of the dot. */
export type CellSide =
  | { readonly kind: 'blank'; readonly width: number }
  | { readonly kind: 'line'; readonly color: string };

export type CellDot = 'done' | 'pause' | 'pending';

export interface ProgressCell {
  /** Design units; undefined: an equal share of the rest. */
  readonly width: number | undefined;
  readonly before: CellSide;
  readonly dots: readonly CellDot[];
  readonly after: CellSide;
  readonly name: string;
  readonly nameColor: string;
  readonly marked: boolean;
}

const isPause = (step: ProgressStep) => step.name === PAUSE_STEP;

/** The colour of the line that leads into a step. */
function lineInto(step: ProgressStep): string {
  if (isPause(step)) return PROGRESS_COLORS.pause;
  return step.status ? PROGRESS_COLORS.done : PROGRESS_COLORS.line;
}

/** A blank that puts the dot in the middle of an end cell: a done dot is 40 wide, a small one 10. */
const centring = (cellWidth: number, step: ProgressStep): CellSide => ({
  kind: 'blank',
  width: (cellWidth - (step.status ? 40 : 10)) / 2,
});

function dotsOf(step: ProgressStep): CellDot[] {
  const dots: CellDot[] = [];
  if (isPause(step)) dots.push('pause');
  else if (step.status) dots.push('done');
  if (!step.status) dots.push('pending');
  return dots;
}

/** The cells of a step list; the first is `firstWidth` wide, the last `lastWidth`. */
export function progressCells(
  steps: readonly ProgressStep[],
  firstWidth: number,
  lastWidth: number,
): ProgressCell[] {
  const last = steps.length - 1;
  return steps.map((step, i) => {
    const next = steps[i + 1];
    let nameColor: string = step.status ? PROGRESS_COLORS.doneName : PROGRESS_COLORS.pendingName;
    if (isPause(step)) nameColor = PROGRESS_COLORS.pause;
    return {
      width: i === 0 ? firstWidth : i === last ? lastWidth : undefined,
      before: i === 0 ? centring(firstWidth, step) : { kind: 'line', color: lineInto(step) },
      dots: dotsOf(step),
      after:
        i === last || next === undefined
          ? centring(lastWidth, step)
          : { kind: 'line', color: lineInto(next) },
      name: step.name,
      nameColor,
      marked: step.flag,
    };
  });
}
