import type { CSSProperties } from 'react';

/**
 * A button without the browser's own look; the caller's style draws it. Spread it first: the
 * caller's font, colour and size come after and win.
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
export const bareTextButton: CSSProperties = { ...bareButton, font: 'inherit' };
