// What the voucher product picker hands back: one product of the platform with its packages,
// in the shape the voucher docking form reads.
import { decimalOf } from '../../../../common/money';
import type { VoucherProductItem, VoucherProductRow } from '../../../../services/voucherDocking';

export interface VoucherPackage {
  /** The package code, as the platform sent it. */
  readonly value: unknown;
  /** The package name. */
  readonly label: string;
  /** The price of one unit in yuan. */
  readonly channelPrice: number;
  /** Carried along; the form sets no stock limit. */
  readonly itemChannelStock: unknown;
}

export interface VoucherProduct {
  /** The product code, as the platform sent it. */
  readonly value: unknown;
  /** "[title] name". */
  readonly label: string;
  readonly children: readonly VoucherPackage[];
  /** The smallest quantity of one booking; read through its text. */
  readonly singleMin: unknown;
  /** Each flag asks for its field when it is the number 1. */
  readonly orderShowIdCard: unknown;
  readonly orderShowDate: unknown;
  readonly bookingShowAddress: unknown;
  readonly locationId: unknown;
}

/** A price in fen as yuan, worked out in decimal; a price that is no number reads 0. */
export function yuanOf(fen: unknown): number {
  const value = decimalOf(fen);
  return value === undefined ? 0 : value.div(100).toNumber();
}

export function packageOf(item: VoucherProductItem): VoucherPackage {
  return {
    value: item.id,
    label: item.subTitle,
    channelPrice: yuanOf(item.channelPrice),
    itemChannelStock: item.itemChannelStock,
  };
}

export function productOf(row: VoucherProductRow): VoucherProduct {
  return {
    value: row.id,
    label: `[${row.title}] ${row.onlyName}`,
    children: row.items.map(packageOf),
    singleMin: row.singleMin,
    orderShowIdCard: row.orderShowIdCard,
    orderShowDate: row.orderShowDate,
    bookingShowAddress: row.bookingShowAddress,
    locationId: row.locationId,
  };
}

/** Whether a page's result is a product this picker made (anything else is no choice). */
export function isVoucherProduct(value: unknown): value is VoucherProduct {
  return (
    typeof value === 'object' &&
    value !== null &&
    'label' in value &&
    'children' in value &&
    Array.isArray(value.children)
  );
}
