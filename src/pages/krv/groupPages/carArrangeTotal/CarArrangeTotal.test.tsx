import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { RESOURCE_CAR_ARRANGE } from '../../../../services/resourceCarArrange';
import { CAR_ARRANGE_SEED as S } from '../../../../standin/services/resourceCarArrange';
import { FLEET_PROVIDERS } from '../../../../standin/world/seed/cars';
import { journal, waitForIdle } from '../../../../test/journal';
import { alertTexts, closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { failOnce } from '../../../../test/replies';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

const kit = setUpPageTests({ signedIn: true });
const PATH = RESOURCE_CAR_ARRANGE.carMap;

/**
 * Adds the page to the shared routes under the path that the push in `open` names.
 */
const table = routeLookup([
  ...routeEntries,
  route('/carArrangeTotal', 'CarArrangeTotal', 'map', '选择车号', () => import('./index')),
]);

const DAY = '2024-06-07';
/**
 * The time of day is there on purpose: the page must cut it off before asking for the day's cars.
 */
const args = (more: Record<string, unknown> = {}) => ({
  dateInfo: `${DAY} 09:30:00`,
  count: 2,
  type: 1,
  carTypeKey: '',
  ...more,
});

/** Opens the page over the shuttle form; `outcome` tells whether it closed, and with what. */
async function open(pageArgs: unknown) {
  const navigator = createNavigator(table);
  function Form() {
    return <h1>编辑资源</h1>;
  }
  renderWithNavigator(Form, { navigator });
  await screen.findByRole('heading', { name: '编辑资源' });
  // Reassigned once the page closes, which is why `open` returns a function: handing out the
  // object itself would freeze the first, still open state.
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    // Not awaited, because the promise settles only when the page closes and the test would wait
    // here for ever.
    void navigator.pushDynamic('/carArrangeTotal', pageArgs).then((value) => {
      state = { closed: true, value };
    });
  });
  await screen.findByText('选择车号');
  return { outcome: () => state };
}

/**
 * Goes from the car's name up to its surrounding section, so that a button search inside it cannot
 * hit another car's button of the same name.
 */
const card = (carName: string) => screen.getByText(carName).closest('section') as HTMLElement;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the car number choice', () => {
  it('asks for the day and car type; a whole car that fits comes back with its seats', async () => {
    const forms = formsSentTo(PATH);
    const { outcome } = await open(args({ count: '4', carTypeKey: 'MPV' }));
    await screen.findByText(S.bus.carName);
    // The exact list proves that one request went out and that the passenger count is not part of
    // it.
    expect(forms).toEqual([{ dateInfo: DAY, carType: 'MPV' }]);
    expect(tab('选车')).toHaveAttribute('aria-selected', 'true');
    // Every car is offered whole, one with rides too.
    expect(screen.getAllByRole('button', { name: '选择' })).toHaveLength(4);
    expect(
      within(card(S.van.carName)).getByText(`供应商：${FLEET_PROVIDERS.tongda.nameCn}`),
    ).toBeInTheDocument();

    // The van seats 4 and 4 are asked for, so the limit itself is still accepted.
    await kit.user.click(within(card(S.van.carName)).getByRole('button', { name: '选择' }));
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    expect(outcome().value).toMatchObject({
      carName: S.van.carName,
      carNumber: S.van.carNumber,
      provder: S.van.provder,
      groupCode: '',
      passengerNum: 4,
    });
  });

  it('refuses a whole car too small for the passengers and stays', async () => {
    const { outcome } = await open(args({ count: 5 }));
    await screen.findByText(S.van.carName);
    await kit.user.click(within(card(S.van.carName)).getByRole('button', { name: '选择' }));
    // 5 passengers against the van's 4 seats.
    await waitForAlert('人数超过车辆最大人数,请重新选择！');
    await closeAlert(kit.user);
    // Lets pending work finish first; otherwise a page that closes slightly late would still look
    // open here.
    await waitForIdle();
    expect(outcome().closed).toBe(false);
  });

  // The figures are capacity less the people already booked. The 2 passengers of the arguments are
  // not taken off, and a negative rest is shown as it is.
  it('shows the rides with their free seats: free, full and overbooked', async () => {
    await open(args({ count: 2 }));
    await screen.findByText(S.bus.carName);
    await kit.user.click(tab('拼车'));
    expect(tab('拼车')).toHaveAttribute('aria-selected', 'true');
    // The sedan has no ride and takes no room.
    expect(screen.queryByText(S.sedan.carName)).toBeNull();
    const bus = card(S.bus.carName);
    expect(within(bus).getByText('09:30')).toBeInTheDocument();
    expect(within(bus).getByText('首都机场T3→北京市东城区')).toBeInTheDocument();
    expect(within(bus).getByText('北京市东城区→北京南站')).toBeInTheDocument();
    // Collects the free-seat labels of one car in page order by their first character.
    const rows = (name: string) =>
      Array.from(card(name).querySelectorAll('span'))
        .filter((span) => span.textContent.startsWith('余'))
        .map((span) => span.textContent);
    expect(rows(S.bus.carName)).toEqual(['余2', '余7']);
    expect(rows(S.van.carName)).toEqual(['余0']);
    expect(rows(S.minibus.carName)).toEqual(['余-2']);
    // A full ride offers nothing; an overbooked one offers the button.
    expect(within(bus).getAllByRole('button', { name: '拼车' })).toHaveLength(2);
    expect(within(card(S.van.carName)).queryByRole('button', { name: '拼车' })).toBeNull();
    expect(within(card(S.minibus.carName)).getAllByRole('button', { name: '拼车' })).toHaveLength(
      1,
    );
  });

  // The index picks the ride's button on the bus: the first ride has 2 seats free, the second 7.
  // The "passengerNum" handed back is the free seats before this party joins, so it is not reduced
  // by the passengers.
  it.each([
    ['as many passengers as free seats', 2, 0, { groupCode: S.bus.ride, passengerNum: 2 }],
    ['a ride nobody booked yet', 7, 1, { groupCode: S.emptyRide, passengerNum: 7 }],
  ])('joins a shared ride with %s', async (_case, count, index, expected) => {
    const { outcome } = await open(args({ count }));
    await screen.findByText(S.bus.carName);
    await kit.user.click(tab('拼车'));
    const buttons = within(card(S.bus.carName)).getAllByRole('button', { name: '拼车' });
    await kit.user.click(buttons[index] as HTMLElement);
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    expect(outcome().value).toMatchObject({ carNumber: S.bus.carNumber, ...expected });
  });

  // The bus ride has 2 free seats, so 3 passengers are refused. The minibus ride stands at -2,
  // which is below 0, so even a party of nobody is refused.
  it.each([
    ['one passenger more than the free seats', S.bus.carName, 3],
    ['an overbooked ride', S.minibus.carName, 0],
  ])('refuses %s', async (_case, carName, count) => {
    const { outcome } = await open(args({ count }));
    await screen.findByText(S.bus.carName);
    await kit.user.click(tab('拼车'));
    await kit.user.click(
      within(card(carName)).getAllByRole('button', { name: '拼车' })[0] as HTMLElement,
    );
    await waitForAlert('人数超过剩余可坐人数,请重新选择！');
    await closeAlert(kit.user);
    await waitForIdle();
    expect(outcome().closed).toBe(false);
  });

  // Both tabs are drawn in either case and only the named one is empty.
  it.each([
    ['a day without shared rides: 拼车 is empty', { carTypeKey: S.noShareType }, '拼车'],
    ['a day without cars: 选车 is empty', { dateInfo: `${S.emptyDay} 08:00:00` }, '选车'],
  ])('%s', async (_case, more, empty) => {
    await open(args(more));
    await screen.findByRole('tab', { name: '拼车' });
    await kit.user.click(tab(empty));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The pattern would also match the tab "拼车" by name, but tabs have their own role and are not
    // counted as buttons.
    expect(screen.queryByRole('button', { name: /选择|拼车/ })).toBeNull();
  });

  it('a refusal shows its message and offers a pull to ask again', async () => {
    await open(args({ carTypeKey: S.refusedType }));
    await waitForAlert(S.refusal);
    // The whole list is compared, so a second alert for the same refusal would fail the test.
    expect(alertTexts()).toEqual([S.refusal]);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a lost reply leaves the empty state, not an endless placeholder', async () => {
    // Set before the page opens, since the page sends its request on opening.
    failOnce(PATH);
    await open(args());
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // All three read as an empty day, the number too, although its digits look like a date.
  it.each([
    ['no date', { count: 2 }],
    ['a date of the wrong form', { dateInfo: '07/06/2024', count: 2 }],
    ['a date that is a number', { dateInfo: 20240607, count: 2 }],
  ])('with %s it asks nothing and opens empty', async (_case, pageArgs) => {
    await open(pageArgs);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Counting before the page is idle could miss a request that is sent late.
    await waitForIdle();
    expect(journal.to(PATH)).toHaveLength(0);
  });

  it('the back arrow closes without a car', async () => {
    const { outcome } = await open(args());
    await screen.findByText(S.bus.carName);
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    // `pickedCar` in the shuttle rules turns this undefined into no change of the booking.
    expect(outcome().value).toBeUndefined();
  });
});
