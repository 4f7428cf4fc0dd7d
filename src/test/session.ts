// Signing a seeded user in without going through the sign-in pages.
import { Global } from '../common/global';
import { Storage } from '../common/storage';
import { db, openSession, SEED, type StandinUser } from '../standin/db';
import { STAFF } from '../standin/world/seed/staff';

/** The people of the seed who sign in, by their key in the seed's staff. */
export type SeedUserName = 'zhangsan' | 'lisi' | 'wangwu';

export function seededUser(name: SeedUserName): StandinUser {
  // By id: a test may rename the account, and the seed may rename the person.
  const user = db.users.find((u) => u.id === STAFF[name].id);
  if (!user) throw new Error(`no seeded user ${name}`);
  return user;
}

/**
 * Signs a seeded user in as the client would have: a session key, the stored profile and the
 * permission codes (the user's own unless `codes` is given).
 */
export async function signInAs(name: SeedUserName, codes?: readonly string[]): Promise<void> {
  const user = seededUser(name);
  await Storage.setString('apiKey', openSession(user));
  await Storage.setString(
    'userInfo',
    JSON.stringify({
      securityUser: {
        username: user.username,
        possessor: SEED.possessor,
        nickName: user.nickName,
        unionid: user.unionid,
        headImg: user.headImg,
      },
      possessor: { possessor: SEED.possessor, nameCn: db.company.name },
    }),
  );
  Global.buttonCodes = [...(codes ?? user.buttonList)];
}
