/**
 * Whatever opens an address outside the app: the browser, the phone's dialler, an app registered
 * for the address. The app shell of a phone installs its own; a plain browser uses
 * `createBrowserLauncher`.
 */
export interface UrlLauncher {
  /** Whether the device has something that opens this address; never rejects for a bad one. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. */
  open(address: string): Promise<boolean>;
}
