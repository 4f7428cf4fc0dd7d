import { isRecord } from '../../../../common/http/decode';

/** What the purchase-order detail opens the page with. */
export interface ApiDetailArgs {
  /** The purchase order's "dockType": the platform it was docked to. */
  readonly type?: unknown;
  /** The purchase order as the detail loaded it; only its "numberCode" is read. */
  readonly item?: unknown;
}

export interface ApiDetailSetup {
  /** The platform code, compared exactly; "" when the arguments name none. */
  readonly platform: string;
  /** The purchase order's number, handed to the platform's detail part. */
  readonly batchCode: string;
}

/**
 * The platform and the purchase order. Arguments also arrive as data: a value of the wrong kind
 * reads as none, and the page then shows its plain title and an empty body.
 */
export function readApiDetailArgs(args: unknown): ApiDetailSetup {
  const map = isRecord(args) ? args : {};
  const item = isRecord(map.item) ? map.item : {};
  const code = item.numberCode;
  return {
    platform: typeof map.type === 'string' ? map.type : '',
    batchCode: typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '',
  };
}
