// The seat grid of a vehicle or boat and its bookkeeping: which traveller of which order holds
// which seat, deck by deck. The seating page changes it through taps and traveller choices; the
// read-only map inside the purchase-order detail only draws it. Every change returns new lists and
// cells: nothing the caller holds is written.
import { NzColor } from '../../../../common/nzColor';
import type {
  LayoutCar,
  SeatEntry,
  SeatOrder,
  StoredSeat,
  Traveller,
  VehicleLayout,
} from '../../../../services/resourceCar';

/** A place holding a seat: the layout's entry with who holds it ("" and no person while free). */
export interface SeatCell extends SeatEntry {
  readonly isSeat: true;
  readonly orderNum: string;
  /** The holding order's place in the order list, from 1; "" while free. */
  readonly sortNum: string;
  readonly person: Traveller | undefined;
}

/** Aisles, doors and the driver's place alike. */
export interface GapCell {
  readonly isSeat: false;
}

export type GridCell = SeatCell | GapCell;
/** One deck: rows of cells, columns in order. */
export type DeckGrid = readonly (readonly GridCell[])[];

/** An order of the group with the page's bookkeeping of its travellers of this resource. */
export interface BookedOrder extends Omit<SeatOrder, 'sltOrderCustomerList'> {
  readonly sortNum: string;
  /** Every traveller of the order linked to this resource. */
  readonly backUp: readonly Traveller[];
  /** The linked travellers holding a seat. */
  readonly hasArr: readonly Traveller[];
  /** The linked travellers without a seat yet, in the order they will be seated. */
  readonly sltOrderCustomerList: readonly Traveller[];
}

export const ALLOWED = '允许';

/**
 * The orders as loaded, numbered from 1, with their seated travellers: a linked traveller named
 * by any stored seat counts as seated (walked from the end, so the last seated comes first).
 */
export function bookOrders(
  orders: readonly SeatOrder[],
  storedSeats: readonly StoredSeat[],
): BookedOrder[] {
  const seated = new Set(storedSeats.map((seat) => seat.orderCustomer));
  return orders.map((order, index) => {
    const unseated = [...order.sltOrderCustomerList];
    const hasArr: Traveller[] = [];
    for (let i = unseated.length - 1; i >= 0; i -= 1) {
      const person = unseated[i] as Traveller;
      if (seated.has(person.numberCode)) {
        hasArr.push(person);
        unseated.splice(i, 1);
      }
    }
    return {
      ...order,
      sortNum: String(index + 1),
      backUp: order.sltOrderCustomerList.map((person) => ({ ...person })),
      hasArr,
      sltOrderCustomerList: unseated,
    };
  });
}

const at =
  (d: number, r: number, c: number) => (p: { layers: number; rowNum: number; columnNum: number }) =>
    p.layers === d && p.rowNum === r && p.columnNum === c;

/** Who holds a stored seat: the first order of that number whose linked travellers hold him. */
function holder(orders: readonly BookedOrder[], stored: StoredSeat) {
  for (const order of orders) {
    if (order.orderNum !== stored.orderNum) continue;
    const person = order.backUp.find((p) => p.numberCode === stored.orderCustomer);
    if (person) return { orderNum: order.orderNum, sortNum: order.sortNum, person };
  }
  return undefined;
}

/**
 * The grids, one per deck: at each place the first seat entry of the layout there (or a gap),
 * held as the first stored seat there says when its traveller is found, free otherwise.
 */
export function buildGrids(
  layout: VehicleLayout,
  storedSeats: readonly StoredSeat[],
  orders: readonly BookedOrder[],
): DeckGrid[] {
  const grids: DeckGrid[] = [];
  for (let d = 0; d < layout.layers; d += 1) {
    const rows: GridCell[][] = [];
    for (let r = 0; r < layout.rows; r += 1) {
      const row: GridCell[] = [];
      for (let c = 0; c < layout.cols; c += 1) {
        const entry = layout.seats.find(at(d, r, c));
        if (!entry) {
          row.push({ isSeat: false });
          continue;
        }
        const stored = storedSeats.find(at(d, r, c));
        const held = stored ? holder(orders, stored) : undefined;
        row.push({
          ...entry,
          isSeat: true,
          orderNum: held?.orderNum ?? '',
          sortNum: held?.sortNum ?? '',
          person: held?.person,
        });
      }
      rows.push(row);
    }
    grids.push(rows);
  }
  return grids;
}

export type SeatState = 'free' | 'mine' | 'other';

/** Free, held by the current order, or held by another one (`current` undefined: read-only). */
export function seatState(cell: SeatCell, current: string | undefined): SeatState {
  if (cell.orderNum === '') return 'free';
  return current === undefined || cell.orderNum === current ? 'mine' : 'other';
}

export const SEAT_COLOURS: Readonly<Record<SeatState, string>> = {
  free: '#E6E6E6',
  mine: NzColor.basicFontBlue,
  other: '#666666',
};

export interface Seating {
  readonly orders: readonly BookedOrder[];
  readonly grids: readonly DeckGrid[];
}

export type TapOutcome =
  | { readonly kind: 'changed'; readonly seating: Seating }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'none' };

export interface Place {
  readonly deck: number;
  readonly row: number;
  readonly col: number;
}

function withCell(grids: readonly DeckGrid[], place: Place, cell: SeatCell): DeckGrid[] {
  return grids.map((grid, d) =>
    d !== place.deck
      ? grid
      : grid.map((row, r) =>
          r !== place.row ? row : row.map((old, c) => (c === place.col ? cell : old)),
        ),
  );
}

const freed = (cell: SeatCell): SeatCell => ({
  ...cell,
  orderNum: '',
  sortNum: '',
  person: undefined,
});

const withOrder = (orders: readonly BookedOrder[], index: number, order: BookedOrder) =>
  orders.map((old, i) => (i === index ? order : old));

/**
 * A tap on a seat for the current order: a seat of another order is refused, the order's own seat
 * is freed (its traveller queues last), a free seat takes the order's next unseated traveller.
 */
export function tapSeat(seating: Seating, current: number, place: Place): TapOutcome {
  const order = seating.orders[current];
  const cell = seating.grids[place.deck]?.[place.row]?.[place.col];
  if (!order || !cell?.isSeat) return { kind: 'none' };
  if (cell.orderNum !== '' && cell.orderNum !== order.orderNum)
    return { kind: 'toast', text: '座位不可选' };
  if (cell.orderNum !== '') {
    const person = cell.person;
    const next: BookedOrder = {
      ...order,
      hasArr: order.hasArr.filter((p) => p.numberCode !== person?.numberCode),
      sltOrderCustomerList: person
        ? [...order.sltOrderCustomerList, person]
        : order.sltOrderCustomerList,
    };
    return {
      kind: 'changed',
      seating: {
        orders: withOrder(seating.orders, current, next),
        grids: withCell(seating.grids, place, freed(cell)),
      },
    };
  }
  const [first, ...rest] = order.sltOrderCustomerList;
  if (first === undefined)
    return {
      kind: 'toast',
      text:
        order.backUp.length === 0
          ? `${order.orderNum}没有安排出行人,请先安排出行人再排座`
          : `${order.orderNum}的座位已安排完,请继续安排其他订单`,
    };
  const next: BookedOrder = {
    ...order,
    hasArr: [...order.hasArr, first],
    sltOrderCustomerList: rest,
  };
  return {
    kind: 'changed',
    seating: {
      orders: withOrder(seating.orders, current, next),
      grids: withCell(seating.grids, place, {
        ...cell,
        orderNum: order.orderNum,
        sortNum: order.sortNum,
        person: first,
      }),
    },
  };
}

/**
 * A new traveller choice for the current order: the chosen travellers (in the order of the codes)
 * become its linked ones; the seated who stay chosen keep their seats, the others leave both
 * lists, and the order's seats on every deck whose traveller no longer sits are freed, so a
 * dropped traveller is never saved as seated. Other orders' seats stay as they were.
 */
export function chooseTravellers(
  seating: Seating,
  current: number,
  codes: readonly string[],
): Seating {
  const order = seating.orders[current];
  if (!order) return seating;
  const unseated: Traveller[] = [];
  for (const code of codes) {
    const person = order.orderCustomerList.find((p) => p.numberCode === code);
    if (person) unseated.push(person);
  }
  const backUp = unseated.map((p) => ({ ...p }));
  const hasArr: Traveller[] = [];
  for (let i = order.hasArr.length - 1; i >= 0; i -= 1) {
    const person = order.hasArr[i] as Traveller;
    const found = unseated.findIndex((p) => p.numberCode === person.numberCode);
    if (found >= 0) {
      hasArr.push(person);
      unseated.splice(found, 1);
    }
  }
  const sitting = new Set(hasArr.map((p) => p.numberCode));
  const grids = seating.grids.map((grid) =>
    grid.map((row) =>
      row.map((cell) =>
        cell.isSeat &&
        cell.orderNum === order.orderNum &&
        !sitting.has(cell.person?.numberCode ?? '')
          ? freed(cell)
          : cell,
      ),
    ),
  );
  return {
    orders: withOrder(seating.orders, current, {
      ...order,
      backUp,
      hasArr,
      sltOrderCustomerList: unseated,
    }),
    grids,
  };
}

/** The cars of the stored arrangement: for each car code in order, the layout's cars of that code. */
export function selectedCars(carCodes: readonly string[], cars: readonly LayoutCar[]): LayoutCar[] {
  return carCodes.flatMap((code) => cars.filter((car) => car.numberCode === code));
}

export interface SaveFields {
  /** The purchase's vehicle count; the cars are sent only when it is not 0. */
  readonly count: number;
  readonly cars: readonly LayoutCar[];
  readonly boardingTime: string;
  readonly boardingPlace: string;
}

/** The saved seat map: the cars, the boarding data and every held seat of every deck. */
export function seatMapJson(grids: readonly DeckGrid[], fields: SaveFields): string {
  const noCars = fields.count === 0;
  const seats = grids.flatMap((grid) =>
    grid.flatMap((row) =>
      row.flatMap((cell) =>
        cell.isSeat && cell.orderNum !== ''
          ? [
              {
                orderNum: cell.orderNum,
                orderLinkman: cell.person?.linkmanNumberCode ?? '',
                orderCustomer: cell.person?.numberCode ?? '',
                seatNum: cell.seatNum,
                layers: cell.layers,
                rowNum: cell.rowNum,
                columnNum: cell.columnNum,
              },
            ]
          : [],
      ),
    ),
  );
  return JSON.stringify({
    carNumber: noCars ? '' : fields.cars.map((car) => car.numberCode).join(','),
    carNameCn: noCars ? '' : fields.cars.map((car) => car.hphm).join(','),
    boradingTime: fields.boardingTime,
    boradingPlace: fields.boardingPlace,
    resourceOrderSeatinfoList: seats,
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" (the time of day dropped). */
export const dayText = (day: Date): string =>
  `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** A date text read as a day; undefined when it does not start with a readable date. */
export function readDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d
    ? day
    : undefined;
}

/** The end date as the save checks it: "yyyy-MM-dd", or "" when empty or unreadable. */
export function endDateText(value: string): string {
  const day = readDay(value);
  return day ? dayText(day) : '';
}

/** What stops the save before anything is sent, in the order it is checked. */
export function saveStop(startDate: string, endDate: string): string | undefined {
  if (startDate === '') return '请选择开始时间';
  if (endDate === '') return '请选择结束时间';
  return undefined;
}

/** The order box and the order sheet's first line. */
export const orderLine = (
  order: Pick<SeatOrder, 'linkman' | 'linkmanMobile' | 'orderNum'>,
): string => `${order.linkman}/${order.linkmanMobile} ${order.orderNum}`;

/** The deck button's and the deck sheet's rows' text. */
export const deckLabel = (index: number): string => `第${String(index + 1)}层`;
