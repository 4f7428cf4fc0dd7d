// What a buyer order's card shows and opens.

/** The order detail of each ERP product kind; the other kinds have none. */
const DETAIL_ROUTES = {
  single_item: '/krvOrderDetail_single',
  article: '/krvOrderDetail_article',
  line: '/krvOrderDetail_line',
} as const;

export type OrderDetailRoute = (typeof DETAIL_ROUTES)[keyof typeof DETAIL_ROUTES];

export function orderDetailRoute(productType: string): OrderDetailRoute | undefined {
  return Object.hasOwn(DETAIL_ROUTES, productType)
    ? DETAIL_ROUTES[productType as keyof typeof DETAIL_ROUTES]
    : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd HH:mm": cut to 16 characters, dots for dashes. */
export function orderTimeText(orderTime: string): string {
  return orderTime.slice(0, 16).replaceAll('-', '.');
}

/** A contact's line: name and mobile; without a mobile, no dangling separator. */
export function contactText(linkman: string, mobile: string): string {
  return mobile === '' ? `联系人： ${linkman}` : `联系人： ${linkman} / ${mobile}`;
}
