/** Source modules whose chunks the first page needs, by the page start-up chooses. */
export const FIRST_PAGE_MODULES = {
  startUp: ['src/startup/startUp.ts', 'src/assets/httpConfig.json'],
  intro: ['src/pages/frame/banner/index.tsx'],
  password: ['src/pages/frame/LoginWithPWD/index.tsx'],
  register: ['src/pages/frame/RegisterPage/index.tsx'],
} as const;
export type FirstPage = Exclude<keyof typeof FIRST_PAGE_MODULES, 'startUp'>;

/**
 * The tab pages the home frame fetches when idle. Most of their code runs at a tab's first visit,
 * so they carry the compile hint as the first page does: compiled as they arrive, not on the tap.
 */
export const IDLE_TAB_MODULES = [
  'src/pages/tabs/2orderTabs/index.tsx',
  'src/pages/tabs/5marketTabs/index.tsx',
] as const;
