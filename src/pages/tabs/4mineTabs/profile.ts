import { record, text } from '../../../common/http/decode';
import type { Reply } from '../../../common/pageKit/reply';
import type { Profile as SentProfile } from '../../../services/session';

/** The signed-in user's profile: the content of the profile reply, stored whole as "userInfo". */
export type Profile = Readonly<Record<string, unknown>>;

/**
 * The profile reply as the tab takes it: the profile of status 1; the message of any other status
 * as a refusal; a reply without a profile as a failure, which shows nothing.
 */
export function freshProfile(reply: Reply<SentProfile>): Reply<Profile> {
  if (reply.kind !== 'ok') return reply;
  if (reply.status !== 1) return { kind: 'refused', msg: reply.msg, content: reply.content };
  if (reply.content === null) return { kind: 'failed', msg: '' };
  return { ...reply, content: reply.content };
}

/** What the header shows; a missing value shows as empty text. */
export interface ProfileHeader {
  readonly nickName: string;
  readonly company: string;
  readonly headImg: string;
}

const header = record({
  securityUser: record({ nickName: text(), headImg: text() }),
  possessor: record({ nameCn: text() }),
});

export function profileHeader(profile: Profile): ProfileHeader {
  const { securityUser, possessor } = header(profile);
  return {
    nickName: securityUser.nickName,
    company: possessor.nameCn,
    headImg: securityUser.headImg,
  };
}
