/*
 * Checks how design pixels are scaled to a screen, where the screen's metrics come from and when
 * they are measured again. `NzPx` keeps its source and the last metrics in module variables, so
 * the tests share them and the cleanup after each test has to reset them. Arithmetic is tested
 * with an injected source; the browser reading and the hook are tested with a faked window size
 * and a faked phone column.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  NZ_FONT_PX_PROPERTY,
  NZ_PX_PROPERTY,
  NzPx,
  readBrowserMetrics,
  setScreenMetricsSource,
  useNzPx,
  type ScreenMetrics,
} from './nzPx';

/**
 * Exactly half the 750 × 1334 design in both directions, so the expected sizes below are half of
 * what is asked for.
 */
const phone: ScreenMetrics = { width: 375, height: 667, statusBarHeight: 20, textScaleFactor: 1 };

/**
 * A plain helper, not a React hook. The source is set first, since that only discards the kept
 * metrics; `init` then measures the new source and publishes the units.
 */
function useMetrics(metrics: ScreenMetrics): void {
  setScreenMetricsSource(() => metrics);
  NzPx.init();
}

function setWindowSize(width: number, height: number): void {
  // `configurable` lets the same property be defined again by the next call; without it the second
  // call would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => {
  // Without an argument this restores the browser source and drops the kept metrics, so the next
  // test measures afresh.
  setScreenMetricsSource();
  setWindowSize(1024, 768);
  document.getElementById('nz-screen')?.remove();
});

describe('NzPx on a 375 × 667 screen', () => {
  it.each([
    ['width(750)', () => NzPx.width(750), 375],
    ['width(100)', () => NzPx.width(100), 50],
    ['width(2)', () => NzPx.width(2), 1],
    ['width(-40)', () => NzPx.width(-40), -20],
    ['width(0)', () => NzPx.width(0), 0],
    ['height(1334)', () => NzPx.height(1334), 667],
    ['height(667)', () => NzPx.height(667), 333.5],
    ['setFontSize(30)', () => NzPx.setFontSize(30), 15],
    ['getScreenWidth()', () => NzPx.getScreenWidth(), 375],
    ['getScreenHeight()', () => NzPx.getScreenHeight(), 667],
    ['statusBarHeight', () => NzPx.statusBarHeight, 20],
  ])('%s is %d', (_name, compute, expected) => {
    useMetrics(phone);
    expect(compute()).toBeCloseTo(expected, 10);
  });

  it('divides the text scale factor out of font sizes only', () => {
    // Worked through: 30 × 375 / 750 = 15, and 15 / 1.5 = 10.
    useMetrics({ ...phone, textScaleFactor: 1.5 });
    expect(NzPx.setFontSize(30)).toBeCloseTo(10, 10);
    // The renderer multiplies by the factor again: the same 15 px as with a factor of 1.
    expect(NzPx.setFontSize(30) * 1.5).toBeCloseTo(15, 10);
    expect(NzPx.width(30)).toBeCloseTo(15, 10);
  });
});

describe('NzPx metrics', () => {
  it('measures on first use when nothing called init', () => {
    setScreenMetricsSource(() => phone);
    expect(NzPx.width(750)).toBe(375);
  });

  it('keeps the metrics of the last init until the next one', () => {
    let current = phone;
    // The source reads `current` at each call, so the change to 414 is there to be seen at once,
    // yet has no effect until `init` asks again.
    setScreenMetricsSource(() => current);
    NzPx.init();
    current = { ...phone, width: 414 };
    expect(NzPx.width(750)).toBe(375);
    NzPx.init();
    expect(NzPx.width(750)).toBe(414);
  });

  it.each([
    ['a phone window', 375, undefined, 375],
    ['a desktop window, capped to the column', 1440, undefined, 480],
    ['the phone column when present', 1440, 360, 360],
    ['the window when the column is not laid out yet', 390, 0, 390],
  ])('reads the width of %s', (_name, windowWidth, columnWidth, expected) => {
    setWindowSize(windowWidth, 800);
    // Undefined means no column in the page at all; 0 means a column that exists without a width.
    // Both fall back to the window's width.
    if (columnWidth !== undefined) {
      const column = document.createElement('div');
      column.id = 'nz-screen';
      // The test DOM does no layout, so the element's width has to be supplied by hand.
      Object.defineProperty(column, 'clientWidth', { configurable: true, value: columnWidth });
      document.body.appendChild(column);
    }
    expect(readBrowserMetrics()).toEqual({
      width: expected,
      height: 800,
      statusBarHeight: 0,
      textScaleFactor: 1,
    });
  });

  it('publishes one design pixel, and one of text, as root custom properties', () => {
    const root = document.documentElement.style;
    useMetrics(phone);
    expect(root.getPropertyValue(NZ_PX_PROPERTY)).toBe('0.5px');
    expect(root.getPropertyValue(NZ_FONT_PX_PROPERTY)).toBe('0.5px');
    // 480 / 750 = 0.64; with a text scale of 2 the text unit below is 0.64 / 2 = 0.32.
    useMetrics({ ...phone, width: 480 });
    expect(root.getPropertyValue(NZ_PX_PROPERTY)).toBe('0.64px');
    // The text unit follows the text scale, as setFontSize does, while the layout unit stays.
    useMetrics({ ...phone, width: 480, textScaleFactor: 2 });
    expect(root.getPropertyValue(NZ_PX_PROPERTY)).toBe('0.64px');
    expect(root.getPropertyValue(NZ_FONT_PX_PROPERTY)).toBe('0.32px');
  });
});

describe('useNzPx', () => {
  function Box() {
    const px = useNzPx();
    return <div data-testid="box">{px.width(750)}</div>;
  }

  it('renders again with the new width when the window is resized', () => {
    setWindowSize(375, 667);
    render(<Box />);
    expect(screen.getByTestId('box')).toHaveTextContent('375');

    // The resize handler measures first and then tells its listeners, which makes the hook render
    // again; `act` waits for that render before the check.
    act(() => {
      setWindowSize(320, 568);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('box')).toHaveTextContent('320');
    expect(document.documentElement.style.getPropertyValue(NZ_PX_PROPERTY)).toBe(`${320 / 750}px`);
  });

  /** A laid-out phone column whose width reads are counted (each one costs a layout). */
  function column(width: number): { reads: () => number } {
    let reads = 0;
    const element = document.createElement('div');
    element.id = 'nz-screen';
    Object.defineProperty(element, 'clientWidth', {
      configurable: true,
      // A getter instead of a fixed value, so that each read of the width is counted.
      get: () => {
        reads += 1;
        return width;
      },
    });
    document.body.appendChild(element);
    return { reads: () => reads };
  }

  it('measures the column once, not at every render, until the window is resized', () => {
    setWindowSize(1440, 800);
    const { reads } = column(360);
    const view = render(<Box />);
    // Kept as a baseline, not as a fixed number, because one measurement reads the column's width
    // more than once: for the metrics and for whether they are settled.
    const afterFirst = reads();
    // A new key each time mounts a new `Box`, so this covers components drawn for the first time
    // as well: they use the kept metrics too.
    for (let i = 0; i < 5; i++) view.rerender(<Box key={i} />);
    expect(screen.getByTestId('box')).toHaveTextContent('360');
    expect(reads()).toBe(afterFirst);

    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(reads()).toBeGreaterThan(afterFirst);
  });

  // With no column the window's 390 stands in and the metrics stay unsettled, so the next render
  // measures again without any resize event.
  it('measures again at the next render while the column was not there yet', () => {
    setWindowSize(390, 800);
    const view = render(<Box />);
    expect(screen.getByTestId('box')).toHaveTextContent('390');
    column(360);
    view.rerender(<Box key="again" />);
    expect(screen.getByTestId('box')).toHaveTextContent('360');
  });
});
