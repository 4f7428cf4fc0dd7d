/*
 * Drives the puJiang detail page end to end: a test opens it for a batch code, steers the replies
 * of the info and synchronise requests, and checks the rows, cards, toasts, alerts and sent forms.
 * The seeded service answers whenever no reply was held, failed or replaced, so batch codes from
 * the seed pick the case under test. Order matters throughout: a reply has to be steered before
 * the request it is meant for, and requests are recorded only after the first load, so that load
 * is not counted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { SCENIC_DOCKING } from '../../../../services/scenicDocking';
import { SCENIC_DOCKING_SEED as P } from '../../../../standin/services/scenicDocking';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import {
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { openApiDetail } from '../../../../test/kits/apiPage/dockDetailTestKit';

const kit = setUpPageTests({ signedIn: true });
const { info: INFO, synchronise: SYNC } = SCENIC_DOCKING;

/**
 * The default batch code is the seeded order that loads in full; the other codes choose the not
 * pushed, refunded or refused cases.
 */
async function open(batchCode: string = P.batchCode) {
  await openApiDetail('puJiang', batchCode);
}

const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
const headings = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/** The row's text: its label and value. */
const rowOf = (label: string) => screen.getByText(label).parentElement?.textContent;
/**
 * A card is found by its region name, which is the traveller's name or the ticket number.
 */
const card = (name: string) => screen.getByRole('region', { name }).textContent;
const syncButton = () => screen.getByRole('button', { name: '同步' });
const stateHalf = (text: string) => screen.getByText(text);
/** The copy toast shows at the toast's usual place. */
const copied = () =>
  waitFor(() => {
    expect(toastTexts(kit.toast)).toContain('复制成功');
  });

describe('the loaded platform order', () => {
  it('shows the basic information, the travellers and the tickets', async () => {
    await open();
    await screen.findByRole('heading', { name: '基本信息' });

    expect(headings()).toEqual(['基本信息', '出行人信息', '购票信息']);
    expect(
      ['对方单号：', '对接状态：', '产品名称：', '游玩时间：', '价格信息：', '取票码：'].map(rowOf),
    ).toEqual([
      `对方单号：${P.returnOrderid}`,
      '对接状态：已下单/未取票',
      '产品名称：上海野生动物园 /成人+儿童套票',
      '游玩时间：2025-03-08',
      '价格信息：130.00*2 = 260.00',
      `取票码：${P.takeTicketNo}`,
    ]);
    // The docking state is drawn as two spans with a colour each, so each half is looked up by its
    // own text; the slash belongs to the first half.
    expect(stateHalf('已下单/')).toHaveStyle({ color: NzColor.green });
    expect(stateHalf('未取票')).toHaveStyle({ color: '#666666' });
    expect(syncButton()).toHaveStyle({ backgroundColor: NzColor.basicFontBlue, color: '#FFFFFF' });

    // Text content joins labels and values with nothing between them, so the string also pins the
    // order of the rows in the card.
    expect(card('李明')).toBe(
      '姓名：李明类型：成人票证件号码：310101198503152316手机号码：13800001111',
    );
    // A child without a phone number keeps the phone row, with an empty value after its label.
    expect(card('李小雨')).toBe('姓名：李小雨类型：儿童票证件号码：310101201505201227手机号码：');
    expect(card('T2503080001')).toBe('类型：成人票价格：150.00票号：T2503080001');
    expect(card('T2503080002')).toBe('类型：儿童（半）票价格：110.00票号：T2503080002');
  });

  it.each([
    {
      name: 'not pushed, with no travellers or tickets',
      batchCode: P.notPushed,
      halves: [
        ['未推送/', '#666666'],
        ['未取票', '#666666'],
      ],
      rows: ['游玩时间：2025-04-01', '价格信息：199.50*1 = 199.50'],
      cards: [],
    },
    {
      name: 'refunded, its states sent as numbers',
      batchCode: P.refunded,
      halves: [
        ['已退票/', NzColor.noticeRed],
        ['核销失败', NzColor.noticeRed],
      ],
      rows: ['游玩时间：', '价格信息：60.00*3 = 180.00'],
      cards: ['周婷', 'T2502150007'],
    },
  ])('$name', async ({ batchCode, halves, rows, cards }) => {
    await open(batchCode);
    // The last heading also appears for an order without travellers or tickets, so waiting for it
    // works for both cases.
    await screen.findByRole('heading', { name: '购票信息' });

    for (const [text, color] of halves) expect(stateHalf(String(text))).toHaveStyle({ color });
    expect(['游玩时间：', '价格信息：'].map(rowOf)).toEqual(rows);
    // Regions come only from the traveller and ticket cards, so this checks their names and order,
    // and an empty list proves that no card is drawn.
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(cards);
    if (batchCode === P.refunded) {
      // A traveller type other than adult or child shows nothing; an unknown ticket type, adult.
      expect(card('周婷')).toContain('类型：证件号码');
      expect(card('T2502150007')).toContain('类型：成人票');
    }
  });

  it('shows the loading placeholder until the reply has come', async () => {
    // The reply is held before the page opens, because the load starts with the page and would
    // otherwise finish before the placeholder could be seen.
    const release = holdReply(INFO);
    await open();
    await waitFor(() => {
      expect(spinner()).not.toBeNull();
    });
    expect(screen.queryByText('基本信息')).toBeNull();
    release();
    await screen.findByRole('heading', { name: '基本信息' });
    expect(spinner()).toBeNull();
  });

  it.each([
    ['refused', 'CG0000000'],
    ['lost', P.batchCode],
  ])('a first load %s shows the empty state, and a pull asks again', async (kind, code) => {
    // One load fails on the network and the other is answered with status 0; the two are told to
    // the user differently, by a toast and by an alert.
    if (kind === 'lost') failOnce(INFO);
    else replyOnce(INFO, { status: 0, msg: P.notDockedText });
    await open(code);
    if (kind === 'refused') await waitForAlert(P.notDockedText);
    else await toastShown(kit.toast, '网络连接失败，请检查网络');
    const empty = await screen.findByText('暂无数据');
    expect(screen.queryByText('基本信息')).toBeNull();

    await pullDown(empty);
    // The steered reply served only the first load. The pull therefore gets the seeded order in
    // the lost case, while the unknown batch code is refused once more by the seeded service.
    if (kind === 'lost') await screen.findByRole('heading', { name: '基本信息' });
    else await waitForAlert(P.notDockedText);
  });
});

describe('同步', () => {
  it('synchronises under the loading layer, says so and loads again, once for two taps', async () => {
    await open();
    await screen.findByRole('heading', { name: '基本信息' });
    const syncs = formsSentTo(SYNC);
    const loads = formsSentTo(INFO);
    // Holding both replies splits the run into phases: the layer while synchronising, then the
    // toast with the old order, then the new order.
    const releaseSync = holdReply(SYNC);
    const releaseLoad = holdReply(INFO);

    await kit.user.click(syncButton());
    // The second tap falls while the first synchronise is still held; the single entry in the
    // recorded forms shows that it sent nothing.
    await kit.user.click(syncButton());
    expect(layerShown()).toBe(true);
    releaseSync();
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await toastShown(kit.toast, '同步成功!');
    // The shown order stays until the new one arrives.
    expect(rowOf('对接状态：')).toBe('对接状态：已下单/未取票');

    releaseLoad();
    await waitFor(() => {
      // Only the reloaded order carries the new state, so this change proves that the second load
      // was drawn and not just requested.
      expect(rowOf('对接状态：')).toBe('对接状态：已下单/核销成功（取票');
    });
    expect(stateHalf('核销成功（取票')).toHaveStyle({ color: NzColor.green });
    expect(syncs).toEqual([{ batchResourceOrder: P.batchCode, orderSource: P.orderSource }]);
    expect(loads).toEqual([{ batchResourceOrder: P.batchCode }]);
  });

  it.each([
    ['refused by the platform', P.notPushed],
    ['lost', P.batchCode],
  ])('%s: the layer closes and nothing loads again', async (kind, code) => {
    await open(code);
    await screen.findByRole('heading', { name: '基本信息' });
    if (kind === 'lost') failOnce(SYNC);
    const syncs = formsSentTo(SYNC);
    const loads = countRequests(INFO);

    await kit.user.click(syncButton());
    // Waiting for the request to end first keeps the layer check from passing before the
    // synchronise has been answered.
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    if (kind.startsWith('refused')) {
      await waitForAlert(P.unknownOnPlatformText);
      // The order's own source goes back, empty as it came.
      expect(syncs).toEqual([{ batchResourceOrder: P.notPushed, orderSource: '' }]);
    }
    expect(toastTexts(kit.toast)).not.toContain('同步成功!');
    // The reload follows only a successful synchronise, so no info request may be counted after
    // the tap.
    expect(loads.count).toBe(0);
    expect(screen.getByText('基本信息')).toBeInTheDocument();
  });

  it('keeps the order shown when the load after it is refused', async () => {
    await open();
    await screen.findByRole('heading', { name: '基本信息' });
    // Set after the first load, the refusal reaches the reload that follows the synchronise.
    replyOnce(INFO, { status: 0, msg: '查询失败' });

    await kit.user.click(syncButton());
    await waitForAlert('查询失败');
    // A refused first load gives the empty state, but a refused reload must leave the earlier
    // order readable.
    expect(rowOf('对方单号：')).toBe(`对方单号：${P.returnOrderid}`);
  });
});

describe('copying', () => {
  it.each([
    ['复制对方单号', P.returnOrderid],
    ['复制取票码', P.takeTicketNo],
  ])('%s puts the exact value on the clipboard', async (button, value) => {
    await open();
    await kit.user.click(await screen.findByRole('button', { name: button }));
    await copied();
    expect(await navigator.clipboard.readText()).toBe(value);
  });

  it('copies a value with blanks unchanged', async () => {
    // The reply holds just two order fields and no travellers or tickets, so the page must also
    // draw with the rest absent.
    replyOnce(INFO, {
      status: 1,
      msg: '',
      content: { providerOtaSandorder: { returnOrderid: ' SD 01 ', orderStatus: '1' } },
    });
    await open();
    const row = (await screen.findByText('对方单号：')).parentElement as HTMLElement;
    await kit.user.click(within(row).getByRole('button', { name: '复制对方单号' }));
    await copied();
    // Text queries normalise blanks, so only the clipboard can show that the leading and trailing
    // ones survived.
    expect(await navigator.clipboard.readText()).toBe(' SD 01 ');
  });
});
