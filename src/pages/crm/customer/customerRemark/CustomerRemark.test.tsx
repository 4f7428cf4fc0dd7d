/*
 * Drives the remark list and the remark form as a signed-in user would, checking what is on the
 * screen, which forms were sent and how often the list was asked for. The list tests start from
 * three seeded rows, so a later count of two, three or four tells whether a row was removed, kept
 * or added. Failures are arranged for a single reply of the write under test, which leaves the
 * list's loading and a second attempt working normally.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CRM_REMARK } from '../../../../services/crmTrack';
import { CRM_TRACK_SEED, remarksOf } from '../../../../standin/services/crmTrack';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { openTrackPage, tapInDialog, waitForDepth } from '../../../../test/kits/crm/trackTestKit';

const kit = setUpPageTests({ signedIn: true });
const LIST = CRM_REMARK.list;
const DELETE = CRM_REMARK.remove;
const ADD = CRM_REMARK.add;

beforeEach(async () => {
  await signInAs('zhangsan');
});

const cards = () => screen.queryAllByRole('listitem');

/**
 * Waits for the rows, not just the heading, so that a test never acts on a list that is still
 * loading. The result carries the navigator for tests that follow the page depth.
 */
async function loaded() {
  const opened = await openTrackPage('/customerRemark', '备 注');
  await waitFor(() => {
    expect(cards()).toHaveLength(3);
  });
  return opened;
}

/**
 * Needs a loaded list: the cast hides that the first card is undefined when there are no rows.
 */
async function deleteFirst(answer: '确定' | '取消') {
  await kit.user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '删除备注' }));
  await tapInDialog(kit.user, '确认要删除当前备注吗？', answer);
}

describe('the remarks', () => {
  it('shows each remark with its date cut to the minute', async () => {
    await loaded();
    // Each seeded remark with its change time, dotted and cut to the minute; none without one.
    expect(cards().map((card) => card.textContent)).toEqual(
      remarksOf(CRM_TRACK_SEED.busy).map(
        ({ remark, alterDate }) =>
          `${remark}${(alterDate ?? '').slice(0, 16).replaceAll('-', '.')}`,
      ),
    );
    // The third seeded remark has no change time, so its card holds the text alone.
    expect(cards()[2]?.textContent).toBe('素食');
  });

  it('deleting asks first, sends the code, tells and loads again', async () => {
    await loaded();
    // Set up before the tap; the array fills as forms go out and is compared at the end.
    const sent = formsSentTo(DELETE);
    await deleteFirst('确定');
    await toastShown(kit.toast, '操作成功！');
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    expect(sent).toEqual([{ numberCode: 'RMK0001' }]);
  });

  it.each([
    [
      'a refusal is alerted',
      () => {
        replyOnce(DELETE, { status: 0, msg: '无权删除' });
      },
      '无权删除',
    ],
    [
      'a lost reply',
      () => {
        failOnce(DELETE);
      },
      undefined,
    ],
  ])('%s: the layer closes and the row stays', async (_case, arrange, alert) => {
    await loaded();
    arrange();
    await deleteFirst('确定');
    // A missing layer proves nothing before the request has run, so the end of the delete is
    // awaited first.
    await waitForEnd(DELETE);
    if (alert !== undefined) await waitForAlert(alert);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await waitForIdle();
    // Counted after everything is idle, so a late reload would show up. The one request is the
    // first load: a failed delete does not load the list again.
    expect(journal.count(LIST)).toBe(1);
    expect(cards()).toHaveLength(3);
  });

  it('"取消" in the question deletes nothing', async () => {
    await loaded();
    await deleteFirst('取消');
    // Gives a wrongly sent delete the time to appear before the count is taken.
    await waitForIdle();
    expect(journal.count(DELETE)).toBe(0);
  });

  it('a refused list is alerted over the empty picture', async () => {
    await openTrackPage('/customerRemark', '备 注', { consumerCode: CRM_TRACK_SEED.refused });
    await waitForAlert(CRM_TRACK_SEED.refusal);
    expect(screen.getByText('暂无数据')).toBeVisible();
  });
});

describe('the remark form', () => {
  it('from the list: an empty text is refused, a saved one is listed on return', async () => {
    const { navigator } = await loaded();
    await kit.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增备注' });
    const sent = formsSentTo(ADD);
    await kit.user.click(screen.getByRole('button', { name: '保 存' }));
    await waitForAlert('请填入备注!');
    // The empty text is stopped before a request is made. The same array later receives the one
    // form of the successful save.
    expect(sent).toHaveLength(0);
    // Closed before typing, as a user must: an alert still coming in takes the focus, and the
    // rest of the text, from the box.
    await closeAlert(kit.user);
    await waitFor(() => {
      expect(alertTexts()).toEqual([]);
    });
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), '喜欢靠窗座位');
    await kit.user.click(screen.getByRole('button', { name: '保 存' }));
    await toastShown(kit.toast, '保存成功');
    // At depth 2 the form is gone and the list is on top again.
    await waitForDepth(navigator, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
    // The new remark comes first. The pattern is anchored only at its start because the card's
    // text may go on with the change time.
    expect(cards()[0]).toHaveTextContent(/^喜欢靠窗座位/);
    expect(sent).toEqual([{ consumerCode: CRM_TRACK_SEED.busy, remark: '喜欢靠窗座位' }]);
  });

  it('leaving the form without saving loads the list again', async () => {
    const { navigator } = await loaded();
    await kit.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增备注' });
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitForDepth(navigator, 2);
    // The first request came from opening the list; the second can only come from leaving the
    // form, as nothing was saved.
    await waitForEnd(LIST, 2);
  });

  it.each([
    [
      'a refusal is alerted',
      () => {
        replyOnce(ADD, { status: 0, msg: '备注过长' });
      },
      '备注过长',
    ],
    [
      'a lost reply',
      () => {
        failOnce(ADD);
      },
      undefined,
    ],
  ])(
    '%s: the layer closes, the text stays, and a second save goes through',
    async (_case, arrange, alert) => {
      const { closed } = await openTrackPage('/addCustomerRemark', '新增备注');
      const box = screen.getByRole('textbox', { name: '备注' });
      // Three blanks count as a text: the form refuses an empty box but does not trim, so this
      // value reaches the service. It also shows that the box is restored exactly, blanks
      // included.
      await kit.user.type(box, '   ');
      arrange();
      await kit.user.click(screen.getByRole('button', { name: '保 存' }));
      await waitForEnd(ADD);
      if (alert !== undefined) await waitForAlert(alert);
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      expect(box).toHaveValue('   ');
      await kit.user.click(screen.getByRole('button', { name: '保 存' }));
      // This wait is the check of the second save: if the form stayed open, the promise would not
      // settle and the test would time out.
      await closed;
    },
  );
});
