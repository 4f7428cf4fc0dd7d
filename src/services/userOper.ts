// The signed-in user's preferences kept by the server ("userOper"); the permission check hands
// them out again at the next start.
export const USER_OPER = {
  add: '/UserOperWS/addUserOper.do',
} as const;

/** Stores one preference; empty content removes one the server has. */
export const userOperFields = (
  keyCode: string,
  content: string | null | undefined,
): { keyCode: string; content: string } => ({ keyCode, content: content ?? '' });
