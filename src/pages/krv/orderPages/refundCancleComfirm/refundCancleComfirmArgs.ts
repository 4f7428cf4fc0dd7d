// What the after-sale list opens the page with. The map may arrive as data: a key of the wrong
// kind counts as missing, and the page opens as a closing with nothing to close. Plain checks only.
import { isRecord } from '../../../../common/isRecord';

export interface RefundCancleComfirmArgs {
  /** "check" refuses a pending request; anything else (the list sends "nomal") closes one. */
  readonly cancelType: string;
  /** The source order of the refund ("check"). */
  readonly originNum: string;
  /** The request to close ("nomal"). */
  readonly numberCode: string;
}

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

export function readRefundCancleComfirmArgs(args: unknown): RefundCancleComfirmArgs {
  const map = isRecord(args) ? args : {};
  return {
    cancelType: textOf(map.cancelType) ?? '',
    originNum: textOf(map.originNum) ?? '',
    numberCode: textOf(map.numberCode) ?? '',
  };
}
