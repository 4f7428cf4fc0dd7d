import { lazy } from 'react';

/** The help page, opened from the mine tab: its code loads on the first visit. */
export const HelpAndFeedback = lazy(() => import('./HelpAndFeedbackPage'));

export default HelpAndFeedback;
