// The toolkit's icons come one module per drawing, each a component that writes its path out to
// seven digits, inside two groups with ids and an invisible square: 1–2 KiB gzipped an icon, and a
// page fetches those it shows. The build draws each once here, optimises the drawing (its paths
// rounded to hundredths of the 48-unit box, a thousandth of a pixel at the sizes drawn) and keeps
// its elements, which `drawnGlyph` (src/components/NzIcon) draws as the toolkit's component would.
import { createRequire } from 'node:module';
import { createElement, type FunctionComponent } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { optimize } from 'svgo';
import type { GlyphShape } from '../src/components/NzIcon/drawnGlyph';

const require = createRequire(import.meta.url);

/** An icon's drawing as `drawnGlyph` takes it. */
export interface CompactGlyph {
  readonly viewBox: string;
  readonly shapes: GlyphShape[];
}

/** The toolkit's own drawing of the icon `name`, as its component draws it. */
export function toolkitMarkup(name: string): string {
  const icon = require(`antd-mobile-icons/cjs/${name}.js`) as { default: FunctionComponent };
  return renderToStaticMarkup(createElement(icon.default));
}

/** The icon `name` made compact; undefined when its drawing is not of elements only. */
export function compactGlyph(name: string): CompactGlyph | undefined {
  const { data } = optimize(toolkitMarkup(name), { multipass: true, floatPrecision: 2 });
  return glyphShapes(data);
}

type Shape = [string, Record<string, string>, ...Shape[]];

/**
 * The view box and the elements of an optimised drawing, if it is an svg of elements only (no
 * text, no entities, no namespaced attributes), as the optimiser writes it: `<name key="value">`,
 * `<name/>` and `</name>`. Attribute names become React's (`fill-rule` → `fillRule`).
 */
function glyphShapes(markup: string): CompactGlyph | undefined {
  const svg = /^<svg([^>]*)>(.*)<\/svg>$/s.exec(markup);
  const viewBox = svg && /\sviewBox="([^"]*)"/.exec(svg[1] ?? '')?.[1];
  if (!svg || !viewBox) return undefined;
  const root: Shape = ['svg', {}];
  const open: Shape[] = [root];
  const tag = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"&<]*")*)\s*(\/?)>/y;
  const inner = svg[2] ?? '';
  while (tag.lastIndex < inner.length) {
    const [, closing, name = '', attributeText = '', empty] = tag.exec(inner) ?? [];
    const parent = open.at(-1);
    if (!parent || name === '') return undefined;
    if (closing) {
      if (open.length === 1 || parent[0] !== name) return undefined;
      open.pop();
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key = '', value = ''] of attributeText.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)) {
      if (key.includes(':')) return undefined;
      attributes[key.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
    }
    const shape: Shape = [name, attributes];
    parent.push(shape);
    if (!empty) open.push(shape);
  }
  const shapes = root.slice(2) as Shape[];
  return open.length === 1 && shapes.length ? { viewBox, shapes } : undefined;
}
