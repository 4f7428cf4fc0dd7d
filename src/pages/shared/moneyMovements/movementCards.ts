// What a money movement card says, by the channel the money moved through. Shared by every list
// of receipts or payments of a group, an order or a purchase order.
import { int, maybe } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import type { Movement } from '../../../services/financeMovements';

/** "收款" for receipts ("orderIn"), "付款" for any other kind. */
export const movementWord = (type: string): string => (type === 'orderIn' ? '收款' : '付款');

/** The app-bar title of a list of movements of that kind. */
export const movementTitle = (type: string): string => `${movementWord(type)}明细`;

export type MovementCardKind = 'offline' | 'taobao' | 'platform';

/**
 * Which "isOta" marks an offline record: 0 as a number or as a text of digits ("numeric"), or the
 * number 0 alone ("number"; the text "0" then follows the platform).
 */
export type OfflineMark = 'numeric' | 'number';

const wholeNumber = maybe(int());

/** Offline whatever the platform; then Taobao; every other platform (the mall too) alike. */
export function cardKind(row: Movement, offline: OfflineMark = 'numeric'): MovementCardKind {
  const isOffline = offline === 'number' ? row.isOta === 0 : wholeNumber(row.isOta) === 0;
  if (isOffline) return 'offline';
  return row.platform === 'taobao' ? 'taobao' : 'platform';
}

export interface CardText {
  readonly text: string;
  readonly color: string;
}

export interface CardLine {
  /** The empty text for the serial number, which stands alone. */
  readonly label: string;
  readonly value: string;
}

export interface MovementCard {
  readonly kind: MovementCardKind;
  readonly head: string;
  readonly headRight: readonly CardText[];
  readonly lines: readonly CardLine[];
}

/** The card of one movement; every value as sent. */
export function movementCard(
  row: Movement,
  type: string,
  offline: OfflineMark = 'numeric',
): MovementCard {
  const kind = cardKind(row, offline);
  const word = movementWord(type);
  const serial: CardLine = { label: '', value: row.serialNumber };
  const amount: CardLine = { label: `${word}金额:`, value: row.amount };
  const time: CardLine = { label: `${word}时间:`, value: row.payTime };
  const unchecked: CardLine = { label: '待平账金额:', value: row.uncheckAccount };
  const head = `款项类型:${row.financeType}`;
  switch (kind) {
    case 'offline':
      return {
        kind,
        head,
        headRight: [
          { text: row.saleOpApprovalStatus, color: NzColor.yellow },
          { text: row.isAccountInPayout, color: NzColor.green },
        ],
        lines: [serial, time],
      };
    case 'taobao':
      return {
        kind,
        head,
        headRight: [],
        lines: [amount, time, { label: '备注:', value: row.remark }, unchecked],
      };
    case 'platform':
      return {
        kind,
        head,
        headRight: [{ text: row.status, color: NzColor.green }],
        lines: [serial, amount, time, unchecked],
      };
  }
}
