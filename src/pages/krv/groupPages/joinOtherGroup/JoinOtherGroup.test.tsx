import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JOIN_GROUP } from '../../../../services/joinGroup';
import { TUAN_ORDERS } from '../../../../services/tuanOrders';
import { GROUP_STORE_SEED, groupStore, ordersOfGroup } from '../../../../standin/groupStore';
import { GROUP_STORE_NUMBERS as N } from '../../../../standin/world/seed/groups';
import { waitForEnd } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { tapInDialog as tapDialogButton } from '../../../../test/dialogTaps';
import { pushOver } from '../../../../test/openPage';
import { expectRouteRefuses } from '../../../../test/refusedArgs';

const kit = setUpPageTests({ signedIn: true });
const LOAD = JOIN_GROUP.candidates;
const MERGE = TUAN_ORDERS.merge;
const TITLE = '添加其它团';
const S = GROUP_STORE_SEED;

/** Opens the page from a group's page, its arguments read as the route reads them. */
async function open(args: Record<string, unknown>) {
  const { outcome } = await pushOver('/JoinOtherGroup', args, '团详情');
  await screen.findByRole('heading', { name: TITLE });
  // The candidates' reply has ended by the time this returns, so a reply or recorder for the load
  // has to be set up before calling it.
  await waitForEnd(LOAD);
  // Hands back a function, not a value: the page closes later, and each call reads the state at
  // that moment.
  return () => outcome().closed;
}

const shared = (remainNum: number) => ({ orderTuan: S.open, type: 'NORMAL', remainNum });
/**
 * Gives null when the button is absent, which the empty and refused loads rely on; the tests that
 * click it cast the null away.
 */
const confirmButton = () => screen.queryByRole('button', { name: '确认加入' });
/**
 * The code sent in a merge differs from the number shown: "G3" is listed under that name but
 * merged as "OTG3".
 */
const candidateRow = (groupNum: string, allCount: number, occpystockNum = 0) => ({
  orderTuan: `OT${groupNum}`,
  groupNum,
  orderCoreNum: 2,
  productNameCnList: ['三亚5日游', '北京4日游'],
  allCount,
  occpystockNum,
});
/**
 * The fixed end of the question. The counts in front of it change with the group, so most tests
 * find the dialog by this part alone.
 */
const SHORT = '余位不足，是否继续操作？';

const tapInDialog = (text: string, name: string) => tapDialogButton(kit.user, text, name);

describe('the candidates', () => {
  it('asks for the groups of this one, lists them with the first chosen, and merges it at once', async () => {
    const forms = formsSentTo(LOAD);
    const merges = formsSentTo(MERGE);
    const closed = await open(shared(100));
    expect(forms).toEqual([{ orderTuan: S.open, str: '' }]);
    await toastShown(kit.toast, '加载完成!');
    // Nothing has been tapped yet, so the pressed state comes from the page choosing the first
    // candidate itself.
    const first = screen.getByRole('button', { name: N.plan });
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(within(first).getByText('10组')).toBeInTheDocument();
    expect(within(first).getByText('已收客数:30人')).toBeInTheDocument();
    // The group is of type NORMAL here, and its cards leave out the stock that a plan group's
    // cards show.
    expect(screen.queryByText(/占库数/)).toBeNull();
    // Locked and concluded groups are not offered by the stand-in.
    expect(screen.queryByRole('button', { name: N.locked })).toBeNull();

    await kit.user.click(confirmButton() as HTMLElement);
    await toastShown(kit.toast, '添加其它团成功!');
    expect(merges).toEqual([{ mainOrderTuan: S.open, orderTuans: S.plan }]);
    await waitFor(() => {
      expect(closed()).toBe(true);
    });
    // The form alone would not show that the merge took effect, so the store is checked as well:
    // the main group holds the orders and the merged group is gone.
    expect(ordersOfGroup(S.open)).toHaveLength(13);
    expect(groupStore.groups.has(S.plan)).toBe(false);
  });

  it('for a plan group shows the stock on every card, and a tap on a card chooses it', async () => {
    const merges = formsSentTo(MERGE);
    await open({ orderTuan: S.plan, type: 'PLAN', remainNum: 100 });
    // The pattern is anchored at both ends, so a card counts only if its whole line has both the
    // guests and the stock.
    const cards = screen.getAllByText(/^已收客数:\d+人,占库数:\d+人$/);
    expect(cards.length).toBeGreaterThan(1);
    await kit.user.click(screen.getByRole('button', { name: N.twelve }));
    expect(screen.getByRole('button', { name: N.twelve })).toHaveAttribute('aria-pressed', 'true');
    await kit.user.click(confirmButton() as HTMLElement);
    await waitForEnd(MERGE);
    // A single code goes out: the tap replaced the first choice instead of adding to it.
    expect(merges).toEqual([{ mainOrderTuan: S.plan, orderTuans: S.twelve }]);
  });

  it('an empty offer: "暂无更多数据！", the empty picture and no "确认加入"', async () => {
    // Status 1 with no rows is a success, so this gives a toast, unlike the refusal with status 0
    // below, which gives an alert and no toast.
    replyOnce(LOAD, { status: 1, msg: '', content: [] });
    await open(shared(5));
    await toastShown(kit.toast, '暂无更多数据！');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(confirmButton()).toBeNull();
  });

  it('a refused load alerts "提示", offers nothing to merge and closes its layer', async () => {
    replyOnce(LOAD, { status: 0, msg: '团信息不存在' });
    await open(shared(5));
    await waitForAlert('团信息不存在');
    expect(confirmButton()).toBeNull();
    expect(layerShown()).toBe(false);
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('a lost load closes its layer and shows the empty state', async () => {
    // A lost reply carries no message to show, so the signs of its end are the closed layer and
    // the empty state.
    failOnce(LOAD);
    await open(shared(5));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(layerShown()).toBe(false);
  });
});

describe('the shortage and the merge', () => {
  it('asks when the places are short; "取消" sends nothing', async () => {
    // Three guests against the two places passed in is one too many, so the question comes up
    // before anything is sent.
    replyOnce(LOAD, { status: 1, msg: '', content: [candidateRow('G3', 3)] });
    const merges = formsSentTo(MERGE);
    await open(shared(2));
    await kit.user.click(confirmButton() as HTMLElement);
    await tapInDialog(SHORT, '取消');
    expect(dialogWith(SHORT)).toBeNull();
    expect(merges).toEqual([]);
  });

  it('the dialog text, and a merge confirmed there closes the page too', async () => {
    replyOnce(LOAD, { status: 1, msg: '', content: [candidateRow('G3', 3)] });
    replyOnce(MERGE, { status: 1, msg: '' });
    const closed = await open(shared(2));
    await kit.user.click(confirmButton() as HTMLElement);
    await waitFor(() => {
      // The whole text is matched here to fix how the numbers print: the guests as "3", but the
      // places left, given as 2, as "2.0".
      expect(dialogWith('当前团单有3人,余位2.0人,余位不足，是否继续操作？')).not.toBeNull();
    });
    await tapInDialog(SHORT, '确认');
    await toastShown(kit.toast, '添加其它团成功!');
    await waitFor(() => {
      expect(closed()).toBe(true);
    });
  });

  it('equal places merge without asking', async () => {
    // The boundary case: three guests for three places is not a shortage.
    replyOnce(LOAD, { status: 1, msg: '', content: [candidateRow('G3', 3)] });
    replyOnce(MERGE, { status: 1, msg: '' });
    const merges = formsSentTo(MERGE);
    await open(shared(3));
    await kit.user.click(confirmButton() as HTMLElement);
    await waitForEnd(MERGE);
    expect(merges).toEqual([{ mainOrderTuan: S.open, orderTuans: 'OTG3' }]);
    // Looked at only after the merge has ended, when a question would already have held it back.
    expect(dialogWith(SHORT)).toBeNull();
  });

  // Each row sets up the merge's reply and names the alert to wait for; undefined stands for a
  // lost reply, where the test waits for no alert.
  it.each([
    [
      'a refusal alerts',
      () => {
        replyOnce(MERGE, { status: 0, msg: '该团已封团，不能添加其它团' });
      },
      '该团已封团，不能添加其它团',
    ],
    [
      'a lost reply only closes the layer',
      () => {
        failOnce(MERGE);
      },
      undefined,
    ],
  ])('%s and the page stays with its choice', async (_case, arrange, alert) => {
    arrange();
    const closed = await open(shared(100));
    // Chooses a group other than the one selected at the start, so a page that fell back to its
    // first choice after the failure would be noticed.
    await kit.user.click(screen.getByRole('button', { name: N.twelve }));
    await kit.user.click(confirmButton() as HTMLElement);
    await waitForEnd(MERGE);
    if (alert !== undefined) await waitForAlert(alert);
    // The layer has to be gone before the page is judged: only then is the failure fully handled
    // and an open page means it stayed.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(closed()).toBe(false);
    expect(screen.getByRole('button', { name: N.twelve })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('arguments that arrive as data', () => {
  // Covers no arguments, a bare string, and a code that is missing, empty or not text. The last
  // row shows that a valid type and count do not make up for a missing code.
  it.each([
    undefined,
    'OT1',
    {},
    { orderTuan: '' },
    { orderTuan: {} },
    { type: 'PLAN', remainNum: 3 },
  ])('without a group code (%j) the page does not open', async (args) => {
    await expectRouteRefuses('/JoinOtherGroup', args, LOAD, '团详情');
  });
});
