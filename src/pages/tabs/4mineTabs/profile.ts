export const PROFILE_PATH = '/AdminUserWS/getUserBaseInfo.do';

/** The signed-in user's profile: the content of the profile reply, stored as "userInfo". */
export type Profile = Readonly<Record<string, unknown>>;

export function isProfile(value: unknown): value is Profile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored profile text as a map; null when none is stored or it is no JSON object. */
export function parseProfile(text: string | null): Profile | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isProfile(value) ? value : null;
  } catch {
    return null;
  }
}

function textAt(map: unknown, key: string): string {
  if (!isProfile(map)) return '';
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** What the header shows; a missing value shows as empty text. */
export interface ProfileHeader {
  readonly nickName: string;
  readonly company: string;
  readonly headImg: string;
}

export function profileHeader(profile: Profile): ProfileHeader {
  return {
    nickName: textAt(profile.securityUser, 'nickName'),
    company: textAt(profile.possessor, 'nameCn'),
    headImg: textAt(profile.securityUser, 'headImg'),
  };
}
