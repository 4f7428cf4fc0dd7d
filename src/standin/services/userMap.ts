import type { HttpHandler } from 'msw';
import { db } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';

export const userMapHandlers: HttpHandler[] = [
  // Display names of the company's users by user id.
  sessionService('/ListWS/getAllSecurityUserMap.do', () =>
    accepted(Object.fromEntries(db.users.map((user) => [user.id, user.nickName]))),
  ),
];
