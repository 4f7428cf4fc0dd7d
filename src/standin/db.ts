import SparkMD5 from 'spark-md5';
import type { UserOper } from '../common/global';
import { ALL_BUTTON_CODES, GROUP_LIST_CODES, ORDER_LIST_CODE } from './buttonCodes';
import { clearRequestLog } from './requestLog';
import { seedShiftDays } from './world/clock';
import { OWN_COMPANY } from './world/seed/company';
import { STAFF, type StaffSeed } from './world/seed/staff';
import { KeyBook } from './world/keyBook';
import {
  keepInWorld,
  readWorld,
  shiftWorld,
  worldTableNames,
  writeWorld,
  type Table,
} from './world/tables';

/** The digest a client sends for a password: characters 8 to 23 of its lower-case hex MD5. */
export function passwordDigest(password: string): string {
  return SparkMD5.hash(password).slice(8, 24);
}

/** The auto-login key a client derives from a login id and its device id. */
export function authKeyOf(loginId: string, deviceId: string): string {
  return SparkMD5.hash(loginId + deviceId);
}

/** A person of the company: the one record the employee list, the pickers and the sign-in read. */
export interface StaffPerson {
  readonly id: string;
  username: string;
  phone: string;
  nickName: string;
  /** The department's code ('' for none). */
  authorityFine: string;
  /** 1 while the account is in use; a disabled account (0) cannot sign in. */
  enabled: number;
  /** Position codes, comma-joined, as the employee list sends them. */
  position: string;
  headImg: string;
}

/** A person who signs in: their record of the staff and what signing in needs. */
export interface StandinUser extends StaffPerson {
  /** Stored as the digest the client sends, never as the password itself. */
  passwordDigest: string;
  /** Linked WeChat account, or the empty string. */
  unionid: string;
  buttonList: string[];
  userOperList: UserOper[];
}

export interface StandinRelease {
  build: number | string;
  version: string;
  enable?: boolean | number;
}

export interface StandinDb {
  company: { possessor: string; name: string };
  users: StandinUser[];
  /** Six-digit invitation codes handed out by the company administrator. */
  inviteCodes: { code: string; used: boolean }[];
  /** Session key → user id (keys kept as digests). */
  sessions: KeyBook;
  /** Auto-login key → user id (keys kept as digests). */
  authKeys: KeyBook;
  /** The app's member of the remote version file. */
  versionFile: {
    android: StandinRelease[];
    ios: StandinRelease[];
    testUser: Record<string, string>;
  };
}

/** Known values of the seed, for tests and for trying the app against the stand-in. */
export const SEED = {
  possessor: OWN_COMPANY.code,
  deviceId: 'standin-device',
  inviteCode: '386519',
  zhangsan: {
    username: STAFF.zhangsan.username,
    password: 'zhang123',
    phone: STAFF.zhangsan.phone,
  },
  lisi: { username: STAFF.lisi.username, password: 'lisi1234', phone: STAFF.lisi.phone },
  wangwu: { username: STAFF.wangwu.username, password: 'wang1234', phone: STAFF.wangwu.phone },
  unionid: 'ox-union-zhangsan',
  apikey: 'standin-apikey-zhangsan',
  testUserBaseUrl: 'https://erp-lisi.nerilo.example',
} as const;

/** A picture as the server gives it: a whole address (the pages test for "//"). */
export const picture = (file: string): string =>
  new URL(file, (globalThis.location as Location | undefined)?.href ?? 'http://127.0.0.1/').href;

// The order clerk: orders, platform orders and every group list, but no market and no finance.
const CLERK_CODES = [
  ORDER_LIST_CODE,
  'buttonCode_dmr20200827150021',
  ...GROUP_LIST_CODES,
  'buttonCode_s20180710150801',
];

/** What a person who signs in has beside their record of the staff: password, rights, WeChat. */
const SIGN_INS: readonly {
  staff: StaffSeed;
  password: string;
  unionid: string;
  buttonList: readonly string[];
  userOperList: readonly UserOper[];
}[] = [
  {
    staff: STAFF.zhangsan,
    password: SEED.zhangsan.password,
    unionid: SEED.unionid,
    buttonList: ALL_BUTTON_CODES,
    userOperList: [{ keyCode: 'otaPlatform', content: 'meituan' }],
  },
  {
    staff: STAFF.lisi,
    password: SEED.lisi.password,
    unionid: '',
    buttonList: CLERK_CODES,
    userOperList: [],
  },
  {
    staff: STAFF.wangwu,
    password: SEED.wangwu.password,
    unionid: '',
    buttonList: [],
    userOperList: [],
  },
];

/** Whether the person of the staff with this id signs in (and is held among the users). */
export const signsIn = (id: string): boolean => SIGN_INS.some((s) => s.staff.id === id);

/** A person of the staff as their one record of the world holds them. */
export function staffRecord(seed: StaffSeed): StaffPerson {
  return {
    id: seed.id,
    username: seed.username,
    nickName: seed.nickName,
    phone: seed.phone,
    authorityFine: seed.department,
    enabled: seed.enabled,
    position: seed.positions.join(','),
    headImg: seed.picture === undefined ? (seed.headImg ?? '') : picture(seed.picture),
  };
}

function seed(): StandinDb {
  const users: StandinUser[] = SIGN_INS.map((signIn) => ({
    ...staffRecord(signIn.staff),
    passwordDigest: passwordDigest(signIn.password),
    unionid: signIn.unionid,
    buttonList: [...signIn.buttonList],
    userOperList: signIn.userOperList.map((oper) => ({ ...oper })),
  }));
  return {
    company: { possessor: SEED.possessor, name: OWN_COMPANY.nameCn },
    users,
    inviteCodes: [{ code: SEED.inviteCode, used: false }],
    sessions: new KeyBook([[SEED.apikey, STAFF.zhangsan.id]]),
    authKeys: new KeyBook([[authKeyOf(SEED.zhangsan.username, SEED.deviceId), STAFF.zhangsan.id]]),
    versionFile: {
      // The browser host reports build 1: Android is offered 3 (the disabled 2 never is), iOS
      // only has a disabled newer build.
      android: [
        { build: 1, version: '1.0.0' },
        { build: '3', version: '1.0.2', enable: true },
        { build: 2, version: '1.0.1', enable: false },
      ],
      ios: [
        { build: 1, version: '1.0.0' },
        { build: 2, version: '1.0.1', enable: false },
      ],
      testUser: { [SEED.lisi.username]: SEED.testUserBaseUrl },
    },
  };
}

/** The stand-in's data; services read and change it in place. */
export const db: StandinDb = seed();
keepInWorld('db', db);

/** Back to the seed, with no requests remembered (between tests): the seeds, in the order they lay. */
const resetters: (() => void)[] = [];

/** The tables whose seeds have laid them. */
const laidTables = new Set<string>();

/** Seeds that wait for tables another module's seed lays: each runs once they are laid. */
const waiting: { seedNow: () => void; names: string[]; after: readonly string[] }[] = [];

function lay(seedNow: () => void, names: readonly string[]): void {
  resetters.push(seedNow);
  seedNow();
  for (const name of names) laidTables.add(name);
  const ready = waiting.findIndex((w) => w.after.every((name) => laidTables.has(name)));
  if (ready < 0) return;
  const [next] = waiting.splice(ready, 1);
  if (next) lay(next.seedNow, next.names);
}

/**
 * Seeds a module's tables of the world: `seedNow` fills them at once and at every reset, so tests
 * start from the same data; `tables` names what it fills, so that the world can be kept whole.
 * A seed that reads tables another module fills names them in `after`: it lays, now and at every
 * reset, once those are laid.
 */
export function seedWith(
  seedNow: () => void,
  tables: Record<string, Table> = {},
  after: readonly string[] = [],
): void {
  const names = Object.keys(tables);
  for (const [name, table] of Object.entries(tables)) keepInWorld(name, table);
  if (after.every((name) => laidTables.has(name))) lay(seedNow, names);
  else waiting.push({ seedNow, names, after });
}

/** The tables seeds wait for that no seed has laid: a seed that waits for them never lays. */
export const unlaidTables = (): string[] => [
  ...new Set(waiting.flatMap((w) => w.after.filter((name) => !laidTables.has(name)))),
];

// The world as the seed last laid it out, written as plain data, and what it was laid out for:
// the clock it was laid around and the seeds and tables there were. Seeding every table again costs a test
// several times what reading this copy back does, and reading back is the road a reload takes.
let laidOut: { clock: string; tables: string; kept: Record<string, unknown> } | undefined;

/** What a laid-out copy was laid for besides its clock: the seeds and tables there were. */
const seedsAndTables = (): string => `${resetters.length}\n${worldTableNames().join('\n')}`;

/**
 * Takes the world as its modules' seeds laid it when they were imported as the seed laid out, so
 * the first reset reads it back instead of seeding every table again. Only before anything but the
 * seeds has written, at the clock's seed day (where the seed is not moved), and once.
 */
export function keepWorldAsSeeded(): void {
  const clock = globalThis.__standinClock;
  if (clock === undefined || laidOut !== undefined || seedShiftDays() !== 0) return;
  const kept = writeWorld();
  // Read back, as a reset does, so that no table shares an object with a seed's constants.
  readWorld(kept);
  laidOut = { clock, tables: seedsAndTables(), kept };
}

/** Back to the seed, laid around today by the stand-in's clock. */
export function resetStandinData(): void {
  clearRequestLog();
  // Only a fixed clock lays the seed out the same way twice; a running one seeds afresh.
  const clock = globalThis.__standinClock;
  const tables = seedsAndTables();
  if (clock !== undefined && laidOut?.clock === clock && laidOut.tables === tables) {
    if (readWorld(laidOut.kept)) return;
  }
  Object.assign(db, seed());
  for (const reset of resetters) reset();
  // Read back from its written form, the world shares no object with a module's seed constants:
  // moving its dates, or a write, would otherwise change the constant the next seeding reads.
  const seeded = writeWorld();
  readWorld(seeded);
  shiftWorld(seedShiftDays());
  laidOut = clock === undefined ? undefined : { clock, tables, kept: writeWorld() };
}

/** The world as the last reset at a fixed clock laid it out, written as plain data (do not change it). */
export function laidOutWorld(): Readonly<Record<string, unknown>> | undefined {
  return laidOut?.kept;
}

export function userById(id: string | undefined): StandinUser | undefined {
  return id === undefined ? undefined : db.users.find((user) => user.id === id);
}

export const ACCOUNT_DISABLED = '该账号已停用，请联系管理员';

/** Why `user` may not sign in now, or undefined when they may: a disabled account cannot. */
export function signInRefusal(user: StandinUser): string | undefined {
  return user.enabled === 1 ? undefined : ACCOUNT_DISABLED;
}

export function userBySession(apikey: string | null): StandinUser | undefined {
  return apikey === null ? undefined : userById(db.sessions.get(apikey));
}

/** Opens a session for the user and returns its key. */
export function openSession(user: StandinUser): string {
  const apikey = crypto.randomUUID().replaceAll('-', '');
  db.sessions.set(apikey, user.id);
  return apikey;
}
