// The tenant's users with their phones, searched by a keyword (the supplier's responsible user).
import { looseMaps, type LooseMap } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const SECURITY_USERS = {
  withPhone: '/ListWS/getSecuirtyAndPhone.do',
} as const;

/** Users matching `q` (untrimmed); each row is handed on whole ("text", "value", "phone"). */
export const searchUsersWithPhone = (ctx: PageContext, q: string): Promise<Reply<LooseMap[]>> =>
  postReply(ctx, SECURITY_USERS.withPhone, { q }, looseMaps);
