import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { createNavigator } from '../../../../routes/navigator';
import { FINANCE_MOVEMENTS } from '../../../../services/financeMovements';
import { accepted, refused } from '../../../../standin/envelope';
import { FINANCE_MOVEMENT_SEED as S } from '../../../../standin/services/financeMovements';
import { OTHER_RECORD_CODES, OTHER_RECORDS } from '../../../../standin/world/seed/finance';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import OtherPayDetail from './index';

setUpPageTests({ signedIn: true });
const PATH = FINANCE_MOVEMENTS.otherDetail;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Puts a plain page underneath first, so that the detail can be popped again. The arguments are
 * cast because some tests pass shapes the type forbids. The title stands outside the loaded part,
 * so this returns without waiting for the reply: callers wait for the content themselves.
 */
async function open(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>团财务</h1>, { navigator });
  await screen.findByRole('heading', { name: '团财务' });
  act(() => {
    void navigator.pushPage(OtherPayDetail, args as { agents?: string });
  });
  await screen.findByText('其他收支明细');
  return navigator;
}

/** The serial of the n-th receipt of the group's other income lines, as seeded. */
const serialOf = (n: number) =>
  OTHER_RECORD_CODES.income.flatMap((code) => OTHER_RECORDS[code]?.receipts ?? [])[n]
    ?.serialNumber ?? '';

const titles = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * A card's text content joins labels and values without separators, which is why the expected
 * strings below run together.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.textContent);
/**
 * Pairs of text and inline colour. Only entry cards carry the data-amount mark, so the money lines
 * of receipts are not picked up.
 */
const amounts = () =>
  [...document.querySelectorAll<HTMLElement>('[data-amount]')].map((el) => [
    el.textContent,
    el.style.color,
  ]);
/**
 * The DOM gives inline colours back as rgb(), so the hex constants are converted before comparing:
 * "#00FF80" becomes "rgb(0, 255, 128)". The slice drops "#" and anything after the six digits.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${String(n >> 16)}, ${String((n >> 8) & 255)}, ${String(n & 255)})`;
};

describe('other income and expense detail', () => {
  it('asks for the line’s records and shows their receipts, then their entries', async () => {
    const sent = formsSentTo(PATH);
    await open({ agents: S.otherIncome });
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Exactly one request, with the codes passed on unchanged.
    expect(sent).toEqual([{ orderFinanceAgents: S.otherIncome }]);
    expect(titles()).toEqual(['收款明细', '明细']);
    // Three receipts, then two entries. Receipt money stays as sent ("99.5", "100.50"), while
    // entry amounts get a sign and two decimals. The second receipt has no serial number and no
    // time: the first gets a placeholder text, the second is left blank after its label.
    expect(cards()).toEqual([
      `${serialOf(0)}已认领审核成功收款金额:50收款时间:2024-06-12 10:30:00未平账金额:0当前订单平账金额:50`,
      '暂无流水号未认领未开始收款金额:99.5收款时间:未平账金额:99.5当前订单平账金额:0',
      `${serialOf(2)}已认领待审核收款金额:100.50收款时间:2024-06-13 16:05:00未平账金额:50.5当前订单平账金额:50`,
      '购物返佣2024-06-12 10:00:00+100.00',
      '自费项目收入2024-06-13 15:40:00+100.50',
    ]);
    expect(amounts()).toEqual([
      ['+100.00', rgb(NzColor.green)],
      ['+100.50', rgb(NzColor.green)],
    ]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    [
      'entries only: no receipt title',
      S.otherExpense,
      ['明细'],
      [
        ['-1000.00', rgb(NzColor.red)],
        ['0.00', rgb(NzColor.red)],
      ],
      false,
    ],
    ['records the service does not know: the placeholder alone', S.otherUnknown, [], [], true],
  ])('%s', async (_, agents, shownTitles, shownAmounts, empty) => {
    await open({ agents });
    // Needed for the unknown records: no titles and no amounts is also what the loading page
    // shows, so without this wait the check could pass before the reply arrived.
    await waitForEnd(PATH);
    await waitFor(() => {
      expect(titles()).toEqual(shownTitles);
    });
    expect(amounts()).toEqual(shownAmounts);
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
  });

  it('a reply without its lists reads as an empty detail', async () => {
    // One list is a text and the other is absent; both must read as empty lists.
    replyOnce(PATH, accepted({ fisList: 'none' }));
    await open({ agents: S.otherIncome });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('a refusal is told in an alert over the empty state, which a pull asks again', async () => {
    // An array is neither text nor a number, so the page asks with empty codes, which the service
    // refuses.
    await open({ agents: ['not', 'a', 'text'] });
    await waitForAlert(S.otherRefusal);
    const empty = await screen.findByText('暂无数据');
    replyOnce(PATH, accepted({ fisList: [], orderFinanceAgentList: [{ amountNameCn: '返佣' }] }));
    await pullDown(empty);
    await waitFor(() => {
      // The entry came without an amount: it reads as zero, which takes no plus sign.
      expect(cards()).toEqual(['返佣0.00']);
    });
  });

  it('a lost reply leaves no spinner: the empty state asks again when pulled', async () => {
    failOnce(PATH);
    await open({ agents: S.otherExpense });
    await waitForEnd(PATH);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // Unlike a refusal, a lost reply raises no alert.
    expect(alertTexts()).toEqual([]);
  });

  it('a reply after the page has closed changes nothing', async () => {
    const release = holdReply(PATH);
    const navigator = await open({ agents: S.otherIncome });
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByText('其他收支明细')).toBeNull();
    });
    // Released only once the page is gone. A refusal is used because it would show itself as an
    // alert if the closed page still listened.
    release(refused('迟到的答复'));
    await waitForEnd(PATH);
    expect(alertTexts()).toEqual([]);
    expect(within(document.body).queryByRole('article')).toBeNull();
  });
});
