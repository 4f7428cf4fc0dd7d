import { decodeActionLink, decodeUrlJson } from '../../../../common/messageLink';
import {
  ERP_DETAIL_ROUTES,
  erpDetailRouteOf,
} from '../../../shared/erpDetailRoutes/erpDetailRoutes';

/** One message of a category page, as the service sends it. */
export type MessageRecord = Readonly<Record<string, unknown>>;

/** Where a message's link leads: a route and the argument it is opened with. */
export interface LinkTarget {
  readonly route: string;
  readonly args: unknown;
}

export interface TextPiece {
  readonly text: string;
  /** True for an occurrence of the link text: drawn in blue, opens the target. */
  readonly link: boolean;
}

/** How a message's text is drawn. */
export interface MessageView {
  /** The text shown: the content, with a link label appended where the link asks for one. */
  readonly text: string;
  readonly pieces: readonly TextPiece[];
  /** What every link piece opens; null when no piece is a link or the link names no route. */
  readonly target: LinkTarget | null;
}

export type LinkSource = 'urlJson' | 'orderNum' | 'orderTuan';

export const PAY_LABEL = ' 前往付款';
export const DETAIL_LABEL = ' 查看详情';
export const GROUP_ROUTE = '/GroupDetail';

const LINE_ORDER_ROUTE = ERP_DETAIL_ROUTES.line;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The one field a message links by: the first present of "urlJson", "orderNum", "orderTuan". */
export function linkSource(record: MessageRecord): LinkSource | null {
  if (present(record.urlJson)) return 'urlJson';
  if (present(record.orderNum)) return 'orderNum';
  if (present(record.orderTuan)) return 'orderTuan';
  return null;
}

/** The order detail of an order's product kind; any other kind is a line order. */
export function orderRoute(productType: unknown): string {
  return erpDetailRouteOf(productType) ?? LINE_ORDER_ROUTE;
}

/** The label an action link appends: none for a missing or 0 "openDetail". */
export function linkLabel(openDetail: unknown): string | null {
  if (openDetail === undefined || openDetail === null || openDetail === 0) return null;
  return openDetail === 1 ? PAY_LABEL : DETAIL_LABEL;
}

/** The text split at every occurrence of the link text, the occurrences marked as links. */
export function splitAtLink(text: string, linkText: string): TextPiece[] {
  if (linkText === '' || !text.includes(linkText))
    return text === '' ? [] : [{ text, link: false }];
  const pieces: TextPiece[] = [];
  text.split(linkText).forEach((plain, index) => {
    if (index > 0) pieces.push({ text: linkText, link: true });
    if (plain !== '') pieces.push({ text: plain, link: false });
  });
  return pieces;
}

interface Link {
  readonly text: string;
  readonly linkText: string;
  readonly target: LinkTarget | null;
}

function actionLink(urlJson: unknown, content: string): Link | null {
  const map = decodeUrlJson(urlJson);
  if (!map) return null;
  const action = decodeActionLink(urlJson);
  const target = action ? { route: action.route, args: action.args } : null;
  const code =
    typeof map.purchaseOrder === 'string' && map.purchaseOrder !== '' ? map.purchaseOrder : null;
  if (code !== null && content.includes(code)) return { text: content, linkText: code, target };
  const label = linkLabel(map.openDetail);
  // The label is part of the text only once, however often the message is drawn.
  if (label !== null) {
    return { text: content.includes(label) ? content : content + label, linkText: label, target };
  }
  return code !== null ? { text: content, linkText: code, target } : null;
}

function linkOf(record: MessageRecord, content: string): Link | null {
  const source = linkSource(record);
  if (source === 'urlJson') return actionLink(record.urlJson, content);
  if (source === null) return null;
  const code = record[source];
  if (typeof code !== 'string') return null;
  if (source === 'orderNum') {
    return {
      text: content,
      linkText: code,
      target: { route: orderRoute(record.productType), args: code },
    };
  }
  return {
    text: content,
    linkText: code,
    target: { route: GROUP_ROUTE, args: { orderTuan: code, page: '/msgDetail' } },
  };
}

/** The app's rule for drawing a message and opening its link. */
export function messageView(record: MessageRecord): MessageView {
  const content = typeof record.content === 'string' ? record.content : '';
  const link = linkOf(record, content);
  if (!link) return { text: content, pieces: splitAtLink(content, ''), target: null };
  const pieces = splitAtLink(link.text, link.linkText);
  const linked = pieces.some((piece) => piece.link);
  return { text: link.text, pieces, target: linked ? link.target : null };
}
