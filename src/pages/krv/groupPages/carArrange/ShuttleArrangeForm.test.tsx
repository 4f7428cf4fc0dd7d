/*
 * Drives the shuttle form through a real navigator, with a small editor around it that owns the
 * save ref and records what the form hands back. Each test renders through open(), acts on fields
 * by role and accessible name, and then reads the rows, the toasts or the requests sent. Car picks
 * go through the car number page itself, so a pick exercises the push, the page's own request and
 * the return of its result to the form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { RESOURCE_CAR_ARRANGE } from '../../../../services/resourceCarArrange';
import { CAR_ARRANGE_SEED as S } from '../../../../standin/services/resourceCarArrange';
import { journal, waitForIdle } from '../../../../test/journal';
import { setUpPageTests, toastShown, waitForAlert } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import type { ArrangeSave } from './CarArrangeForm';
import { ShuttleArrangeForm } from './ShuttleArrangeForm';

const kit = setUpPageTests({ signedIn: true });
const SAVE = RESOURCE_CAR_ARRANGE.shuttle;

/**
 * Tapping 车号 pushes "/carArrangeTotal", so the lookup has to resolve that path; the import loads
 * the actual page, which joinBusRide then operates.
 */
const table = routeLookup([
  ...routeEntries,
  route(
    '/carArrangeTotal',
    'CarArrangeTotal',
    'map',
    '选择车号',
    () => import('../carArrangeTotal'),
  ),
]);

const ITEM: LooseMap = { category: 'shuttle', count: 1, displayGroupMd5: 'md5-shuttle' };
/**
 * With 7 seats and 2.5 taken, 4.5 are left, so the 5 passengers here are already too many, and the
 * car number is empty. A test that wants a save to go out must change both.
 */
const BOOKING: LooseMap = {
  flightNumber: 'CA1234',
  boradingTime: '2024-06-07 09:30:00',
  transferType: '0',
  boradingPlace: '首都机场T3',
  city: '北京市',
  area: '东城区',
  carTypeName: '商务车',
  carTypeKey: 'MPV',
  carNameCn: '',
  carNumber: '',
  maxCount: '7',
  otherCount: '2.5',
  personCount: 5,
};

interface Seen {
  saved: string[];
  booking: LooseMap;
}

/**
 * The booking is cloned through JSON before it reaches the form. BOOKING therefore stays intact
 * between tests, and a form that wrote to its prop would show up as a difference between
 * seen.booking and BOOKING.
 */
function open(item: LooseMap = ITEM, booking: LooseMap = BOOKING): Seen {
  const seen: Seen = { saved: [], booking: JSON.parse(JSON.stringify(booking)) as LooseMap };
  // The ref is read at the moment of the click, so the button runs the save stored by the latest
  // render, with the current field values in its closure.
  function Editor() {
    const saveRef = useRef<ArrangeSave | null>(null);
    return (
      <>
        <h1>编辑资源</h1>
        <ShuttleArrangeForm
          record={item}
          booking={seen.booking}
          orderNum="KRV1"
          saveRef={saveRef}
          onSaved={(content) => {
            seen.saved.push(content);
          }}
        />
        <button type="button" onClick={() => void saveRef.current?.()}>
          保存
        </button>
      </>
    );
  }
  renderWithNavigator(Editor, { navigator: createNavigator(table) });
  return seen;
}

/**
 * Relies on FormRow putting the label text in an element directly under the row, so that the
 * parent also holds the value shown.
 */
const rowOf = (label: string) => screen.getByText(label).parentElement as HTMLElement;
const save = () => kit.user.click(screen.getByRole('button', { name: '保存' }));
const passengers = () => screen.getByRole('textbox', { name: '乘客人数' });

// An emptied counter keeps its value, so the new one replaces the selected text.
async function setPassengers(value: string) {
  await kit.user.tripleClick(passengers());
  await kit.user.keyboard(value);
  expect(passengers()).toHaveValue(value);
}

/** Picks a shared ride of the bus on the car number page. */
async function joinBusRide(index: number) {
  await kit.user.click(screen.getByRole('button', { name: '车号' }));
  await kit.user.click(await screen.findByRole('tab', { name: '拼车' }));
  // Each car has its own section, and the search for ride buttons stays inside the bus's one;
  // index then counts the shared rides of that car alone.
  const bus = screen.getByText(S.bus.carName).closest('section') as HTMLElement;
  await kit.user.click(within(bus).getAllByRole('button', { name: '拼车' })[index] as HTMLElement);
  // The form's heading coming back shows that the car page has closed, so callers can read the
  // form again.
  await screen.findByRole('heading', { name: '编辑资源' });
}

describe('the shuttle form', () => {
  // The transfer type decides the direction: "0" runs from the boarding place to the city, "1" the
  // other way round. City and area are joined without a separator.
  it.each([
    ['0', '首都机场T3', '北京市东城区'],
    ['1', '北京市东城区', '首都机场T3'],
  ])('shows the transfer of type %s and the seats left to this order', (type, from, to) => {
    open(ITEM, { ...BOOKING, transferType: type });
    expect(rowOf('出发地:')).toHaveTextContent(from);
    expect(rowOf('目的地:')).toHaveTextContent(to);
    expect(rowOf('用车时间:')).toHaveTextContent('2024-06-07 09:30:00');
    expect(rowOf('车型:')).toHaveTextContent('商务车');
    expect(rowOf('数量:')).toHaveTextContent('1');
    expect(screen.getByRole('textbox', { name: '航班号/班次' })).toHaveValue('CA1234');
    expect(passengers()).toHaveValue('5');
    // 7 seats less 2.5 taken, worked out exactly.
    expect(rowOf('乘客人数:')).toHaveTextContent('人/趟(可乘坐人数:4.5人)');
  });

  it('joins a shared ride, checks the passengers against its seats and saves', async () => {
    const seen = open();
    await save();
    // The missing car is reported although 5 passengers also exceed the 4.5 seats, so the car
    // number check comes first.
    await toastShown(kit.toast, '车号为空,请注意填写！');

    await setPassengers('2');
    await joinBusRide(0);
    expect(screen.getByRole('button', { name: '车号' })).toHaveTextContent(S.bus.carName);
    // The seats now come from the picked ride, replacing the 4.5 worked out from the booking.
    // Three passengers are then refused, while two, equal to the limit, pass.
    expect(rowOf('乘客人数:')).toHaveTextContent('可乘坐人数:2人)');
    await setPassengers('3');
    await save();
    await toastShown(kit.toast, '数量不能超过可乘坐人数,请注意填写！');

    await setPassengers('2');
    const flight = screen.getByRole('textbox', { name: '航班号/班次' });
    await kit.user.clear(flight);
    await kit.user.type(flight, 'G101');
    const sent = formsSentTo(SAVE);
    await save();
    await toastShown(kit.toast, '保存成功！');
    // dataJson is compared as text, so the order of its keys matters too. personCount is "2" in
    // quotes because the counter hands its value over as text and the form stores it unchanged.
    expect(sent).toEqual([
      {
        dataJson: JSON.stringify({
          flightNumber: 'G101',
          carNameCn: S.bus.carName,
          carNumber: S.bus.carNumber,
          personCount: '2',
          provider: S.bus.provder,
          groupCode: S.bus.ride,
        }),
        orderNum: 'KRV1',
        displayGroupMd5: 'md5-shuttle',
      },
    ]);
    // Always the empty text, whatever the reply held.
    expect(seen.saved).toEqual(['']);
  });

  it('the car number page sends its passengers, and the form edits only its own copy', async () => {
    const asked = formsSentTo(RESOURCE_CAR_ARRANGE.carMap);
    const seen = open();
    await setPassengers('3');
    await joinBusRide(1);
    // The page's request takes the day part of the boarding time and the car type's key, not its
    // display name.
    expect(asked).toEqual([{ dateInfo: '2024-06-07', carType: 'MPV' }]);
    expect(rowOf('乘客人数:')).toHaveTextContent('可乘坐人数:7人)');
    // The passengers and the car have changed in the form's state by now, yet the object passed as
    // the prop still equals the original.
    expect(seen.booking).toEqual(BOOKING);
  });

  // Without a pick the push yields no car, so pickCar returns before it touches the booking or the
  // seats, and the 4.5 remains.
  it('going back from the car number page changes nothing', async () => {
    open();
    await kit.user.click(screen.getByRole('button', { name: '车号' }));
    await screen.findByText(S.bus.carName);
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByRole('heading', { name: '编辑资源' });
    expect(rowOf('乘客人数:')).toHaveTextContent('可乘坐人数:4.5人)');
    expect(screen.getByRole('button', { name: '车号' })).toHaveTextContent('');
  });

  // Both rows keep 5 passengers for 4.5 seats, so they also show that the count and the supplier
  // are checked before the passengers.
  it.each([
    [
      'a zero count, with its backtick',
      { ...ITEM, count: 0 },
      BOOKING,
      '`数量不能为0,请注意填写！',
    ],
    [
      'a car without supplier',
      ITEM,
      { ...BOOKING, carNumber: S.sedan.carNumber, carNameCn: S.sedan.carName, providerCode: '' },
      '该车号没有关联供应商，请先配置！',
    ],
  ])('%s stops the save', async (_case, item, booking, toast) => {
    // The two defaults differ on purpose: || replaces BOOKING's empty car number, whereas ?? fills
    // in only an absent supplier code, so the empty one of the second row survives.
    open(item, {
      ...booking,
      carNumber: booking.carNumber || 'CAR-X',
      providerCode: booking.providerCode ?? 'P1',
    });
    await save();
    await toastShown(kit.toast, toast);
    // Waiting for idle first gives a wrongly sent request time to appear in the journal; otherwise
    // the zero could be read too early.
    await waitForIdle();
    expect(journal.to(SAVE)).toHaveLength(0);
  });

  it('a refused save keeps the form and its edits', async () => {
    // Four passengers fit the 4.5 seats and car and supplier are filled in, so the form's own
    // checks pass and the refusal comes from the service, triggered by the flight number.
    const seen = open(ITEM, {
      ...BOOKING,
      flightNumber: S.refusedFlight,
      carNumber: 'CAR-X',
      providerCode: 'P1',
      personCount: 4,
    });
    await save();
    await waitForAlert(S.saveRefusal);
    // onSaved runs only after send has succeeded, so a refusal leaves the editor open.
    expect(seen.saved).toEqual([]);
    expect(screen.getByRole('textbox', { name: '航班号/班次' })).toHaveValue(S.refusedFlight);
    // The loading layer has to be gone after a refusal as well, or it would keep covering the
    // form.
    await waitFor(() => {
      expect(document.querySelector('[data-nz-loading]:not([aria-hidden="true"])')).toBeNull();
    });
  });
});
