import { Global } from '../global';
import { NzHttp } from '../http/nzHttp';

export const USER_OPER_PATH = '/UserOperWS/addUserOper.do';

export const INVALID_KEY_CODE_REPLY = JSON.stringify({ status: 0, msg: '无效的keyCode' });

function isAccepted(text: string): boolean {
  try {
    const reply: unknown = JSON.parse(text);
    return typeof reply === 'object' && reply !== null && 'status' in reply && reply.status === 1;
  } catch {
    return false;
  }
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
  const text = await new NzHttp().post(USER_OPER_PATH, {
    data: { keyCode, content: content ?? '' },
  });
  // The failure envelope of a request without reply has status 0 as well.
  if (isAccepted(text)) applyToList(keyCode, content);
  return text;
}

/** The content of the signed-in user's preference under `keyCode`, or null; asks no server. */
export function getUserOper(keyCode: string): string | null {
  return Global.userOperList.find((oper) => oper.keyCode === keyCode)?.content ?? null;
}
