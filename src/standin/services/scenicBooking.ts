// Booking scenic tickets with the platform: the travellers of a purchase order's ERP orders (their
// contacts, ../store/travellers.ts) with the supplier's ticket prices on the platform (one, none
// or two), and the booking itself, which the platform refuses for a traveller who holds a ticket
// for the day already.
import type { HttpHandler } from 'msw';
import { SCENIC_DOCKING } from '../../services/scenicDocking';
import { accepted, refused, type Envelope } from '../envelope';
import { purchaseOrderByCode, PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { travellersOrNone } from '../store/travellers';
import { ORDER_TRAVELLERS, SCENIC_CARD_NUMBERS, SCENIC_ORDERS } from '../world/seed/travellers';

const [first] = ORDER_TRAVELLERS[SCENIC_ORDERS.first] ?? [];
const [third] = ORDER_TRAVELLERS[SCENIC_ORDERS.second] ?? [];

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
  /** The orders of `onePrice`, and those of any other purchase (one just made). */
  orders: [SCENIC_ORDERS.first, SCENIC_ORDERS.second],
  otherOrder: SCENIC_ORDERS.other,
  /** The first traveller of `onePrice`, whose stored number passes the check. */
  named: {
    linkman: first?.name ?? '',
    linkmanCardNo: SCENIC_CARD_NUMBERS.named,
    linkmanPhone: first?.mobile ?? '',
  },
  /** The third traveller of `onePrice`: a stored number with a wrong check digit. */
  wrongNumber: { linkman: third?.name ?? '', linkmanCardNo: SCENIC_CARD_NUMBERS.wrong },
  /** A number that passes the check but that the platform has booked for the day already. */
  bookedCardNo: SCENIC_CARD_NUMBERS.booked,
  bookedText: '该证件号码当日已有订单，请勿重复购买',
  /** Other valid numbers, for travellers named on the page. */
  validCardNos: SCENIC_CARD_NUMBERS.valid,
} as const;

const S = SCENIC_BOOKING_SEED;

/** An order's travellers as the platform lists them. */
const scenicOrder = (orderNum: string) => ({
  orderNum,
  orderCustomerList: travellersOrNone(orderNum).map((t) => ({
    linkman: t.name,
    linkmanCardNo: t.idCard,
    linkmanPhone: t.mobile,
    numberCode: t.code,
    peopleType: t.peopleType,
  })),
});

const onePriceOrders = () => S.orders.map(scenicOrder);

const prices = (...amounts: number[]) => amounts.map((priceShouldOut) => ({ priceShouldOut }));

/** The travellers and prices the platform "puJiang" is asked for. */
export function answerScenicCustomers(call: SessionCall): Envelope {
  const batchCode = call.form.get('batchResourceOrder') ?? '';
  if (!purchaseOrderByCode(batchCode)) return refused('采购单不存在');
  switch (batchCode) {
    case S.onePrice:
      return accepted({ orderCustomerInfoList: onePriceOrders(), priceList: prices(S.price) });
    case S.noPrice:
      return accepted({ orderCustomerInfoList: onePriceOrders(), priceList: [] });
    case S.twoPrices:
      return accepted({ orderCustomerInfoList: onePriceOrders(), priceList: prices(98, 120.5) });
    case S.noTravellers:
      return accepted({ orderCustomerInfoList: [], priceList: prices(66) });
    default:
      return accepted({
        orderCustomerInfoList: [scenicOrder(S.otherOrder)],
        priceList: prices(88),
      });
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
