// The mall application's order on a customer's behalf: the stand-in's mall page posts the product
// it ordered here, and the order lands in the mall platform's inbox, paid and waiting to be
// claimed, as a mall order reaches the ERP.
import type { HttpHandler } from 'msw';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { moneyOf } from '../store/platformOrders';
import { standinStamp } from '../world/clock';
import { otaClaimData } from './otaClaim';
import { INBOX_ORDER_STATUSES, INBOX_REFUND_STATUSES, otaInboxData } from './otaInbox';

/** Where the stand-in's mall page sends an order. */
export const MALL_ORDER_PATH = '/SC_AgentMallWS/addOrderByAgent.sm';

const MALL_LOGO = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 52 52"><circle cx="26" cy="26" r="26" fill="#3875FE"/><text x="26" y="34" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">商</text></svg>',
)}`;

/** A number of the mall's not yet taken: "SC", the moment, a count. */
function nextTid(now: string): string {
  const stem = `SC${now.replace(/\D/g, '')}`;
  const taken = new Set(otaInboxData.orders.map((order) => order.tid));
  let n = 1;
  while (taken.has(`${stem}${String(n)}`)) n += 1;
  return `${stem}${String(n)}`;
}

function placeOrder(form: URLSearchParams, buyer: string): Envelope {
  const name = (form.get('productName') ?? '').trim();
  const price = form.get('price') ?? '';
  const count = Number(form.get('count') ?? '1');
  if (name === '' || !/^\d+(\.\d{1,2})?$/.test(price)) return refused('请选择下单的产品');
  if (!Number.isInteger(count) || count < 1) return refused('请填写下单数量');
  const createDate = standinStamp();
  const tid = nextTid(createDate);
  const money = moneyOf(tid, createDate, {
    lines: [{ name: '成人', priceType: '', price, count }],
    paid: true,
  });
  const paid = INBOX_ORDER_STATUSES.find((s) => s.value === 'PAID') ?? INBOX_ORDER_STATUSES[0];
  const none = INBOX_REFUND_STATUSES[0];
  const travel = (form.get('travelDate') ?? '').slice(0, 10);
  const sku = `MALL-SKU-${form.get('productId') ?? ''}`;
  // The mall sells the commodities of the company's own product library: bound already.
  otaClaimData.boundSkus.add(sku);
  otaInboxData.orders.unshift({
    tid,
    otaOrderId: `OTA-${tid}`,
    platform: 'mall',
    confirmed: 0,
    status: '1',
    discardFlag: 0,
    shopNameCn: '',
    logoUrl: MALL_LOGO,
    otaProductNameCn: name,
    shouldIn: money.payments[0]?.amount ?? '0.00',
    payment: money.payments[0]?.amount ?? '0.00',
    orderStatus: paid.text,
    orderStatusTag: paid.tag,
    orderStatusCode: paid.value,
    refundStatus: none.text,
    refundStatusTag: none.tag,
    refundStatusCode: none.value,
    sellerFlag: 0,
    otaSkuNameCn: '成人',
    otaSkuId: sku,
    departurePlace: '',
    buyNick: buyer,
    departureDate: travel === '' ? '' : `${travel} 00:00:00`,
    returnDate: '',
    createDate,
    partnerid: '',
    proxyCode: '',
    productType: 'line',
    editStatus: '0',
    channelName: '商城',
    categoryNum: 'group',
    erpOrderNum: '',
    verification: false,
    money,
    // A product of the company's own library, none of the platforms' seeded products.
    product: '',
    contact: {
      linkMan: (form.get('linkMan') ?? '').trim(),
      linkPhone: (form.get('linkPhone') ?? '').trim(),
    },
  });
  return accepted({ tid }, '下单成功');
}

export const mallOrderHandlers: HttpHandler[] = [
  sessionService(MALL_ORDER_PATH, ({ form, user }) => placeOrder(form, user.username)),
];
