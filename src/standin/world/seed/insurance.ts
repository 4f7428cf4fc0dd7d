// The insurance platform's record of the docked purchase it insured: the policy, its days, the
// policy holder and the travellers of each order it covers. Its documents are written from it.
import { erpOrderNumber } from './orders';
import { COUNTERPART_ORDERS, PURCHASE_CODES } from './purchases';
import { PASSPORT_NUMBER } from './people';

/**
 * The insured purchase (the one with a counterpart number), its record and its policy: the
 * platform's order of the purchase.
 */
export const INSURED = {
  batchCode: PURCHASE_CODES.counterpart,
  numberCode: 'BXD2501029',
  policy: COUNTERPART_ORDERS.outid,
} as const;

/** A traveller on the policy, as the platform lists them. */
export interface InsuredPersonSeed {
  nameCn: string;
  cardTypeName: string;
  cardNo: string;
  sex: string;
  birthday: string;
}

/** The travellers of one order on the policy. */
export interface InsuredOrderSeed {
  orderNum: string;
  customerList: InsuredPersonSeed[];
}

/** The platform's record of a purchase it insured. */
export interface InsuranceRecordSeed {
  returnOrderId: string;
  numberCode: string;
  startDate: string;
  endDate: string;
  linkman: string;
  linkmanCardTypeName: string;
  linkmanCardNo: string;
  linkmanSex: string;
  linkmanBirthday: string;
  persons: InsuredOrderSeed[];
}

const PERSONS: InsuredOrderSeed[] = [
  {
    orderNum: erpOrderNumber(1),
    customerList: [
      {
        nameCn: '王小明',
        cardTypeName: '身份证',
        cardNo: '110101199001021234',
        sex: '1',
        birthday: '1990.01.02',
      },
      {
        nameCn: '李晓红',
        cardTypeName: '护照',
        cardNo: PASSPORT_NUMBER,
        sex: '2',
        birthday: '1992.07.15',
      },
    ],
  },
  // An order whose travellers were all taken off the policy.
  { orderNum: erpOrderNumber(2), customerList: [] },
  {
    orderNum: erpOrderNumber(3),
    customerList: [
      {
        nameCn: '赵一',
        cardTypeName: '身份证',
        cardNo: '110101201501011236',
        sex: '0',
        birthday: '2015.01.01',
      },
    ],
  },
];

export const INSURANCE_RECORDS: Readonly<Record<string, InsuranceRecordSeed>> = {
  [INSURED.batchCode]: {
    returnOrderId: INSURED.policy,
    numberCode: INSURED.numberCode,
    startDate: '2025-03-01 00:00:00',
    endDate: '2025-03-07 23:59:59',
    linkman: '王小明',
    linkmanCardTypeName: '身份证',
    linkmanCardNo: '110101199001021234',
    linkmanSex: '1',
    linkmanBirthday: '1990-01-02',
    persons: PERSONS,
  },
};

/** The persons the platform insured before, as it lists them for a new policy's cards. */
export const INSURED_HISTORY = [
  {
    linkman: '周建国',
    linkmanCardNo: '310115198511244410',
    linkmanCardTypeName: '身份证',
    linkmanCardType: 'I',
    linkmanSex: '1',
    linkmanBirthday: '1985.11.24',
  },
  {
    linkman: '陈静',
    linkmanCardNo: '',
    linkmanCardTypeName: '护照',
    linkmanCardType: 'P',
    linkmanSex: '2',
    linkmanBirthday: '1992-07-15',
  },
] as const;
