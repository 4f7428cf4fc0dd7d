/*
 * Checks the cards at the head of the order detail page: the claim state, the order numbers and
 * the basic information. Each case mounts one card with a view made by viewOf and reads its lines,
 * icons or rows back from the screen. The link to the ERP order is followed through the host's
 * navigator, where closing the opened page must lead to one reload. That link depends on the
 * button codes in Global, which are granted again before each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../../common/global';
import type { LooseMap } from '../../../../../common/http/decode';
import { ButtonControl } from '../../../../../components/ButtonControl';
import { waitForIdle } from '../../../../../test/journal';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../../test/pageTests';
import { hostPart, viewOf } from '../../../../../test/kits/orderPages/detailTestKit';
import type { DetailView } from '../detailView';
import { BasicInfo, OrderNumber, OrderStatus } from './index';

const kit = setUpPageTests({ signedIn: true });
const ENTER = ButtonControl.buttonCode.get('enterOrderDetail') as string;

beforeEach(() => {
  // One case below empties this shared list, so the right is restored before the next one runs.
  Global.buttonCodes = [ENTER];
});

const ORDER: LooseMap = {
  tid: 'TB20240601001',
  merchantNumber: 'M-88',
  erpOrderNum: 'KRV20240601001',
  departureDate: '2024-06-01',
  returnDate: '2024-06-03',
  confirmed: 1,
};

const card = () => screen.getByRole('region', { name: '订单编号' });
/**
 * The dividers are children of the card too, but have no text. Filtering them out leaves one entry
 * per number line, in screen order.
 */
const lineTexts = () =>
  [...card().children].filter((node) => node.textContent !== '').map((node) => node.textContent);

describe('the status card', () => {
  // Two different wordings per claim state show that glyph and colour follow the claimed flag and
  // not the text.
  it.each<[string, Partial<DetailView>, number, string]>([
    ['unclaimed', { claimed: false, claimStateText: '待认领' }, 59285, '#F0B642'],
    ['unclaimed in verification', { claimed: false, claimStateText: '待核销' }, 59285, '#F0B642'],
    ['claimed', { claimed: true, claimStateText: '已认领' }, 59283, '#32B16C'],
    ['verified', { claimed: true, claimStateText: '已核销' }, 59283, '#32B16C'],
  ])('of an %s order', async (_, changes, glyph, colour) => {
    await hostPart(OrderStatus, viewOf(ORDER, changes));
    const text = changes.claimStateText as string;
    expect(screen.getByText(text)).toBeInTheDocument();
    const icon = screen.getByRole('img', { name: text });
    expect(icon).toHaveAttribute('data-glyph', String(glyph));
    expect(icon).toHaveStyle({ color: colour });
  });
});

describe('the order-numbers card', () => {
  // Empty or null numbers lose their whole line, not just the value. A period without a return day
  // keeps the blank after the start day, hence '2024.06.01 ' in the second case.
  it.each<[string, LooseMap, boolean, string[]]>([
    [
      'a claimed order',
      ORDER,
      true,
      [
        '外部单号: TB20240601001',
        '商家编号: M-88',
        '订单编号: KRV20240601001',
        '出行周期: 2024.06.01 -2024.06.03',
      ],
    ],
    [
      'an unclaimed order without merchant and return day',
      {
        tid: 'TB2',
        merchantNumber: '',
        erpOrderNum: '',
        departureDate: '2024-06-01',
        confirmed: 0,
      },
      false,
      ['外部单号: TB2', '出行周期: 2024.06.01 '],
    ],
    ['an order without dates', { tid: 'TB3', merchantNumber: null }, false, ['外部单号: TB3']],
  ])('of %s shows its lines', async (_, order, claimed, lines) => {
    await hostPart(OrderNumber, viewOf(order, { claimed }));
    expect(lineTexts()).toEqual(lines);
  });

  it('copies the platform order number', async () => {
    await hostPart(OrderNumber, viewOf(ORDER));
    await kit.user.click(screen.getByRole('button', { name: '复制外部单号' }));
    // Copying is asynchronous. The toast marks its success, so the clipboard is read only after
    // it.
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('复制成功');
    });
    await expect(navigator.clipboard.readText()).resolves.toBe('TB20240601001');
  });

  // A pattern rather than an exact name, and a query rather than a get, since several cases expect
  // the link to be absent.
  const erpLink = () => screen.queryByRole('button', { name: /订单编号: KRV20240601001/ });

  it.each<[string, string | undefined]>([
    ['/krvOrderDetail_line', 'line'],
    ['/krvOrderDetail_single', 'single_item'],
    ['/krvOrderDetail_article', 'article'],
  ])('opens %s for the kind %s and reloads when it closes', async (route, productType) => {
    const host = await hostPart(OrderNumber, viewOf(ORDER, { productType }));
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(erpLink() as HTMLElement);
    // Compares the full list of calls, so a second push or an extra argument would fail as well.
    expect(push.mock.calls).toEqual([[route, 'KRV20240601001']]);
    await waitFor(() => {
      expect(host.navigator.getStack()).toHaveLength(2);
    });
    // The opened page is still on the stack, and the reload must wait until it is closed.
    expect(host.reloads()).toBe(0);
    // Popping from outside the simulated user needs act, so that React applies the resulting
    // updates.
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      expect(host.reloads()).toBe(1);
    });
  });

  // An unknown kind and one without a route are refused alike: the link is there, but a tap gives
  // the alert and the stack stays at one page.
  it.each<[string, string | undefined]>([
    ['before the kind is known', undefined],
    ['for another kind', 'hotel'],
  ])('refuses the link %s', async (_, productType) => {
    const host = await hostPart(OrderNumber, viewOf(ORDER, { productType }));
    await kit.user.click(erpLink() as HTMLElement);
    await waitForAlert('订单类型有误，无法跳转！');
    expect(host.navigator.getStack()).toHaveLength(1);
  });

  it('without the right shows the ERP number as plain text, without the arrow', async () => {
    Global.buttonCodes = [];
    const host = await hostPart(OrderNumber, viewOf(ORDER, { productType: 'line' }));
    expect(screen.getByText('订单编号: KRV20240601001')).toBeInTheDocument();
    expect(erpLink()).toBeNull();
    // The arrow is drawn only inside the link, so plain text must come without its glyph.
    expect(card().querySelector('[data-glyph="59195"]')).toBeNull();
    await waitForIdle();
    expect(host.navigator.getStack()).toHaveLength(1);
  });

  it('follows a reload: a claim adds the ERP number', async () => {
    const host = await hostPart(
      OrderNumber,
      viewOf({ ...ORDER, confirmed: 0 }, { claimed: false }),
    );
    expect(erpLink()).toBeNull();
    // Only the view's flag and kind change; the order still says confirmed 0. The ERP line
    // therefore follows claimed.
    host.show({ claimed: true, productType: 'line' });
    expect(erpLink()).not.toBeNull();
  });
});

describe('the basic-information card', () => {
  // Rows are found by the colon that ends their label, so a value ending in a colon would be
  // counted as well.
  const rowsOf = () =>
    within(screen.getByRole('region', { name: '基本信息' }))
      .getAllByText(/:$/)
      .map((label) => label.textContent);

  it('shows the rows of the platform, the flag as a coloured icon', async () => {
    await hostPart(
      BasicInfo,
      viewOf(
        { shopNameCn: '旗舰店', buyNick: 'buyer01', flag: '1', payDate: '2024-05-02', payType: '' },
        { platform: 'ota_mafengwo' },
      ),
    );
    // payType is empty and gets no row, whereas the fields with values appear in the card's own
    // order.
    expect(rowsOf()).toEqual(['店铺名称:', '平台客人:', '订单标记:', '支付时间:']);
    expect(screen.getByText('2024-05-02')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '订单标记' })).toHaveStyle({ color: '#DB7093' });
  });

  it("keeps the blanks of the agent channel's buyer label", async () => {
    await hostPart(BasicInfo, viewOf({ buyNick: '李四' }, { platform: 'agent' }));
    // textContent is compared because it keeps the three blanks, which the default text matching
    // of Testing Library would collapse into one.
    expect(rowsOf()).toEqual(['下单人   :']);
  });
});
