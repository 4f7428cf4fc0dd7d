/*
 * Mounts the application root on a fake host and follows start-up from what the device has stored
 * to the page that opens. Each test writes the storage before it renders, because that decides the
 * first page, then waits for the page's heading. The start-up object outlives a single test, so it
 * is reset after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Storage } from './common/storage';
import { MyApp } from './MyApp';
import { appStack } from './routes/navigator';
import { startUp } from './startup/startUp';
import { installFakeHost, type FakeHost } from './test/fakeHost';
import { whenTappable } from './test/pageTests';
import { standin } from './test/standin';

// The home frame's own requests are beside the point here: it stands in as its title.
vi.mock('./pages/homeFrame', () => ({ default: () => <h1>首页</h1> }));

// Resolves at once, so start-up goes on without the real work. Vitest hoists this call above the
// imports, so the modules loaded below get the replacement.
vi.mock('./services/session/setUserInfo', () => ({ SetUserINfo: vi.fn(() => Promise.resolve()) }));

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Installed before every test, because the tests expect exact numbers of recorded calls.
  host = installFakeHost();
});

afterEach(() => {
  // A second start does not run the sequence again, so a run left over from one test would keep
  // the next from starting its own.
  startUp.resetForTests();
  // Dialogs opened by a call are drawn outside the rendered tree, so unmounting the root would not
  // remove them.
  Dialog.clear();
});

function heading(name: string): Promise<HTMLElement> {
  return screen.findByRole('heading', { name });
}

/**
 * Without a key none is written, and the first page is then password sign-in.
 */
async function returningDevice(apiKey?: string): Promise<void> {
  await Storage.setString('firstTime', 'yes');
  await Storage.setString('bannerInfo', '1.1.7');
  if (apiKey !== undefined) await Storage.setString('apiKey', apiKey);
}

it('shows a white screen until the first page is chosen, then that page in the phone column', async () => {
  await returningDevice(standin.SEED.apikey);
  const { container } = render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // Read straight after the render, with no await between: the root loads start-up through a
  // dynamic import, so no route can be chosen yet.
  const screenArea = container.querySelector('#nz-screen');
  expect(screenArea?.querySelector('.nz-page')).toBeNull();
  expect(screenArea?.firstElementChild).toHaveStyle({ background: '#ffffff' });

  expect(await heading('首页')).toBeInTheDocument();
  expect(screenArea?.querySelectorAll('.nz-page')).toHaveLength(1);
  // Mounted twice by StrictMode, started once.
  await waitFor(() => {
    expect(host.callsOf('clientReady')).toHaveLength(1);
  });
  expect(host.callsOf('getDeviceID')).toHaveLength(1);
});

it('takes a start-up begun before it mounts, as the entry begins it: one run, one first page', async () => {
  await returningDevice();
  // The root's own effect calls start again once mounted; the counts below show that this second
  // call adds no run and no second page.
  startUp.start();
  render(<MyApp />);

  expect(await heading('使用密码登录')).toBeInTheDocument();
  await waitFor(() => {
    expect(host.callsOf('clientReady')).toHaveLength(1);
  });
  expect(host.callsOf('getDeviceID')).toHaveLength(1);
  expect(appStack.depth()).toBe(1);
});

it('opens password sign-in under the expiry alert when the session is gone', async () => {
  await returningDevice('stale-key');
  render(<MyApp />);

  expect(await heading('使用密码登录')).toBeInTheDocument();
  const alert = await screen.findByRole('dialog');
  expect(alert).toHaveTextContent('您的账户信息已过期需要重新登录!');

  // The dialog takes taps once its fade-in has ended.
  await userEvent.click(await whenTappable(() => screen.queryByRole('button', { name: '知道了' })));
  await waitFor(() => {
    expect(screen.queryByText('您的账户信息已过期需要重新登录!')).toBeNull();
  });
  // The alert is no page of the stack: closing it leaves the sign-in page alone there.
  expect(appStack.depth()).toBe(1);
});

it('pushes the page of a live push message over the first page', async () => {
  await returningDevice();
  render(<MyApp />);
  await heading('使用密码登录');
  // The message goes out only after the client has reported itself ready, with the first page
  // already standing.
  await waitFor(() => {
    expect(host.callsOf('clientReady')).toHaveLength(1);
  });

  // The action value is JSON inside JSON, a string within the outer object; it must reach the page
  // decoded, as an object.
  await host.emit(
    'pushBack',
    JSON.stringify({ actionType: 'GroupDetail', actionValue: '{"orderTuan":"T2405"}' }),
  );
  expect(await heading('团详情')).toBeVisible();
  expect(appStack.depth()).toBe(2);
  expect(appStack.getStack()[1]?.props.args).toEqual({ orderTuan: 'T2405' });
});
