import { lazy } from 'react';

/** The about page, opened from the mine tab: its code loads on the first visit. */
export const AboutNerilo = lazy(() => import('./AboutNerilo'));

export default AboutNerilo;
