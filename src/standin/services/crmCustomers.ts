// The company's customers, one table that the customer pages and the follow-ups read, so a
// follow-up names its customer as the customer list does. It imports only the seed, so both the
// customer services and the follow-up services can read it.
import { seedWith } from '../db';
import { cell } from '../world/tables';
import {
  CUSTOMER_CODES,
  customerCode,
  ORDER_CUSTOMERS,
  orderCustomerOf,
  SHUTTLE_GUEST,
} from '../world/seed/people';

export interface StandinCustomer {
  numberCode: string;
  name: string;
  phone: string;
  icon: string;
  wechat: string;
  sources: string;
  birthday: string;
  addDate: string;
  tags: string[];
  /** Shown in the list; a customer only an order knows is not. */
  listed: boolean;
}

/** The customers beside the busy, the quiet and the contact-only one, from the third code on. */
export const OTHER_CUSTOMER_NAMES = [
  '张伟',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄丽',
  '周敏',
  '吴刚',
  '徐婷',
  '孙浩',
] as const;

/** When the i-th of the other customers was added. */
export const addedOn = (i: number) => `2024-0${String(1 + (i % 5))}-1${String(i % 10)} 12:00:00`;

function seedCustomers(): StandinCustomer[] {
  const busy: StandinCustomer = {
    numberCode: ORDER_CUSTOMERS.wangXiaoming.numberCode,
    name: ORDER_CUSTOMERS.wangXiaoming.name,
    phone: ORDER_CUSTOMERS.wangXiaoming.phone,
    icon: '',
    wechat: 'wxm_1988',
    sources: '线下门店',
    birthday: '1988-05-20',
    addDate: '2023-11-02 10:31:05',
    tags: ['高消费', '亲子游', '复购客户'],
    listed: true,
  };
  const quiet: StandinCustomer = {
    numberCode: CUSTOMER_CODES.quiet,
    name: '李晓红',
    phone: '',
    icon: '',
    wechat: '',
    sources: '小程序',
    birthday: '',
    addDate: '2024-05-01 08:00:00',
    tags: [],
    listed: true,
  };
  const others = OTHER_CUSTOMER_NAMES.map((name, i): StandinCustomer => {
    const numberCode = customerCode(i + 3);
    // A customer who is an order's contact has the one phone both know.
    const phone =
      orderCustomerOf(numberCode)?.phone ??
      (i % 3 === 2 ? '' : `1390000${String(i + 3).padStart(4, '0')}`);
    return {
      numberCode,
      name,
      phone,
      icon: '',
      wechat: i % 2 === 0 ? `wx_${String(i)}` : '',
      sources: i % 2 === 0 ? '分销平台' : '线下门店',
      birthday: '',
      addDate: addedOn(i),
      tags: i % 4 === 0 ? ['新客户'] : [],
      listed: true,
    };
  });
  const contact: StandinCustomer = {
    numberCode: CUSTOMER_CODES.contact,
    name: SHUTTLE_GUEST.name,
    phone: SHUTTLE_GUEST.phone,
    icon: '',
    wechat: '',
    sources: '订单联系人',
    birthday: '',
    addDate: '2024-06-08 16:20:00',
    tags: [],
    listed: false,
  };
  return [busy, quiet, ...others, contact];
}

let customers: StandinCustomer[] = [];
seedWith(
  () => {
    customers = seedCustomers();
  },
  {
    'crm.customers': cell(
      () => customers,
      (kept) => (customers = kept),
    ),
  },
);

/** The live customers; change them to arrange a case. */
export const standinCustomers = (): StandinCustomer[] => customers;

/** The name of the customer of a code, "" for a code the table does not hold. */
export const customerNameOf = (numberCode: string): string =>
  customers.find((c) => c.numberCode === numberCode)?.name ?? '';
