/*
 * Runs the notice page inside a real navigator, above a stub page and with a stub home frame as
 * the only named route. `openNotice` pushes the page and waits for its first label, `tick` moves
 * the faked interval on, and `homeShown` waits for the home frame. The tests check which notice
 * the arguments choose, and that the home frame opens once or not at all.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../routes/navigator';
import { usePageArgs } from '../../routes/NavigatorHost';
import { routeLookup } from '../../routes/routeTable';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { AlertInfoPage, type AlertInfoArgs } from './index';

function PageBelow() {
  return <h1>订单详情</h1>;
}

/**
 * Prints its arguments as JSON in the heading, so finding the heading by name checks both the
 * route and the arguments it was opened with.
 */
function HomeStub() {
  const args = usePageArgs<{ index?: number } | undefined>();
  return <h1>首页 {JSON.stringify(args)}</h1>;
}

function testNavigator(): StackNavigator {
  return createNavigator(
    routeLookup([
      {
        name: '/Tabs',
        page: 'Tabs',
        form: 'map',
        title: '首页',
        // Resolves through a promise, so the home frame appears a little after the navigation and
        // `homeShown` has to await it.
        load: () => Promise.resolve({ default: HomeStub }),
      },
    ]),
  );
}

/** Opens the notice over a detail page; only the countdown's timer is under the test's hand. */
async function openNotice(args?: unknown) {
  const navigator = testNavigator();
  const user = userEvent.setup();
  renderWithNavigator(PageBelow, { navigator });
  await screen.findByRole('heading', { name: '订单详情' });
  // The spy still calls the real method, so the tests can count the calls and also see the
  // navigation take place.
  const goHome = vi.spyOn(navigator, 'pushAndRemoveAll');
  act(() => {
    // Arguments arrive as data: the test hands over values of any form.
    void navigator.pushPage(AlertInfoPage, args as AlertInfoArgs | undefined);
  });
  const button = await screen.findByRole('button', { name: '3秒返回首页' });
  return { navigator, user, goHome, button };
}

/**
 * `act` applies the state updates of the ticks before returning, so the new label can be read
 * without waiting.
 */
function tick(seconds = 1): void {
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

async function homeShown(): Promise<void> {
  expect(await screen.findByRole('heading', { name: '首页 {"index":0}' })).toBeInTheDocument();
}

beforeEach(() => {
  // Promises and `setTimeout` stay real, so loading the home frame and the user events need no
  // ticks. `clearInterval` is faked along with `setInterval`, so that a stopped countdown leaves
  // the timer count at 0.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the notice for each kind of problem', () => {
  // Expected for everything except an object whose `type` is exactly "error": the upper-case
  // "ERROR" and the bare string "error" both end here.
  const PERMISSION = ['暂无此页面查看权限', '若有需要请先联系企业管理员完善权限', 'noPermiss'];
  it.each<[string, unknown, string[]]>([
    [
      'type "error"',
      { type: 'error' },
      ['无法识别扫码信息', '请仔细核对登录账号或扫码信息后，重新扫码', 'errorAccount'],
    ],
    ['type "permiss"', { type: 'permiss' }, PERMISSION],
    ['another type', { type: 'ERROR' }, PERMISSION],
    ['no type', {}, PERMISSION],
    ['no arguments', undefined, PERMISSION],
    ['arguments that are no map', 'error', PERMISSION],
  ])('%s', async (_case, args, [title, explanation, image]) => {
    await openNotice(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(explanation ?? '')).toBeInTheDocument();
    // Skips pages marked hidden, so an image of a covered page cannot match.
    expect(document.querySelector('.nz-page:not([hidden]) img')?.getAttribute('src')).toContain(
      image,
    );
  });
});

it('counts 3, 2, 1 and on the third tick replaces every page with the home frame once', async () => {
  const { navigator, goHome } = await openNotice({ type: 'error' });
  tick();
  expect(screen.getByRole('button', { name: '2秒返回首页' })).toBeInTheDocument();
  tick();
  expect(screen.getByRole('button', { name: '1秒返回首页' })).toBeInTheDocument();
  expect(goHome).not.toHaveBeenCalled();

  // The label goes 3, 2, 1; with 1 left, this tick goes home instead of showing 0.
  tick();
  await homeShown();
  expect(goHome.mock.calls).toEqual([['/Tabs', { index: 0 }]]);
  expect(navigator.depth()).toBe(1);

  // Five more seconds would bring further calls if the interval were still running.
  tick(5);
  expect(goHome).toHaveBeenCalledOnce();
  expect(vi.getTimerCount()).toBe(0);
});

it('a tap on the button while it shows 2 opens the home frame at once, and only once', async () => {
  const { user, navigator, goHome } = await openNotice();
  tick();
  await user.click(screen.getByRole('button', { name: '2秒返回首页' }));
  await homeShown();
  expect(navigator.depth()).toBe(1);

  tick(5);
  expect(goHome.mock.calls).toEqual([['/Tabs', { index: 0 }]]);
});

it('leaving before the third second stops the countdown: the home frame never opens', async () => {
  const { navigator, goHome } = await openNotice({ type: 'error' });
  // Two ticks leave 1 on the button, one tick short of going home. The pop then unmounts the
  // notice, whose effect cleanup clears the interval.
  tick(2);
  act(() => {
    navigator.pop();
  });
  await screen.findByRole('heading', { name: '订单详情' });

  tick(5);
  expect(goHome).not.toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
  expect(navigator.depth()).toBe(1);
});
