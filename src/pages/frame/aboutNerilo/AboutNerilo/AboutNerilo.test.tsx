import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { BaseUrlConfig } from '../../../../config/baseUrlConfig';
import { HttpConfig } from '../../../../config/httpConfig';
import { settings } from '../../../../config/settings';
import { waitForEnd } from '../../../../test/journal';
import { setUpPageTests, toastShown } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server } from '../../../../test/server';
import AboutNerilo from '.';

const test = setUpPageTests();

const LOCAL = { version: '1.2.0', build: '100', os: 'android' };

function versionFile(releases: unknown) {
  server.use(
    http.post(HttpConfig.versionProUrl, () =>
      HttpResponse.json({ [settings.appId]: { android: releases, testUser: {} } }),
    ),
  );
}

function Below() {
  return <h1>我的</h1>;
}

async function openAbout(tag = 'pro', answer: unknown = JSON.stringify(LOCAL)) {
  await BaseUrlConfig.setBaseUrl(tag);
  test.host.answer('getVersion', answer);
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '我的' });
  act(() => {
    void view.navigator.pushPage(AboutNerilo);
  });
  await screen.findByRole('heading', { name: '关于' });
  return view.navigator;
}

const versionLine = () => screen.getByTestId('version-line').textContent;
const updateRow = () => screen.getByRole('button', { name: /检测更新/ });

describe('AboutNerilo', () => {
  it.each([
    ['pro', 'Version 1.2.0 ', false],
    ['pre', 'Version 1.2.0 PRE', true],
    ['dev', 'Version 1.2.0 DEV', true],
    ['ysf', 'Version 1.2.0 YSF', true],
  ])('on the %s server the line reads %j; developer row %s', async (tag, line, developer) => {
    versionFile([]);
    await openAbout(tag);
    await waitFor(() => {
      expect(versionLine()).toBe(line);
    });
    expect(screen.queryByRole('button', { name: '开发者选项' }) !== null).toBe(developer);
  });

  it.each([
    ['no answer', null],
    ['an answer that is no JSON object', '[1,2]'],
  ])('with %s it stays as it started and checks nothing', async (_case, answer) => {
    await openAbout('dev', answer);
    await waitFor(() => {
      expect(test.host.callsOf('getVersion')).toHaveLength(1);
    });
    expect(versionLine()).toBe('Version  NONE');
    expect(screen.queryByRole('button', { name: '开发者选项' })).toBeNull();
    await test.user.click(updateRow());
    await toastShown(test.toast, '已经是最新版本了');
  });

  it('offers the newest release; confirming asks the host and leaves the dialog open', async () => {
    versionFile([
      { build: 100, version: '1.2.0' },
      { build: '130', version: '1.4.0' },
      { build: 120, version: '1.3.0' },
    ]);
    await openAbout('pre');
    await waitFor(() => {
      expect(updateRow()).toHaveTextContent('1.4.0 130');
    });
    expect(within(updateRow()).getByTestId('update-dot')).toBeInTheDocument();
    await test.user.click(updateRow());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('您确定要更新版本吗？')).toBeInTheDocument();
    await test.user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(test.host.callsOf('checkUpdate')).toEqual([{ versionUrl: HttpConfig.versionProUrl }]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await test.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(test.host.callsOf('checkUpdate')).toHaveLength(1);
  });

  it.each([
    [
      'only the same build',
      () => {
        versionFile([{ build: 100, version: '1.2.0' }]);
      },
    ],
    [
      'a newer build not yet enabled',
      () => {
        versionFile([{ build: 101, enable: 4102444800 }]);
      },
    ],
    [
      'a newer build disabled',
      () => {
        versionFile([{ build: 101, enable: false }]);
      },
    ],
    [
      'no version file',
      () => {
        server.use(http.post(HttpConfig.versionProUrl, () => HttpResponse.error()));
      },
    ],
    [
      'a version file that is no JSON',
      () => {
        server.use(http.post(HttpConfig.versionProUrl, () => HttpResponse.text('<html>')));
      },
    ],
  ])('with %s the check answers "已经是最新版本了" and nothing else', async (_case, arrange) => {
    arrange();
    await openAbout();
    await waitForEnd('/neriloapp/version.json');
    expect(updateRow()).toHaveTextContent(/^检测更新$/);
    await test.user.click(updateRow());
    await toastShown(test.toast, '已经是最新版本了');
    expect(test.toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the agreements by route and the developer options off production', async () => {
    versionFile([]);
    const navigator = await openAbout('dev');
    for (const [row, title] of [
      ['用户协议', '用户协议'],
      ['隐私政策', '隐私政策'],
    ] as const) {
      await test.user.click(screen.getByRole('button', { name: row }));
      await waitFor(() => {
        expect(navigator.getStack().at(-1)?.props.title).toBe(title);
      });
      act(() => {
        navigator.pop();
      });
    }
    await test.user.click(await screen.findByRole('button', { name: '开发者选项' }));
    expect(await screen.findByRole('heading', { name: '开发者选项' })).toBeInTheDocument();
  });
});
