import { USER_OPER, userOperFields } from '../userOper';
import { Global } from '../../common/global';
import { NzHttp } from '../../common/http/nzHttp';
import { decodeReply } from '../../common/pageKit/reply';

export const INVALID_KEY_CODE_REPLY = JSON.stringify({ status: 0, msg: '无效的keyCode' });

function isAccepted(text: string): boolean {
  const reply = decodeReply(text);
  return reply.kind === 'ok' && reply.status === 1;
}

/** Mirrors a stored preference in the in-memory list; absent content only removes. */
function applyToList(keyCode: string, content: string | null | undefined): void {
  const list = Global.userOperList;
  const index = list.findIndex((oper) => oper.keyCode === keyCode);
  const entry = list[index];
  if (!entry) {
    if (content !== null && content !== undefined) list.push({ content, keyCode });
  } else if (content === null || content === undefined || content === '') {
    list.splice(index, 1);
  } else {
    entry.content = content;
  }
}

/**
 * Stores a preference of the signed-in user on the server and, once accepted, in
 * `Global.userOperList`. Resolves with the reply text (the caller reads its "status"), the
 * client's failure envelope when no reply arrived, or a refusal without any request when the key
 * code is shorter than two characters.
 */
export async function setUserOper(
  keyCode?: string | null,
  content?: string | null,
): Promise<string> {
  if (keyCode === null || keyCode === undefined || keyCode.length < 2) {
    return INVALID_KEY_CODE_REPLY;
  }
  // The caller reads the reply text itself, so this asks the client for the text.
  const text = await new NzHttp().post(USER_OPER.add, { data: userOperFields(keyCode, content) });
  // The failure envelope of a request without reply has status 0 as well.
  if (isAccepted(text)) applyToList(keyCode, content);
  return text;
}

/** The content of the signed-in user's preference under `keyCode`, or null; asks no server. */
export function getUserOper(keyCode: string): string | null {
  return Global.userOperList.find((oper) => oper.keyCode === keyCode)?.content ?? null;
}
