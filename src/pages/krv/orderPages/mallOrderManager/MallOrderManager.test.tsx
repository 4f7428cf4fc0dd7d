/*
 * Opens the mall page by pushing its route over an order page, then checks its address, the
 * messages it obeys and the ways it closes. The first group signs in as a user holding the right,
 * so the page builds an address and shows the frame. The second signs in without it, so the page
 * must stop at its alert. The promise from `pushOver` settles when the page closes, and
 * `undefined` there means it closed without a value.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl';
import { Storage } from '../../../../common/storage';
import { db } from '../../../../standin/db';
import { pushOver } from '../../../../test/openPage';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { expectMallClosesEmpty, expectMallMessage, mallFrame } from '../../../../test/mallFrame';
import { signInAs } from '../../../../test/session';
import { mallAddress, readMallSignIn } from '../../../shared/mall/mallAddress';

const page = setUpPageTests();

/**
 * Taken out of a full button list below, leaving a user who lacks this one right and keeps the
 * others.
 */
const MALL_RIGHT = 'buttonCode_dmr20200512150031';

/**
 * For a user with the right, the title bar is drawn only once the address is built, so finding the
 * heading also means the loading placeholder is gone.
 */
async function openMall() {
  const pushed = await pushOver('/mallOrderManager', undefined, '订单');
  await screen.findByRole('heading', { name: '代下单' });
  return pushed;
}

describe('the mall page', () => {
  // The sign-in must precede the push: the page asks for the right once, in a state initialiser,
  // and keeps that answer.
  beforeEach(async () => {
    await signInAs('zhangsan');
  });

  // The spies are set before the page opens so that output printed while it loads is caught too.
  // The key must not be empty, because every text contains the empty text and the last checks
  // would then mean nothing.
  it('signs the user in through the address, and prints it nowhere', async () => {
    const warned = vi.spyOn(console, 'warn');
    const failed = vi.spyOn(console, 'error');
    await openMall();
    const frame = await mallFrame();
    const apikey = (await Storage.getString('apiKey')) ?? '';
    expect(apikey).not.toBe('');
    const expected = mallAddress(
      window.location.origin,
      readMallSignIn(await Storage.getString('userInfo'), apikey),
    );
    expect(frame.src).toBe(expected);
    // Both sides of the comparison above come from the same functions, which turn an unreadable
    // profile into empty values. Finding the company's name shows that the profile was really
    // read.
    expect(expected).toContain(`possessorNameCn=${encodeURIComponent(db.company.name)}`);
    // The mall's own title bar is the page's: no back arrow, only "关闭".
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const lines = [...page.printed.mock.calls, ...warned.mock.calls, ...failed.mock.calls]
      .flat()
      .map(String)
      .join('\n');
    expect(lines).not.toContain(apikey);
    // The path is looked for as well, since a key with characters such as "+" would stand
    // percent-encoded in a printed address and escape the check above.
    expect(lines).not.toContain('market_mall');
  });

  // Each row gives the message, its origin (the page's own when undefined) and whether the page
  // closes. The "setTitle" channel only causes a redraw, so the text it carries must not replace
  // the title.
  it.each([
    ['the own-origin "closePage"', { channel: 'nzPage', command: 'closePage' }, undefined, true],
    [
      'a "closePage" from another origin',
      { channel: 'nzPage', command: 'closePage' },
      'https://evil.example',
      false,
    ],
    [
      'a "setTitle" channel message',
      { channel: 'setTitle', command: '商品详情' },
      undefined,
      false,
    ],
    [
      'a "setTitle" page command',
      { channel: 'nzPage', command: 'setTitle', payload: { val: '商品详情' } },
      undefined,
      false,
    ],
  ])('on %s: closes %s', async (_case, data, origin, closes) => {
    await expectMallMessage(await openMall(), data, origin, closes, '商品详情');
  });

  it.each([
    ['"关闭"', 'button'],
    ['the back key', 'back'],
  ] as const)('%s closes the page without a result', async (_case, how) => {
    await expectMallClosesEmpty(page, await openMall(), how, '订单');
  });

  // Holds every storage read open, so the back key arrives while `buildAddress` is still waiting.
  it('closes on the back key while the address is still being built', async () => {
    const waiting: (() => void)[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const read = Storage.getString.bind(Storage);
    const held = vi.spyOn(Storage, 'getString').mockImplementation(async (key) => {
      await new Promise<void>((resolve) => {
        waiting.push(resolve);
      });
      return read(key);
    });
    const { navigator, result } = await pushOver('/mallOrderManager', undefined, '订单');
    // Going back any sooner could close the page before its effect has started the reads.
    await waitFor(() => {
      expect(held).toHaveBeenCalledWith('apiKey');
    });
    act(() => {
      navigator.back();
    });
    expect(await result).toBeUndefined();
    // The address arrives after the page has closed: nothing of it is drawn.
    const reads = held.mock.results.map((r) => r.value as Promise<unknown>);
    // The profile and the key are read in parallel, so both promises already exist before either
    // is released.
    expect(reads).toHaveLength(2);
    for (const resolve of waiting) resolve();
    await Promise.all(reads);
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: '订单' })).toBeInTheDocument();
    });
    expect(screen.queryByTitle('网页')).toBeNull();
  });

  it('opens nothing when arguments come with it', async () => {
    const { result } = await pushOver('/mallOrderManager', { url: 'https://evil.example' }, '订单');
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('heading', { name: '代下单' })).toBeNull();
  });
});

// Covers a user as stored and one whose list has just the mall's code filtered out. Both must get
// the same refusal.
describe('without the right to order from the mall', () => {
  it.each([
    ['wangwu', undefined],
    ['zhangsan', db.users[0]?.buttonList.filter((code) => code !== MALL_RIGHT)],
  ] as const)(
    '%s is told so, no address is built, and the alert closes the page',
    async (name, codes) => {
      await signInAs(name, codes);
      // Set after the sign-in, so that only reads made from the push onwards count.
      const read = vi.spyOn(Storage, 'getString');
      const { result } = await pushOver('/mallOrderManager', undefined, '订单');
      await waitForAlert(NO_RIGHT_TEXT);
      expect(screen.getByRole('dialog')).toHaveAccessibleName('提示');
      expect(screen.queryByTitle('网页')).toBeNull();
      expect(read).not.toHaveBeenCalledWith('apiKey');
      // The alert's own handler closes the page, so the result settles only after this.
      await closeAlert(page.user);
      expect(await result).toBeUndefined();
    },
  );
});
