import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { createNavigator } from '../../../../routes/navigator';
import {
  routeEntries,
  routeLookup,
  type PageLoader,
  type PageProps,
} from '../../../../routes/routeTable';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import { RESOURCE_CAR } from '../../../../services/resourceCar';
import { refused } from '../../../../standin/envelope';
import {
  daysOfUse,
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
} from '../../../../standin/purchaseOrderStore';
import { SEAT_SEED } from '../../../../standin/services/resourceCar';
import { SEATING } from '../../../../standin/world/seed/purchases';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';

vi.mock('../../../../components/DatePage/dateWheel', async (original) => ({
  ...(await original<typeof import('../../../../components/DatePage/dateWheel')>()),
  pickDateTime: vi.fn(),
}));
const picker = vi.mocked(pickDateTime);

const test = setUpPageTests();

// What the traveller choice closes with next, and what it was opened with.
let choice: unknown;
const choiceArgs: unknown[] = [];
function ChoicePage({ args, close }: PageProps<unknown, unknown>) {
  return (
    <main>
      <h1>出行人信息</h1>
      <button
        type="button"
        onClick={() => {
          choiceArgs.push(args);
          close(choice);
        }}
      >
        选好了
      </button>
    </main>
  );
}

const table = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name === '/carAndBoatSeats') {
      const load: PageLoader = () => import('.');
      return { ...entry, load, lazyParse: undefined };
    }
    if (entry.name === '/selectPerson') {
      // The choice page is a stand-in that notes what the seat map pushed, as pushed.
      const load: PageLoader = () => Promise.resolve({ default: ChoicePage });
      return { ...entry, load, lazyParse: undefined };
    }
    return entry;
  }),
);

const MAP_OBJ = {
  numberCode: S.car,
  resource: SEAT_SEED.coach,
  category: 'car',
  categoryNameCn: '用车',
  resourceNameCn: '大巴包车',
  resourceSkuNameCn: '45座',
  dateInfo: '2025-02-08',
  dateInfoEnd: '2025-02-10',
  count: 2,
};
const ARGS = { mapObj: MAP_OBJ, orderNum: '', orderTuan: S.group, isGood: false };

/** The stored arrangement's boarding day: the coach purchase's first day of use. */
const boardingDay = (): string => {
  const purchase = purchaseOrderByCode(S.car);
  return (purchase && daysOfUse(purchase)[0]) ?? '';
};

let result: Promise<unknown>;

async function openSeats(args: unknown = ARGS) {
  await signInAs('zhangsan');
  function Opener() {
    return <h1>采购详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: '采购详情' });
  act(() => {
    result = navigator.pushDynamic('/carAndBoatSeats', args);
  });
  await screen.findByRole('heading', { name: '排座' });
}

async function openLoaded(args: unknown = ARGS) {
  await openSeats(args);
  await screen.findByRole('grid');
}

const seatButton = (seatNum: string) =>
  screen.getByRole('button', { name: new RegExp(`^座位${seatNum} `) });
const stateOf = (seatNum: string) =>
  seatButton(seatNum).closest('[data-seat]')?.getAttribute('data-state');
const tapSeat = (seatNum: string) => test.user.click(seatButton(seatNum));

async function chooseInSheet(row: string | RegExp) {
  const sheet = await waitFor(() => {
    const found = screen.getAllByRole('listbox').at(-1);
    if (!found) throw new Error('no sheet');
    return found;
  });
  await test.user.click(await whenTappable(() => within(sheet).getByText(row)));
  const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
  await test.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: '确定' })),
  );
}

interface SavedMap {
  carNumber: string;
  carNameCn: string;
  boradingTime: string;
  boradingPlace: string;
  resourceOrderSeatinfoList: { orderCustomer: string; seatNum: string; layers: number }[];
}
const savedMap = (form: Record<string, string | null> | undefined) =>
  JSON.parse(form?.resourceCarSeatinfoMapJson ?? '{}') as SavedMap;

beforeEach(() => {
  picker.mockReset();
  choice = undefined;
  choiceArgs.length = 0;
});

describe('the seat map page', () => {
  it('loads the arrangement, the orders and the layout in turn and draws the first deck', async () => {
    const info = formsSentTo(RESOURCE_CAR.seatInfo);
    const orders = formsSentTo(RESOURCE_CAR.customers);
    const layout = formsSentTo(PURCHASE_ORDER.carInfo);
    await openLoaded();
    expect(info).toEqual([{ orderNum: '', orderTuan: S.group, batchResourceOrder: S.car }]);
    expect(orders).toEqual([
      { orderNum: '', orderTuan: S.group, displayGroupMd5: SEAT_SEED.group },
    ]);
    expect(layout).toEqual([{ productCode: SEAT_SEED.coach }]);

    expect(screen.getByText('大巴包车')).toBeInTheDocument();
    expect(screen.getByText('45座')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上车时间' })).toHaveTextContent(boardingDay());
    expect(screen.getByLabelText('上车地点')).toHaveValue('北京西站北广场');
    expect(screen.getByRole('button', { name: '选择订单' })).toHaveTextContent(
      `张伟/13800000001 ${SEAT_SEED.firstOrder}`,
    );
    expect(screen.getByText('已选:3人')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /第1层/ })).toBeInTheDocument();
    // Seat 1: the current order's 张伟 with its badge; seat 7: the second order's 王芳.
    expect([stateOf('1'), stateOf('7'), stateOf('2')]).toEqual(['mine', 'other', 'free']);
    expect(seatButton('1')).toHaveAccessibleName('座位1 已选 张伟');
    expect(seatButton('7').querySelector('[data-part="badge"]')).toHaveTextContent('2');
  });

  it('seats travellers on both decks and saves the whole map once, closing with "true"', async () => {
    const saves = formsSentTo(RESOURCE_CAR.saveSeats);
    await openLoaded();
    await tapSeat('2'); // 张小宝, the one unseated
    expect(seatButton('2')).toHaveAccessibleName('座位2 已选 张小宝');
    await test.user.click(screen.getByRole('button', { name: /第1层/ }));
    await chooseInSheet('第2层');
    await screen.findByRole('grid', { name: '第2层' });
    await tapSeat('18'); // frees 李娜…
    expect(stateOf('18')).toBe('free');
    await tapSeat('17'); // …who takes seat 17
    expect(seatButton('17')).toHaveAccessibleName('座位17 已选 李娜');
    await test.user.clear(screen.getByLabelText('上车地点'));
    await test.user.type(screen.getByLabelText('上车地点'), '西直门');
    await test.user.dblClick(screen.getByRole('button', { name: '保存' }));

    await expect(result).resolves.toBe('true');
    expect(saves).toHaveLength(1);
    expect(Object.keys(saves[0] ?? {})).toEqual([
      'resourceCarSeatinfoMapJson',
      'resourceCarCode',
      'orderNum',
      'orderTuan',
    ]);
    expect(saves[0]).toMatchObject({
      resourceCarCode: SEAT_SEED.carRecord,
      orderNum: '',
      orderTuan: S.group,
    });
    const map = savedMap(saves[0]);
    expect(map).toMatchObject({
      carNumber: SEATING.cars.map((car) => car.numberCode).join(','),
      carNameCn: SEATING.cars.map((car) => car.hphm).join(','),
      boradingTime: boardingDay(),
      boradingPlace: '西直门',
    });
    expect(map.resourceOrderSeatinfoList.map((s) => [s.seatNum, s.orderCustomer])).toEqual([
      ['1', 'OC-A1'],
      ['2', 'OC-A3'],
      ['7', 'OC-B1'],
      ['17', 'OC-A2'],
    ]);
    expect(test.toast).toHaveBeenCalledWith(
      expect.objectContaining({ content: '排座成功！', position: 'top' }),
    );
  });

  it('refuses another order’s seat, and the order sheet makes it the current one', async () => {
    await openLoaded();
    await tapSeat('7');
    expect(test.toast).toHaveBeenCalledWith({ content: '座位不可选', position: 'top' });
    expect(stateOf('7')).toBe('other');

    await test.user.click(screen.getByRole('button', { name: '选择订单' }));
    // The sheet's code comes with the tap.
    await waitFor(() => {
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        `张伟/13800000001 ${SEAT_SEED.firstOrder}总 3 人,已排 2 人,未排 1 人`,
        `王芳/13900000002 ${SEAT_SEED.secondOrder}总 1 人,已排 1 人,未排 0 人`,
        `陈静/13700000003 ${SEAT_SEED.thirdOrder}总 0 人,已排 0 人,未排 0 人`,
      ]);
    });
    await chooseInSheet(new RegExp(SEAT_SEED.secondOrder));
    await waitFor(() => {
      expect([stateOf('7'), stateOf('1')]).toEqual(['mine', 'other']);
    });
    await tapSeat('3');
    expect(test.toast).toHaveBeenCalledWith({
      content: `${SEAT_SEED.secondOrder}的座位已安排完,请继续安排其他订单`,
      position: 'top',
    });
  });

  it('frees the seat of a dropped traveller on the deck not shown and tells the server', async () => {
    const notices = formsSentTo(RESOURCE_CAR.editCustomers);
    const saves = formsSentTo(RESOURCE_CAR.saveSeats);
    await openLoaded();
    choice = ['OC-A1', 'OC-A3'];
    await test.user.click(screen.getByRole('button', { name: '安排出行人' }));
    await test.user.click(await screen.findByRole('button', { name: '选好了' }));
    await waitForEnd(RESOURCE_CAR.editCustomers);
    expect(choiceArgs).toEqual([
      { orderTuan: S.group, orderNum: SEAT_SEED.firstOrder, displayGroupMd5: SEAT_SEED.group },
    ]);
    expect(notices).toEqual([
      {
        orderNum: '',
        orderTuan: S.group,
        selectedOrderNum: SEAT_SEED.firstOrder,
        displayGroupMd5: SEAT_SEED.group,
      },
    ]);
    expect(await screen.findByText('已选:2人')).toBeInTheDocument();
    await tapSeat('2');
    expect(seatButton('2')).toHaveAccessibleName('座位2 已选 张小宝');

    await test.user.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('true');
    expect(savedMap(saves[0]).resourceOrderSeatinfoList.map((s) => s.orderCustomer)).toEqual([
      'OC-A1',
      'OC-A3',
      'OC-B1',
    ]);
  });

  it('changes nothing when the traveller choice closes without a list', async () => {
    const notices = formsSentTo(RESOURCE_CAR.editCustomers);
    await openLoaded();
    await test.user.click(screen.getByRole('button', { name: '安排出行人' }));
    await test.user.click(await screen.findByRole('button', { name: '选好了' }));
    await screen.findByRole('grid');
    expect(notices).toEqual([]);
    expect(screen.getByText('已选:3人')).toBeInTheDocument();
  });

  it('sends nothing on "保存" until the grid stands', async () => {
    const saves = formsSentTo(RESOURCE_CAR.saveSeats);
    const release = holdReply(PURCHASE_ORDER.carInfo);
    await openSeats();
    await test.user.click(screen.getByRole('button', { name: '保存' }));
    release();
    await screen.findByRole('grid');
    expect(saves).toEqual([]);
  });

  it('alerts a refused load, loads no further and retries on a pull', async () => {
    const orders = formsSentTo(RESOURCE_CAR.customers);
    replyOnce(RESOURCE_CAR.seatInfo, refused(SEAT_SEED.refusal));
    await openSeats();
    await waitForAlert(SEAT_SEED.refusal);
    expect(orders).toEqual([]);
    await closeAlert(test.user);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await screen.findByRole('grid');
  });

  it('keeps the picked boarding day alone, starting the wheel at the stored one', async () => {
    const saves = formsSentTo(RESOURCE_CAR.saveSeats);
    picker.mockResolvedValueOnce(new Date(2024, 4, 3, 14, 30)).mockResolvedValueOnce(null);
    await openLoaded();
    await test.user.click(screen.getByRole('button', { name: '上车时间' }));
    expect(picker.mock.calls[0]?.[1]).toEqual(new Date(`${boardingDay()}T00:00:00`));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '上车时间' })).toHaveTextContent('2024-05-03');
    });
    // A wheel closed without a choice changes nothing.
    await test.user.click(screen.getByRole('button', { name: '上车时间' }));
    await waitFor(() => {
      expect(picker).toHaveBeenCalledTimes(2);
    });
    await test.user.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('true');
    expect(savedMap(saves[0]).boradingTime).toBe('2024-05-03');
  });

  it('keeps the page and its seats after a refused save', async () => {
    await openLoaded();
    await tapSeat('2');
    replyOnce(RESOURCE_CAR.saveSeats, refused('座位已被占用'));
    await test.user.click(screen.getByRole('button', { name: '保存' }));
    await waitForAlert('座位已被占用');
    expect(seatButton('2')).toHaveAccessibleName('座位2 已选 张小宝');
  });

  it('stops the save without an end date', async () => {
    const saves = formsSentTo(RESOURCE_CAR.saveSeats);
    await openLoaded({ ...ARGS, mapObj: { ...MAP_OBJ, dateInfoEnd: '' } });
    await test.user.click(screen.getByRole('button', { name: '保存' }));
    await waitForAlert('请选择结束时间');
    expect(saves).toEqual([]);
  });

  it('shows neither panel nor map for a vehicle without seat choice', async () => {
    await openSeats({ ...ARGS, mapObj: { ...MAP_OBJ, resource: SEAT_SEED.noSeats } });
    await waitForEnd(PURCHASE_ORDER.carInfo);
    await waitFor(() => {
      expect(screen.queryByText('加载中')).toBeNull();
    });
    expect(screen.queryByRole('grid')).toBeNull();
    expect(screen.queryByRole('button', { name: '安排出行人' })).toBeNull();
  });

  it.each(['取消', '返回'])('closes with "" from %s, saving nothing', async (button) => {
    const saves = formsSentTo(RESOURCE_CAR.saveSeats);
    await openLoaded();
    await tapSeat('2');
    await test.user.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe('');
    expect(saves).toEqual([]);
  });
});
