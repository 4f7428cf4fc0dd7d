// The docking road's end, shared by the four docking forms: a docking the platform accepted
// opens the result page, and the form closes once that page has closed, however it closed. The
// result page and the pages before the form close themselves in turn, so the user lands where
// the road began (the page that opened the purchase form, or the purchase order's detail, which
// reloads when the form closes).
import { bool, text } from '../../../../common/http/decode';
import type { ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';

/** What every opener of a docking form passes on, and the form hands on as it was given. */
export interface DockOpener {
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly isGood: boolean;
  /** 2 when a purchase order's detail opened the form; any other value is 1. */
  readonly type: 1 | 2;
}

const readText = text();
const readBool = bool();

/** The opener's part of a docking form's arguments; a missing or odd entry reads as empty. */
export function readOpener(given: Readonly<Record<string, unknown>>): DockOpener {
  return {
    orderNum: readText(given.orderNum),
    orderTuan: readText(given.orderTuan),
    isGood: readBool(given.isGood),
    type: given.type === 2 ? 2 : 1,
  };
}

/** What the result page is handed: the amount always as text, as the result page reads it. */
export interface DockResultArgs {
  readonly batchCode: string;
  readonly totalPrice: string;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly isGood: boolean;
  /** 1 when the purchase form opened the docking page, 2 when a purchase order's detail did. */
  readonly type: number;
}

/**
 * An amount handed in by an opener, as text: the purchase form passes a text, a purchase
 * order's detail may pass a number. Anything else reads as "" (the result page shows 0.00).
 */
export function priceText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Opens the result page and closes the form once it has closed, as the end of the submission's
 * action (whose `wait` ends it when the form went first).
 */
export async function finishDocking(
  wait: ActionSteps['wait'],
  ctx: PageContext,
  close: () => void,
  result: DockResultArgs,
): Promise<void> {
  await wait(ctx.navigator.push('/dockSuccess', result));
  close();
}
