// The company's people and papers, read through their services: one record per person, so the
// employee list, the sign-in and the user map agree; one record per contract, customer and
// message, so every reply that shows one of their figures shows the same.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { sumOf } from '../../common/money';
import { settings } from '../../config/settings';
import { ACCOUNT_SETTINGS } from '../../services/accountSettings';
import { CRM_CONSUMER } from '../../services/crm';
import { CRM_MESSAGE, CRM_REMARK, CRM_TRACK } from '../../services/crmTrack';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../services/employees';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_LINKMAN } from '../../services/orderLinkman';
import { PICKERS } from '../../services/pickers';
import { PURCHASE_HISTORY } from '../../services/purchaseHistory';
import { SIGN_IN } from '../../services/signIn';
import { SMS_CODE } from '../../services/smsCode';
import { USER_MAP } from '../../services/userMap';
import { acceptedContent, acceptedRecord, postToStandin } from '../../test/standinPost';
import { ACCOUNT_DISABLED, db, passwordDigest, SEED } from '../db';
import { orderDetailData } from '../services/orderDetail';
import { ordersData } from '../services/orders';
import { contactsOfOrder } from './contacts';
import { sumInKeyCurrency } from './currency';
import { STANDIN_SMS_CODE } from '../services/smsCode';
import { PHONE_TAKEN } from '../services/accountSettings';
import { CRM_TRACK_SEED } from '../services/crmTrack';
import { standinToday } from '../world/clock';
import { TRACK_STAGE } from '../world/seed/crm';
import { ORDER_CUSTOMERS } from '../world/seed/people';
import { DEPARTMENT, STAFF } from '../world/seed/staff';

/**
 * Each check writes or reads through one service and then compares what the others reply, so most
 * assertions are about agreement between views rather than fixed figures. Replies go through
 * `acceptedRecord` or `acceptedContent` where a call should succeed, and through `postToStandin`
 * where the status itself is under test, as with a refused sign-in. A few tests also read the
 * stores behind the services (`db.users`, `ordersData`, `orderDetailData`) to find a record or its
 * key. Tests that write do so step by step, because each later read has to see the earlier change.
 */
type Json = Record<string, unknown>;

/**
 * An empty filter and a very large page size bring the staff list back in one reply, so callers
 * can search it without paging.
 */
async function employees(): Promise<Json[]> {
  return (await acceptedRecord(EMPLOYEES.list, { q: '{}', page: 1, rows: 999999 })).rows as Json[];
}

/**
 * Gives undefined for a username that is not listed; callers read it with `?.`, so a missing
 * person fails the expectation instead of throwing. Each call fetches the list again, which is why
 * it can be used before and after a write.
 */
const employeeOf = async (username: string) =>
  (await employees()).find((row) => row.username === username);

/**
 * The order matters: the tests that switch an account off or reset its password use `slice(1)`,
 * which leaves out the first entry.
 */
const SIGNING_IN = [SEED.zhangsan, SEED.lisi, SEED.wangwu];

/**
 * Sends the digest of the password, not the password, and returns the raw reply so that a caller
 * can check a refusal as well as a success.
 */
const signIn = (who: { username: string; password: string }) =>
  postToStandin(SIGN_IN.password, {
    username: who.username,
    password: passwordDigest(who.password),
  });

describe('a person who signs in', () => {
  it.each(SIGNING_IN)('$username signs in exactly while listed in use', async (who) => {
    expect((await employeeOf(who.username))?.enabled).toBe(1);
    expect((await signIn(who)).status).toBe(1);
  });

  // Every road that hands out a session key; the auto-login key is one an earlier sign-in linked.
  const ROADS = [
    ['the password', signIn],
    [
      'the SMS code',
      (who: (typeof SIGNING_IN)[number]) =>
        postToStandin(SMS_CODE.signIn, { phone: who.phone, verificationCode: STANDIN_SMS_CODE }),
    ],
    [
      'the auto-login key',
      async (who: (typeof SIGNING_IN)[number]) => {
        // Built from the username, so two people never share a key.
        const authkey = `key-of-${who.username}`;
        // The key is linked by a password sign-in that carries it. This reply is dropped: only the
        // answer to the key itself is returned, so in the switched-off step the refusal checked is
        // the one the key gets.
        await postToStandin(SIGN_IN.password, {
          username: who.username,
          password: passwordDigest(who.password),
          authkey,
        });
        return postToStandin(SIGN_IN.authkey, { authkey });
      },
    ],
  ] as const;

  // Three roads by two people make six tests, each running the same off-and-on round.
  describe.each(ROADS)('by %s', (_road, signInBy) => {
    it.each(SIGNING_IN.slice(1))(
      '$username switched off is listed so and signs in no more; on again, signs in',
      async (who) => {
        // Shows that the road works beforehand, so the refusal below can be put down to the switch
        // and not to a bad code or key.
        expect((await signInBy(who)).status).toBe(1);
        // The call names the person but no target state: it flips whatever is there. The round
        // therefore relies on starting enabled, going 1, 0, 1 over the two calls.
        await acceptedContent(EMPLOYEES.toggleEnabled, { username: who.username });
        expect((await employeeOf(who.username))?.enabled).toBe(0);
        // The message is checked along with the status, since a status of 0 alone would also fit a
        // wrong password or an unknown phone.
        expect(await signInBy(who)).toMatchObject({ status: 0, msg: ACCOUNT_DISABLED });
        await acceptedContent(EMPLOYEES.toggleEnabled, { username: who.username });
        expect((await employeeOf(who.username))?.enabled).toBe(1);
        expect((await signInBy(who)).status).toBe(1);
      },
    );
  });

  it.each(SIGNING_IN.slice(1))(
    '$username, the password reset on the employee list, signs in by the one the page names',
    async (who) => {
      // The request carries no new password; the account is expected to end up with
      // `settings.defaultPassword`.
      await acceptedContent(EMPLOYEES.resetPassword, { username: who.username });
      // The page tells the one resetting the password the account now has.
      expect((await signIn({ ...who, password: settings.defaultPassword })).status).toBe(1);
      // The old password must stop working. This holds only while the person's seeded password
      // differs from the default one.
      expect(await signIn(who)).toMatchObject({ status: 0 });
    },
  );

  // A colleague the list shows 已停用 is told so on the road that asks for nothing but the phone
  // the list shows, not that the phone is unknown.
  it.each(Object.values(STAFF).filter((person) => person.enabled === 0))(
    '$nickName, listed 已停用, is refused by the SMS code as switched off',
    async (person) => {
      expect((await employeeOf(person.username))?.enabled).toBe(0);
      // Sending the code is accepted even for a switched-off account; the refusal comes at the
      // sign-in that follows.
      expect(await postToStandin(SMS_CODE.send, { phone: person.phone })).toMatchObject({
        status: 1,
      });
      // The code sent is the one the SMS sign-in accepts elsewhere in these tests, so what is
      // refused here is the account.
      expect(
        await postToStandin(SMS_CODE.signIn, {
          phone: person.phone,
          verificationCode: STANDIN_SMS_CODE,
        }),
      ).toMatchObject({ status: 0, msg: ACCOUNT_DISABLED });
    },
  );

  it('is one record: a name and phone edited on the employee list show in the user map and sign-in', async () => {
    // The edit below is made after this flip, and nothing in the test flips the account back.
    await acceptedContent(EMPLOYEES.toggleEnabled, { username: SEED.wangwu.username });
    await acceptedContent(EMPLOYEE_EDITOR.edit, {
      username: SEED.wangwu.username,
      nickName: '王五一',
      phone: '13600000031',
      authorityFines: DEPARTMENT.operations.id,
    });
    // The user map is keyed by user id, while the employee list goes by username, so the stored
    // user is needed to get from one to the other.
    const user = db.users.find((u) => u.username === SEED.wangwu.username);
    const names = (await acceptedContent(USER_MAP.all)) as Json;
    expect(names[user?.id ?? '']).toBe('王五一');
    // The form sends the department as `authorityFines`, but the row gives it back as
    // `authorityFine`, with its name beside it in `authorityFineNameCn`.
    expect(await employeeOf(SEED.wangwu.username)).toMatchObject({
      nickName: '王五一',
      phone: '13600000031',
      authorityFine: DEPARTMENT.operations.id,
      authorityFineNameCn: DEPARTMENT.operations.text,
    });
    // The sign-in side is checked on the stored user, which must carry the new phone and
    // department too.
    expect(user).toMatchObject({ phone: '13600000031', authorityFine: DEPARTMENT.operations.id });
  });

  // The phone a colleague is listed with, whether they sign in here or not, is theirs alone.
  it.each([STAFF.lisi, STAFF.zhaoliu, STAFF.qianqi])(
    'binding the phone of $nickName to one’s own account is refused, and the list keeps it theirs',
    async (colleague) => {
      // One form serves both calls. Binding is tried even though sending was refused, so each step
      // has to refuse a taken phone by itself.
      const form = { phone: colleague.phone, verificationCode: STANDIN_SMS_CODE };
      expect(await postToStandin(ACCOUNT_SETTINGS.sendBindingCode, form)).toMatchObject({
        status: 0,
        msg: PHONE_TAKEN,
      });
      expect(await postToStandin(ACCOUNT_SETTINGS.bindPhone, form)).toMatchObject({
        status: 0,
        msg: PHONE_TAKEN,
      });
      // Filtering instead of finding the first match means a second person holding the same phone
      // would show up as an extra username.
      const listed = (await employees()).filter((row) => row.phone === colleague.phone);
      expect(listed.map((row) => row.username)).toEqual([colleague.username]);
    },
  );

  it('every person is listed once, and every user of the user map is listed', async () => {
    const rows = await employees();
    const usernames = rows.map((row) => row.username);
    // A set drops repeats, so the sizes differ as soon as one username is listed twice.
    expect(new Set(usernames).size).toBe(usernames.length);
    const names = (await acceptedContent(USER_MAP.all)) as Json;
    // Checked in one direction only: each user must be on the employee list, but a listed person
    // need not be a user.
    for (const user of db.users) {
      expect(rows.find((row) => row.username === user.username)?.nickName).toBe(names[user.id]);
    }
  });
});

describe('a customer who is an order’s contact', () => {
  // Reads a single page of 100 rows, so the customers looked up here have to be among them.
  async function customerRows(): Promise<Json[]> {
    return (await acceptedRecord(CRM_CONSUMER.list, { page: 1, rows: 100 })).rows as Json[];
  }

  // This list names its array `row`, not `rows`. Flattening gives one entry per contact per order,
  // so a customer with several orders appears several times.
  async function orderContacts(): Promise<Json[]> {
    const page = await acceptedRecord(ORDER_CORE.list, { pagesize: 1000, offset: 1 });
    return (page.row as Json[]).flatMap((row) => row.linkmanList as Json[]);
  }

  it.each(Object.values(ORDER_CUSTOMERS))(
    '$name has one phone on the customer pages and on the ERP orders, and the order opens them',
    async ({ numberCode, name }) => {
      const listed = (await customerRows()).find((row) => row.numberCode === numberCode);
      const detail = await acceptedRecord(CRM_CONSUMER.detail, { numberCode });
      expect(listed).toMatchObject({ name, phone: (detail.consumer as Json).phone });
      // Matched by name alone on purpose: a contact holding a different phone stays in the list
      // and fails the comparison below instead of being filtered away.
      const contacts = (await orderContacts()).filter((c) => c.linkman === name);
      // Without this, a customer with no orders would pass, because the loop would never run.
      expect(contacts.length).toBeGreaterThan(0);
      for (const contact of contacts) {
        expect(contact.mobile).toBe(listed?.phone);
        // The order's contact opens the customer by name and phone.
        const opened = await acceptedRecord(CRM_CONSUMER.detail, {
          name: String(contact.linkman),
          phone: String(contact.mobile),
        });
        // Closes the circle: the code that led to the customer is found again from the name and
        // phone on the order.
        expect((opened.consumer as Json).numberCode).toBe(numberCode);
      }
    },
  );
});

describe('a customer’s orders are the ERP orders whose contact it is', () => {
  // The first four fields hold one count as four views give it, kept raw; `owed` holds one total
  // as four views give it, as text with two decimals.
  interface Shown {
    listed: unknown;
    counted: unknown;
    pages: unknown;
    history: unknown;
    owed: unknown[];
  }

  /** The customer's count and total as each of its views shows them. */
  async function shown(numberCode: string): Promise<Shown> {
    const rows = (await acceptedRecord(CRM_CONSUMER.list, { page: 1, rows: 100 })).rows as Json[];
    const row = rows.find((r) => r.numberCode === numberCode);
    const detail = await acceptedRecord(CRM_CONSUMER.detail, { numberCode });
    const consumer = detail.consumer as Json;
    // The total further down is summed from this page's rows while the count comes from `total`,
    // so the two describe the same orders only while they all fit on the page.
    const orders = await acceptedRecord(CRM_CONSUMER.orders, { numberCode, page: 1, rows: 100 });
    // The purchase history is asked by name and phone, not by code, so it has to arrive at the
    // same customer by another route.
    const history = await acceptedRecord(PURCHASE_HISTORY.orders, {
      name: String(consumer.name),
      phone: String(consumer.phone),
    });
    // Fixing two decimals makes equal amounts equal text: 1200 and 1200.0 both become 1200.00. A
    // missing total turns into NaN, which Big refuses with an error, so it cannot pass as zero.
    return {
      listed: row?.saleCount,
      counted: detail.consumeCount,
      pages: orders.total,
      history: (history.platfromOrderList as Json[]).length,
      owed: [
        // Each row in its order's currency, the totals in the key currency.
        sumInKeyCurrency(
          (orders.rows as Json[]).map((o) => ({
            amount: o.shouldIn,
            currency: String(o.currency),
          })),
        ).toFixed(2),
        new Big(Number(detail.shouldInTotal)).toFixed(2),
        new Big(Number(history.shouldInTotal)).toFixed(2),
        sumOf((detail.productTypeMoneyList as Json[]).map((k) => new Big(Number(k.money)))).toFixed(
          2,
        ),
      ],
    };
  }

  /** Every view shows one count and one total; the count. */
  async function agreed(numberCode: string): Promise<number> {
    const views = await shown(numberCode);
    const { listed, counted, pages, history, owed } = views;
    // Equal values collapse in a set, so a size of 1 means all four agree. The number 3 and the
    // text "3" would count as two. The views are passed as the message, so a failure shows which
    // one differs.
    expect(new Set([listed, counted, pages, history]), JSON.stringify(views)).toHaveProperty(
      'size',
      1,
    );
    expect(new Set(owed), JSON.stringify(views)).toHaveProperty('size', 1);
    return Number(listed);
  }

  it.each(Object.values(ORDER_CUSTOMERS))(
    '$name: every view counts the orders the order list gives them',
    async ({ numberCode, name, phone }) => {
      // The expected count is worked out from the order list itself. A contact must match on both
      // name and phone, and `some` counts an order once however many of its contacts match.
      const page = await acceptedRecord(ORDER_CORE.list, { pagesize: 1000, offset: 1 });
      const theirs = (page.row as Json[]).filter((row) =>
        (row.linkmanList as Json[]).some((c) => c.linkman === name && c.mobile === phone),
      );
      expect(theirs.length).toBeGreaterThan(0);
      expect(await agreed(numberCode)).toBe(theirs.length);
    },
  );

  it('an order whose contact is saved as another customer moves to that customer on every view', async () => {
    const from = ORDER_CUSTOMERS.liuYang;
    const rows = (await acceptedRecord(CRM_CONSUMER.list, { page: 1, rows: 100 })).rows as Json[];
    // Starting from no orders makes the expected result exactly 1, and a phone is needed because
    // the contact is saved with it.
    const to = rows.find((r) => r.saleCount === 0 && r.phone !== '');
    if (!to) throw new Error('no listed customer without orders');
    // Looks at the first contact only, the same one that is taken from the order's details below.
    const order = ordersData.orders.find(
      (o) => contactsOfOrder(o.orderNum)[0]?.linkman === from.name,
    );
    const contact = order && orderDetailData.details.get(order.orderNum)?.contacts[0];
    if (!contact) throw new Error(`no order of ${from.name}`);
    // Calling `agreed` here also proves that the views agree before the write, so a later mismatch
    // comes from the move.
    const before = [await agreed(from.numberCode), await agreed(String(to.numberCode))];
    expect(before[1]).toBe(0);
    // The contact record keeps its own code, while name and phone change together, since the two
    // of them tie an order to a customer.
    await acceptedContent(ORDER_LINKMAN.update, {
      numberCode: contact.numberCode,
      linkman: String(to.name),
      mobile: String(to.phone),
    });
    const after = [await agreed(from.numberCode), await agreed(String(to.numberCode))];
    // One order leaves and one arrives: counts of 3 and 0, for example, must become 2 and 1.
    expect(after).toEqual([(before[0] ?? 0) - 1, 1]);
  });
});

describe('a customer’s newest remark is the first row of its remark list', () => {
  /** The newest remark as the list, the customer's page and its remark page show it. */
  async function remarkShown(numberCode: string): Promise<unknown[]> {
    const rows = (await acceptedRecord(CRM_CONSUMER.list, { page: 1, rows: 100 })).rows as Json[];
    const detail = await acceptedRecord(CRM_CONSUMER.detail, { numberCode });
    const remarks = (await acceptedContent(CRM_REMARK.list, {
      consumerCode: numberCode,
    })) as Json[];
    // A customer without remarks has no first row, so the third view falls back to an empty text,
    // which the other two must show as well.
    return [
      rows.find((r) => r.numberCode === numberCode)?.remark,
      (detail.consumer as Json).newestRemark,
      remarks[0]?.remark ?? '',
    ];
  }

  const listedCodes = async () =>
    ((await acceptedRecord(CRM_CONSUMER.list, { page: 1, rows: 100 })).rows as Json[]).map((r) =>
      String(r.numberCode),
    );

  it('every listed customer shows one newest remark on the three pages', async () => {
    // These calls only read, so they can run side by side; the tests that write go customer by
    // customer.
    const shown = await Promise.all((await listedCodes()).map(remarkShown));
    for (const views of shown)
      expect(new Set(views), JSON.stringify(views)).toHaveProperty('size', 1);
    // Some customers come with a remark, some without.
    expect(new Set(shown.map((views) => views[0] === ''))).toEqual(new Set([true, false]));
  });

  it.each([
    ['added', 'add'],
    ['every one removed', 'remove'],
  ] as const)('and stays one after a remark is %s', async (_case, write) => {
    for (const numberCode of await listedCodes()) {
      if (write === 'add') {
        await acceptedContent(CRM_REMARK.add, {
          consumerCode: numberCode,
          remark: '回访：想去新疆',
        });
      } else {
        // Removal goes by each remark's own code, so the list is read first. A customer with none
        // skips the loop and must still show an empty remark.
        const rows = (await acceptedContent(CRM_REMARK.list, {
          consumerCode: numberCode,
        })) as Json[];
        for (const row of rows)
          await acceptedContent(CRM_REMARK.remove, { numberCode: String(row.numberCode) });
      }
      // Compares with the exact text, not just between views: three pages all still showing the
      // old remark would agree and yet be wrong.
      expect(await remarkShown(numberCode)).toEqual(
        Array(3).fill(write === 'add' ? '回访：想去新疆' : ''),
      );
    }
  });
});

describe('a customer’s follow-ups', () => {
  it('name the customer as the customer list does, seeded and after one is added for each', async () => {
    const rows = (await acceptedRecord(CRM_CONSUMER.list, { page: 1, rows: 100 })).rows as Json[];
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const consumerCode = String(row.numberCode);
      // Saving first guarantees at least one follow-up for each customer, including one that had
      // none before.
      await acceptedContent(CRM_TRACK.save, {
        consumerCode,
        trackCode: TRACK_STAGE.quoted.numberCode,
        trackRemark: '已发报价',
      });
      const tracks = (await acceptedContent(CRM_TRACK.list, { consumerCode })) as Json[];
      expect(tracks.length).toBeGreaterThan(0);
      // Covers old and new follow-ups together: a single one under another name would add a second
      // entry to the set.
      expect(new Set(tracks.map((t) => t.consumerName)), consumerCode).toEqual(new Set([row.name]));
    }
  });
});

describe('what a customer’s pages say was done', () => {
  it('was done on or before today: follow-ups, reminders made or sent, remarks', async () => {
    // Today comes from the standin's own clock, not the machine's.
    const today = standinToday();
    const numberCode = CRM_TRACK_SEED.busy;
    const tracks = (await acceptedContent(CRM_TRACK.list, { consumerCode: numberCode })) as Json[];
    const reminders = (await acceptedContent(CRM_MESSAGE.list, {
      consumerCode: numberCode,
    })) as Json[];
    const remarks = (await acceptedContent(CRM_REMARK.list, {
      consumerCode: numberCode,
    })) as Json[];
    // Each date carries a label, so a failure tells what kind of entry lies ahead. The planned
    // date of a reminder not yet sent is left out, as it may be in the future.
    const done = [
      ...tracks.map((t) => ['follow-up', t.addDate]),
      ...reminders.map((r) => ['reminder made', r.addDate]),
      // A reminder sent (1) was sent on its day.
      ...reminders.filter((r) => r.warnStatus === 1).map((r) => ['reminder sent', r.warnDate]),
      ...remarks.map((r) => ['remark', r.alterDate ?? '']),
    ];
    // Keeps the check below from passing merely because there was little or nothing to look at.
    expect(done.length).toBeGreaterThan(8);
    // The first ten characters are the day, so 2024-07-22 10:00:00 is compared as 2024-07-22; in
    // year-month-day order, comparing text is comparing dates. A remark with no `alterDate` gives
    // an empty text, which is never later.
    const later = done.filter(([, stamp]) => String(stamp).slice(0, 10) > today);
    expect(later).toEqual([]);
  });
});

describe('a person’s department', () => {
  async function pickerRows(authorityFine: string): Promise<Json[]> {
    return (await acceptedContent(PICKERS.departmentPeople, { authorityFine, q: '' })) as Json[];
  }

  /** Each listed person's department, on the staff list and on the picker of every department. */
  async function expectOneDepartment(): Promise<void> {
    // Picker rows for people outside the staff list are skipped, and a picker row without a
    // department name is compared as an empty text.
    const staff = new Map((await employees()).map((r) => [r.username, r.authorityFineNameCn]));
    for (const row of await pickerRows(''))
      if (staff.has(row.username))
        expect(row.authorityFineNameCn ?? '', String(row.username)).toBe(staff.get(row.username));
  }

  it('is the one its record names, on the staff list and on the picker, before and after an edit', async () => {
    await expectOneDepartment();
    // A person of a group of the sales department is among the sales department's people.
    const sales = (await pickerRows(DEPARTMENT.sales.id)).map((r) => r.username);
    expect(sales).toContain(STAFF.zhaoliu.username);
    await acceptedContent(EMPLOYEES.toggleEnabled, { username: STAFF.zhaoliu.username });
    await acceptedContent(EMPLOYEE_EDITOR.edit, {
      username: STAFF.zhaoliu.username,
      nickName: STAFF.zhaoliu.nickName,
      phone: '13900000004',
      authorityFines: DEPARTMENT.operations.id,
    });
    // Run again over everyone, so an edit that upset another person's department would show too.
    await expectOneDepartment();
    // The agreement check alone would also pass if both places still showed the old department, so
    // the new one is checked by name.
    expect((await employeeOf(STAFF.zhaoliu.username))?.authorityFineNameCn).toBe(
      DEPARTMENT.operations.text,
    );
    // The move has two halves: gone from the old department's people here, and present among the
    // new one's below.
    expect((await pickerRows(DEPARTMENT.sales.id)).map((r) => r.username)).not.toContain(
      STAFF.zhaoliu.username,
    );
    expect((await pickerRows(DEPARTMENT.operations.id)).map((r) => r.username)).toContain(
      STAFF.zhaoliu.username,
    );
  });
});
