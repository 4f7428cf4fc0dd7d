// Every seeded message of every user, served by the stand-in and read by this page's rule for
// drawing a message: a message that names a record (an order, a group, a purchase order, a plan)
// links it, and its link, followed as the page follows it (the route and its own argument check),
// opens that record of the world.
import { describe, expect, it } from 'vitest';
import { isRecord } from '../../../../common/http/decode';
import { checkRouteArgs } from '../../../../routes/routeArgs';
import { routes } from '../../../../routes/routeTable';
import { GROUP_DETAIL } from '../../../../services/groupDetail';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import { SYSTEM_MESSAGE } from '../../../../services/systemMessage';
import { TRADE_PLAN } from '../../../../services/tradePlan';
import { db, openSession } from '../../../../standin/db';
import { groupByCode } from '../../../../standin/groupStore';
import { purchaseOrderStore } from '../../../../standin/purchaseOrderStore';
import { COUNT_KEY_OF_TYPE } from '../../../../standin/services/messages';
import { ordersData } from '../../../../standin/services/orders';
import { acceptedRecord as content, postToStandin as reply } from '../../../../test/standinPost';
import { GROUP_ROUTE, linkSource, messageView, orderRoute, type LinkTarget } from './messageLink';

type Json = Record<string, unknown>;

const TYPES = Object.keys(COUNT_KEY_OF_TYPE).map(Number);

/** What the route's own check gives for the link's arguments, or its refusal. */
async function opened(target: LinkTarget) {
  const entry = routes.get(target.route);
  if (!entry) return { ok: false as const, reason: `no route for ${target.route}` };
  const parse = entry.lazyParse ? await entry.lazyParse() : entry.parse;
  return checkRouteArgs(parse ? { name: entry.name, form: entry.form, parse } : entry, target.args);
}

/** The codes of records a text names: capitals, then digits and capitals, hyphens allowed. */
const codesIn = (text: string): string[] => text.match(/[A-Z]{2,}[A-Z0-9-]*\d[A-Z0-9-]*/g) ?? [];

/** The code of the record a link followed by the client opens, or why it opens none. */
async function recordOpened(target: LinkTarget): Promise<string | null | Error> {
  const checked = await opened(target);
  if (!checked.ok) return new Error(checked.reason);
  const args: Json = isRecord(checked.args) ? checked.args : {};
  const route = target.route;
  if (typeof target.args === 'string') {
    const order = ordersData.orders.find((o) => o.orderNum === target.args);
    if (!order) return new Error(`no order ${target.args}`);
    if (orderRoute(order.productType) !== route) return new Error(`${route} for ${order.orderNum}`);
    const detail = await content(ORDER_DETAIL.load, { numberCode: order.orderNum });
    return String((detail.orderCore as Json).orderNum);
  }
  if (route === GROUP_ROUTE) {
    const code = String(args.orderTuan);
    const detail = await reply(GROUP_DETAIL.detail, { orderTuan: code });
    return groupByCode(code) && detail.status === 1 ? code : new Error(`no group ${code}`);
  }
  if (route === '/ProviderJointDetail') {
    const code = String(args.batchCode);
    const detail = await reply(PURCHASE_ORDER.detail, { batchCode: code });
    return purchaseOrderStore.orders.has(code) && detail.status === 1
      ? code
      : new Error(`no purchase ${code}`);
  }
  if (route === '/approvalRecord') {
    const code = String(args.numberCode);
    const plan = await reply(TRADE_PLAN.one, { tradePlanCode: code });
    return plan.status === 1 ? code : new Error(`no plan ${code}`);
  }
  // A form or list of an order's (its reminders, a receipt, a payout request).
  if (typeof args.orderNum === 'string') {
    const code = args.orderNum;
    return ordersData.orders.some((o) => o.orderNum === code)
      ? code
      : new Error(`no order ${code}`);
  }
  return null;
}

describe('every seeded message of every user', () => {
  it('that names a record links it, and its link as the client follows it opens that record', async () => {
    const faults: string[] = [];
    for (const user of db.users) {
      const session = openSession(user);
      for (const type of TYPES) {
        const page = await reply(
          SYSTEM_MESSAGE.byType,
          { type, offset: 1, pagesize: 100 },
          session,
        );
        for (const row of (page.content as { row: Json[] }).row) {
          const view = messageView(row);
          const named = codesIn(view.text);
          const where = `${user.username} ${String(row.id)} 「${view.text}」`;
          if (view.target === null) {
            if (named.length > 0) faults.push(`${where}: names ${named.join()} and opens nothing`);
            // A record's code beside a text that does not show it: nothing to tap.
            else if (linkSource(row) === 'orderNum' || linkSource(row) === 'orderTuan')
              faults.push(`${where}: names ${String(row[linkSource(row) ?? ''])} nowhere`);
            // A link the text shows nowhere is one nobody can follow.
            else if (linkSource(row) === 'urlJson')
              faults.push(`${where}: carries a link it shows nowhere`);
            continue;
          }
          const record = await recordOpened(view.target);
          if (record instanceof Error) faults.push(`${where}: ${record.message}`);
          else if (record !== null && !named.includes(record))
            faults.push(`${where}: opens ${record}, which it does not name`);
          else if (record === null && named.length > 0)
            faults.push(`${where}: names ${named.join()} and opens ${view.target.route}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
