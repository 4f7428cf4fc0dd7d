import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { ORDER_LOGISTICS } from '../../../../services/orderLogistics';
import { detailByNumber } from '../../../../standin/services/orderDetail';
import { logisticsData } from '../../../../standin/services/orderLogistics';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { alertTexts, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
const COMPANIES = ORDER_LOGISTICS.companies;
const ADD = ORDER_LOGISTICS.add;
const TITLE = '录入物流信息';
// A goods order still to be delivered.
const ORDER = 'KRV20240601019';

/**
 * The default order also stands in when `undefined` is passed, so the case without arguments has
 * to call `pushOver` directly.
 */
async function open(args: unknown = { numberCode: ORDER }) {
  const pushed = await pushOver('/editLogistics', args, '订单详情');
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

/**
 * Needed before touching a field: this heading belongs to the loaded form and is not there while
 * the empty page shows.
 */
async function openLoaded(args?: unknown) {
  const pushed = await open(args);
  await screen.findByRole('heading', { name: '填写物流信息' });
  return pushed;
}

/**
 * These two return null when nothing is found, so a case can also check that the boxes are hidden.
 * The button is found by its label "物流公司" whatever company its text shows.
 */
const companyBox = () => screen.queryByRole('button', { name: '物流公司' });
const numberBox = () => screen.queryByRole('textbox', { name: '物流单号' });
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确 认' }));
const chooseMode = (label: '快递配送' | '无需配送') =>
  kit.user.click(screen.getByRole('radio', { name: label }));

/** Opens the company choice, and taps one company and "确定", or " 取消". */
async function pickCompany(name: string | null) {
  await kit.user.click(companyBox() as HTMLElement);
  await screen.findByRole('heading', { name: '选 择' });
  if (name === null) await kit.user.click(screen.getByRole('button', { name: '取消' }));
  else {
    // Tapping a company only ticks it; "确定" hands the choice back to the form.
    await kit.user.click(screen.getByRole('radio', { name }));
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
  }
  // The choice is a page of its own, so the form's title has to be back before the next step looks
  // for a field.
  await screen.findByRole('heading', { name: TITLE });
}

describe('recording a delivery', () => {
  it('by courier: sends the chosen company and number, says so and closes with "noSendGoods"', async () => {
    // Set up before the page opens, because the companies are asked for on opening.
    const loads = formsSentTo(COMPANIES);
    const adds = formsSentTo(ADD);
    const pushed = await openLoaded();
    expect(loads).toEqual([{}]);
    // Courier delivery is the mode chosen at the start, without a tap.
    expect(screen.getByRole('radio', { name: '快递配送' })).toHaveAttribute('aria-checked', 'true');
    await pickCompany('中通快递');
    expect(companyBox()?.textContent).toBe('中通快递');
    await kit.user.type(numberBox() as HTMLElement, '75318846620093');
    await confirm();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'noSendGoods' });
    });
    // The company goes out as both its code and its name, though the user sees the name alone.
    // Courier delivery is sent as an empty `type`.
    expect(adds).toEqual([
      {
        type: '',
        orderNum: ORDER,
        logisticsCompanyid: 'ZTO',
        logisticsCompanyname: '中通快递',
        logisticsNumber: '75318846620093',
      },
    ]);
    expect(toastTexts(kit.toast)).toEqual(['提交成功！']);
    expect(logisticsData.records.get(ORDER)?.map((r) => r.logisticsNumber)).toEqual([
      '75318846620093',
    ]);
    expect(detailByNumber(ORDER)?.isDel).toBe(1);
  });

  it('"无需配送" hides the company and number and sends neither, even when chosen before', async () => {
    const adds = formsSentTo(ADD);
    const pushed = await openLoaded();
    // Company and number are filled in first, to show that the change of mode keeps them out of
    // the request.
    await pickCompany('顺丰速运');
    await kit.user.type(numberBox() as HTMLElement, 'SF1');
    await chooseMode('无需配送');
    expect(companyBox()).toBeNull();
    expect(numberBox()).toBeNull();
    await confirm();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'noSendGoods' });
    });
    // The three courier keys are still present, but with empty texts.
    expect(adds).toEqual([
      {
        type: 'notNeed',
        orderNum: ORDER,
        logisticsCompanyid: '',
        logisticsCompanyname: '',
        logisticsNumber: '',
      },
    ]);
  });

  it('back on "快递配送" shows the company and number entered before', async () => {
    await openLoaded();
    await pickCompany('顺丰速运');
    await kit.user.type(numberBox() as HTMLElement, 'SF1402');
    await chooseMode('无需配送');
    await chooseMode('快递配送');
    // Hiding the boxes does not forget their values; they are left out at sending, not erased at
    // the change of mode.
    expect(companyBox()?.textContent).toBe('顺丰速运');
    expect(numberBox()).toHaveValue('SF1402');
  });

  it('cancelling the choice keeps the company chosen before', async () => {
    const { navigator } = await openLoaded();
    await pickCompany('韵达快递');
    // Null taps "取消" on the choice page.
    await pickCompany(null);
    expect(companyBox()?.textContent).toBe('韵达快递');
    // Left by the system back, the choice page changes nothing either.
    await kit.user.click(companyBox() as HTMLElement);
    await screen.findByRole('heading', { name: '选 择' });
    // Leaves the choice page without either of its buttons, so it closes with no company.
    navigator.pop();
    await screen.findByRole('heading', { name: TITLE });
    expect(companyBox()?.textContent).toBe('韵达快递');
  });

  // With both missing, the company is asked for first. The number is checked once a company is
  // chosen.
  it.each([
    ['no company', null, '75318846620093', '物流公司未选择'],
    ['no company and no number', null, '', '物流公司未选择'],
    ['no number', '顺丰速运', '', '物流单号未填写'],
  ])('by courier with %s: the alert "提示", nothing sent', async (_case, company, number, msg) => {
    await openLoaded();
    if (company !== null) await pickCompany(company);
    if (number !== '') await kit.user.type(numberBox() as HTMLElement, number);
    await confirm();
    await waitForAlert(msg);
    expect(screen.getByRole('dialog').textContent).toContain('提示');
    // Lets a request sent by mistake arrive before the count is read.
    await waitForIdle();
    expect(journal.count(ADD)).toBe(0);
  });

  it('shows a refused save in the alert "提示" and stays with the values', async () => {
    // A reply with status 0 is a refusal, and its `msg` is the alert's text. The page stays open,
    // so the number typed is still there.
    replyOnce(ADD, { status: 0, msg: '物流单号已存在' });
    const pushed = await openLoaded();
    await pickCompany('顺丰速运');
    await kit.user.type(numberBox() as HTMLElement, 'SF1');
    await confirm();
    await waitForAlert('物流单号已存在');
    expect(kit.printed).toHaveBeenCalledWith('物流单号已存在');
    expect(pushed.outcome().closed).toBe(false);
    expect(numberBox()).toHaveValue('SF1');
  });

  it('a second tap while the save runs sends nothing more; a lost save may be tried again', async () => {
    // Two saves are played here: the first is lost, the second is held until `release`, which
    // leaves time for a tap while it runs.
    const release = holdReply(ADD);
    failOnce(ADD);
    const pushed = await openLoaded();
    // This mode needs neither company nor number, so the form can be confirmed at once.
    await chooseMode('无需配送');
    await confirm();
    await waitForEnd(ADD);
    expect(pushed.outcome().closed).toBe(false);
    // A lost save shows no alert, unlike a refused one.
    expect(alertTexts()).toEqual([]);
    await confirm();
    // This tap meets the held save, so it only prints the busy message.
    await confirm();
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    release();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    // Three taps, two requests: the lost save and the held one.
    expect(journal.count(ADD)).toBe(2);
  });

  it('the back arrow closes without a value', async () => {
    const pushed = await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      // No value tells the opener that nothing was recorded; a save closes with "noSendGoods"
      // instead.
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
  });
});

describe('the company list', () => {
  it('shows a refusal in the alert "提示"; a pull asks again', async () => {
    // Applies to the first load only, so the pull further down gets the normal list.
    replyOnce(COMPANIES, { status: 0, msg: '物流公司加载失败' });
    await open();
    await waitForAlert('物流公司加载失败');
    expect(kit.printed).toHaveBeenCalledWith('物流公司加载失败');
    // After the refusal the page shows its empty state, and the pull starts there. The count of
    // two is the first load plus this one.
    await pullDown(await screen.findByText('暂无数据'));
    await screen.findByRole('heading', { name: '填写物流信息' });
    expect(journal.count(COMPANIES)).toBe(2);
  });

  it('after a lost load offers the empty page; a pull asks again', async () => {
    failOnce(COMPANIES);
    await open();
    const empty = await screen.findByText('暂无数据');
    // A lost load is silent, while a refused one raises an alert; both end on the empty page.
    expect(alertTexts()).toEqual([]);
    await pullDown(empty);
    await screen.findByRole('heading', { name: '填写物流信息' });
  });

  it('the choice page lists the companies with the chosen one ticked', async () => {
    await openLoaded();
    await pickCompany('圆通速递');
    await kit.user.click(companyBox() as HTMLElement);
    await screen.findByRole('heading', { name: '选 择' });
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent.trim())).toEqual([
      '顺丰速运',
      '中通快递',
      '圆通速递',
      '韵达快递',
      '邮政EMS',
    ]);
    // The choice page is opened a second time here, so the tick shows that the form hands its
    // current company over.
    expect(screen.getByRole('radio', { name: '圆通速递' })).toHaveAttribute('aria-checked', 'true');
  });

  // The last case has the order number under the wrong key: the page reads `numberCode`, not
  // `orderNum`.
  it.each([
    ['nothing', undefined],
    ['a text', ORDER],
    ['a map without the order number', { orderNum: ORDER }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/editLogistics', args);
    await waitForIdle();
    expect(navigator.depth()).toBe(1);
    // The arguments are refused before the page is drawn, so not even the company list is asked
    // for.
    expect(journal.count(COMPANIES)).toBe(0);
  });
});
