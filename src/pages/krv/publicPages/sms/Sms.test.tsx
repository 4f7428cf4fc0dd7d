/*
 * Drives the message centre through its rendered page and a simulated server, checking that the
 * unread badges follow the right source at each moment. Expected numbers come from the server's
 * own message list, while held replies let a case look at the page before an answer arrives.
 * Request counts then show whether a number was read anew or set locally. Cases usually wait for
 * the first badges to settle before they start counting or holding, so the opening request does
 * not blur the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../../common/storage';
import { appStack } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { SYSTEM_MESSAGE } from '../../../../services/systemMessage';
import { messagesOf } from '../../../../standin/services/messages';
import { waitForEnd } from '../../../../test/journal';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server, standin } from '../../../../test/standin';
import { dialogWith, setUpPageTests, toastTexts, whenTappable } from '../../../../test/pageTests';
import { holdReplies } from '../../../../test/replies';
import { countRequests } from '../../../../test/requests';
import Sms from '.';
import { CATEGORIES, OPEN_PUSHED_MS, READ_ALL_DONE } from './smsRules';
import { STAFF } from '../../../../standin/world/seed/staff';

/**
 * Taken from the service's own table, so the cases hold, count and refuse the very paths the page
 * calls.
 */
const { totals: COUNT_PATH, markAllRead: READ_ALL_PATH } = SYSTEM_MESSAGE;
/** The page as a route would open it: the arguments may come in any form. */
const AnyArgsPage = Sms as ComponentType<PageProps>;

const kit = setUpPageTests();

beforeEach(async () => {
  await Storage.setString('apiKey', standin.SEED.apikey);
});

/** The seeded user's unread counts by category title, as the stand-in keeps them. */
function seededUnread(): Record<string, number> {
  // Reads the live messages at the moment of the call. Called again after a readStatus changes it
  // gives new numbers, while a result kept in a variable stays a snapshot of the earlier state.
  const messages = messagesOf(STAFF.zhangsan.id);
  return Object.fromEntries(
    CATEGORIES.map(({ type, title }) => [
      title,
      messages.filter((m) => m.type === type && m.readStatus === 0).length,
    ]),
  );
}

/** The badge of every row, top to bottom, as "title count". */
function badges(): string[] {
  return CATEGORIES.map(({ title }) => {
    // The row's accessible name is its title, a space and its count. The space in the pattern ends
    // the title, so a longer title starting with the same characters cannot match.
    const row = screen.getByRole('button', { name: new RegExp(`^${title} `) });
    return `${title} ${within(row).getAllByText(/^\d+$/)[0]?.textContent ?? '?'}`;
  });
}

/**
 * Retries until the whole list matches. A title left out of the counts turns into the text
 * "undefined" and can never match, so callers must name each category, zeros included.
 */
const expectBadges = (counts: Record<string, number>) =>
  waitFor(() => {
    expect(badges()).toEqual(CATEGORIES.map(({ title }) => `${title} ${String(counts[title])}`));
  });

/**
 * Resolves once the heading is there, which says nothing about the counts; a case that needs
 * settled numbers waits for the badges itself.
 */
async function openCentre(args: Record<string, unknown>) {
  const view = renderWithNavigator(AnyArgsPage, { args });
  await screen.findByRole('heading', { name: '消息提醒' });
  return view;
}

/**
 * Numbers as an opening page hands them over. The null under cust has to show as 0.
 */
const HOME_ARGS = {
  orderTuan: 2,
  colleague: 1,
  audit: 0,
  system: 3,
  myOrder: 5,
  isMsg: true,
  cust: null,
};

describe('the counts', () => {
  it('shows the counts handed in at once, then the server’s', async () => {
    // With the reply held back, the first set of badges can come only from the arguments.
    const release = holdReplies(COUNT_PATH);
    await openCentre(HOME_ARGS);
    await expectBadges({
      我的订单: 5,
      自营团单: 2,
      我的采购: 0,
      同事互动: 1,
      我的审核: 0,
      系统通知: 3,
      我的客户: 0,
    });
    const expected = seededUnread();
    release();
    await expectBadges(expected);
    // 我的采购 was shown as 0 from the arguments, so a seeded number above 0 proves that the server's
    // reply replaced it.
    expect(expected['我的采购']).toBeGreaterThan(0);
    expect(expected['我的客户']).toBe(0);
  });

  it('keeps its counts and shows the server’s reason when the count is refused', async () => {
    // Status 0 makes the reply a refusal. The page then shows the message as a toast and skips
    // setCounts, which is why the 5 handed in for 我的订单 survives.
    server.use(
      http.post(`*${COUNT_PATH}`, () => HttpResponse.json({ status: 0, msg: '统计失败' }), {
        once: true,
      }),
    );
    await openCentre(HOME_ARGS);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('统计失败');
    });
    expect(badges()[0]).toBe('我的订单 5');
  });
});

describe('the categories', () => {
  it.each(CATEGORIES.map((c) => [c.title, c.type] as const))(
    '%s opens the messages of type %i and the counts are read again on return',
    async (title, type) => {
      const view = await openCentre({});
      await expectBadges(seededUnread());
      // Starts after the opening count has settled, so the single request expected at the end is
      // the one made on return.
      const counted = countRequests(COUNT_PATH);
      const push = vi.spyOn(view.navigator, 'push');
      await kit.user.click(screen.getByRole('button', { name: new RegExp(`^${title} `) }));
      expect(push).toHaveBeenCalledWith('/msgDetail', { type, title });
      await screen.findByRole('heading', { name: title });
      // Read elsewhere meanwhile: the numbers shown on return are the server's.
      for (const message of messagesOf(STAFF.zhangsan.id))
        if (message.type === type) message.readStatus = 1;

      // Popping settles the push that openCategory is waiting for, and only then does it ask for
      // the counts again. The expected numbers are computed afresh on the next line, so this
      // category now has to read 0.
      view.navigator.pop(null);
      await expectBadges(seededUnread());
      expect(counted.count).toBe(1);
    },
  );
});

describe('marking everything read', () => {
  // Opens the question and presses either of its buttons, waiting until that button can really
  // take a tap.
  async function confirm(button: '确定' | '取消') {
    await kit.user.click(await screen.findByRole('button', { name: '全部已读' }));
    await screen.findByText('确定要将所有未读消息标记为已读吗？');
    const target = await whenTappable(() => screen.queryByRole('button', { name: button }));
    await kit.user.click(target);
  }

  // Closed, the dialog is hidden or already taken out of the page.
  const dialogGone = () =>
    waitFor(() => {
      const question = screen.queryByText('确定要将所有未读消息标记为已读吗？');
      if (question) expect(question).not.toBeVisible();
    });

  it('closes the dialog before the reply, then shows every count as 0', async () => {
    await openCentre({});
    await expectBadges(seededUnread());
    // Counting from here shows where the zeros come from: no request is made after the marking, so
    // the page must have set them itself.
    const counted = countRequests(COUNT_PATH);
    const release = holdReplies(READ_ALL_PATH);
    await confirm('确定');
    await dialogGone();
    // The dialog is gone but the marking is unanswered, so the old number must still stand; zeros
    // appear only after the server agrees.
    expect(badges()[0]).not.toBe('我的订单 0');

    release();
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(READ_ALL_DONE);
    });
    await expectBadges(Object.fromEntries(CATEGORIES.map(({ title }) => [title, 0])));
    expect(messagesOf(STAFF.zhangsan.id).every((m) => m.readStatus === 1)).toBe(true);
    expect(counted.count).toBe(0);
  });

  it('leaves the counts when the marking is refused', async () => {
    await openCentre({});
    const counts = seededUnread();
    await expectBadges(counts);
    // Stays in force for the whole case, unlike a handler given with once. After the refusal the
    // steps that drop pending counts and set zeros are not reached, so the badges keep the
    // snapshot taken above.
    server.use(
      http.post(`*${READ_ALL_PATH}`, () => HttpResponse.json({ status: 0, msg: '标记失败' })),
    );
    await confirm('确定');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('标记失败');
    });
    await expectBadges(counts);
  });

  it('takes quick taps as one question and one marking; taps behind it open nothing', async () => {
    const view = await openCentre({});
    await expectBadges(seededUnread());
    const sent = countRequests(READ_ALL_PATH);
    const push = vi.spyOn(view.navigator, 'push');
    // Holding the marking keeps the action busy during all the taps below. Were it answered early,
    // the later taps would be legitimate and the case would prove nothing.
    const release = holdReplies(READ_ALL_PATH);

    const readAll = screen.getByRole('button', { name: '全部已读' });
    for (let i = 0; i < 10; i++) await kit.user.click(readAll);
    await screen.findByText('确定要将所有未读消息标记为已读吗？');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: '确定' })));
    // The taps that follow land on the row under the closed question, and on "全部已读".
    const row = screen.getByRole('button', { name: /^我的订单 / });
    // A row checks readAll.isBusy() before it opens its category, so these nine taps must push no
    // page.
    for (let i = 0; i < 9; i++) await kit.user.click(row);
    await kit.user.click(readAll);
    expect(dialogWith('确定要将所有未读消息标记为已读吗？')).toBeNull();

    release();
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(READ_ALL_DONE);
    });
    expect(sent.count).toBe(1);
    expect(push).not.toHaveBeenCalled();
    // A depth of 1 means the centre is still the only page on the stack.
    expect(view.navigator.depth()).toBe(1);

    // Once the marking is over, the rows open their messages again.
    await kit.user.click(row);
    expect(push).toHaveBeenCalledWith('/msgDetail', { type: 0, title: '我的订单' });
    await screen.findByRole('heading', { name: '我的订单' });
  });

  it('sends nothing on 取消', async () => {
    await openCentre({});
    await expectBadges(seededUnread());
    const sent = countRequests(READ_ALL_PATH);
    await confirm('取消');
    await dialogGone();
    expect(sent.count).toBe(0);
  });

  it('does not let a count asked for before the marking bring the old numbers back', async () => {
    const view = await openCentre({});
    const before = seededUnread();
    await expectBadges(before);
    await kit.user.click(screen.getByRole('button', { name: /^我的审核 / }));
    await screen.findByRole('heading', { name: '我的审核' });
    // Closing the category asks for the counts; that reply comes only after the marking.
    const releaseCount = holdReplies(COUNT_PATH);
    // This pop sends the second count request, which stays unanswered while the marking is asked
    // for and completed.
    view.navigator.pop(null);
    await confirm('确定');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(READ_ALL_DONE);
    });
    // The late reply carries numbers that would be plain to see, 9 and 1. They must be discarded
    // because the marking called latest.drop() after this count was requested.
    releaseCount(JSON.stringify({ status: 1, msg: '', content: { myOrder: 9, audit: 1 } }));
    // Waits for the second count, the first being the one at opening. Without this the zeros could
    // be checked before the late reply had a chance to overwrite them.
    await waitForEnd(COUNT_PATH, 2);
    await expectBadges(Object.fromEntries(CATEGORIES.map(({ title }) => [title, 0])));
  });
});

/** A page below the centre, for pushes through the route table. */
function Below() {
  return <h1>下面的页面</h1>;
}

describe('opened through its route', () => {
  it('takes the counts its push asked for and asks no more', async () => {
    const counted = countRequests(COUNT_PATH);
    // Held so that the handed-in 5 can be seen while the push's own request is under way. The page
    // takes over that request at its start, which keeps the total at one before and after the
    // release.
    const release = holdReplies(COUNT_PATH);
    const view = renderWithNavigator(Below);
    await screen.findByRole('heading', { name: '下面的页面' });
    act(() => {
      void view.navigator.push('/sms', HOME_ARGS);
    });
    await screen.findByRole('heading', { name: '消息提醒' });
    expect(badges()[0]).toBe('我的订单 5');
    expect(counted.count).toBe(1);
    release();
    await expectBadges(seededUnread());
    expect(counted.count).toBe(1);
  });

  it('asks nothing with a push from a notification until the category it opened is closed', async () => {
    const counted = countRequests(COUNT_PATH);
    const view = renderWithNavigator(Below);
    await screen.findByRole('heading', { name: '下面的页面' });
    act(() => {
      // An "actionValue" makes firstTotals return undefined, and its valid type makes the page
      // start a timer instead of loading. The first count therefore comes when the opened category
      // is popped.
      void view.navigator.push('/sms', { actionValue: { type: 3 } });
    });
    await screen.findByRole('heading', { name: '我的审核' });
    expect(counted.count).toBe(0);
    act(() => {
      view.navigator.pop(null);
    });
    await expectBadges(seededUnread());
    expect(counted.count).toBe(1);
  });
});

describe('a push that names a category', () => {
  it.each([
    ['a map', { type: 3 }],
    ['the JSON text of a map', '{"type":3}'],
  ])('opens it half a second after start when the value is %s, then counts', async (_, value) => {
    const counted = countRequests(COUNT_PATH);
    // Watched before the page opens: under load its half-second timer may run before the badges
    // are looked at.
    const push = vi.spyOn(appStack, 'push');
    const view = await openCentre({ actionValue: value });
    // No counts were passed and none have been requested yet, so all badges start at 0.
    await expectBadges(Object.fromEntries(CATEGORIES.map(({ title }) => [title, 0])));
    await screen.findByRole('heading', { name: '我的审核' });
    expect(push).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith('/msgDetail', { type: 3, title: '我的审核' });
    expect(counted.count).toBe(0);

    view.navigator.pop(null);
    await expectBadges(seededUnread());
    expect(counted.count).toBe(1);
    // Coming back must not open the category again: the effect depends on the opening arguments
    // kept in state, which do not change on return.
    expect(push).toHaveBeenCalledOnce();
  });

  // None of these values yields a category, so the page falls back to reading the counts straight
  // away, as in an ordinary opening.
  it.each([
    ['no JSON', 'type=3'],
    ['a list', [3]],
    ['a type that is no whole number', { type: '3' }],
  ])('with %s opens nothing and counts at once', async (_, value) => {
    // Keeps console errors out of the test output while a malformed value is read.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake clock still moves along with real time, so the waiting helpers can finish, and the
    // case can also jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = await openCentre({ actionValue: value });
    await expectBadges(seededUnread());
    // Past the moment a named category would open.
    await act(() => vi.advanceTimersByTimeAsync(OPEN_PUSHED_MS + 100));
    expect(view.navigator.depth()).toBe(1);
    printed.mockRestore();
  });
});
