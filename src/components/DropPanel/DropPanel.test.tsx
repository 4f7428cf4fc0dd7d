/*
 * Covers the quick filter row and the drop-down panel separately, each from props alone. The row's
 * tests read dividers and colours from inline styles. The panel's test plays the page's part by
 * rerendering with a new `open`, since the panel keeps no open state itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NzColor } from '../../common/nzColor';
import { DropPanel, QuickFilterRow, type QuickFilterEntry } from '.';

/**
 * `change` is spread last, so a case overrides just the fields it names.
 */
const entry = (label: string, change: Partial<QuickFilterEntry> = {}): QuickFilterEntry => ({
  label,
  open: false,
  onTap: () => undefined,
  ...change,
});

/** Whether a divider stands after each entry. */
function divided(): boolean[] {
  // The divider element is present after each entry even when hidden, so its width tells: 0 means
  // none. Selecting on `aria-expanded` leaves out the filter icon's button.
  return [...document.querySelectorAll<HTMLElement>('button[aria-expanded]')].map(
    (button) => Number.parseFloat((button.nextElementSibling as HTMLElement).style.width) > 0,
  );
}

describe('the quick filter row', () => {
  // An index of -1 matches no entry. With index 1 open, entry 0 loses its divider to its open
  // neighbour, entry 1 to its own state, and entry 2 has no neighbour after it.
  it.each([
    ['none open', -1, [true, true, false]],
    ['the first open', 0, [false, true, false]],
    ['the middle one open', 1, [false, false, false]],
  ])('with %s divides the neighbours of closed entries only', (_case, open, expected) => {
    render(
      <QuickFilterRow
        entries={['排序', '进度', '渠道'].map((label, i) => entry(label, { open: i === open }))}
      />,
    );
    expect(divided()).toEqual(expected);
  });

  it('paints a highlighted entry blue and a plain one in the text colour', () => {
    render(
      <QuickFilterRow
        entries={[
          entry('排序', { plain: true }),
          entry('进度', { highlighted: true }),
          entry('渠道'),
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: '排序' })).toHaveStyle({ color: NzColor.fontColor });
    expect(screen.getByRole('button', { name: '进度' })).toHaveStyle({ color: NzColor.blue });
    expect(screen.getByRole('button', { name: '渠道' })).toHaveStyle({ color: '#444444' });
    // The filter icon needs `onFilter`, which is not passed here.
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });
});

describe('the drop-down panel', () => {
  it('is drawn only while open, and its mask asks to close it', async () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <DropPanel open={false} onClose={onClose} label="订单进度">
        <p>选项</p>
      </DropPanel>,
    );
    expect(screen.queryByText('选项')).toBeNull();
    rerender(
      <DropPanel open onClose={onClose} label="订单进度">
        <p>选项</p>
      </DropPanel>,
    );
    expect(screen.getByRole('dialog', { name: '订单进度' })).toHaveTextContent('选项');
    await userEvent.setup().click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
