/*
 * Renders icons by code point and inspects the markup they leave under the data-glyph element. A
 * drawing may arrive after the first render, so most tests wait for an svg, while those about
 * fetched, preloaded or app-drawn glyphs look at once. Fetched drawings stay available to later
 * renders, so the code points used for the first-fetch and preload tests must not be drawn by
 * other tests here.
 */
import { render, waitFor } from '@testing-library/react';
import { LeftOutline, SearchOutline, ShopbagOutline } from 'antd-mobile-icons';
import { describe, expect, it } from 'vitest';
import { NzIcon, preloadGlyphs } from '.';
import { GLYPHS } from './glyphs';

describe('NzIcon', () => {
  it('draws a known glyph and a neutral mark for an unknown one, at the given size', async () => {
    const { container } = render(
      <>
        <NzIcon glyph={59062} size={21} color="#4C7EFB" />
        <NzIcon glyph={1} size={21} />
      </>,
    );
    // Results come in document order, so the first is the known glyph.
    const [known, unknown] = container.querySelectorAll('[data-glyph]');
    await waitFor(() => {
      expect(known?.querySelector('svg')).not.toBeNull();
      expect(unknown?.querySelector('svg')).not.toBeNull();
    });
    expect(known?.innerHTML).not.toBe(unknown?.innerHTML);
    // Without a label the icon is decoration and stays hidden from assistive technology.
    expect(known).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    [59062, SearchOutline],
    [58882, LeftOutline],
    [59993, LeftOutline],
    [59997, ShopbagOutline],
  ])('draws code point %i with the toolkit icon of its role', async (glyph, Icon) => {
    const { container } = render(<NzIcon glyph={glyph} size={18} color="#333" />);
    await waitFor(() => {
      expect(container.querySelector('svg')).not.toBeNull();
    });
    // The toolkit's icon is rendered with the same size and color, since the comparison is of the
    // whole markup text and any differing attribute would fail it.
    const expected = render(<Icon fontSize={18} color="#333" />).container.innerHTML;
    expect(container.querySelector('[data-glyph]')?.innerHTML).toBe(expected);
  });

  it('keeps the place of a glyph still being fetched, and draws a fetched one at once', async () => {
    // 59584 is drawn nowhere else in these tests: its drawing is not fetched yet.
    const first = render(<NzIcon glyph={59584} size={24} />);
    // Read before any waiting; once the drawing arrives, the placeholder can no longer be checked.
    const blank = first.container.querySelector('[data-glyph] > span');
    expect(blank).toHaveStyle({ width: '24px', height: '24px' });
    await waitFor(() => {
      expect(first.container.querySelector('svg')).not.toBeNull();
    });

    const second = render(<NzIcon glyph={59584} size={24} />);
    // No waitFor here on purpose: waiting would also pass if the glyph were fetched a second time.
    expect(second.container.querySelector('svg')).not.toBeNull();
  });

  it('draws a preloaded glyph in its first render', async () => {
    // 59645 is drawn nowhere else in these tests.
    await preloadGlyphs([59645, 1]);
    const { container } = render(
      <>
        <NzIcon glyph={59645} size={16} />
        <NzIcon glyph={1} size={16} />
      </>,
    );
    // Both svgs must be there without waiting, so preloading has to cover the neutral mark,
    // requested through code point 1, as well as 59645.
    expect(container.querySelectorAll('svg')).toHaveLength(2);
  });

  it('draws the scan window corners at once: they are drawn by the app itself', () => {
    const { container } = render(<NzIcon glyph={59989} size={10} />);
    // Looks for a path inside the svg, so an empty svg would not pass.
    expect(container.querySelector('svg path')).not.toBeNull();
  });

  it('is named for assistive technology only when given a label', () => {
    const { getByRole } = render(<NzIcon glyph={58908} size={20} label="扫一扫" />);
    expect(getByRole('img', { name: '扫一扫' })).toBeInTheDocument();
  });

  it('keeps the plain and selected glyphs of each bottom-bar entry apart', () => {
    const pairs = [
      [59275, 59293],
      [59274, 59294],
      [59997, 59998],
      [59987, 59296],
    ];
    for (const [plain, selected] of pairs) {
      // Checked first because a missing plain entry would also differ from a defined selected one.
      // The fallback to 0 only satisfies the types, as each row holds two numbers.
      expect(GLYPHS[plain ?? 0]).toBeDefined();
      // Compares by identity: the two states must be different components, not merely different
      // code points.
      expect(GLYPHS[plain ?? 0]).not.toBe(GLYPHS[selected ?? 0]);
    }
  });
});
