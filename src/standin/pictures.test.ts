// @vitest-environment node
import { basename, resolve } from 'node:path';
import { readdirSync } from 'node:fs';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { market } from './services/marketHome';

const root = resolve(import.meta.dirname, '../..');
/**
 * The extension must end the text or stand before a query: "a.png?v=1" passes, "a.png.js" does
 * not.
 */
const PICTURE = /\.(jpe?g|png|gif|webp|svg)(\?|$)/;

describe('the stand-in market pictures', () => {
  it('reach the lists as file addresses, each piece of "urlImages" a whole one', () => {
    // Splitting an empty string gives one empty piece, which would fail the checks below, so a
    // product without pictures adds none.
    const pieces = market.products.flatMap((product) =>
      product.urlImages === '' ? [] : product.urlImages.split(','),
    );
    // Keeps the loop from passing on too few pieces: ten products need at least nine.
    expect(pieces.length).toBeGreaterThan(market.products.length - 2);
    for (const piece of pieces) {
      expect(piece).not.toMatch(/^data:/);
      expect(piece).toMatch(PICTURE);
      expect(() => new URL(piece, 'http://127.0.0.1/')).not.toThrow();
    }
  });

  it('stay files in a build, whatever the inline limit', async () => {
    // A `data:` address holds a comma, which the lists' split on "," cuts: the picture breaks.
    const result = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        assetsInlineLimit: Number.MAX_SAFE_INTEGER,
        rolldownOptions: {
          input: 'src/standin/services/marketHome.ts',
          // The entry has no importer and is bundled; of what it imports only the pictures are, so
          // the rest of the app stays out of this build.
          external: (id, importer) => importer !== undefined && !PICTURE.test(id),
        },
      },
    });
    const outputs = Array.isArray(result) ? result : [result];
    const files = outputs.flatMap((output) => ('output' in output ? output.output : []));
    const code = files.flatMap((file) => (file.type === 'chunk' ? [file.code] : [])).join('\n');
    // Compared by source name, since built names may carry a hash. An inlined picture emits no
    // asset and would be missing here.
    const emitted = files
      .flatMap((file) => (file.type === 'asset' ? file.originalFileNames : []))
      .map((name) => basename(name))
      .sort();
    expect(emitted).toEqual(readdirSync(resolve(root, 'src/assets/images/market')).sort());
    expect(code.includes('data:'), 'a picture inlined as a data: address').toBe(false);
  }, 60_000);
});
