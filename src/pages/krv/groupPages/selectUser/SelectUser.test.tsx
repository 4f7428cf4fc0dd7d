/*
 * Drives the user picker through a real navigator: each case opens it over a plain first page,
 * types or taps, and then reads the listbox, the recorded requests or the value the push resolves
 * to. The order of steps matters, because opening the page already sends one search. A recorder,
 * or a prepared reply meant for that first search, must therefore be in place before open(), and
 * one meant for a typed search only after the first has been answered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { SECURITY_USERS } from '../../../../services/securityUsers';
import { PROVIDER_CREATE_SEED } from '../../../../standin/services/providerCreate';
import { journal, waitForEnd } from '../../../../test/journal';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests({ signedIn: true });
const USERS = SECURITY_USERS.withPhone;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The app's entries plus the picker's route, so that open() can push it by path and load it
 * through its dynamic import.
 */
const table = routeLookup([
  ...routeEntries,
  route('/selectUser', 'SelectUser', 'mapDropped', '选择维护责任人', () => import('./index')),
]);

/**
 * The promise comes back inside an object on purpose: an async function that returned the bare
 * promise would wait for it, and it settles only once the picker closes.
 */
async function open() {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>新增供应商</h1>, { navigator });
  await screen.findByRole('heading', { name: '新增供应商' });
  let result: Promise<unknown> | undefined;
  act(() => {
    // Assigned in a block body, so act gets no promise back; given one, it would wait for the page
    // to close.
    result = navigator.pushDynamic('/selectUser', undefined);
  });
  await screen.findByRole('heading', { name: '选择维护责任人' });
  return { navigator, result: result as Promise<unknown> };
}

/**
 * Gives an empty list while no rows have arrived, so a waitFor around it simply tries again.
 */
const names = () =>
  within(screen.getByRole('listbox', { name: '维护责任人' }))
    .queryAllByRole('option')
    .map((row) => row.textContent);
const box = () => screen.getByRole('textbox', { name: '查询关键字' });
const clear = () => screen.queryByRole('button', { name: '清除' });

describe('the user picker', () => {
  it('opens with the first 20 of the 35 users for the empty keyword', async () => {
    // Recording starts before the page opens, otherwise the search with the empty keyword would be
    // missed.
    const forms = formsSentTo(USERS);
    await open();
    await waitFor(() => {
      expect(names()).toHaveLength(20);
    });
    // The people of the staff who sign in come first.
    expect(names().slice(0, 3)).toEqual(
      [STAFF.zhangsan, STAFF.lisi, STAFF.wangwu].map((p) => p.nickName),
    );
    expect(forms).toEqual([{ q: '' }]);
  });

  it('searches on every keystroke, untrimmed, and shows a short reply whole', async () => {
    const forms = formsSentTo(USERS);
    await open();
    const first = STAFF.lisi.nickName.charAt(0);
    // Two keystrokes, a character and a space, make requests two and three; the space must reach
    // the service as typed.
    await kit.user.type(box(), `${first} `);
    await waitForEnd(USERS, 3);
    expect(forms.map((form) => form.q)).toEqual(['', first, `${first} `]);
    expect(names()).toEqual([STAFF.lisi.nickName]);
  });

  it('shows only the newest search, whatever order the replies come in', async () => {
    await open();
    await waitForEnd(USERS);
    // Set only after the opening search has ended, so the reply held back is the one to the first
    // typed character.
    const slow = holdReply(USERS);
    const [first = '', ...rest] = STAFF.zhangsan.nickName;
    await kit.user.type(box(), first);
    await kit.user.type(box(), rest.join(''));
    // The third request is answered while the second still waits, which puts the replies out of
    // order.
    await waitForEnd(USERS, 3);
    expect(names()).toEqual([STAFF.zhangsan.nickName]);
    // The late reply carries a row that no other reply has, so the list would visibly change if it
    // were taken.
    slow({ status: 1, msg: '', content: [{ text: '迟到的', value: 'late' }] });
    await waitForEnd(USERS, 2);
    expect(names()).toEqual([STAFF.zhangsan.nickName]);
  });

  it('keeps the rows of the last search when a search is refused', async () => {
    await open();
    // The 20 rows must be there first: they are what has to survive, and the refusal must not be
    // spent on the opening search.
    await waitFor(() => {
      expect(names()).toHaveLength(20);
    });
    replyOnce(USERS, { status: 0, msg: PROVIDER_CREATE_SEED.refusedMsg });
    await kit.user.type(box(), '计');
    await waitForAlert(PROVIDER_CREATE_SEED.refusedMsg);
    expect(names()).toHaveLength(20);
  });

  it('shows the clear mark only while the box holds text, and clearing asks again', async () => {
    await open();
    expect(clear()).toBeNull();
    await kit.user.type(box(), '计调3');
    await waitFor(() => {
      expect(names()).toEqual(['计调30', '计调31', '计调32']);
    });
    await kit.user.click(clear() as HTMLElement);
    expect(box()).toHaveValue('');
    expect(clear()).toBeNull();
    await waitFor(() => {
      expect(names()).toHaveLength(20);
    });
    // One search at opening, three for the characters of "计调3" and one for the clearing make five.
    expect(journal.count(USERS)).toBe(4 + 1);
  });

  it('returns the tapped row whole', async () => {
    // Prepared before open(), so the opening search gets this reply. The extra "dept" shows that
    // keys the page never reads are returned too.
    replyOnce(USERS, {
      status: 1,
      msg: '',
      content: [{ text: '赵六', value: 'zhaoliu', phone: '13600000000', dept: '计调部' }],
    });
    const { result } = await open();
    await kit.user.click(await screen.findByRole('option', { name: '赵六' }));
    await expect(result).resolves.toEqual({
      text: '赵六',
      value: 'zhaoliu',
      phone: '13600000000',
      dept: '计调部',
    });
  });

  it.each(['the back arrow', 'the system back'])('left by %s, it returns {}', async (how) => {
    const { navigator, result } = await open();
    if (how === 'the back arrow')
      await kit.user.click(screen.getByRole('button', { name: '返回' }));
    else act(() => void navigator.back());
    await expect(result).resolves.toEqual({});
  });
});
