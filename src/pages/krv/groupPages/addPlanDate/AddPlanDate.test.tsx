/*
 * Drives the add-date page through a navigator, from opening it over a small caller page to
 * reading what it closes with. The helpers open the page, tap buttons and pick rows from bottom
 * sheets, while formsSentTo records the requests for the assertions. Replies are refused, held or
 * dropped per test to reach the failure and race paths. Recorders and altered replies have to be
 * set up before the action that sends the request, and for the vehicle list that means before
 * open().
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { planGroupReader } from '../../../../services/groupMaking';
import { PLAN_DATE_ADD } from '../../../../services/planDateAdd';
import { planDatesData } from '../../../../standin/services/planDates';
import { PLAN_DATE_ADD_SEED } from '../../../../standin/services/planDateAdd';
import { waitForEnd } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

const kit = setUpPageTests({ signedIn: true });
const TITLE = '添加团期';
const CARS = PLAN_DATE_ADD.cars;
const TICKETS = PLAN_DATE_ADD.tickets;
const ADD = PLAN_DATE_ADD.add;
const SEED = PLAN_DATE_ADD_SEED;
/**
 * The departure day is one date here; the page sends it as both ends of a range, so the expected
 * tuanDate below is "2021-05-01/2021-05-01".
 */
const ARGS = { productList: '厦门鼓浪屿自由行3日', productCode: 'PD1002', time: '2021-05-01' };

// The page's own entry, until the route table names it.
const table = routeLookup([
  ...routeEntries.filter((e) => e.name !== '/addPlanDate'),
  route('/addPlanDate', 'AddPlanDate', 'map', TITLE, () => import('.')),
]);

/**
 * The page underneath, which plays the opener. Its heading shows that the navigator has rendered
 * before the push.
 */
function Caller() {
  return <h1>排团</h1>;
}

/**
 * Returns once the vehicle list has been answered, so a picker tapped right after opening already
 * has its outcome. outcome is handed back as a function because the variable is reassigned on
 * close; returning its value would freeze the "not closed" object.
 */
async function open(args: unknown = ARGS) {
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '排团' });
  let outcome: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    // The promise settles when the page closes, so it is not awaited here; awaiting it would hang
    // open().
    void navigator.pushDynamic('/addPlanDate', args).then((value) => {
      outcome = { closed: true, value };
    });
  });
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(CARS);
  return { navigator, outcome: () => outcome };
}

/**
 * The button is looked up again inside the callback, so the click goes to the element present at
 * that moment and not to one found too early.
 */
const tap = async (name: string) => {
  await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name })));
};
const chooseKind = async (label: string) => {
  await kit.user.click(screen.getByRole('radio', { name: label }));
};

/** The newest sheet of that title (a closed one may still be fading out). */
function sheet(title: string): HTMLElement {
  // A sheet is recognised by its listbox name, because a closing sheet and a fresh one of the same
  // title can be in the document together. The last match is the newest; an empty result throws,
  // which is what lets waitFor(() => sheet(title)) poll for it.
  const found = screen
    .queryAllByRole('dialog')
    .filter((d) => within(d).queryByRole('listbox', { name: title }) !== null)
    .at(-1);
  if (!found) throw new Error(`no sheet "${title}"`);
  return found;
}
/**
 * The row labels in display order; an empty array means the sheet is open without rows.
 */
const optionNames = (title: string) =>
  within(within(sheet(title)).getByRole('listbox'))
    .queryAllByRole('option')
    .map((o) => o.textContent);

/** Opens a picker, taps the row and takes it with "确定". */
async function pick(picker: string, title: string, row: string) {
  await tap(picker);
  await waitFor(() => sheet(title));
  await kit.user.click(
    await whenTappable(() => within(sheet(title)).queryByRole('option', { name: row })),
  );
  await kit.user.click(
    await whenTappable(() => within(sheet(title)).queryByRole('button', { name: '确定' })),
  );
  // The box shows the row's name only after "确定" has handed it to the page, so this wait proves
  // the choice is in the form before the caller goes on.
  await waitFor(() => {
    expect(screen.getByRole('button', { name: picker }).textContent).toBe(row);
  });
}

const maximumField = () => screen.getByRole('textbox', { name: '最大收客数' });
/**
 * A missing form or field falls back to the text "null", so the parse gives null and the assertion
 * fails with a readable difference instead of a syntax error.
 */
const sentTuan = (form: Record<string, string | null> | undefined) =>
  JSON.parse(form?.tuanJson ?? 'null') as Record<string, unknown>;
const sentTickets = (form: Record<string, string | null> | undefined) =>
  JSON.parse(form?.tuanctrJson ?? 'null') as unknown[];

describe('the form', () => {
  it('opens on the vehicles only; one-way tickets, a vehicle and 05 add a date the opener can read', async () => {
    const cars = formsSentTo(CARS);
    const tickets = formsSentTo(TICKETS);
    const adds = formsSentTo(ADD);
    const { outcome } = await open();
    // Vehicles are asked for once, with no fields; tickets wait until a kind that needs them is
    // chosen.
    expect(cars).toEqual([{}]);
    expect(tickets).toEqual([]);
    expect(screen.getByText(ARGS.productList)).toBeInTheDocument();
    expect(screen.getByText('出行日期：2021-05-01')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '不控库' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '往返机票' })).toBeNull();
    expect(screen.getByRole('button', { name: '车辆' }).textContent).toBe('选择车辆');

    await chooseKind('单程机票控库');
    await waitForEnd(TICKETS);
    expect(tickets).toEqual([{ q: '', type: 'oneTrip', productCode: 'PD1002' }]);
    // The middle one-way ticket is skipped, so the two slots hold different rows and a mix-up of
    // outbound and return would show in the request.
    const [outbound, , back] = SEED.oneTrip;
    await pick('去程机票', '选择机票', outbound.productName);
    await pick('返程机票', '选择机票', back.productName);
    const car = SEED.cars[1];
    await pick('车辆', '选择车辆', car.text);
    // The input drops non-digits on every change: "0" stays, "x" vanishes and "5" follows, which
    // leaves "05". The leading zero survives in the field and goes away in the request, where the
    // maximum is the number 5.
    await kit.user.type(maximumField(), '0x5');
    expect(maximumField()).toHaveValue('05');

    await tap('确认');
    await toastShown(kit.toast, '添加成功!');
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    expect(adds).toHaveLength(1);
    expect(sentTuan(adds[0])).toEqual({
      tuanDate: '2021-05-01/2021-05-01',
      tuanTime: '',
      productCode: 'PD1002',
      productName: ARGS.productList,
      useCar: car.value,
      useCarname: car.text,
      maxPersonnum: 5,
      guideOccpystock: 0,
      tuanNum: 1,
    });
    // The chosen rows travel whole, with a type added: 0 for the outbound ticket and 2 for the
    // return.
    expect(sentTickets(adds[0])).toEqual([
      { ...outbound, type: 0 },
      { ...back, type: 2 },
    ]);
    // The closing value is read with the group-making reader, which proves that the opener can use
    // the record. The maximum comes out as the text "5" there, although it was sent as a number.
    const added = planGroupReader(outcome().value);
    expect(added.orderTuan).not.toBe('');
    expect(added.dateInfoStart).toBe('2021-05-01');
    expect(added.maxPersonnum).toBe('5');
    expect(planDatesData.rows.some((d) => d.orderTuan === added.orderTuan)).toBe(true);
    expect(layerShown()).toBe(false);
  });

  it('refuses a round trip without its ticket, then a maximum that is none, and sends nothing', async () => {
    const adds = formsSentTo(ADD);
    await open();
    await chooseKind('往返机票控库');
    await waitForEnd(TICKETS);
    // A valid maximum is typed first, so the missing ticket is the sole reason for the first
    // refusal.
    await kit.user.type(maximumField(), '10');
    await tap('确认');
    await waitForAlert('往返机票不能为空');
    await closeAlert(kit.user);
    await pick('往返机票', '选择机票', SEED.roundTrip[0].productName);
    // Empty, zero, zero written twice, and a number past the safe integer range are all refused
    // with the same message.
    for (const typed of ['', '0', '00', '99999999999999999999']) {
      await kit.user.clear(maximumField());
      if (typed !== '') await kit.user.type(maximumField(), typed);
      await tap('确认');
      await waitForAlert('最大收客人数不能为空或零');
      await closeAlert(kit.user);
      // The old alert has to be gone before the next round, or waitForAlert could match it and
      // pass without a new refusal.
      await waitFor(() => {
        expect(alertTexts()).toEqual([]);
      });
    }
    expect(adds).toEqual([]);
  });

  it('without stock control and without a vehicle sends "[]" and nulls', async () => {
    const adds = formsSentTo(ADD);
    await open();
    // Tickets chosen under a kind left again are not sent.
    await chooseKind('往返机票控库');
    await waitForEnd(TICKETS);
    await pick('往返机票', '选择机票', SEED.roundTrip[1].productName);
    await chooseKind('不控库');
    expect(screen.queryByRole('button', { name: '往返机票' })).toBeNull();
    await kit.user.type(maximumField(), '8');
    await tap('确认');
    await waitForEnd(ADD);
    // Leaving the round trip emptied its slot, so the ticket picked above is absent and the field
    // is the text "[]", not a missing field.
    expect(adds[0]?.tuanctrJson).toBe('[]');
    expect(sentTuan(adds[0])).toMatchObject({ useCar: null, useCarname: null, maxPersonnum: 8 });
  });
});

describe('the ticket list', () => {
  it('a switch empties it until that kind answers; a reply for the kind left is dropped', async () => {
    const cancelSheet = async () => {
      await kit.user.click(
        await whenTappable(() => within(sheet('选择机票')).queryByRole('button', { name: '取消' })),
      );
    };
    // Holds the reply to the first search, the one-way one, so that the round-trip search made
    // after it can finish first.
    const releaseOneWay = holdReply(TICKETS);
    await open();
    await chooseKind('单程机票控库');
    await chooseKind('往返机票控库');
    // The second search ends while the first is still held; releasing the first afterwards
    // delivers the stale reply last, the order in which it could overwrite the newer rows.
    await waitForEnd(TICKETS, 2);
    releaseOneWay();
    await waitForEnd(TICKETS, 1);
    await tap('往返机票');
    await waitFor(() => {
      expect(optionNames('选择机票')).toEqual(SEED.roundTrip.map((t) => t.productName));
    });
    await cancelSheet();

    // The round-trip rows are on the page now. Holding the next reply shows that they are cleared
    // at the switch itself and not when the new rows arrive.
    const releaseAgain = holdReply(TICKETS);
    await chooseKind('单程机票控库');
    await tap('去程机票');
    await waitFor(() => sheet('选择机票'));
    expect(optionNames('选择机票')).toEqual([]);
    // An open sheet keeps the rows it was opened with, so it is cancelled and opened again to see
    // the reply.
    await cancelSheet();
    releaseAgain();
    await waitForEnd(TICKETS, 3);
    await tap('去程机票');
    await waitFor(() => {
      expect(optionNames('选择机票')).toEqual(SEED.oneTrip.map((t) => t.productName));
    });
  });

  it('one-way tickets are to be picked anew after a switch to round trip and back', async () => {
    await open();
    await chooseKind('单程机票控库');
    await waitForEnd(TICKETS);
    await pick('去程机票', '选择机票', SEED.oneTrip[0].productName);
    await chooseKind('往返机票控库');
    await chooseKind('单程机票控库');
    // Three kind changes make three searches; rows are fetched anew even for a kind visited
    // before.
    await waitForEnd(TICKETS, 3);
    expect(screen.getByRole('button', { name: '去程机票' }).textContent).toBe('选择机票');
    expect(screen.getByRole('button', { name: '返程机票' }).textContent).toBe('选择机票');
  });

  it('a refused search alerts "提示" with its message', async () => {
    replyOnce(TICKETS, { status: 0, msg: '产品不存在' });
    await open();
    await chooseKind('往返机票控库');
    await waitForAlert('产品不存在');
  });
});

describe('the add', () => {
  // Both rows share one body: the add fails once, the form stays as filled, and a second tap
  // succeeds. The arrange functions run inside the test, so their altered reply belongs to that
  // test alone.
  it.each([
    [
      'a refusal alerts and keeps the input',
      () => {
        replyOnce(ADD, { status: 0, msg: '该日期已有团期' });
      },
      '该日期已有团期',
    ],
    [
      'a lost reply closes the layer',
      () => {
        failOnce(ADD);
      },
      undefined,
    ],
  ])('%s; the form is unlocked for another try', async (_, arrange, alert) => {
    arrange();
    const adds = formsSentTo(ADD);
    const { outcome } = await open();
    await pick('车辆', '选择车辆', SEED.cars[0].text);
    await kit.user.type(maximumField(), '30');
    await tap('确认');
    await waitForEnd(ADD);
    // The lost reply has no alert text to wait for; that case goes straight to the check that the
    // loading layer is gone.
    if (alert !== undefined) {
      await waitForAlert(alert);
      await closeAlert(kit.user);
    }
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // The page stays open with its number and vehicle intact, so the user can try again without
    // filling in the form anew.
    expect(outcome().closed).toBe(false);
    expect(maximumField()).toHaveValue('30');
    expect(screen.getByRole('button', { name: '车辆' }).textContent).toBe(SEED.cars[0].text);
    await tap('确认');
    await waitForEnd(ADD, 2);
    expect(adds).toHaveLength(2);
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
  });

  it('a second tap while the add runs sends nothing more', async () => {
    const release = holdReply(ADD);
    const adds = formsSentTo(ADD);
    await open();
    await kit.user.type(maximumField(), '3');
    await tap('确认');
    await waitFor(() => {
      expect(adds).toHaveLength(1);
    });
    // A direct click without the wait in tap, so that it lands while the first add is still held.
    await kit.user.click(screen.getByRole('button', { name: '确认' }));
    release();
    await waitForEnd(ADD);
    await toastShown(kit.toast, '添加成功!');
    expect(adds).toHaveLength(1);
  });
});

describe('leaving', () => {
  // The two ways out differ in their value: the arrow calls close({}), while a navigator pop gives
  // undefined. Neither sends an add.
  it.each([
    ['the bar arrow closes with an empty map', 'bar', {}],
    ['the system back closes without a value', 'system', undefined],
  ])('%s', async (_, how, expected) => {
    const adds = formsSentTo(ADD);
    const { navigator, outcome } = await open();
    if (how === 'bar') await tap('返回');
    else
      act(() => {
        navigator.pop();
      });
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    expect(outcome().value).toEqual(expected);
    expect(adds).toEqual([]);
  });

  it('a refused vehicle list alerts; the vehicle picker then asks again', async () => {
    replyOnce(CARS, { status: 0, msg: '暂无车辆权限' });
    await open();
    await waitForAlert('暂无车辆权限');
    await closeAlert(kit.user);
    // After a failed load this tap reloads the list and opens no sheet. The second reply is
    // awaited before pick, which taps the box again to open the sheet.
    await tap('车辆');
    await waitForEnd(CARS, 2);
    await pick('车辆', '选择车辆', SEED.cars[2].text);
  });
});
