/*
 * Opens the ordering page through the navigator, as a message link would, and checks the address
 * it builds for the mall's frame, the ways it closes and the cases where it shows no mall. Each
 * test signs in first, then calls open, which pushes the route from a small opener page and tracks
 * the result. Storage is the shared state: the page reads the user's profile from it, so tests
 * that change or hold back that profile must do so before opening.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../../common/storage';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, withLazyParse } from '../../../../routes/routeTable';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import {
  expectMallClosesEmpty,
  expectMallMessage,
  fromMall,
  mallFrame,
} from '../../../../test/mallFrame';
import { signInAs } from '../../../../test/session';
import { ORDER_ON_BEHALF_CODE } from '../planDateKit/planDateCard';
import { STAFF } from '../../../../standin/world/seed/staff';

/**
 * No sign-in is requested here because the groups need different users and rights; each does its
 * own before opening.
 */
const kit = setUpPageTests();

/**
 * The route under test is added to the regular entries with its page and its argument parser both
 * loaded lazily. The parser decides whether the page opens at all, which the cases with incomplete
 * arguments rely on.
 */
const table = routeLookup([
  ...routeEntries,
  withLazyParse(
    route('/planOrderManager', 'PlanOrderManager', 'map', '代下单', () => import('./index')),
    () => import('./planOrderManagerArgs').then((m) => m.parsePlanOrderManagerArgs),
  ),
]);

/**
 * The product code holds a space and an "&" on purpose: put into the address unencoded, it would
 * be cut at "PD 1001" and leave a stray parameter "x".
 */
const DATE = {
  productName: '丽江大理双飞6日游',
  productCode: 'PD 1001&x',
  orderTuan: 'JH20240701D02',
  time: '2024-07-01',
};

const OPENER = '计划团代下单';

/**
 * The arguments are unknown so that cases can pass malformed ones through the parser. The opener's
 * heading gives tests something to find once the page has closed, and outcome tells "still open"
 * from "closed with undefined", which the value alone could not.
 */
async function open(args: unknown) {
  const navigator = createNavigator(table);
  function Opener() {
    return <h1>{OPENER}</h1>;
  }
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: OPENER });
  let result: Promise<unknown> = Promise.resolve();
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    // The promise is kept, not awaited: it settles only when the page closes or is refused, so
    // awaiting it here would hang every test that needs the page open.
    result = navigator.pushDynamic('/planOrderManager', args);
  });
  void result.then((value) => {
    state = { closed: true, value };
  });
  return { navigator, result, outcome: () => state };
}

const header = () => screen.findByRole('heading', { name: '代下单' });

/** The query the mall's order page reads, behind "#/order". */
function orderQuery(address: string): URLSearchParams {
  // The mall routes by the fragment, so its parameters sit behind "#" and the URL's own search
  // part has to be empty.
  const url = new URL(address);
  expect(url.pathname).toBe('/market_mall/app_page/dist/index.html');
  expect(url.search).toBe('');
  expect(url.hash.startsWith('#/order?')).toBe(true);
  // The slice leaves the leading "?", which URLSearchParams drops by itself.
  return new URLSearchParams(url.hash.slice('#/order'.length));
}

describe('ordering on behalf in the mall', () => {
  beforeEach(async () => {
    await signInAs('zhangsan');
  });

  it('tells the mall the tenant, the user and the date, and nothing more', async () => {
    // Unencoded, this day would end at "2024-07-01" and add a second possessor. Object.fromEntries
    // keeps the last of repeated names, so possessor would then read "OTHER" and the comparison
    // would fail.
    const time = '2024-07-01&possessor=OTHER';
    await open({ ...DATE, time });
    await header();
    const frame = await mallFrame();
    const query = orderQuery(frame.src);
    // The whole set of parameters is compared, so an extra one fails as surely as a wrong value.
    expect(Object.fromEntries(query)).toEqual({
      possessor: 'NRL0001',
      possessorNameCn: '奈里洛旅行社',
      userCode: STAFF.zhangsan.username,
      userName: expect.any(String) as unknown,
      type: 'line',
      numberCode: DATE.productCode,
      groupNumber: DATE.orderTuan,
      // A day from a message link stays one value: it adds or replaces no parameter.
      groupDate: time,
    });
    // Lower-casing first catches the name in any spelling of its capitals; the stored key's value
    // is looked for separately below.
    expect(frame.src.toLowerCase()).not.toContain('apikey');
    // The page hands the mall no cookie when it starts.
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    fromMall(frame, { channel: 'nzPage', command: 'onstart' });
    expect(posted).not.toHaveBeenCalled();
    const apikey = (await Storage.getString('apiKey')) ?? '';
    expect(frame.src).not.toContain(apikey);
  });

  // Closing needs both the right command and the mall's origin. Title messages, in either form,
  // leave the page open.
  it.each([
    ['the mall\'s "closePage"', { channel: 'nzPage', command: 'closePage' }, undefined, true],
    [
      'a "closePage" from another origin',
      { channel: 'nzPage', command: 'closePage' },
      'https://evil.example',
      false,
    ],
    ['a message on "setTitle"', { channel: 'setTitle', command: '订单确认' }, undefined, false],
    [
      "the view's own title command",
      { channel: 'nzPage', command: 'setTitle', payload: { val: '订单确认' } },
      undefined,
      false,
    ],
  ])('on %s', async (_case, data, origin, closes) => {
    await expectMallMessage(await open(DATE), data, origin, closes, '订单确认');
  });

  it.each([
    ['"关闭"', 'button'],
    ['the back key', 'back'],
  ] as const)('%s closes the page without a value', async (_case, how) => {
    await expectMallClosesEmpty(kit, await open(DATE), how, OPENER);
  });

  it('closes on the back key while the profile is still being read', async () => {
    let letGo: () => void = () => undefined;
    // The real method is bound before the spy replaces it; calling Storage.getString inside the
    // mock would call the mock again.
    const read = Storage.getString.bind(Storage);
    // Every read waits until it is let go. Each call stores its own resolver in letGo, so letGo
    // releases the latest read.
    const held = vi.spyOn(Storage, 'getString').mockImplementation(async (key) => {
      await new Promise<void>((resolve) => {
        letGo = resolve;
      });
      return read(key);
    });
    const { navigator, result } = await open(DATE);
    // Going back before the profile is asked for would test a different moment, so the test waits
    // until that read is pending.
    await waitFor(() => {
      expect(held).toHaveBeenCalledWith('userInfo');
    });
    act(() => {
      navigator.back();
    });
    expect(await result).toBeUndefined();
    // The address arrives after the page has closed: nothing of it is drawn.
    letGo();
    // Waiting for the held read to finish matters: checked earlier, the missing frame would prove
    // nothing, because the address could still arrive.
    await held.mock.results[0]?.value;
    await screen.findByRole('heading', { name: OPENER });
    expect(screen.queryByTitle('网页')).toBeNull();
  });

  it.each<[string, string | null]>([
    ['no stored profile', null],
    ['an unreadable profile', '{"securityUser":'],
    ['a profile without its user', JSON.stringify({ possessor: {} })],
  ])('with %s shows an empty page that "关闭" closes', async (_case, stored) => {
    // The sign-in before each test has already run, so the profile is removed or overwritten here,
    // before the page opens and reads it.
    if (stored === null) await Storage.remove('userInfo');
    else await Storage.setString('userInfo', stored);
    const { result } = await open(DATE);
    await header();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    });
    expect(screen.queryByTitle('网页')).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
  });

  // A group number of one space counts as missing, and a list is refused even though its element
  // is a complete set of arguments.
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no product code', { ...DATE, productCode: '' }],
    ['no group number', { ...DATE, orderTuan: ' ' }],
    ['no day', { ...DATE, time: '' }],
    ['a list', [DATE]],
  ])('does not open with %s', async (_case, args) => {
    const { navigator, result } = await open(args);
    // Awaiting the result first makes the checks below meaningful: the push has been refused by
    // then, not merely left unfinished, and the opener is alone on the stack.
    expect(await result).toBeUndefined();
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByRole('heading', { name: '代下单' })).toBeNull();
  });
});

describe('without the right to order on behalf', () => {
  // The right can be missing in two ways: an account signed in with its usual codes, and one whose
  // codes are replaced by an unrelated one.
  it.each([
    ['wangwu', undefined],
    ['zhangsan', ['buttonCode_other']],
  ] as const)('%s is told so and nothing loads', async (name, codes) => {
    await signInAs(name, codes);
    // Guards the case itself: if the replacement codes ever included the ordering right, the test
    // would no longer show a refusal.
    expect(codes ?? []).not.toContain(ORDER_ON_BEHALF_CODE);
    // The spy is set after signing in, so only reads made from the opening onwards count. The
    // profile must not be read at all without the right.
    const read = vi.spyOn(Storage, 'getString');
    await open(DATE);
    await waitForAlert(NO_RIGHT_TEXT);
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(read).not.toHaveBeenCalledWith('userInfo');
    await closeAlert(kit.user);
    // Closing the alert does not close the page: its title stays, with no mall behind it.
    expect(screen.getByRole('heading', { name: '代下单' })).toBeInTheDocument();
  });
});
