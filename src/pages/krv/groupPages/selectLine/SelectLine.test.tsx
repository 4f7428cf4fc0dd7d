/*
 * Runs the line picker inside a navigator and checks what a user sees and what the opener gets
 * back. openPicker pushes the page over a small board page and returns the promise of its result,
 * which a test awaits after tapping a line or going back. The row helpers read the screen afresh
 * on every call, so the same helper serves before and after a reply. Some search tests capture the
 * posted forms; others put in a handler of their own, to refuse a request or hold its reply.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { GROUP_BOARD } from '../../../../services/groupBoard';
import { waitForEnd } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import { server } from '../../../../test/standin';
import { BOARD_MONTHS } from '../../../../standin/world/seed/board';
import SelectLine from '.';

const page = setUpPageTests({ signedIn: true });

const AnyArgsPage = SelectLine as ComponentType<PageProps<unknown, unknown>>;

/** Opens the picker over the departure board, with its arguments as data. */
async function openPicker(args: unknown, title = '选择线路') {
  function Board() {
    return <h1>出团看板</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(Board, { navigator });
  await screen.findByRole('heading', { name: '出团看板' });
  let result: Promise<unknown> | undefined;
  act(() => {
    // Not awaited: the promise settles only when the page closes, and the tests still have to act
    // on the open page.
    result = navigator.pushPage(AnyArgsPage, args);
  });
  await screen.findByRole('heading', { name: title });
  // The promise travels inside an object because an async function that returned it bare would
  // itself wait for the page to close.
  return { navigator, result: result as Promise<unknown> };
}

const rows = () => screen.queryAllByRole('option');
const labels = () => rows().map((row) => row.getAttribute('aria-label'));
const current = () =>
  screen.queryAllByRole('option', { selected: true }).map((row) => row.getAttribute('aria-label'));

// A month the board's lines have groups in.
const BOARD_MONTH = BOARD_MONTHS.at(-1) ?? '';

const LINES = [
  { productCode: 'P001', productNamecn: '云南昆大丽六日游', minPriceSale: '2680', count: 6 },
  { productCode: 'P002', productNamecn: '北京故宫长城五日游', minPriceSale: '1999.5', count: 2 },
];

/** The board's own arguments. */
const boardArgs = (extra: Record<string, unknown> = {}) => ({
  url: GROUP_BOARD.lines,
  data: { type: '', dateInfo: BOARD_MONTH, q: '' },
  isQSearch: true,
  list: LINES,
  text: 'productNamecn',
  item: 'P001',
  value: 'productCode',
  title: '选择线路',
  ...extra,
});

describe('the list handed in', () => {
  it('shows each line with its price and groups, marks the current one and returns a tapped line unchanged', async () => {
    const list = LINES.map((line) => ({ ...line }));
    const { result } = await openPicker(boardArgs({ list, isQSearch: false }));
    expect(labels()).toEqual(['云南昆大丽六日游', '北京故宫长城五日游']);
    expect(current()).toEqual(['云南昆大丽六日游']);
    const second = screen.getByRole('option', { name: '北京故宫长城五日游' });
    expect(within(second).getByText('售价：1999.5')).toBeInTheDocument();
    expect(within(second).getByText('团数：2')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await page.user.click(second);
    // toBe compares identity: lineRows filters without copying, so the opener gets its own record
    // back.
    expect(await result).toBe(list[1]);
  });

  it('opens with its defaults: title, value key, no second label, no search', async () => {
    const requests = trackRequests();
    await openPicker(
      {
        list: [
          { value: 'a', name: '甲' },
          { value: 'a', name: '乙' },
        ],
        text: 'name',
        item: 'a',
      },
      '选择数据',
    );
    expect(labels()).toEqual(['甲', '乙']);
    // Both records hold 'a' under the default key "value", and the last match wins, so index 1 is
    // marked.
    expect(current()).toEqual(['乙']);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(requests.sent).toEqual([]);
  });

  it.each([['the back arrow'], ['the system back']])(
    'closed by %s, it returns an empty map',
    async (how) => {
      const { navigator, result } = await openPicker(boardArgs());
      // The arrow calls close({}) itself, while the system back gets its empty map from the page's
      // back handler.
      if (how === 'the back arrow')
        await page.user.click(screen.getByRole('button', { name: '返回' }));
      else act(() => void navigator.back());
      expect(await result).toEqual({});
    },
  );
});

describe('searching', () => {
  it('asks once per change with the board’s fields and marks the current line in each reply', async () => {
    const forms = formsSentTo(GROUP_BOARD.lines);
    await openPicker(boardArgs({ item: 'P002' }));
    const box = screen.getByRole('textbox', { name: '查询关键字' });
    await page.user.type(box, '北京');
    await waitFor(() => {
      expect(labels()).toEqual(['北京故宫长城五日游']);
    });
    // The mark is worked out again for each list: P002 is at index 0 in this reply and at index 1
    // once the full list is back.
    expect(current()).toEqual(['北京故宫长城五日游']);
    await page.user.type(box, 'x');
    await waitFor(() => {
      expect(forms).toHaveLength(3);
    });
    // Asking already empties the list, so without this wait the next check could pass before the
    // third reply had arrived.
    await waitForEnd(GROUP_BOARD.lines, 3);
    expect(labels()).toEqual([]);
    await page.user.click(screen.getByRole('button', { name: '清除' }));
    expect(box).toHaveValue('');
    await waitFor(() => {
      expect(labels()).toEqual(['云南昆大丽六日游', '北京故宫长城五日游']);
    });
    // Each character is a change of its own, and clearing the box is one more, with an empty q.
    expect(forms.map((form) => form.q)).toEqual(['北', '北京', '北京x', '']);
    expect(forms[0]).toEqual({ type: '', dateInfo: BOARD_MONTH, q: '北' });
    expect(current()).toEqual(['北京故宫长城五日游']);
  });

  it('empties the list and shows a refusal in the alert "提示"', async () => {
    server.use(
      http.post(`*${GROUP_BOARD.lines}`, () =>
        HttpResponse.text(JSON.stringify({ status: 0, msg: '线路查询失败' })),
      ),
    );
    await openPicker(boardArgs());
    await page.user.type(screen.getByRole('textbox'), '云');
    // Read before the alert is awaited: the keystroke itself empties the list, and the refusal
    // does not bring the opener's lines back.
    expect(labels()).toEqual([]);
    const alert = await screen.findByRole('dialog', { name: '提示' });
    expect(within(alert).getByText('线路查询失败')).toBeInTheDocument();
    expect(labels()).toEqual([]);
  });

  it('never lets the reply to an older keystroke replace a newer one', async () => {
    // Maps each query to the function that lets its reply go, so the test can answer 'ab' before
    // 'a'.
    const held = new Map<string, () => void>();
    server.use(
      http.post(`*${GROUP_BOARD.lines}`, async ({ request }) => {
        const q = new URLSearchParams(await request.text()).get('q') ?? '';
        await new Promise<void>((release) => held.set(q, release));
        return HttpResponse.text(
          JSON.stringify({ status: 1, msg: '', content: [{ productNamecn: `结果:${q}` }] }),
        );
      }),
    );
    await openPicker(boardArgs());
    await page.user.type(screen.getByRole('textbox'), 'ab');
    // Both requests must be waiting in the handler first, or held.get would find nothing and the
    // optional call would silently release no reply.
    await waitFor(() => {
      expect([...held.keys()]).toEqual(['a', 'ab']);
    });
    held.get('ab')?.();
    await waitFor(() => {
      expect(labels()).toEqual(['结果:ab']);
    });
    held.get('a')?.();
    // Without waiting for the older reply to finish, the last check could run before it had a
    // chance to overwrite the rows.
    await waitForEnd(GROUP_BOARD.lines, 1);
    expect(labels()).toEqual(['结果:ab']);
  });

  it.each([
    ['a path that leaves the server', 'https://evil.example/list.do'],
    ['no path at all', undefined],
  ])('sends nothing for %s', async (_case, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requests = trackRequests();
    // An undefined url still overrides the board's own, since spreading copies the key whatever
    // its value.
    await openPicker(boardArgs({ url }));
    await page.user.type(screen.getByRole('textbox'), 'a');
    expect(labels()).toEqual([]);
    await waitFor(() => {
      expect(warn).toHaveBeenCalled();
    });
    expect(requests.sent).toEqual([]);
  });
});
