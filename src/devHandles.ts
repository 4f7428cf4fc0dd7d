import { appNavigator } from './routes/navigator';

declare global {
  interface Window {
    /** Development builds only: lets real-browser tests drive the page stack. */
    __nz?: { navigator: typeof appNavigator };
  }
}

export function exposeDevHandles(): void {
  window.__nz = { navigator: appNavigator };
}
