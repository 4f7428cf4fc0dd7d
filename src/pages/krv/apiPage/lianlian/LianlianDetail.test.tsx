import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import {
  installFakeUrlLauncher,
  type FakeUrlLauncher,
} from '../../../../common/urlLauncher/fakeUrlLauncher';
import { VOUCHER_DOCKING } from '../../../../services/voucherDocking';
import { VOUCHER_DOCKING_SEED as V } from '../../../../standin/services/voucherDocking';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { openApiDetail } from '../../../../test/kits/apiPage/dockDetailTestKit';

const kit = setUpPageTests({ signedIn: true });
const { info: INFO, synchronise: SYNC } = VOUCHER_DOCKING;

/**
 * Replaced before every test and restored after it; the QR tests read its opened and asked lists.
 */
let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = installFakeUrlLauncher();
});
afterEach(() => {
  launcher.restore();
});

async function open(batchCode: string = V.batchCode) {
  await openApiDetail('lianlian', batchCode);
}

/**
 * Uses a query that gives null when nothing matches, because the tests also assert that the
 * placeholder is gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * Limits a search to one voucher's section, found by its subTid as accessible name. Texts such as
 * "未退款 / 未核销" stand on more than one card, so a search of the whole screen would find several.
 */
const card = (subTid: string) => within(screen.getByRole('region', { name: subTid }));
const refresh = () => screen.getByRole('button', { name: '刷新订单信息' });
/** The row's text: its label and value. */
const rowOf = (label: string) => screen.getByText(label).parentElement?.textContent;

/**
 * Wraps an order and its vouchers in a successful reply. The tests leave out most order fields on
 * purpose, which also exercises how absent values are read: no price, count or amount gives "0.00
 * × 0 = 0.00".
 */
function record(order: Record<string, unknown>, vouchers: unknown[] = []) {
  return {
    status: 1,
    msg: '',
    content: { providerOtaOrder: order, providerOtaSuborderList: vouchers },
  };
}

describe('the loaded record', () => {
  it('shows the platform order, the guest and one card per voucher', async () => {
    await open();
    await screen.findByRole('heading', { name: '产品信息' });

    // The exact list fixes the order of the three titles and rules out a further heading of that
    // level.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '产品信息',
      '客人信息',
      '子订单信息',
    ]);
    // Label and value share one parent element, so each expected text proves that the value stands
    // beside its own label.
    expect(
      ['对方单号：', '订单状态：', '产品名称：', '价格信息：', '出游时间：'].map(rowOf),
    ).toEqual([
      '对方单号：LL2501012',
      '订单状态：已推送',
      '产品名称：长隆野生动物世界 双人票',
      '价格信息：99.00 × 3 = 297.00',
      '出游时间：2025-03-02',
    ]);
    expect(['姓名：', '证件号：', '电话：', '地址：'].map(rowOf)).toEqual([
      '姓名：王小明',
      '证件号：110101199001021234',
      '电话：13900000001',
      '地址：广州市番禺区大石街道',
    ]);
    expect(refresh()).toHaveStyle({ color: NzColor.basicFontBlue });

    const open1 = card(V.openVoucher);
    expect(open1.getByText(V.openVoucher)).toBeInTheDocument();
    expect(open1.getByText('未退款 / 未核销')).toBeInTheDocument();
    expect(open1.getByRole('button', { name: V.webQr })).toHaveStyle({
      color: NzColor.basicFontBlue,
      textDecorationLine: 'underline',
    });
    expect(open1.getByText('2025-03-02')).toBeInTheDocument();
    expect(open1.getByText('2025-02-20')).toBeInTheDocument();
    // The refund time is never shown.
    expect(card('LLS250103102').getByText('退款成功 / 未核销')).toBeInTheDocument();
    expect(screen.queryByText('2025-02-25')).toBeNull();

    // This voucher has neither codes nor dates. The text of the whole card is compared, so a row
    // with an empty value would make the test fail.
    const bare = screen.getByRole('region', { name: 'LLS250103103' });
    expect(bare.textContent).toBe('LLS250103103未退款 / 未核销数量：1');
  });

  it('shows the last title with nothing under it when there are no vouchers', async () => {
    // Arranged before the page opens, since opening it already sends the request.
    replyOnce(INFO, record({ returnOrderId: 'LL1', hasSuccess: 0 }));
    await open();
    await screen.findByText('订单状态：');

    expect(rowOf('订单状态：')).toBe('订单状态：未推送');
    expect(rowOf('价格信息：')).toBe('价格信息：0.00 × 0 = 0.00');
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('shows the loading placeholder until the reply has come', async () => {
    // The reply is held before the page opens; otherwise it could arrive before the placeholder is
    // looked for.
    const release = holdReply(INFO);
    await open();
    await waitFor(() => {
      expect(spinner()).not.toBeNull();
    });
    release();
    await screen.findByRole('heading', { name: '产品信息' });
    expect(spinner()).toBeNull();
  });

  // The arrangements are functions because the table is built when the tests are collected, while
  // an override has to be set inside the running test.
  it.each([
    [
      'refused',
      () => {
        replyOnce(INFO, { status: 0, msg: V.notDockedText });
      },
    ],
    [
      'lost',
      () => {
        failOnce(INFO);
      },
    ],
  ])('a first load %s shows the empty state, and a pull asks again', async (kind, arrange) => {
    arrange();
    await open();
    // A refusal shows the server's own message in an alert, a lost request shows the general
    // network toast. Waiting for either one proves that the failure has been handled.
    if (kind === 'refused') await waitForAlert(V.notDockedText);
    else {
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toContain('网络连接失败，请检查网络');
      });
    }
    const empty = await screen.findByText('暂无数据');
    expect(screen.queryByText('产品信息')).toBeNull();

    // The override was used up by the first load, so the request sent by the pull gets the seeded
    // record.
    await pullDown(empty);
    await screen.findByRole('heading', { name: '产品信息' });
  });
});

describe('刷新订单信息', () => {
  it('synchronises under the loading layer, then says so and loads again', async () => {
    await open();
    await screen.findByRole('heading', { name: '产品信息' });
    // Both logs start after the first load and fill as requests go out, so they are compared only
    // at the end of the test.
    const syncs = formsSentTo(SYNC);
    const loads = formsSentTo(INFO);
    // Holding both replies lets the test look at the page between the end of the synchronising and
    // the arrival of the new record.
    const releaseSync = holdReply(SYNC);
    const releaseLoad = holdReply(INFO);

    // The second tap falls while the first run is still waiting. One entry in syncs at the end
    // shows that it sent nothing.
    await kit.user.click(refresh());
    await kit.user.click(refresh());
    expect(layerShown()).toBe(true);
    releaseSync();
    // The layer has to be gone although the reply to the second load is still held.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(toastTexts(kit.toast)).toContain('刷新成功!');
    // The shown record stays until the new one arrives.
    expect(card(V.openVoucher).getByText('未退款 / 未核销')).toBeInTheDocument();

    releaseLoad();
    // The second record has this voucher checked, so the changed text shows that the new record
    // has replaced the old one.
    await waitFor(() => {
      expect(card(V.openVoucher).getByText('未退款 / 已核销')).toBeInTheDocument();
    });
    expect(screen.getByRole('region', { name: V.openVoucher }).textContent).toContain(
      '核销时间：2025-03-02',
    );
    expect(syncs).toEqual([{ batchResourceOrder: V.batchCode }]);
    expect(loads).toEqual([{ batchResourceOrder: V.batchCode }]);
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(SYNC, { status: 0, msg: '平台繁忙，请稍后再试' });
      },
    ],
    [
      'lost',
      () => {
        failOnce(SYNC);
      },
    ],
  ])('%s: the layer closes and nothing loads again', async (kind, arrange) => {
    await open();
    await screen.findByRole('heading', { name: '产品信息' });
    arrange();
    // Counted from after the first load, so 0 means that the refresh did not lead to another one.
    const loads = countRequests(INFO);

    await kit.user.click(refresh());
    // Waits for the request to end first; a check for a closed layer could otherwise pass before
    // the layer had opened.
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    if (kind === 'refused') await waitForAlert('平台繁忙，请稍后再试');
    // In the page the toast and the reload both come after the synchronising, so a failure there
    // must skip the two of them.
    expect(toastTexts(kit.toast)).not.toContain('刷新成功!');
    expect(loads.count).toBe(0);
    expect(screen.getByText('产品信息')).toBeInTheDocument();
  });

  // State 7 has no text of its own, so "已推送" from the first load stays; state 2 has one and
  // replaces it.
  it.each([
    ['an unknown state keeps the text shown before', 7, '订单状态：已推送'],
    ['a known state replaces it', 2, '订单状态：已取消'],
  ])('%s', async (_case, hasSuccess, expected) => {
    await open();
    await screen.findByText('订单状态：');
    replyOnce(INFO, record({ returnOrderId: 'LL2501012', hasSuccess }));

    await kit.user.click(refresh());
    // The new record has no vouchers, so the disappearing cards mark the moment it is drawn. The
    // row read earlier would still be the old one.
    await waitFor(() => {
      expect(screen.queryAllByRole('region')).toEqual([]);
    });
    expect(rowOf('订单状态：')).toBe(expected);
  });

  // Nothing was shown before the first load, so the fallback is the empty text and the label
  // stands alone.
  it('shows an empty state for an unknown state on the first load', async () => {
    replyOnce(INFO, record({ returnOrderId: 'LL1', hasSuccess: 7 }));
    await open();
    await screen.findByText('订单状态：');
    expect(rowOf('订单状态：')).toBe('订单状态：');
  });

  it('keeps the record shown when the load after it is refused', async () => {
    await open();
    await screen.findByRole('heading', { name: '产品信息' });
    // Set after the first load, so it meets the load that follows a successful synchronising.
    replyOnce(INFO, { status: 0, msg: '查询失败' });

    await kit.user.click(refresh());
    await waitForAlert('查询失败');
    expect(rowOf('对方单号：')).toBe('对方单号：LL2501012');
  });
});

describe('the QR address', () => {
  it.each([
    ['a web address opens', V.webQr, [V.webQr]],
    ['an address of another scheme opens nothing', V.appQr, []],
  ])('%s', async (_case, address, opened) => {
    replyOnce(
      INFO,
      record({ returnOrderId: 'LL1', hasSuccess: 1 }, [
        { subTid: 'S1', refundStatus: 0, checkStatus: 0, count: 1, qrCodeUrl: address },
      ]),
    );
    await open();
    await kit.user.click(await screen.findByRole('button', { name: address }));

    await waitFor(() => {
      expect(launcher.opened).toEqual(opened);
    });
    // For the other scheme both lists stay empty: the page drops the address before it calls the
    // launcher.
    if (opened.length === 0) expect(launcher.asked).toEqual([]);
  });
});
