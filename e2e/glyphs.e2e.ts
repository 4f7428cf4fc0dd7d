import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { compactGlyph, toolkitMarkup } from '../build/glyphs';
import { drawnGlyph } from '../src/components/NzIcon/drawnGlyph';
import { openPhone, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openPhone('/');
});
afterAll(async () => {
  await phone.close();
});

const require = createRequire(import.meta.url);
const ICONS = readdirSync(dirname(require.resolve('antd-mobile-icons/es/index.js')))
  .filter((file) => file.endsWith('.js') && file !== 'index.js')
  .map((file) => file.slice(0, -'.js'.length));

/**
 * Each drawing is drawn at this many pixels, more than any icon's on a phone (a 36-unit icon is
 * 36 pixels at twice the density), and a pixel may differ from the toolkit's by less than half
 * its coverage: the rounding moves an edge by a few hundredths of a pixel, while a shape lost,
 * a hole filled or a path drawn wrong changes hundreds of pixels.
 */
const SIZE = 64;
const MOST = 128;

test('every icon of the toolkit, made compact by the build, draws as its own component does', async () => {
  const pairs = ICONS.map((name) => {
    const glyph = compactGlyph(name);
    const ours =
      glyph && renderToStaticMarkup(createElement(drawnGlyph(glyph.viewBox, glyph.shapes)));
    return { name, toolkit: toolkitMarkup(name), ours: ours ?? '' };
  });
  // Every drawing is of elements only: none keeps the toolkit's module.
  expect(pairs.filter((pair) => pair.ours === '').map((pair) => pair.name)).toEqual([]);
  expect(pairs.length).toBeGreaterThan(100);
  const drawn = await phone.page.evaluate(
    async ({ pairs, size, most }) => {
      const coverage = async (markup: string) => {
        const image = new Image(size, size);
        const sized = markup.replace(
          'width="1em" height="1em"',
          `width="${size}" height="${size}"`,
        );
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized)}`;
        await image.decode();
        const canvas = new OffscreenCanvas(size, size);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.drawImage(image, 0, 0, size, size);
        const rgba = context.getImageData(0, 0, size, size).data;
        return rgba.filter((_, i) => i % 4 === 3);
      };
      const found: { name: string; inked: number; differing: number }[] = [];
      for (const { name, toolkit, ours } of pairs) {
        const [theirs, mine] = await Promise.all([coverage(toolkit), coverage(ours)]);
        found.push({
          name,
          inked: theirs.filter((alpha) => alpha > 0).length,
          differing: theirs.filter((alpha, i) => Math.abs(alpha - (mine[i] ?? 0)) >= most).length,
        });
      }
      return found;
    },
    { pairs, size: SIZE, most: MOST },
  );
  expect(drawn.filter((icon) => icon.inked === 0)).toEqual([]);
  expect(drawn.filter((icon) => icon.differing > 0)).toEqual([]);
});
