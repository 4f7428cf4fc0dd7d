/*
 * Renders Progress and reads the bar back through its list roles and data attributes, which expose
 * dots, line colours and marks without depending on layout. The finer rules for cells are tested
 * on progressCells directly.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Progress } from '.';

describe('Progress', () => {
  it('draws a cell per step with its dots, lines and mark', () => {
    render(
      <Progress
        data={{
          status: [
            { name: '已确认', status: true, flag: false },
            { name: '暂停订单', status: false, flag: true },
            { name: '出行中', status: false, flag: false },
          ],
        }}
        firstWidth={136}
        lastWidth={136}
      />,
    );
    const cells = within(screen.getByRole('list', { name: '订单进度' })).getAllByRole('listitem');
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      '已确认',
      '暂停订单',
      '出行中',
    ]);
    const dots = (cell: HTMLElement) =>
      [...cell.querySelectorAll('[data-dot]')].map((dot) => dot.getAttribute('data-dot'));
    // The middle step is recognised as a pause by its name; as it is not done, it shows a pending
    // dot beside the pause dot.
    expect(cells.map(dots)).toEqual([['done'], ['pause', 'pending'], ['pending']]);
    expect(cells.map((cell) => cell.querySelector('[data-mark]') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    // The first cell begins with a blank, which has no data-line, so the match is the line after
    // its dot. That line is orange although its own step is done, because it leads into the pause
    // step.
    expect(cells[0]?.querySelector('[data-line]')?.getAttribute('data-line')).toBe('#f19149');
  });

  it('draws nothing for an empty step list', () => {
    render(<Progress data={{ status: [] }} firstWidth={136} lastWidth={136} />);
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toEqual([]);
  });
});
