import type { HttpHandler } from 'msw';
import { FINANCE_MOVEMENTS } from '../../services/financeMovements';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED } from '../groupStore';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService } from '../service';
import { receiptsOf } from '../store/receipts';
import { detailByNumber } from './orderDetail';

/** Known values of the money movements, for tests and for trying the pages. */
export const FINANCE_MOVEMENT_SEED = {
  /** The group whose movements are seeded. */
  group: GROUP_STORE_SEED.open,
  /** An order of that group with receipts of its own. */
  order: 'KRV2407A01001',
  /** A purchase order of that group with payments of its own. */
  purchase: PURCHASE_ORDER_SEED.paid,
  /**
   * "orderFinanceAgents" of the group's other income and expense lines, the same codes as the
   * finance summary's stand-in hands on: income with receipts and entries, and an expense with
   * entries only.
   */
  otherIncome: 'OFA-OTHER-IN-01,OFA-OTHER-IN-02',
  otherExpense: 'OFA-OTHER-OUT-01',
  /** A code the service knows nothing of: two empty lists. */
  otherUnknown: 'OFA0000X000',
  /** Asking without codes is refused. */
  otherRefusal: '其他收支记录不能为空',
  /** Asking without a group is refused, unless an order's receipts are asked for. */
  billRefusal: '团号不能为空',
  /**
   * An order whose receipts are asked for by the order alone (an empty group): one movement of
   * each kind of "isOta" and platform, one of them with most keys missing.
   */
  orderAlone: 'KRV2407B05001',
} as const;

const S = FINANCE_MOVEMENT_SEED;

interface StandinReceipt {
  serialNumber: string;
  isClaim: number | string;
  fisApprovalStatus?: number | string;
  money: number | string;
  payTime?: string;
  unBalanceMoney: number | string;
  balanceMoney: number | string;
}

interface StandinEntry {
  amountNameCn: string;
  addDate: string;
  actualAgentAmount: number | string;
}

/** The receipts and entries of each seeded other income and expense record. */
const OTHER_RECORDS: Record<string, { receipts: StandinReceipt[]; entries: StandinEntry[] }> = {
  'OFA-OTHER-IN-01': {
    receipts: [
      {
        serialNumber: 'LS20240702001',
        isClaim: 1,
        fisApprovalStatus: 2,
        money: 100,
        payTime: '2024-07-02 10:30:00',
        unBalanceMoney: 0,
        balanceMoney: 100,
      },
      // No serial number, not claimed, its approval not started, no time.
      {
        serialNumber: '',
        isClaim: '0',
        fisApprovalStatus: 0,
        money: 99.5,
        unBalanceMoney: 99.5,
        balanceMoney: 0,
      },
    ],
    entries: [{ amountNameCn: '购物返佣', addDate: '2024-07-02 10:00:00', actualAgentAmount: 100 }],
  },
  'OFA-OTHER-IN-02': {
    receipts: [
      {
        serialNumber: 'LS20240703002',
        isClaim: 1,
        fisApprovalStatus: 1,
        money: '250.50',
        payTime: '2024-07-03 16:05:00',
        unBalanceMoney: '50.5',
        balanceMoney: 200,
      },
    ],
    entries: [
      { amountNameCn: '自费项目收入', addDate: '2024-07-03 15:40:00', actualAgentAmount: 250.5 },
    ],
  },
  'OFA-OTHER-OUT-01': {
    receipts: [],
    entries: [
      { amountNameCn: '香港过路费', addDate: '2024-07-04 09:00:00', actualAgentAmount: -35.5 },
      { amountNameCn: '停车费', addDate: '2024-07-04 18:20:00', actualAgentAmount: 0 },
    ],
  },
};

interface StandinMovement {
  orderNum?: string;
  batchResource?: string;
  isOta: number | string;
  platform: string;
  financeType: string;
  status?: string;
  saleOpApprovalStatus?: string;
  isAccountInPayout?: string;
  serialNumber?: string;
  amount: number | string;
  payTime: string;
  remark?: string;
  uncheckAccount: number | string;
}

/** The group's receipts, one per channel; an offline one names a platform, which it ignores. */
const RECEIPTS: StandinMovement[] = [
  {
    orderNum: S.order,
    isOta: 0,
    platform: 'taobao',
    financeType: '团款',
    saleOpApprovalStatus: '审核通过',
    isAccountInPayout: '已入账',
    serialNumber: 'SK20240701001',
    amount: 100,
    payTime: '2024-07-01 09:15:00',
    uncheckAccount: 0,
  },
  {
    orderNum: S.order,
    isOta: 1,
    platform: 'taobao',
    financeType: '平台收款',
    status: '已到账',
    serialNumber: 'TB20240701002',
    amount: 99.5,
    payTime: '2024-07-01 12:00:00',
    remark: '',
    uncheckAccount: 99.5,
  },
  {
    orderNum: 'KRV2407A01002',
    isOta: 1,
    platform: 'ota_mafengwo',
    financeType: '平台收款',
    status: '已结算',
    serialNumber: 'MFW20240702003',
    amount: '1200.00',
    payTime: '2024-07-02 08:00:00',
    remark: '马蜂窝结算',
    uncheckAccount: 0,
  },
  {
    orderNum: 'KRV2407A01003',
    isOta: 1,
    platform: 'mall',
    financeType: '商城收款',
    status: '支付成功',
    serialNumber: 'MALL20240702004',
    amount: 350,
    payTime: '2024-07-02 20:45:00',
    uncheckAccount: 350,
  },
];

/** The group's payments to its suppliers, all offline. */
const PAYMENTS: StandinMovement[] = [
  {
    batchResource: S.purchase,
    isOta: 0,
    platform: '',
    financeType: '采购付款',
    saleOpApprovalStatus: '待审核',
    isAccountInPayout: '未出账',
    serialNumber: 'FK20240703001',
    amount: 3000.1,
    payTime: '2024-07-03 14:00:00',
    uncheckAccount: 0,
  },
  {
    batchResource: PURCHASE_ORDER_SEED.confirmed,
    isOta: 0,
    platform: '',
    financeType: '采购付款',
    saleOpApprovalStatus: '审核通过',
    isAccountInPayout: '已出账',
    serialNumber: 'FK20240704002',
    amount: 800,
    payTime: '2024-07-04 10:10:00',
    uncheckAccount: 800,
  },
];

/** The receipts of `orderAlone`, asked for without a group. */
const ORDER_RECEIPTS: Partial<StandinMovement>[] = [
  {
    isOta: 0,
    platform: 'taobao',
    financeType: '订单收款',
    saleOpApprovalStatus: '待审核',
    isAccountInPayout: '未入账',
    serialNumber: 'SK20240705001',
    amount: 100.5,
    payTime: '2024-07-05 10:00:00',
    uncheckAccount: 100.5,
  },
  // The text "0" is no offline mark on this list: the platform decides.
  {
    isOta: '0',
    platform: 'taobao',
    financeType: '平台收款',
    amount: 88,
    payTime: '2024-07-05 11:30:00',
    remark: '飞猪代收',
    uncheckAccount: 0,
  },
  {
    isOta: 1,
    platform: 'ota_mafengwo',
    financeType: '平台收款',
    status: '已结算',
    serialNumber: 'MFW20240705003',
    amount: '260.00',
    payTime: '2024-07-05 12:00:00',
    uncheckAccount: 0,
  },
  { isOta: 1, platform: 'douyin', financeType: '平台收款', status: '已到账', amount: 40 },
  // Nothing but its kind of money.
  { financeType: '商城收款' },
];

/** The receipts of an ERP order, from the receipts it has on record (the receipt form's too). */
function erpOrderReceipts(orderNum: string): Partial<StandinMovement>[] | undefined {
  const order = detailByNumber(orderNum)?.order;
  return order
    ? receiptsOf(order).map((receipt) => ({
        orderNum,
        isOta: 0,
        platform: '',
        financeType: '订单收款',
        saleOpApprovalStatus: '待审核',
        isAccountInPayout: '未入账',
        serialNumber: receipt.serialNumber,
        amount: receipt.money,
        payTime: receipt.payTime,
        uncheckAccount: receipt.money,
      }))
    : undefined;
}

function movementsOf(form: URLSearchParams): Partial<StandinMovement>[] {
  if (form.get('orderTuan') === '' && form.get('orderNum') === S.orderAlone) {
    return form.get('type') === 'orderIn' ? ORDER_RECEIPTS : [];
  }
  if (form.get('orderTuan') === '' && form.get('type') === 'orderIn') {
    const receipts = erpOrderReceipts(form.get('orderNum') ?? '');
    if (receipts) return receipts;
  }
  if (form.get('orderTuan') !== S.group) return [];
  const orderNum = form.get('orderNum') ?? '';
  const batchResource = form.get('batchResource') ?? '';
  const rows = form.get('type') === 'orderIn' ? RECEIPTS : PAYMENTS;
  return rows.filter(
    (row) =>
      (orderNum === '' || row.orderNum === orderNum) &&
      (batchResource === '' || row.batchResource === batchResource),
  );
}

export const financeMovementHandlers: HttpHandler[] = [
  sessionService(FINANCE_MOVEMENTS.otherDetail, ({ form }) => {
    const codes = (form.get('orderFinanceAgents') ?? '')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '');
    if (codes.length === 0) return refused(S.otherRefusal);
    const found = codes.flatMap((code) => {
      const seeded = OTHER_RECORDS[code];
      return seeded === undefined ? [] : [seeded];
    });
    return accepted({
      fisList: found.flatMap((seeded) => seeded.receipts),
      orderFinanceAgentList: found.flatMap((seeded) => seeded.entries),
    });
  }),
  sessionService(FINANCE_MOVEMENTS.bills, ({ form }) => {
    const orderAlone = form.get('orderTuan') === '' && (form.get('orderNum') ?? '') !== '';
    if ((form.get('orderTuan') ?? '') === '' && !orderAlone) return refused(S.billRefusal);
    return accepted(movementsOf(form));
  }),
];
