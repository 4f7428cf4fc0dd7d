/*
 * Opens the pull-down demo as a signed-in user and checks its first request, the names it lists
 * and its answer to a refusal. Replies are queued before the page opens, because it asks for its
 * data without any tap.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../../../test/pageTests';
import { formsSentTo } from '../../../../../test/requests';
import { replyOnce } from '../../../../../test/replies';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { EMPLOYEES } from '../../../../../services/employees';
import PullDownDemo from '.';

const test = setUpPageTests({ signedIn: true });

function Below() {
  return <h1>Demo列表</h1>;
}

/**
 * Waits for the page below before pushing the demo. It does not wait for the demo's data, so each
 * test does that itself.
 */
function open() {
  const view = renderWithNavigator(Below);
  return screen.findByRole('heading', { name: 'Demo列表' }).then(() => {
    act(() => {
      void view.navigator.pushPage(PullDownDemo);
    });
  });
}

describe('PullDownDemo', () => {
  it('asks the first 15 accounts and lists their names', async () => {
    const sent = formsSentTo(EMPLOYEES.list);
    replyOnce(EMPLOYEES.list, {
      status: 1,
      msg: '',
      content: { rows: [{ nickName: '张三' }, { nickName: '李四' }], total: 2 },
    });
    await open();
    expect(await screen.findByText('李四')).toBeInTheDocument();
    expect(screen.getByText('张三')).toBeInTheDocument();
    // The whole array is compared, so a second request would fail the test too. The form's numbers
    // arrive as text.
    expect(sent).toEqual([{ q: '{}', page: '1', rows: '15' }]);
  });

  it('a refusal is shown as a toast', async () => {
    replyOnce(EMPLOYEES.list, { status: 0, msg: '无权查看' });
    await open();
    await waitFor(() => {
      expect(test.toast).toHaveBeenCalledWith(expect.objectContaining({ content: '无权查看' }));
    });
    // After a refusal the page shows its empty text as well as the toast.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
