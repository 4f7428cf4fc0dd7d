// A plate is one vehicle: the bought coach's plates read the same on its purchase and on its
// vehicle record, and a booking of another car (a transfer's business car) never names one of
// them; the bookings that name one plate name one car type.
import { afterEach, describe, expect, it } from 'vitest';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { resetStandinData } from '../db';
import '../handlers';
import { PURCHASE_ORDER_SEED as S } from '../purchaseOrderStore';
import { ARRANGE_SEED as A } from '../services/arrangeInfo';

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
