import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RESOURCE_CAR } from '../../../../services/resourceCar';
import { accepted, refused } from '../../../../standin/envelope';
import {
  daysOfUse,
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
} from '../../../../standin/purchaseOrderStore';
import { SEAT_SEED } from '../../../../standin/services/resourceCar';
import { waitForEnd } from '../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import ProviderJointDetail from '../providerJointDetail';
import { CarDetail } from '.';

const test = setUpPageTests();

/**
 * The order number is empty and the group is given, so the map is asked for the whole group; the
 * first test checks that exactly these values reach the request.
 */
const PROPS = {
  mapObj: { numberCode: S.car, resource: SEAT_SEED.coach },
  orderNum: '',
  orderTuan: S.group,
  isGood: false,
};

/**
 * Waits for the host's heading only. That leaves the tests free to register replies beforehand and
 * to watch the loading and failing states afterwards.
 */
async function openMap() {
  await signInAs('zhangsan');
  function Host() {
    return (
      <main>
        <h1>采购详情</h1>
        <CarDetail {...PROPS} />
      </main>
    );
  }
  renderWithNavigator(Host);
  await screen.findByRole('heading', { name: '采购详情' });
}

/**
 * The space after the number is part of the match: looking for seat 1 finds "座位1 已选 …" but not
 * "座位18 已选 李娜". Without it getByRole would meet several seats and throw.
 */
const seatImage = (seatNum: string) =>
  screen.getByRole('img', { name: new RegExp(`^座位${seatNum} `) });
/**
 * The state sits on an ancestor of the image, marked with data-seat, so the lookup climbs from the
 * image to it.
 */
const stateOf = (seatNum: string) =>
  seatImage(seatNum).closest('[data-seat]')?.getAttribute('data-state');
/**
 * A seat without a badge gives an empty string, which lets a free seat be compared in the same
 * array as the numbered ones.
 */
const badgeOf = (seatNum: string) =>
  seatImage(seatNum).querySelector('[data-part="badge"]')?.textContent ?? '';

/**
 * Picks a deck row and then leaves the sheet by the given button. The row is tapped in both cases,
 * so "取消" is tested with a different deck already marked.
 */
async function sheetChoice(row: string, button: '确定' | '取消') {
  const sheet = await waitFor(() => screen.getByRole('listbox', { name: '层数' }));
  await test.user.click(await whenTappable(() => within(sheet).getByText(row)));
  // The buttons lie outside the listbox, so they are looked up in the dialog around it.
  const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
  await test.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
  // Returning before the sheet has gone would let the next lookup meet the old one.
  await waitFor(() => {
    expect(screen.queryByRole('listbox', { name: '层数' })).toBeNull();
  });
}

describe('the read-only seat map', () => {
  it('shows the stored boarding data and every order’s seats alike, taking no tap', async () => {
    // The recorder is set up before the page opens, because the request leaves during the load.
    const info = formsSentTo(RESOURCE_CAR.seatInfo);
    await openMap();
    const map = await screen.findByRole('region', { name: '座位安排' });
    // The map may stand before its seat request has left on a busy machine: wait for the request.
    await waitFor(() => {
      expect(info).toEqual([{ orderNum: '', orderTuan: S.group, batchResourceOrder: S.car }]);
    });
    // The purchase's first day of use, as no save set another.
    const purchase = purchaseOrderByCode(S.car);
    expect(map).toHaveTextContent(`上车时间:${(purchase && daysOfUse(purchase)[0]) ?? '-'}`);
    expect(map).toHaveTextContent('上车地点:北京西站北广场');
    // Seat 1 of the first order and seat 7 of the second are both "已选", with their badges.
    expect([stateOf('1'), stateOf('7'), stateOf('2')]).toEqual(['mine', 'mine', 'free']);
    // The badge follows the order, not the seat: seat 1 of the first order has 1, seat 7 of the
    // second has 2, and the free seat has none.
    expect([badgeOf('1'), badgeOf('7'), badgeOf('2')]).toEqual(['1', '2', '']);
    expect(seatImage('7')).toHaveAccessibleName('座位7 已选 王芳');
    // In this mode the seats are images without a button role, which is how the map takes no tap.
    expect(within(map).queryByRole('button', { name: /^座位/ })).toBeNull();
    expect(screen.queryByText('安排出行人')).toBeNull();
  });

  it('changes decks only on "确定" and words its help its own way', async () => {
    await openMap();
    await screen.findByRole('grid', { name: '第1层' });
    await test.user.click(screen.getByRole('button', { name: /第1层/ }));
    await sheetChoice('第2层', '取消');
    // The cancelled pick of the second deck must leave the first one drawn; the same pick is then
    // repeated with "确定".
    expect(screen.getByRole('grid', { name: '第1层' })).toBeInTheDocument();
    await test.user.click(screen.getByRole('button', { name: /第1层/ }));
    await sheetChoice('第2层', '确定');
    await screen.findByRole('grid', { name: '第2层' });
    expect(seatImage('18')).toHaveAccessibleName('座位18 已选 李娜');

    await test.user.click(screen.getByRole('button', { name: '选座' }));
    await waitFor(() => {
      expect(
        dialogWith(
          '1.先选择订单出行人，再在座位视图选择座位\n2.已选中座位，点击即取消当前出行人座位安排',
        ),
      ).not.toBeNull();
    });
  });

  it('hides names and seat numbers in place, keeping the badges', async () => {
    await openMap();
    await screen.findByRole('grid');
    const seat = seatImage('1').closest('[data-seat]') as HTMLElement;
    await test.user.click(screen.getByRole('button', { name: '显示姓名' }));
    await test.user.click(screen.getByRole('button', { name: '显示座位号' }));
    expect(screen.getByRole('button', { name: '显示姓名' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The middle child is skipped; the first holds the seat number and the third the name. The
    // element was taken before the two taps, so this also shows that the seat was restyled rather
    // than replaced.
    const [label, , name] = Array.from(seat.children) as HTMLElement[];
    expect([label?.textContent, name?.textContent]).toEqual(['1', '张伟']);
    // The texts stay in the document and merely turn transparent, so the seat keeps its layout.
    expect([label?.style.color, name?.style.color]).toEqual(['transparent', 'transparent']);
    expect(badgeOf('1')).toBe('1');
  });

  it('shows every seat free without a stored arrangement, whatever seats are listed', async () => {
    // The reply lists a seat for the first order but has an empty car record. The listed seat must
    // not count then, and both boarding values come out empty, which is why the two labels follow
    // each other directly in the text below.
    replyOnce(
      RESOURCE_CAR.seatInfo,
      accepted({
        displayGroupMd5: SEAT_SEED.group,
        resourceOrderCar: {},
        resourceOrderSeatinfoList: [
          {
            layers: 0,
            rowNum: 0,
            columnNum: 0,
            orderNum: SEAT_SEED.firstOrder,
            orderCustomer: 'OC-A1',
          },
        ],
      }),
    );
    await openMap();
    const map = await screen.findByRole('region', { name: '座位安排' });
    await within(map).findByRole('grid');
    expect(stateOf('1')).toBe('free');
    expect(map.textContent).toContain('上车时间:上车地点:');
  });

  it('alerts a refusal and loads again on a tap', async () => {
    // Only the customers request is refused, which shows that one refused part fails the whole
    // map. The replacement serves a single reply, so the retry gets the ordinary one and the grid
    // appears.
    replyOnce(RESOURCE_CAR.customers, refused('出行人获取失败'));
    await openMap();
    await waitForAlert('出行人获取失败');
    await closeAlert(test.user);
    await test.user.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await screen.findByRole('grid');
  });

  it('stands in the purchase-order detail of a vehicle allowing seat choice', async () => {
    await signInAs('zhangsan');
    // Here the detail page builds the map's props itself; the test hands over just the purchase
    // code and the isGood flag.
    renderWithNavigator(ProviderJointDetail, { args: { batchCode: S.car, isGood: false } });
    await waitForEnd(RESOURCE_CAR.customers);
    const map = await screen.findByRole('region', { name: '座位安排' });
    await within(map).findByRole('grid', { name: '第1层' });
    expect(stateOf('1')).toBe('mine');
  });
});
