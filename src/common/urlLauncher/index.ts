export { createBrowserLauncher } from './browserLauncher';
export { launchUrl, setUrlLauncher } from './launcher';
export type { UrlLauncher } from './types';
