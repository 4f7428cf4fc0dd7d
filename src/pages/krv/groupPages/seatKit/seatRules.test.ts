/*
 * Exercises the seat bookkeeping as pure functions, without rendering or requests. Small builders
 * make orders, stored seats and a two-deck layout; seating() turns them into the orders and grids
 * that taps and traveller choices work on. Results are read back through short lists of traveller
 * codes, so an expected grid can be compared at a glance. Several tests also compare the input
 * with a freshly built copy, because the functions must return new data and leave the old alone.
 */
import { describe, expect, it } from 'vitest';
import {
  readLayout,
  type SeatOrder,
  type StoredSeat,
  type Traveller,
  type VehicleLayout,
} from '../../../../services/resourceCar';
import {
  bookOrders,
  buildGrids,
  chooseTravellers,
  dayText,
  endDateText,
  seatMapJson,
  seatState,
  selectedCars,
  saveStop,
  tapSeat,
  type GridCell,
  type SeatCell,
  type Seating,
} from './seatRules';

/**
 * The contact code is derived from the traveller's code, so a1 must show up in the saved seat map
 * with LM-a1.
 */
const t = (code: string, name = code): Traveller => ({
  numberCode: code,
  name,
  linkmanNumberCode: `LM-${code}`,
});

/**
 * `linked` are the travellers already tied to the vehicle, `all` everyone on the order. They
 * differ only where a test chooses someone not linked before, such as a4.
 */
const order = (orderNum: string, linked: Traveller[], all: Traveller[] = linked): SeatOrder => ({
  orderNum,
  linkman: `联系人${orderNum}`,
  linkmanMobile: '13800000000',
  adultCount: all.length,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
  sltOrderCustomerList: linked,
  orderCustomerList: all,
});

/**
 * Deck, row and column count from 0, as in the layout.
 */
const stored = (
  layers: number,
  rowNum: number,
  columnNum: number,
  orderNum: string,
  orderCustomer: string,
): StoredSeat => ({ layers, rowNum, columnNum, orderNum, orderCustomer });

// Two decks of one row and three columns; the middle column is an aisle.
const LAYOUT: VehicleLayout = {
  layers: 2,
  rows: 1,
  cols: 3,
  choiceType: '允许',
  cars: [
    { numberCode: 'C1', hphm: '京A1' },
    { numberCode: 'C2', hphm: '京B2' },
  ],
  seats: [0, 1].flatMap((layers) =>
    [0, 2].map((columnNum) => ({
      layers,
      rowNum: 0,
      columnNum,
      seatNum: `${String(layers)}-${String(columnNum)}`,
    })),
  ),
};

/**
 * Looks in row 0 alone, which is enough for a layout of one row. It throws on an aisle, so a wrong
 * column fails with its position and the result is typed as a seat.
 */
const seat = (s: Seating, deck: number, col: number): SeatCell => {
  const cell = s.grids[deck]?.[0]?.[col];
  if (!cell?.isSeat) throw new Error(`no seat at ${String(deck)}/${String(col)}`);
  return cell;
};
/**
 * One list per deck: the holder's code, "-" for a free seat and a blank for an aisle.
 */
const holders = (s: Seating) =>
  s.grids.map((grid) =>
    (grid[0] ?? []).map((cell) => (cell.isSeat ? (cell.person?.numberCode ?? '-') : ' ')),
  );

/**
 * The orders have to be booked first: buildGrids looks up the person for a stored seat in their
 * backUp lists.
 */
function seating(orders: SeatOrder[], seats: StoredSeat[], layout = LAYOUT): Seating {
  const booked = bookOrders(orders, seats);
  return { orders: booked, grids: buildGrids(layout, seats, booked) };
}

describe('loading the bookkeeping', () => {
  it('numbers the orders and seats every linked traveller a stored seat names, last first', () => {
    // Walking A's travellers from the end meets a3, then a2, then a1. The first and last are named
    // by stored seats, which gives a3, a1 and leaves a2 waiting. The match is on the traveller's
    // code alone, whatever order the seat names.
    const [a, b] = bookOrders(
      [order('A', [t('a1'), t('a2'), t('a3')]), order('B', [t('b1')])],
      // b1's seat names order A: he counts as seated all the same.
      [stored(0, 0, 0, 'A', 'a1'), stored(1, 0, 2, 'A', 'a3'), stored(0, 0, 2, 'A', 'b1')],
    );
    expect([a?.sortNum, b?.sortNum]).toEqual(['1', '2']);
    expect(a?.hasArr.map((p) => p.numberCode)).toEqual(['a3', 'a1']);
    expect(a?.sltOrderCustomerList.map((p) => p.numberCode)).toEqual(['a2']);
    expect(a?.backUp.map((p) => p.numberCode)).toEqual(['a1', 'a2', 'a3']);
    expect(b?.hasArr.map((p) => p.numberCode)).toEqual(['b1']);
  });

  // A place is looked up first in the layout, then in the stored seats, and the holder needs both
  // a known order and a traveller linked to it. In the duplicate case the search stops at a9, who
  // is not linked, so a1 behind him is never considered. The aisle case ends at the layout lookup,
  // and deck 2 is never visited because two decks are numbered 0 and 1.
  it.each<[string, StoredSeat[], string[][]]>([
    [
      'a stored seat fills its place',
      [stored(1, 0, 2, 'A', 'a1')],
      [
        ['-', ' ', '-'],
        ['-', ' ', 'a1'],
      ],
    ],
    [
      'an unknown order leaves the seat free',
      [stored(0, 0, 0, 'X', 'a1')],
      [
        ['-', ' ', '-'],
        ['-', ' ', '-'],
      ],
    ],
    [
      'a traveller not linked leaves it free',
      [stored(0, 0, 0, 'A', 'a9')],
      [
        ['-', ' ', '-'],
        ['-', ' ', '-'],
      ],
    ],
    [
      'only the first stored seat at a place counts',
      [stored(0, 0, 0, 'A', 'a9'), stored(0, 0, 0, 'A', 'a1')],
      [
        ['-', ' ', '-'],
        ['-', ' ', '-'],
      ],
    ],
    [
      'a stored seat on an aisle is not drawn',
      [stored(0, 0, 1, 'A', 'a1')],
      [
        ['-', ' ', '-'],
        ['-', ' ', '-'],
      ],
    ],
    [
      'a stored seat beyond the decks is not drawn',
      [stored(2, 0, 0, 'A', 'a1')],
      [
        ['-', ' ', '-'],
        ['-', ' ', '-'],
      ],
    ],
  ])('%s', (_name, seats, expected) => {
    expect(holders(seating([order('A', [t('a1'), t('a2')])], seats))).toEqual(expected);
  });

  // The counts drive the loops and the entries are only looked up. With one row and three columns,
  // column 3 and row 1 are never asked for, and the second entry at 0/0 is hidden by the first.
  it('takes the first seat entry of a place and never draws entries outside the counts', () => {
    const layout: VehicleLayout = {
      ...LAYOUT,
      layers: 1,
      seats: [
        { layers: 0, rowNum: 0, columnNum: 0, seatNum: 'first' },
        { layers: 0, rowNum: 0, columnNum: 0, seatNum: 'second' },
        { layers: 0, rowNum: 0, columnNum: 3, seatNum: 'outside' },
        { layers: 0, rowNum: 1, columnNum: 0, seatNum: 'below' },
      ],
    };
    const grids = buildGrids(layout, [], []);
    expect(grids).toHaveLength(1);
    expect(grids[0]?.map((row) => row.map((c) => (c.isSeat ? c.seatNum : '')))).toEqual([
      ['first', '', ''],
    ]);
  });

  it('reads positions given as text or left out as places no grid has', () => {
    const layout = readLayout([
      {
        layers: 1,
        rows: 1,
        cols: 2,
        choiceType: '允许',
        seats: [{ layers: 0, rowNum: 0, columnNum: 'x', seatNum: 'A' }, { seatNum: 'B' }],
      },
    ]);
    // The expectation does not narrow the type for the compiler, hence the cast below.
    expect(layout).toBeDefined();
    const grid = buildGrids(layout as VehicleLayout, [], [])[0];
    expect(grid?.flat().every((c: GridCell) => !c.isSeat)).toBe(true);
  });

  // The codes lead, not the layout: C2 comes before C1, and C9 adds nothing.
  it('names the cars of the arrangement in its order, dropping codes the layout lacks', () => {
    expect(selectedCars(['C2', 'C9', 'C1'], LAYOUT.cars).map((c) => c.hphm)).toEqual([
      '京B2',
      '京A1',
    ]);
  });
});

describe('seat states', () => {
  // Starts from a free seat and changes only the order number, the one field of the cell that
  // seatState reads.
  const cell = (orderNum: string) => ({ ...seat(seating([], []), 0, 0), orderNum });
  it.each<[string, string | undefined, string]>([
    ['', 'A', 'free'],
    ['A', 'A', 'mine'],
    ['B', 'A', 'other'],
    ['', undefined, 'free'],
    // The read-only map shows every held seat alike.
    ['B', undefined, 'mine'],
  ])('a seat of "%s" for the current order %s is %s', (holder, current, state) => {
    expect(seatState(cell(holder), current)).toBe(state);
  });
});

describe('seat taps', () => {
  // Built anew on each call, so a test can compare what it passed in with an untouched copy. A has
  // a1 seated with a2 and a3 waiting, B is fully seated, and C has no linked travellers.
  const group = () =>
    seating(
      [order('A', [t('a1'), t('a2'), t('a3')]), order('B', [t('b1')]), order('C', [])],
      [stored(0, 0, 0, 'A', 'a1'), stored(1, 0, 0, 'B', 'b1')],
    );

  it('seats the first unseated traveller on a free seat, badge and all', () => {
    const outcome = tapSeat(group(), 0, { deck: 0, row: 0, col: 2 });
    // Narrows the outcome to the changed kind and, on failure, names the kind that came instead.
    if (outcome.kind !== 'changed') throw new Error(outcome.kind);
    const s = outcome.seating;
    expect(seat(s, 0, 2)).toMatchObject({ orderNum: 'A', sortNum: '1', person: t('a2') });
    expect(s.orders[0]?.hasArr.map((p) => p.numberCode)).toEqual(['a1', 'a2']);
    expect(s.orders[0]?.sltOrderCustomerList.map((p) => p.numberCode)).toEqual(['a3']);
  });

  // The queue goes from a2, a3 to a2, a3, a1. Were the freed traveller put in front, a second tap
  // would seat a1 again and the seat could never pass to someone else.
  it('frees an own seat, queueing its traveller last, so the same seat takes the next one', () => {
    const freed = tapSeat(group(), 0, { deck: 0, row: 0, col: 0 });
    if (freed.kind !== 'changed') throw new Error(freed.kind);
    expect(seat(freed.seating, 0, 0)).toMatchObject({
      orderNum: '',
      sortNum: '',
      person: undefined,
    });
    expect(freed.seating.orders[0]?.hasArr).toEqual([]);
    expect(freed.seating.orders[0]?.sltOrderCustomerList.map((p) => p.numberCode)).toEqual([
      'a2',
      'a3',
      'a1',
    ]);
    const again = tapSeat(freed.seating, 0, { deck: 0, row: 0, col: 0 });
    if (again.kind !== 'changed') throw new Error(again.kind);
    expect(seat(again.seating, 0, 0).person?.numberCode).toBe('a2');
  });

  // Each row gives the index of the current order, the tapped place and the full outcome. B and C
  // both have nobody waiting; the text differs because B's backUp list holds b1 while C's is
  // empty. Index 5 has no order, so the tap is ignored without a message.
  it.each<[string, number, { deck: number; row: number; col: number }, unknown]>([
    ['another order’s seat', 0, { deck: 1, row: 0, col: 0 }, { kind: 'toast', text: '座位不可选' }],
    [
      'a free seat when every linked traveller sits',
      1,
      { deck: 0, row: 0, col: 2 },
      { kind: 'toast', text: 'B的座位已安排完,请继续安排其他订单' },
    ],
    [
      'a free seat for an order without linked travellers',
      2,
      { deck: 0, row: 0, col: 2 },
      { kind: 'toast', text: 'C没有安排出行人,请先安排出行人再排座' },
    ],
    ['an aisle', 0, { deck: 0, row: 0, col: 1 }, { kind: 'none' }],
    ['a seat with no order to seat', 5, { deck: 0, row: 0, col: 2 }, { kind: 'none' }],
  ])('refuses %s and changes nothing', (_name, current, place, expected) => {
    const before = group();
    expect(tapSeat(before, current, place)).toEqual(expected);
    expect(before).toEqual(group());
  });

  // The refusals above never build a new seating; this tap does, so it would show a write into the
  // old lists or cells.
  it('leaves the seating it was given as it was', () => {
    const before = group();
    tapSeat(before, 0, { deck: 0, row: 0, col: 2 });
    expect(before).toEqual(group());
  });
});

describe('a new traveller choice', () => {
  // A: a1 on deck 0, a2 on deck 1, a3 unseated; B: b1 on deck 1. The seated are walked from the
  // end each time, so their list turns round.
  const group = () =>
    seating(
      [
        order('A', [t('a1'), t('a2'), t('a3')], [t('a1'), t('a2'), t('a3'), t('a4')]),
        order('B', [t('b1')]),
      ],
      [stored(0, 0, 0, 'A', 'a1'), stored(1, 0, 0, 'A', 'a2'), stored(1, 0, 2, 'B', 'b1')],
    );

  // Each row gives the chosen codes, the expected grid, the seated and the waiting. In the first,
  // the seated load as a2, a1; walking them from the end gives a1, a2, and taking both out of the
  // choice leaves a3 waiting. In the second, a1 keeps the seat, a2 loses the one on deck 1, and a4
  // joins the queue although not linked before.
  it.each<[string, string[], string[][], string[], string[]]>([
    [
      'keeps every seat while all seated stay chosen',
      ['a3', 'a2', 'a1'],
      [
        ['a1', ' ', '-'],
        ['a2', ' ', 'b1'],
      ],
      ['a1', 'a2'],
      ['a3'],
    ],
    // The dropped traveller's seat is on the deck not shown: it is freed all the same.
    [
      'frees a dropped traveller’s seat on any deck',
      ['a1', 'a4'],
      [
        ['a1', ' ', '-'],
        ['-', ' ', 'b1'],
      ],
      ['a1'],
      ['a4'],
    ],
    [
      'frees every seat of the order for an empty choice',
      [],
      [
        ['-', ' ', '-'],
        ['-', ' ', 'b1'],
      ],
      [],
      [],
    ],
    [
      'skips codes the order does not have',
      ['zz', 'a4'],
      [
        ['-', ' ', '-'],
        ['-', ' ', 'b1'],
      ],
      [],
      ['a4'],
    ],
  ])('%s', (_name, codes, grid, seated, unseated) => {
    const after = chooseTravellers(group(), 0, codes);
    expect(holders(after)).toEqual(grid);
    expect(after.orders[0]?.hasArr.map((p) => p.numberCode)).toEqual(seated);
    expect(after.orders[0]?.sltOrderCustomerList.map((p) => p.numberCode)).toEqual(unseated);
    // The linked list follows the order of the codes and still includes the seated; only the
    // unknown code falls out.
    expect(after.orders[0]?.backUp.map((p) => p.numberCode)).toEqual(
      codes.filter((c) => c !== 'zz'),
    );
    // B holds a seat on the deck where A's seat is freed, so this would catch freeing by deck
    // instead of by order.
    expect(after.orders[1]).toEqual(group().orders[1]);
  });

  it('saves no traveller the choice dropped', () => {
    const after = chooseTravellers(group(), 0, ['a1']);
    const saved = JSON.parse(
      seatMapJson(after.grids, { count: 1, cars: [], boardingTime: '', boardingPlace: '' }),
    ) as { resourceOrderSeatinfoList: { orderCustomer: string }[] };
    // The saved text is built from the grids alone, so taking a2 off the order's lists would not
    // be enough: the seat itself must be freed. B's b1 stays in the list.
    expect(saved.resourceOrderSeatinfoList.map((s) => s.orderCustomer)).toEqual(['a1', 'b1']);
  });
});

describe('the save', () => {
  // The stored seats are given last deck first, so the save below shows that its list follows the
  // grid and not the stored order.
  const s = seating(
    [order('A', [t('a1')]), order('B', [t('b1')])],
    [stored(1, 0, 2, 'B', 'b1'), stored(0, 0, 0, 'A', 'a1')],
  );

  it('sends the cars, the boarding data and every held seat of every deck, keys in order', () => {
    // Compared as text rather than as parsed data, so the order and spelling of the keys and the
    // difference between 0 and "0" count too.
    expect(
      seatMapJson(s.grids, {
        count: 1,
        cars: LAYOUT.cars,
        boardingTime: '2025-02-08',
        boardingPlace: '北京西站',
      }),
    ).toBe(
      JSON.stringify({
        carNumber: 'C1,C2',
        carNameCn: '京A1,京B2',
        boradingTime: '2025-02-08',
        boradingPlace: '北京西站',
        resourceOrderSeatinfoList: [
          {
            orderNum: 'A',
            orderLinkman: 'LM-a1',
            orderCustomer: 'a1',
            seatNum: '0-0',
            layers: 0,
            rowNum: 0,
            columnNum: 0,
          },
          {
            orderNum: 'B',
            orderLinkman: 'LM-b1',
            orderCustomer: 'b1',
            seatNum: '1-2',
            layers: 1,
            rowNum: 0,
            columnNum: 2,
          },
        ],
      }),
    );
  });

  // The count blanks only the two car fields: with 0 the two held seats are still sent. Without
  // held seats the list is present but empty.
  it.each([
    ['a count of 0 sends no cars', s.grids, 0, '', 2],
    ['no held seat sends an empty list', buildGrids(LAYOUT, [], []), 1, 'C1,C2', 0],
  ])('%s', (_name, grids, count, carNumber, seats) => {
    const body = JSON.parse(
      seatMapJson(grids, { count, cars: LAYOUT.cars, boardingTime: '', boardingPlace: '' }),
    ) as { carNumber: string; carNameCn: string; resourceOrderSeatinfoList: unknown[] };
    expect(body.carNumber).toBe(carNumber);
    // The car names must be empty exactly when the car codes are.
    expect(body.carNameCn === '').toBe(carNumber === '');
    expect(body.resourceOrderSeatinfoList).toHaveLength(seats);
  });

  // With both dates empty the start is reported, since it is checked first.
  it.each([
    ['', '2025-02-10', '请选择开始时间'],
    ['2025-02-08', '', '请选择结束时间'],
    ['', '', '请选择开始时间'],
    ['2025-02-08', '2025-02-10', undefined],
  ])('start %j and end %j stop the save with %j', (start, end, stop) => {
    expect(saveStop(start, end)).toBe(stop);
  });

  // Only the start of the text has to be a date, so a time after it is dropped and 2025-2-3 is
  // padded to 2025-02-03. The thirtieth of February passes the pattern, but Date rolls it over
  // into March; the month no longer matches and the result is empty.
  it.each([
    ['2025-02-10', '2025-02-10'],
    ['2025-2-3 08:30:00', '2025-02-03'],
    ['', ''],
    ['明天', ''],
    ['2025-02-30', ''],
  ])('the end date %j reads as %j', (value, day) => {
    expect(endDateText(value)).toBe(day);
  });

  it('keeps the day of a picked moment alone', () => {
    // Date counts months from 0, so 4 is May and reads as 05; the time 14:30 leaves no trace.
    expect(dayText(new Date(2024, 4, 3, 14, 30))).toBe('2024-05-03');
  });
});
