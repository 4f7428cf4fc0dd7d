// A plate is one vehicle: the bought coach's plates read the same on its purchase and on its
// vehicle record, and a booking of another car (a transfer's business car) never names one of
// them; the bookings that name one plate name one car type.
import { afterEach, describe, expect, it } from 'vitest';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { RESOURCE_CAR } from '../../services/resourceCar';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import { resetStandinData } from '../db';
import '../handlers';
import { PURCHASE_ORDER_SEED as S } from '../purchaseOrderStore';
import { ARRANGE_SEED as A } from '../services/arrangeInfo';
import { SEAT_SEED } from '../services/resourceCar';
import { fixStandinClock, TEST_CLOCK } from '../world/clock';

afterEach(() => {
  resetStandinData();
});

type Json = Record<string, unknown>;
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const record = (value: unknown): Json =>
  value !== null && typeof value === 'object' ? (value as Json) : {};

/** The coach purchase's plates, as its detail lists them and as its product's record does. */
async function coachPlates() {
  const detail = await acceptedRecord(PURCHASE_ORDER.detail, { batchCode: S.car });
  const productCode = String(record(detail.batchResourceOrder).resource);
  const [vehicle] = list(await acceptedContent(PURCHASE_ORDER.carInfo, { productCode }));
  return {
    purchase: list(record(detail.carMap).carList).map((car) => String(car.carNameCn)),
    vehicleRecord: list(vehicle?.cars).map((car) => String(car.hphm)),
  };
}

/** The car a booking reply names: its plate and type. */
type Booking = { plate: string; type: string };
const bookingOf = (car: unknown): Booking => ({
  plate: String(record(car).carNameCn),
  type: String(record(car).carTypeName),
});

/** The bookings the world shows: the arranged car and shuttles, and the bought transfer. */
const BOOKINGS: [string, () => Promise<Booking>][] = [
  ...[A.car, A.shuttle, A.redeemShuttle].map((resourceOrder): [string, () => Promise<Booking>] => [
    `the arranged item ${resourceOrder}`,
    async () =>
      bookingOf(
        (
          await acceptedRecord(ARRANGE_INFO.load, {
            orderTuan: '',
            orderNum: A.order,
            resourceOrder,
          })
        ).resourceOrderCar,
      ),
  ]),
  [
    'the bought transfer',
    async () =>
      bookingOf(
        (await acceptedRecord(PURCHASE_ORDER.detail, { batchCode: S.shuttle })).resourceOrderCar,
      ),
  ],
];

describe('the vehicles the replies name', () => {
  it('the coach has the same plates on its purchase and on its vehicle record', async () => {
    const plates = await coachPlates();
    expect(plates.purchase.length).toBeGreaterThan(0);
    expect(plates.purchase).toEqual(plates.vehicleRecord);
  });

  it.each(BOOKINGS)('%s books a car that is not the coach', async (_name, read) => {
    const booking = await read();
    expect(booking.plate).not.toBe('');
    expect((await coachPlates()).vehicleRecord).not.toContain(booking.plate);
  });

  it('the bookings that name one plate name one car type', async () => {
    const types = new Map<string, Set<string>>();
    for (const [, read] of BOOKINGS) {
      const { plate, type } = await read();
      types.set(plate, new Set([...(types.get(plate) ?? []), type]));
    }
    for (const [plate, kinds] of types) expect([...kinds], plate).toHaveLength(1);
  });
});

/** The coach's seat arrangement as the seat page reads it, and the purchase's first day of use. */
async function boarding() {
  const seats = await acceptedRecord(RESOURCE_CAR.seatInfo, {
    orderNum: '',
    orderTuan: S.group,
    batchResourceOrder: SEAT_SEED.batch,
  });
  const detail = await acceptedRecord(PURCHASE_ORDER.detail, { batchCode: SEAT_SEED.batch });
  return {
    car: record(seats.resourceOrderCar),
    firstDay: String(record(detail.batchResourceOrder).dateInfo).slice(0, 10),
  };
}

describe('the coach’s boarding day', () => {
  afterEach(() => {
    fixStandinClock(TEST_CLOCK);
  });

  it.each([TEST_CLOCK, '2027-01-02T09:30:00'])(
    'at %s: is the purchase’s first day of use until a save sets another',
    async (clock) => {
      fixStandinClock(clock);
      resetStandinData();
      const before = await boarding();
      expect(before.firstDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(before.car.boradingTime).toBe(before.firstDay);
      const saved = await postToStandin(RESOURCE_CAR.saveSeats, {
        resourceCarCode: String(before.car.numberCode),
        orderNum: '',
        orderTuan: S.group,
        resourceCarSeatinfoMapJson: JSON.stringify({
          boradingTime: `${before.firstDay} 07:45`,
          boradingPlace: '西直门',
          carNumber: '',
          resourceOrderSeatinfoList: [],
        }),
      });
      expect(saved.status, saved.msg).toBe(1);
      const after = await boarding();
      expect(after.car).toMatchObject({
        boradingTime: `${before.firstDay} 07:45`,
        boradingPlace: '西直门',
      });
      expect(after.firstDay).toBe(before.firstDay);
    },
  );
});
