import { Storage } from '../storage';

/** The department code of the signed-in user, from the stored profile; "" when it names none. */
export async function ownDepartment(): Promise<string> {
  const stored = await Storage.getString('userInfo');
  if (stored === null) return '';
  try {
    const profile: unknown = JSON.parse(stored);
    const user: unknown =
      typeof profile === 'object' && profile !== null ? Reflect.get(profile, 'securityUser') : null;
    const department: unknown =
      typeof user === 'object' && user !== null ? Reflect.get(user, 'authorityFine') : null;
    return typeof department === 'string' ? department : '';
  } catch {
    return '';
  }
}
