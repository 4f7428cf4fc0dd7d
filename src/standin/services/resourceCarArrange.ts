import type { HttpHandler } from 'msw';
import { RESOURCE_CAR_ARRANGE } from '../../services/resourceCarArrange';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { FLEET, FLEET_CASES } from '../world/seed/cars';
import { supplierName } from '../world/seed/providers';

/**
 * The cars of a day for a shuttle, with shared rides free, full and overbooked, and the saves of
 * a car item and of a shuttle.
 */
export const CAR_ARRANGE_SEED = {
  /** A car type whose day has no shared rides (the four time counts are 0). */
  noShareType: FLEET_CASES.noShareType,
  /** A car type the service refuses, and its refusal. */
  refusedType: FLEET_CASES.refusedType,
  refusal: '车辆信息获取失败',
  /** A day without cars. */
  emptyDay: '2024-01-01',
  /** Seven seats; one ride with 2 + 3 booked (2 free), one ride with nobody yet (7 free). */
  bus: FLEET.bus,
  emptyRide: FLEET.emptyRide,
  /** Four seats, one ride with 4 booked: full. */
  van: FLEET.van,
  /** Five seats, one ride with 4 + 3 booked: two over. */
  minibus: FLEET.minibus,
  /** Four seats, no ride, and no supplier. */
  sedan: FLEET.sedan,
  /** The shuttle save refuses this flight number, with this message. */
  refusedFlight: FLEET_CASES.refusedFlight,
  saveRefusal: '保存失败，车辆已被占用',
} as const;

const C = CAR_ARRANGE_SEED;

const leg = (
  personCount: number,
  boradingTime: string,
  transferType: string,
  boradingPlace: string,
) => ({ personCount, boradingTime, transferType, boradingPlace, city: '北京市', area: '东城区' });

function dayCars(day: string) {
  const at = (time: string) => `${day} ${time}:00`;
  return [
    {
      ...C.bus,
      carTypeName: '大巴',
      providerName: supplierName(C.bus.provder),
      maxNum: '7',
      groupList: [
        {
          groupCode: C.bus.ride,
          dataList: [leg(2, at('09:30'), '0', '首都机场T3'), leg(3, at('10:15'), '1', '北京南站')],
        },
        { groupCode: C.emptyRide, dataList: [] },
      ],
    },
    {
      ...C.van,
      carTypeName: '商务车',
      providerName: supplierName(C.van.provder),
      maxNum: '4',
      groupList: [{ groupCode: C.van.ride, dataList: [leg(4, at('08:00'), '0', '首都机场T2')] }],
    },
    {
      ...C.minibus,
      carTypeName: '中巴',
      providerName: supplierName(C.minibus.provder),
      maxNum: '5',
      groupList: [
        {
          groupCode: C.minibus.ride,
          dataList: [leg(4, '', '0', '大兴机场'), leg(3, at('14:00'), '1', '北京西站')],
        },
      ],
    },
    {
      ...C.sedan,
      carTypeName: '轿车',
      providerName: supplierName(C.sedan.provder),
      maxNum: '4',
      groupList: [],
    },
  ];
}

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

function answerCarMap(call: SessionCall) {
  const day = field(call, 'dateInfo');
  const carType = field(call, 'carType');
  if (carType === C.refusedType) return refused(C.refusal);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return refused('日期格式错误');
  const mapList = day === C.emptyDay ? [] : dayCars(day);
  const shared = carType === C.noShareType ? 0 : 1;
  return accepted({
    mapList,
    time1Count: shared,
    time2Count: shared * 2,
    time3Count: 0,
    time4Count: shared,
  });
}

function jsonField(
  call: SessionCall,
  name: string,
): Record<string, unknown> | unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(field(call, name));
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function answerCarSave(call: SessionCall) {
  const cars = jsonField(call, 'resourceCarListJson');
  const item = jsonField(call, 'resourceMapJson');
  if (!Array.isArray(cars) || item === undefined || Array.isArray(item)) return refused('参数错误');
  // The codes the purchase form loads again.
  return accepted(typeof item.resourceCode === 'string' ? item.resourceCode : '');
}

function answerShuttleSave(call: SessionCall) {
  const data = jsonField(call, 'dataJson');
  if (data === undefined || Array.isArray(data)) return refused('参数错误');
  if (data.flightNumber === C.refusedFlight) return refused(C.saveRefusal);
  return accepted('SHUTTLE-SAVED');
}

export const resourceCarArrangeHandlers: HttpHandler[] = [
  sessionService(RESOURCE_CAR_ARRANGE.carMap, answerCarMap),
  sessionService(RESOURCE_CAR_ARRANGE.editCar, answerCarSave),
  sessionService(RESOURCE_CAR_ARRANGE.shuttle, answerShuttleSave),
];
