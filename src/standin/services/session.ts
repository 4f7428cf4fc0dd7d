import type { HttpHandler } from 'msw';
import { db } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { SESSION } from '../../services/session';

export const sessionHandlers: HttpHandler[] = [
  // Permission codes and server-kept preferences of the signed-in user.
  sessionService(SESSION.permissions, ({ user }) =>
    accepted({
      buttonList: [...user.buttonList],
      userOperList: user.userOperList.map((oper) => ({ ...oper })),
    }),
  ),

  // The user profile stored by the client as "userInfo".
  sessionService(SESSION.profile, ({ user }) =>
    accepted({
      securityUser: {
        username: user.username,
        possessor: db.company.possessor,
        nickName: user.nickName,
        loginPhone: user.phone,
        authorityFine: user.authorityFine,
        unionid: user.unionid,
        headImg: user.headImg,
      },
      possessor: { possessor: db.company.possessor, nameCn: db.company.name },
    }),
  ),
];
