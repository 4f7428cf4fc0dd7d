// The companies of the seeded world by their codes, the signed-in company first, and what the
// signed-in company works with: its accounts, currencies and coaches, and the guides its
// suppliers offer (its staff and departments are in ./staff.ts). Every file that names one
// takes its code (and name) from here.

/** The signed-in users' own company. */
export const OWN_COMPANY = { code: 'NRL0001', nameCn: '奈里洛旅行社' } as const;

/** The market's suppliers. */
export const MARKET_SUPPLIERS = {
  /** Sells the seaside tour and most of the market; asks for an agreement before a purchase. */
  haitian: { code: 'NRL0002', nameCn: '海天国际旅行社' },
  /** Sells the hotel; has no WeChat. */
  litu: { code: 'NRL0003', nameCn: '云南丽途旅行社' },
  huadong: { code: 'NRL0004', nameCn: '华东特产商行' },
} as const;

/** The own company's accounts money is received into and paid from, as the account list shows them. */
export const OWN_ACCOUNTS = {
  basic: { text: '基本户 工商银行 6222000011112222', value: 'OWN001' },
  general: { text: '一般户 招商银行 6214000033334444', value: 'OWN002' },
  cash: { text: '现金', value: 'OWN003' },
} as const;

/** The tenant's currencies; the key currency first. */
export const CURRENCIES = [
  { numberCode: 'CUR001', nameCn: '人民币', nameEg: 'CNY', isKey: 1 },
  { numberCode: 'CUR002', nameCn: '美元', nameEg: 'USD', isKey: 0 },
  { numberCode: 'CUR003', nameCn: '港币', nameEg: 'HKD', isKey: 0 },
  { numberCode: 'CUR004', nameCn: '日元', nameEg: 'JPY', isKey: 0 },
  { numberCode: 'CUR005', nameCn: '欧元', nameEg: 'EUR', isKey: 0 },
] as const;

/** A currency of the tenant, by its code. */
export type CurrencyCode = (typeof CURRENCIES)[number]['nameEg'];

/**
 * What one unit of each currency is worth in the key currency, as the finance service sends the
 * rates: every sum over records of several currencies, and every rate a reply gives, reads this.
 */
export const CURRENCY_RATES: Readonly<Record<CurrencyCode, string>> = {
  CNY: '1',
  USD: '7.1234',
  HKD: '0.9123',
  JPY: '0.0480',
  EUR: '7.7856',
};

/**
 * The guides, drivers and leaders the suppliers offer for a trip, in this order. The roles are
 * mixed on purpose: the first offers only the guide role (a 2 is no offer), one sends its flags as
 * text.
 */
export const GUIDES_SEED = [
  {
    numberCode: 'DY001',
    name: '王导',
    sex: '男',
    birthday: '1985-03-12',
    isGuide: 1,
    isLeader: 0,
    isDriver: 2,
  },
  {
    numberCode: 'DY002',
    name: '李导',
    sex: '女',
    birthday: '1990-07-01',
    isGuide: 1,
    isLeader: 0,
    isDriver: 1,
  },
  {
    numberCode: 'DY003',
    name: '张师傅',
    sex: '男',
    birthday: '1978-11-23',
    isGuide: 0,
    isLeader: 1,
    isDriver: 1,
  },
  {
    numberCode: 'DY004',
    name: '赵领队',
    sex: '女',
    birthday: '1988-05-30',
    isGuide: '1',
    isLeader: '1',
    isDriver: '1',
  },
] as const;

/** The company's coaches a plan date may be given, as the car list names them. */
export const COACHES = [
  { text: '闽D·A1234 宇通45座', value: 'CAR0001' },
  { text: '闽D·B5678 金龙33座', value: 'CAR0002' },
  { text: '闽D·C9012 考斯特19座', value: 'CAR0003' },
] as const;
