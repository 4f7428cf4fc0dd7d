import type { CSSProperties } from 'react';

/** Texts arrive from replies too: whatever comes is shown as plain text, never as markup. */
export function plain(text: unknown): string {
  if (typeof text === 'string') return text;
  if (text === undefined || text === null) return '';
  return typeof text === 'number' || typeof text === 'boolean' ? String(text) : '';
}

/** A button without the browser's own look; the caller's style draws it. */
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

/** Long words and addresses wrap instead of widening the dialog; line breaks are kept. */
export const wrappingText: CSSProperties = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
