// The display names of the company's users by user id, loaded while a home frame is open. The
// loader sits on the first page, so the reply is read by hand.
import { isRecord } from '../common/isRecord';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';

export const USER_MAP = {
  all: '/ListWS/getAllSecurityUserMap.do',
} as const;

/** The names of a map of user id → name; null when the content is no map. Only texts are names. */
export function namesOf(content: unknown): ReadonlyMap<string, string> | null {
  if (!isRecord(content)) return null;
  const names = new Map<string, string>();
  for (const [id, name] of Object.entries(content)) {
    if (typeof name === 'string') names.set(id, name);
  }
  return names;
}

/** Reloaded in the background, outside any page. */
export const getUserNames = (): Promise<Reply<ReadonlyMap<string, string> | null>> =>
  readContent(postReply(undefined, USER_MAP.all), namesOf);
