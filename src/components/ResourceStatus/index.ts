import Big from 'big.js';

/** A purchased resource item as the resource and purchase services send it. */
export type ResourceItem = Readonly<Record<string, unknown>>;

const BASIC_TEXT: Readonly<Record<string, string>> = {
  WAITING: '待接单',
  CONFIRM: '已接单',
  REFUSE: '供应商已拒绝',
  RETURN: '采购已撤销',
  USING: '部分核销',
};
const EXTRA_TEXT: Readonly<Record<string, string>> = {
  DONE: '已到店',
  FINISH: '已离店',
  TICKET: '已取票',
  CHANGE: '已改签',
};
const PAY_TEXT: Readonly<Record<string, string>> = {
  PAY_WAITING: '/ 待支付',
  PAY_CONFIRM: '/ 支付完成',
  PAY_APPLY: '/ 请款中',
  PAY_TIMEOUT: '/ 支付超时',
  PAY_REFUND_WAITING: '/ 退款申请中',
  PAY_REFUND_REFUSE: '/ 退款拒绝',
  PAY_DIVIDE: '/ 已支付已分账',
  PAY_WAIT_DIVIDE: '/ 已支付待分账',
};
const NOT_PURCHASED = '待采购';

const ABSENT = '#FFFFFF';
const WAITING = '#EC8838';
const DONE = '#32B16C';
const FAILED = '#FF6F6F';
const OTHER = '#E5E5E5';

const PURCHASE_COLOUR: Readonly<Record<string, string>> = {
  WAITING,
  CONFIRM: DONE,
  USING: DONE,
  RETURN: FAILED,
  REFUSE: FAILED,
};
const PAY_COLOUR: Readonly<Record<string, string>> = {
  PAY_APPLY: WAITING,
  PAY_WAITING: WAITING,
  PAY_CONFIRM: DONE,
  PAY_WAIT_DIVIDE: DONE,
  PAY_DIVIDE: DONE,
  PAY_TIMEOUT: FAILED,
  PAY_REFUND_REFUSE: FAILED,
  PAY_REFUND_WAITING: FAILED,
  PAY_REFUND: FAILED,
};

function lookup(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

const NUMERIC = /^-?\d+(\.\d+)?$/;

// Counts arrive as numbers or as their texts; 3 and "3" are the same count.
function sameCount(a: unknown, b: unknown): boolean {
  const read = (v: unknown): Big | undefined =>
    typeof v === 'number' && Number.isFinite(v)
      ? new Big(v)
      : typeof v === 'string' && NUMERIC.test(v.trim())
        ? new Big(v.trim())
        : undefined;
  const x = read(a);
  const y = read(b);
  return x && y ? x.eq(y) : a === b;
}

/**
 * The texts and colours of a purchased resource item's two statuses, shown side by side:
 * the purchase status, then the payment status ("待接单" then "/ 待支付").
 */
export class ResourceStatus {
  /** The purchase status: a non-empty (or missing) "extraStatus" speaks over "resourceStatus". */
  basicStatus(item: ResourceItem): string {
    const extra = item.extraStatus;
    if (extra === '') return lookup(BASIC_TEXT, item.resourceStatus) ?? NOT_PURCHASED;
    return lookup(EXTRA_TEXT, extra) ?? NOT_PURCHASED;
  }

  /** The payment status, beginning with "/ ", or the empty text. */
  payStatus(item: ResourceItem): string {
    if (item.payStatus === 'PAY_REFUND') {
      return sameCount(item.count, item.refundCount) ? '/ 全部退' : '/ 部分退';
    }
    return lookup(PAY_TEXT, item.payStatus) ?? '';
  }

  /** The colour of the purchase status text; it follows "resourceStatus" alone. */
  caigouBac(item: ResourceItem): string {
    if (isAbsent(item.resourceStatus)) return ABSENT;
    return lookup(PURCHASE_COLOUR, item.resourceStatus) ?? OTHER;
  }

  /** The colour of the payment status text. */
  payBac(item: ResourceItem): string {
    if (isAbsent(item.payStatus)) return ABSENT;
    return lookup(PAY_COLOUR, item.payStatus) ?? OTHER;
  }
}
