/*
 * Drives the follow-up form through its rendered pages: the cases open a page on the kit's
 * navigator, pick, type and tap as a user would, then check the alerts, the layers and the form
 * fields sent to the save path. Cases that inspect requests call `formsSentTo` before the save and
 * read the same array afterwards. Prepared replies are likewise set up before the tap that sends.
 * The last case starts from the list page instead, to see the saved record arrive there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CRM_TRACK } from '../../../../services/crmTrack';
import { CRM_TRACK_SEED, TRACK_STATUSES } from '../../../../standin/services/crmTrack';
import { waitForEnd } from '../../../../test/journal';
import {
  closeAlert,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { dayText, hourMinuteText } from '../trackKit/dateText';
import { BUSY_ARGS, openTrackPage, waitForDepth } from '../../../../test/kits/crm/trackTestKit';

const kit = setUpPageTests({ signedIn: true });
const SAVE = CRM_TRACK.save;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Waits for the statuses request to end as well, because the sheet is given the list as it stands
 * at the tap: opened earlier it would hold no rows to choose.
 */
async function openForm() {
  const opened = await openTrackPage('/addCustomerFollow', '新增客户跟进');
  await waitForEnd(CRM_TRACK.statuses);
  return opened;
}

/**
 * A text given as `name` must match the whole accessible name, so "开始时间" finds the value's button
 * and not the icon beside it, which is named "选择开始时间" or "清除开始时间".
 */
const field = (name: string) => screen.getByRole('button', { name });
const remarkBox = () => screen.getByRole('textbox', { name: '跟进备注' });
const save = () => kit.user.click(screen.getByRole('button', { name: '保 存' }));

/** Opens the status sheet, marks the row at `row` (none: leaves the first marked) and confirms. */
async function chooseStatus(row?: number) {
  await kit.user.click(field('跟进状态'));
  const sheet = await screen.findByRole('listbox', { name: '跟进状态' });
  const options = within(sheet).getAllByRole('option');
  // Compared with undefined, not by truthiness: `chooseStatus(0)` taps the first row, while
  // `chooseStatus()` taps none and relies on the row marked at opening.
  if (row !== undefined) await kit.user.click(await whenTappable(() => options[row] ?? null));
  // "确定" lies outside the listbox, so the search for it starts from the dialog around both.
  const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: '确定' })),
  );
  // Returns only once the sheet is gone, so that a later search for a listbox cannot find this
  // one.
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).toBeNull();
  });
}

describe('the follow-up form', () => {
  it('saved at once: the first status, today and an empty window; it closes after the toast', async () => {
    const { navigator, closed } = await openForm();
    expect(within(field('下次跟进日期')).getByText(dayText(new Date(), '.'))).toBeVisible();
    expect(field('开始时间')).toHaveTextContent('');
    expect(field('结束时间')).toHaveTextContent('');
    const sent = formsSentTo(SAVE);
    await chooseStatus();
    expect(field('跟进状态')).toHaveTextContent(TRACK_STATUSES[0].status);
    await kit.user.type(remarkBox(), '电话回访');
    await save();
    await toastShown(kit.toast, '保存成功');
    await closed;
    await waitForDepth(navigator, 1);
    // Comparing the whole array also proves that one request went out and that it carries no
    // further field.
    expect(sent).toEqual([
      {
        consumerCode: CRM_TRACK_SEED.busy,
        trackCode: TRACK_STATUSES[0].numberCode,
        trackName: TRACK_STATUSES[0].status,
        trackRemark: '电话回访',
        nextTrackDate: dayText(new Date()),
        nextTrackStartTime: '',
        nextTrackEndTime: '',
      },
    ]);
    expect(layerShown()).toBe(false);
  });

  // The first save lacks both values yet alerts only the status, as `followSave` stops at the
  // first failing check. The alert is closed before the sheet is opened.
  it('checks the status before the remark, and sends nothing until both are there', async () => {
    await openForm();
    const sent = formsSentTo(SAVE);
    await save();
    await waitForAlert('请选择跟进状态');
    await closeAlert(kit.user);
    await chooseStatus(1);
    await save();
    await waitForAlert('请填写跟进备注');
    expect(sent).toHaveLength(0);
  });

  it('the sheet marks the chosen status when it opens again', async () => {
    await openForm();
    await chooseStatus(2);
    await kit.user.click(field('跟进状态'));
    const sheet = await screen.findByRole('listbox', { name: '跟进状态' });
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((option) => option.getAttribute('aria-selected')),
    ).toEqual(['false', 'false', 'true', 'false', 'false']);
  });

  // The remark is two blanks, which counts as a remark: only the empty text is refused.
  it('a cleared date and a start alone are sent as such', async () => {
    await openForm();
    const sent = formsSentTo(SAVE);
    await chooseStatus();
    await kit.user.type(remarkBox(), '  ');
    await kit.user.click(field('清除下次跟进日期'));
    expect(field('下次跟进日期')).toHaveTextContent('');
    // An unset start opens the wheel at the current time, and it is confirmed unturned. The minute
    // may change meanwhile, so the time before and the time after are both accepted: 10:04 or
    // 10:05, for example.
    const before = hourMinuteText(new Date());
    await kit.user.click(field('选择开始时间'));
    await kit.user.click(await whenTappable(() => screen.getByText('确定')));
    await waitFor(() => {
      expect(field('开始时间')).not.toHaveTextContent(/^$/);
    });
    const start = field('开始时间').textContent;
    expect([before, hourMinuteText(new Date())]).toContain(start);
    await save();
    await waitForEnd(SAVE);
    expect(sent[0]).toMatchObject({
      trackRemark: '  ',
      nextTrackDate: '',
      nextTrackStartTime: start,
      nextTrackEndTime: '',
    });
  });

  it('a refusal is alerted and the form keeps every value', async () => {
    await openForm();
    await chooseStatus(1);
    await kit.user.type(remarkBox(), '已发报价');
    replyOnce(SAVE, { status: 0, msg: '跟进状态已停用' });
    await save();
    await waitForAlert('跟进状态已停用');
    expect(layerShown()).toBe(false);
    expect(field('跟进状态')).toHaveTextContent(TRACK_STATUSES[1].status);
    expect(remarkBox()).toHaveValue('已发报价');
  });

  // The failed attempt counts too: two requests are expected, the lost one and the one that closes
  // the page.
  it('a lost reply closes the loading layer; a second save goes through', async () => {
    const { closed } = await openForm();
    await chooseStatus();
    await kit.user.type(remarkBox(), '回访');
    const sent = formsSentTo(SAVE);
    failOnce(SAVE);
    await save();
    await waitForEnd(SAVE);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await save();
    await closed;
    expect(sent).toHaveLength(2);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    await openForm();
    await chooseStatus();
    await kit.user.type(remarkBox(), '回访');
    const sent = formsSentTo(SAVE);
    // Holding the reply keeps the first save running during the second tap; otherwise it might
    // already have ended and the second would be a new save.
    const release = holdReply(SAVE);
    await save();
    await save();
    release();
    await waitForEnd(SAVE);
    expect(sent).toHaveLength(1);
  });
});

it('from the list, a saved follow-up is listed at the top', async () => {
  const { navigator } = await openTrackPage('/followCustomer', '客户跟进', BUSY_ARGS);
  await waitFor(() => {
    expect(screen.queryAllByRole('listitem')).toHaveLength(3);
  });
  await kit.user.click(screen.getByRole('button', { name: '新增' }));
  await screen.findByRole('heading', { name: '新增客户跟进' });
  await waitForEnd(CRM_TRACK.statuses);
  await chooseStatus(3);
  await kit.user.type(remarkBox(), '已签合同');
  await save();
  // The list and the form make two pages above the start, so depth 2 means that the form has
  // closed and the list is in front.
  await waitForDepth(navigator, 2);
  await waitFor(() => {
    expect(screen.queryAllByRole('listitem')).toHaveLength(4);
  });
  // The anchored pattern wants the status name at the very start of the first row with the remark
  // right behind it, so a new record placed lower down would fail.
  expect(screen.queryAllByRole('listitem')[0]).toHaveTextContent(/^已成交已签合同/);
});
