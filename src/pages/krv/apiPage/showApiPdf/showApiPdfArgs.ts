import { isRecord } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';

/** What the insurance docking detail opens the page with. */
export interface ShowApiPdfArgs {
  /** The number of the insurance record whose policy is shown. */
  readonly numberCode?: unknown;
  /** The platform's name, which heads the page ("安馒"). */
  readonly title?: unknown;
}

export interface ShowApiPdfSetup {
  readonly numberCode: string;
  /** The bar title: the platform's name followed by "PDF". */
  readonly title: string;
}

/** Arguments also arrive as data: a value of the wrong kind reads as the empty text. */
export function readShowApiPdfArgs(args: unknown): ShowApiPdfSetup {
  const map = isRecord(args) ? args : {};
  return { numberCode: textOf(map.numberCode), title: `${textOf(map.title)}PDF` };
}
