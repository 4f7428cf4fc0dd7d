// The contact records of an order: their list (the contacts of the order's detail), and the save
// of one record, which changes the order's one contact record: every reply that shows the contact
// reads it (../store/contacts.ts).
import type { HttpHandler } from 'msw';
import { ORDER_LINKMAN } from '../../services/orderLinkman';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { contactRecordOf, contactsOfOrder } from '../store/contacts';
import { PURCHASE_SEED } from './purchase';

function update(form: URLSearchParams): Envelope {
  const found = contactRecordOf(form.get('numberCode') ?? '')?.contact;
  if (found === undefined) return refused('联系人不存在或已被删除');
  const value = (key: string) => form.get(key) ?? '';
  const saved = {
    linkman: value('linkman'),
    mobile: value('mobile'),
    addressee: value('addressee'),
    addresseeMobile: value('addresseeMobile'),
    addresseeAddress: value('addresseeAddress'),
  };
  Object.assign(found, saved);
  return accepted(undefined, '修改成功');
}

/**
 * The order's contacts, from its contact records; the seeded refusal's order (one the world does
 * not hold) is refused.
 */
function contactList(form: URLSearchParams): Envelope {
  const orderNum = form.get('orderNum') ?? '';
  if (orderNum === PURCHASE_SEED.refusedContactsOrder)
    return refused(PURCHASE_SEED.contactsRefusal);
  return accepted(contactsOfOrder(orderNum).map((c) => ({ linkman: c.linkman, mobile: c.mobile })));
}

export const orderLinkmanHandlers: HttpHandler[] = [
  sessionService(ORDER_LINKMAN.list, ({ form }) => contactList(form)),
  sessionService(ORDER_LINKMAN.update, ({ form }) => update(form)),
];
