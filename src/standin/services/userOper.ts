/*
 * Adds, replaces or removes a keyed preference in the signed-in user's own list, so later readers
 * of that user see the change.
 */
import type { HttpHandler } from 'msw';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { USER_OPER } from '../../services/userOper';

export const userOperHandlers: HttpHandler[] = [
  // Stores one preference of the signed-in user; empty content removes an existing one.
  sessionService(USER_OPER.add, ({ user, form }) => {
    const keyCode = form.get('keyCode') ?? '';
    if (keyCode.length < 2) return refused('无效的keyCode');
    const content = form.get('content') ?? '';
    const list = user.userOperList;
    const index = list.findIndex((oper) => oper.keyCode === keyCode);
    // An unknown key gives index -1, and reading the list there yields undefined, so the missing
    // entry itself selects the push.
    const entry = list[index];
    if (!entry) list.push({ keyCode, content });
    else if (content === '') list.splice(index, 1);
    else entry.content = content;
    return accepted();
  }),
];
