import { lazy } from 'react';

// The scanner pushes these pages directly (they have no route name); each loads on first use.

/** Desktop sign-in confirmation; its argument is the scanned code's token. */
export const ConfirmLogoIn = lazy(() => import('./ConfirmLogoIn'));
/** A scanned text shown unchanged; its argument is that text. */
export const QrRes = lazy(() => import('./QrRes'));
