// The rules of the contact cards: which buttons a contact gets, the pages they open, and the
// synchronisation of one contact with the platform. A goods order's contacts are its consignees:
// no warning, no sync and no tourists, but the consignee's name, phone and address.
import type { SyncedContact } from '../../../../services/orderContactSync';
import type { OrderContactRecord, OrderFlags, OrderKind, OrderRecord } from './orderRecord';

export interface ContactRights {
  /** "editLinkman": synchronise with the platform. */
  readonly sync: boolean;
  /** "editLinkmanbtn": edit the contact. */
  readonly edit: boolean;
}

export interface ContactButtons {
  readonly sync: boolean;
  readonly edit: boolean;
  /** The tourists under the contact. */
  readonly travellers: boolean;
}

/**
 * A member card has no contacts to sync or edit and no tourists; a paused or locked order no sync;
 * a consignee neither sync nor tourists.
 */
export function contactButtons(
  record: OrderRecord,
  flags: OrderFlags,
  rights: ContactRights,
): ContactButtons {
  const member = record.productCategory === 'member';
  const goods = record.kind === 'article';
  return {
    sync: rights.sync && !flags.paused && !flags.locked && !member && !goods,
    edit: rights.edit && !member,
    travellers: !member && !goods,
  };
}

/** The section's title by kind. */
export const contactsTitle = (kind: OrderKind): string =>
  kind === 'article' ? '收货信息' : '客人信息';

export const SYNC_QUESTION = '确定同步平台当前客人及出行人信息吗？此操作无法恢复';
export const SYNC_DONE = '刷新出行人变化成功！';

/** The contact reminders of the contact's order. */
export const contactNoticeArgs = (contact: OrderContactRecord) => ({
  orderTuan: '',
  orderNum: contact.orderNum,
  batchResourceOrder: '',
  type: 'linkman',
  title: '提醒',
});

const FORM_TYPE: Readonly<Record<OrderKind, string>> = {
  line: 'line',
  single_item: 'single',
  article: 'article',
};

/**
 * The contact form ("article": the consignee form) with all seven keys: the form sends back the
 * other form's keys as it got them. Only a goods order's contacts carry a consignee.
 */
export const editLinkmanArgs = (contact: OrderContactRecord, kind: OrderKind) => ({
  numberCode: contact.numberCode,
  type: FORM_TYPE[kind],
  linkman: contact.linkman,
  phone: contact.mobile,
  addressee: contact.addressee,
  addresseeMobile: contact.addresseeMobile,
  addresseeAddress: contact.addresseeAddress,
});

/**
 * What the copy icon of the consignees puts on the clipboard: the first consignee's name, phone
 * and address; null when the order has none, and then the icon is not shown.
 */
export function consigneeCopyText(contacts: readonly OrderContactRecord[]): string | null {
  const first = contacts[0];
  if (first === undefined) return null;
  return `${first.addressee} ${first.addresseeMobile} ${first.addresseeAddress}`;
}

/** The customer of the contact; for a consignee too it is the contact's name and phone. */
export const customerViewArgs = (contact: OrderContactRecord) => ({
  numberCode: contact.numberCode,
  name: contact.linkman,
  phone: contact.mobile,
});

export const travellersArgs = (contact: OrderContactRecord, orderNum: string) => ({
  numberCode: contact.numberCode,
  orderNum,
});

/** The first contact with this card's code: the one a synchronisation updates. */
export const syncIndex = (
  contacts: readonly OrderContactRecord[],
  contact: OrderContactRecord,
): number => contacts.findIndex((row) => row.numberCode === contact.numberCode);

const SYNCED_KEYS = [
  'linkman',
  'mobile',
  'adultCount',
  'childrenCount',
  'agedCount',
  'babyCount',
] as const satisfies readonly (keyof SyncedContact)[];

/**
 * The contacts with the synchronised one's name, phone and people taken from the reply; the
 * rest of the row, and every other row, stay as they were. A key the reply lacks keeps the
 * row's value rather than blanking it.
 */
export function withSyncedContact(
  contacts: readonly OrderContactRecord[],
  index: number,
  synced: SyncedContact,
): OrderContactRecord[] {
  return contacts.map((row, i) => {
    if (i !== index) return row;
    const next = { ...row };
    for (const key of SYNCED_KEYS) next[key] = synced[key] ?? next[key];
    return next;
  });
}
