import { createElement, type ReactNode, type SVGProps } from 'react';

/** An element of a drawing: its name, its attributes as React takes them, and its children. */
export type GlyphShape = readonly [
  tag: string,
  attributes: Readonly<Record<string, string>>,
  ...children: GlyphShape[],
];

const drawn = ([tag, attributes, ...children]: GlyphShape, key: number): ReactNode =>
  createElement(tag, { key, ...attributes }, ...children.map(drawn));

/**
 * An icon of the toolkit's set from its drawing, as the build leaves each of their modules: the
 * same element, size and class as the toolkit's own component draws, with what it is given.
 */
export function drawnGlyph(viewBox: string, shapes: readonly GlyphShape[]) {
  return function Glyph({ style, className, ...props }: SVGProps<SVGSVGElement>) {
    return createElement(
      'svg',
      {
        width: '1em',
        height: '1em',
        viewBox,
        xmlns: 'http://www.w3.org/2000/svg',
        ...props,
        style: { verticalAlign: '-0.125em', ...style },
        className: ['antd-mobile-icon', className].filter(Boolean).join(' '),
      },
      ...shapes.map(drawn),
    );
  };
}
