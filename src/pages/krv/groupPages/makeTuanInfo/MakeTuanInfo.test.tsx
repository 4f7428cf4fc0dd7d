/*
 * Checks how the page of made groups reads its arguments and how it moves through the page stack.
 * One table feeds raw arguments to the reader alone; the other tests render the page on the app's
 * shared stack above three stub pages. They then tap or go back, and judge the outcome by the
 * stack's depth, the top page's arguments and the heading shown. The depths asserted all count
 * from the four pages that the opening helper leaves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appStack, type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import MakeTuanInfo from '.';
import { readMakeTuanInfoArgs } from './makeTuanInfoArgs';

const kit = setUpPageTests({ signedIn: true });
const TITLE = '排团信息';
const MADE = [
  { groupNum: 'SP20240512001', orderTuan: 'TDNEW001' },
  { groupNum: 'SP20240512002', orderTuan: 'TDNEW002' },
];

/** A stack like the road's: the list, the arranging page, the group-making page, this page. */
async function open(args: Record<string, unknown> | undefined): Promise<StackNavigator> {
  // The app's own stack: "返回" closes the pages beneath through it.
  const navigator = appStack;
  // Each call makes a separate stub component whose heading tells the tests which page is showing.
  const named = (name: string) =>
    function Page({ close }: PageProps) {
      return (
        <>
          <h1>{name}</h1>
          <button
            type="button"
            onClick={() => {
              close();
            }}
          >
            {`关闭${name}`}
          </button>
        </>
      );
    };
  renderWithNavigator(named('待成团订单'));
  await screen.findByRole('heading', { name: '待成团订单' });
  act(() => {
    void navigator.pushPage(named('安排成团'));
    void navigator.pushPage(named('排团'));
    void navigator.pushPage(MakeTuanInfo, args);
  });
  await screen.findByRole('heading', { name: TITLE });
  return navigator;
}

const cards = () => screen.queryAllByRole('article');
const top = (navigator: StackNavigator) => navigator.getStack().at(-1);

describe('the groups made', () => {
  // A numeric groupNum becomes text, the extra key and the entry that is no record are dropped,
  // and a tuanList that is no list reads as empty.
  it.each([
    [{ type: 'NORMAL', tuanList: MADE }, 'NORMAL', MADE],
    [
      { type: 'PLAN', tuanList: [{ groupNum: 7, orderTuan: 'JH1', extra: true }, 'odd'] },
      'PLAN',
      [{ groupNum: '7', orderTuan: 'JH1' }],
    ],
    [{ type: 'NORMAL', tuanList: 'TDNEW001' }, 'NORMAL', []],
    [undefined, '', []],
  ])('reads %j', (args, type, tuanList) => {
    expect(readMakeTuanInfoArgs(args)).toEqual({ type, tuanList });
  });

  it('shows a card per group in order; each link opens its own group, then a new waiting list', async () => {
    const navigator = await open({ type: 'PLAN', tuanList: MADE });
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(MADE.map((g) => g.groupNum));
    const link = within(cards()[1] as HTMLElement).getByRole('button', { name: '安排资源' });
    // The trailing space belongs to the label, and the icon after it must add no text.
    expect(link.textContent).toBe('安排资源 ');
    await kit.user.click(link);
    await waitFor(() => {
      // Four pages from the opening plus the group page.
      expect(navigator.depth()).toBe(5);
    });
    expect(top(navigator)?.props.args).toEqual({ orderTuan: 'TDNEW002' });
    // Closing the group page settles the push that openGroup awaits; only then is the waiting list
    // pushed. The depth goes 5, 4, 5, so the arguments, not the depth, tell the two pages apart.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(top(navigator)?.props.args).toEqual({ type: 'PLAN' });
    });
    expect(navigator.depth()).toBe(5);
    // Backing out of the new list comes back here, the list unchanged.
    act(() => {
      navigator.pop();
    });
    await screen.findByRole('heading', { name: TITLE });
    expect(cards()).toHaveLength(2);
  });

  // Both buttons carry the same name, so they are told apart by document order: 0 is the first, -1
  // the last.
  it.each([
    ['the bottom "返回"', -1],
    ['the back arrow', 0],
  ])('%s closes this page, the group-making page and its opener', async (_case, at) => {
    const navigator = await open({ type: 'NORMAL', tuanList: [] });
    expect(cards()).toHaveLength(0);
    await kit.user.click(screen.getAllByRole('button', { name: '返回' }).at(at) as HTMLElement);
    await screen.findByRole('heading', { name: '待成团订单' });
    // Three of the four pages are gone: 4 - 3 = 1.
    expect(navigator.depth()).toBe(1);
  });

  it('the system back closes this page alone', async () => {
    const navigator = await open({ type: 'NORMAL', tuanList: MADE });
    act(() => {
      // This does not go through the page's leave handler, so one page goes: 4 - 1 = 3.
      navigator.back();
    });
    await screen.findByRole('heading', { name: '排团' });
    expect(navigator.depth()).toBe(3);
  });
});
