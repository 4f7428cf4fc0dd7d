// The seating of bought vehicles: the stored arrangement and seats of a purchase, the group's
// orders with their travellers, the notice of a new traveller choice and the save; and the layout
// of the vehicle products (which the vehicle-record service of purchaseOrder.ts answers with).
import type { HttpHandler } from 'msw';
import { isRecord } from '../../common/isRecord';
import { RESOURCE_CAR } from '../../services/resourceCar';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { SEATED_ORDERS, SEATING } from '../world/seed/purchases';

/** Known values of the seed, for tests and for trying the pages. */
export const SEAT_SEED = {
  /** The two-deck coach bought by the group purchase order CG2501020. */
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

const person = (numberCode: string, name: string, linkmanNumberCode: string) => ({
  numberCode,
  name,
  linkmanNumberCode,
  sex: 1,
});

const A1 = person('OC-A1', '张伟', 'LM-A');
const A2 = person('OC-A2', '李娜', 'LM-A');
const A3 = person('OC-A3', '张小宝', 'LM-A');
const B1 = person('OC-B1', '王芳', 'LM-B');
const B2 = person('OC-B2', '刘洋', 'LM-B');
const C1 = person('OC-C1', '陈静', 'LM-C');

const ORDERS = [
  {
    orderNum: SEAT_SEED.firstOrder,
    linkman: '张伟',
    linkmanMobile: '13800000001',
    adultCount: 2,
    childrenCount: 1,
    agedCount: 0,
    babyCount: 0,
    orderCustomerList: [A1, A2, A3],
  },
  {
    orderNum: SEAT_SEED.secondOrder,
    linkman: '王芳',
    linkmanMobile: '13900000002',
    adultCount: 2,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
    orderCustomerList: [B1, B2],
  },
  {
    orderNum: SEAT_SEED.thirdOrder,
    linkman: '陈静',
    linkmanMobile: '13700000003',
    adultCount: 1,
    childrenCount: 0,
    agedCount: 0,
    babyCount: 0,
    orderCustomerList: [C1],
  },
];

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
  arrangements.set(SEAT_SEED.batch, {
    car: {
      numberCode: SEAT_SEED.carRecord,
      boradingTime: '2025-02-08',
      boradingPlace: '北京西站北广场',
      carNumber: SEATING.cars.map((car) => car.numberCode).join(','),
    },
    seats: [
      {
        layers: 0,
        rowNum: 0,
        columnNum: 0,
        orderNum: SEAT_SEED.firstOrder,
        orderCustomer: A1.numberCode,
      },
      {
        layers: 1,
        rowNum: 0,
        columnNum: 1,
        orderNum: SEAT_SEED.firstOrder,
        orderCustomer: A2.numberCode,
      },
      {
        layers: 0,
        rowNum: 1,
        columnNum: 3,
        orderNum: SEAT_SEED.secondOrder,
        orderCustomer: B1.numberCode,
      },
    ],
  });
}
seedWith(seed, { 'resourceCar.arrangements': arrangements });

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

function seatInfo(call: SessionCall) {
  const batch = field(call, 'batchResourceOrder');
  if (batch === SEAT_SEED.refusedBatch) return refused(SEAT_SEED.refusal);
  const stored = arrangements.get(batch);
  return accepted({
    displayGroupMd5: stored ? SEAT_SEED.group : '',
    resourceOrderCar: stored ? { ...stored.car } : {},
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
    ORDERS.map((order) => ({
      ...structuredClone(order),
      sltOrderCustomerList: linkedCodes(order.orderNum, group).flatMap((code) => {
        const found = order.orderCustomerList.find((p) => p.numberCode === code);
        return found ? [{ ...found }] : [];
      }),
    })),
  );
}

function editCustomers(call: SessionCall) {
  const order = field(call, 'selectedOrderNum');
  return ORDERS.some((o) => o.orderNum === order) ? accepted() : refused('订单不存在');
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
