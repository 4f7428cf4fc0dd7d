import type { HttpHandler } from 'msw';
import { VOUCHER_DOCKING } from '../../services/voucherDocking';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { dockPurchase } from '../store/docking';
import { DOCKING_CODES } from '../world/seed/docking';

/**
 * The ERP's copies of voucher platform orders. A synchronisation brings the platform's news: the
 * first redeems the open voucher, later ones find nothing new.
 */

export const VOUCHER_DOCKING_SEED = {
  /** The docked purchase order with its platform order and three vouchers. */
  batchCode: PURCHASE_ORDER_SEED.dockLianlian,
  /** What the service says of a purchase order it holds nothing for. */
  notDockedText: '未查询到对接订单',
  /** The voucher a synchronisation redeems, and when. */
  openVoucher: 'LLS250103101',
  redeemedAt: '2025-03-02 10:15:00',
  /** QR addresses: one the browser opens, one only the platform's app knows. */
  webQr: 'https://qr.lianlian.example/v/LLS250103101',
  appQr: 'lianlian://voucher/LLS250103102',
  /** A purchase order for which the service offers no products. */
  noProductsBatch: DOCKING_CODES.voucherNoProducts,
  /** A purchase order whose product list the service refuses, and why. */
  refusedBatch: DOCKING_CODES.voucherRefused,
  refusedProductsText: '该采购单未对接联联周边游',
  /** How many products the service offers: a full first page and part of a second. */
  productCount: 25,
  /** The first product: its packages, minimum 2 and the date required. */
  firstProduct: { id: 'LLP1001', title: '门票', onlyName: '长隆野生动物世界' },
  /** Its two packages: one in good supply, one with two left. */
  firstPackages: [
    { id: 'LLK1', subTitle: '双人票', channelPrice: 9950, itemChannelStock: 500 },
    { id: 'LLK2', subTitle: '家庭套票', channelPrice: 1990, itemChannelStock: 2 },
  ],
  /** The second product: identity number and address required, no minimum. */
  secondProduct: { id: 'LLP1002', title: '酒店', onlyName: '珠海长隆企鹅酒店' },
  /** What a booking beyond a package's stock gets. */
  noStockText: '库存不足',
} as const;

const S = VOUCHER_DOCKING_SEED;

interface StandinVoucherRecord {
  providerOtaOrder: Record<string, unknown>;
  providerOtaSuborderList: Record<string, unknown>[];
}

function seededRecord(): StandinVoucherRecord {
  return {
    providerOtaOrder: {
      returnOrderId: 'LL2501012',
      hasSuccess: 1,
      productName: '长隆野生动物世界 双人票',
      price: 99,
      count: 3,
      amount: 297,
      startDate: '2025-03-02 00:00:00',
      linkman: '王小明',
      linkmanCardNo: '110101199001021234',
      linkmanPhone: '13900000001',
      linkmanAddress: '广州市番禺区大石街道',
    },
    providerOtaSuborderList: [
      {
        subTid: S.openVoucher,
        refundStatus: 0,
        checkStatus: 0,
        count: 1,
        subCode: '8842 1093 5521',
        qrCodeUrl: S.webQr,
        useDate: '2025-03-02 00:00:00',
        checkTime: '',
        importTime: '2025-02-20 09:30:12',
        refundDate: '',
      },
      {
        subTid: 'LLS250103102',
        refundStatus: 1,
        checkStatus: 0,
        count: 1,
        subCode: '8842 1093 5522',
        qrCodeUrl: S.appQr,
        useDate: '2025-03-02 00:00:00',
        checkTime: '',
        importTime: '2025-02-20 09:30:12',
        refundDate: '2025-02-25 16:00:00',
      },
      // Issued on the platform, no code yet.
      {
        subTid: 'LLS250103103',
        refundStatus: 0,
        checkStatus: 0,
        count: 1,
        subCode: '',
        qrCodeUrl: '',
        useDate: '',
        checkTime: '',
        importTime: '',
      },
    ],
  };
}

const state: { records: Map<string, StandinVoucherRecord> } = { records: new Map() };

seedWith(
  () => {
    state.records = new Map([[S.batchCode, seededRecord()]]);
  },
  { 'voucherDocking.state': state },
);

function productRows(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [
    {
      ...S.firstProduct,
      items: S.firstPackages.map((item) => ({ ...item })),
      singleMin: '2',
      orderShowIdCard: 0,
      orderShowDate: 1,
      bookingShowAddress: 0,
      locationId: 440113,
    },
    {
      ...S.secondProduct,
      items: [{ id: 'LLK3', subTitle: '亲子房一晚', channelPrice: 128800, itemChannelStock: 30 }],
      singleMin: 1,
      orderShowIdCard: 1,
      orderShowDate: 0,
      bookingShowAddress: 1,
      locationId: 440402,
    },
    // Sold out on the platform: no packages left.
    {
      id: 'LLP1003',
      title: '餐饮',
      onlyName: '广州塔旋转餐厅',
      items: [],
      singleMin: '1',
      orderShowIdCard: 0,
      orderShowDate: 0,
      bookingShowAddress: 0,
      locationId: 440106,
    },
  ];
  for (let n = rows.length + 1; n <= S.productCount; n += 1) {
    rows.push({
      id: `LLP${String(1000 + n)}`,
      title: n % 2 === 0 ? '门票' : '玩乐',
      onlyName: `周边游产品${String(n)}`,
      items: [
        {
          id: `LLK${String(n)}A`,
          subTitle: '单人票',
          channelPrice: 5000 + n * 100,
          itemChannelStock: 99,
        },
        {
          id: `LLK${String(n)}B`,
          subTitle: '双人票',
          channelPrice: 9000 + n * 100,
          itemChannelStock: 99,
        },
      ],
      singleMin: '1',
      orderShowIdCard: 0,
      orderShowDate: n % 3 === 0 ? 1 : 0,
      bookingShowAddress: 0,
      locationId: 440100 + n,
    });
  }
  return rows;
}

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

function answerInfo(call: SessionCall) {
  const found = state.records.get(field(call, 'batchResourceOrder'));
  return found ? accepted(found) : refused(S.notDockedText);
}

function answerSynchronise(call: SessionCall) {
  const found = state.records.get(field(call, 'batchResourceOrder'));
  if (!found) return refused(S.notDockedText);
  const open = found.providerOtaSuborderList.find(
    (voucher) => voucher.subTid === S.openVoucher && voucher.checkStatus === 0,
  );
  if (open) {
    open.checkStatus = 1;
    open.checkTime = S.redeemedAt;
  }
  return accepted();
}

function answerProducts(call: SessionCall) {
  const batch = field(call, 'batchResourceOrder');
  if (batch === S.refusedBatch) return refused(S.refusedProductsText);
  if (batch === S.noProductsBatch) return accepted({ rows: [], total: 0 });
  const title = field(call, 'title');
  const found = productRows().filter(
    (row) => String(row.title).includes(title) || String(row.onlyName).includes(title),
  );
  const size = Number(field(call, 'rows')) || 20;
  const page = Math.max(1, Number(field(call, 'page')) || 1);
  return accepted({ rows: found.slice((page - 1) * size, page * size), total: found.length });
}

function answerSend(call: SessionCall) {
  let info: Record<string, unknown>;
  try {
    info = JSON.parse(field(call, 'infoMapJson')) as Record<string, unknown>;
  } catch {
    return refused('预订信息有误');
  }
  const item = productRows()
    .flatMap((row) => row.items as Record<string, unknown>[])
    .find((pack) => pack.id === info.productSku);
  if (!item) return refused('套餐不存在');
  if (Number(info.count) > Number(item.itemChannelStock)) return refused(S.noStockText);
  dockPurchase(field(call, 'batchResourceOrder'), 'lianlian');
  return accepted();
}

export const voucherDockingHandlers: HttpHandler[] = [
  sessionService(VOUCHER_DOCKING.products, answerProducts),
  sessionService(VOUCHER_DOCKING.send, answerSend),
  sessionService(VOUCHER_DOCKING.info, answerInfo),
  sessionService(VOUCHER_DOCKING.synchronise, answerSynchronise),
];
