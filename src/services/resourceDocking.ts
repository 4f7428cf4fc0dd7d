// The ticket platform's docking service: the docking template of a purchase order (contact,
// product flags, contact field flags, document types, travellers), the docking request, and
// the docking record the platform keeps for a purchase order.
import { isRecord, looseMap, looseMaps, type LooseMap } from '../common/http/decode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_ResourceDockingWS';

export const RESOURCE_DOCKING = {
  /** The docking template: "resCode" (the purchase order), "provider". */
  template: `${WS}/getResourceDocking.do`,
  /** Docks a purchase order: "dataJson". */
  dock: `${WS}/addResourceDocking.do`,
  /** The platform's record of a docked purchase order: "batchCode". */
  info: `${WS}/getResourceDockingInfo.do`,
} as const;

/** A document type of the template's pickers: its label and the code that is sent. */
export interface CardType {
  readonly text: string;
  readonly value: string;
}

export interface TicketTemplate {
  /** The contact as the server pre-fills it; keys it lacks are sent as null. */
  readonly linkManMap: LooseMap;
  /** The product: "isExpress", "isSingle", "address", "code"; sent back unchanged. */
  readonly productMap: LooseMap;
  /** Contact field key → a flag; only true counts. */
  readonly fieldMap: LooseMap;
  readonly cardTypeMap: readonly CardType[];
  /** The travellers: "link_man", "link_credit_type", "link_credit_no". */
  readonly customerMapList: readonly LooseMap[];
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

function cardTypes(value: unknown): CardType[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item: unknown) => {
    if (!isRecord(item)) return [];
    const text = asText(item.text);
    const code = asText(item.value);
    return text === undefined || code === undefined ? [] : [{ text, value: code }];
  });
}

/**
 * The template, or undefined when one of its five parts is missing or of another kind: such a
 * template cannot be filled in and is not applied. Items of its lists that are no records are
 * left out.
 */
export function readTicketTemplate(content: unknown): TicketTemplate | undefined {
  if (!isRecord(content)) return undefined;
  const linkManMap = looseMap(content.linkManMap);
  const productMap = looseMap(content.productMap);
  const fieldMap = looseMap(content.fieldMap);
  const cardTypeMap = cardTypes(content.cardTypeMap);
  if (!linkManMap || !productMap || !fieldMap || !cardTypeMap) return undefined;
  if (!Array.isArray(content.customerMapList)) return undefined;
  return {
    linkManMap,
    productMap,
    fieldMap,
    cardTypeMap,
    customerMapList: looseMaps(content.customerMapList),
  };
}

export const getTicketTemplate = (
  ctx: PageContext,
  resCode: string,
  provider: string,
): Promise<Reply<TicketTemplate | undefined>> =>
  readContent(postReply(ctx, RESOURCE_DOCKING.template, { resCode, provider }), readTicketTemplate);

/** Posts the docking data, built by the form as one JSON text. */
export const dockTickets = (ctx: PageContext, dataJson: string): Promise<Reply> =>
  postReply(ctx, RESOURCE_DOCKING.dock, { dataJson });

/** What the platform holds of a docked purchase order; a part the reply lacks reads as empty. */
export interface TicketDockingInfo {
  /** "sourceId", "orderState", "cancelStateTXT", "dataInfoStart", "dataInfoEnd". */
  readonly orderInfoMap: LooseMap;
  /** The contact and the product's "isSingle", "isExpress", "code", "address". */
  readonly linkmanMap: LooseMap;
  /** The travellers, in order. */
  readonly cusMap: readonly LooseMap[];
}

export function readTicketDockingInfo(content: unknown): TicketDockingInfo {
  const given = isRecord(content) ? content : {};
  return {
    orderInfoMap: looseMap(given.orderInfoMap) ?? {},
    linkmanMap: looseMap(given.linkmanMap) ?? {},
    cusMap: looseMaps(given.cusMap),
  };
}

export const getTicketDockingInfo = (
  ctx: PageContext,
  batchCode: string,
): Promise<Reply<TicketDockingInfo>> =>
  readContent(postReply(ctx, RESOURCE_DOCKING.info, { batchCode }), readTicketDockingInfo);
