// The seating of a bought vehicle or boat ("/neriloapp_ResourceCarWS/"): the stored arrangement and
// seats of a purchase, the group's orders with their travellers, the notice of a new traveller
// choice and the save of the seat map; and the vehicle's layout, read from the vehicle records of
// its product ("/Dod_OpenWS/v4/getCarInfoByProductCode.do", written once in productCars.ts).
import { int, isRecord, listOf, record, text, type Infer } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { PRODUCT_CARS } from './productCars';

const WS = '/neriloapp_ResourceCarWS';
export const RESOURCE_CAR = {
  /** The stored arrangement and seats of a purchase ("orderNum", "orderTuan", "batchResourceOrder"). */
  seatInfo: `${WS}/getResourceCar.do`,
  /** The group's orders with their travellers ("orderNum", "orderTuan", "displayGroupMd5"). */
  customers: `${WS}/getCustomerList.do`,
  /** Tells the server an order's travellers of the resource changed. */
  editCustomers: `${WS}/editCustomerList.do`,
  /** Saves the seat map with the cars and the boarding data. */
  saveSeats: `${WS}/editResourceCarSeatinfo.do`,
} as const;

// A position that is not an integer never matches a place of the grid.
const position = () => int(-1);

const storedSeat = record({
  layers: position(),
  rowNum: position(),
  columnNum: position(),
  orderNum: text(),
  orderCustomer: text(),
});
export type StoredSeat = Infer<typeof storedSeat>;

const carRecord = record({
  numberCode: text(),
  boradingTime: text(),
  boradingPlace: text(),
  carNumber: text(),
});

export interface SeatInfo {
  readonly displayGroupMd5: string;
  /** The stored arrangement; undefined when none is stored (an empty map or none). */
  readonly car: Infer<typeof carRecord> | undefined;
  readonly storedSeats: StoredSeat[];
}

export function readSeatInfo(content: unknown): SeatInfo {
  const c = isRecord(content) ? content : {};
  const car = c.resourceOrderCar;
  return {
    displayGroupMd5: text()(c.displayGroupMd5),
    car: isRecord(car) && Object.keys(car).length > 0 ? carRecord(car) : undefined,
    storedSeats: listOf(storedSeat)(c.resourceOrderSeatinfoList),
  };
}

const traveller = record({ numberCode: text(), name: text(), linkmanNumberCode: text() });
export type Traveller = Infer<typeof traveller>;

const order = record({
  orderNum: text(),
  linkman: text(),
  linkmanMobile: text(),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
  /** The order's travellers linked to this resource. */
  sltOrderCustomerList: listOf(traveller),
  /** Every traveller of the order. */
  orderCustomerList: listOf(traveller),
});
export type SeatOrder = Infer<typeof order>;

const carOfLayout = record({ numberCode: text(), hphm: text() });
export type LayoutCar = Infer<typeof carOfLayout>;

const seatEntry = record({
  rowNum: position(),
  columnNum: position(),
  layers: position(),
  seatNum: text(),
});
export type SeatEntry = Infer<typeof seatEntry>;

const layout = record({
  layers: int(1),
  rows: int(1),
  cols: int(1),
  choiceType: text(),
  cars: listOf(carOfLayout),
  seats: listOf(seatEntry),
});
export type VehicleLayout = Infer<typeof layout>;

/** The first vehicle record of the product; undefined when the reply lists none. */
export function readLayout(content: unknown): VehicleLayout | undefined {
  const first: unknown = Array.isArray(content) ? content[0] : undefined;
  return isRecord(first) ? layout(first) : undefined;
}

export interface SeatRequest {
  readonly orderNum: string;
  readonly orderTuan: string;
}

export const getSeatInfo = (
  ctx: PageContext,
  req: SeatRequest,
  batchResourceOrder: string,
): Promise<Reply<SeatInfo>> =>
  readContent(
    postReply(ctx, RESOURCE_CAR.seatInfo, {
      orderNum: req.orderNum,
      orderTuan: req.orderTuan,
      batchResourceOrder,
    }),
    readSeatInfo,
  );

export const getSeatOrders = (
  ctx: PageContext,
  req: SeatRequest,
  displayGroupMd5: string,
): Promise<Reply<SeatOrder[]>> =>
  postReply(
    ctx,
    RESOURCE_CAR.customers,
    { orderNum: req.orderNum, orderTuan: req.orderTuan, displayGroupMd5 },
    listOf(order),
  );

export const getVehicleLayout = (
  ctx: PageContext,
  productCode: string,
): Promise<Reply<VehicleLayout | undefined>> =>
  readContent(postReply(ctx, PRODUCT_CARS.carInfo, { productCode }), readLayout);

export const editCustomerList = (
  ctx: PageContext,
  req: SeatRequest,
  selectedOrderNum: string,
  displayGroupMd5: string,
): Promise<Reply> =>
  postReply(ctx, RESOURCE_CAR.editCustomers, {
    orderNum: req.orderNum,
    orderTuan: req.orderTuan,
    selectedOrderNum,
    displayGroupMd5,
  });

export const saveSeatMap = (
  ctx: PageContext,
  req: SeatRequest,
  seatMapJson: string,
  resourceCarCode: string,
): Promise<Reply> =>
  postReply(ctx, RESOURCE_CAR.saveSeats, {
    resourceCarSeatinfoMapJson: seatMapJson,
    resourceCarCode,
    orderNum: req.orderNum,
    orderTuan: req.orderTuan,
  });
