/*
 * Drives the draft contract list through a route table whose search and editor pages are fakes,
 * and judges it by the rows on screen and the list requests in the journal. The number given to
 * `waitForEnd` counts from the start of the test: opening the page with its right costs two
 * requests, so a wait after a reload asks for 3 or 4. Button rights are granted before each test,
 * and the last test takes them away again before it opens the page.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { CONTRACT_LIST } from '../../../../services/contractList';
import { CONTRACT_LIST_SEED, contractListData } from '../../../../standin/contractListSeeds';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { dialogWith, setUpPageTests, toastTexts } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import {
  contractRows,
  fakeContractPage,
  grantAllButtonsBeforeEach,
  openContractPage,
} from '../../../../test/kits/orderPages/contractPageTests';
import { NO_ACCESS } from './index';

const kit = setUpPageTests({ signedIn: true });
const LIST = CONTRACT_LIST.drafts;

/**
 * `result` is what the fake hands back when its 关闭 button is tapped; `cancel` adds a second way
 * out that brings no search text.
 */
const fake = (heading: string, result: string) =>
  fakeContractPage(heading, result, { cancel: true });

const table = routeLookup([
  ...routeEntries,
  route('/draftContractList', 'DraftContractList', 'any', '草稿合同', () => import('./index')),
  route('/draftContractSearch', 'DraftContractSearch', 'text', '搜索', fake('搜索', '游客2')),
  route('/editContract', 'EditContract', 'map', '编辑', fake('编辑', '')),
]);

const open = () => openContractPage(table, '电子合同列表', '/draftContractList', {}, '草稿合同');

const rows = contractRows;

grantAllButtonsBeforeEach();

describe('the draft contracts', () => {
  it('pages the drafts five at a time (two pages), then ends; the back arrow hands back the empty text', async () => {
    const forms = formsSentTo(LIST);
    const { result } = await open();
    await waitForEnd(LIST, 2);
    await waitForIdle();
    expect(forms).toEqual([
      { status: '', templateid: '', queryStr: '', pagesize: '5', offset: '1' },
      { status: '', templateid: '', queryStr: '', pagesize: '5', offset: '2' },
    ]);
    expect(rows().map((row) => row.getAttribute('aria-label'))).toContain('HT2406010000');
    // Every contract not sent yet, as the contract table holds them.
    const drafts = contractListData.drafts;
    // More than 5 and at most 10 drafts is what makes exactly two pages of five: 6 drafts come as
    // 5 and 1. A seed outside that range would break the waits for two requests in this and the
    // other tests.
    expect(drafts.length).toBeGreaterThan(5);
    expect(drafts.length).toBeLessThanOrEqual(10);
    expect(rows()).toHaveLength(drafts.length);
    expect(screen.getAllByText('已没有更多数据了')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(drafts.length);
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe('');
  });

  it('searches with the text the search page hands back; its cancel changes nothing', async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitForEnd(LIST, 2);
    await kit.user.click(screen.getByRole('button', { name: '搜索合同' }));
    await kit.user.click(await screen.findByRole('button', { name: '取消搜索' }));
    await waitForIdle();
    // The page reloads after a search only for a non-empty text, so leaving by cancel must keep
    // the count at the two opening requests.
    expect(forms).toHaveLength(2);

    await kit.user.click(screen.getByRole('button', { name: '搜索合同' }));
    await kit.user.click(await screen.findByRole('button', { name: '关闭搜索' }));
    await waitForEnd(LIST, 3);
    // The third form starts again at offset 1, because a new search text replaces the list instead
    // of continuing it.
    expect(forms[2]).toMatchObject({ queryStr: '游客2', offset: '1' });
    expect(screen.getByRole('button', { name: '清除搜索' })).toBeTruthy();
  });

  it('continues a draft in the editor with the row order number and reloads on return', async () => {
    await open();
    await waitForEnd(LIST, 2);
    await kit.user.click(within(rows()[0] as HTMLElement).getByText(/^最近更新时间：/));
    await screen.findByRole('heading', { name: '编辑' });
    expect(JSON.parse(screen.getByTestId('args').textContent)).toEqual({
      templateid: 'A00001',
      numberCode: 'HT2406010000',
      orderNum: CONTRACT_LIST_SEED.orderNum,
      from: 'list',
    });
    // The fake editor hands back an empty text, yet the list loads again: the page reloads after
    // the editor closes whatever its result is.
    await kit.user.click(screen.getByRole('button', { name: '关闭编辑' }));
    await waitForEnd(LIST, 3);
  });

  it('deletes a draft after "确定删除暂存合同吗？"; a refusal keeps it', async () => {
    await open();
    await waitForEnd(LIST, 2);
    await waitForIdle();
    const held = rows().length;
    const last = rows().at(-1) as HTMLElement;
    // The refusal depends on this contract standing last, so its place is checked before its
    // delete button is used.
    expect(last.getAttribute('aria-label')).toBe(CONTRACT_LIST_SEED.undeletable);
    await kit.user.click(within(last).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => {
      expect(dialogWith('确定删除暂存合同吗？')).not.toBeNull();
    });
    await kit.user.click(
      within(dialogWith('确定删除暂存合同吗？') as HTMLElement).getByRole('button', {
        name: '确认',
      }),
    );
    await vi.waitFor(() => {
      expect(dialogWith(CONTRACT_LIST_SEED.undeletableText)).not.toBeNull();
    });
    // A refused delete ends before the reload, which leaves the count at two.
    expect(journal.count(LIST)).toBe(2);

    await kit.user.click(
      within(dialogWith(CONTRACT_LIST_SEED.undeletableText) as HTMLElement).getByRole('button', {
        name: '关闭',
      }),
    );
    await kit.user.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => {
      expect(screen.getAllByRole('dialog').length).toBeGreaterThan(0);
    });
    // The newest dialog is the last one in the document, so the confirm button is looked up there.
    const ask = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    await kit.user.click(within(ask).getByRole('button', { name: '确认' }));
    // Requests 3 and 4 belong to the reload after the delete; counting rows before both are in
    // could see just a part of the list.
    await waitForEnd(LIST, 4);
    await waitForIdle();
    expect(toastTexts(kit.toast)).toContain('删除成功！');
    expect(rows()).toHaveLength(held - 1);
  });

  it('loads nothing without the drafts right', async () => {
    // The codes must be emptied before the page opens, since it reads the right once, when its
    // state is first set up.
    Global.buttonCodes = [];
    await open();
    expect(await screen.findByText(NO_ACCESS)).toBeTruthy();
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
  });
});
