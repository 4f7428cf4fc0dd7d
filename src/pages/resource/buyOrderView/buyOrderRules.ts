// What a buyer order's card shows and opens.
import {
  erpDetailRouteOf,
  type ErpDetailRoute,
} from '../../shared/erpDetailRoutes/erpDetailRoutes';

export type OrderDetailRoute = ErpDetailRoute;

/** The order detail of an ERP product kind; the other kinds have none. */
export function orderDetailRoute(productType: string): OrderDetailRoute | undefined {
  return erpDetailRouteOf(productType);
}

/** "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd HH:mm": cut to 16 characters, dots for dashes. */
export function orderTimeText(orderTime: string): string {
  return orderTime.slice(0, 16).replaceAll('-', '.');
}

/** A contact's line: name and mobile; without a mobile, no dangling separator. */
export function contactText(linkman: string, mobile: string): string {
  return mobile === '' ? `联系人： ${linkman}` : `联系人： ${linkman} / ${mobile}`;
}
