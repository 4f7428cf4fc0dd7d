/*
 * Mounts the claim hook in a small page and checks it by what the user sees, by the forms sent and
 * by the calls the hook makes back to its host. The page turns those calls into text (reloads,
 * closes, summary, busy), which the tests read instead of spying on callbacks. Most tests run the
 * same path: open the page, tap the claim entry, confirm on the sheet, then read the recorded
 * claims, commodity checks and pushed pages. The recordings are taken before the page renders, so
 * requests made during opening count too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import { BUSY_MESSAGE, useBusy } from '../../../../common/pageKit';
import { Storage } from '../../../../common/storage';
import type { PageProps } from '../../../../routes/routeTable';
import { OTA_CLAIM } from '../../../../services/otaClaim';
import { PICKERS } from '../../../../services/pickers';
import { SEED } from '../../../../standin/db';
import { accepted, refused } from '../../../../standin/envelope';
import { claimAlsoFrom } from '../../../../standin/services/otaClaim';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { dialogWith, layerShown, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { formsSentTo } from '../../../../test/requests';
import {
  claimSheetTaps,
  holdClaimPushes,
  seededOrder,
} from '../../../../test/kits/orderPages/claimTestKit';
import { useDetailClaim } from './detailClaim';
import { departmentName, STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests();
const CLAIM = OTA_CLAIM.claim;

interface DetailArgs {
  readonly platform: string;
  readonly title: string;
  /** The loaded order. */
  readonly order: LooseMap;
  /** The inbox row, when the inbox opened the page. */
  readonly orderDetail?: LooseMap;
}

/** Another guarded request of the page (a money sheet's load), held until the test lets go. */
let letGo: () => void = () => undefined;

/** The detail's bar entry and a guarded request, over the page's one busy guard. */
function Detail({ args }: PageProps<DetailArgs>) {
  // The hook and the second button must share this one guard. With a guard each, the held request
  // could not stop a claim and the busy test would prove nothing.
  const busy = useBusy();
  // Counters rather than flags, so that a test can tell one reload from two.
  const [reloads, setReloads] = useState(0);
  const [closes, setCloses] = useState(0);
  const [summary, setSummary] = useState<LooseMap | null>(null);
  const claim = useDetailClaim({
    platform: args.platform,
    title: args.title,
    orderDetail: args.orderDetail,
    busy,
    // The updater form counts correctly even when the call comes from a claim started in an
    // earlier render.
    reload: () => {
      setReloads((n) => n + 1);
    },
    close: () => {
      setCloses((n) => n + 1);
    },
    onErpSummary: setSummary,
  });
  return (
    <div>
      <h1>平台订单详情</h1>
      <output aria-label="reloads">{reloads}</output>
      <output aria-label="closes">{closes}</output>
      <output aria-label="summary">{JSON.stringify(summary)}</output>
      <output aria-label="busy">{String(busy.busy)}</output>
      <button
        type="button"
        onClick={() => {
          // Hands over the loaded order, which may differ from the inbox row the hook got as
          // "orderDetail".
          claim.start(args.order);
        }}
      >
        认领订单
      </button>
      <button
        type="button"
        onClick={() => {
          void busy.run(
            () =>
              new Promise<void>((resolve) => {
                // A promise runs its executor at once, so "letGo" is set as soon as the guard
                // starts this work. Until then it does nothing, and a refused run leaves it as it
                // was.
                letGo = resolve;
              }),
          );
        }}
      >
        流水明细
      </button>
    </div>
  );
}

/** A copy of the i-th listed order of a platform (from 0), as the stand-in seeds it. */
const order = (platform: string, i: number) => ({ ...seededOrder(platform, i) });
/**
 * Each entry has the pushed page's name, its arguments and a "close" that the test calls itself.
 * Tests compare the whole list, so it has to be empty when a test begins.
 */
const pushed = holdClaimPushes();
let sent: {
  claims: Record<string, string | null>[];
  checks: Record<string, string | null>[];
};

// Taken anew for each test, so that index 0 is that test's own first form. The lists are read long
// after this point and fill up as the page sends.
beforeEach(() => {
  sent = { claims: formsSentTo(CLAIM), checks: formsSentTo(OTA_CLAIM.commodity) };
});

/**
 * Returns after the staff request has ended, because the sheet shows and picks people from that
 * list.
 */
async function open(args: DetailArgs) {
  renderWithNavigator(Detail, { args });
  await screen.findByRole('heading', { name: '平台订单详情' });
  await waitForEnd(PICKERS.departmentPeople);
}

/**
 * An output element has the role "status". Hidden ones are included because an open dialog may
 * take the page behind it out of the accessibility tree.
 */
const shown = (name: string) => screen.getByRole('status', { hidden: true, name }).textContent;
const { tap, dialog, tapIn, claimOnSheet, pick } = claimSheetTaps(kit);
const startClaim = () => tap(screen.getByRole('button', { name: '认领订单' }));
const gone = (text: string) =>
  waitFor(() => {
    expect(dialogWith(text)).toBeNull();
  });

describe('claiming from the detail', () => {
  it('asks under "确定认领此订单？" with the platform question, then claims the loaded order', async () => {
    // A closed Douyin trade without "isRetain", back four days after it left (goods have no trip).
    const row = order('douyin', 10);
    // Guards the seed: with an empty return date the trip text expected below would no longer show
    // a real range.
    expect(row.returnDate).not.toBe('');
    const loaded = { ...row, channelName: '抖音直播间' };
    await open({ platform: 'douyin', title: '抖音', order: loaded });
    await startClaim();
    const question = await dialog('是否认领为KRV订单?');
    expect(question).toHaveTextContent('确定认领此订单？');
    // Rules out the channel name as well as the title, since "抖音直播间" begins with "抖音".
    expect(question).not.toHaveTextContent('抖音');
    // Cancels first: no sheet may follow, and the next start has to ask again rather than remember
    // the answer.
    await tapIn('是否认领为KRV订单?', '取消');
    await gone('是否认领为KRV订单?');
    expect(dialogWith('外部单号')).toBeNull();

    await startClaim();
    await tapIn('是否认领为KRV订单?', '确认');
    const sheet = await dialog('外部单号');
    // Cuts the time off and swaps the dashes, so "2024-05-01 08:00:00" becomes "2024.05.01".
    const dotted = (date: string) => date.slice(0, 10).replaceAll('-', '.');
    expect(sheet).toHaveTextContent('渠道名称: 抖音直播间');
    // Compares the raw text, because toHaveTextContent collapses white space and the two blanks
    // after the colon would not match.
    expect(sheet.textContent).toContain(
      `出行日期:  ${dotted(row.departureDate)} -${dotted(row.returnDate)} `,
    );
    await claimOnSheet();
    await dialog('认领成功');
    // This claim goes out without a commodity check, unlike the Taobao orders below.
    expect(sent.checks).toEqual([]);
    // The salesperson here is the preset signed-in user, sent by username; a picked one is sent by
    // id, as the next test shows. Confirming the question gives "isForceKrv" the value "1",
    // against "0" in the stock shortage test, where no such question is answered.
    expect(sent.claims).toEqual([
      expect.objectContaining({
        originNum: row.tid,
        operatorSale: STAFF.zhangsan.username,
        platform: 'douyin',
        isRetain: '',
        isForceKrv: '1',
        forceStr: '',
      }),
    ]);
  });

  it('opens every sheet with the last picks, and with the user signed in as the page opened', async () => {
    await open({ platform: 'meituan', title: '美团', order: order('meituan', 0) });
    // The profile is not read again at the sheet.
    await Storage.setString(
      'userInfo',
      JSON.stringify({
        securityUser: { nickName: STAFF.wangwu.nickName, username: STAFF.wangwu.username },
      }),
    );
    await startClaim();
    const first = await dialog('外部单号');
    expect(within(first).getByRole('button', { name: '销售' })).toHaveTextContent(
      STAFF.zhangsan.nickName,
    );
    await pick('销售', STAFF.sunba.nickName);
    await pick('辅助销售', STAFF.zhaoliu.nickName);
    // Closed without claiming; the next sheet keeps both picks.
    await tap(screen.getByRole('button', { name: '关闭' }));
    // The first sheet has to be gone before the next search, or the same text could find the old
    // dialog.
    await gone('外部单号');
    await startClaim();
    const second = await dialog('外部单号');
    expect(within(second).getByRole('button', { name: '销售' })).toHaveTextContent(
      STAFF.sunba.nickName,
    );
    expect(within(second).getByRole('button', { name: '辅助销售' })).toHaveTextContent(
      STAFF.zhaoliu.nickName,
    );
    await claimOnSheet();
    await dialog('认领成功');
    // Both picks were made on the sheet that was closed, so their ids in this form show that kept
    // choices are really sent and not just displayed. Both department fields carry the same value.
    expect(sent.claims[0]).toMatchObject({
      operatorSale: STAFF.sunba.id,
      operatorSaleNamecn: STAFF.sunba.nickName,
      operatorAuxsale: STAFF.zhaoliu.id,
      operatorAuxsaleNamecn: STAFF.zhaoliu.nickName,
      departmentSale: departmentName(STAFF.sunba.department),
      departmentSaleNamecn: departmentName(STAFF.sunba.department),
    });
  });

  it.each([
    ['the inbox row when the inbox opened the page', true],
    ['the loaded order without an inbox row', false],
  ])('checks and binds the commodity of %s', async (_case, fromInbox) => {
    // The inbox row sells a SKU not bound yet; a detail opened otherwise reads the loaded order.
    const row = order('taobao', 2);
    // In the inbox case the two rows differ in their SKU alone. Reading the wrong one would send
    // the SKU of order 0 in the check and hand the wrong row to the binding page.
    const loaded = fromInbox ? { ...row, otaSkuId: order('taobao', 0).otaSkuId } : { ...row };
    await open({
      platform: 'taobao',
      title: '淘宝',
      order: loaded,
      ...(fromInbox ? { orderDetail: row } : {}),
    });
    await startClaim();
    await claimOnSheet();
    await waitFor(() => {
      expect(pushed.map((p) => p.name)).toEqual(['/addDodProductCommodity']);
    });
    expect(pushed[0]?.args).toEqual({ orderDetail: fromInbox ? row : loaded });
    expect(sent.checks).toEqual([{ possessor: SEED.possessor, commoditySkuCodes: row.otaSkuId }]);
    // A SKU that is not bound leads to the binding page instead of a claim, so no claim form may
    // have gone out.
    expect(sent.claims).toEqual([]);
  });

  it('asks to force a stock shortage under "确定认领此订单？", repeating the first form', async () => {
    const row = order('meituan', 9);
    await open({ platform: 'meituan', title: '美团', order: row });
    await startClaim();
    await claimOnSheet();
    const question = `此订单出行日期：${row.departureDate} 对应的产品库存不足,是否继续认领`;
    expect(await dialog(question)).toHaveTextContent('确定认领此订单？');
    await tapIn(question, '确认');
    await dialog('认领成功');
    expect(sent.claims).toHaveLength(2);
    // Built from the first form, so a change to any field other than "forceStr" between the two
    // attempts fails the test.
    expect(sent.claims[1]).toEqual({ ...sent.claims[0], forceStr: 'force' });
    expect(sent.claims[0]).toMatchObject({ isForceKrv: '0', forceStr: '', isRetain: '1' });
  });

  it('waits on the page guard, and a claim without reply closes its layer and frees the guard', async () => {
    await open({ platform: 'meituan', title: '美团', order: order('meituan', 0) });
    // Occupies the guard until "letGo" is called. The sheet still opens meanwhile; it is the claim
    // itself that is turned away with the busy line, and it is not queued.
    await tap(screen.getByRole('button', { name: '流水明细' }));
    await startClaim();
    await claimOnSheet();
    // Waits for the page to settle first, since an empty list checked too early would prove
    // nothing.
    await waitForIdle();
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    expect(sent.claims).toEqual([]);
    letGo();

    // Fails a single request, so the last attempt in this test gets a normal answer.
    failOnce(CLAIM);
    await startClaim();
    await claimOnSheet();
    await waitForEnd(CLAIM);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(shown('busy')).toBe('false');
    expect(dialogWith('认领成功')).toBeNull();
    await startClaim();
    await claimOnSheet();
    await dialog('认领成功');
    // The failed claim and the repeated one make two; the one turned away by the guard was not
    // sent.
    expect(sent.claims).toHaveLength(2);
  });
});

describe('after the claim', () => {
  const claimed = async (kindReply?: Parameters<typeof replyOnce>[1]) => {
    // Has to be set before the claim, because the product-type lookup follows it without a further
    // tap.
    if (kindReply !== undefined) replyOnce(OTA_CLAIM.productType, kindReply);
    await open({ platform: 'meituan', title: '美团', order: order('meituan', 0) });
    await startClaim();
    await claimOnSheet();
    return dialog('认领成功');
  };

  it('keeps the whole ERP summary, reloads once and offers the next steps', async () => {
    const summary = { productType: 'line', isVerify: 1, verifySource: 'ota', orderStatusNum: '3' };
    const sheet = await claimed(accepted(summary));
    // Compares the complete object, so a hook that passed on just the product type would fail
    // here.
    expect(JSON.parse(shown('summary'))).toEqual(summary);
    expect(shown('reloads')).toBe('1');
    expect(within(sheet).getByRole('button', { name: '马上处理本订单后续操作' })).toBeTruthy();
  });

  it('a refused lookup keeps no summary, but still reloads and opens the sheet', async () => {
    const sheet = await claimed(refused('查询订单类型失败'));
    await waitForAlert('查询订单类型失败');
    // The text of the initial null state, which shows that no summary was handed over.
    expect(shown('summary')).toBe('null');
    expect(shown('reloads')).toBe('1');
    expect(within(sheet).queryByRole('button', { name: '马上处理本订单后续操作' })).toBeNull();
  });

  it.each([['结束本订单处理，去认领其他订单'], ['关闭']])(
    '"%s" closes the sheet, then the page',
    async (entry) => {
      const sheet = await claimed();
      await tap(within(sheet).getByRole('button', { name: entry }));
      await waitFor(() => {
        expect(shown('closes')).toBe('1');
      });
      await gone('认领成功');
      // Still the one reload made by the claim; leaving through the sheet adds none.
      expect(shown('reloads')).toBe('1');
      expect(pushed).toEqual([]);
    },
  );

  it('a page opened from the sheet reloads the detail when it closes', async () => {
    const sheet = await claimed();
    await tap(within(sheet).getByRole('button', { name: /将本订单合并/ }));
    await waitFor(() => {
      expect(pushed.map((p) => p.name)).toEqual(['/mergeOrder']);
    });
    // Closes the pushed page by hand. The count goes from 1, after the claim, to 2, while the
    // detail itself stays open.
    pushed[0]?.close();
    await waitFor(() => {
      expect(shown('reloads')).toBe('2');
    });
    expect(shown('closes')).toBe('0');
  });
});

describe('the stand-in', () => {
  it('claims an order another stand-in module keeps, and marks it claimed', async () => {
    const kept = { tid: 'MEITUAN-77', platform: 'meituan', confirmed: 0, erpOrderNum: '' };
    // Answers for this one order and gives undefined for others. "claimInto" changes "kept" in
    // place, which lets the test read the result from it afterwards.
    claimAlsoFrom((tid, platforms) =>
      tid === kept.tid && platforms.includes(kept.platform)
        ? {
            confirmed: kept.confirmed,
            claimInto: (erpOrderNum) => {
              Object.assign(kept, { confirmed: 1, erpOrderNum });
            },
          }
        : undefined,
    );
    await open({ platform: 'meituan', title: '美团', order: { ...kept, payment: 10 } });
    await startClaim();
    await claimOnSheet();
    await dialog('认领成功');
    expect(kept.confirmed).toBe(1);
    expect(kept.erpOrderNum).not.toBe('');
  });
});
