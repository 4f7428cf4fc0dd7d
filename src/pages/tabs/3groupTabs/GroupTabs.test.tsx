import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStack } from '../../../routes/navigator';
import { NavigatorHost } from '../../../routes/NavigatorHost';
import { tradeHubData } from '../../../standin/services/tradeHub';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server } from '../../../test/standin';
import { pullDown } from '../../../test/gestures';
import {
  alertTexts,
  closeAlert,
  layerShown,
  setUpPageTests,
  waitForAlert,
} from '../../../test/pageTests';
import { waitForIdle } from '../../../test/journal';
import { failNetwork, holdReplies, replyOnce } from '../../../test/replies';
import { signInAs } from '../../../test/session';
import { NO_RIGHT_TEXT } from '../../../components/ButtonControl';
import { GROUP_HUB } from '../../../services/groupHub';
import { DEPARTURE_BOARD_CODE } from './groupHubRules';

const GROUP_COUNTS_PATH = GROUP_HUB.counts;

const kit = setUpPageTests();

// The counts this file's cases start from (the stand-in otherwise counts its lists' rows).
beforeEach(() => {
  // Some cases change these numbers to tell a fresh load from an old one, so they are assigned
  // again each time. In page order they read 3, 0, 12, 7, the default that counted() expects.
  Object.assign(tradeHubData.groups, { planNo: 3, normalNo: 0, plan: 12, normal: 7 });
});

function BasePage() {
  return <p>底页</p>;
}

/** Counts the count requests started from now on. */
function countRequests(): { count: number } {
  // An object is returned rather than a number, so the caller sees increments made after this
  // function has returned.
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === GROUP_COUNTS_PATH) counter.count += 1;
  });
  return counter;
}

async function openHub() {
  const view = renderWithNavigator(BasePage);
  await screen.findByText('底页');
  act(() => {
    // The result of push is dropped, not awaited; the heading lookup below is what waits for the
    // page. The counts may still be loading when openHub returns, so callers follow it with
    // counted().
    void view.navigator.push('/groupTabs');
  });
  await screen.findByRole('heading', { name: '团单' });
  return view;
}

/**
 * The name is matched by its start because the badge lies inside the button and can add its number
 * after the label.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

/** The badge of each entry in page order; null where none is shown. */
function badges(): (string | null)[] {
  return ['计划待排团', '散拼待排团', '计划团', '散拼团'].map(
    (name) => entry(name).querySelector('[data-part="badge"]')?.textContent ?? null,
  );
}

async function counted(expected: (string | null)[] = ['3', '0', '12', '7']) {
  await waitFor(() => {
    expect(badges()).toEqual(expected);
  });
  // The badges can be right while the loading layer is still up, so its removal is awaited
  // separately before a case goes on.
  await waitFor(() => {
    expect(layerShown()).toBe(false);
  });
}

describe('the counts', () => {
  it('show under strict mode too, whose second mount drops the first request', async () => {
    await signInAs('zhangsan');
    // In development StrictMode runs effects, cleans them up and runs them again. The hub is the
    // initial route here, so its very first mount goes through that cycle and the counts have to
    // come from the second run.
    render(
      <StrictMode>
        <NavigatorHost initialRoute="/groupTabs" navigator={appStack} />
      </StrictMode>,
    );
    await screen.findByRole('heading', { name: '团单' });
    await counted();
  });

  it('show no badge before the first reply, then every count, "0" included', async () => {
    await signInAs('zhangsan');
    // The hold has to be in place before the hub opens, as opening it sends the first request.
    const release = holdReplies(GROUP_COUNTS_PATH);
    const view = await openHub();

    // Seeing the layer first proves that the load has begun, so the empty badges below belong to a
    // pending request.
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    expect(badges()).toEqual([null, null, null, null]);
    release();
    await counted();

    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    expect(view.navigator.depth()).toBe(1);
  });

  it('keep their values when the server refuses, which it says in an alert', async () => {
    await signInAs('zhangsan');
    const view = await openHub();
    await counted();

    // The data now says 13 while the next reply is a refusal. A badge still showing 12 after the
    // page closes is therefore the kept value and not a new load.
    tradeHubData.groups.plan = 13;
    replyOnce(GROUP_COUNTS_PATH, { status: 0, msg: '团队统计失败' });
    await kit.user.click(entry('计划团'));
    act(() => {
      view.navigator.pop();
    });
    await waitForAlert('团队统计失败');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('提示');
    await counted();
  });
});

describe('the entries', () => {
  // Each entry's right, page and arguments are checked as data in groupHubRules.test.ts; these
  // show the wiring: the page opened, the reload once it closes, the refusal.
  it('open their list with its kind; its closing reloads the counts once', async () => {
    await signInAs('zhangsan', ['buttonCode_pqw20200506144706']);
    const view = await openHub();
    await counted();
    // The spy is placed after openHub, so the push of '/groupTabs' is not among its calls. It
    // still calls through, and the list page really opens.
    const push = vi.spyOn(view.navigator, 'push');

    await kit.user.click(entry('计划团'));
    expect(push.mock.calls).toEqual([['/groupList', { type: 'PLAN' }]]);
    tradeHubData.groups.planNo = 4;
    const requests = countRequests();
    act(() => {
      view.navigator.pop();
    });
    await counted(['4', '0', '12', '7']);
    // A surplus second request could arrive after the badges are right, so the exact count is
    // checked only once everything is idle.
    await waitForIdle();
    expect(requests.count).toBe(1);
  });

  it('refuse a user without the right: an alert, no page, no request', async () => {
    await signInAs('wangwu');
    const view = await openHub();
    await counted();
    const push = vi.spyOn(view.navigator, 'push');
    const requests = countRequests();

    await kit.user.click(entry('散拼待排团'));
    await waitForAlert(NO_RIGHT_TEXT);
    // Waiting for idle gives an unwanted request time to show up; checked at once, a count of 0
    // would prove little.
    await waitForIdle();
    expect(push).not.toHaveBeenCalled();
    expect(requests.count).toBe(0);
  });

  it.each([
    ['a user with its code sees it; closing the board reloads nothing', [DEPARTURE_BOARD_CODE]],
    ['a user without its code does not see it', ['buttonCode_pqw20200506144706']],
  ])('the departure board link: %s', async (_case, codes) => {
    await signInAs('zhangsan', codes);
    const view = await openHub();
    await counted();
    // queryByRole answers null for a missing button where getByRole would throw, and absence is
    // the expected result for one of the two users.
    const link = screen.queryByRole('button', { name: '出团看板' });
    if (!codes.includes(DEPARTURE_BOARD_CODE)) {
      expect(link).toBeNull();
      return;
    }
    expect(link).not.toBeNull();
    const push = vi.spyOn(view.navigator, 'push');
    const requests = countRequests();

    await kit.user.click(link as HTMLElement);
    expect(push.mock.calls).toEqual([['/tuanCalendar', undefined]]);
    act(() => {
      view.navigator.pop();
    });
    await waitForIdle();
    expect(requests.count).toBe(0);
  });

  it('reload after a list page even when the load before it got no reply', async () => {
    await signInAs('zhangsan');
    failNetwork(GROUP_COUNTS_PATH);
    const view = await openHub();
    await waitFor(() => {
      expect(kit.toast).toHaveBeenCalledWith(
        expect.objectContaining({ content: '网络连接失败，请检查网络' }),
      );
    });
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });

    // Dropping the handlers added at run time ends the network failure, so the reload on closing
    // the list reaches the normal replies.
    server.resetHandlers();
    await kit.user.click(entry('散拼团'));
    act(() => {
      view.navigator.pop();
    });
    await counted();
  });
});

describe('pull-to-refresh', () => {
  it('asks again after a failure, and while a request is still out', async () => {
    await signInAs('zhangsan');
    replyOnce(GROUP_COUNTS_PATH, { status: 0, msg: '团队统计失败' });
    await openHub();
    await waitForAlert('团队统计失败');
    await closeAlert(kit.user);

    // With replies held, the first pull's request stays unanswered while the second pull is made.
    // The counter going from 1 to 2 shows that a pending request does not block another.
    const release = holdReplies(GROUP_COUNTS_PATH);
    const requests = countRequests();
    await pullDown(entry('计划团'));
    await waitFor(() => {
      expect(requests.count).toBe(1);
    });
    await pullDown(entry('计划团'));
    await waitFor(() => {
      expect(requests.count).toBe(2);
    });
    release();
    await counted();
    expect(alertTexts()).toEqual([]);
  });
});
