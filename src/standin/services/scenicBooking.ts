import type { HttpHandler } from 'msw';
import { SCENIC_DOCKING } from '../../services/scenicDocking';
import { accepted, refused, type Envelope } from '../envelope';
import { purchaseOrderByCode, PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { erpOrderNumber } from '../world/seed/orders';

/**
 * Booking scenic tickets with the platform: the travellers of a purchase order's ERP orders with
 * the supplier's ticket prices on the platform (one, none or two), and the booking itself, which
 * the platform refuses for a traveller who holds a ticket for the day already.
 */

export const SCENIC_BOOKING_SEED = {
  /** One price (120.5); two orders of two and one travellers, a placeholder among them. */
  onePrice: PURCHASE_ORDER_SEED.dockPuJiang,
  price: 120.5,
  // Other purchase orders of the store stand for the suppliers' other price lists, so the
  // purchase order lists keep their lengths.
  /** The supplier has no price on the platform. */
  noPrice: PURCHASE_ORDER_SEED.payDays,
  /** The supplier has two prices on the platform. */
  twoPrices: PURCHASE_ORDER_SEED.payHours,
  /** A purchase order without travellers (nor a day), at one price. */
  noTravellers: PURCHASE_ORDER_SEED.bare,
  /** The first traveller of `onePrice`, whose stored number passes the check. */
  named: { linkman: '李明', linkmanCardNo: '310101198808081239', linkmanPhone: '13800001111' },
  /** The third traveller of `onePrice`: a stored number with a wrong check digit. */
  wrongNumber: { linkman: '周婷', linkmanCardNo: '320501196501017890' },
  /** A number that passes the check but that the platform has booked for the day already. */
  bookedCardNo: '440301199202145677',
  bookedText: '该证件号码当日已有订单，请勿重复购买',
  /** Other valid numbers, for travellers named on the page. */
  validCardNos: ['310101201803034569', '320501196501017894'],
} as const;

const S = SCENIC_BOOKING_SEED;

const traveller = (
  numberCode: string,
  peopleType: string,
  over: Partial<Record<'linkman' | 'linkmanCardNo' | 'linkmanPhone', string>>,
) => ({ linkman: '', linkmanCardNo: '', linkmanPhone: '', numberCode, peopleType, ...over });

const ONE_PRICE_ORDERS = [
  {
    orderNum: erpOrderNumber(1),
    orderCustomerList: [
      traveller('KH00001', 'adult', S.named),
      traveller('KH00002', 'children', { linkman: '出行人2' }),
    ],
  },
  {
    orderNum: erpOrderNumber(3),
    orderCustomerList: [
      traveller('KH00003', 'aged', { ...S.wrongNumber, linkmanPhone: '13700002222' }),
    ],
  },
];

/** Any other purchase order (a purchase just made): two named travellers at one price. */
const OTHER_ORDERS = [
  {
    orderNum: erpOrderNumber(1),
    orderCustomerList: [
      traveller('KH00011', 'adult', { linkman: '王小明', linkmanCardNo: S.validCardNos[0] }),
      traveller('KH00012', 'adult', { linkman: '李晓红', linkmanCardNo: S.validCardNos[1] }),
    ],
  },
];

const prices = (...amounts: number[]) => amounts.map((priceShouldOut) => ({ priceShouldOut }));

/** The travellers and prices the platform "puJiang" is asked for. */
export function answerScenicCustomers(call: SessionCall): Envelope {
  const batchCode = call.form.get('batchResourceOrder') ?? '';
  if (!purchaseOrderByCode(batchCode)) return refused('采购单不存在');
  switch (batchCode) {
    case S.onePrice:
      return accepted({ orderCustomerInfoList: ONE_PRICE_ORDERS, priceList: prices(S.price) });
    case S.noPrice:
      return accepted({ orderCustomerInfoList: ONE_PRICE_ORDERS, priceList: [] });
    case S.twoPrices:
      return accepted({ orderCustomerInfoList: ONE_PRICE_ORDERS, priceList: prices(98, 120.5) });
    case S.noTravellers:
      return accepted({ orderCustomerInfoList: [], priceList: prices(66) });
    default:
      return accepted({ orderCustomerInfoList: OTHER_ORDERS, priceList: prices(88) });
  }
}

function travellerNumbers(json: string): string[] {
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed)
      ? parsed.map((t: unknown) =>
          typeof t === 'object' && t !== null && 'cardNo' in t ? String(t.cardNo) : '',
        )
      : [];
  } catch {
    return [];
  }
}

function answerBooking(call: SessionCall): Envelope {
  if (!purchaseOrderByCode(call.form.get('batchResourceOrder') ?? ''))
    return refused('采购单不存在');
  if (travellerNumbers(call.form.get('customerListInfoJson') ?? '').includes(S.bookedCardNo))
    return refused(S.bookedText);
  return accepted();
}

export const scenicBookingHandlers: HttpHandler[] = [
  sessionService(SCENIC_DOCKING.send, answerBooking),
];
