/*
 * Renders what `titleArea` returns and checks the row's padding, its heading and where the child
 * lands. Expected paddings go through `NzPx.width`, so they follow the screen's scale.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NzPx } from '../../common/nzPx';
import { TitlePluign } from '.';

describe('titleArea', () => {
  // An empty options object must give 50 and 33; a given `top` of 0 must not fall back to 50.
  it.each([
    ['the default spaces', {}, 50, 33],
    ['given spaces', { top: 0, bottom: 12 }, 0, 12],
  ])('a heading row with %s', (_, options, top, bottom) => {
    const { container } = render(TitlePluign.titleArea('热门线路', options));
    expect(screen.getByRole('heading', { name: '热门线路' })).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({
      paddingTop: `${NzPx.width(top)}px`,
      paddingBottom: `${NzPx.width(bottom)}px`,
    });
  });

  it('puts the child to the right of the heading, taking the rest of the row', () => {
    render(TitlePluign.titleArea('热门线路', { child: <button type="button">更多</button> }));
    const more = screen.getByRole('button', { name: '更多' });
    expect(more.parentElement).toHaveStyle({ flex: '1 1 0%' });
    // The sibling before the child's wrapper must hold the heading, which fixes the left-to-right
    // order.
    expect(more.parentElement?.previousElementSibling).toContainElement(
      screen.getByRole('heading'),
    );
  });
});
