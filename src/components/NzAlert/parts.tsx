import type { CSSProperties } from 'react';
import { bareButton as sharedBareButton } from '../textButton';

/** Texts arrive from replies too: whatever comes is shown as plain text, never as markup. */
export function plain(text: unknown): string {
  if (typeof text === 'string') return text;
  if (text === undefined || text === null) return '';
  return typeof text === 'number' || typeof text === 'boolean' ? String(text) : '';
}

/** @deprecated Moved: import `bareButton` from `components/textButton`. */
export const bareButton: CSSProperties = sharedBareButton;

/** Long words and addresses wrap instead of widening the dialog; line breaks are kept. */
export const wrappingText: CSSProperties = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
