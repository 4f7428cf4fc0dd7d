import type { CSSProperties } from 'react';

/** A button without the browser's own look, for the day, week and year cells of the pickers. */
export const bare: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  padding: 0,
  border: 'none',
  backgroundColor: 'transparent',
  cursor: 'pointer',
};
