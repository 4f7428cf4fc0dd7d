import { screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE, useBusy } from '../../../../../common/pageKit';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { OTA_CLAIM } from '../../../../../services/otaClaim';
import { PICKERS } from '../../../../../services/pickers';
import { SEED } from '../../../../../standin/db';
import { accepted, refused } from '../../../../../standin/envelope';
import { otaClaimData, STOCK_SHORT } from '../../../../../standin/services/otaClaim';
import { otaInboxData, type StandinPlatformOrder } from '../../../../../standin/services/otaInbox';
import { waitForEnd, waitForIdle } from '../../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../../test/replies';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { formsSentTo } from '../../../../../test/requests';
import { pageOnWorldDay } from '../../../../../test/worldDay';
import { claimOrder, discardOrder, useClaimStaff } from '.';
import {
  claimSheetTaps,
  holdClaimPushes,
  seededOrder,
} from '../../../../../test/kits/orderPages/claimTestKit';
import { platformShopCode } from '../../../../../standin/world/seed/channels';
import { departmentName, STAFF } from '../../../../../standin/world/seed/staff';

const kit = setUpPageTests();
const CLAIM = OTA_CLAIM.claim;

interface InboxArgs {
  readonly platform: string;
  readonly title: string;
  readonly rows: readonly StandinPlatformOrder[];
  /** Whether the list counts as loading. */
  readonly loading?: boolean;
}

/** A page of cards that only claim and remove, counting its reloads. */
function Inbox({ args }: PageProps<InboxArgs>) {
  const ctx = usePageContext();
  const busy = useBusy();
  const staff = useClaimStaff();
  const [reloads, setReloads] = useState(0);
  // Fixed at the first render, so a test opened as loading stays loading to its end.
  const loading = useRef(args.loading === true);
  const host = {
    platform: args.platform,
    platformTitle: args.title,
    busy,
    // Asked only when the claim is about to be sent, so the card and the sheet still react while
    // the list loads.
    listLoading: () => loading.current,
    // A running flow keeps the host of the render in which its card was tapped. The updater form
    // counts from the current value; `reloads + 1` would stick at 1 when that old host reloads a
    // second time.
    reload: () => {
      setReloads((n) => n + 1);
    },
    staff,
  };
  return (
    <div>
      <h1>平台订单</h1>
      <output aria-label="reloads">{reloads}</output>
      {args.rows.map((row) => (
        <div key={row.tid}>
          <button
            type="button"
            onClick={() => {
              claimOrder(ctx, row, host);
            }}
          >
            {`认领订单 ${row.tid}`}
          </button>
          <button
            type="button"
            onClick={() => {
              discardOrder(ctx, row, host);
            }}
          >
            {`移除 ${row.tid}`}
          </button>
        </div>
      ))}
    </div>
  );
}

const order = seededOrder;
/**
 * Pages pushed by the flows land here with name, arguments and a `close` that ends the push, so a
 * test decides when the flow waiting on a page goes on. Tests count on starting from an empty
 * list.
 */
const pushed = holdClaimPushes();
/** What was sent since the test began. */
let sent: {
  claims: Record<string, string | null>[];
  kinds: Record<string, string | null>[];
  checks: Record<string, string | null>[];
  discards: Record<string, string | null>[];
};

beforeEach(() => {
  // Whether a trip has begun is the page's reading of the seeded dates.
  pageOnWorldDay();
  // The recorders have to stand before the page renders. Their arrays fill as requests go out, so
  // a test reads them after the taps without asking again.
  sent = {
    claims: formsSentTo(CLAIM),
    kinds: formsSentTo(OTA_CLAIM.productType),
    checks: formsSentTo(OTA_CLAIM.commodity),
    discards: formsSentTo(OTA_CLAIM.discard),
  };
});
// Puts real timers back, so a clock replaced in one test cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

async function open(platform: string, rows: StandinPlatformOrder[], title = '', loading = false) {
  renderWithNavigator(Inbox, { args: { platform, title, rows, loading } });
  await screen.findByRole('heading', { name: '平台订单' });
  // The pickers read the staff list at the moment of the tap. Without this wait, a quick tap on
  // "销售" could find no colleagues to choose from.
  await waitForEnd(PICKERS.departmentPeople);
}

/**
 * An `output` element has the role "status". `hidden: true` finds it even while an open dialog
 * takes the page out of the accessibility tree.
 */
const reloads = () =>
  Number(screen.getByRole('status', { hidden: true, name: 'reloads' }).textContent);
const { tap, dialog, tapIn, claimOnSheet, pick } = claimSheetTaps(kit);

async function startClaim(row: StandinPlatformOrder) {
  await tap(screen.getByRole('button', { name: `认领订单 ${row.tid}` }));
}

async function successSheet(): Promise<HTMLElement> {
  return dialog('认领成功');
}

describe('claiming', () => {
  it('asks first for an unpaid trade, titled by the platform, and claims with the force flag', async () => {
    const row = order('douyin', 1);
    await open('douyin', [row], '抖音');
    await startClaim(row);
    const question = await dialog('是否认领为KRV订单?');
    expect(question).toHaveTextContent('抖音');
    await tapIn('是否认领为KRV订单?', '认领');
    await claimOnSheet();
    await waitForEnd(CLAIM);
    // Confirming the trade question opens the sheet with `isForce` 1, which goes out as
    // `isForceKrv`. `forceStr` is a separate matter: it stays empty until a stock shortage is
    // confirmed.
    expect(sent.claims[0]).toMatchObject({ isForceKrv: '1', forceStr: '', platform: 'douyin' });
  });

  it('a closed trade without a platform name asks under "提 示"; "取消" opens no sheet', async () => {
    const row = order('taobao', 4);
    await open('taobao', [row]);
    await startClaim(row);
    const question = await dialog('交易被淘宝关闭');
    expect(question).toHaveTextContent('提 示');
    await tapIn('交易被淘宝关闭', '取消');
    // The question has to be gone first; checked sooner, the missing sheet would prove nothing.
    await waitFor(() => {
      expect(dialogWith('交易被淘宝关闭')).toBeNull();
    });
    // "外部单号" is the text by which these tests recognise the claim sheet.
    expect(dialogWith('外部单号')).toBeNull();
  });

  it('claims an untouched sheet as the signed-in user, reloads once and offers the next steps', async () => {
    const row = order('meituan', 0);
    await open('meituan', [row]);
    await startClaim(row);
    const sheet = await dialog('外部单号');
    // Mirrors the sheet's date form: the first ten characters, with dots for dashes.
    const dotted = (date: string) => date.slice(0, 10).replaceAll('-', '.');
    expect(sheet).toHaveTextContent(`渠道名称: 美团`);
    expect(sheet).toHaveTextContent(`外部单号: ${row.tid}`);
    expect(sheet).toHaveTextContent(
      `出行日期: ${dotted(row.departureDate)}-${dotted(row.returnDate)}`,
    );
    expect(sheet).toHaveTextContent('订单金额: ￥ 1280.50');
    expect(within(sheet).getByRole('button', { name: '销售' })).toHaveTextContent(
      STAFF.zhangsan.nickName,
    );
    await claimOnSheet();
    await successSheet();
    // Compares the whole form, so an extra or missing field fails too. The untouched user goes out
    // by `username` and without a department, whereas a picked colleague goes out by `id` and with
    // one.
    expect(sent.claims).toEqual([
      {
        originNum: row.tid,
        operatorSale: STAFF.zhangsan.username,
        operatorSaleNamecn: STAFF.zhangsan.nickName,
        operatorAuxsale: '',
        operatorAuxsaleNamecn: '',
        departmentSale: '',
        departmentSaleNamecn: '',
        // The order's own shop: the inbox's first orders name the first shop.
        partnerid: platformShopCode(1),
        platform: 'meituan',
        isRetain: '0',
        retainTime: '',
        isForceKrv: '0',
        forceStr: '',
      },
    ]);
    const claimed = otaInboxData.orders.find((o) => o.tid === row.tid);
    expect(sent.kinds).toEqual([{ orderNum: claimed?.erpOrderNum }]);
    expect(dialogWith('外部单号')).toBeNull();
    const sheet2 = await successSheet();
    expect(
      within(sheet2)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      '马上处理本订单后续操作',
      expect.stringContaining('将本订单合并到已处理的其他订单补差价或者增加出行人订单适应本项'),
      expect.stringContaining('将本订单加入已有的团(计划团无需操作会自动加入)'),
      '结束本订单处理，去认领其他订单',
      '关闭',
    ]);
    // This reload comes before the success sheet opens; leaving the sheet adds another.
    expect(reloads()).toBe(1);
    expect(layerShown()).toBe(false);
  });

  it('sends the picked sales people with the department, and starts the next sheet afresh', async () => {
    // The second order also raises the trade question, hence the additional "认领" tap before its
    // sheet.
    const [first, second] = [order('meituan', 0), order('meituan', 1)];
    await open('meituan', [first, second]);
    await startClaim(first);
    await pick('销售', STAFF.sunba.nickName);
    await pick('辅助销售', STAFF.zhaoliu.nickName);
    // A picker left with "取消" keeps the choice.
    await tapIn('外部单号', '销售');
    // Leaving the picker yields null, so the choices stay as they are, and the sheet, closed while
    // the picker was open, is shown again.
    await tap(await whenTappable(() => screen.getByRole('button', { name: '取消' })));
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: '选 择' })).toBeNull();
    });
    await claimOnSheet();
    await tapIn('认领成功', '关闭');
    // The department is that of the sales person; the assistant's is not sent.
    expect(sent.claims[0]).toMatchObject({
      operatorSale: STAFF.sunba.id,
      operatorSaleNamecn: STAFF.sunba.nickName,
      operatorAuxsale: STAFF.zhaoliu.id,
      operatorAuxsaleNamecn: STAFF.zhaoliu.nickName,
      departmentSale: departmentName(STAFF.sunba.department),
      departmentSaleNamecn: departmentName(STAFF.sunba.department),
    });
    await waitFor(() => {
      expect(dialogWith('认领成功')).toBeNull();
    });
    await startClaim(second);
    await tapIn('是否认领为KRV订单?', '认领');
    // This page passes no `choices`, so each sheet starts from the stored profile again and the
    // earlier picks are gone.
    const sheet = await dialog('外部单号');
    expect(within(sheet).getByRole('button', { name: '销售' })).toHaveTextContent(
      STAFF.zhangsan.nickName,
    );
    expect(within(sheet).getByRole('button', { name: '辅助销售' }).textContent.trim()).toBe(
      '辅助销售',
    );
  });

  it('on Taobao sends an unbound product to the binding page, ignoring taps during the check, and claims once bound', async () => {
    const row = order('taobao', 2);
    await open('taobao', [row]);
    await startClaim(row);
    // Holding the reply keeps the check in flight, so that the second tap falls inside it. The
    // single entry in `sent.checks` further down shows that the tap did nothing.
    const release = holdReply(OTA_CLAIM.commodity);
    await claimOnSheet();
    // Dimmed during the check, and deaf.
    await tap(within(await dialog('外部单号')).getByRole('button', { name: '认 领' }));
    release();
    await waitFor(() => {
      expect(pushed.map((p) => p.name)).toEqual(['/addDodProductCommodity']);
    });
    // The page gives no `commodityRow`, so the binding page receives the claimed row itself.
    expect(pushed[0]?.args).toEqual({ orderDetail: row });
    expect(sent.checks).toEqual([{ possessor: SEED.possessor, commoditySkuCodes: row.otaSkuId }]);
    expect(sent.claims).toEqual([]);
    // Pages open beneath the layers, so the sheet has to close before the binding page can be
    // seen.
    expect(dialogWith('外部单号')).toBeNull();
    // Bound meanwhile; the sheet comes back for another try.
    otaClaimData.boundSkus.add(row.otaSkuId);
    // Closing the page ends the push the flow waits for, and only then is the sheet shown again.
    pushed[0]?.close();
    // This tap repeats the check, now answered as bound, and the claim follows.
    await claimOnSheet();
    // That order's stock is not set, for a trip still to come: only the message shows.
    await waitForAlert('请先设置产品套餐库存');
    expect(sent.claims).toHaveLength(1);
    expect(dialogWith('外部单号')).toBeNull();
    expect(reloads()).toBe(0);
  });

  it('offers to force a claim past the stock of a trip begun, again each time, keeping the force flag', async () => {
    const row = order('meituan', 9);
    await open('meituan', [row]);
    await startClaim(row);
    await claimOnSheet();
    const question = `此订单出行日期：${row.departureDate} 对应的产品库存不足,是否继续认领`;
    // The first claim has to be answered before the next reply is queued, or that first claim
    // would use it up.
    await waitForEnd(CLAIM);
    // The forced claim meets the shortage again.
    replyOnce(CLAIM, refused(STOCK_SHORT));
    await tapIn(question, '确认');
    // Both questions carry the same text. Waiting for the second claim's end keeps the next tap
    // from hitting the first question.
    await waitForEnd(CLAIM, 2);
    await tapIn(question, '确认');
    await successSheet();
    // Three claims: the first plain, then one for each confirmation. `isForceKrv` stays "0" since
    // no trade question was asked; only `forceStr` changes.
    expect(sent.claims.map((form) => [form.isForceKrv, form.forceStr, form.isRetain])).toEqual([
      ['0', '', '1'],
      ['0', 'force', '1'],
      ['0', 'force', '1'],
    ]);
    expect(kit.printed).toHaveBeenCalledWith(STOCK_SHORT);
  });

  it('a claim without reply closes the layer, clears the guard, and a new claim goes out', async () => {
    const row = order('meituan', 0);
    await open('meituan', [row]);
    failOnce(CLAIM);
    await startClaim(row);
    await claimOnSheet();
    await waitForEnd(CLAIM);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // A failed request ends the flow silently: no success sheet and no forcing question.
    expect(dialogWith('认领成功')).toBeNull();
    await startClaim(row);
    await claimOnSheet();
    await successSheet();
    // The failed request counts as sent, so two entries mean that the retry really went out.
    expect(sent.claims).toHaveLength(2);
  });

  it('is ignored with the busy line while the list loads', async () => {
    const row = order('meituan', 0);
    await open('meituan', [row], '', true);
    await startClaim(row);
    await claimOnSheet();
    // No request is expected here, so the test waits for quiet before it asserts that nothing was
    // sent.
    await waitForIdle();
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    expect(sent.claims).toEqual([]);
  });

  it('a refusal shows in the alert, with no reload', async () => {
    const row = order('meituan', 0);
    await open('meituan', [row]);
    replyOnce(CLAIM, refused('该订单已被认领'));
    await startClaim(row);
    await claimOnSheet();
    await waitForAlert('该订单已被认领');
    expect(reloads()).toBe(0);
    // The kind lookup belongs to the steps after an accepted claim, so a refusal never reaches it.
    expect(sent.kinds).toEqual([]);
  });

  it('a refused staff list shows in the alert and leaves the picker empty', async () => {
    // Queued before `open`, because the staff list loads as the page mounts.
    replyOnce(PICKERS.departmentPeople, refused('没有查看人员的权限'));
    await open('meituan', []);
    await waitForAlert('没有查看人员的权限');
  });
});

describe('the success sheet', () => {
  const claimed = async (productType: unknown, row = order('meituan', 0)) => {
    if (productType !== undefined)
      replyOnce(
        OTA_CLAIM.productType,
        typeof productType === 'string' ? accepted({ productType }) : (productType as never),
      );
    await open('meituan', [row]);
    await startClaim(row);
    await claimOnSheet();
    return successSheet();
  };
  // An entry with a detail line nests its label two elements deep; a plain button falls back to
  // its whole text. Empty texts and "关闭" are dropped, leaving the choices in order.
  const entryTexts = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.firstElementChild?.firstElementChild?.textContent ?? b.textContent)
      .filter((text) => text !== '' && text !== '关闭');

  it.each([
    ['goods', 'article', ['马上处理本订单后续操作', '结束本订单处理，去认领其他订单']],
    [
      'a kind without detail',
      'cruise',
      ['将本订单合并到已处理的其他订单', '将本订单加入已有的团', '结束本订单处理，去认领其他订单'],
    ],
  ])('for %s', async (_case, productType, texts) => {
    const sheet = await claimed(productType);
    expect(entryTexts(sheet)).toEqual(texts);
  });

  it('a member card is neither merged nor grouped', async () => {
    // The category comes from the claimed row, not from the lookup, so changing the row is enough.
    const sheet = await claimed(undefined, { ...order('meituan', 0), categoryNum: 'member' });
    expect(entryTexts(sheet)).toEqual(['马上处理本订单后续操作', '结束本订单处理，去认领其他订单']);
  });

  it('opens after a refused kind lookup too, with its message over it and no order to open', async () => {
    const sheet = await claimed(refused('查询订单类型失败'));
    await waitForAlert('查询订单类型失败');
    expect(entryTexts(sheet)).toEqual([
      '将本订单合并到已处理的其他订单',
      '将本订单加入已有的团',
      '结束本订单处理，去认领其他订单',
    ]);
    // The claim itself stood, so the page reloads although the lookup was refused.
    expect(reloads()).toBe(1);
  });

  it.each([
    ['马上处理本订单后续操作', (num: string) => ['/krvOrderDetail_line', num]],
    [
      '将本订单合并到已处理的其他订单',
      (num: string) => ['/mergeOrder', { isAgio: 1, numberCode: num }],
    ],
    [
      '将本订单加入已有的团',
      (num: string) => [
        '/joinGroup',
        { orderNum: num, orderTuan: expect.any(String) as string, type: 'tuan' },
      ],
    ],
  ])(
    '"%s" closes the sheet, opens its page and reloads once that page closes',
    async (entry, page) => {
      const sheet = await claimed(undefined);
      // A pattern, because the button's accessible name may also hold the detail text after the
      // label.
      await tap(within(sheet).getByRole('button', { name: new RegExp(entry) }));
      await waitFor(() => {
        expect(pushed).toHaveLength(1);
      });
      const orderNum =
        otaInboxData.orders.find((o) => o.tid === order('meituan', 0).tid)?.erpOrderNum ?? '';
      expect([pushed[0]?.name, pushed[0]?.args]).toEqual(page(orderNum));
      await waitFor(() => {
        expect(dialogWith('认领成功')).toBeNull();
      });
      // Still the reload made after the claim: the next one waits until the pushed page closes,
      // whatever that page returns.
      expect(reloads()).toBe(1);
      pushed[0]?.close();
      await waitFor(() => {
        expect(reloads()).toBe(2);
      });
    },
  );

  it.each([['结束本订单处理，去认领其他订单'], ['关闭']])(
    '"%s" closes it and reloads',
    async (entry) => {
      const sheet = await claimed(undefined);
      const buttons = within(sheet).getAllByRole('button', { name: entry });
      await tap(buttons[0] as HTMLElement);
      await waitFor(() => {
        // One reload after the claim and one on leaving, as this page gives no `leave` of its own.
        expect(reloads()).toBe(2);
      });
      expect(pushed).toEqual([]);
    },
  );
});

describe('removing', () => {
  it('moves the order to the recycle bin after the question, then toasts and reloads', async () => {
    const row = order('agent', 0);
    await open('agent,inside', [row]);
    await tap(screen.getByRole('button', { name: `移除 ${row.tid}` }));
    await tapIn('确认将此订单放入回收站吗？', '确认');
    await waitFor(() => {
      expect(reloads()).toBe(1);
    });
    // The form carries the row's own platform, "agent", not the page's combined "agent,inside".
    expect(sent.discards).toEqual([{ tid: row.tid, platform: 'agent', discardFlag: '1' }]);
    expect(toastTexts(kit.toast)).toEqual(['移除成功！']);
    expect(otaInboxData.orders.find((o) => o.tid === row.tid)?.discardFlag).toBe(1);
  });

  it('a refusal shows in the alert and nothing reloads; "取消" sends nothing', async () => {
    const claimedRow = otaInboxData.orders.find(
      (o) =>
        o.platform === 'meituan' && !o.verification && o.discardFlag === 0 && o.confirmed === 1,
    );
    if (!claimedRow) throw new Error('no claimed Meituan order');
    const other = order('meituan', 0);
    await open('meituan', [claimedRow, other]);
    await tap(screen.getByRole('button', { name: `移除 ${claimedRow.tid}` }));
    await tapIn('确认将此订单放入回收站吗？', '确认');
    await waitForAlert('已认领的订单不能放入回收站');
    await closeAlert(kit.user);
    // The old alert has to be gone before the next card is tapped.
    await waitFor(() => {
      expect(alertTexts()).toEqual([]);
    });
    await tap(screen.getByRole('button', { name: `移除 ${other.tid}` }));
    await tapIn('确认将此订单放入回收站吗？', '取消');
    await waitForIdle();
    // The one entry is the refused removal; "取消" added none.
    expect(sent.discards).toHaveLength(1);
    expect(reloads()).toBe(0);
  });
});
