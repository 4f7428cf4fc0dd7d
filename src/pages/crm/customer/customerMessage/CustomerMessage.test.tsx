/*
 * Drives the reminder list of a customer through the rendered page: the states shown, cancelling
 * with its question, and adding behind the notification permission. `open` and `loaded` bring the
 * page up, and the journal then counts requests by service. That count shows whether the list was
 * loaded again: a second load follows a successful cancel or the closing of the form, but not a
 * failed cancel.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CRM_MESSAGE } from '../../../../services/crmTrack';
import { CRM_TRACK_SEED, remindersOf } from '../../../../standin/services/crmTrack';
import { installFakePermissions } from '../../../../common/permission/fakePermissions';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  openTrackPage,
  tapInDialog as tapInTrackDialog,
  waitForDepth,
} from '../../../../test/kits/crm/trackTestKit';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const LIST = CRM_MESSAGE.list;
const CANCEL = CRM_MESSAGE.cancel;

beforeEach(async () => {
  await signInAs('zhangsan');
});

const cards = () => screen.queryAllByRole('listitem');

/**
 * Waits until the list request has ended, not until rows are drawn, so it also suits lists that
 * stay empty or are refused.
 */
async function open(args?: unknown) {
  const opened = await openTrackPage('/customerMessage', '提 醒', args);
  await waitForEnd(LIST);
  return opened;
}

/**
 * Goes on to wait for the four cards of the default customer; without that, a case could reach for
 * a card before it is drawn.
 */
async function loaded() {
  const opened = await open();
  await waitFor(() => {
    expect(cards()).toHaveLength(4);
  });
  return opened;
}

const tapInDialog = (text: string, button: string) => tapInTrackDialog(kit.user, text, button);

describe('the reminders', () => {
  it('shows each state, and only a waiting one can be cancelled', async () => {
    await loaded();
    // The first three characters of a card's text are its state, and the button is looked up
    // inside the same card.
    expect(
      cards().map((card) => [
        card.textContent.slice(0, 3),
        within(card).queryByRole('button', { name: '取消' }) !== null,
      ]),
    ).toEqual([
      ['待提醒', true],
      ['已提醒', false],
      ['已取消', false],
      ['已取消', false],
    ]);
    const [waiting] = cards() as [HTMLElement];
    // The first card is compared with the first seeded reminder, so the expected dates come from
    // the data and not from fixed texts.
    const [seeded] = remindersOf(CRM_TRACK_SEED.busy);
    const made = seeded?.addDate ?? '';
    expect(waiting).toHaveTextContent(made.slice(0, 10).replaceAll('-', '.'));
    // Sixteen characters reach to the minute: 2021-03-08 09:15:42 becomes 2021.03.08 09:15. The
    // line below compares `textContent` itself, because `toHaveTextContent` would fold the two
    // blanks after the colon into one.
    const warned = (seeded?.warnDate ?? '').slice(0, 16).replaceAll('-', '.');
    expect(within(waiting).getByText(/^提醒时间:/).textContent).toBe(`提醒时间:  ${warned}`);
  });

  it('cancelling asks first, then sends the code, tells and loads again', async () => {
    await loaded();
    const sent = formsSentTo(CANCEL);
    await kit.user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '取消' }));
    await tapInDialog('确认要取消当前提醒吗？', '确定');
    await toastShown(kit.toast, '操作成功！');
    // The first end was the opening load, so the second is the load after the cancel.
    await waitForEnd(LIST, 2);
    expect(sent).toEqual([{ numberCode: 'MSG0001' }]);
    await waitFor(() => {
      expect(cards()[0]).toHaveTextContent(/^已取消/);
    });
  });

  it('"取消" in the question sends nothing', async () => {
    await loaded();
    await kit.user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '取消' }));
    await tapInDialog('确认要取消当前提醒吗？', '取消');
    await waitFor(() => {
      expect(dialogWith('确认要取消当前提醒吗？')).toBeNull();
    });
    // Waiting for idle comes before the count: a request that started late would otherwise be
    // missed and the zero would prove nothing.
    await waitForIdle();
    expect(journal.count(CANCEL)).toBe(0);
  });

  it.each([
    [
      'a refusal is alerted',
      () => {
        replyOnce(CANCEL, { status: 0, msg: '提醒已发送' });
      },
      '提醒已发送',
    ],
    [
      'a lost reply',
      () => {
        failOnce(CANCEL);
      },
      undefined,
    ],
  ])('%s: the layer closes and the list stays', async (_case, arrange, alert) => {
    await loaded();
    // The failing answer is prepared after the list has loaded and applies to the cancel alone.
    arrange();
    await kit.user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '取消' }));
    await tapInDialog('确认要取消当前提醒吗？', '确定');
    await waitForEnd(CANCEL);
    if (alert !== undefined) await waitForAlert(alert);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await waitForIdle();
    // One load in all means that a failed cancel did not fetch the list again.
    expect(journal.count(LIST)).toBe(1);
    expect(cards()).toHaveLength(4);
  });

  // Both customers end at the same empty view; only the refused one also brings an alert.
  it.each([
    ['a refused list is alerted', CRM_TRACK_SEED.refused, CRM_TRACK_SEED.refusal],
    ['a customer without reminders', CRM_TRACK_SEED.quiet, undefined],
  ])('%s: the empty picture', async (_case, consumerCode, alert) => {
    await open({ consumerCode });
    if (alert !== undefined) await waitForAlert(alert);
    expect(await screen.findByText('暂无数据')).toBeVisible();
  });
});

describe('adding', () => {
  it('opens the form with the same map once allowed, and loads again when it closes', async () => {
    const { navigator } = await loaded();
    await kit.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增提醒' });
    expect(kit.permissions.asked).toEqual(['notification']);
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    // Depth 2 is the list page with the form gone. The form was left by the back arrow without a
    // save, and the list still loads again.
    await waitForDepth(navigator, 2);
    await waitForEnd(LIST, 2);
  });

  it('without the permission it explains, and "去设置" opens the settings', async () => {
    // The permissions from the setup are taken out before the denying ones go in, and `finally`
    // removes those even when a check fails.
    kit.permissions.restore();
    const refused = installFakePermissions({ notification: 'denied' });
    try {
      const { navigator } = await loaded();
      await kit.user.click(screen.getByRole('button', { name: '新增' }));
      await waitFor(() => {
        expect(dialogWith('系统通知提醒未开通')?.textContent).toContain(
          '系统无法完成您的提醒设置或错过更多通知，打开手机"设置-通知"开通吧！',
        );
      });
      await tapInDialog('设置-通知', '去设置');
      expect(refused.settingsOpened).toBe(1);
      // The refusal is not remembered: a second tap asks for the permission again, which makes two
      // entries in `asked`. The depth stays 2, so the form has not opened.
      await kit.user.click(screen.getByRole('button', { name: '新增' }));
      await waitFor(() => {
        expect(refused.asked).toEqual(['notification', 'notification']);
      });
      expect(navigator.depth()).toBe(2);
    } finally {
      refused.restore();
    }
  });
});
