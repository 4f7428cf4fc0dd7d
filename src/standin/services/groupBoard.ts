import type Big from 'big.js';
import type { HttpHandler } from 'msw';
import { decimalOf } from '../../common/money';
import { GROUP_BOARD } from '../../services/groupBoard';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { BOARD_DAYS, BOARD_LINES, BOARD_MONTHS, boardDate } from '../world/seed/board';
import { boardDates, boardDay } from '../store/board';

// The departure board: a view over the group store's groups. A line's month holds the days its
// groups leave on (and the held last day of the month before); around a day, the two days before
// it, the day and the two after. Every day's counts and tiles come from one function.

export { BOARD_LINES };

const pad = (n: number) => String(n).padStart(2, '0');
const monthText = (d: Date) => `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}`;
const dayText = (d: Date) => `${monthText(d)}-${pad(d.getDate())}`;

/** A line's price on a day, or "" without one. */
const priceOn = (productCode: string, date: string): string =>
  groupBoardData.prices.find((p) => p.productCode === productCode && p.date === date)?.price ?? '';

const dayOf = (productCode: string, date: string) =>
  boardDay(productCode, date, priceOn(productCode, date));

/** The entries of a line's month ("2024-03"), with the last day of the month before. */
export function monthEntries(productCode: string, month: string): Row[] {
  const [year, m] = month.split('-').map(Number);
  if (year === undefined || m === undefined || !Number.isInteger(year) || !Number.isInteger(m))
    return [];
  const dayBefore = dayText(new Date(year, m - 1, 0));
  return boardDates(productCode)
    .filter((date) => date === dayBefore || date.startsWith(`${month}-`))
    .map((date) => dayOf(productCode, date));
}

/** The entries around a day ("2024-03-05"): the two days before it, the day and the two after. */
export function panoramaEntries(productCode: string, day: string): Row[] {
  const [year, m, d] = day.split('-').map(Number);
  if (year === undefined || m === undefined || d === undefined) return [];
  if (![year, m, d].every(Number.isInteger)) return [];
  return [-2, -1, 0, 1, 2].map((shift) =>
    dayOf(productCode, dayText(new Date(year, m - 1, d + shift))),
  );
}

/**
 * The lines with a group leaving in the month ("2024-03"), each with its number of groups and
 * its lowest price of the month, both worked out from the days the board shows.
 */
function linesOf(month: string): Row[] {
  return BOARD_LINES.flatMap((line) => {
    const days = boardDates(line.productCode)
      .filter((date) => date.startsWith(`${month}-`))
      .map((date) => dayOf(line.productCode, date));
    if (days.length === 0) return [];
    // The lowest of the days' prices, in the text the day shows it in.
    let lowest: { value: Big; text: string } | undefined;
    for (const day of days) {
      const text = String(day.dateInfoMinPrice);
      const value = decimalOf(text);
      if (value !== undefined && (lowest === undefined || value.lt(lowest.value)))
        lowest = { value, text };
    }
    return [
      {
        ...line,
        minPriceSale: lowest?.text ?? '',
        count: days.reduce((n, d) => n + Number(d.orderTuanCount), 0),
      },
    ];
  });
}

type Row = Record<string, unknown>;

/** A line's price on a day. */
export interface BoardPrice {
  productCode: string;
  date: string;
  price: string;
}

function seededPrices(): BoardPrice[] {
  return BOARD_LINES.flatMap((line) =>
    BOARD_MONTHS.flatMap((month) =>
      BOARD_DAYS[line.productCode].flatMap((seed) =>
        seed.price === ''
          ? []
          : [
              {
                productCode: line.productCode,
                date: boardDate(month, seed.day),
                price: seed.price,
              },
            ],
      ),
    ),
  );
}

export interface GroupBoardData {
  /** The lines' prices by day. */
  prices: BoardPrice[];
  /** Refusals of the line list and of the day entries, with the server's text. */
  linesRefusal: string | undefined;
  daysRefusal: string | undefined;
}

function fresh(): GroupBoardData {
  return {
    prices: seededPrices(),
    linesRefusal: undefined,
    daysRefusal: undefined,
  };
}

/** The live data; tests change it to arrange a case. */
export const groupBoardData: GroupBoardData = fresh();
seedWith(
  () => {
    Object.assign(groupBoardData, fresh());
  },
  { 'groupBoard.groupBoardData': groupBoardData },
);

export const groupBoardHandlers: HttpHandler[] = [
  sessionService(GROUP_BOARD.lines, ({ form }) => {
    if (groupBoardData.linesRefusal !== undefined) return refused(groupBoardData.linesRefusal);
    const month = form.get('dateInfo') ?? '';
    const q = form.get('q') ?? '';
    return accepted(linesOf(month).filter((line) => String(line.productNamecn).includes(q)));
  }),
  sessionService(GROUP_BOARD.days, ({ form }) => {
    if (groupBoardData.daysRefusal !== undefined) return refused(groupBoardData.daysRefusal);
    const code = form.get('productCode') ?? '';
    const dateInfo = form.get('dateInfo') ?? '';
    return accepted(
      dateInfo.length > 7 ? panoramaEntries(code, dateInfo) : monthEntries(code, dateInfo),
    );
  }),
];
