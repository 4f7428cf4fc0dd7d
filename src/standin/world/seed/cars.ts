// The vehicles the stand-in's bookings and car arrangement name: the transfer car that meets the
// seeded flight, and the fleet the car arrangement offers for a day, with its suppliers, rides
// and the codes its services refuse. The arrangement's replies are built in
// ../../services/resourceCarArrange.ts from these.
import { PROVIDER_SEED, supplier } from './providers';

/** The transfer booked for the seeded flight: one car, wherever a booking of it is shown. */
export const TRANSFER_BOOKING = {
  flightNumber: 'CA1234',
  /** "0": picked up at the boarding place and taken to the city and area. */
  transferType: '0',
  boradingPlace: '首都机场T3',
  city: '北京市',
  area: '东城区',
  carTypeName: '商务车',
  carNameCn: '京C24680',
  personCount: 5,
} as const;

/** The suppliers of the arrangement's fleet, of the one supplier table. */
export const FLEET_PROVIDERS = {
  tongda: supplier(PROVIDER_SEED.fleetTongda),
  shunfeng: supplier(PROVIDER_SEED.fleetShunfeng),
} as const;

/** The fleet's cars, by code, name and supplier, with the rides a day holds. */
export const FLEET = {
  bus: {
    carName: '大巴1号',
    carNumber: 'CAR-BUS-1',
    provder: FLEET_PROVIDERS.tongda.code,
    ride: 'GRP-BUS-A',
  },
  /** The bus's second ride, with nobody yet. */
  emptyRide: 'GRP-BUS-B',
  van: {
    carName: '商务车2号',
    carNumber: 'CAR-VAN-2',
    provder: FLEET_PROVIDERS.tongda.code,
    ride: 'GRP-VAN-A',
  },
  minibus: {
    carName: '中巴3号',
    carNumber: 'CAR-MINI-3',
    provder: FLEET_PROVIDERS.shunfeng.code,
    ride: 'GRP-MINI-A',
  },
  /** No supplier. */
  sedan: { carName: '轿车4号', carNumber: 'CAR-SEDAN-4', provder: '' },
} as const;

/** The car types and the flight the arrangement's services treat apart. */
export const FLEET_CASES = {
  /** A car type whose day has no shared rides. */
  noShareType: 'CARTYPE-NOSHARE',
  /** A car type the car service refuses. */
  refusedType: 'CARTYPE-REFUSED',
  /** A flight number the shuttle save refuses. */
  refusedFlight: 'REFUSE1',
} as const;
