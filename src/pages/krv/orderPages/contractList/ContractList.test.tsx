/*
 * Drives the real contract list page through a navigator, with simple pages in place of the
 * chooser, editor and detail it opens. Each test opens the list above an order page, waits for the
 * list request to end, then acts as a user would and checks rows, dialogs, requests and route
 * arguments. Prepared replies (held, refused or failed) must be set before the step that sends the
 * request. Closing an opened page is what starts the second load, which the tests wait for by
 * count.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { CONTRACT_LIST } from '../../../../services/contractList';
import { contractData } from '../../../../standin/contractSeeds';
import { CONTRACT_LIST_SEED, contractListData } from '../../../../standin/contractListSeeds';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { dialogWith, setUpPageTests, toastTexts } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { parseContractListArgs } from './contractListArgs';

const kit = setUpPageTests({ signedIn: true });
const LIST = CONTRACT_LIST.byOrder;

/**
 * Gives a loader shaped like a dynamic import: a promise of a module whose default export is the
 * page. The page prints its arguments as JSON for `args()` to read, and its button closes it so
 * that the list resumes.
 */
function fake(heading: string) {
  return () =>
    Promise.resolve({
      default: function FakePage({ args, close }: PageProps) {
        return (
          <div>
            <h1>{heading}</h1>
            <pre data-testid="args">{JSON.stringify(args)}</pre>
            <button
              type="button"
              onClick={() => {
                close();
              }}
            >
              关闭{heading}
            </button>
          </div>
        );
      },
    });
}

const table = routeLookup([
  ...routeEntries,
  route('/contractList', 'ContractList', 'map', '电子合同', () => import('./index')),
  route('/creatContract', 'CreatContract', 'map', '模板', fake('模板')),
  route('/editContract', 'EditContract', 'map', '编辑', fake('编辑')),
  route('/preViewContract', 'PreViewContract', 'map', '详情', fake('详情')),
]);

async function open(orderNum: string = CONTRACT_LIST_SEED.orderNum): Promise<StackNavigator> {
  const navigator = createNavigator(table);
  function Detail() {
    return <h1>订单详情</h1>;
  }
  renderWithNavigator(Detail, { navigator });
  await screen.findByRole('heading', { name: '订单详情' });
  act(() => {
    // Not awaited, because the promise of a push settles when the pushed page closes, as the list
    // itself relies on for reloading.
    void navigator.push('/contractList', { orderNum });
  });
  await screen.findByRole('heading', { name: '电子合同' });
  return navigator;
}

const rows = () => screen.queryAllByRole('article');
/** How many of the company's listed contracts the seeded order holds. */
const ofOrder = () =>
  contractData.contracts.filter(
    (c) =>
      c.orderNum === CONTRACT_LIST_SEED.orderNum &&
      contractListData.contracts.includes(c.numberCode),
  ).length;
/**
 * Works only while one of the fake pages is shown, since the list has no such element. Values pass
 * through JSON, so a property that is undefined would be missing here.
 */
const args = () => JSON.parse(screen.getByTestId('args').textContent) as unknown;

describe('the contracts of an order', () => {
  it('lists the order contracts; a draft opens the editor with the page order number', async () => {
    // Set up before the page opens, so that the first request is among the recorded forms.
    const forms = formsSentTo(LIST);
    await open();
    await waitForEnd(LIST);
    expect(forms[0]).toEqual({ orderNum: CONTRACT_LIST_SEED.orderNum });
    expect(rows()).toHaveLength(ofOrder());
    // The two drafts (one of them sent as "0") carry the delete icon.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);

    // The first row is one of the drafts, so the tap leads to the editor and not to the detail.
    await kit.user.click(within(rows()[0] as HTMLElement).getByText(/^游客：/));
    await screen.findByRole('heading', { name: '编辑' });
    expect(args()).toMatchObject({ orderNum: CONTRACT_LIST_SEED.orderNum, from: 'list' });
    await kit.user.click(screen.getByRole('button', { name: '关闭编辑' }));
    // The count 2 stands for the load that follows closing the editor; the first one ended above.
    await waitForEnd(LIST, 2);
    await screen.findAllByRole('article');
  });

  it.each([
    ['no contract', CONTRACT_LIST_SEED.emptyOrder],
    ['only contracts in state 3', CONTRACT_LIST_SEED.doneOrder],
  ])('opens the chooser at once for an order with %s', async (_case, orderNum) => {
    await open(orderNum);
    await waitForEnd(LIST);
    await waitForIdle();
    await kit.user.click(screen.getByRole('button', { name: '十 新增' }));
    await screen.findByRole('heading', { name: '模板' });
    // `toEqual` rather than `toMatchObject`: the chooser gets the order number and nothing else.
    expect(args()).toEqual({ orderNum });
  });

  it('asks first when a contract is under way, and keeps the rows while it reloads after the chooser', async () => {
    await open();
    // Needed before the click: until the reply comes the rows are empty, `hasLiveContract([])` is
    // false, and the chooser would open without a question.
    await waitForEnd(LIST);
    await kit.user.click(screen.getByRole('button', { name: '十 新增' }));
    await vi.waitFor(() => {
      expect(
        dialogWith('当前订单已有进行中的电子合同或草稿合同，是否继续创建新合同?'),
      ).not.toBeNull();
    });
    const dialog = dialogWith('当前订单已有进行中的电子合同或草稿合同，是否继续创建新合同?');
    expect(within(dialog as HTMLElement).getByText('提 示')).toBeTruthy();
    await kit.user.click(within(dialog as HTMLElement).getByRole('button', { name: '确认' }));
    await screen.findByRole('heading', { name: '模板' });
    // Holds the second load open, so the rows are checked while it is still pending. With an
    // immediate reply the test could pass even if a placeholder had been shown in between.
    const release = holdReply(LIST);
    await kit.user.click(screen.getByRole('button', { name: '关闭模板' }));
    await vi.waitFor(() => {
      expect(rows()).toHaveLength(ofOrder());
    });
    release();
    await waitForEnd(LIST, 2);
  });

  it('deletes a draft after the question, or shows the refusal and keeps the row', async () => {
    await open();
    await waitForEnd(LIST);
    await kit.user.click(screen.getAllByRole('button', { name: '删除' })[0] as HTMLElement);
    await vi.waitFor(() => {
      expect(dialogWith('确定删除暂存合同？')).not.toBeNull();
    });
    // Must be set before the confirmation below, which sends the deletion. It serves one request,
    // so the second attempt further down gets the normal answer.
    replyOnce(CONTRACT_LIST.remove, { status: 0, msg: '合同已被引用' });
    const ask = dialogWith('确定删除暂存合同？') as HTMLElement;
    await kit.user.click(within(ask).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => {
      expect(dialogWith('合同已被引用')).not.toBeNull();
    });
    // Counted before the successful deletion, so the later expectation of one row fewer does not
    // depend on what the data holds by then.
    const listed = ofOrder();
    expect(rows()).toHaveLength(listed);

    await kit.user.click(
      within(dialogWith('合同已被引用') as HTMLElement).getByRole('button', { name: '关闭' }),
    );
    await kit.user.click(screen.getAllByRole('button', { name: '删除' })[0] as HTMLElement);
    await vi.waitFor(() => {
      expect(dialogWith('确定删除暂存合同？')).not.toBeNull();
    });
    // Takes the last dialog in the document, so one still present from the earlier steps is not
    // picked.
    const again = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    await kit.user.click(within(again).getByRole('button', { name: '确认' }));
    // Only a deletion that went through loads the list again; the refused one sent no second list
    // request, so this count is still 2.
    await waitForEnd(LIST, 2);
    await vi.waitFor(() => {
      expect(rows()).toHaveLength(listed - 1);
    });
    expect(toastTexts(kit.toast)).toContain('删除成功！');
  });

  it('shows the empty view after a lost first reply, and no placeholder is left', async () => {
    // The first load leaves no data behind. The page then has an empty row list and is no longer
    // loading, which gives the empty view instead of the placeholder.
    failOnce(LIST);
    await open();
    await waitForEnd(LIST);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('keeps the rows when a later load is refused', async () => {
    await open();
    await waitForEnd(LIST);
    // Set after the first load has ended, so the refusal meets the reload that follows closing the
    // detail.
    replyOnce(LIST, { status: 0, msg: '查询失败' });
    // The second row is not a draft, so it opens the detail. Closing that page reloads with the
    // placeholder, the case in which rows could be lost if a refusal cleared them.
    await kit.user.click(within(rows()[1] as HTMLElement).getByText(/^游客：/));
    await kit.user.click(await screen.findByRole('button', { name: '关闭详情' }));
    await waitForEnd(LIST, 2);
    await vi.waitFor(() => {
      expect(dialogWith('查询失败')).not.toBeNull();
    });
    expect(rows()).toHaveLength(ofOrder());
  });
});

// The number 7 is accepted because it is turned into the text "7". A bare string is not a map, so
// 'KRV1' does not open the page although it looks like an order number.
it.each([
  [undefined, false],
  ['KRV1', false],
  [{ orderNum: '' }, false],
  [{ orderNum: 7 }, true],
  [{ orderNum: 'KRV20240601001' }, true],
])('route argument %j opens the page: %s', (value, opens) => {
  // The parser returns its error instead of throwing it, so the result is tested by type.
  expect(parseContractListArgs(value) instanceof Error).toBe(!opens);
});
