/*
 * Renders the section title with and without a trailing part, and checks the spacing and the order
 * of the elements through the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NzPx } from '../../common/nzPx';
import { DetailTitle } from '.';

describe('DetailTitle', () => {
  it('is a heading with the section spaces above, below and on the left', () => {
    const { container } = render(<DetailTitle title="基本信息" />);
    expect(screen.getByRole('heading', { name: '基本信息' })).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({
      marginTop: `${NzPx.width(50)}px`,
      marginBottom: `${NzPx.width(30)}px`,
      paddingLeft: `${NzPx.width(30)}px`,
    });
    // A single child shows that no empty wrapper is drawn when `trailing` is left out.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });

  it('puts the trailing part after the title, at the row end', () => {
    render(<DetailTitle title="安排信息" trailing={<button type="button">排座</button>} />);
    const seat = screen.getByRole('button', { name: '排座' });
    // The button sits in a wrapper of its own, so it is the wrapper, its parent, that directly
    // follows the heading.
    expect(seat.parentElement?.previousElementSibling).toBe(
      screen.getByRole('heading', { name: '安排信息' }),
    );
  });
});
