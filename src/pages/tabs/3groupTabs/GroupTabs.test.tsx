import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tradeHubData } from '../../../standin/services/tradeHub';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server } from '../../../test/standin';
import {
  alertTexts,
  closeAlert,
  failTransport,
  holdReplies,
  layerShown,
  preparePull,
  pullDown,
  replyOnce,
  setUpHubTests,
  signInAs,
  waitForAlert,
} from '../2orderTabs/hubTestKit';
import { NO_RIGHT_TEXT } from '../2orderTabs/tradeHubRules';
import { DEPARTURE_BOARD_CODE, GROUP_COUNTS_PATH } from './groupHubRules';

const kit = setUpHubTests();

function BasePage() {
  return <p>底页</p>;
}

/** Counts the count requests started from now on. */
function countRequests(): { count: number } {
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
    void view.navigator.push('/groupTabs');
  });
  await screen.findByRole('heading', { name: '团单' });
  return view;
}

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
  await waitFor(() => {
    expect(layerShown()).toBe(false);
  });
}

/** Lets any request a step may have started arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the counts', () => {
  it('show no badge before the first reply, then every count, "0" included', async () => {
    await signInAs('zhangsan');
    const release = holdReplies(GROUP_COUNTS_PATH);
    const view = await openHub();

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
  it.each([
    ['计划待排团', 'buttonCode_pqw20200506144701', '/stayGroup', 'PLAN'],
    ['散拼待排团', 'buttonCode_pqw20200506144703', '/stayGroup', 'NORMAL'],
    ['计划团', 'buttonCode_pqw20200506144706', '/groupList', 'PLAN'],
    ['散拼团', 'buttonCode_pqw20200506144707', '/groupList', 'NORMAL'],
  ])(
    '%s needs %s and opens %s for %s; its closing reloads the counts once',
    async (name, code, url, type) => {
      await signInAs('zhangsan', [code]);
      const view = await openHub();
      await counted();
      const push = vi.spyOn(view.navigator, 'push');

      await kit.user.click(entry(name));
      expect(push.mock.calls).toEqual([[url, { type }]]);
      tradeHubData.groups.planNo = 4;
      const requests = countRequests();
      act(() => {
        view.navigator.pop();
      });
      await counted(['4', '0', '12', '7']);
      await settle();
      expect(requests.count).toBe(1);
    },
  );

  it.each(['计划待排团', '散拼待排团', '计划团', '散拼团'])(
    '%s refuses a user without its right: an alert, no page, no request',
    async (name) => {
      await signInAs('wangwu');
      const view = await openHub();
      await counted();
      const push = vi.spyOn(view.navigator, 'push');
      const requests = countRequests();

      await kit.user.click(entry(name));
      await waitForAlert(NO_RIGHT_TEXT);
      await settle();
      expect(push).not.toHaveBeenCalled();
      expect(requests.count).toBe(0);
    },
  );

  it.each([
    ['a user with its code sees it; closing the board reloads nothing', [DEPARTURE_BOARD_CODE]],
    ['a user without its code does not see it', ['buttonCode_pqw20200506144706']],
  ])('the departure board link: %s', async (_case, codes) => {
    await signInAs('zhangsan', codes);
    const view = await openHub();
    await counted();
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
    await settle();
    expect(requests.count).toBe(0);
  });

  it('reload after a list page even when the load before it got no reply', async () => {
    await signInAs('zhangsan');
    failTransport(GROUP_COUNTS_PATH);
    const view = await openHub();
    await waitFor(() => {
      expect(kit.toast).toHaveBeenCalledWith(
        expect.objectContaining({ content: '网络连接失败，请检查网络' }),
      );
    });
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });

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
    preparePull();
    await signInAs('zhangsan');
    replyOnce(GROUP_COUNTS_PATH, { status: 0, msg: '团队统计失败' });
    await openHub();
    await waitForAlert('团队统计失败');
    await closeAlert(kit.user);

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
