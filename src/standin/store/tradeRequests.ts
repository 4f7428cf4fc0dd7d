// A payout request as the ERP sends it, worked out once for the seeded requests and for those the
// request editor saves: the partner and its account by name, the amount in two decimals, the
// trade type and the owner by name, and when it was made.
import { decimalOrZero } from '../../common/money';
import { accountsOf, partnerById } from '../partnerAccountStore';
import { PLAN_TRADE_TYPES, PURCHASE_PAYMENT } from '../world/seed/finance';
import { departmentName, STAFF } from '../world/seed/staff';

type Json = Record<string, unknown>;

export interface RequestFacts {
  numberCode: string;
  /** The partner paid, by code. */
  partner: string;
  /** Its account by code; the partner's first when none is named. */
  account?: string;
  money: unknown;
  approvalStatus: number;
  isAccountInPayout?: number;
  tradeType?: string;
  /** Whose money it is, by username; the department is theirs unless named. */
  belongUser?: string;
  belongDepartment?: string;
  latestPayoutDate?: string;
  addDate: string;
}

const staffByName = (username: string) =>
  Object.values(STAFF).find((person) => person.username === username);

/** The request's record as the plan's request list and the request editor's reply carry it. */
export function requestRecord(facts: RequestFacts): Json {
  const accounts = accountsOf(facts.partner);
  const account =
    accounts.find((a) => facts.account !== undefined && a.accountCurrentNumber === facts.account) ??
    (facts.account === undefined ? accounts[0] : undefined);
  const tradeType = facts.tradeType ?? PURCHASE_PAYMENT.value;
  const owner = staffByName(facts.belongUser ?? '') ?? STAFF.zhangsan;
  const department =
    facts.belongDepartment === undefined || facts.belongDepartment === ''
      ? owner.department
      : facts.belongDepartment;
  return {
    numberCode: facts.numberCode,
    approvalStatus: facts.approvalStatus,
    isAccountInPayout: facts.isAccountInPayout ?? 0,
    accountCurrentId: facts.partner,
    accountCurrentNumber: account?.accountCurrentNumber ?? '',
    accountCurrentType: String(account?.accountCurrentType ?? ''),
    accountCurrentBank: account?.accountCurrentBank ?? '',
    accountCurrentAccountName: account?.accountCurrentAccountName ?? '',
    accountCurrentNo: account?.accountCurrentNo ?? '',
    sourceNameCn: partnerById(facts.partner)?.text ?? '',
    // As the ERP sends a request's amount: two decimals.
    money: decimalOrZero(facts.money).toFixed(2),
    tradeType,
    tradeTypeNameCn: PLAN_TRADE_TYPES.find((t) => t.value === tradeType)?.text ?? '',
    belongDepartment: department,
    belongDepartmentNameCn: departmentName(department),
    belongUser: owner.username,
    belongUserNickName: owner.nickName,
    latestPayoutDate: facts.latestPayoutDate ?? '',
    addDate: facts.addDate,
  };
}
