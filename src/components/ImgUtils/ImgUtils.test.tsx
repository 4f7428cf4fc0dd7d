/*
 * Checks the one public image helper through the DOM it produces. A non-empty address gives an img
 * and the empty one a placeholder div, and both must carry the same size and corners.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImgUtils } from '.';

describe('showNetImgWH', () => {
  // The expected text follows CSS order: top left, top right, bottom right, bottom left. With
  // lbradius 2 and rbradius 6 the ending is therefore "6px 2px", not the order in which the
  // options are written.
  it.each([
    ['top corners only', [8, 4], {}, '8px 4px 0px 0px'],
    ['all four corners', [8, 4], { lbradius: 2, rbradius: 6 }, '8px 4px 6px 2px'],
    ['bottom left only', [0, 0], { lbradius: 5 }, '0px 0px 0px 5px'],
  ] as const)('rounds %s, image and placeholder alike', (_, [lt, rt], bottom, radius) => {
    // The empty address takes the placeholder branch, so each row covers both elements.
    for (const url of ['https://img.example/a.jpg', '']) {
      const { container, unmount } = render(ImgUtils.showNetImgWH(url, 120, 80, lt, rt, bottom));
      expect(container.firstElementChild).toHaveStyle({
        borderRadius: radius,
        width: '120px',
        height: '80px',
      });
      unmount();
    }
  });

  it('shows the picture at its address, cropped to cover', () => {
    const { container } = render(ImgUtils.showNetImgWH('https://img.example/a.jpg', 100, 50, 0, 0));
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(img).toHaveStyle({ objectFit: 'cover' });
    expect(container.querySelector('[data-placeholder]')).toBeNull();
  });

  it('shows the placeholder, not an image, for the empty address', () => {
    const { container } = render(ImgUtils.showNetImgWH('', 100, 50, 0, 0));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-placeholder]')).toHaveStyle({
      backgroundColor: '#EDEDED',
    });
  });
});
