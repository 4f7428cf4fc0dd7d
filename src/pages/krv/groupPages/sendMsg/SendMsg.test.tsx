/*
 * Plays the sending of a verification code from the choice of a contact, through the confirming
 * question, to the request and the closing of the page. The cases check what was sent, whether the
 * question and the loading layer are gone, and whether the page is still open. Requests are
 * recorded by the test journal, and a count of zero or one is read only after the network is idle,
 * so that a late request would still be noticed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { VERIFICATION_SMS } from '../../../../services/verificationSms';
import { VERIFICATION_SMS_SEED, smsSent } from '../../../../standin/services/verificationSms';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import SendMsg from './index';
import { parseSendMsgArgs } from './sendMsgArgs';

const kit = setUpPageTests({ signedIn: true });
const SEND = VERIFICATION_SMS.send;
/**
 * The third contact has an empty phone number, for the case that must be stopped before the
 * question.
 */
const CONTACTS = [
  { linkman: '张三', mobile: '13800001111' },
  { linkman: '李四', mobile: '13900002222' },
  { linkman: '王五', mobile: '' },
];
const ARGS = { list: CONTACTS, batchResourceCode: 'CG20240601001' };

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Pushes the component directly and parses the arguments itself. It does not wait for the pushed
 * page to close.
 */
async function open(args: unknown = ARGS) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购单详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  // Set once the push resolves. It is handed out through a function, because a plain value would
  // stay false as it was when open() returned.
  let closed = false;
  act(() => {
    void navigator.pushPage(SendMsg, parseSendMsgArgs(args)).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', { name: '发送核销码' });
  return { isClosed: () => closed };
}

const radios = () => screen.getAllByRole('radio');
const sendButton = () => screen.getByRole('button', { name: '发送核销码' });

/**
 * Goes through the whole question: taps send, waits for the dialog and presses the button with the
 * given label. It returns the dialog, so that a test can tap in it again while the send runs.
 */
async function confirmSend(label = '确认') {
  await kit.user.click(sendButton());
  await waitFor(() => {
    expect(dialogWith('确认发送核销码')).not.toBeNull();
  });
  const dialog = dialogWith('确认发送核销码') as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: label })),
  );
  return dialog;
}

describe('sending the verification code', () => {
  it('sends to the first contact at first, then closes the page', async () => {
    const page = await open();
    expect(
      radios().map((radio) => [radio.textContent, radio.getAttribute('aria-checked')]),
    ).toEqual([
      ['张三 / 13800001111', 'true'],
      ['李四 / 13900002222', 'false'],
      ['王五 / ', 'false'],
    ]);
    const forms = formsSentTo(SEND);
    await kit.user.click(sendButton());
    // Looks the dialog up by the sentence with the number, which shows that the question names the
    // first contact's phone.
    await waitFor(() => {
      expect(dialogWith('我们将发送短信验证码到这个手机号：13800001111？')).not.toBeNull();
    });
    // The question is already open here; confirmSend would tap the send button a second time.
    await confirmSendFromOpen();
    await waitForEnd(SEND);
    expect(forms).toEqual([
      { batchResourceCode: 'CG20240601001', linkPhone: '13800001111', linkman: '张三' },
    ]);
    // The page closes only after the reply has been handled, a little later than the end of the
    // request.
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    expect(toastTexts(kit.toast)).toEqual(['短信发送成功!']);
    expect(layerShown()).toBe(false);
    expect(smsSent).toHaveLength(1);
  });

  it('a tapped row becomes the choice and the send uses it', async () => {
    await open();
    const forms = formsSentTo(SEND);
    await kit.user.click(radios()[1] as HTMLElement);
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    await confirmSend();
    await waitForEnd(SEND);
    expect(forms[0]).toMatchObject({ linkPhone: '13900002222', linkman: '李四' });
  });

  // The last value is the position of the radio to tap. It is undefined for the empty list, which
  // has no radios to look up.
  it.each([
    ['a contact without phone', ARGS, 2],
    ['an empty contact list', { list: [], batchResourceCode: 'CG1' }, undefined],
  ])('%s: the missing-phone alert, no question and nothing sent', async (_case, args, row) => {
    await open(args);
    if (row !== undefined) await kit.user.click(radios()[row] as HTMLElement);
    await kit.user.click(sendButton());
    await waitForAlert('发送核销码失败，缺少联系人电话！');
    expect(dialogWith('确认发送核销码')).toBeNull();
    // Without this wait a request sent a moment later would escape the count below.
    await waitForIdle();
    expect(journal.count(SEND)).toBe(0);
  });

  it('"取消" sends nothing and leaves the page as it was', async () => {
    const page = await open();
    await confirmSend('取消');
    await waitFor(() => {
      expect(dialogWith('确认发送核销码')).toBeNull();
    });
    await waitForIdle();
    expect(journal.count(SEND)).toBe(0);
    expect(page.isClosed()).toBe(false);
    // The choice outlives the cancelled question, so the user can send again at once.
    expect(radios()[0]).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    [
      'refused',
      { ...ARGS, batchResourceCode: VERIFICATION_SMS_SEED.refusedCode },
      VERIFICATION_SMS_SEED.refusal,
    ],
    ['lost', ARGS, undefined],
  ])('a send %s closes the layer and the question; the page stays', async (kind, args, alert) => {
    // The lost case makes the request itself fail; the refused one depends on the order code in
    // its arguments.
    if (kind === 'lost') failOnce(SEND);
    const page = await open(args);
    await confirmSend();
    await waitForEnd(SEND);
    if (alert) await waitForAlert(alert);
    await waitFor(() => {
      expect(dialogWith('确认发送核销码')).toBeNull();
    });
    expect(layerShown()).toBe(false);
    expect(page.isClosed()).toBe(false);
    expect(toastTexts(kit.toast)).not.toContain('短信发送成功!');
    // A lost reply has no message of its own, and this page must not add an alert for it.
    if (!alert) expect(alertTexts()).toEqual([]);
  });

  it('the loading layer covers the page while the send runs; one send at a time', async () => {
    // Keeps the send running until release(), which gives time to see the layer and to tap again.
    const release = holdReply(SEND);
    await open();
    const dialog = await confirmSend();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    // The question is still open under the layer: a second tap sends nothing more.
    await kit.user.click(within(dialog).getByRole('button', { name: '确认' }));
    release();
    await waitForEnd(SEND);
    // Idle means that a second send, had the extra tap started one, would be in the count by now.
    await waitForIdle();
    expect(journal.count(SEND)).toBe(1);
  });
});

/** The question is open: its "确认". */
async function confirmSendFromOpen() {
  // The caller must have waited for the dialog already; the cast only satisfies the type checker.
  const dialog = dialogWith('确认发送核销码') as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: '确认' })),
  );
}
