/*
 * Checks through the rendered page which arguments and which right open the close-order form, and
 * what a submit sends and returns. Tests begin with zhangsan signed in; `open` pushes the route
 * and waits for the heading, so the field and button exist before they are used. Posted forms are
 * gathered from before the submit and compared afterwards, while the pushed handle tells whether
 * the page closed and with what value.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OTA_TRANSFER } from '../../../../services/otaTransfer';
import { otaInboxData } from '../../../../standin/services/otaInbox';
import { otaTransferData } from '../../../../standin/services/otaTransfer';
import { journal, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  expectOneSubmissionAtATime,
  expectOpenAfterLostReply,
} from '../../../../test/submitChecks';

const kit = setUpPageTests({ signedIn: true });
const PATH = OTA_TRANSFER.effect;

beforeEach(async () => {
  // The form shows only with the closing right, which this account must hold; the missing-right
  // test signs in over it.
  await signInAs('zhangsan');
});

/**
 * Picks just two fields, so spreading the result into an expected form adds nothing else. An empty
 * seed throws here instead of surfacing later as a page that never opened.
 */
function order() {
  const found = otaInboxData.orders[0];
  if (!found) throw new Error('no seeded platform order');
  return { platform: found.platform, otaOrderId: found.otaOrderId };
}

/**
 * An explicit undefined falls back to the seeded order, and a refused push never shows the
 * heading, so the refusal cases call `pushOver` themselves.
 */
async function open(args: unknown = order()) {
  const pushed = await pushOver('/closeOTAOrder', args);
  await screen.findByRole('heading', { name: '关闭订单' });
  return pushed;
}

const remark = () => screen.getByLabelText<HTMLTextAreaElement>('关闭订单备注');
const submit = () => kit.user.click(screen.getByRole('button', { name: '提 交' }));

describe('opening', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'T1'],
    ['no order id', { platform: 'taobao' }],
    ['no platform', { otaOrderId: 'T1' }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/closeOTAOrder', args);
    // The route's parse loads with the page: a refusal takes the push back once it has arrived.
    await waitForIdle();
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
  });

  it('shows the missing-right notice without "cancelOrder", and sends nothing', async () => {
    await signInAs('lisi');
    await pushOver('/closeOTAOrder', order());
    await screen.findByText('暂无此页面查看权限');
    expect(screen.queryByRole('button', { name: '提 交' })).toBeNull();
    expect(journal.count(PATH)).toBe(0);
  });

  it('the back arrow closes without a value', async () => {
    const pushed = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
  });
});

describe('closing', () => {
  it('an empty remark sends the close with every field and closes with "success"', async () => {
    const forms = formsSentTo(PATH);
    const pushed = await open();
    await submit();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'success' });
    });
    // The one-element list also pins that a single form went out, and that unused fields travel as
    // empty texts instead of being left out.
    expect(forms).toEqual([
      {
        ...order(),
        effectType: '2',
        refundType: '',
        refundWay: '',
        refundPrice: '',
        effectRemark: '',
        orderRemark: '',
      },
    ]);
    expect(toastTexts(kit.toast)).toEqual(['提交成功！']);
    expect(otaTransferData.effects).toHaveLength(1);
  });

  it('a refusal keeps the page and the remark; a later success closes it', async () => {
    // Only the first submit is refused; the second gets the normal answer.
    replyOnce(PATH, { status: 0, msg: '订单状态不允许关闭' });
    const forms = formsSentTo(PATH);
    const pushed = await open();
    await kit.user.type(remark(), '客人取消');
    await submit();
    await waitForAlert('订单状态不允许关闭');
    expect(kit.printed).toHaveBeenCalledWith('订单状态不允许关闭');
    expect(pushed.outcome().closed).toBe(false);
    expect(remark().value).toBe('客人取消');
    await submit();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: 'success' });
    });
    // The remark is typed once, so the equal second text shows the refusal did not clear what the
    // page holds for sending.
    expect(forms.map((form) => form.effectRemark)).toEqual(['客人取消', '客人取消']);
  });

  it('after a lost reply stays open without an alert and may send again', async () => {
    await expectOpenAfterLostReply(PATH, () => open(), submit);
  });

  it('a second tap while the close runs sends nothing more', async () => {
    await expectOneSubmissionAtATime(kit, PATH, () => open(), submit);
  });
});
