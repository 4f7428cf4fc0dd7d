/** The dev server's page that loads nothing (e2e/globalSetup.ts serves it). */
export const BLANK_PAGE = '/e2e-blank.html';
