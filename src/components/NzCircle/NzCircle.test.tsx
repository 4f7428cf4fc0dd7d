/*
 * Renders the loading indicator on a fixed 375 px wide screen, where 200 design pixels come out as
 * 100 px, and checks its box and its drawing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setScreenMetricsSource } from '../../common/nzPx';
import { NzCircle } from './NzCircle';

// Drops the fixed screen so that it cannot reach another test.
afterEach(() => {
  setScreenMetricsSource();
});

it('shows an animated indicator in a 200 design-px box', () => {
  setScreenMetricsSource(() => ({
    width: 375,
    height: 667,
    statusBarHeight: 0,
    textScaleFactor: 1,
  }));
  render(<NzCircle />);
  const box = screen.getByRole('progressbar');
  expect(box).toHaveStyle({ width: '100px', height: '100px' });
  expect(box.querySelector('[data-nz-spinner] svg')).not.toBeNull();
});
