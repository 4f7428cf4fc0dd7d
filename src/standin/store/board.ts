// The departure board's figures, worked out from the group store's groups: a day's counts (the
// month calendar's cell) and its tiles (the day panorama) come from one function, so the two
// never disagree with each other or with the groups' own pages.
import {
  groupCardFigures,
  groupStore,
  peopleOf,
  shownOrders,
  type StoreGroup,
} from '../groupStore';
import { BOARD_LINES, RETAINED_STATUS } from '../world/seed/board';
import { groupAmount } from './groupFigures';

type Row = Record<string, unknown>;

const lineOf = (productCode: string) => BOARD_LINES.find((l) => l.productCode === productCode);

/** The groups of a line ("P001") leaving on a day ("2024-03-05"), in the order they were stored. */
export function boardGroupsOn(productCode: string, date: string): StoreGroup[] {
  const line = lineOf(productCode);
  if (!line) return [];
  return [...groupStore.groups.values()].filter(
    (g) => g.startDate === date && g.productNameCnList.includes(line.productNamecn),
  );
}

/** The days ("2024-03-05") of a line on which a group leaves, in date order. */
export function boardDates(productCode: string): string[] {
  const line = lineOf(productCode);
  if (!line) return [];
  const dates = [...groupStore.groups.values()]
    .filter((g) => g.startDate !== '' && g.productNameCnList.includes(line.productNamecn))
    .map((g) => g.startDate);
  return [...new Set(dates)].sort();
}

/** A group as a tile of the day panorama: its card, as the group lists show it too. */
export function boardTile(group: StoreGroup): Row {
  const card = groupCardFigures(group);
  const orders = shownOrders(group);
  const retained = orders.filter((o) => o.statusStr === RETAINED_STATUS);
  return {
    ...card,
    allCount: orders.reduce((n, o) => n + peopleOf(o), 0),
    tuanMaxPerson: group.maxPerson,
    isRetainCount: retained.length,
    retainPeopleCount: retained.reduce((n, o) => n + peopleOf(o), 0),
    systemCurrency: 'CNY',
    tuanOrderAmount: groupAmount(group)?.toFixed(2) ?? '',
  };
}

const isFull = (tile: Row) =>
  Number(tile.tuanMaxPerson) > 0 && Number(tile.allCount) >= Number(tile.tuanMaxPerson);

/**
 * A line's day as the board answers it: its groups as tiles and the counts worked out from those
 * tiles (groups, full groups, people, capacity, groups of each kind), with the day's price.
 */
export function boardDay(productCode: string, date: string, price: string): Row {
  const tiles = boardGroupsOn(productCode, date).map(boardTile);
  const total = (key: string) => tiles.reduce((n, t) => n + Number(t[key]), 0);
  const ofType = (type: string) => tiles.filter((t) => t.type === type).length;
  return {
    dateInfo: date,
    orderTuanCount: tiles.length,
    isMaxOrderTuanCount: tiles.filter(isFull).length,
    dateInfoAllCount: total('allCount'),
    dateInfoTuanMaxPerson: total('tuanMaxPerson'),
    planTypeCount: ofType('PLAN'),
    normalTypeCount: ofType('NORMAL'),
    guideTypeCount: ofType('GUIDE'),
    carTypeCount: ofType('CAR'),
    dateInfoMinPrice: price,
    dateInfolist: tiles,
  };
}
