// What the receipt form is opened with: one receivable of an order. The map also arrives as data
// (message links), so every key of the wrong kind reads as absent and the page still opens.
import type Big from 'big.js';
import { isRecord, textOf } from '../../../../common/isRecord';
import { decimalOf } from '../../../../common/money';

/** The route's map as the route table hands it on. */
export type AccountReceivableArgs = Readonly<Record<string, unknown>> | undefined;

export interface Receivable {
  /** Kind of trading partner: "agent", "dism" or "person". */
  readonly fisType: string;
  readonly platform: string;
  readonly platformNameCn: string;
  readonly source: string;
  readonly sourceNameCn: string;
  /** Unreceived amount; undefined when the map gives no number. */
  readonly accountReceivable: Big | undefined;
  /** Amount pending entry; undefined when the map gives no number. */
  readonly uncheckAccount: Big | undefined;
  readonly shops: string;
  readonly orderNum: string;
  readonly originNum: string;
  readonly fisNumbercode: string;
  readonly currency: string;
  readonly rate: string;
  readonly partnerId: string;
}

export function readReceivable(args: unknown): Receivable {
  const map = isRecord(args) ? args : {};
  const text = (key: string) => textOf(map[key]);
  return {
    fisType: text('fisType'),
    platform: text('platform'),
    platformNameCn: text('platformNameCn'),
    source: text('source'),
    sourceNameCn: text('sourceNameCn'),
    accountReceivable: decimalOf(map.accountReceivable),
    uncheckAccount: decimalOf(map.uncheckAccount),
    shops: text('shops'),
    orderNum: text('orderNum'),
    originNum: text('originNum'),
    fisNumbercode: text('fisNumbercode'),
    currency: text('currency'),
    rate: text('rate'),
    partnerId: text('partnerId'),
  };
}
