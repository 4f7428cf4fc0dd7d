import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * antd-mobile draws its imperative layers (toasts, dialogs) through one module; React 19 needs the
 * renderer of src/common/antdRender.ts set before the first of them. Imported there, the renderer
 * (with the legacy renderer it replaces) travels with the first layer instead of the entry. The
 * development server pre-bundles the toolkit, so main.tsx sets the renderer there itself.
 */
export function layerRenderer(): Plugin {
  const renderer = fileURLToPath(new URL('../../src/common/antdRender.ts', import.meta.url));
  let seen = false;
  return {
    name: 'layer-renderer',
    apply: 'build',
    buildStart() {
      seen = false;
    },
    transform(code, id) {
      if (!/[\\/]antd-mobile[\\/]es[\\/]utils[\\/]render-to-body\.js$/.test(id)) return null;
      seen = true;
      return { code: `${code}\nimport ${JSON.stringify(renderer)};\n`, map: null };
    },
    buildEnd(error) {
      if (!error && !seen) this.warn('layer-renderer: antd-mobile render-to-body.js not seen');
    },
  };
}
