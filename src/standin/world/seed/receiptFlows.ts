// The receipt flows the line editors read back as saved: their codes, the bank serial numbers
// they carry, and the flows themselves (services/lineEditors.ts keeps them as a table of the world,
// with the vouchers pictured).
import { DEPARTMENT, STAFF } from './staff';
import { OWN_ACCOUNTS } from './company';
import { PARTNERS } from './partners';

const AGENCY = PARTNERS.planAgency;
const PERSON = PARTNERS.platformPerson;

/** The saved flows, by what they show. */
export const RECEIPT_FLOWS = {
  /** An agency flow with vouchers and 转预收 on. */
  agency: 'TF-001',
  /** A person's flow whose source name comes empty and whose department name is missing. */
  person: 'TF-002',
  /** A flow without date, remark, serial or vouchers. */
  bare: 'TF-003',
} as const;

/** The bank serial numbers of the agency's and the person's flows. */
export const RECEIPT_FLOW_SERIALS = { agency: 'SN001', person: 'SN002' } as const;

/** A bank serial number booked before: a receipt claiming it again is refused. */
export const BOOKED_RECEIPT_SERIAL = 'LS20240305001';

/** A saved receipt flow as the editors read it back (vouchers aside). */
export type SavedFlowSeed = { readonly numberCode: string } & Readonly<Record<string, unknown>>;

/**
 * The saved flows, vouchers left out: an agency flow with 转预收 on, a person's whose source name
 * comes empty and whose department name is missing, and one without date, remark or serial.
 */
export const SAVED_FLOWS: readonly SavedFlowSeed[] = [
  {
    numberCode: RECEIPT_FLOWS.agency,
    type: 'agent',
    platform: '',
    platformNameCn: '同业代理商',
    accountCurrentId: AGENCY.value,
    accountCurrentName: AGENCY.text,
    currency: 'USD',
    money: 800,
    accountNumber: OWN_ACCOUNTS.general.value,
    accountCurrentType: '1',
    accountPayoutDate: '2024-06-12 09:30:00',
    belongDepartment: DEPARTMENT.operations.id,
    belongDepartmentNameCn: DEPARTMENT.operations.text,
    claimUser: STAFF.lisi.username,
    claimUserNickName: STAFF.lisi.nickName,
    remark: '十二月团款',
    serialNumber: RECEIPT_FLOW_SERIALS.agency,
    isToBalance: 1,
  },
  {
    numberCode: RECEIPT_FLOWS.person,
    type: 'person',
    platform: PERSON.source,
    platformNameCn: '',
    accountCurrentId: PERSON.value,
    accountCurrentName: PERSON.text,
    currency: 'CNY',
    money: '300.5',
    accountNumber: OWN_ACCOUNTS.basic.value,
    accountCurrentType: '2',
    accountPayoutDate: '2024-06-13',
    belongDepartment: DEPARTMENT.finance.id,
    belongDepartmentNameCn: '',
    claimUser: STAFF.wangwu.username,
    claimUserNickName: STAFF.wangwu.nickName,
    remark: '',
    serialNumber: RECEIPT_FLOW_SERIALS.person,
    isToBalance: 0,
  },
  {
    numberCode: RECEIPT_FLOWS.bare,
    type: 'agent',
    platformNameCn: '同业代理商',
    accountCurrentId: AGENCY.value,
    accountCurrentName: AGENCY.text,
    currency: 'CNY',
    money: 50,
    accountNumber: OWN_ACCOUNTS.cash.value,
    belongDepartment: DEPARTMENT.sales.id,
    belongDepartmentNameCn: DEPARTMENT.sales.text,
    claimUser: STAFF.zhangsan.username,
    claimUserNickName: STAFF.zhangsan.nickName,
    accountPayoutDate: null,
    remark: null,
    isToBalance: 2,
  },
];
