/*
 * Runs the agreement list inside a navigator, from a stub calling page to the detail and editor
 * pages and back. The open helper signs in, pushes the list and waits for its heading; each test
 * then waits for the rows it needs. Recorders and held or replaced replies are set up before the
 * step that sends the request, since they have to be in place when it goes out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageLoader } from '../../../../routes/routeTable';
import { CONTRACT_SUPPLEMENT } from '../../../../services/contractSupplement';
import { CONTRACT_SEED, contractByCode, textOf } from '../../../../standin/contractSeeds';
import { refused } from '../../../../standin/envelope';
import { SUPPLEMENT_SEED } from '../../../../standin/supplementSeeds';
import { waitForEnd } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });

/**
 * The three pages these tests visit, by route name. The table below swaps in these loaders and
 * leaves the other routes as they are.
 */
const PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  '/otherContractList': () => import('.'),
  '/preViewOtherContract': () => import('../preViewOtherContract'),
  '/editOtherContract': () => import('../editOtherContract'),
};
const table = routeLookup(
  routeEntries.map((entry) => {
    // A name that is not in PAGES gives undefined, and its entry is then kept unchanged.
    const load = PAGES[entry.name];
    return load ? { ...entry, load: load as unknown as PageLoader } : entry;
  }),
);

/**
 * Returns once the list page's heading is there, which does not mean its rows have loaded, so
 * callers wait for the cards themselves.
 */
async function open(args: Record<string, unknown>) {
  await signInAs('zhangsan');
  function Caller() {
    return <h1>电子合同详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '电子合同详情' });
  // The promise of the push is dropped on purpose; the heading awaited next shows that the page
  // has opened.
  act(() => {
    void navigator.pushDynamic('/otherContractList', args);
  });
  await screen.findByRole('heading', { name: '补充协议' });
  return navigator;
}

/**
 * The query form returns an empty array when nothing matches, so the same helper can assert that
 * no card is shown.
 */
const cards = () => screen.queryAllByRole('button', { name: /^补充协议主题：/ });
const signed = { contract: SUPPLEMENT_SEED.contract, state: '2' };
/** The signed contract's 经办人, who handles its agreements. */
const transactor = (field: 'transactorName' | 'transactorPhone') =>
  textOf(contractByCode(SUPPLEMENT_SEED.contract)?.page1[field]);

/** The k-th agreement's entry time on the signed contract, to the minute as a card shows it. */
const entryTime = (k: number): string =>
  String(contractByCode(SUPPLEMENT_SEED.contract)?.supplements[k]?.addTime)
    .slice(0, 16)
    .replaceAll('-', '.');

describe('the agreement list', () => {
  it('lists the contract’s agreements with their tags, agents and times', async () => {
    const sent = formsSentTo(CONTRACT_SUPPLEMENT.list);
    await open(signed);
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Only the contract is posted; the state that the opener passes along is not part of the
    // request.
    expect(sent).toEqual([{ contract: SUPPLEMENT_SEED.contract }]);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([
      '补充协议主题：行程调整补充协议',
      '补充协议主题：增加自费项目',
      '补充协议主题：增加接送机服务',
      '补充协议主题：餐标升级',
      '补充协议主题：取消一日游',
    ]);
    // The first and the fifth card: the fifth agreement has no entry time.
    const [first, , , , noTime] = cards();
    expect(within(first as HTMLElement).getByText('已签署')).toBeInTheDocument();
    expect(
      within(first as HTMLElement).getByText(
        `${transactor('transactorName')}/${transactor('transactorPhone')}`,
      ),
    ).toBeInTheDocument();
    expect(within(first as HTMLElement).getByText(`入库时间：${entryTime(0)}`)).toBeInTheDocument();
    // No entry time: no time line at all, not a made-up one.
    expect(within(noTime as HTMLElement).queryByText(/入库时间/)).toBeNull();
    expect(screen.getByRole('button', { name: '十 新增' })).toBeInTheDocument();
  });

  // The state is given as the number 3, which reads as "3" and not "2", so the button is missing
  // for the state and not because the list is empty.
  it('offers no new agreement on a contract that is not signed, and shows an empty list as such', async () => {
    await open({ contract: CONTRACT_SEED.states.voided, state: 3 });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '十 新增' })).toBeNull();
  });

  // The refusal is queued before opening, because the list sends its request as it opens.
  it('a refused load says why and leaves the empty state to pull again', async () => {
    replyOnce(CONTRACT_SUPPLEMENT.list, refused('合同信息不存在'));
    await open(signed);
    await waitForAlert('合同信息不存在');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('opens an agreement’s detail and loads again behind the placeholder when it closes', async () => {
    const navigator = await open(signed);
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Both recorders start after the first load, so the count at the end covers only the reload.
    const sent = formsSentTo(CONTRACT_SUPPLEMENT.detail);
    const lists = countRequests(CONTRACT_SUPPLEMENT.list);
    await kit.user.click(cards()[1] as HTMLElement);
    await screen.findByRole('heading', { name: '补充协议详情' });
    expect(sent).toEqual([{ numberCode: SUPPLEMENT_SEED.states.waiting }]);
    // Held before going back, so that the moment without cards lasts long enough to be seen; an
    // immediate reply could bring the rows back first.
    const release = holdReply(CONTRACT_SUPPLEMENT.list);
    act(() => {
      navigator.back();
    });
    await screen.findByRole('heading', { name: '补充协议' });
    await waitFor(() => {
      expect(cards()).toHaveLength(0);
    });
    // The reload is the second list request of this test, after the one sent on opening.
    release();
    await waitForEnd(CONTRACT_SUPPLEMENT.list, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    expect(lists.count).toBe(1);
  });

  // Unlike the return from a detail, the return from the editor keeps the old rows on screen while
  // the list loads again.
  it('opens the editor from "十 新增" and loads again behind the shown rows on return', async () => {
    const navigator = await open(signed);
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    const base = formsSentTo(CONTRACT_SUPPLEMENT.base);
    await kit.user.click(screen.getByRole('button', { name: '十 新增' }));
    await screen.findByRole('heading', { name: '新增补充协议' });
    expect(base).toEqual([{ numberCode: SUPPLEMENT_SEED.contract }]);
    const release = holdReply(CONTRACT_SUPPLEMENT.list);
    act(() => {
      navigator.back();
    });
    // The reply is still held here, so the five cards can only be those of the first load.
    await screen.findByRole('heading', { name: '补充协议' });
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Lets the held reload finish before the test ends.
    release();
    await waitForEnd(CONTRACT_SUPPLEMENT.list, 2);
  });
});
