import { setPermissionPlatform } from './nzPermission';
import type { PermissionKind, PermissionOutcome, PermissionPlatform } from './platform';

export interface FakePermissions extends PermissionPlatform {
  /** The permissions asked for, in order. */
  readonly asked: PermissionKind[];
  /** How many times the settings page was opened. */
  settingsOpened: number;
  /** Puts the previous platform back. */
  restore(): void;
}

/**
 * Installs a platform that answers each permission as given (granted when not listed); an Error
 * as the answer makes that request reject. For tests of pages that ask for permissions.
 */
export function installFakePermissions(
  answers: Partial<Record<PermissionKind, PermissionOutcome | Error>> = {},
): FakePermissions {
  const fake: FakePermissions = {
    asked: [],
    settingsOpened: 0,
    request(kind) {
      fake.asked.push(kind);
      const answer = answers[kind] ?? 'granted';
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    openSettings() {
      fake.settingsOpened += 1;
    },
    restore: () => undefined,
  };
  fake.restore = setPermissionPlatform(fake);
  return fake;
}
