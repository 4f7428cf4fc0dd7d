/*
 * Renders the tiles on a fake page and checks what a failed picture leaves behind and what a click
 * opens. The tests share `page`: it supplies the context for the tiles and the viewer, and is
 * closed and replaced after each test, so the next one starts on a page that is still open.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { PictureTiles } from './PictureTiles';

const PICTURES = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg'];

let page = fakePage();

afterEach(async () => {
  page.closePage();
  page = fakePage();
  // Closing the page removes the viewer's layer with a delay; without this wait a leftover dialog
  // could be found by the next test.
  await waitFor(() => {
    expect(document.querySelectorAll('[data-nz-dialog]')).toHaveLength(0);
  });
});

describe('PictureTiles', () => {
  it.each<[boolean, (string | undefined)[]]>([
    [true, [undefined, PICTURES[1]]],
    [false, PICTURES],
  ])('hideFailed %s: after the first picture fails, the tiles hold %j', (hideFailed, left) => {
    render(
      <PictureTiles
        ctx={page.ctx}
        pictures={PICTURES}
        side={60}
        gap={20}
        ground="#F5F5F8"
        label={(n) => `第${String(n)}块`}
        hideFailed={hideFailed}
      />,
    );
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['第1块', '第2块']);
    // jsdom does not load images by default, so the failure is dispatched by hand.
    fireEvent.error(tiles[0]?.querySelector('img') as HTMLImageElement);
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(left);
    // The ground stays behind the failed picture either way.
    expect(tiles[0]?.style.backgroundColor).toBe('rgb(245, 245, 248)');
  });

  it('a tile opens the viewer on its picture', async () => {
    render(<PictureTiles ctx={page.ctx} pictures={PICTURES} side={100} gap={10} label={String} />);
    // `String` as the label turns position 2 into the name "2", which is index 1, the second
    // address.
    const tile = screen.getByRole('button', { name: '2' });
    // No corner or ground given: the tile draws neither.
    expect(tile.style.borderRadius).toBe('');
    expect(tile.style.backgroundColor).toBe('transparent');
    fireEvent.click(tile);
    const viewer = await screen.findByRole('dialog', { name: '查看图片' });
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe(PICTURES[1]);
  });
});
