// What the purchase-order detail opens the after-sale list with: {"batchCode", "currency",
// "status" (the payment status), "resourceOrigin" (4: consignment)}. The map may arrive as
// data: without a purchase order number the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface AfterSaleListArgs {
  readonly batchCode: string;
  readonly currency: string;
  readonly status: string;
  readonly resourceOrigin: number;
}

const intOf = (value: unknown): number => {
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
};

export function parseAfterSaleListArgs(args: unknown): AfterSaleListArgs | Error {
  const map = isRecord(args) ? args : {};
  const batchCode = textOf(map.batchCode);
  if (batchCode.trim() === '') return new Error('no purchase order number');
  return {
    batchCode,
    currency: textOf(map.currency),
    status: textOf(map.status),
    resourceOrigin: intOf(map.resourceOrigin),
  };
}
