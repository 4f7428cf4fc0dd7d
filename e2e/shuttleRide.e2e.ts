import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  answer,
  heading,
  latestDialog,
  openHome,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  type Phone,
} from './browser';
import { ARRANGE_ITEMS, ARRANGE_RECORDS } from '../src/standin/world/seed/arrange';
import { FLEET, TRANSFER_BOOKING } from '../src/standin/world/seed/cars';

// ARRANGE_SEED: the line order's shuttle with its own supplier, booked for 5 passengers on
// 2024-06-07. CAR_ARRANGE_SEED: that day the bus (7 seats) has a ride with 2 free seats and a ride
// with nobody yet; the van's only ride is full.
const SHUTTLE = {
  orderTuan: '',
  orderNum: ARRANGE_RECORDS.order,
  resourceOrder: ARRANGE_ITEMS.shuttle,
  isGood: false,
} as const;
const LOAD_PATH = '/neriloapp_ResourceWS/getResourceArrangeInfo.do';
const SAVE_PATH = '/updateResourceShuttleInfo.do';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

test('a shuttle joins a shared ride with room for its passengers and the purchase form reloads', async () => {
  const { page } = phone;
  const loads: string[] = [];
  const saves: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes(LOAD_PATH)) loads.push(request.postData() ?? '');
    if (url.includes(SAVE_PATH)) saves.push(request.postData() ?? '');
  });

  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/arrangePeople', args);
  }, SHUTTLE);
  await heading(phone, '安排采购数量').waitFor();
  const purchase = shownPage(phone);
  await purchase.getByText('机场接机').waitFor();
  await screenAtRest(phone);
  await purchase.getByRole('button', { name: '编辑', exact: true }).click();

  await heading(phone, '编辑资源').waitFor();
  const form = shownPage(phone);
  await expect
    .poll(() => form.getByRole('textbox', { name: '航班号/班次' }).inputValue())
    .toBe(TRANSFER_BOOKING.flightNumber);
  await form.getByText(TRANSFER_BOOKING.boradingPlace).waitFor();
  await shoot(phone, 'shuttleRide-form');

  // The booking names a car but no car of the day: the save is stopped before it is sent.
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('车号为空,请注意填写！').waitFor();
  expect(saves).toEqual([]);
  await page.getByText('车号为空,请注意填写！').waitFor({ state: 'hidden' });
  await form.getByRole('button', { name: '车号', exact: true }).click();
  await heading(phone, '选择车号').waitFor();
  const cars = shownPage(phone);
  await cars.getByText('大巴1号').waitFor();
  await shoot(phone, 'shuttleRide-cars-whole');
  await cars.getByRole('tab', { name: '拼车', exact: true }).click();
  await expect
    .poll(() => cars.getByRole('tab', { name: '拼车', exact: true }).getAttribute('aria-selected'))
    .toBe('true');
  const bus = cars.locator('section').filter({ hasText: '大巴1号' });
  // The full van's ride offers no "拼车"; the bus has two rides to join.
  const van = cars.locator('section').filter({ hasText: '商务车2号' });
  await van.getByText('余').waitFor();
  expect(await van.getByRole('button', { name: '拼车', exact: true }).count()).toBe(0);
  const joins = bus.getByRole('button', { name: '拼车', exact: true });
  await expect.poll(() => joins.count()).toBe(2);
  await shoot(phone, 'shuttleRide-cars-shared');

  // The first ride has 2 seats left for 5 passengers: refused, and the page stays.
  await joins.first().click();
  const refusal = latestDialog(phone, '人数超过剩余可坐人数,请重新选择！');
  await untilStill(refusal);
  await shoot(phone, 'shuttleRide-ride-refused');
  await answer(phone, '人数超过剩余可坐人数,请重新选择！', '关闭');
  await heading(phone, '选择车号').waitFor();

  // The empty ride has 7.
  await joins.nth(1).click();
  await heading(phone, '编辑资源').waitFor();
  await expect
    .poll(() => form.getByRole('button', { name: '车号', exact: true }).textContent())
    .toBe('大巴1号');
  await form.getByText('人/趟(可乘坐人数:7人)').waitFor();
  await shoot(phone, 'shuttleRide-form-joined');

  const loadsBeforeSave = loads.length;
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await toastShown(phone, '保存成功！');
  await heading(phone, '安排采购数量').waitFor();
  expect(saves).toHaveLength(1);
  const sent = new URLSearchParams(saves[0]);
  expect(sent.get('orderNum')).toBe(SHUTTLE.orderNum);
  expect(JSON.parse(sent.get('dataJson') ?? '{}')).toMatchObject({
    flightNumber: TRANSFER_BOOKING.flightNumber,
    carNameCn: FLEET.bus.carName,
    carNumber: FLEET.bus.carNumber,
    personCount: '5',
    provider: FLEET.bus.provder,
    groupCode: FLEET.emptyRide,
  });

  // Back on the purchase form, which asked for the item again.
  await expect.poll(() => loads.length).toBeGreaterThan(loadsBeforeSave);
  await shownPage(phone).getByText('机场接机').waitFor();
  await page.getByText('保存成功！').waitFor({ state: 'hidden' });
  await shoot(phone, 'shuttleRide-purchase-reloaded');
  expect(await page.getByRole('heading', { name: '编辑资源', includeHidden: true }).count()).toBe(
    0,
  );
  expect(pageErrors(phone)).toEqual([]);
});
