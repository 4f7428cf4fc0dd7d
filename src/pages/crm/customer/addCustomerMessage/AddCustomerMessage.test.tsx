/*
 * Drives the reminder form through the rendered page: a case opens the route, may type a text,
 * presses save and looks at what was posted, alerted or left on screen. `formsSentTo` is called
 * before the save, so that its list has the forms sent by it. The layer and `closed` tell whether
 * the page is still waiting, open again for a new try, or gone.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { CRM_MESSAGE } from '../../../../services/crmTrack';
import { CRM_TRACK_SEED } from '../../../../standin/services/crmTrack';
import { waitForEnd } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastShown, waitForAlert } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { momentText } from '../trackKit/dateText';
import { openTrackPage } from '../../../../test/kits/crm/trackTestKit';

const kit = setUpPageTests({ signedIn: true });
const ADD = CRM_MESSAGE.add;

beforeEach(async () => {
  await signInAs('zhangsan');
});

const textBox = () => screen.getByRole('textbox', { name: '提醒内容' });
const save = () => kit.user.click(screen.getByRole('button', { name: '保 存' }));

it('saved at once: due 24 hours after opening, seconds included; it closes after the toast', async () => {
  const opening = new Date(2026, 5, 1, 9, 30, 15);
  // Only `Date` is replaced, so the timers that the waits depend on stay real, while the known
  // start makes the due moment computable.
  vi.useFakeTimers({ now: opening, shouldAdvanceTime: true, toFake: ['Date'] });
  const { closed } = await openTrackPage('/addCustomerMessage', '新增提醒');
  expect(screen.getByRole('button', { name: '提醒日期' })).toHaveTextContent('2026-06-02 09:30');
  const sent = formsSentTo(ADD);
  // Three blanks count as a text, since the form refuses only an empty one; they must also arrive
  // untrimmed.
  await kit.user.type(textBox(), '   ');
  await save();
  await toastShown(kit.toast, '保存成功');
  await closed;
  expect(sent).toHaveLength(1);
  expect(sent[0]?.consumerCode).toBe(CRM_TRACK_SEED.busy);
  expect(sent[0]?.message).toBe('   ');
  // 86,400,000 ms are 24 hours, so 2026-06-01 09:30:15 gives 09:30:15 on the next day. The box
  // above leaves the seconds out, but the request has them.
  const due = new Date(opening.getTime() + 86_400_000);
  // The page opened a moment after the clock was set.
  expect([momentText(due), momentText(new Date(due.getTime() + 1000))]).toContain(
    sent[0]?.warnDate,
  );
});

it('an empty text is refused and nothing is sent', async () => {
  await openTrackPage('/addCustomerMessage', '新增提醒');
  const sent = formsSentTo(ADD);
  await save();
  await waitForAlert('请填写提醒内容!');
  expect(sent).toHaveLength(0);
});

it.each([
  [
    'a refusal is alerted',
    () => {
      replyOnce(ADD, { status: 0, msg: '提醒数量已达上限' });
    },
    '提醒数量已达上限',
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
    const { closed } = await openTrackPage('/addCustomerMessage', '新增提醒');
    await kit.user.type(textBox(), '确认护照');
    // The prepared answer serves one request, which lets the second save below succeed.
    arrange();
    await save();
    await waitForEnd(ADD);
    if (alert !== undefined) await waitForAlert(alert);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(textBox()).toHaveValue('确认护照');
    await save();
    await closed;
  },
);
