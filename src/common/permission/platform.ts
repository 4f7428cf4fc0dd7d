/** The system permissions the client asks for. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'contacts' | 'notification';

/**
 * The system's answer to one request:
 * - granted;
 * - denied: refused this time, the system may ask again;
 * - permanentlyDenied: the system will not ask again;
 * - restricted: the user cannot grant it (a policy of the device or the browser).
 */
export type PermissionOutcome = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionPlatform {
  /** Asks for the permission (prompting the user when it is undecided); rejects when asking fails. */
  request(kind: PermissionKind): Promise<PermissionOutcome>;
  /** Opens the system's settings page of the app, where there is one. */
  openSettings(): void;
}

type QueryState = PermissionState | 'unknown';

async function queryState(name: string): Promise<QueryState> {
  try {
    if (typeof navigator === 'undefined' || !('permissions' in navigator)) return 'unknown';
    // "camera" is not in every browser's list of names: those reject the query.
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * The camera's prompt comes with opening it; the stream is stopped at once. A camera that is
 * missing or busy is no refusal: the picker still offers the photo library.
 */
async function requestCamera(): Promise<PermissionOutcome> {
  const before = await queryState('camera');
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') return 'granted';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    switch (errorName(error)) {
      case 'NotAllowedError':
        // Blocked for good (the browser will not prompt again), or only dismissed this time.
        return (await queryState('camera')) === 'denied' ? 'permanentlyDenied' : 'denied';
      case 'SecurityError':
        return 'restricted';
      case 'NotFoundError':
      case 'NotReadableError':
      case 'OverconstrainedError':
      case 'AbortError':
        return 'granted';
      default:
        throw error;
    }
  }
}

async function requestNotification(): Promise<PermissionOutcome> {
  if (typeof Notification === 'undefined') return 'granted';
  const current = Notification.permission;
  if (current === 'granted') return 'granted';
  if (current === 'denied') return 'permanentlyDenied';
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'granted';
  // The browser remembers a refusal; a dismissed prompt may come again.
  return answer === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * A browser asks only for the camera and for notifications. The photo library (a file input),
 * saved downloads and the contact picker need no permission of their own.
 */
export const browserPermissions: PermissionPlatform = {
  request(kind) {
    switch (kind) {
      case 'camera':
        return requestCamera();
      case 'notification':
        return requestNotification();
      case 'photos':
      case 'storage':
      case 'contacts':
        return Promise.resolve('granted');
    }
  },
  openSettings() {
    // A page cannot open the browser's site settings; the refusal toast says where to go.
  },
};
