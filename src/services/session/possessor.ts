// The signed-in user's own tenant code, as the stored profile holds it. Several services take
// it as "possessor"; reading it here keeps one reading of the profile's shape.
import { maybe, record, text } from '../../common/http/decode';
import { Storage } from '../../common/storage';

const storedProfile = maybe(record({ securityUser: maybe(record({ possessor: maybe(text()) })) }));

/** The tenant code of the stored profile text; null when it names none. */
export function possessorOf(stored: string | null): string | null {
  let parsed: unknown;
  try {
    parsed = stored === null ? null : JSON.parse(stored);
  } catch {
    parsed = null;
  }
  return storedProfile(parsed)?.securityUser?.possessor ?? null;
}

/** The tenant code of the stored profile; "" when there is none. */
export const storedPossessor = async (): Promise<string> =>
  possessorOf(await Storage.getString('userInfo')) ?? '';
