import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { Storage } from '../../common/storage';
import { installFakeHost } from '../../test/fakeHost';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { standin } from '../../test/standin';
import { NzIcon } from '../../components/NzIcon';
import { Tabs } from '.';
import { TAB_ENTRIES } from './tabRules';

// A file of its own: the tab pages' code is fetched once per run, so no other test may have
// fetched it before these look.
vi.mock('../tabs/1homeTabs', () => ({ default: () => <h2>首页内容</h2> }));
// A visit begun with a tap reaches its tab page; the page says which one it drew.
const begun = vi.hoisted(() => ({ trade: 0 }));
vi.mock('../tabs/2orderTabs', () => ({
  default: ({ visit }: { visit?: number }) => <h2>{`交易内容 ${String(visit ?? 'own')}`}</h2>,
  startTradeVisit: () => ++begun.trade,
  tabGlyphs: [58970],
}));
vi.mock('../tabs/5marketTabs', () => ({ default: () => <h2>市场内容</h2> }));
vi.mock('../tabs/4mineTabs', () => ({ default: () => <h2>我的内容</h2> }));

const idle: (() => void)[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeHost();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  const { SEED, db } = standin;
  const user = db.users.find((u) => u.username === SEED.lisi.username);
  if (!user) throw new Error('no stand-in user lisi');
  db.sessions.set('key-lisi', user.id);
  await Storage.setString('apiKey', 'key-lisi');
  Global.buttonCodes = [...user.buttonList];
});

afterEach(() => {
  // The frame closes (and cancels its idle call) while the stand-ins are still there.
  cleanup();
  vi.unstubAllGlobals();
  idle.length = 0;
});

const pick = (title: string) => {
  act(() => {
    fireEvent.click(within(screen.getByRole('navigation', { name: '底部导航' })).getByText(title));
  });
};

/** Whether the glyph draws at once, or first keeps a blank place while its drawing comes. */
function drawnAtOnce(glyph: number): boolean {
  const { container, unmount } = render(<NzIcon glyph={glyph} size={10} />);
  const drawn = container.querySelector('svg') !== null;
  unmount();
  return drawn;
}

it('fetches the other tabs and the glyphs they draw first once the frame is idle', async () => {
  // The trade tab's own and its bar entry's when chosen.
  const glyphs = [58970, TAB_ENTRIES.find((entry) => entry.key === 'trade')?.activeIcon ?? 0];
  renderWithNavigator(Tabs, { args: undefined });
  await screen.findByRole('heading', { name: '首页内容' });
  expect(glyphs.map(drawnAtOnce)).toEqual([false, false]);
  // A tab whose code is not here yet waits for it.
  pick('我的');
  expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  expect(await screen.findByRole('heading', { name: '我的内容' })).toBeVisible();

  expect(idle.length).toBeGreaterThan(0);
  await act(async () => {
    for (const run of idle.splice(0)) run();
    await vi.dynamicImportSettled();
  });
  // With the glyphs the tabs and the bar draw first.
  await waitFor(() => {
    expect(glyphs.map(drawnAtOnce)).toEqual([true, true]);
  });
  // Its code here, the tab's visit starts with the tap and the tab takes it over.
  pick('交易');
  expect(screen.getByRole('heading', { name: '交易内容 1' })).toBeVisible();
  // A tap on the tab shown starts no second visit.
  pick('交易');
  expect(begun.trade).toBe(1);
  pick('首页');
  expect(screen.getByRole('heading', { name: '首页内容' })).toBeVisible();
  pick('交易');
  expect(screen.getByRole('heading', { name: '交易内容 2' })).toBeVisible();
});
