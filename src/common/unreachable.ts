import { showToast } from './nzToast';
import { UNREADABLE_REPLY } from './pageKit/reply';

// Browsers tell a module whose code did not arrive, or a fetch that got no reply, only by the
// text of a TypeError: Chromium, Firefox and Safari for a dynamic import, then the same for a
// fetch (Node's fetch under the tests, and the fetch shims, say it their own way).
const UNREACHED_TYPE_ERRORS = [
  /^Failed to fetch dynamically imported module/,
  /^error loading dynamically imported module/,
  /^Importing a module script failed/,
  /^Failed to fetch$/,
  /^NetworkError when attempting to fetch resource/,
  /^Load failed$/,
  /^The Internet connection appears to be offline/,
  /^The network connection was lost/,
  /^Network request failed$/,
  /^fetch failed$/,
];

/**
 * Whether an error says that something never arrived: a part whose code could not be fetched
 * (offline, or a build deployed since this one loaded: the import's TypeError, the build's failed
 * style preload, a bundler's chunk-load error) or a request that got no reply. Anything else (a
 * page's own fault, storage, the native host) is no network matter.
 */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'ChunkLoadError') return true;
  if (error.name === 'TypeError') {
    return UNREACHED_TYPE_ERRORS.some((text) => text.test(error.message));
  }
  return error.message.startsWith('Unable to preload CSS for ');
}

/**
 * Tells that what a tap needed never arrived: the client's text for a server out of reach, in the
 * middle of the screen. The next tap fetches again.
 */
export function tellUnreachable(): void {
  showToast({ content: UNREADABLE_REPLY, position: 'center' });
}
