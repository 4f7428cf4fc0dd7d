/**
 * The company's customers who are also the contacts of seeded ERP orders: one name and phone
 * each, which the customer pages (services/crm.ts) and the orders (services/orders.ts) both take,
 * so an order's contact opens the customer it names.
 */
export const ORDER_CUSTOMERS = {
  wangXiaoming: { numberCode: 'CUS0001', name: '王小明', phone: '13911110001' },
  liuYang: { numberCode: 'CUS0004', name: '刘洋', phone: '13911110004' },
  chenJing: { numberCode: 'CUS0005', name: '陈静', phone: '' },
} as const;

/** The identity number of the customer 王小明 (a man born 1990-01-01), his member card's too. */
export const WANG_XIAOMING_ID_CARD = '110101199001011237';

/** The seeded customer of a number code, when an order names it. */
export const orderCustomerOf = (numberCode: string) =>
  Object.values(ORDER_CUSTOMERS).find((customer) => customer.numberCode === numberCode);

/** The code of the company's n-th customer (from 1). */
export const customerCode = (n: number): string => `CUS${String(n).padStart(4, '0')}`;

/**
 * The second guest of the shuttle order's detail: a customer known only as that contact, whom
 * the customer pages open by name and phone from the order.
 */
export const SHUTTLE_GUEST = { name: '周杰', phone: '13911110018' } as const;

/** Customers the customer pages are seeded around, beside the orders' contacts. */
export const CUSTOMER_CODES = {
  /** A customer with nothing yet: no phone, no remark, no order, no tag. */
  quiet: customerCode(2),
  /** Known only as an order's contact: opened from the order, never from the list. */
  contact: customerCode(90),
  /** A code whose lists the server refuses. */
  refused: customerCode(99),
} as const;

/** The code of a customer's n-th seeded reminder (from 1). */
export const reminderCode = (n: number): string => `MSG${String(n).padStart(4, '0')}`;

/** The code of a customer's n-th seeded remark (from 1). */
export const remarkCode = (n: number): string => `RMK${String(n).padStart(4, '0')}`;

/**
 * The passport number the seed's passport holders carry (a contract's tourist, a line order's
 * child, a docked traveller, a read passport, an insured guest): one number, so a passport a page
 * reads or checks is the one the other records hold.
 */
export const PASSPORT_NUMBER = 'E12345678';

/** What the identity card reader reads off the one card it knows: the customer 王小明's own. */
export const READ_ID_CARD = {
  name: ORDER_CUSTOMERS.wangXiaoming.name,
  sex: 'M',
  birthDay: '1990-01-01',
  idCard: WANG_XIAOMING_ID_CARD,
} as const;

/** What the passport reader reads off the one passport it knows: a guest's. */
export const READ_PASSPORT = {
  name: '张三',
  englishName: 'ZHANG SAN',
  passport: PASSPORT_NUMBER,
  sex: 'M',
  birthDay: '1990-01-01',
} as const;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_AREAS = ['110101', '110105', '310101', '320101', '330106', '440301'];

/**
 * The resident identity number the seed gives a person it has no number for, worked out from their
 * name and phone (the same person the same number, on every order): a man born on the day given
 * ("yyyy-MM-dd"), of an area and serial of their own, with its check digit.
 */
export function seededIdCard(name: string, phone: string, birthday: string): string {
  const key = `${name}|${phone}`;
  let hash = 7;
  for (let k = 0; k < key.length; k += 1) hash = (hash * 31 + key.charCodeAt(k)) % 999983;
  const area = ID_AREAS[hash % ID_AREAS.length] ?? '110101';
  // An odd serial: a man's.
  const serial = (Math.floor(hash / ID_AREAS.length) % 500) * 2 + 1;
  const body = `${area}${birthday.replaceAll('-', '')}${String(serial).padStart(3, '0')}`;
  const sum = ID_WEIGHTS.reduce((total, w, i) => total + w * Number(body[i]), 0);
  return body + ('10X98765432'[sum % 11] ?? '');
}
