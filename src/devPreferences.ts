import { Storage } from './common/storage';

/**
 * Development builds only: writes device preferences (null removes a key) and resolves once they
 * are persisted, so a page loaded next starts with them. Apart from the app's handles, so that a
 * real-browser test can seed a device from a blank page without loading the app first.
 */
export async function seedPreferences(values: Record<string, string | null>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    if (value === null) await Storage.remove(key);
    else await Storage.setString(key, value);
  }
  // Waits for the protected store's writes; the next read loads the persisted values again.
  await Storage.reloadForTests();
}
