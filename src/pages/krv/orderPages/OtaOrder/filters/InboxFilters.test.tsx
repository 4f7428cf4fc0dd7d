import { screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { useState } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTA_FILTERS } from '../../../../../services/otaFilters';
import { otaFilterData } from '../../../../../standin/services/otaFilters';
import { waitForEnd } from '../../../../../test/journal';
import { setUpPageTests } from '../../../../../test/pageTests';
import { holdReply } from '../../../../../test/replies';
import { formsSentTo } from '../../../../../test/requests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { signInAs } from '../../../../../test/session';
import { filterFields } from './filterState';
import { InboxDrawer, InboxFilterBar, QueryBox, useInboxFilters } from '.';

const kit = setUpPageTests();

/**
 * Supplies the pointer-capture methods when the test DOM lacks them; `??=` leaves existing ones
 * alone.
 */
const elementProto = Element.prototype as Partial<Element>;
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

/** The page's part: a platform switch, the bar, the box, the drawer and what a request sends. */
function Host({ first, route }: { first: string; route: string }) {
  const [platform, setPlatform] = useState(first);
  // The route stays as first given while the button changes the platform, so a switch is seen by
  // the hook as a new platform on the same page.
  const filters = useInboxFilters(platform, route);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setPlatform('taobao');
        }}
      >
        去淘宝
      </button>
      <button type="button" onClick={filters.restoreDefaults}>
        再选
      </button>
      <div style={{ height: 44 }}>
        <InboxFilterBar filters={filters} />
      </div>
      <div style={{ position: 'relative', height: 600 }}>
        <QueryBox filters={filters} />
      </div>
      <output aria-label="请求">{JSON.stringify(filterFields(platform, filters.applied))}</output>
      <output aria-label="重载">{filters.reloads}</output>
      <InboxDrawer filters={filters} />
    </>
  );
}

// Popups open and close without animation here, so that the tests need not sit through it.
beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * An `<output>` has the role "status", which is how the printed fields are found. They are parsed
 * anew on each call, so call this after the tap whose effect is tested.
 */
const sent = (): Record<string, string> =>
  JSON.parse(screen.getByRole('status', { name: '请求' }).textContent) as Record<string, string>;
const reloads = () => Number(screen.getByRole('status', { name: '重载' }).textContent);
const tab = (name: string) => screen.getByRole('button', { name, expanded: undefined });
/**
 * Throws when more than one dialog is accessible, so use it with a query box open and the drawer
 * closed.
 */
const box = () => screen.getByRole('dialog', { name: undefined, hidden: false });
// A query box's code arrives with the tap that first opens one.
const shownBox = () => screen.findByRole('dialog', { name: undefined, hidden: false });

/**
 * Returns once the first option lists have arrived; a test that opens a box straight away would
 * otherwise race with the reply.
 */
async function render(first: string, route = first) {
  renderWithNavigator(() => <Host first={first} route={route} />);
  await screen.findByRole('button', { name: '去淘宝' });
  await waitForEnd(OTA_FILTERS.initQueryParams);
}

/**
 * The popup's body ignores pointer events while it is opening, and a click of the test user on it
 * would fail. The wait ends when the body accepts them.
 */
async function openDrawer() {
  await kit.user.click(screen.getByRole('button', { name: '筛选' }));
  const dialog = await screen.findByRole('dialog', { name: '筛选' });
  const body = dialog.closest<HTMLElement>('.adm-popup-body');
  await waitFor(() => {
    expect(body?.style.pointerEvents).not.toBe('none');
  });
  return dialog;
}

describe('the option lists', () => {
  it('are asked for the current platform, and again for each new one', async () => {
    // Recording starts before the page is drawn; later it would miss the request made on opening.
    const forms = formsSentTo(OTA_FILTERS.initQueryParams);
    await render('ota_mafengwo');
    await kit.user.click(tab('订单状态'));
    expect(
      within(await shownBox())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['待确认', '已付款', '已出行']);
    await kit.user.click(screen.getByRole('button', { name: '去淘宝' }));
    await waitForEnd(OTA_FILTERS.initQueryParams, 2);
    expect(forms).toEqual([{ platform: 'ota_mafengwo' }, { platform: 'taobao' }]);
  });

  // The reply for "mall" is held back until the lists of "taobao" are in, then released. Had the
  // late reply been taken, the box would show the single option "商城状态" instead of the three
  // expected.
  it('a reply for a platform no longer shown is dropped', async () => {
    const release = holdReply(OTA_FILTERS.initQueryParams);
    // Drawn directly, since the `render` helper waits for the first reply and that one is being
    // held.
    renderWithNavigator(() => <Host first="mall" route="" />);
    await kit.user.click(await screen.findByRole('button', { name: '去淘宝' }));
    await waitForEnd(OTA_FILTERS.initQueryParams, 2);
    release({
      status: 1,
      msg: '',
      content: { orderStatusList: [{ text: '商城状态', value: 'MALL' }] },
    });
    await waitForEnd(OTA_FILTERS.initQueryParams, 1);
    await kit.user.click(tab('订单状态'));
    expect(
      within(await shownBox())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['待确认', '已付款', '已出行']);
  });

  it('a refusal is shown and the lists stay as they were', async () => {
    await render('ota_mafengwo');
    // Set after the first load and for one platform only, so the opening request succeeds and the
    // switch is refused. The box then still has three options to show.
    otaFilterData.refusals.taobao = '淘宝店铺未授权';
    await kit.user.click(screen.getByRole('button', { name: '去淘宝' }));
    expect(await screen.findByText('淘宝店铺未授权')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '关闭' }));
    await kit.user.click(tab('订单状态'));
    expect(within(await shownBox()).getAllByRole('option')).toHaveLength(3);
  });
});

describe('the query box', () => {
  // A tap in the box marks an option without applying it. Closing by the mask must lose that mark,
  // so the second opening shows "已付款" unselected and the request field is still empty.
  it('applies its pending choice with "确认" only, and reloads', async () => {
    await render('ota_mafengwo');
    await kit.user.click(tab('订单状态'));
    await kit.user.click(within(await shownBox()).getByRole('option', { name: '已付款' }));
    // The mask drops the choice.
    await kit.user.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(sent().orderStatus).toBe('');
    await kit.user.click(tab('订单状态'));
    expect(within(await shownBox()).getByRole('option', { name: '已付款' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    // The box is open already, so the synchronous lookup is enough. Both taps hold, as an order
    // status takes several values; they are sent joined by a comma, "PAID,TRAVELED". One "确认"
    // makes one reload, however many options changed.
    await kit.user.click(within(box()).getByRole('option', { name: '已付款' }));
    await kit.user.click(within(box()).getByRole('option', { name: '已出行' }));
    await kit.user.click(within(box()).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
    expect(sent().orderStatus).toBe('PAID,TRAVELED');
    expect(reloads()).toBe(1);
    // The label's colour is the bar's mark that this family now has an applied choice.
    expect(tab('订单状态')).toHaveStyle({ color: 'rgb(56, 117, 254)' });
  });

  // The same flag family travels under another key on other platforms: "taobaoIcons" here,
  // "colors" for "ota_mafengwo" in the drawer test below.
  it('marks flags of the platform kind and sends them under its key', async () => {
    await render('taobao');
    await kit.user.click(tab('订单标记'));
    await kit.user.click(within(await shownBox()).getByRole('option', { name: '标记3' }));
    await kit.user.click(within(box()).getByRole('button', { name: '确认' }));
    expect(sent()).toMatchObject({ taobaoIcons: '3' });
  });

  it('the same platform chosen again: defaults back and its options asked again', async () => {
    await render('ota_mafengwo');
    await kit.user.click(tab('订单状态'));
    await kit.user.click(within(await shownBox()).getByRole('option', { name: '已付款' }));
    // Recording begins after the first load, so the list holds just the repeated request.
    const forms = formsSentTo(OTA_FILTERS.initQueryParams);
    // The box is still open with an unconfirmed choice at this moment. Restoring the defaults has
    // to close it as well as reset the fields.
    await kit.user.click(screen.getByRole('button', { name: '再选' }));
    expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
    expect(sent()).toMatchObject({ orderStatus: '', flagEnter: '0' });
    await waitFor(() => {
      expect(forms).toEqual([{ platform: 'ota_mafengwo' }]);
    });
  });

  // Here the choice is confirmed first, so it is an applied filter, not a pending one, that must
  // not carry over to the next platform. The default claim state is "0", not empty.
  it('a new platform starts with the default filters', async () => {
    await render('ota_mafengwo');
    await kit.user.click(tab('退款状态'));
    await kit.user.click(within(await shownBox()).getByRole('option', { name: '退款中' }));
    await kit.user.click(within(box()).getByRole('button', { name: '确认' }));
    expect(sent().refundStatus).toBe('REFUNDING');
    await kit.user.click(screen.getByRole('button', { name: '去淘宝' }));
    expect(sent()).toMatchObject({ refundStatus: '', flagEnter: '0' });
  });
});

describe('the drawer', () => {
  it('edits the applied lists live; "重置" empties them, claim state included; "确认" reloads', async () => {
    await render('ota_mafengwo');
    // Reassigned further down: after closing and reopening, the dialog has to be looked up again.
    let drawer = await openDrawer();
    const shops = within(drawer).getByRole('region', { name: '选择店铺' });
    await kit.user.click(within(shops).getByRole('option', { name: '山水自由行' }));
    const flags = within(drawer).getByRole('region', { name: '订单标记' });
    await kit.user.click(within(flags).getByRole('option', { name: '标记7' }));
    // The fields change with each tap while the counter stays at 0, which is the difference from
    // the query box and its pending choice.
    expect(sent()).toMatchObject({ partnerid: 'SP03', colors: '7', flagEnter: '0' });
    expect(reloads()).toBe(0);

    // Closing beside it keeps the choices.
    await kit.user.click(
      document.querySelector<HTMLElement>('.adm-popup .adm-mask') as HTMLElement,
    );
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    });
    expect(sent().partnerid).toBe('SP03');

    drawer = await openDrawer();
    expect(
      within(within(drawer).getByRole('region', { name: '选择店铺' })).getByRole('option', {
        name: '山水自由行',
      }),
    ).toHaveAttribute('aria-selected', 'true');
    await kit.user.click(within(drawer).getByRole('button', { name: '重置' }));
    // Emptying is not the same as restoring defaults: "flagEnter" becomes an empty text here,
    // whereas a platform switch sets it back to "0".
    expect(sent()).toMatchObject({ partnerid: '', colors: '', flagEnter: '' });
    expect(reloads()).toBe(0);
    await kit.user.click(within(drawer).getByRole('button', { name: '确认' }));
    expect(reloads()).toBe(1);
  });

  it('a picked day range is sent and shown; a single day shows once', async () => {
    // Only `Date` is faked. Real timers must go on running, because the user events and the waits
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, so the calendar opens on the month whose days are tapped below.
    vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
    await render('ota_mafengwo');
    const drawer = await openDrawer();
    // Waits for the calendar to appear and to vanish again: only one may be open at a time, so a
    // following pick needs the previous one finished.
    const pick = async (...days: number[]) => {
      await kit.user.click(within(drawer).getByRole('button', { name: '出行时间' }));
      await screen.findByRole('heading', { name: '选择日期' });
      for (const day of days) await kit.user.click(screen.getByLabelText(`2024年3月${day}日`));
      await kit.user.click(screen.getByText('确 定', { selector: 'button' }));
      await waitFor(() => {
        expect(screen.queryByRole('heading', { name: '选择日期' })).toBeNull();
      });
    };
    await pick(3, 7);
    expect(sent()).toMatchObject({ travelDateStart: '2024-03-03', travelDateEnd: '2024-03-07' });
    expect(within(drawer).getByRole('button', { name: '出行时间' })).toHaveTextContent(
      /^2024\.03\.03 - 2024\.03\.07$/,
    );
    // One tapped day followed by "确 定" fills both ends with the same date. It also replaces the
    // earlier range entirely.
    await pick(5);
    expect(sent()).toMatchObject({ travelDateStart: '2024-03-05', travelDateEnd: '2024-03-05' });
    // The pattern is anchored at both ends, so "2024.03.05 - 2024.03.05" would not pass.
    expect(within(drawer).getByRole('button', { name: '出行时间' })).toHaveTextContent(
      /^2024\.03\.05$/,
    );
    // The creation dates are a range of their own and stay empty while the travel dates change.
    expect(sent().createDateStart).toBe('');
  });

  // The second tap replaces the first, so "douyin" is sent alone and not joined to the earlier
  // name. The claim-state section also has its own two options in this inbox.
  it('the verification inbox: one platform name at most', async () => {
    await render('hx');
    const drawer = await openDrawer();
    const names = within(drawer).getByRole('region', { name: '平台名称' });
    await kit.user.click(within(names).getByRole('option', { name: '美团' }));
    await kit.user.click(within(names).getByRole('option', { name: '抖音' }));
    expect(sent().platformForSearch).toBe('douyin');
    const claim = within(drawer).getByRole('region', { name: '认领状态' });
    expect(
      within(claim)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['待核销', '已核销']);
  });
});
