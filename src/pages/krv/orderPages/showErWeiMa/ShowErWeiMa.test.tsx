import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HX_CODES } from '../../../../services/hxCodes';
import { SEED } from '../../../../standin/db';
import { HX_EMPTY_ORDER, hxCodesData } from '../../../../standin/services/hxCodes';
import { REDEEM_CODES } from '../../../../standin/world/seed/platform';
import { journal, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const LIST = HX_CODES.list;
/**
 * The possessor differs from the signed-in user's on purpose: the first test expects
 * SEED.possessor in the request, which shows that this value is not passed on.
 */
const ORDER = { platform: 'taobao', possessor: 'OTHER0001', orderId: 'TB7001' };

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The third argument of pushOver names the page underneath. The push result is handed back so that
 * a test can await the closing value.
 */
async function open(args: unknown = ORDER) {
  const pushed = await pushOver('/showErWeiMa', args, '平台订单详情');
  await screen.findByRole('heading', { name: '查看核销码' });
  return pushed;
}

/**
 * A query rather than a get, so that zero tiles is an empty array and not a thrown error.
 */
const tiles = () => screen.queryAllByRole('article');

describe('the codes of an order', () => {
  it("asks with the user's own tenant code and draws a tile per code, each state tagged", async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(4);
    });
    // Comparing the whole array also proves that one request was sent, not just that a matching
    // one exists.
    expect(forms).toEqual([{ platform: 'taobao', possessor: SEED.possessor, orderId: 'TB7001' }]);
    // The times the order's codes were seeded with, as the tiles write them.
    const [first, second, third, fourth] = (hxCodesData.byOrder.get(ORDER.orderId) ?? []).map(
      (c) => ({ add: c.addDate.replaceAll('-', '.'), alter: c.alterDate.replaceAll('-', '.') }),
    );
    const [one, two, three, four] = REDEEM_CODES.map((c) => c.code);
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      `${String(one)}待核销可核销次数：2添加人：张三添加时间：${String(first?.add)}修改时间：${String(first?.alter)}`,
      `${String(two)}已使用可核销次数：0添加人：张三添加时间：${String(second?.add)}修改时间：${String(second?.alter)}`,
      // The state came as the number 2; the change date is empty.
      `${String(three)}已过期可核销次数：1添加人：张三添加时间：${String(third?.add)}修改时间：`,
      `${String(four)}已作废可核销次数：0添加人：张三添加时间：${String(fourth?.add)}修改时间：${String(fourth?.alter)}`,
    ]);
    expect(third?.alter).toBe('');
  });

  it.each([
    ['no codes', undefined],
    ['no content', { status: 1, msg: '' }],
  ])('shows "暂无数据" with %s', async (_case, reply) => {
    if (reply) replyOnce(LIST, reply);
    await open(reply ? ORDER : { ...ORDER, orderId: HX_EMPTY_ORDER });
    await screen.findByText('暂无数据');
    expect(tiles()).toHaveLength(0);
  });

  it('shows a refusal in the alert "提示" over the empty page', async () => {
    // A status of 0 is a refusal with a message, unlike the status 1 without content above, which
    // shows no alert in its test's expectations.
    replyOnce(LIST, { status: 0, msg: '订单不存在' });
    await open();
    await waitForAlert('订单不存在');
    expect(kit.printed).toHaveBeenCalledWith('订单不存在');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('after a lost first load offers the empty page, not an endless spinner', async () => {
    // Just the first request fails. The page has no data then, and must leave its loading state
    // for something that can be pulled.
    failOnce(LIST);
    await open();
    await screen.findByText('暂无数据');
  });

  it('the back arrow closes with "refresh"', async () => {
    const pushed = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    // The result settles when the page closes, so it can be awaited only after the press.
    await expect(pushed.result).resolves.toBe('refresh');
  });

  it('"新增" sends a code for the same order, and the list is asked for again on return', async () => {
    await open();
    await waitFor(() => {
      expect(tiles()).toHaveLength(4);
    });
    // Waiting for the four tiles first makes the fifth below proof of a second load.
    await kit.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增核销码' });
    await kit.user.type(screen.getByRole('textbox', { name: '核销码' }), 'NEW001');
    await kit.user.type(screen.getByRole('textbox', { name: '核销份数' }), '2');
    await kit.user.click(screen.getByRole('button', { name: '发核销码' }));
    await waitFor(() => {
      expect(tiles()).toHaveLength(5);
    });
    // Index 4 is the last of five tiles: the new code is appended after the seeded ones.
    expect(within(tiles()[4] as HTMLElement).getByText('NEW001')).toBeInTheDocument();
    expect(toastTexts(kit.toast)).toContain('发送成功！');
    // One request on opening and one on return; a higher count would mean the list is loaded more
    // often than needed.
    expect(journal.count(LIST)).toBe(2);
  });

  // The order id must be a text here: the number 7001 is turned away, not converted.
  it.each([
    ['nothing', undefined],
    ['a text', 'TB7001'],
    ['no order id', { platform: 'taobao' }],
    ['a blank platform', { platform: ' ', orderId: 'TB7001' }],
    ['an order id of another kind', { platform: 'taobao', orderId: 7001 }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/showErWeiMa', args);
    // The checks below are about things that do not happen, so they mean something only after
    // pending work has settled.
    await waitForIdle();
    // A depth of 1 is the underlying page alone.
    expect(navigator.depth()).toBe(1);
    expect(journal.count(LIST)).toBe(0);
  });
});
