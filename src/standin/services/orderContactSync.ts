// The synchronisation of an order contact with the platform: the platform's newer data for a few
// seeded contacts replaces the detail's, and the contact comes back as the platform has it now.
import type { HttpHandler } from 'msw';
import { ORDER_CONTACT_SYNC } from '../../services/orderContactSync';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { erpOrderNumber, orderContactCode } from '../world/seed/orders';
import { detailByNumber, type StandinDetailContact } from './orderDetail';

type PlatformContact = Partial<
  Pick<
    StandinDetailContact,
    'linkman' | 'mobile' | 'adultCount' | 'childrenCount' | 'agedCount' | 'babyCount'
  >
>;

export interface ContactSyncData {
  /** Contact code → what the platform holds that the ERP does not have yet. */
  platform: Map<string, PlatformContact>;
  /** Contact code → the refusal its sync gets. */
  refusals: Map<string, string>;
}

export const contactSyncData: ContactSyncData = { platform: new Map(), refusals: new Map() };

seedWith(
  () => {
    const firstContactOf = (n: number) => orderContactCode(erpOrderNumber(n), 0);
    contactSyncData.platform = new Map([
      // The contact of order 021 changed phone and brought a second child along.
      [firstContactOf(21), { mobile: '13911119999', childrenCount: 2 }],
      // The contact of the single resource order 004 is now travelling with a baby.
      [firstContactOf(4), { linkman: '刘洋', babyCount: 1 }],
    ]);
    contactSyncData.refusals = new Map([[firstContactOf(12), '平台订单已关闭，无法同步出行人']]);
  },
  { 'orderContactSync.contactSyncData': contactSyncData },
);

function sync(form: URLSearchParams) {
  const detail = detailByNumber(form.get('orderNum'));
  const code = form.get('linkmanNum') ?? '';
  const contact = detail?.contacts.find((c) => c.numberCode === code);
  if (!detail || !contact) return refused('联系人不存在');
  const refusal = contactSyncData.refusals.get(code);
  if (refusal !== undefined) return refused(refusal);
  const news = contactSyncData.platform.get(code) ?? {};
  // The order's one contact record: the list and every other reply show the platform's data too.
  Object.assign(contact, news);
  contactSyncData.platform.delete(code);
  return accepted({ ...contact, orderNum: detail.orderNum }, '同步成功');
}

export const contactSyncHandlers: HttpHandler[] = [
  sessionService(ORDER_CONTACT_SYNC.sync, ({ form }) => sync(form)),
];
