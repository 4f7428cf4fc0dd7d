import type { HttpHandler } from 'msw';
import { db } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { SESSION } from '../../services/session';
import { departmentName } from '../world/seed/staff';

export const sessionHandlers: HttpHandler[] = [
  // Permission codes and server-kept preferences of the signed-in user.
  sessionService(SESSION.permissions, ({ user }) =>
    accepted({
      buttonList: [...user.buttonList],
      userOperList: user.userOperList.map((oper) => ({ ...oper })),
    }),
  ),

  // The user profile stored by the client as "userInfo". The user's department is named by its
  // code, as the department list and the people list know it, and once more as a record.
  sessionService(SESSION.profile, ({ user }) => {
    const code = user.authorityFine;
    return accepted({
      securityUser: {
        username: user.username,
        possessor: db.company.possessor,
        nickName: user.nickName,
        loginPhone: user.phone,
        authorityFine: code,
        unionid: user.unionid,
        headImg: user.headImg,
      },
      possessor: { possessor: db.company.possessor, nameCn: db.company.name },
      authorityFine: { numberCode: code, nameCn: departmentName(code) },
    });
  }),
];
