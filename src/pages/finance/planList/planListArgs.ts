// What the plan page is opened with: the plan's code and its direction, by a plan card or by the
// finance pages of orders and groups. Arguments also arrive as data: without a plan code there is
// no plan to load, and the page does not open.
import { isRecord, text } from '../../../common/http/decode';

export interface PlanListArgs {
  readonly numberCode: string;
  /**
   * The direction as the opener gave it, when a number: 1 pays, 0 collects. Any other value is
   * kept out, so the page treats it as neither.
   */
  readonly inoutType?: number;
}

const readText = text();

export function readPlanListArgs(args: unknown): PlanListArgs {
  const given = isRecord(args) ? args : {};
  const numberCode = readText(given.numberCode).trim();
  return typeof given.inoutType === 'number' && Number.isFinite(given.inoutType)
    ? { numberCode, inoutType: given.inoutType }
    : { numberCode };
}

/** Refuses arguments that name no plan; reads the others. */
export function parsePlanListArgs(args: unknown): PlanListArgs | Error {
  const read = readPlanListArgs(args);
  return read.numberCode === '' ? new Error('no plan to show') : read;
}
