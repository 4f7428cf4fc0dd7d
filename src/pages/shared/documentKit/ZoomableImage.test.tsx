/*
 * Renders ZoomableImage and drives it with wheel and error events, reading the result back from
 * the image's inline transform. The wheel handler sits on the image's parent, so events are fired
 * there. Large deltas push the scale against its bounds, and a failed load must replace the image
 * with an alert.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZoomableImage } from './ZoomableImage';

/**
 * Gives NaN when the transform holds no scale, so a comparison with a number then fails.
 */
const scaleOf = (image: HTMLElement) =>
  Number(/scale\(([\d.]+)\)/.exec(image.style.transform)?.[1]);

describe('ZoomableImage', () => {
  it('starts at 0.8 of the fitting size, zooms within bounds and never below the start', () => {
    render(<ZoomableImage src="https://files.example/a.png" alt="单据" />);
    const image = screen.getByRole('img', { name: '单据' });
    const area = image.parentElement as HTMLElement;
    expect(scaleOf(image)).toBe(0.8);

    // The factor is exp(500 / 500) = e, so 0.8 becomes about 2.17, still under the maximum of 4.
    fireEvent.wheel(area, { deltaY: -500 });
    expect(scaleOf(image)).toBeCloseTo(0.8 * Math.E);
    fireEvent.wheel(area, { deltaY: -5000 });
    expect(scaleOf(image)).toBe(4);
    fireEvent.wheel(area, { deltaY: 50_000 });
    expect(image.style.transform).toBe('translate(0px, 0px) scale(0.8)');
  });

  it('takes other bounds: opens fitted, shrinks to its minimum, enlarges to a share of the image', () => {
    render(
      <ZoomableImage
        src="https://files.example/a.png"
        alt="保单"
        bounds={{ start: 1, min: 0.8, max: { ofImage: 5 } }}
      />,
    );
    const image = screen.getByRole('img', { name: '保单' });
    const area = image.parentElement as HTMLElement;
    // A 1200 × 1700 image fitted into 390 × 600: shown at 0.325 of its own size.
    for (const [key, value] of Object.entries({
      naturalWidth: 1200,
      naturalHeight: 1700,
      clientWidth: 390,
      clientHeight: 600,
    })) {
      // Own properties shadow the prototype's getters; without nonzero sizes maxScale would fall
      // back to 5 itself, not 5 / 0.325, about 15.4.
      Object.defineProperty(image, key, { configurable: true, value });
    }
    expect(scaleOf(image)).toBe(1);

    fireEvent.wheel(area, { deltaY: 50_000 });
    expect(image.style.transform).toBe('translate(0px, 0px) scale(0.8)');
    fireEvent.wheel(area, { deltaY: -50_000 });
    expect(scaleOf(image)).toBeCloseTo(5 / 0.325);
  });

  it('says so when the image cannot be loaded', () => {
    render(<ZoomableImage src="https://files.example/broken.png" alt="单据" />);
    fireEvent.error(screen.getByRole('img', { name: '单据' }));
    expect(screen.getByRole('alert')).toHaveTextContent('图片加载失败');
  });
});
