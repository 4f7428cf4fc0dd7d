import { seedPreferences } from './devPreferences';
import { appNavigator } from './routes/navigator';

export interface DevPreferences {
  /**
   * Writes device preferences (null removes a key) and resolves once they are persisted, so a
   * reload that follows starts with them.
   */
  seed(values: Record<string, string | null>): Promise<void>;
}

declare global {
  interface Window {
    /** Development builds only: lets real-browser tests drive the page stack and seed the device. */
    __nz?: { navigator: typeof appNavigator; preferences: DevPreferences };
  }
}

const preferences: DevPreferences = { seed: seedPreferences };

export function exposeDevHandles(): void {
  window.__nz = { navigator: appNavigator, preferences };
}
