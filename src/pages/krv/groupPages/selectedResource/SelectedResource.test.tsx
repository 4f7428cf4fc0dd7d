/*
 * Opens the page of picks over a small library page, taps cards, boxes and buttons, and listens on
 * the event bus for what is reported at closing. Marks are read from the cards' aria-pressed, and
 * removals from the events gathered in a shared list that is emptied before each test. Since the
 * page reports only when it closes, the removal cases must go back before they look at the list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeleteResource, eventBus } from '../../../../components/eventBus';
import { createNavigator } from '../../../../routes/navigator';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import SelectedResource, { type SelectedResourceArgs } from '.';

const test = setUpPageTests();

/**
 * One entry per event, holding that event's list: the length counts the events, and [[]] means one
 * event with nothing removed.
 */
const heard: unknown[][] = [];

/**
 * The three picks cover the three forms of the SKU name: given, empty and absent.
 */
const PICKS = [
  {
    resourceTypeNameCn: '酒店',
    resourceName: 'A',
    skuName: '双床房',
    skuCode: 'S1',
    dateInfo: '2024-06-08',
  },
  {
    resourceTypeNameCn: '票券',
    resourceName: 'B',
    skuName: '',
    skuCode: 'S2',
    dateInfo: '2024-06-08',
  },
  { resourceTypeNameCn: '用车', resourceName: 'C', skuCode: 'S3', dateInfo: '2024-06-09' },
];

/**
 * Takes an unknown value and casts it, so that a test can also open the page with something that
 * is not a list.
 */
async function openPage(dataList: unknown = PICKS) {
  function Library() {
    return <h1>产品库</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(Library, { navigator });
  await screen.findByRole('heading', { name: '产品库' });
  act(() => {
    void navigator.pushPage(SelectedResource, { dataList } as SelectedResourceArgs);
  });
  await screen.findByRole('heading', { name: '新增资源' });
  return {
    back: () => {
      act(() => {
        navigator.pop();
      });
    },
  };
}

const card = (name: string) => screen.getByRole('button', { name });
const marked = (name: string) => card(name).getAttribute('aria-pressed') === 'true';

beforeEach(() => {
  // Emptied in place, because the listener and the tests share this one array.
  heard.length = 0;
  const off = eventBus.on(DeleteResource, (event) => {
    heard.push(event.list);
  });
  // Vitest runs a function returned from beforeEach after the test. Without it the listeners would
  // pile up and a single event would be recorded several times.
  return off;
});

describe('the picks', () => {
  it('shows each pick with its category and names; a missing SKU name leaves its line out', async () => {
    await openPage();
    expect(within(card('A')).getByText('酒店')).toBeTruthy();
    expect(within(card('A')).getByText('双床房')).toBeTruthy();
    // An absent line would give undefined here, so the comparison with the empty string also
    // proves that B's line exists.
    expect(within(card('B')).queryByTestId('sku')?.textContent).toBe('');
    expect(within(card('C')).queryByTestId('sku')).toBeNull();
    expect(['A', 'B', 'C'].map(marked)).toEqual([false, false, false]);
  });

  it('a tap on a card or its box flips its mark', async () => {
    await openPage();
    await test.user.click(card('A'));
    expect(marked('A')).toBe(true);
    await test.user.click(card('A'));
    expect(marked('A')).toBe(false);
    const boxes = screen.getAllByRole('checkbox');
    // The boxes come in the order of the picks, so position 1 belongs to B.
    await test.user.click(boxes[1] as HTMLElement);
    expect(marked('B')).toBe(true);
  });

  it('"全选" flips all marks, whatever was marked by hand in between', async () => {
    await openPage();
    await test.user.click(screen.getByRole('button', { name: '全选' }));
    expect(['A', 'B', 'C'].map(marked)).toEqual([true, true, true]);
    await test.user.click(card('A'));
    await test.user.click(card('B'));
    // At this point only C is marked. The button does not look at that: its own flag is on from
    // the first tap, so this one turns it off and unmarks all three.
    await test.user.click(screen.getByRole('button', { name: '全选' }));
    expect(['A', 'B', 'C'].map(marked)).toEqual([false, false, false]);
  });
});

describe('at closing', () => {
  it('tells the library every item taken out, over several removals, in order of removal', async () => {
    const page = await openPage();
    await test.user.click(card('A'));
    await test.user.click(card('C'));
    await test.user.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'C' })).toBeNull();
    // Nothing is marked now, so this tap must neither remove B nor add to the report.
    await test.user.click(screen.getByRole('button', { name: '删除' }));
    await test.user.click(card('B'));
    await test.user.click(screen.getByRole('button', { name: '删除' }));
    // Three taps on the button so far and still no event: the report waits for the closing.
    expect(heard).toEqual([]);
    page.back();
    await waitFor(() => {
      expect(heard).toHaveLength(1);
    });
    const list = heard[0] as Record<string, unknown>[];
    // The first removal took A and C and reports them from last to first, as C, A; B from the
    // later removal follows.
    expect(list.map((item) => [item.resourceName, item.skuCode, item.dateInfo])).toEqual([
      ['C', 'S3', '2024-06-09'],
      ['A', 'S1', '2024-06-08'],
      ['B', 'S2', '2024-06-08'],
    ]);
  });

  it('fires once with an empty list when nothing was taken out', async () => {
    const page = await openPage();
    page.back();
    await waitFor(() => {
      expect(heard).toEqual([[]]);
    });
    // With the library showing again the closing is over, so a second event would have been
    // counted by now.
    await screen.findByRole('heading', { name: '产品库' });
    expect(heard).toHaveLength(1);
  });

  it('opens empty on arguments of the wrong form, and still reports at closing', async () => {
    const page = await openPage('not a list');
    // A list of the wrong form gives no lines instead of an error, and the report at closing is
    // the same as for an untouched page.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    page.back();
    await waitFor(() => {
      expect(heard).toEqual([[]]);
    });
  });
});
