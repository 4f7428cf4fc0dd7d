import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_CONTACT_SYNC } from '../../../../services/orderContactSync';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { dialogWith, setUpPageTests, toastTexts, whenTappable } from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { signInAs } from '../../../../test/session';

// The contact and source-order sections inside the order detail, against the stand-in.
const kit = setUpPageTests({ signedIn: true });
const LOAD = ORDER_DETAIL.load;
const SYNC = ORDER_CONTACT_SYNC.sync;
const num = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

beforeEach(async () => {
  await signInAs('zhangsan');
});

async function openOrder(n: number) {
  const pushed = await pushOver('/krvOrderDetail_line', num(n), '订单列表');
  await screen.findByRole('heading', { name: '原单概览' });
  await waitForIdle();
  return pushed;
}

/** The open dialog holding this text, once it is there. */
const dialogOf = (text: string) =>
  waitFor(() => {
    const dialog = dialogWith(text);
    if (dialog === null) throw new Error(`no dialog with "${text}"`);
    return dialog;
  });

const tapIn = async (dialog: HTMLElement, label: string) => {
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: label })),
  );
};

describe('the contact and source-order sections of the detail', () => {
  it('a synchronised contact shows at once; the order is not loaded again', async () => {
    await openOrder(21);
    const loads = journal.count(LOAD);
    const first = screen.getByRole('article', { name: '王小明' });
    await kit.user.click(within(first).getByRole('button', { name: '同步联系人' }));
    const question = await dialogOf('确定同步平台当前客人');
    await tapIn(question, '是');
    await waitForEnd(SYNC);
    await waitFor(() => {
      expect(
        within(screen.getByRole('article', { name: '王小明' })).getByText('13911119999'),
      ).toBeVisible();
    });
    expect(toastTexts(kit.toast)).toContain('刷新出行人变化成功！');
    expect(journal.count(LOAD)).toBe(loads);
  });

  it('a sync asked for while the order reloads sends nothing', async () => {
    const { navigator } = await openOrder(21);
    const release = holdReply(LOAD);
    // Returning from the tourists reloads the order; the sync tapped meanwhile is refused.
    const first = () => screen.getByRole('article', { name: '王小明' });
    await kit.user.click(within(first()).getByRole('button', { name: '出行人' }));
    await screen.findByText('该页面暂未开放');
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LOAD, 2);
    await kit.user.click(within(first()).getByRole('button', { name: '同步联系人' }));
    const question = await dialogOf('确定同步平台当前客人');
    await tapIn(question, '是');
    release();
    await waitForEnd(LOAD, 2);
    await waitForIdle();
    expect(journal.count(SYNC)).toBe(0);
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
  });

  it('"详情" of a source order reloads the order when the platform order closes', async () => {
    const { navigator } = await openOrder(3);
    const loads = journal.count(LOAD);
    const cards = within(screen.getByRole('region', { name: '原单概览' })).getAllByRole('article');
    expect(cards).toHaveLength(3);
    await kit.user.click(within(cards[1] as HTMLElement).getByRole('button', { name: '详情' }));
    await screen.findByText('该页面暂未开放');
    act(() => {
      navigator.pop();
    });
    await waitForEnd(LOAD, loads + 1);
    expect(journal.count(LOAD)).toBe(loads + 1);
  });
});
