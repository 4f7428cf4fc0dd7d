// What the payout request is opened with. No page of the app opens it: its arguments come from
// the route table or a message link, so each is read here.
import { isRecord } from '../../../../common/isRecord';
import { text } from '../../../../common/http/decode';
import { readPlatformChannel, type PlatformChannel } from '../../../shared/finance/pickers';

export interface RequestPayoutArgs {
  /** Supplier codes whose partners are offered to pay a supplier, sent as given. */
  readonly providers?: string;
  /** The platform channels a person may be paid through; must be given, may be empty. */
  readonly platformList: readonly unknown[];
  readonly orderNum?: string | null;
  readonly orderTuan?: string | null;
  /** Shop codes whose partners are offered to pay an agent. */
  readonly shops?: string;
  /** The purchase orders offered when paying a supplier. */
  readonly batchResourceOrders?: string;
}

/** The arguments as the page works with them; a missing text is the empty text. */
export interface PayoutSetup {
  readonly providers: string;
  readonly platformList: readonly PlatformChannel[];
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly shops: string;
  readonly batchResourceOrders: string;
}

const textOf = text();

export function readPayoutSetup(args: unknown): PayoutSetup {
  const map = isRecord(args) ? args : {};
  const platforms = Array.isArray(map.platformList) ? (map.platformList as unknown[]) : [];
  return {
    providers: textOf(map.providers),
    // An entry that is no map is no channel.
    platformList: platforms.flatMap((entry) => readPlatformChannel(entry) ?? []),
    orderNum: textOf(map.orderNum),
    orderTuan: textOf(map.orderTuan),
    shops: textOf(map.shops),
    batchResourceOrders: textOf(map.batchResourceOrders),
  };
}

/** The arguments checked; an Error without a list of platform channels. */
export function parseRequestPayoutArgs(args: unknown): RequestPayoutArgs | Error {
  if (!isRecord(args) || !Array.isArray(args.platformList)) {
    return new Error('no platform channel list');
  }
  return args as unknown as RequestPayoutArgs;
}
