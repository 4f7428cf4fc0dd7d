/*
 * Checks the preferences page by the forms it sends and the keys it lists. The helper open puts
 * two entries into Global.userOperList and pushes the page, store fills in both fields and presses
 * the button, and keys reads the rows in display order. The cases cover removing, replacing and
 * adding an entry, reading one back, and an empty key, which must not reach the server.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Global } from '../../../../../common/global';
import { waitForEnd } from '../../../../../test/journal';
import { setUpPageTests } from '../../../../../test/pageTests';
import { formsSentTo } from '../../../../../test/requests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { USER_OPER } from '../../../../../services/userOper';
import UserOperDemo from '.';

const test = setUpPageTests({ signedIn: true });

function Below() {
  return <h1>Demo列表</h1>;
}

async function open() {
  // Global outlives a single case, so the list is set anew at each opening. It must be in place
  // before the page first draws, because the page reads it while drawing.
  Global.userOperList = [
    { keyCode: 'homeTab', content: 'orders' },
    { keyCode: 'listSort', content: 'date' },
  ];
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: 'Demo列表' });
  act(() => {
    void view.navigator.pushPage(UserOperDemo);
  });
  await screen.findByRole('heading', { name: '操作用户习惯' });
}

const keys = () =>
  within(screen.getByRole('list', { name: '用户习惯' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);

async function store(key: string, content: string) {
  // The fields are told apart by position: the key comes first, the content second.
  const [keyField, contentField] = screen.getAllByRole('textbox');
  if (!keyField || !contentField) throw new Error('no fields');
  await test.user.clear(keyField);
  // Clearing has already produced the empty text, so typing is skipped for it.
  if (key !== '') await test.user.type(keyField, key);
  await test.user.clear(contentField);
  if (content !== '') await test.user.type(contentField, content);
  await test.user.click(screen.getByRole('button', { name: '设置用户习惯' }));
}

describe('UserOperDemo', () => {
  it.each([
    ['an empty content removes a stored key', 'homeTab', '', ['listSort']],
    ['another content keeps the row in its place', 'homeTab', 'groups', ['homeTab', 'listSort']],
    ['a new key is added at the end', 'newKey', 'x', ['homeTab', 'listSort', 'newKey']],
    ['a new key with an empty content too', 'newKey', '', ['homeTab', 'listSort', 'newKey']],
  ])('%s', async (_case, key, content, after) => {
    await open();
    // Set up before store runs, so that the request it sets off is recorded.
    const sent = formsSentTo(USER_OPER.add);
    await store(key, content);
    await waitFor(() => {
      expect(keys()).toEqual(after);
    });
    expect(sent).toEqual([{ keyCode: key, content }]);
  });

  it('shows the stored content of a tapped key', async () => {
    await open();
    await store('homeTab', 'groups');
    // The tap waits for the request to end, because the dialog is expected to show the new content
    // groups and not the orders it was seeded with.
    await waitForEnd(USER_OPER.add);
    await test.user.click(screen.getByRole('button', { name: 'homeTab' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('groups');
  });

  it('an empty key sends nothing and changes nothing', async () => {
    await open();
    const sent = formsSentTo(USER_OPER.add);
    await store('', 'x');
    // The printed message shows that the attempt is over. Only then does an empty list of requests
    // prove that nothing was sent.
    await waitFor(() => {
      expect(test.printed).toHaveBeenCalledWith(expect.stringContaining('无效的keyCode'));
    });
    expect(sent).toEqual([]);
    expect(keys()).toEqual(['homeTab', 'listSort']);
  });
});
