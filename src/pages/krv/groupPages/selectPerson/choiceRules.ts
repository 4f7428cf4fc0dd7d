// The ticks of the traveller choice: what the rows come with, what a save links and whom it
// names as the order's contact.
import type { RelationRow } from '../../../../services/travellers';

/** A row comes ticked when it is linked to the item. */
export const ticksOf = (rows: readonly RelationRow[]): boolean[] =>
  rows.map((row) => row.isSelected === 1);

/** Every row ticked, or every row unticked, whatever was ticked by hand. */
export const allTicks = (rows: readonly RelationRow[], on: boolean): boolean[] =>
  rows.map(() => on);

export const withTick = (ticks: readonly boolean[], at: number, on: boolean): boolean[] =>
  ticks.map((tick, i) => (i === at ? on : tick));

/** The codes of the ticked travellers, in row order. */
export const chosenCodes = (rows: readonly RelationRow[], ticks: readonly boolean[]): string[] =>
  rows.flatMap((row, i) => (ticks[i] === true ? [row.basicInfoMap.numberCode] : []));

/** The contact the save names: the first row's, whatever the opener passed. */
export const contactOf = (rows: readonly RelationRow[]): string => rows[0]?.orderLinkman ?? '';

export const selectAllText = (all: boolean): string => (all ? '取消全选' : '全选');
