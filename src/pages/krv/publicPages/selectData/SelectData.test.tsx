/*
 * Tests the "/selectData" picker from the outside: it is opened over a form page, used as a user
 * would, and judged by its rows, the requests sent and the value the opener receives. One group
 * covers a fixed list, the other a list that a service refills on each change of the box. Replies
 * are awaited with waitFor or waitForEnd, whereas a check of what happens at the keystroke itself
 * runs without waiting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { PICKERS } from '../../../../services/pickers';
import { waitForEnd } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests } from '../../../../test/pageTests';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import { server, standin } from '../../../../test/standin';
import { STAFF } from '../../../../standin/world/seed/staff';

const page = setUpPageTests({ signedIn: true });

/** Opens the picker over a form page, by name and with its arguments as data. */
async function openPicker(args: unknown, title = '选择所属部门') {
  const pushed = await pushOver('/selectData', args, '添加收款');
  // The title has to be the one the arguments lead to; a picker opened without a title is headed
  // "选择数据".
  await screen.findByRole('heading', { name: title });
  return pushed;
}

/**
 * Reads the screen anew on each call, and gives an empty list instead of throwing when no row is
 * drawn.
 */
const rowTexts = () => screen.queryAllByRole('option').map((row) => row.textContent);
/**
 * Finds the chosen rows by their selected state for assistive technology, not by the look of the
 * tick.
 */
const markedTexts = () =>
  screen.queryAllByRole('option', { selected: true }).map((row) => row.textContent);

/** The search texts the service receives from now on, read when asked, in the order sent. */
function recordQueries(path: string): { readonly texts: string[] } {
  const forms = formsSentTo(path);
  return {
    // A getter, so that each read also covers forms sent since the last one. "(none)" tells a form
    // without "q" from one whose "q" is empty.
    get texts() {
      return forms.map((form) => form.q ?? '(none)');
    },
  };
}

/**
 * The leaders cover a filled, an empty and an absent second field; only the filled one may add a "
 * / " part to its row.
 */
const DEPARTMENTS = [
  { value: 'D01', name: '销售部', leader: '张三' },
  { value: 'D02', name: '计调部', leader: '' },
  { value: 'D03', name: '财务部' },
];

describe('a fixed list', () => {
  it('shows every row with its second field, marks the chosen one and has no search bar', async () => {
    await openPicker({
      list: DEPARTMENTS,
      text: 'name',
      subText: 'leader',
      item: 'D02',
      title: '选择所属部门',
    });
    expect(rowTexts()).toEqual(['销售部 / 张三', '计调部', '财务部']);
    expect(markedTexts()).toEqual(['计调部']);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('returns the tapped row element itself', async () => {
    const list = DEPARTMENTS.map((row) => ({ ...row }));
    const { result } = await openPicker({ list, text: 'name', title: '选择所属部门' });
    await page.user.click(screen.getByRole('option', { name: '财务部' }));
    // toBe compares references, so an equal copy of the row would fail.
    expect(await result).toBe(list[2]);
  });

  it('lists texts as they are and returns the tapped text', async () => {
    const { result } = await openPicker(
      { list: ['T2405-01', 'T2405-02'], item: 'T2405-02', title: '选择订单' },
      '选择订单',
    );
    expect(markedTexts()).toEqual(['T2405-02']);
    await page.user.click(screen.getByRole('option', { name: 'T2405-01' }));
    expect(await result).toBe('T2405-01');
  });

  it.each([
    ['the back arrow', null],
    ['the system back', {}],
  ])('closed by %s, it returns %j', async (how, expected) => {
    const { navigator, result } = await openPicker({ list: DEPARTMENTS, text: 'name' }, '选择数据');
    if (how === 'the back arrow')
      await page.user.click(screen.getByRole('button', { name: '返回' }));
    else act(() => void navigator.back());
    // The system back yields an empty object, which can be compared by content only, hence
    // toEqual; null still matches nothing but null.
    expect(await result).toEqual(expected);
  });
});

describe('searching', () => {
  // Arguments of a searching picker that starts without rows. The caller's `data` map is passed on
  // itself, not copied, so a test can read what the page wrote into it. `extra` comes last and can
  // replace any entry, even with undefined.
  const searchArgs = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    list: [],
    text: 'name',
    title: '选择所属部门',
    isQSearch: true,
    url: PICKERS.departments,
    data,
    ...extra,
  });

  it('sends one request per change, an emptied box included, and leaves "q" in the map', async () => {
    const seen = recordQueries(PICKERS.departments);
    const data: Record<string, unknown> = {};
    const { result } = await openPicker(searchArgs(data));
    const box = screen.getByRole('textbox', { name: '查询关键字' });
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();

    await page.user.type(box, '销售');
    await waitFor(() => {
      expect(rowTexts()).toEqual(['销售部', '销售二部']);
    });
    await page.user.click(screen.getByRole('button', { name: '清除' }));
    expect(box).toHaveValue('');
    // The search for the empty text brings five rows, so clearing the box does not leave the list
    // empty.
    await waitFor(() => {
      expect(rowTexts()).toHaveLength(5);
    });
    // Two keystrokes and one clearing make three requests; opening the page sent none.
    expect(seen.texts).toEqual(['销', '销售', '']);
    expect(data.q).toBe('');

    await page.user.type(box, ' 财 ');
    await waitFor(() => {
      expect(seen.texts.at(-1)).toBe(' 财 ');
    });
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    await result;
    // The whole text, untrimmed, as the opening page reads it afterwards.
    expect(data.q).toBe(' 财 ');
  });

  it("sends the opening page's fields with the session key", async () => {
    await openPicker(
      searchArgs({ authorityFine: '销售部' }, { url: PICKERS.departmentPeople, text: 'nickName' }),
    );
    // A single character makes a single request, so the last request read below is the one for
    // this text.
    const first = STAFF.zhangsan.nickName.charAt(0);
    await page.user.type(screen.getByRole('textbox'), first);
    await waitFor(() => {
      expect(rowTexts()).toEqual([STAFF.zhangsan.nickName]);
    });
    const sent = standin.lastRequest(PICKERS.departmentPeople);
    // The form may hold the opener's field and "q" and nothing more; the session key travels in
    // the address instead.
    expect(Object.fromEntries(sent?.form ?? [])).toEqual({ authorityFine: '销售部', q: first });
    expect(new URL(sent?.url ?? '').searchParams.get('apikey')).toBe(standin.SEED.apikey);
  });

  it('marks the chosen row wherever the reply puts it, and none when it is missing', async () => {
    await openPicker(
      searchArgs({}, { list: [{ value: 'D03', name: '财务部' }], value: 'value', item: 'D03' }),
    );
    expect(markedTexts()).toEqual(['财务部']);
    await page.user.type(screen.getByRole('textbox'), '部');
    await waitFor(() => {
      expect(rowTexts()).toEqual(['销售部', '计调部', '财务部', '销售二部']);
    });
    expect(markedTexts()).toEqual(['财务部']);
    // The chosen row was at index 0 of the opener's list and is at index 2 of this reply, so the
    // mark follows the value D03 and not the position.
    expect(screen.getAllByRole('option').findIndex((row) => row.textContent === '财务部')).toBe(2);
    // The box still holds "部", so this keystroke makes it "部销", which matches no department. It
    // has to be cleared before "销售" can be searched.
    await page.user.type(screen.getByRole('textbox'), '销');
    await waitFor(() => {
      expect(rowTexts()).toEqual([]);
    });
    await page.user.clear(screen.getByRole('textbox'));
    await page.user.type(screen.getByRole('textbox'), '销售');
    await waitFor(() => {
      expect(rowTexts()).toEqual(['销售部', '销售二部']);
    });
    expect(markedTexts()).toEqual([]);
  });

  it('empties the list at once and shows a refusal in the alert "提示"', async () => {
    server.use(
      http.post(`*${PICKERS.departments}`, () =>
        HttpResponse.text(JSON.stringify({ status: 0, msg: '部门查询失败' })),
      ),
    );
    await openPicker(searchArgs({}, { list: DEPARTMENTS }));
    expect(rowTexts()).toHaveLength(3);
    await page.user.type(screen.getByRole('textbox'), 'x');
    // The three opening rows must be gone right after the keystroke, and the check after the alert
    // shows that a refusal does not bring them back.
    expect(rowTexts()).toEqual([]);
    const alert = await screen.findByRole('dialog', { name: '提示' });
    expect(within(alert).getByText('部门查询失败')).toBeInTheDocument();
    expect(rowTexts()).toEqual([]);
  });

  it('never lets the reply to an older keystroke replace a newer one', async () => {
    // Holds the release function of each waiting reply under its search text, which lets the test
    // answer "ab" before "a".
    const held = new Map<string, () => void>();
    server.use(
      http.post(`*${PICKERS.departments}`, async ({ request }) => {
        const q = new URLSearchParams(await request.text()).get('q') ?? '';
        await new Promise<void>((release) => held.set(q, release));
        return HttpResponse.text(
          JSON.stringify({ status: 1, msg: '', content: [{ name: `结果:${q}` }] }),
        );
      }),
    );
    await openPicker(searchArgs({}));
    await page.user.type(screen.getByRole('textbox'), 'ab');
    // Both requests have to be waiting before one is released, or the replies could not be put in
    // the wrong order.
    await waitFor(() => {
      expect([...held.keys()]).toEqual(['a', 'ab']);
    });
    held.get('ab')?.();
    await waitFor(() => {
      expect(rowTexts()).toEqual(['结果:ab']);
    });
    held.get('a')?.();
    // A dropped reply changes nothing on the screen that could be awaited, so the test waits for
    // the request to end; otherwise the last check could pass before the old reply had arrived.
    await waitForEnd(PICKERS.departments, 1);
    expect(rowTexts()).toEqual(['结果:ab']);
  });

  it('drops a reply that arrives after the page has closed', async () => {
    // Does nothing until the handler runs and puts the real release function here, so the test
    // waits for the request to arrive before it closes the page and releases the reply.
    let release: () => void = () => undefined;
    server.use(
      http.post(`*${PICKERS.departments}`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        // A refusal is used because it would show itself as an alert; the absence of a dialog at
        // the end proves that the reply was dropped.
        return HttpResponse.text(JSON.stringify({ status: 0, msg: '部门查询失败' }));
      }),
    );
    const seen = recordQueries(PICKERS.departments);
    const { result } = await openPicker(searchArgs({}));
    await page.user.type(screen.getByRole('textbox'), 'a');
    await waitFor(() => {
      expect(seen.texts).toEqual(['a']);
    });
    await page.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeNull();
    release();
    await waitForEnd(PICKERS.departments, 1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['a path that leaves the server', '@evil.example/list.do'],
    ['no path at all', undefined],
  ])('sends nothing for %s', async (_case, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Tracking starts before the page opens, so a request sent by the opening itself would also be
    // caught.
    const requests = trackRequests();
    const data: Record<string, unknown> = {};
    await openPicker(searchArgs(data, { url, list: DEPARTMENTS }));
    await page.user.type(screen.getByRole('textbox'), 'a');
    // Everything up to the sending still happens: the opener's rows are cleared and the text is
    // written into its map.
    expect(rowTexts()).toEqual([]);
    expect(data.q).toBe('a');
    // The page decides there and then, where it would otherwise have sent the search.
    await waitFor(() => {
      expect(warn).toHaveBeenCalled();
    });
    expect(requests.sent).toEqual([]);
  });
});
