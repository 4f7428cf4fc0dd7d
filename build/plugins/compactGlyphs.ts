import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { compactGlyph } from '../glyphs.ts';

/**
 * The toolkit's icons, each module replaced by its drawing made compact (build/glyphs.ts), drawn
 * by `drawnGlyph` as the toolkit's own component draws it: a quarter of the bytes.
 */
export function compactGlyphs(): Plugin {
  const icon = /[\\/]antd-mobile-icons[\\/]es[\\/](\w+)\.js$/;
  const drawn = fileURLToPath(
    new URL('../../src/components/NzIcon/drawnGlyph.ts', import.meta.url),
  );
  return {
    name: 'compact-glyphs',
    apply: 'build',
    load(id) {
      const name = icon.exec(id)?.[1];
      if (name === undefined || name === 'index') return null;
      const glyph = compactGlyph(name);
      if (!glyph) {
        this.warn(`compact-glyphs: ${name} is not elements only; the toolkit's module is kept`);
        return null;
      }
      return [
        `import { drawnGlyph } from ${JSON.stringify(drawn)};`,
        `export default drawnGlyph(${JSON.stringify(glyph.viewBox)}, ${JSON.stringify(glyph.shapes)});`,
      ].join('\n');
    },
  };
}
