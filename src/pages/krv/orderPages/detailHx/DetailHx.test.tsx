/*
 * Drives the verification page as a user would: signs in, opens it with a code, taps its buttons,
 * then compares the texts on screen and the forms sent to the services. Expected values are mostly
 * read from the seeded data, so they follow the seed. The recorders are created before the page
 * opens, so that its first requests are caught as well. The confirming cases share one path
 * through the sheet, with the calendar replaced by a promise the test settles.
 */
import { screen, waitFor, within } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { VERIFICATION } from '../../../../services/verification';
import { INBOX_AGENTS, otaInboxData } from '../../../../standin/services/otaInbox';
import { HX_SEED, verificationData } from '../../../../standin/services/verification';
import { waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { dialogWith, setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { OTA_CLAIM } from '../../../../services/otaClaim';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests();

/** The code's record and the verification inbox's order it names. */
function codeOrder(checkNum: string) {
  // Joins two seeds through otaOrderId. Throwing here names the code at fault, where a missing
  // record would otherwise surface later as an unclear failure.
  const code = verificationData.codes.get(checkNum);
  const row = otaInboxData.orders.find((o) => o.otaOrderId === code?.otaOrderId);
  if (!code || !row?.verification) throw new Error(`no inbox order behind ${checkNum}`);
  return { code, row };
}

/**
 * Signing in comes first, so the page opens under the given user. The scan case passes lisi, for
 * whom the page shows its no-permission text.
 */
async function open(code: string, user: 'zhangsan' | 'lisi' = 'zhangsan') {
  await signInAs(user);
  return pushOver('/detailHx', { checkNum: code });
}

/**
 * Takes the last button of that name, so where a page and a sheet after it in the document share a
 * label, the sheet's is tapped. The lookup goes in as a function that gives null while no such
 * button is there. A given element narrows the search to one dialog.
 */
const tap = async (name: string, within_: HTMLElement | Document = document) =>
  kit.user.click(
    await whenTappable(() =>
      within_ instanceof Document
        ? (screen.queryAllByRole('button', { name }).at(-1) ?? null)
        : (within(within_).queryAllByRole('button', { name }).at(-1) ?? null),
    ),
  );

describe('loading', () => {
  it('shows a Taobao order behind its code, with the button', async () => {
    const details = formsSentTo(VERIFICATION.taobaoDetail);
    const { row, code } = codeOrder(HX_SEED.taobao);
    const subs = (code.extras.subOrderInfo ?? []) as {
      otaProductId: string;
      otaProductNameCn: string;
    }[];
    // The page lists at most two sub-orders and adds "显示更多" from the third on, so the check for
    // its absence below depends on this count.
    expect(subs).toHaveLength(2);
    await open(HX_SEED.taobao);
    for (const sub of subs)
      expect(await screen.findByText(`[${sub.otaProductId}]${sub.otaProductNameCn}`)).toBeTruthy();
    expect(subs[0]?.otaProductNameCn).toContain(row.otaProductNameCn);
    expect(screen.queryByText('显示更多')).toBeNull();
    expect(screen.getByText('收货信息')).toBeTruthy();
    expect(screen.getByText('暂无出行人信息')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认核销' })).toBeTruthy();
    // Comparing the whole array also proves that just one detail request was sent;
    // objectContaining leaves its other fields open.
    expect(details).toEqual([
      expect.objectContaining({
        platform: 'taobao',
        otaOrderIds: row.otaOrderId,
        queryType: 'hx',
        username: STAFF.zhangsan.username,
      }),
    ]);
  });

  it('shows the company name as the source and no button for 0 units', async () => {
    const { row, code } = codeOrder(HX_SEED.used);
    const agent = INBOX_AGENTS.find((a) => a.value === row.proxyCode)?.text ?? '';
    // Without a matching agent the text sought below would shrink to the name and a slash, so the
    // seed is checked first.
    expect(agent).not.toBe('');
    await open(HX_SEED.used);
    await screen.findByText(`${code.possessorName}/${agent}`);
    expect(screen.getByText('客人信息')).toBeTruthy();
    expect(screen.getByText(`${row.contact.linkMan}/${row.contact.linkPhone}`)).toBeTruthy();
    // An immediate query is enough here, because the order's source line has already been waited
    // for.
    expect(screen.queryByRole('button', { name: '确认核销' })).toBeNull();
  });

  it('a refused code asks no detail; "返回订单" opens the verification inbox and the page closes', async () => {
    const details = formsSentTo(VERIFICATION.otaDetail);
    const pushed = await open('NOPE00');
    await waitForAlert(HX_SEED.refusedText);
    expect(dialogWith('核销失败')).toBeTruthy();
    await tap('返回订单', dialogWith('核销失败') as HTMLElement);
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(details).toEqual([]);
  });

  it('a scan needs the verification right', async () => {
    const checks = formsSentTo(VERIFICATION.byCode);
    await open(HX_SEED.taobao, 'lisi');
    await screen.findByText('暂无此页面查看权限');
    // An empty list proves something only after the page has settled; checked earlier, it could
    // just mean that no request had gone out yet.
    await waitForIdle();
    expect(checks).toEqual([]);
  });

  it('drops the reply when the page has closed', async () => {
    const details = formsSentTo(VERIFICATION.taobaoDetail);
    // Holding the reply fixes the order: the request is out, the page closes, then the reply
    // arrives. Without the hold, the reply could win the race against pop().
    const release = holdReply(VERIFICATION.byCode);
    const pushed = await open(HX_SEED.taobao);
    await waitForRequest(VERIFICATION.byCode);
    pushed.navigator.pop();
    release();
    await waitForEnd(VERIFICATION.byCode);
    // A detail request would follow the code's reply, so the page gets time to settle before the
    // list is checked.
    await waitForIdle();
    expect(details).toEqual([]);
  });
});

describe('confirming', () => {
  /** The mall order's presale period as seeded: its first and last day. */
  function presale(): { start: Dayjs; end: Dayjs; text: (sep: string, join: string) => string } {
    const extras = verificationData.codes.get(HX_SEED.mall)?.extras ?? {};
    const day = (key: string) => dayjs(String(extras[key])).startOf('day');
    const start = day('presaleStartDate');
    const end = day('presaleEndDate');
    const shown = (d: Dayjs) => d.format('YYYY.MM.DD');
    // join goes after the last day, not between the two: 1 to 31 May 2026 with '至' and '' reads
    // 2026.05.01至2026.05.31.
    return { start, end, text: (sep, join) => `${shown(start)}${sep}${shown(end)}${join}` };
  }

  it('refuses "确 认" without a date and keeps the sheet', async () => {
    const verifications = formsSentTo(VERIFICATION.verify);
    await open(HX_SEED.mall);
    await screen.findByRole('button', { name: '确认核销' });
    await tap('确认核销');
    // The label belongs to the sheet alone, so its nearest dialog is the sheet. Its trailing
    // blanks don't matter, as the text query trims them.
    const sheet = (await screen.findByText('渠道名称:')).closest('[role="dialog"]') as HTMLElement;
    expect(within(sheet).getByText(presale().text('-', ''))).toBeTruthy();
    expect(within(sheet).getByText(STAFF.zhangsan.nickName)).toBeTruthy();
    await tap('确 认', sheet);
    await waitForAlert('您还没有输入住时间');
    // The label still being there shows that the alert did not take the sheet with it.
    expect(screen.getByText('渠道名称:')).toBeTruthy();
    expect(verifications).toEqual([]);
  });

  // Uses the local calendar parts, since an ISO string is in UTC and could name the neighbouring
  // day. Months count from 0: new Date(2026, 4, 1) gives 2026-05-01.
  const dayText = (day: Date) =>
    `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

  async function confirmWith(code: string, day: Date) {
    let pick: (picked: Date) => void = () => undefined;
    vi.spyOn(NzDatePicker, 'single').mockImplementation(
      () =>
        new Promise<Date>((resolve) => {
          // Keeps the resolver, so the day can be chosen later. Until the calendar is asked for,
          // pick does nothing, which is why the date field has to be tapped before pick(day).
          pick = resolve;
        }),
    );
    await open(code);
    await screen.findByRole('button', { name: '确认核销' });
    await tap('确认核销');
    const sheet = (await screen.findByText('渠道名称:')).closest('[role="dialog"]') as HTMLElement;
    await tap('年/月/日', sheet);
    pick(day);
    // The chosen day reaches the sheet asynchronously. Confirming before it is on display would
    // hand over the empty date.
    const dated = await waitFor(() => {
      const found = dialogWith(dayText(day));
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    await tap('确 认', dated);
  }

  it('sends the stay, polls until the result turns and shows the success sheet', async () => {
    const verifications = formsSentTo(VERIFICATION.verify);
    const polls = formsSentTo(VERIFICATION.result);
    const kinds = formsSentTo(OTA_CLAIM.productType);
    await confirmWith(HX_SEED.taobao, new Date(2026, 4, 1));
    await waitFor(() => {
      expect(kinds).toHaveLength(1);
    });
    await waitFor(() => {
      expect(dialogWith(' 确认成功')).toBeTruthy();
    });
    expect(verifications).toEqual([
      {
        verificationCode: HX_SEED.taobao,
        verificationNum: '2',
        checkinDate: '2026-05-01',
        departureDate: '2026-05-01',
        remark: '',
        operatorUser: STAFF.zhangsan.username,
      },
    ]);
    // A lower bound, because the page may have polled more often than the seed needs before it
    // turns to success.
    expect(polls.length).toBeGreaterThanOrEqual(HX_SEED.successAfter);
    // Counted again after the success sheet, to show that the polling did not repeat the product
    // type request.
    expect(kinds).toHaveLength(1);
    expect(screen.getByText('马上处理本订单后续操作')).toBeTruthy();
  });

  // The stay is of three nights: arriving the day before the period, or leaving after its end.
  it.each([
    [
      'before the start',
      (p: Dayjs, _end: Dayjs) => p.subtract(1, 'day'),
      '不在有效日期内是否继续核销？',
    ],
    [
      'leaving after the end',
      (_p: Dayjs, end: Dayjs) => end.subtract(1, 'day'),
      '订单已过有效期是否继续核销？',
    ],
  ])('asks before a stay %s; "取消" sends nothing', async (_, dayOf, title) => {
    const verifications = formsSentTo(VERIFICATION.verify);
    // For a period ending 31 May 2026 the second case arrives on 30 May, and three nights lead to
    // 2 June, past the end although the arrival is inside.
    const period = presale();
    await confirmWith(HX_SEED.mall, dayOf(period.start, period.end).toDate());
    await waitFor(() => {
      expect(dialogWith(title)).toBeTruthy();
    });
    expect(dialogWith(`订单有效使用日期从${period.text('至', '')}`)).toBeTruthy();
    await tap('取消', dialogWith(title) as HTMLElement);
    await waitForIdle();
    expect(verifications).toEqual([]);
  });

  it('a refused verification shows its reason and starts no polling', async () => {
    const polls = formsSentTo(VERIFICATION.result);
    await confirmWith(HX_SEED.locked, presale().start.add(4, 'month').toDate());
    await waitForAlert(HX_SEED.lockedText);
    // The polls are counted after the verification request has ended, since its reply is what
    // could start them.
    await waitForEnd(VERIFICATION.verify);
    expect(polls).toEqual([]);
  });
});
