import type { HttpHandler } from 'msw';
import { db, openSession, SEED, seedWith, userById, type StandinUser } from '../db';
import { accepted, refused } from '../envelope';
import { service } from '../service';
import { STANDIN_SMS_CODE } from './smsCode';
import { FIRST_USE } from '../../services/firstUse';
import { STAFF } from '../world/seed/staff';

/** A trial application as the stand-in received it. */
interface ApplyRecord {
  readonly name: string;
  readonly company: string;
  readonly phone: string;
}

const PHONE = /^1[0-9]{10}$/;

/** What the company administrator entered for an invitation. */
interface Invitation {
  /** The account created for the invited user. */
  readonly userId: string;
  /** The phone the administrator typed; the user confirms it or proves another by SMS. */
  readonly phone: string;
}

/** The phone on the seeded invitation: not wangwu's own, so setting up with his needs a code. */
export const INVITED_PHONE = '13900000003';

const invitations = new Map<string, Invitation>();
/** Trial applications, oldest first. */
const applyRecords: ApplyRecord[] = [];

seedWith(
  () => {
    invitations.clear();
    // The seeded code invites wangwu, whose account has no WeChat link yet.
    invitations.set(SEED.inviteCode, { userId: STAFF.wangwu.id, phone: INVITED_PHONE });
    applyRecords.length = 0;
  },
  { 'firstUse.invitations': invitations, 'firstUse.applyRecords': applyRecords },
);

/** An invitation code that has not been used yet, with its account. */
function openInvitation(code: string): { invitation: Invitation; user: StandinUser } | undefined {
  const entry = db.inviteCodes.find((invite) => invite.code === code);
  const invitation = invitations.get(code);
  if (!entry || entry.used || !invitation) return undefined;
  const user = userById(invitation.userId);
  return user ? { invitation, user } : undefined;
}

function text(form: URLSearchParams, name: string): string {
  return form.get(name) ?? '';
}

export const firstUseHandlers: HttpHandler[] = [
  // The invitation check answers with the invited account's record.
  service(FIRST_USE.inviteCheck, ({ form }) => {
    const open = openInvitation(text(form, 'inviteCode'));
    if (!open) return refused('邀请码无效或已过期');
    return accepted({
      username: open.user.username,
      nickName: open.user.nickName,
      possessor: db.company.possessor,
      possessorNameCn: db.company.name,
      phone: open.invitation.phone,
    });
  }),

  // Activates the invited account with the confirmed phone (and an optional password).
  service(FIRST_USE.initAccount, ({ form }) => {
    const code = text(form, 'inviteCode');
    const open = openInvitation(code);
    if (!open) return refused('邀请码无效或已过期');
    const { invitation, user } = open;
    const phone = text(form, 'phone');
    if (!PHONE.test(phone)) return refused('手机号码格式不正确');
    if (db.users.some((other) => other.id !== user.id && other.phone === phone)) {
      return refused('该手机号已绑定其他账号');
    }
    if (phone !== invitation.phone && text(form, 'verificationCode') !== STANDIN_SMS_CODE) {
      return refused('验证码错误或已失效');
    }
    const entry = db.inviteCodes.find((invite) => invite.code === code);
    if (entry) entry.used = true;
    user.phone = phone;
    const digest = form.get('newPassword');
    if (digest) user.passwordDigest = digest;
    const unionid = form.get('unionid');
    if (unionid) {
      user.unionid = unionid;
      user.headImg = form.get('headImage') ?? '';
    }
    const authkey = form.get('authkey');
    if (authkey) db.authKeys.set(authkey, user.id);
    return accepted({ apikey: openSession(user) }, '绑定成功');
  }),

  // A company that is not a customer yet asks for a free trial.
  service(FIRST_USE.applyTrial, ({ form }) => {
    const record = {
      name: text(form, 'name'),
      company: text(form, 'company'),
      phone: text(form, 'phone'),
    };
    if (record.name === '' || record.company === '' || record.phone === '') {
      return refused('请填写完整的申请信息');
    }
    applyRecords.push(record);
    return accepted(undefined, '申请成功');
  }),
];
