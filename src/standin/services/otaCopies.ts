// The purchase limit of the resource centre's products and the save of a mall or agent order's
// copies and price. The seed's limited products set their limits (one is refused); any other
// product allows 20. A save is taken for the seeded mall and agent orders.
import type { HttpHandler } from 'msw';
import { OTA_COPIES } from '../../services/otaCopies';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { LIMITED_PRODUCTS } from '../world/seed/platform';
import { otaInboxData } from './otaInbox';

export interface SavedCopies {
  readonly copies: unknown;
  readonly services: unknown;
  readonly realityPrice: string;
}

export interface OtaCopiesData {
  /** By product code; null answers without "limitNume". */
  limits: Map<string, number | null>;
  /** The last save of each order, by order code. */
  saved: Map<string, SavedCopies>;
}

export const PRODUCT_GONE = '产品不存在或已下架';
export const ORDER_UNKNOWN = '订单不存在，无法修改';
const DEFAULT_LIMIT = 20;

const fresh = (): OtaCopiesData => ({
  limits: new Map<string, number | null>([
    [LIMITED_PRODUCTS.five.code, LIMITED_PRODUCTS.five.limit],
    [LIMITED_PRODUCTS.unlimited.code, LIMITED_PRODUCTS.unlimited.limit],
  ]),
  saved: new Map(),
});

export const otaCopiesData: OtaCopiesData = fresh();
seedWith(
  () => {
    Object.assign(otaCopiesData, fresh());
  },
  { 'otaCopies.otaCopiesData': otaCopiesData },
);

function productInfo(form: URLSearchParams): Envelope {
  const code = form.get('productCode') ?? '';
  if (code === '' || code === LIMITED_PRODUCTS.gone) return refused(PRODUCT_GONE);
  const limit = otaCopiesData.limits.has(code) ? otaCopiesData.limits.get(code) : DEFAULT_LIMIT;
  return accepted(
    limit === null || limit === undefined
      ? { productCode: code }
      : { productCode: code, limitNume: limit },
  );
}

function parsed(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

function save(form: URLSearchParams): Envelope {
  const orderCode = form.get('orderCode') ?? '';
  const order = otaInboxData.orders.find(
    (o) => o.tid === orderCode && (o.platform === 'mall' || o.platform === 'agent'),
  );
  if (order === undefined) return refused(ORDER_UNKNOWN);
  const copies = parsed(form.get('copiesJson'));
  const services = parsed(form.get('serviceJson'));
  if (!Array.isArray(copies) || !Array.isArray(services)) return refused('参数错误');
  otaCopiesData.saved.set(orderCode, {
    copies,
    services,
    realityPrice: form.get('realityPrice') ?? '',
  });
  return accepted(undefined, '修改成功');
}

export const otaCopiesHandlers: HttpHandler[] = [
  sessionService(OTA_COPIES.productInfo, ({ form }) => productInfo(form)),
  sessionService(OTA_COPIES.save, ({ form }) => save(form)),
];
