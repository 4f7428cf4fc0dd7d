/*
 * Runs the refund review through the real route, from opening it to the value it closes with. The
 * tests watch four things: the forms sent to the check service, the toasts and alerts, the review
 * record the service keeps, and the outcome of the push. Replies can be failed once or held back,
 * which lets the tests cover refusals, lost replies and taps during a request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { RESOURCES } from '../../../../services/resources';
import { REFUND_REVIEW_SEED, refundReviewData } from '../../../../standin/services/refundReview';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests();
const CHECK = RESOURCES.exchangeRefundCheck;
const TITLE = '审核退款';

/**
 * Chosen for its edge cases: a linked product number without a name, an empty SKU, a price line of
 * zeros, and an amount whose trailing zero must survive.
 */
const ARGS = {
  platform: 'nerilo_switch',
  orderOrigin: REFUND_REVIEW_SEED.waiting,
  money: '1280.50',
  orderStatus: '退款待审核',
  goodData: {
    otaProductId: '3301',
    otaProductNameCn: '三亚五日游',
    outProductId: 'ERP9',
    outProductName: '',
    otaSkuNameCn: '',
    itemList: [
      { name: '成人', price: 1280.5, count: 1 },
      { name: '赠品', price: 0, count: 0 },
    ],
  },
};

/**
 * The heading appears both with and without the review right, so this wait works for either user;
 * "lisi" is the one who lacks the right.
 */
async function open(args: unknown = ARGS, user: 'zhangsan' | 'lisi' = 'zhangsan') {
  await signInAs(user);
  const pushed = await pushOver('/checkOrder', args, '平台订单详情');
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

const tap = (label: '审核通过' | '拒绝退单') =>
  kit.user.click(screen.getByRole('button', { name: label }));

describe('the refund review', () => {
  it('shows what it was handed, leaving out an empty linked product and SKU', async () => {
    await open();
    const goods = screen.getByRole('region', { name: '商品信息' });
    expect(within(goods).getByText('[3301] 三亚五日游')).toBeVisible();
    // linkedProduct needs both number and name, and the name is empty here.
    expect(within(goods).queryByText(/^ERP9/)).toBeNull();
    // A zero is a value, not a gap, so the second line must read "0 × 0" instead of showing
    // blanks.
    expect(
      within(goods)
        .getAllByLabelText('价格明细')
        .map((line) => line.textContent),
    ).toEqual(['成人1280.5 × 1', '赠品0 × 0']);
    expect(within(goods).getByLabelText('订单状态')).toHaveTextContent('退款待审核');
    expect(screen.getByLabelText('退款金额')).toHaveTextContent('1280.50');
    expect(screen.getByRole('textbox', { name: '退款备注' })).toHaveAttribute(
      'placeholder',
      '请输入备注',
    );
  });

  // Each row gives the button, the status it must send and the remark; approval is "1" and refusal
  // is "0".
  it.each<[string, '审核通过' | '拒绝退单', string, string]>([
    ['approves with the remark typed', '审核通过', '1', '核实无误'],
    ['refuses with no remark', '拒绝退单', '0', ''],
  ])('%s, says so and closes with "success"', async (_case, label, status, remark) => {
    const sent = formsSentTo(CHECK);
    const pushed = await open();
    if (remark !== '')
      await kit.user.type(screen.getByRole('textbox', { name: '退款备注' }), remark);
    await tap(label);
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'success' });
    });
    // Matches the whole form, so an extra or missing field fails too; an untouched remark is sent
    // as an empty text.
    expect(sent).toEqual([{ orderOrigin: REFUND_REVIEW_SEED.waiting, status, remark }]);
    expect(toastTexts(kit.toast)).toEqual(['提交成功！']);
    expect(refundReviewData.reviews.get(REFUND_REVIEW_SEED.waiting)).toEqual({
      decision: status,
      remark,
    });
  });

  it('a refusal stays open with the alert and the remark, and may be sent again', async () => {
    const sent = formsSentTo(CHECK);
    // This order already has a decision, so the service turns down another one.
    const pushed = await open({ ...ARGS, orderOrigin: REFUND_REVIEW_SEED.settled });
    await kit.user.type(screen.getByRole('textbox', { name: '退款备注' }), '再审');
    await tap('审核通过');
    await waitForAlert('该退款已审核，请勿重复操作');
    expect(kit.printed).toHaveBeenCalledWith('该退款已审核，请勿重复操作');
    await closeAlert(kit.user);
    // The remark is state of the page, which stays mounted, so a refused request doesn't cost the
    // user the text.
    expect(screen.getByRole('textbox', { name: '退款备注' })).toHaveValue('再审');
    await tap('拒绝退单');
    await waitForEnd(CHECK, 2);
    // Both decisions went out, which shows that the first refusal released the busy state.
    expect(sent.map((form) => form.status)).toEqual(['1', '0']);
    expect(pushed.outcome().closed).toBe(false);
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('a lost reply leaves the page open and free for another try', async () => {
    // Only the first request fails; the second goes through and closes the page.
    failOnce(CHECK);
    const pushed = await open();
    await tap('审核通过');
    await waitForEnd(CHECK);
    await tap('审核通过');
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'success' });
    });
    expect(journal.count(CHECK)).toBe(2);
  });

  it('sends one decision while one is under way, whichever button is tapped', async () => {
    // Keeps the first decision under way until release is called, so the next two taps fall inside
    // it.
    const release = holdReply(CHECK);
    const sent = formsSentTo(CHECK);
    const pushed = await open();
    await tap('审核通过');
    await tap('审核通过');
    await tap('拒绝退单');
    // Each of the two later taps, one on either button, prints the busy message instead of
    // sending.
    expect(kit.printed.mock.calls.filter(([line]) => line === BUSY_MESSAGE)).toHaveLength(2);
    release();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'success' });
    });
    // Lets any further request finish before the forms are counted; without it a late second
    // decision could go unnoticed.
    await waitForIdle();
    expect(sent.map((form) => form.status)).toEqual(['1']);
  });

  it('the back arrow closes it without a value and sends nothing', async () => {
    const pushed = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    // The push outcome alone wouldn't reveal a decision sent on the way out.
    expect(journal.count(CHECK)).toBe(0);
  });

  it('without the review right shows the notice and offers no decision', async () => {
    await open(ARGS, 'lisi');
    await screen.findByText('暂无此页面查看权限');
    // The notice replaces the whole review, so the buttons are absent rather than disabled.
    expect(screen.queryByRole('button', { name: '审核通过' })).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text', REFUND_REVIEW_SEED.waiting],
    ['a map without the order', { ...ARGS, orderOrigin: undefined }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAs('zhangsan');
    // Calls pushOver directly because the open helper waits for a heading that never appears here.
    const { navigator } = await pushOver('/checkOrder', args);
    await waitForIdle();
    // Only the page underneath is left on the stack.
    expect(navigator.depth()).toBe(1);
  });
});
