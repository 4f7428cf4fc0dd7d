import type { CSSProperties } from 'react';

/**
 * A button without the browser's own look; the caller's style draws it. A button drawn in JSX
 * takes the class `nz-bare` (src/styles/bareButton.css) instead, set once rather than declaration
 * by declaration, and its inline style wins as a later spread would. The object serves a style
 * built as an object (a look several buttons share, or one a test reads inline): spread it first,
 * and the caller's font, colour and size come after and win. An element with a class of its own
 * keeps the spread: inline, it beats that class, where a class of the same weight might not.
 */
export const bareButton: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  // Longhands only: a shorthand here would reset what the font and colour styles set.
  backgroundColor: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A bare button whose text takes the font of the text around it (a link in a sentence, a bar
 * action without a font style of its own). The shorthand resets every font longhand, so a font
 * style spread after it still wins, one spread before it does not.
 */
/** As a class: `nz-bare nz-bare-text`. */
export const bareTextButton: CSSProperties = { ...bareButton, font: 'inherit' };
