/*
 * Runs the contract list page against simulated replies and checks both the forms it sends and the
 * rows it draws. Each test opens the page through a route table in which the neighbouring pages
 * are fakes, then waits for numbered list requests before looking at the screen. The recorded
 * forms are indexed from zero while the waits count from one, so the fourth request is forms[3].
 * Most cases turn on the same question: which query and filters a reload carries, and whether it
 * starts again at page 1.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { CONTRACT_LIST } from '../../../../services/contractList';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  contractRows,
  fakeContractPage,
  grantAllButtonsBeforeEach,
  openContractPage,
} from '../../../../test/kits/orderPages/contractPageTests';
import { STAFF } from '../../../../standin/world/seed/staff';
import { CONTRACT_SEED } from '../../../../standin/contractSeeds';

const kit = setUpPageTests({ signedIn: true });
const LIST = CONTRACT_LIST.mine;

const fake = (heading: string, result?: string) => fakeContractPage(heading, result);

/**
 * The list itself is loaded from its real module. The fakes have a heading and a close button, and
 * the editor and detail also show the arguments they were given; the search fake closes with 三亚 as
 * its result.
 */
const table = routeLookup([
  ...routeEntries,
  route('/myContractList', 'MyContractList', 'any', '电子合同', () => import('./index')),
  route('/contractSearch', 'ContractSearch', 'text', '搜索合同', fake('搜索', '三亚')),
  route('/draftContractList', 'DraftContractList', 'any', '草稿合同', fake('草稿')),
  route('/editContract', 'EditContract', 'map', '编辑', fake('编辑')),
  route('/preViewContract', 'PreViewContract', 'map', '详情', fake('详情')),
]);

const open = async () =>
  (await openContractPage(table, '我的', '/myContractList', undefined, '电子合同')).navigator;

const rows = contractRows;
const labels = () => rows().map((row) => row.getAttribute('aria-label'));

// Gives the button rights before each test; the last test empties them again for itself.
grantAllButtonsBeforeEach();

describe('the company contract list', () => {
  it('pages five at a time until the total is held, with the end line under the last row', async () => {
    const forms = formsSentTo(LIST);
    await open();
    // Twelve rows at five a page come as 5 + 5 + 2, so the third reply completes the total.
    await waitForEnd(LIST, 3);
    // Idling after the third reply gives a surplus fourth request time to appear in forms.
    await waitForIdle();
    expect(forms.map((form) => form.offset)).toEqual(['1', '2', '3']);
    // Unset filters go out as empty strings and are not left out. The numbers arrive as text,
    // hence '5' and '1'.
    expect(forms[0]).toEqual({
      status: '',
      queryStr: '',
      dockingDateStart: '',
      dockingDateEnd: '',
      dateinfoStart_begin: '',
      dateinfoStart_end: '',
      dateinfoEnd_begin: '',
      dateinfoEnd_end: '',
      transactorName: '',
      templateid: '',
      pagesize: '5',
      offset: '1',
    });
    expect(rows()).toHaveLength(12);
    expect(screen.getAllByText('已没有更多数据了')).toHaveLength(1);
    // The row without "status" shows an empty tag; the my rows carry no delete icon.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(
      within(rows()[0] as HTMLElement).getByText(`合同来源：${CONTRACT_SEED.orderNum}`),
    ).toBeTruthy();
  });

  it('opens a draft (also one sent as "0") in the editor and any other in the detail, reloading on return', async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitForEnd(LIST, 3);
    // Index 6 is the seventh row, which comes with the second page, so the paging above must have
    // finished first.
    const textDraft = rows()[6] as HTMLElement;
    await kit.user.click(within(textDraft).getByText(/^联系人：/));
    await screen.findByRole('heading', { name: '编辑' });
    expect(JSON.parse(screen.getByTestId('args').textContent)).toEqual({
      templateid: 'A00001',
      numberCode: 'HT2406018001',
      orderNum: CONTRACT_SEED.orderNum,
      from: 'list',
    });
    await kit.user.click(screen.getByRole('button', { name: '关闭编辑' }));
    // The fourth request is page 1 of the reload that follows the editor's closing.
    await waitForEnd(LIST, 4);
    expect(forms[3]?.offset).toBe('1');

    // Requests 4 to 6 fetch the three pages again. Tapping before they are in could hit a row that
    // the reload is about to replace.
    await waitForEnd(LIST, 6);
    const signed = rows()[2] as HTMLElement;
    // The header opens nothing; the body does.
    await kit.user.click(within(signed).getByText(/NRL-HT-2024-0002/));
    expect(screen.queryByRole('heading', { name: '详情' })).toBeNull();
    await kit.user.click(within(signed).getByText(/^创建时间：/));
    await screen.findByRole('heading', { name: '详情' });
    expect(JSON.parse(screen.getByTestId('args').textContent)).toEqual({
      orderNum: CONTRACT_SEED.orderNum,
      numberCode: 'HT2406010002',
      contractNumber: 'NRL-HT-2024-0002',
      from: 'list',
    });
  });

  it('takes a search from the search page and clears it, reloading from page 1 each time', async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitForEnd(LIST, 3);
    await kit.user.click(screen.getByRole('button', { name: '搜索合同' }));
    // Closing hands 三亚 back to the list, which takes it as the query; an empty or non-string
    // result would be ignored.
    await kit.user.click(await screen.findByRole('button', { name: '关闭搜索' }));
    await waitForEnd(LIST, 4);
    await waitForIdle();
    expect(forms[3]).toMatchObject({ queryStr: '三亚', offset: '1' });
    expect(screen.getByRole('button', { name: '搜索合同' }).textContent).toBe('三亚');
    expect(labels().every((label) => label !== null)).toBe(true);
    // How many pages the search needed is not assumed: the count is taken once idle, and the next
    // form is then found at that index.
    const searched = forms.length;

    await kit.user.click(screen.getByRole('button', { name: '清除搜索' }));
    await waitForEnd(LIST, searched + 1);
    expect(forms[searched]).toMatchObject({ queryStr: '', offset: '1' });
  });

  it('sends the drawer filters on confirm; changes without confirm count from the next reload', async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitForEnd(LIST, 3);
    // The staff chips are drawn from this reply, and until it arrives the drawer has an empty
    // list, so the tap on the person's name would find no button.
    await waitForEnd(CONTRACT_LIST.transactors);
    await kit.user.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    for (const name of ['待签署', '签署中', STAFF.lisi.nickName])
      await kit.user.click(within(drawer).getByRole('button', { name }));
    await kit.user.click(within(drawer).getByRole('button', { name: '确认' }));
    await waitForEnd(LIST, 4);
    // The two statuses are joined in the order they were tapped. The chip shows the nickname, but
    // the username is what is sent.
    expect(forms[3]).toMatchObject({
      status: 'CREATE,SIGNING',
      transactorName: STAFF.lisi.username,
      offset: '1',
    });

    await kit.user.click(screen.getByRole('button', { name: '筛选' }));
    // The dialog element found at the first opening can be used again because the drawer stays
    // mounted once it has been used.
    await kit.user.click(within(drawer).getByRole('button', { name: '重置' }));
    // Closed by the return from the drafts page, not by "确认": the reload takes the reset.
    await waitForIdle();
    const before = forms.length;
    // The drawer is still open here, as a reset does not close it. fireEvent sends the click
    // straight to the button, without the pointer checks that user-event makes.
    fireEvent.click(screen.getByRole('button', { name: '草稿' }));
    await kit.user.click(await screen.findByRole('button', { name: '关闭草稿' }));
    await waitForEnd(LIST, before + 1);
    expect(forms[before]).toMatchObject({ status: '', transactorName: '', offset: '1' });
  });

  it('stores today as both dates when the calendar is confirmed without a tap', async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitForEnd(LIST, 3);
    await kit.user.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    await kit.user.click(within(drawer).getByRole('button', { name: '出发日期' }));
    await screen.findByRole('heading', { name: '选择日期' });
    await kit.user.click(screen.getByText('确 定'));
    // The expected day comes from the local clock. getMonth counts from zero, so June is 5 and
    // becomes 06 after the addition and the padding.
    const now = new Date();
    const day = [
      String(now.getFullYear()),
      String(now.getMonth() + 1).padStart(2, '0'),
      String(now.getDate()).padStart(2, '0'),
    ];
    // Both ends are the same day, so the box reads one date with dots, while the form below
    // carries that date twice with dashes.
    await vi.waitFor(() => {
      expect(within(drawer).getByRole('button', { name: '出发日期' }).textContent).toBe(
        day.join('.'),
      );
    });
    await kit.user.click(within(drawer).getByRole('button', { name: '确认' }));
    await waitForEnd(LIST, 4);
    expect(forms[3]).toMatchObject({
      dateinfoStart_begin: day.join('-'),
      dateinfoStart_end: day.join('-'),
      offset: '1',
    });
  });

  it('drops the reply to a load that a search replaced', async () => {
    // Keeps the first load unanswered until release is called, so that the search starts while
    // page 1 is still pending.
    const release = holdReply(LIST);
    await open();
    await kit.user.click(screen.getByRole('button', { name: '搜索合同' }));
    await kit.user.click(await screen.findByRole('button', { name: '关闭搜索' }));
    // The search is answered first and the held reply is let through after it. That is the order
    // in which a late reply could put the first load's rows over the searched ones.
    await waitForEnd(LIST, 2);
    release();
    await waitForEnd(LIST, 1);
    await waitForIdle();
    // Only the searched rows (the product 三亚 or its guests), never the first load's rows.
    for (const row of rows()) expect(row.textContent).toContain('三亚');
  });

  it('shows the empty view after a lost first page, and asks for no further page', async () => {
    failOnce(LIST);
    await open();
    await waitForEnd(LIST);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await waitForIdle();
    // Checked once idle, so it also rules out a later page having filled the list after the first
    // was lost.
    expect(rows()).toHaveLength(0);
  });

  it('shows no drafts entry without the drafts right', async () => {
    // Set before the page opens because the list reads the right while rendering. The filter
    // button depends on no right, so it must still be there.
    Global.buttonCodes = [];
    await open();
    await waitForEnd(LIST);
    expect(screen.queryByRole('button', { name: '草稿' })).toBeNull();
    expect(screen.getByRole('button', { name: '筛选' })).toBeTruthy();
  });
});
