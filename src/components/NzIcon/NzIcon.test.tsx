import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NzIcon } from '.';
import { GLYPHS } from './glyphs';

describe('NzIcon', () => {
  it('draws a known glyph and a neutral mark for an unknown one, at the given size', () => {
    const { container } = render(
      <>
        <NzIcon glyph={59062} size={21} color="#4C7EFB" />
        <NzIcon glyph={1} size={21} />
      </>,
    );
    const [known, unknown] = container.querySelectorAll('[data-glyph]');
    expect(known?.querySelector('svg')).not.toBeNull();
    expect(unknown?.querySelector('svg')).not.toBeNull();
    expect(known?.innerHTML).not.toBe(unknown?.innerHTML);
    expect(known).toHaveAttribute('aria-hidden', 'true');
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
      expect(GLYPHS[plain ?? 0]).toBeDefined();
      expect(GLYPHS[plain ?? 0]).not.toBe(GLYPHS[selected ?? 0]);
    }
  });
});
