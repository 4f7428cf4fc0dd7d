import { Storage } from '../storage';

/**
 * The department code of the signed-in user, from the stored profile: "" when the profile names
 * none, undefined when there is no readable profile with a user in it.
 */
export async function profileDepartment(): Promise<string | undefined> {
  const stored = await Storage.getString('userInfo');
  if (stored === null) return undefined;
  try {
    const profile: unknown = JSON.parse(stored);
    const user: unknown =
      typeof profile === 'object' && profile !== null ? Reflect.get(profile, 'securityUser') : null;
    if (typeof user !== 'object' || user === null) return undefined;
    const department: unknown = Reflect.get(user, 'authorityFine');
    return typeof department === 'string' ? department : '';
  } catch {
    return undefined;
  }
}

/** The department code of the signed-in user, from the stored profile; "" when it names none. */
export async function ownDepartment(): Promise<string> {
  return (await profileDepartment()) ?? '';
}
