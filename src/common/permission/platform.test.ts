// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions, type PermissionOutcome } from './platform';

/**
 * `unsupported` is no browser state: the stub turns it into a rejected query, which `queryState`
 * reads as `unknown`.
 */
type State = PermissionState | 'unsupported';

/** Installs a Permissions API whose camera state follows `states` (one per query, last repeats). */
function stubQuery(states: State[]) {
  let index = 0;
  const query = vi.fn(() => {
    // With `['prompt', 'denied']` the first query gives `prompt` and each later one `denied`,
    // because the index is capped at the last entry. An empty list counts as `unsupported`.
    const state = states[Math.min(index++, states.length - 1)] ?? 'unsupported';
    return state === 'unsupported'
      ? Promise.reject(new TypeError('not a valid permission name'))
      : Promise.resolve({ state } as PermissionStatus);
  });
  // `configurable` is what allows `afterEach` to delete the property again; without it the stub
  // would stay for the following tests.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  return query;
}

/** Installs a camera that opens (returning a stream whose track can be stopped) or fails by name. */
function stubCamera(failure?: string) {
  const stop = vi.fn();
  // The failure goes in as the second argument of `DOMException`, its name, which is what the code
  // under test switches on.
  const getUserMedia = vi.fn(() =>
    failure === undefined
      ? Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream)
      : Promise.reject(new DOMException('camera', failure)),
  );
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia },
  });
  return { getUserMedia, stop };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.unstubAllGlobals();
});

describe('camera', () => {
  // Columns: query states in order, name of the camera failure, expected outcome, and whether the
  // camera is opened. A second state matters only after `NotAllowedError`, when the state is read
  // again: `denied` means blocked for good, `prompt` only dismissed.
  it.each<[string, State[], string | undefined, PermissionOutcome, boolean]>([
    ['already granted: no prompt', ['granted'], undefined, 'granted', false],
    ['blocked earlier: no prompt', ['denied'], undefined, 'permanentlyDenied', false],
    ['allowed at the prompt', ['prompt'], undefined, 'granted', true],
    ['blocked at the prompt', ['prompt', 'denied'], 'NotAllowedError', 'permanentlyDenied', true],
    ['prompt dismissed', ['prompt', 'prompt'], 'NotAllowedError', 'denied', true],
    ['refused without a state to read', ['unsupported'], 'NotAllowedError', 'denied', true],
    ['forbidden by policy', ['prompt'], 'SecurityError', 'restricted', true],
    ['no camera on the device', ['unsupported'], 'NotFoundError', 'granted', true],
    ['camera busy', ['prompt'], 'NotReadableError', 'granted', true],
  ])('%s → %s', async (_name, states, failure, outcome, prompted) => {
    stubQuery(states);
    const camera = stubCamera(failure);
    await expect(browserPermissions.request('camera')).resolves.toBe(outcome);
    expect(camera.getUserMedia).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // A stream opened only to ask must not keep the camera on.
    expect(camera.stop).toHaveBeenCalledTimes(prompted && failure === undefined ? 1 : 0);
  });

  it('an unexpected failure of the request reaches the caller', async () => {
    stubQuery(['prompt']);
    // This name matches no case of the switch, so the error is rethrown. The `camera` matched
    // below is the message the stub gives it.
    stubCamera('TypeError');
    await expect(browserPermissions.request('camera')).rejects.toThrow('camera');
  });

  it('a browser without camera access (insecure page, old browser) does not block the picker', async () => {
    // No stub is installed, so the state reads as `unknown` and there is no `getUserMedia` to
    // call; the request is granted without a prompt.
    await expect(browserPermissions.request('camera')).resolves.toBe('granted');
  });
});

describe('notification', () => {
  // A null answer means the prompt must not appear: an already decided state is returned without
  // calling `requestPermission`.
  it.each<[NotificationPermission, NotificationPermission | null, PermissionOutcome]>([
    ['granted', null, 'granted'],
    ['denied', null, 'permanentlyDenied'],
    ['default', 'granted', 'granted'],
    ['default', 'denied', 'permanentlyDenied'],
    ['default', 'default', 'denied'],
  ])('state %s, answer %s → %s', async (state, answer, outcome) => {
    const requestPermission = vi.fn(() => Promise.resolve(answer ?? state));
    vi.stubGlobal('Notification', { permission: state, requestPermission });
    await expect(browserPermissions.request('notification')).resolves.toBe(outcome);
    expect(requestPermission).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });
});

// Nothing is stubbed here, since these kinds resolve without consulting a browser API.
it.each(['photos', 'storage', 'contacts'] as const)(
  '%s needs no browser permission',
  async (kind) => {
    await expect(browserPermissions.request(kind)).resolves.toBe('granted');
  },
);
