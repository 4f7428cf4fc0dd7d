/*
 * Drives the refund and replenishment loaders through button taps and checks what they post, which
 * sheet opens and what it says. A test sets up any special replies and its form recorder, hosts
 * the buttons over a view of one order, taps, then waits for the sheet, the alert or the end of
 * the request. Replies and recorders have to be in place before the tap, because the loader posts
 * as soon as it runs. The buttons share the page's busy guard, so several tests also check that it
 * is held while requests run and free once they have ended.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BUSY_MESSAGE } from '../../../../../common/pageKit/pure';
import { ORDER_LOG } from '../../../../../services/orderLog';
import { PLATFORM_ORDER_REFUNDS as PATHS } from '../../../../../services/platformOrderRefunds';
import { accepted, refused } from '../../../../../standin/envelope';
import { PLATFORM_REFUNDS_SEED } from '../../../../../standin/services/platformOrderRefunds';
import { waitForEnd, waitForIdle } from '../../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../../test/pageTests';
import { holdReply, replyOnce, replyWith } from '../../../../../test/replies';
import { formsSentTo } from '../../../../../test/requests';
import { signInAs } from '../../../../../test/session';
import { hostPart, viewOf, type PartHost } from '../../../../../test/kits/orderPages/detailTestKit';
import type { DetailHost, DetailView } from '../detailView';
import {
  openB2bRefunds,
  openErpMafengwoRefunds,
  openErpRefunds,
  openMafengwoRefunds,
  openReplenishment,
  openTaobaoRefunds,
} from '.';

const kit = setUpPageTests();

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The keys double as button names, so a test picks its loader by the text it taps.
 */
const LOADERS: Record<string, (host: DetailHost) => Promise<void>> = {
  淘宝退款: openTaobaoRefunds,
  售中退款: (host) => openErpRefunds(host, 'before'),
  售后退款: (host) => openErpRefunds(host, 'after'),
  同业退款: openB2bRefunds,
  平台退款: openMafengwoRefunds,
  // The stage is fixed to 'before' here, which is why the log request below is expected to carry
  // the after type 'presale'.
  ERP退款: (host) => openErpMafengwoRefunds(host, 'before'),
  补款: openReplenishment,
};

/** The money card's taps, each running its loader under the page's busy guard. */
function Taps({ host }: { readonly host: DetailHost }) {
  return Object.entries(LOADERS).map(([name, load]) => (
    <button key={name} type="button" onClick={() => void host.busy.run(() => load(host))}>
      {name}
    </button>
  ));
}

/**
 * Unlike any platform order id used here, so a recorded form shows which of the two keys a loader
 * sent.
 */
const TID = 'TID-88';

/**
 * The amount has three decimals on purpose: 12.345 must come out as 12.35 in the refund sheets'
 * total, which proves that it went through the number formatting.
 */
function view(platform: string, otaOrderId = 'OTA-1', changes: Partial<DetailView> = {}) {
  return viewOf(
    { tid: TID, otaOrderId, refundAmount: 12.345 },
    { platform, otaOrderId, ...changes },
  );
}

/**
 * Arguments left out arrive as undefined, so the defaults of `view` apply: order 'OTA-1' and no
 * changes.
 */
const open = (platform: string, otaOrderId?: string, changes?: Partial<DetailView>) =>
  hostPart(Taps, view(platform, otaOrderId, changes));

async function tap(name: string): Promise<void> {
  await kit.user.click(screen.getByRole('button', { name }));
}

/**
 * Runs of blanks become one, so the expected texts don't depend on the padding after labels:
 * '补款总金额:   ' followed by 260.00 reads '补款总金额: 260.00'. A missing text gives ''.
 */
const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The sheet once it is up, titled as `title`. */
async function sheetTitled(title: string): Promise<HTMLElement> {
  // Throwing is how the callback tells `waitFor` to try again; returning null would end the wait
  // at once with no sheet.
  return waitFor(() => {
    const sheet = dialogWith(title);
    if (!sheet || !within(sheet).queryByRole('heading', { name: title })) throw new Error('none');
    return sheet;
  });
}

/** Each record of the sheet's list, its text with its blanks squeezed. */
function records(sheet: HTMLElement, list = '退款记录'): string[] {
  // A sheet without the list gives [] just as an empty list does, so callers first wait for the
  // sheet itself.
  const shown = within(sheet).queryByRole('list', { name: list });
  if (!shown) return [];
  return [...shown.children]
    .filter((li) => !li.hasAttribute('aria-hidden'))
    .map((li) => squeeze(li.textContent));
}

const sheetShown = (title: string) => dialogWith(title) !== null;

/** After a refused or empty load: nothing opened, the guard is free again. */
async function expectNoSheet(part: PartHost, path: string): Promise<void> {
  // The waits come first because a check for absence would pass trivially while the reply is still
  // on its way.
  await waitForEnd(path);
  await waitForIdle();
  expect(sheetShown('退款明细')).toBe(false);
  expect(sheetShown('补款记录')).toBe(false);
  expect(part.busy()).toBe(false);
}

describe('the Taobao refund sheet', () => {
  it('shows the platform records under the refunded total', async () => {
    // The recorder is read after the tap and fills as requests go out, so it must be created
    // before them.
    const forms = formsSentTo(PATHS.taobao);
    await open('taobao', 'TB-5');
    await tap('淘宝退款');
    const sheet = await sheetTitled('退款明细');
    expect(forms).toEqual([{ otaOrderId: 'TB-5', platform: 'taobao' }]);
    expect(squeeze(sheet.textContent)).toContain('退款总金额: 12.35');
    // Text content joins neighbouring elements without a blank, hence 'TB-5-R1退款成功退款全额'. The
    // second record ends at its label because its description is empty and the trailing blanks are
    // trimmed.
    expect(records(sheet)).toEqual([
      'TB-5-R1退款成功退款全额: CNY 120.00退款阶段: 售中退款申请时间: 2024-06-10 09:30:00修改时间: 2024-06-11 08:45:00退款原因: 行程变更退款说明: 客人改期，退一位成人',
      'TB-5-R2退款关闭退款全额: CNY 35.50退款阶段: 售后退款申请时间: 2024-06-20 14:00:00修改时间: 2024-06-21 10:12:00退款原因: 服务不满意退款说明:',
    ]);
  });

  it('shows the title and the total only when there is no record', async () => {
    await open('taobao', `TB-${PLATFORM_REFUNDS_SEED.emptyMark}`);
    await tap('淘宝退款');
    const sheet = await sheetTitled('退款明细');
    expect(squeeze(sheet.textContent)).toContain('退款总金额: 12.35');
    expect(records(sheet)).toEqual([]);
  });
});

/**
 * The fee differs from the amount in each row: row 1 has amount 100 and fee 101, so 'CNY 101.00'
 * on the sheet can only come from `refundFee`.
 */
const erpRow = (n: number, status: string, aftersaleType = 'presale') => ({
  numberCode: `AS${String(n)}`,
  status,
  aftersaleType,
  amount: '100',
  refundFee: 100 + n,
  currency: 'CNY',
  refundSkuList: [],
  refundingSkuList: [],
  reason: '',
  remark: '',
  addDate: '',
  alterDate: '',
});

/**
 * Seven states, two more than a page holds, so reading them all takes two requests.
 */
const STATES = ['NONE', 'AGREE', 'CONFIRM', 'PAY_REFUND_REFUSE', 'CANCEL', 'NONE', 'AGREE'];

/** The ERP list over `rows`, five a page, with `total` ('none' leaves it out). */
function erpList(rows: readonly object[], total: number | 'none' = rows.length) {
  // `offset` is a page number counted from 1, not a row index: offset 2 gives slice(5, 10), which
  // is rows 6 and 7 of seven. A page past the end is empty.
  replyWith(PATHS.erpAfterSales, (form) => {
    const offset = Number(form.get('offset'));
    const page = rows.slice((offset - 1) * 5, offset * 5);
    return accepted(total === 'none' ? { rows: page } : { rows: page, total });
  });
}

describe('the ERP refund requests of a Taobao order', () => {
  it.each([
    ['售中退款', 'presale'],
    ['售后退款', ''],
  ])('%s asks by the source order with the after type %j', async (name, afterType) => {
    // An empty list still opens this sheet, whereas the Mafengwo loader shows a toast instead.
    erpList([]);
    const forms = formsSentTo(PATHS.erpAfterSales);
    await open('taobao', 'TB-1', { from: 'krvOrder' });
    await tap(name);
    await sheetTitled('退款明细');
    // Form values arrive as text, so the numbers 5 and 1 are compared as '5' and '1'. The after
    // type is sent even when it is empty.
    expect(forms).toEqual([{ orginNum: TID, batchNum: '', afterType, pagesize: '5', offset: '1' }]);
  });

  it('fetches every page the total promises and words each state', async () => {
    // Only the seventh row is 'trade_out'. It sits on the second page and was asked for by the
    // 'before' tap, so its stage text must come from the row and not from the button.
    erpList(STATES.map((status, i) => erpRow(i + 1, status, i === 6 ? 'trade_out' : 'presale')));
    const forms = formsSentTo(PATHS.erpAfterSales);
    await open('taobao', 'TB-1', { from: 'krvOrder' });
    await tap('售中退款');
    const sheet = await sheetTitled('退款明细');
    expect(forms.map((form) => form.offset)).toEqual(['1', '2']);
    const shown = records(sheet);
    // Takes the text between the one-digit request number and the amount label, which is the
    // state. A record that doesn't fit gives undefined and fails the comparison.
    expect(shown.map((text) => /^AS\d(\D+)退款全额/.exec(text)?.[1])).toEqual([
      '发起退款',
      '已同意退款',
      '退款完成',
      '退款拒绝',
      '撤销退款',
      '发起退款',
      '已同意退款',
    ]);
    expect(shown[0]).toContain('退款全额: CNY 101.00退款阶段: 售中退款');
    expect(shown[6]).toContain('退款阶段: 售后退款');
  });

  // Without a total the first page of five is all that is read. With a total of 40 over seven
  // rows, the pages hold 5, 2 and 0 rows: the short second page doesn't end the reading, the empty
  // third one does, and pages 4 to 8 are never asked for.
  it.each([
    ['no total', 'none' as const, 5, ['1']],
    ['a total the pages never reach', 40, 7, ['1', '2', '3']],
  ])('stops with %s', async (_, total, count, offsets) => {
    erpList(
      STATES.map((status, i) => erpRow(i + 1, status)),
      total,
    );
    const forms = formsSentTo(PATHS.erpAfterSales);
    await open('taobao', 'TB-1', { from: 'krvOrder' });
    await tap('售中退款');
    const sheet = await sheetTitled('退款明细');
    expect(forms.map((form) => form.offset)).toEqual(offsets);
    expect(records(sheet)).toHaveLength(count);
  });

  it('opens nothing when a later page is refused', async () => {
    const rows = STATES.map((status, i) => erpRow(i + 1, status));
    // Page 1 promises seven rows and page 2 fails. The five rows already read must not be shown as
    // if they were the whole list.
    replyWith(PATHS.erpAfterSales, (form) =>
      form.get('offset') === '1'
        ? accepted({ rows: rows.slice(0, 5), total: rows.length })
        : refused('售后信息不存在'),
    );
    const part = await open('taobao', 'TB-1', { from: 'krvOrder' });
    await tap('售中退款');
    await waitForAlert('售后信息不存在');
    await expectNoSheet(part, PATHS.erpAfterSales);
  });
});

describe('the B2B refund sheet', () => {
  it('shows a mall refund with its item only when it has one', async () => {
    const forms = formsSentTo(PATHS.details);
    await open('mall', 'MALL-3');
    await tap('同业退款');
    const sheet = await sheetTitled('退款明细');
    expect(forms).toEqual([{ otaOrderId: 'MALL-3', platform: 'mall' }]);
    // The second refund has no item, so its item line is missing altogether, while the empty
    // remark keeps its label.
    expect(records(sheet)).toEqual([
      '退款全额: 150.00已退款退款项 : 成人票 x1退款方式: 原路退回退款时间: 2024-06-12 10:00:00退款备注: 客人行程取消',
      '退款全额: 60.00退款中退款方式: 余额退回退款时间: 2024-06-15 11:20:00退款备注:',
    ]);
  });

  it('shows an exchange refund from the exchange keys, with its type and change time', async () => {
    await open('nerilo_switch', 'SW-1');
    await tap('同业退款');
    const sheet = await sheetTitled('退款明细');
    // The exact comparison also proves that no item line is drawn for this channel and that the
    // method and the type each stand under their own label.
    expect(records(sheet)[0]).toBe(
      '退款全额: 200.00已退款退款方式: 原路退回退款类型 : 部分退款退款时间: 2024-06-12 10:00:00更新时间 : 2024-06-13 16:30:00退款备注: 同业退一间房',
    );
  });
});

describe('the Mafengwo refund sheet', () => {
  it('shows the platform refund with its items and the remarks that have text', async () => {
    await open('ota_mafengwo', 'MFW-2');
    await tap('平台退款');
    const sheet = await sheetTitled('退款明细');
    expect(squeeze(sheet.textContent)).toContain(
      'MFW-2-MR1退款中已退款总金额: 300.00退款项: 成人退款数量: 2退款项: 儿童退款数量: 1退款中总金额: 99.50退款项: 单房差退款数量: 1退款原因: 行程取消最近申请时间: 2024-06-10 09:30:00最近更新时间: 2024-06-11 08:45:00退款备注：',
    );
    const remarks = within(sheet).getByRole('list', { name: '退款备注' });
    // Comparing the whole list makes the test fail if a remark without text got an item of its
    // own.
    expect(
      within(remarks)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['客人来电申请退款', '已提交平台审核']);
  });

  // An array holding one object has one key, so it would pass the loader's check for an empty map.
  // It has to reach the loader already read as missing for the toast to appear.
  it.each([
    ['an empty map', {}],
    ['no map', [{ refundId: 'R' }]],
  ])('says there is nothing for %s', async (_, content) => {
    replyOnce(PATHS.details, accepted(content));
    const part = await open('ota_mafengwo', 'MFW-2');
    await tap('平台退款');
    await expectNoSheet(part, PATHS.details);
    expect(toastTexts(kit.toast)).toContain('返回数据为空');
  });
});

/**
 * One SKU counts as refunded, so the amount still being refunded becomes '0' and shows as 0.00,
 * while the refunded total is the row's amount of 300.
 */
const mafengwoRow = {
  ...erpRow(9, 'NONE'),
  amount: '300',
  refundSkuList: [{ priceTypeNameCn: '成人', count: 2 }],
  reason: '改期',
};
const LOG = ['客人申请退款', '商家同意', '平台已退款'];
const logReply = accepted({ rows: LOG.map((content) => ({ content })), total: 3 });

describe('the ERP refund request of a Mafengwo order', () => {
  it.each(['after-sale list', 'refund log'])(
    'shows the log as remarks in order when the %s answers last',
    async (last) => {
      // `first` is the request allowed to finish and `second` the one held back, so both orders of
      // arrival are covered.
      const [first, second] =
        last === 'refund log'
          ? [PATHS.erpAfterSales, ORDER_LOG.refunds]
          : [ORDER_LOG.refunds, PATHS.erpAfterSales];
      replyWith(PATHS.erpAfterSales, accepted({ rows: [mafengwoRow], total: 1 }));
      replyWith(ORDER_LOG.refunds, logReply);
      const release = holdReply(second);
      const logs = formsSentTo(ORDER_LOG.refunds);
      const part = await open('ota_mafengwo', 'MFW-2', { from: 'krvOrder' });
      await tap('ERP退款');
      // Once the first reply has ended, the sheet must still be closed and the guard still held,
      // since the loader waits for both requests.
      await waitForEnd(first);
      expect(sheetShown('退款明细')).toBe(false);
      expect(part.busy()).toBe(true);
      release();
      const sheet = await sheetTitled('退款明细');
      // The log request spells its order key `originNum`, the after-sale list `orginNum`; the
      // tests pin each spelling. The page size of 1000 asks for the whole log in one request.
      expect(logs).toEqual([
        { originNum: TID, afterType: 'presale', pagesize: '1000', offset: '1' },
      ]);
      expect(squeeze(sheet.textContent)).toContain(
        'AS9发起退款已退款总金额: 300.00退款项: 成人退款数量: 2退款中总金额: 0.00退款原因: 改期',
      );
      const remarks = within(sheet).getByRole('list', { name: '退款备注' });
      expect(
        within(remarks)
          .getAllByRole('listitem')
          .map((li) => li.textContent),
      ).toEqual(LOG);
      // The guard is released only after the loader has resolved, which can be shortly after the
      // sheet appears, so this has to wait.
      await waitFor(() => {
        expect(part.busy()).toBe(false);
      });
    },
  );

  it('shows the request without remarks, and no alert, when the log is refused', async () => {
    replyWith(PATHS.erpAfterSales, accepted({ rows: [mafengwoRow], total: 1 }));
    replyOnce(ORDER_LOG.refunds, refused('日志不存在'));
    await open('ota_mafengwo', 'MFW-2', { from: 'krvOrder' });
    await tap('ERP退款');
    const sheet = await sheetTitled('退款明细');
    // `getByRole` throws if the list is missing, so this proves that the remarks list is still
    // drawn, only without items.
    expect(
      within(within(sheet).getByRole('list', { name: '退款备注' })).queryAllByRole('listitem'),
    ).toEqual([]);
    expect(dialogWith('日志不存在')).toBeNull();
  });

  it.each([
    ['refused', refused('售后信息不存在'), '售后信息不存在'],
    ['empty', accepted({ rows: [], total: 0 }), undefined],
  ])('opens nothing when the after-sale list is %s', async (_, reply, alert) => {
    replyOnce(PATHS.erpAfterSales, reply);
    const part = await open('ota_mafengwo', 'MFW-2', { from: 'krvOrder' });
    await tap('ERP退款');
    await expectNoSheet(part, PATHS.erpAfterSales);
    // An empty list is not a refusal: it gives a toast. A refusal gives exactly one alert.
    if (alert === undefined) expect(toastTexts(kit.toast)).toContain('返回数据为空');
    else expect(alertTexts()).toEqual([alert]);
  });
});

describe('the replenishment sheet', () => {
  it('shows each replenishment under the total, one gap between two', async () => {
    const forms = formsSentTo(PATHS.replenishments);
    await open('ota_mafengwo', 'MFW-7');
    await tap('补款');
    const sheet = await sheetTitled('补款记录');
    expect(forms).toEqual([{ otaOrderId: 'MFW-7', platform: 'ota_mafengwo' }]);
    expect(squeeze(sheet.textContent)).toContain('补款总金额: 260.00');
    // The blank in '已支付 部分退款' belongs to the first state's text; the second record has no such
    // state and starts with '未退款' directly. Dates show dots instead of dashes.
    expect(records(sheet, '补款记录')).toEqual([
      'MFW-7-B1已支付 部分退款补款金额: 180.00已退款金额: 50.00退款中金额: 30.00补款原因: 升级房型补款备注: 海景房差价补款时间: 2024.06.05 09:08:07',
      'MFW-7-B2未退款补款金额: 80.00已退款金额: 0.00退款中金额: 0.00补款原因: 加购接送补款备注: 补款时间: 2024.06.06 18:00:00',
    ]);
    const list = within(sheet).getByRole('list', { name: '补款记录' });
    // Two records need one gap: it stands between them, with none after the last.
    expect(list.querySelectorAll('li[aria-hidden="true"]')).toHaveLength(1);
  });

  // In the second case the total is absent and the list is a string; both must be read as nothing,
  // giving 0.00 and no records, instead of failing.
  it.each([
    ['12.345', { totalFee: 12.345, replenishList: [] }, '12.35'],
    ['missing', { replenishList: 'none' }, '0.00'],
  ])('shows a total %s as %s and no block without records', async (_, content, total) => {
    replyOnce(PATHS.replenishments, accepted(content));
    await open('ota_mafengwo', 'MFW-7');
    await tap('补款');
    const sheet = await sheetTitled('补款记录');
    expect(squeeze(sheet.textContent)).toContain(`补款总金额: ${total}`);
    expect(records(sheet, '补款记录')).toEqual([]);
  });
});

describe('a refused load', () => {
  it.each([
    ['淘宝退款', 'taobao', PATHS.taobao],
    ['同业退款', 'agent', PATHS.details],
    ['平台退款', 'ota_mafengwo', PATHS.details],
    ['补款', 'ota_mafengwo', PATHS.replenishments],
  ])(
    '%s shows the refusal, opens nothing, and the next tap asks again',
    async (name, platform, path) => {
      const forms = formsSentTo(path);
      const part = await open(platform, `X-${PLATFORM_REFUNDS_SEED.refusedMark}`);
      await tap(name);
      await waitForAlert(PLATFORM_REFUNDS_SEED.refusedText);
      await expectNoSheet(part, path);
      await closeAlert(kit.user);
      await tap(name);
      // Waits for the second request to end. That it was sent at all shows that the refusal freed
      // the guard and that the first answer wasn't kept.
      await waitForEnd(path, 2);
      expect(forms).toHaveLength(2);
    },
  );
});

describe('the busy guard', () => {
  it('holds while the request runs: a second tap asks nothing', async () => {
    // Holding the reply keeps the guard taken for as long as the test needs; otherwise the second
    // tap could come after the load had ended.
    const release = holdReply(PATHS.taobao);
    const forms = formsSentTo(PATHS.taobao);
    const part = await open('taobao', 'TB-5');
    await tap('淘宝退款');
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(part.busy()).toBe(true);
    await tap('淘宝退款');
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    release();
    await sheetTitled('退款明细');
    await waitFor(() => {
      expect(part.busy()).toBe(false);
    });
    // Checked again after the release, so a second tap that was merely queued would be caught too.
    expect(forms).toHaveLength(1);
  });
});
