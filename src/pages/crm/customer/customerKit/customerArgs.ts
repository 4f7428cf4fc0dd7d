import { isRecord, textOf } from '../../../../common/isRecord';
import type { CustomerKey } from '../../../../services/crm';

/**
 * What a customer page is opened with. From the customer list: the customer's code, name and
 * phone with "orderType" "crm"; from an order: the order contact's code, name and phone, and no
 * "orderType".
 */
export interface CustomerArgs {
  readonly numberCode?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly orderType?: string;
}

/** The argument "orderType" of a customer opened from the customer list. */
export const FROM_CUSTOMER_LIST = 'crm';

export interface CustomerSetup {
  /** The arguments' own "numberCode" (the order contact's code when an order opened it). */
  readonly numberCode: string;
  /** Who the requests ask for. */
  readonly key: CustomerKey;
}

/**
 * The customer the page shows. The code names the customer to the service only when the
 * customer list opened the page; any other code (an order contact's) is sent as an empty text.
 * Arguments also arrive as data: a field of the wrong kind reads as empty.
 */
export function readCustomerArgs(args: unknown): CustomerSetup {
  const map = isRecord(args) ? args : {};
  const numberCode = textOf(map.numberCode);
  return {
    numberCode,
    key: {
      numberCode: map.orderType === FROM_CUSTOMER_LIST ? numberCode : '',
      name: textOf(map.name),
      phone: textOf(map.phone),
    },
  };
}
