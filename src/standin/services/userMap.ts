import type { HttpHandler } from 'msw';
import { db } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { USER_MAP } from '../../services/userMap';

export const userMapHandlers: HttpHandler[] = [
  // Display names of the company's users by user id.
  sessionService(USER_MAP.all, () =>
    accepted(Object.fromEntries(db.users.map((user) => [user.id, user.nickName]))),
  ),
];
