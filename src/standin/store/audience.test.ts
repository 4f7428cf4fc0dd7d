// Whom the seeded messages are for, and what the people who sign in may do: a message reaches
// the users its category's right or its own audience names (an approval its approvers, a receipt
// reminder those who may take receipts), and the receipt service refuses a user without that
// right, so the reminder's amount stays as it was.
import { describe, expect, it } from 'vitest';
import { SYSTEM_MESSAGE } from '../../services/systemMessage';
import { TRADE_IN } from '../../services/tradeIn';
import { postToStandin } from '../../test/standinPost';
import { ORDER_FINANCE_CODE } from '../buttonCodes';
import { db, openSession, type StandinUser } from '../db';
import { COUNT_KEY_OF_TYPE, MESSAGE_SEED } from '../services/messages';
import { approversAt } from '../world/seed/planApprovals';
import { TRADE_IN_SEED } from '../services/tradeIn';
import { ownRecordCode } from './receipts';
import { STAFF } from '../world/seed/staff';
import { OWN_ACCOUNTS } from '../world/seed/company';
import { PARTNERS } from '../world/seed/partners';
import { AUDIT_TYPE } from '../world/seed/messages';
import { TRADE_PLAN } from '../../services/tradePlan';
import { TRADE_PLAN_SEED, tradePlanStore } from '../services/tradePlan';
import { standinStamp } from '../world/clock';

type Json = Record<string, unknown>;

/**
 * Throws on an unknown id, so a table row naming a person the seed lacks fails with that id rather
 * than at a later assertion.
 */
const userOf = (id: string): StandinUser => {
  const user = db.users.find((u) => u.id === id);
  if (!user) throw new Error(`no user ${id}`);
  return user;
};

/** A reply to `path` under a fresh session of the user. */
async function as(id: string, path: string, form: Record<string, string | number> = {}) {
  // The session is opened anew for each request, so no test depends on a key from an earlier one.
  return postToStandin(path, form, openSession(userOf(id)));
}

/** Every message the user is served, by category, read at once. */
async function rowsAs(id: string): Promise<(Json & { type: number })[]> {
  const rows: (Json & { type: number })[] = [];
  // The categories are the keys of the count table, turned back from strings into numbers. One
  // page of 100 is read for each, so a category with more messages would be cut short. The type is
  // added to every row because later filters need it.
  for (const type of Object.keys(COUNT_KEY_OF_TYPE).map(Number)) {
    const reply = await as(id, SYSTEM_MESSAGE.byType, { type, offset: 1, pagesize: 100 });
    rows.push(...(reply.content as { row: Json[] }).row.map((r) => ({ ...r, type })));
  }
  return rows;
}

const { zhangsan, lisi, wangwu } = STAFF;

describe('the seeded messages are for the users they concern', () => {
  // Who holds the right or is the approver decides; the table names the seed's people.
  it.each([
    ['the receipt reminder', '收款提醒', [zhangsan.id]],
    ['the payout reminder', '请款提醒', [zhangsan.id]],
    ['the approval of a plan', '审核提醒', [zhangsan.id, lisi.id]],
    ['an order’s payment reminder', '订单催付', [zhangsan.id, lisi.id]],
    ['a group’s reminder', '成团提醒', [zhangsan.id, lisi.id]],
    ['a purchase confirmation', '采购确认', [zhangsan.id]],
    ['lisi’s mention of a colleague', '同事留言', [zhangsan.id, wangwu.id]],
    ['wangwu’s request to a colleague', '同事互动', [zhangsan.id, lisi.id]],
    ['a system notice', '版本更新', [zhangsan.id, lisi.id, wangwu.id]],
  ])('%s (%s) reaches only its users', async (_what, title, users) => {
    // The ids are visited in the same order as the table lists its users, since the final
    // comparison heeds order.
    const reached: string[] = [];
    for (const id of [zhangsan.id, lisi.id, wangwu.id])
      if ((await rowsAs(id)).some((r) => r.title === title)) reached.push(id);
    expect(reached).toEqual(users);
  });

  it('names the approvers of the plan its approval asks for', () => {
    // Step 0 is the plan's first. Both lists are sorted because only membership matters.
    expect(approversAt(MESSAGE_SEED.auditPlan, 0).sort()).toEqual(
      [zhangsan.username, lisi.username].sort(),
    );
  });

  it.each([zhangsan.id, lisi.id, wangwu.id])(
    'counts for %s the unread messages the user is served',
    async (id) => {
      const totals = (await as(id, SYSTEM_MESSAGE.totals)).content as Json;
      const rows = await rowsAs(id);
      // The total and the served rows come from different services, so this catches an audience
      // rule applied in one alone. The key is passed as the failure message to tell which category
      // differs.
      for (const [type, key] of Object.entries(COUNT_KEY_OF_TYPE))
        expect(totals[key], key).toBe(
          rows.filter((r) => r.type === Number(type) && r.readStatus === 0).length,
        );
    },
  );

  it('gives wangwu, who holds no right, no message of an order, a group, a purchase or an audit', async () => {
    const totals = (await as(wangwu.id, SYSTEM_MESSAGE.totals)).content as Json;
    expect(userOf(wangwu.id).buttonList).toEqual([]);
    expect([totals.myOrder, totals.orderTuan, totals.myResOrder, totals.audit]).toEqual([
      0, 0, 0, 0,
    ]);
    // Some system notices must remain, which shows that the zeros above come from the audience
    // rules and not from an empty reply.
    expect(totals.system).toBeGreaterThan(0);
  });
});

describe('a receipt', () => {
  // The amount received and the share allotted to the order are both 1.00, so the order's open
  // amount should fall by exactly that. The serial number varies by user to keep the receipts
  // distinct.
  const receipt = (serialNumber: string) => ({
    accountCurrentId: PARTNERS.qingshan.value,
    accountNumber: Object.values(OWN_ACCOUNTS)[0]?.value ?? '',
    money: '1.00',
    tradeType: 'TT01',
    accountPayoutDate: '2024-06-15 09:00:00',
    serialNumber,
    balanceJson: JSON.stringify([
      {
        orderNum: MESSAGE_SEED.payoutOrder,
        sourceNumberCode: ownRecordCode(MESSAGE_SEED.payoutOrder),
        balanceMoney: '1.00',
      },
    ]),
  });

  /** The receipt reminder's words as zhangsan, who may take receipts, is served them. */
  const reminder = async () =>
    String((await rowsAs(zhangsan.id)).find((r) => r.title === '收款提醒')?.content);

  it.each([
    ['wangwu, who holds no right', wangwu.id, false],
    ['lisi, the order clerk', lisi.id, false],
    ['zhangsan, who holds an order’s finance', zhangsan.id, true],
  ])('taken by %s lands only with the right', async (_who, id, lands) => {
    // Checks the table against the seed first, so a change of someone's rights shows up here and
    // not as a puzzling receipt result.
    expect(userOf(id).buttonList.includes(ORDER_FINANCE_CODE)).toBe(lands);
    const before = await reminder();
    const reply = await as(id, TRADE_IN.toBeClaimed, receipt(`LS-${id}`));
    expect(reply.status === 1, reply.msg).toBe(lands);
    if (!lands) expect(reply.msg).toBe(TRADE_IN_SEED.noRight);
    const after = await reminder();
    const open = (text: string) => Number(/尚有团费([\d.]+)元/.exec(text)?.[1]);
    // A landed receipt lowers the open amount by 1. Rounding to two decimals removes binary
    // residue: 4.35 - 1 gives 3.3499999999999996, which becomes 3.35. A refused one must leave the
    // amount equal.
    expect(open(after)).toBe(lands ? Number((open(before) - 1).toFixed(2)) : open(before));
  });
});

describe('starting a plan’s approval', () => {
  // A plan whose approval has not started and whose first step has deciders.
  const plan = [...tradePlanStore.plans.values()].find(
    (p) =>
      p.approvalStatus === 0 &&
      p.numberCode !== TRADE_PLAN_SEED.approval.startRefused &&
      approversAt(p.numberCode, 0).length > 0,
  );
  // Runs while the suite is being collected, before any test. The empty fallback keeps collection
  // from throwing when no plan fits, and the first test then reports the lack.
  const code = plan?.numberCode ?? '';
  const audits = async (id: string) => (await rowsAs(id)).filter((r) => r.type === AUDIT_TYPE);
  const auditCount = async (id: string) =>
    Number(((await as(id, SYSTEM_MESSAGE.totals)).content as Json).audit);
  const people = [zhangsan, lisi, wangwu];

  it('asks its first step’s approvers to look at it, as the seeded approval’s are asked', async () => {
    expect(plan, 'no plan to send').toBeDefined();
    const approvers = approversAt(code, 0);
    // The seeded message of the plan under review, with its code put in this plan's place.
    const seeded = (await audits(zhangsan.id)).find((r) =>
      String(r.content).includes(MESSAGE_SEED.auditPlan),
    );
    if (!seeded) throw new Error('no seeded audit message');
    // Serialising the three fields together lets a single replacement swap the plan code wherever
    // it occurs, in the title, the text or the link data.
    const asFor = (r: Json) =>
      JSON.stringify({ title: r.title, content: r.content, urlJson: r.urlJson }).replaceAll(
        MESSAGE_SEED.auditPlan,
        code,
      );

    // Counts are taken before the start, so the test measures the increase and needs no fixed
    // starting number.
    const before = new Map<string, number>();
    for (const { id } of people) before.set(id, await auditCount(id));
    const started = await as(zhangsan.id, TRADE_PLAN.startApproval, {
      numberCode: code,
      users: approvers.join(','),
    });
    expect(started.status, started.msg).toBe(1);

    for (const { id, username } of people) {
      const asked = approvers.includes(username);
      expect(await auditCount(id), username).toBe((before.get(id) ?? 0) + (asked ? 1 : 0));
      // The new message is expected at the head of the list. For someone not asked, the first row
      // may be absent or concern another plan, and both count as not named.
      const [first] = await audits(id);
      const named = first !== undefined && String(first.content).includes(code);
      expect(named, username).toBe(asked);
      if (!asked || !first) continue;
      expect(
        JSON.stringify({ title: first.title, content: first.content, urlJson: first.urlJson }),
      ).toBe(asFor(seeded));
      expect(first.readStatus).toBe(0);
      expect(first.addDate).toBe(standinStamp());
    }
    // The plan the messages name is under review, as the seeded message's is.
    const shown = (await as(zhangsan.id, TRADE_PLAN.one, { tradePlanCode: code })).content as Json;
    const seededPlan = (
      await as(zhangsan.id, TRADE_PLAN.one, {
        tradePlanCode: MESSAGE_SEED.auditPlan,
      })
    ).content as Json;
    expect(shown.approvalStatus).toBe(seededPlan.approvalStatus);
  });

  it('refused for want of approvers, asks nobody', async () => {
    const before = await auditCount(zhangsan.id);
    const refusal = await as(zhangsan.id, TRADE_PLAN.startApproval, {
      numberCode: code,
      users: '',
    });
    expect(refusal.status).toBe(0);
    // Comparing with the count from just before makes the result independent of approval messages
    // that were already there.
    expect(await auditCount(zhangsan.id)).toBe(before);
  });
});
