// The tourists of one contact record of an ERP order: the list with the order's tourist form,
// one tourist's save, and batch entry (the server parses pasted text, then saves what it read).
import {
  int,
  list,
  listOf,
  looseMap,
  looseMaps,
  maybe,
  raw,
  record,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderCustomerWS';

export const ORDER_CUSTOMERS = {
  /** The tourists of a contact record, the tourist form's fields and the member card. */
  list: `${WS}/getOrderCustomer.do`,
  /** Saves one tourist from the filled-in field definitions. */
  save: `${WS}/editOrderCustomer.do`,
  /** Reads tourists out of free text, one per line. */
  parse: `${WS}/getAiOrderCustomerInfo.do`,
  /** Saves the tourists that the parse read. */
  saveParsed: `${WS}/editAiOrderCustomer.do`,
} as const;

/**
 * One field of a server-defined form ("infoKey", "infoName", "infoformat", "customValue",
 * "infoContent", "customValueObj"), kept whole: the form sends it back with every key it came with.
 */
export type FieldDefinition = LooseMap;

const touristRow = record({
  name: text(),
  /** "children", "old" (or "aged"), "baby"; anything else is an adult. */
  peopleType: text(),
  /** The tourist's code. */
  numberCode: text(),
  customerId: text(),
  /** The tourist's own values: entries {"infoKey", "customValue"}. */
  infoList: looseMaps,
});
export type TouristRow = Infer<typeof touristRow>;

const memberCard = record({
  memberName: text(),
  memberCardGroupName: text(),
  memberIdcard: text(),
});
export type MemberCard = Infer<typeof memberCard>;

export const readTouristList = record({
  orderCustomerList: listOf(touristRow),
  customerInfoList: looseMaps,
  /** Tourists the order has. */
  allCount: int(),
  /** Tourists filled in so far. */
  num: int(),
  /** Absent or null when the reply brings no member card. */
  exOrder: maybe(memberCard),
});
export type TouristList = Infer<typeof readTouristList>;

export const getOrderCustomers = (
  ctx: PageContext,
  linkmanCode: string,
): Promise<Reply<TouristList>> =>
  postReply(ctx, ORDER_CUSTOMERS.list, { linkmanCode }, readTouristList);

export interface TouristSave {
  /** The tourist's code. */
  readonly numberCode: string;
  /** The code of the contact record the tourist belongs to. */
  readonly linkmanNumberCode: string;
  /** The JSON text of the whole list of field definitions, as the form left them. */
  readonly dataJson: string;
}

/** Only "status" and "msg" of the reply are read. */
export const editOrderCustomer = (ctx: PageContext, save: TouristSave): Promise<Reply> =>
  postReply(ctx, ORDER_CUSTOMERS.save, { ...save });

const columnTitle = record({
  name: text(),
  /** The key of this column's value in each parsed tourist. */
  key: text(),
  /** The number 1 marks a column the order's tourists do not need; kept as sent. */
  isRed: raw,
});
export type ColumnTitle = Infer<typeof columnTitle>;

// Both lists kept as the parse sent them, by position: the preview shows a card per entry of
// "contentList" and a line per column on each, and "contentList" goes back unchanged on submit.
const parsedReply = record({
  titleMapList: list(columnTitle),
  /** Kept as received, whatever its items: it goes back unchanged on submit. */
  contentList: list(raw),
});

/** A parsed tourist's values as shown, by column key. */
export type TouristCells = Readonly<Record<string, string>>;

export interface ParsedTourists extends Infer<typeof parsedReply> {
  /** The cells of each tourist of "contentList", in its order. */
  readonly cells: readonly TouristCells[];
}

/** A value as a cell shows it: a text as it is, a number or yes/no as its text, null as "". */
function cellOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A parsed tourist's cells; a tourist that is no map has none. */
export function readTouristCells(tourist: unknown): TouristCells {
  return Object.fromEntries(
    Object.entries(looseMap(tourist) ?? {}).map(([key, value]) => [key, cellOf(value)]),
  );
}

export function readParsedTourists(content: unknown): ParsedTourists {
  const read = parsedReply(content);
  return { ...read, cells: read.contentList.map(readTouristCells) };
}

/** The parse request: the text exactly as entered (an empty one too). */
export const parseFields = (dataInfo: string, orderNum: string): FormFields => ({
  dataInfo,
  orderNum,
});

export const parseTourists = (
  ctx: PageContext,
  dataInfo: string,
  orderNum: string,
): Promise<Reply<ParsedTourists>> =>
  readContent(
    postReply(ctx, ORDER_CUSTOMERS.parse, parseFields(dataInfo, orderNum)),
    readParsedTourists,
  );

/** The submit request: the parsed tourists go back as JSON text, exactly as they came. */
export const saveParsedFields = (
  linkmanNumberCode: string,
  orderNum: string,
  contentList: readonly unknown[],
): FormFields => ({
  linkmanNumberCode,
  orderNum,
  dataJson: JSON.stringify(contentList),
});

/** Only "status" and "msg" of the reply are read. */
export const saveParsedTourists = (
  ctx: PageContext,
  linkmanNumberCode: string,
  orderNum: string,
  contentList: readonly unknown[],
): Promise<Reply> =>
  postReply(
    ctx,
    ORDER_CUSTOMERS.saveParsed,
    saveParsedFields(linkmanNumberCode, orderNum, contentList),
  );
