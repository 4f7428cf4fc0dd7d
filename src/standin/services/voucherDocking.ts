import type { HttpHandler } from 'msw';
import { VOUCHER_DOCKING } from '../../services/voucherDocking';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { dockPurchase } from '../store/docking';
import { DOCKING_CODES } from '../world/seed/docking';
import {
  FIRST_PRODUCT,
  SECOND_PRODUCT,
  VOUCHER_ORDER,
  VOUCHER_PRODUCT_COUNT,
  VOUCHER_PRODUCTS,
  VOUCHER_QR,
  VOUCHERS,
  type VoucherProductSeed,
} from '../world/seed/dockedOrders';

/**
 * The ERP's copies of voucher platform orders. A synchronisation brings the platform's news: the
 * first redeems the open voucher, later ones find nothing new.
 */

/** A product as the pages name it: its id, title and name. */
const productName = ({ id, title, onlyName }: VoucherProductSeed) => ({ id, title, onlyName });

export const VOUCHER_DOCKING_SEED = {
  /** The docked purchase order with its platform order and three vouchers. */
  batchCode: PURCHASE_ORDER_SEED.dockLianlian,
  /** What the service says of a purchase order it holds nothing for. */
  notDockedText: '未查询到对接订单',
  /** The voucher a synchronisation redeems, and when. */
  openVoucher: VOUCHERS.open,
  redeemedAt: '2025-03-02 10:15:00',
  /** QR addresses: one the browser opens, one only the platform's app knows. */
  webQr: VOUCHER_QR.web,
  appQr: VOUCHER_QR.app,
  /** A purchase order for which the service offers no products. */
  noProductsBatch: DOCKING_CODES.voucherNoProducts,
  /** A purchase order whose product list the service refuses, and why. */
  refusedBatch: DOCKING_CODES.voucherRefused,
  refusedProductsText: '该采购单未对接联联周边游',
  /** How many products the service offers: a full first page and part of a second. */
  productCount: VOUCHER_PRODUCT_COUNT,
  /** The first product: its packages, minimum 2 and the date required. */
  firstProduct: productName(FIRST_PRODUCT),
  /** Its two packages: one in good supply, one with two left. */
  firstPackages: FIRST_PRODUCT.items,
  /** The second product: identity number and address required, no minimum. */
  secondProduct: productName(SECOND_PRODUCT),
  /** What a booking beyond a package's stock gets. */
  noStockText: '库存不足',
} as const;

const S = VOUCHER_DOCKING_SEED;

interface StandinVoucherRecord {
  providerOtaOrder: Record<string, unknown>;
  providerOtaSuborderList: Record<string, unknown>[];
}

const state: { records: Map<string, StandinVoucherRecord> } = { records: new Map() };

seedWith(
  () => {
    state.records = new Map([
      [
        S.batchCode,
        {
          providerOtaOrder: { ...VOUCHER_ORDER.providerOtaOrder },
          providerOtaSuborderList: VOUCHER_ORDER.providerOtaSuborderList.map((voucher) => ({
            ...voucher,
          })),
        },
      ],
    ]);
  },
  { 'voucherDocking.state': state },
);

/** The platform's products, a copy for each reply. */
const productRows = (): Record<string, unknown>[] =>
  VOUCHER_PRODUCTS.map((row) => ({ ...row, items: row.items.map((item) => ({ ...item })) }));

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
