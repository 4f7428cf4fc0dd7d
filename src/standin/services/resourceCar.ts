// The seating of bought vehicles: the stored arrangement and seats of a purchase, the group's
// orders with their travellers, the notice of a new traveller choice and the save; and the layout
// of the vehicle products (which the vehicle-record service of purchaseOrder.ts answers with).
import type { HttpHandler } from 'msw';
import { isRecord } from '../../common/isRecord';
import { RESOURCE_CAR } from '../../services/resourceCar';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { daysOfUse, PURCHASE_ORDER_SEED, purchaseOrderByCode } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { travellersOrNone } from '../store/travellers';
import { orderContactCode } from '../world/seed/orders';
import { SEATED_ORDERS, SEATING } from '../world/seed/purchases';

/** Known values of the seed, for tests and for trying the pages. */
export const SEAT_SEED = {
  /** The two-deck coach, bought by the purchase seed's group purchase order for a coach. */
  batch: PURCHASE_ORDER_SEED.car,
  carRecord: SEATING.carRecord,
  group: SEATING.group,
  /** An order with three linked travellers, two of them seated (one on each deck). */
  firstOrder: SEATED_ORDERS.first,
  /** An order with one of its two travellers linked and seated. */
  secondOrder: SEATED_ORDERS.second,
  /** An order without linked travellers. */
  thirdOrder: SEATED_ORDERS.third,
  coach: SEATING.coach,
  noSeats: SEATING.noSeats,
  refusedBatch: SEATING.refusedBatch,
  refusal: '用车信息获取失败',
} as const;

/** The group purchase's orders the seat map knows. */
const SEATED: readonly string[] = [
  SEAT_SEED.firstOrder,
  SEAT_SEED.secondOrder,
  SEAT_SEED.thirdOrder,
];

/** A seated order as the seat service lists it: who booked it, whom, and its travellers. */
function seatedOrder(orderNum: string) {
  const travellers = travellersOrNone(orderNum);
  const [contact] = travellers;
  const count = (kind: string) => travellers.filter((t) => t.peopleType === kind).length;
  const linkmanNumberCode = orderContactCode(orderNum, 0);
  return {
    orderNum,
    linkman: contact?.name ?? '',
    linkmanMobile: contact?.mobile ?? '',
    adultCount: count('adult'),
    childrenCount: count('children'),
    agedCount: count('aged'),
    babyCount: count('baby'),
    orderCustomerList: travellers.map((t) => ({
      numberCode: t.code,
      name: t.name,
      linkmanNumberCode,
      sex: t.sex,
    })),
  };
}

// Two decks of four rows; columns 0, 1, 3 and 4 hold seats, column 2 is the aisle.
const COACH_SEATS = [0, 1].flatMap((layers) =>
  [0, 1, 2, 3].flatMap((rowNum) =>
    [0, 1, 3, 4].map((columnNum, i) => ({
      layers,
      rowNum,
      columnNum,
      seatNum: String(layers * 16 + rowNum * 4 + i + 1),
    })),
  ),
);

const LAYOUTS: Readonly<Record<string, Record<string, unknown>>> = {
  [SEAT_SEED.coach]: {
    layers: 2,
    rows: 4,
    cols: 5,
    cars: SEATING.cars.map((car) => ({ ...car })),
    seats: COACH_SEATS,
  },
  [SEAT_SEED.noSeats]: { layers: 1, rows: 1, cols: 1, cars: [], seats: [] },
};

/** The seat layout of a vehicle product; empty for a product without one. */
export const vehicleLayout = (productCode: string): Record<string, unknown> =>
  structuredClone(LAYOUTS[productCode] ?? {});

interface Arrangement {
  car: Record<string, unknown>;
  seats: Record<string, unknown>[];
}

const arrangements = new Map<string, Arrangement>();

function seed() {
  arrangements.clear();
  // Two of the first order's travellers and the second's first have seats.
  const [a1 = '', a2 = ''] = travellersOrNone(SEAT_SEED.firstOrder).map((t) => t.code);
  const [b1 = ''] = travellersOrNone(SEAT_SEED.secondOrder).map((t) => t.code);
  arrangements.set(SEAT_SEED.batch, {
    // Its boarding day is the purchase's first day of use until a save sets another.
    car: {
      numberCode: SEAT_SEED.carRecord,
      boradingPlace: '北京西站北广场',
      carNumber: SEATING.cars.map((car) => car.numberCode).join(','),
    },
    seats: [
      {
        layers: 0,
        rowNum: 0,
        columnNum: 0,
        orderNum: SEAT_SEED.firstOrder,
        orderCustomer: a1,
      },
      {
        layers: 1,
        rowNum: 0,
        columnNum: 1,
        orderNum: SEAT_SEED.firstOrder,
        orderCustomer: a2,
      },
      {
        layers: 0,
        rowNum: 1,
        columnNum: 3,
        orderNum: SEAT_SEED.secondOrder,
        orderCustomer: b1,
      },
    ],
  });
}
seedWith(seed, { 'resourceCar.arrangements': arrangements });

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

/** The day the purchase's travellers board: its first day of use ("" when it has none). */
function boardingDay(batch: string): string {
  const purchase = purchaseOrderByCode(batch);
  return (purchase && daysOfUse(purchase)[0]) ?? '';
}

function seatInfo(call: SessionCall) {
  const batch = field(call, 'batchResourceOrder');
  if (batch === SEAT_SEED.refusedBatch) return refused(SEAT_SEED.refusal);
  const stored = arrangements.get(batch);
  return accepted({
    displayGroupMd5: stored ? SEAT_SEED.group : '',
    resourceOrderCar: stored ? { boradingTime: boardingDay(batch), ...stored.car } : {},
    resourceOrderSeatinfoList: stored ? stored.seats.map((seat) => ({ ...seat })) : [],
  });
}

// Which travellers are linked to the item is the traveller choice's store (its seed links those of
// the first two orders); its module is read at call time, as it takes this seed's codes from here.
async function customers(call: SessionCall) {
  const group = field(call, 'displayGroupMd5');
  if (group !== SEAT_SEED.group) return accepted([]);
  const { linkedCodes } = await import('./travellers');
  return accepted(
    SEATED.map(seatedOrder).map((order) => ({
      ...order,
      sltOrderCustomerList: linkedCodes(order.orderNum, group).flatMap((code) => {
        const found = order.orderCustomerList.find((p) => p.numberCode === code);
        return found ? [{ ...found }] : [];
      }),
    })),
  );
}

function editCustomers(call: SessionCall) {
  const order = field(call, 'selectedOrderNum');
  return SEATED.includes(order) ? accepted() : refused('订单不存在');
}

const SEAT_KEYS = [
  'orderNum',
  'orderLinkman',
  'orderCustomer',
  'seatNum',
  'layers',
  'rowNum',
  'columnNum',
];

function saveSeats(call: SessionCall) {
  const code = field(call, 'resourceCarCode');
  const entry = [...arrangements.values()].find((a) => a.car.numberCode === code);
  if (!entry) return refused('用车安排不存在');
  let body: unknown;
  try {
    body = JSON.parse(field(call, 'resourceCarSeatinfoMapJson'));
  } catch {
    return refused('座位数据有误');
  }
  if (!isRecord(body) || !Array.isArray(body.resourceOrderSeatinfoList))
    return refused('座位数据有误');
  const seats: unknown[] = body.resourceOrderSeatinfoList;
  if (!seats.every((seat) => isRecord(seat) && SEAT_KEYS.every((key) => key in seat)))
    return refused('座位数据有误');
  entry.car = {
    ...entry.car,
    boradingTime: body.boradingTime,
    boradingPlace: body.boradingPlace,
    ...(body.carNumber === '' ? {} : { carNumber: body.carNumber }),
  };
  entry.seats = seats.filter(isRecord).map((seat) => ({ ...seat }));
  return accepted();
}

export const resourceCarHandlers: HttpHandler[] = [
  sessionService(RESOURCE_CAR.seatInfo, seatInfo),
  sessionService(RESOURCE_CAR.customers, customers),
  sessionService(RESOURCE_CAR.editCustomers, editCustomers),
  sessionService(RESOURCE_CAR.saveSeats, saveSeats),
];
