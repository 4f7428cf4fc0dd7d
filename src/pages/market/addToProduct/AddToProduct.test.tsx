/*
 * Drives the product filing page as a user would and checks the requests it sends, what its rows
 * show and the fields it saves. `openForm` renders the page and waits until its opening requests
 * are done; `choose` then works one bottom sheet, and rows and switches are found by their
 * accessible names. Recorders such as `trackRequests` and `formsSentTo` start before the action
 * they watch, and `replyOnce` and `holdReply` are set before the request they answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageProps } from '../../../routes/routeTable';
import { MARKET_FILING } from '../../../services/marketFiling';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { tableWithBare } from '../../../test/bareRoute';
import {
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo, trackRequests } from '../../../test/requests';
import { createNavigator } from '../../../routes/navigator';
import AddToProduct from '.';
import { MARKET_PRODUCTS } from '../../../standin/world/seed/market';

const kit = setUpPageTests({ signedIn: true });
/**
 * The cast widens the page's argument type, so tests can hand it arguments of any shape.
 */
const AnyArgsPage = AddToProduct as ComponentType<PageProps>;
const {
  searchItems: SEARCH,
  showTypes: SHOW,
  genres: GENRES,
  lines: LINES,
  match: MATCH,
  save: SAVE,
} = MARKET_FILING;

/**
 * A line product by default, the type that shows both the genre and the line row; a test overrides
 * just the fields it is about.
 */
const product = (fields: Record<string, string> = {}) => ({
  productType: 'line',
  travelTypeNameCn: '跟团游',
  productNameCn: '四川九寨沟黄龙双飞6日游 纯玩无购物',
  possessor: 'NRL0001',
  productCode: 'MKP00007',
  ...fields,
});

/**
 * Waits for the match because it goes out after the search items have come. A test in which no
 * match is asked for would hang here, so it has to render the page itself.
 */
async function openForm(args: unknown) {
  const view = renderWithNavigator(AnyArgsPage, { args, navigator: createNavigator() });
  await waitForEnd(MATCH);
  await waitForIdle();
  return view;
}

/**
 * A pressable row's accessible name is its label followed by its value, so the pattern is anchored
 * at the start and leaves the value open. Read-only rows are no buttons and are not found this
 * way.
 */
const rowNamed = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const switchOf = (label: string) =>
  within(screen.getByRole('group', { name: label })).getByRole('switch');
const confirm = () => screen.getByRole('button', { name: '确认' });

/**
 * Opens a row's sheet, taps the entries in the given order and leaves by `button`. In a
 * single-choice sheet the last entry wins; in a multiple one each tap toggles, so naming an entry
 * twice would undo it.
 */
async function choose(row: string, entries: string[], button: '确定' | '取消' = '确定') {
  await kit.user.click(rowNamed(row));
  const sheet = await screen.findByRole('listbox');
  for (const entry of entries)
    await kit.user.click(within(sheet).getByRole('option', { name: entry }));
  // The sheet's buttons lie outside the listbox, so the search for them starts from the dialog
  // around it.
  const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
  // Returns once the sheet is gone; otherwise the next `choose` could find the old listbox instead
  // of its own.
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).toBeNull();
  });
}

describe('opening', () => {
  it('a line product asks for every list, then the match, and shows every row', async () => {
    const track = trackRequests();
    const sent = {
      genres: formsSentTo(GENRES),
      match: formsSentTo(MATCH),
      search: formsSentTo(SEARCH),
    };
    await openForm(product());
    // Both sides are sorted because the four lists may go out in any order; what is fixed is that
    // the match comes after the search items.
    expect(track.paths().slice(0, 4).sort()).toEqual([GENRES, LINES, SEARCH, SHOW].sort());
    expect(track.paths().indexOf(MATCH)).toBeGreaterThan(track.paths().indexOf(SEARCH));
    expect(sent.search).toEqual([{ productType: 'line', possessor: 'NRL0001' }]);
    expect(sent.genres).toEqual([{ productType: 'line', possessor: 'NRL0001', type: 'line' }]);
    expect(sent.match).toEqual([{ productCode: 'MKP00007', possessor: 'NRL0001', type: 'line' }]);
    expect(screen.getByText('四川九寨沟黄龙双飞6日游 纯玩无购物')).toBeInTheDocument();
    for (const row of ['跟团游分类', '所属线路', '特色推荐', '出游主题', '行程天数'])
      expect(rowNamed(row)).toBeInTheDocument();
    // The search item without children is left out.
    expect(screen.queryByText('出发城市')).toBeNull();
  });

  // "tickets" is in none of the type lists, so `filingFlags` gives false for genre, line and own
  // mall alike.
  it('a ticket product asks for neither genres nor lines, and its own-mall switch stays off', async () => {
    const track = trackRequests();
    await openForm(product({ productType: 'tickets', travelTypeNameCn: '门票' }));
    expect(track.paths()).not.toContain(GENRES);
    expect(track.paths()).not.toContain(LINES);
    expect(screen.queryByRole('button', { name: /分类/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /所属线路/ })).toBeNull();
    // The tap reaches the switch, but `SaleCard` drops the change without the own-mall flag, so
    // the switch still reads off afterwards.
    await kit.user.click(switchOf('自营商城状态'));
    expect(switchOf('自营商城状态')).toHaveAttribute('aria-checked', 'false');
    expect(
      within(screen.getByRole('group', { name: '自营商城状态' })).getByText('暂不售卖,下架'),
    ).toBeInTheDocument();
    const saved = formsSentTo(SAVE);
    await kit.user.click(confirm());
    await waitForEnd(SAVE);
    // The flags are numbers in `filingSaveFields` and text here, because these are the form fields
    // as sent.
    expect(saved[0]).toMatchObject({
      saleStatusB2c: '0',
      saleStatusAgent: '1',
      productStatus: '1',
    });
  });

  it('refused search items hide the search card and ask for no match', async () => {
    replyOnce(SEARCH, { status: 0, msg: '无权限' });
    const track = trackRequests();
    // Rendered without `openForm`, which would wait for a match that a refused search never leads
    // to.
    renderWithNavigator(AnyArgsPage, { args: product(), navigator: createNavigator() });
    await waitForEnd(SEARCH);
    await waitForIdle();
    expect(track.paths()).not.toContain(MATCH);
    expect(screen.queryByRole('region', { name: '搜索标签' })).toBeNull();
    expect(rowNamed('特色推荐')).toBeInTheDocument();
  });
});

describe('a product filed before', () => {
  it('shows its earlier choices and saves them untouched', async () => {
    await openForm(product({ productCode: MARKET_PRODUCTS.filedBefore }));
    expect(rowNamed('跟团游分类')).toHaveTextContent('国内游');
    expect(rowNamed('特色推荐')).toHaveTextContent('热门推荐');
    expect(rowNamed('出游主题')).toHaveTextContent('蜜月游');
    expect(rowNamed('行程天数')).toHaveTextContent('行程天数');
    const saved = formsSentTo(SAVE);
    await kit.user.click(confirm());
    await waitForEnd(SAVE);
    // Compared in full, so an extra or missing field fails too. "行程天数" is sent with empty children
    // although nothing is chosen in it, and `lineType` is empty because no line is chosen.
    expect(saved[0]).toEqual({
      productCode: MARKET_PRODUCTS.filedBefore,
      operType: 'product',
      possessor: 'NRL0001',
      showTypeJson: JSON.stringify([{ text: '热门推荐', value: 'show_hot' }]),
      genreTypeJson: JSON.stringify([{ text: '国内游', value: 'genre_domestic' }]),
      searchJson: JSON.stringify([
        {
          label: '出游主题',
          value: 'theme',
          children: [{ label: '蜜月游', value: 'theme_honeymoon' }],
        },
        { label: '行程天数', value: 'days', children: [] },
      ]),
      saleStatusB2c: '1',
      saleStatusAgent: '1',
      productStatus: '1',
      lineType: '',
    });
  });

  it('a pre-filled show type is marked in its sheet and one tap takes it away', async () => {
    await openForm(product({ productCode: MARKET_PRODUCTS.filedBefore }));
    await kit.user.click(rowNamed('特色推荐'));
    const sheet = await screen.findByRole('listbox', { name: '选择特色推荐' });
    expect(within(sheet).getByRole('option', { name: '热门推荐' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The entry filed before and the one in the list count as the same by `value`, so the first
    // tap empties the choice and the second adds the other: [热门推荐] becomes [], then [特价优惠].
    await kit.user.click(within(sheet).getByRole('option', { name: '热门推荐' }));
    await kit.user.click(within(sheet).getByRole('option', { name: '特价优惠' }));
    const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
    await kit.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(rowNamed('特色推荐')).toHaveTextContent('特价优惠');
    });
    expect(rowNamed('特色推荐')).not.toHaveTextContent('热门推荐');
  });
});

describe('the sheets', () => {
  it('"取消" leaves a row as it was; "确定" takes the choice, one line at a time', async () => {
    await openForm(product());
    await choose('所属线路', ['华东线'], '取消');
    // With nothing chosen the row repeats its label as a placeholder, so the text is the label
    // twice and nothing more.
    expect(rowNamed('所属线路')).toHaveTextContent(/^所属线路所属线路$/);
    // Two taps in a single-choice sheet: the second replaces the first, which leaves 海南线 alone.
    await choose('所属线路', ['华东线', '海南线']);
    expect(rowNamed('所属线路')).toHaveTextContent('海南线');
    expect(rowNamed('所属线路')).not.toHaveTextContent('华东线');
    await choose('出游主题', ['亲子游', '毕业旅行']);
    expect(rowNamed('出游主题')).toHaveTextContent('亲子游,毕业旅行');
    const saved = formsSentTo(SAVE);
    await kit.user.click(confirm());
    await waitForEnd(SAVE);
    expect(saved[0]).toMatchObject({ lineType: 'line_hainan' });
    // Looks for one item among several, since search items without a choice are sent as well.
    expect(JSON.parse(saved[0]?.searchJson ?? '')).toContainEqual({
      label: '出游主题',
      value: 'theme',
      children: [
        { label: '亲子游', value: 'theme_family' },
        { label: '毕业旅行', value: 'theme_graduate' },
      ],
    });
  });
});

describe('the save', () => {
  it.each([
    ['确认', true],
    ['返回', false],
  ])('"%s" closes the page with %j', async (button, closedWith) => {
    // A real route table is needed here: the value the page closes with can be seen only through
    // the promise of `push`.
    const table = tableWithBare({
      '/addToProduct': () => Promise.resolve({ default: AddToProduct }),
    });
    const navigator = createNavigator(table);
    renderWithNavigator(() => <h1>产品详情</h1>, { navigator });
    await screen.findByRole('heading', { name: '产品详情' });
    // The starting value merely lets `result` be read after the callback has assigned it; `push`
    // runs inside `act` because it changes what is rendered.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push('/addToProduct', product());
    });
    await waitForEnd(MATCH);
    await kit.user.click(await screen.findByRole('button', { name: button }));
    await expect(result).resolves.toBe(closedWith);
    // The success toast belongs to the save, so going back must leave no toast at all.
    expect(toastTexts(kit.toast)).toEqual(closedWith ? ['上架成功！'] : []);
  });

  it("a refusal shows the server's reason, closes the layer and keeps the form; one save at a time", async () => {
    await openForm(product());
    await choose('所属线路', ['西南线']);
    const saved = formsSentTo(SAVE);
    // Holding the reply keeps the first save open while the second tap arrives. Answered at once,
    // the save could be over by then, and the second tap would rightly send another.
    const release = holdReply(SAVE);
    await kit.user.click(confirm());
    await kit.user.click(confirm());
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    release({ status: 0, msg: '该产品已在产品库中' });
    await waitForAlert('该产品已在产品库中');
    // Counted after the refusal has been shown, so a second save sent in the meantime would be
    // seen.
    expect(saved).toHaveLength(1);
    expect(layerShown()).toBe(false);
    expect(rowNamed('所属线路')).toHaveTextContent('西南线');
  });

  it('a lost reply closes the layer and lets the save be tried again', async () => {
    await openForm(product());
    replyOnce(SAVE, '');
    await kit.user.click(confirm());
    await waitForEnd(SAVE);
    // The layer has to be gone before the second try, as a tap during a running save sends
    // nothing.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // `formsSentTo` collects from this call on, so it holds one form although `waitForEnd` counts
    // two saves.
    const saved = formsSentTo(SAVE);
    await kit.user.click(confirm());
    await waitForEnd(SAVE, 2);
    expect(saved).toHaveLength(1);
  });
});
