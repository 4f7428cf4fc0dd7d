import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries } from '../../../../routes/routeTable';
import { RESOURCE_ADD } from '../../../../services/resourceAdd';
import { RESOURCE_ADD_SEED } from '../../../../standin/services/resourceAdd';
import { RESOURCES_SEED, resourcesData } from '../../../../standin/services/resources';
import { waitForEnd } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  layerShown,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { recordingRoutes } from '../../../../test/recordingRoutes';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import BatchAddResource, { type BatchAddArgs } from '.';

const test = setUpPageTests();

// The library page is a bare page that notes its arguments and closes with the picks set in
// `results`; every other route stays as the table has it.
const LIBRARY = '/resourceManage';
const { opened, results, table } = recordingRoutes({
  keep: routeEntries.map((entry) => entry.name).filter((name) => name !== LIBRARY),
});

/**
 * The date is dotted here on purpose: rows show and send it as 2024-06-08, while the library is
 * handed the dotted text unchanged. Tests below check both forms.
 */
const ORDER: BatchAddArgs = {
  orderTuan: '',
  orderNum: RESOURCES_SEED.openOrder,
  dateInfo: '2024.06.08',
  isGood: false,
};

/**
 * `outcome` is a function because the state object is replaced when the page closes; a copy taken
 * at opening would stay at `closed: false`.
 */
interface Opened {
  readonly outcome: () => { closed: boolean; value?: unknown };
}

/**
 * Puts a card page underneath first, so that the page under test has something to close back to
 * and its closing value can be observed.
 */
async function openPage(args: BatchAddArgs = ORDER): Promise<Opened> {
  function Card() {
    return <h1>资源卡片</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Card, { navigator });
  await screen.findByRole('heading', { name: '资源卡片' });
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    // The push settles only when the page closes, so it is not awaited here: awaiting it would
    // stop the test before it could tap anything.
    void navigator.pushPage(BatchAddResource, args).then((value) => {
      state = { closed: true, value };
    });
  });
  // Returns only once the page's own heading is there, so callers can query its buttons at once.
  await screen.findByRole('heading', { name: '添加产品' });
  return { outcome: () => state };
}

/**
 * The query throws when several buttons carry the name, so this serves only names that are unique
 * at that moment. The delete tests pick the bar's button from a list instead.
 */
const tap = async (name: string) => {
  await test.user.click(await whenTappable(() => screen.queryByRole('button', { name })));
};

/**
 * Chooses a category and confirms it: the option tap alone is only a working choice, and "确定"
 * makes it the row's.
 */
async function inSheet(option: string) {
  // The expectation inside throws while there is no sheet, which makes `waitFor` try again; the
  // cast after it is therefore never reached with null.
  const sheet = await waitFor(() => {
    const found = dialogWith('选择品类');
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  await test.user.click(
    await whenTappable(() => within(sheet).queryByRole('option', { name: option })),
  );
  await test.user.click(
    await whenTappable(() => within(sheet).queryByRole('button', { name: '确定' })),
  );
  // Waits until the sheet has gone, so that the next step acts on the page and not on a closing
  // sheet.
  await waitFor(() => {
    expect(dialogWith('选择品类')).toBeNull();
  });
}

/** Adds a typed row on top and fills it. */
async function addTyped(category: string | null, product: string, sku = '') {
  // New rows go on top, so the row just added is the first article. It is held as an element
  // rather than found by name, since its name changes with each letter typed into the product
  // field.
  await tap('添加临时产品');
  const card = screen.getAllByRole('article')[0] as HTMLElement;
  // A null category or an empty product leaves that line untouched, which is how the tests make
  // incomplete rows.
  if (category !== null) {
    await test.user.click(within(card).getByRole('button', { name: '品类' }));
    await inSheet(category);
  }
  if (product !== '') await test.user.type(within(card).getByLabelText('产品名称'), product);
  if (sku !== '') await test.user.type(within(card).getByLabelText('套餐sku'), sku);
}

/**
 * The records travel as JSON text in one form field. With no form or no field this parses 'null'
 * and gives null, so a missing request shows up as a failed comparison rather than a parse error.
 */
const sentRecords = (form: Record<string, string | null> | undefined): unknown =>
  JSON.parse(form?.resourceList ?? 'null');

const cardNames = () =>
  resourcesData.lists.get(`|${RESOURCES_SEED.openOrder}`)?.map((item) => item.resourceNameCn);

// Signs in before each page opens; the test of the missing right signs in again with an empty list
// of rights.
beforeEach(async () => {
  await signInAs('zhangsan');
});

describe('the right to add', () => {
  it('without it shows the refusal and offers nothing', async () => {
    await signInAs('zhangsan', []);
    await openPage();
    // The refusal is awaited before the buttons are looked for: their absence would prove nothing
    // while the page is still being drawn.
    await waitForAlert(NO_RIGHT_TEXT);
    expect(screen.queryByRole('button', { name: '添加临时产品' })).toBeNull();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });
});

describe('sending', () => {
  it('one typed product: sends its record, closes with its new code, and joins the card list', async () => {
    const sent = formsSentTo(RESOURCE_ADD.addList);
    const page = await openPage();
    await addTyped('酒店', '西湖客栈', '湖景房');
    const card = screen.getByRole('article', { name: '西湖客栈' });
    // The page was opened with 2024.06.08; the row already carries the dashed form before anything
    // is sent.
    expect(within(card).getByText('2024-06-08')).toBeTruthy();
    await tap('确认');
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ orderTuan: '', orderNum: RESOURCES_SEED.openOrder });
    // Compares the whole record, key spellings included. A typed product has no library codes, so
    // those fields go out blank, and its `resourceOrigin` is an empty string where a library pick
    // sends 0.
    expect(sentRecords(sent[0])).toEqual([
      {
        resource: '',
        resouceNameCn: '西湖客栈',
        resourceSku: '',
        hotelDays: 0,
        numberDays: 0,
        resourceSkuNameCn: '湖景房',
        category: 'hotel',
        dateInfo: '2024-06-08',
        stockType: '',
        priceFlag: '',
        resourceOrigin: '',
      },
    ]);
    expect(cardNames()).toContain('西湖客栈');
    const added = resourcesData.lists.get(`|${RESOURCES_SEED.openOrder}`)?.at(-1);
    // A single record closes the page with the new item's code, which lets the opener go on with
    // that item; two records close it with an empty string, as a later test shows.
    expect(page.outcome().value).toBe(added?.mergeNumberCodes);
    expect(added).toMatchObject({ resourceStatus: 'NONE', category: 'hotel' });
  });

  it('an empty page counts 0 and sends nothing', async () => {
    const requests = countRequests(RESOURCE_ADD.addList);
    await openPage();
    expect(screen.getByText('数量：0')).toBeTruthy();
    await tap('确认');
    await waitForAlert('请选择资源');
    // Counted after the alert has appeared, when the tap is known to have been handled.
    expect(requests.count).toBe(0);
  });

  it('skips rows without a category or a product name, and dates a dateless row with a category', async () => {
    const sent = formsSentTo(RESOURCE_ADD.addList);
    // Opened without a date, so the rows start undated and show the placeholder until they are
    // sent.
    const page = await openPage({ ...ORDER, dateInfo: '' });
    await addTyped(null, '没有品类');
    await addTyped('票券', '');
    await addTyped('票券', '故宫门票');
    await addTyped('用车', '包车');
    // The count takes in all four rows, also the two that will not be sent.
    expect(screen.getByText('数量：4')).toBeTruthy();
    expect(screen.getAllByText('选择使用日期')).toHaveLength(4);
    await tap('确认');
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    const records = sentRecords(sent[0]) as { resouceNameCn: string; dateInfo: string }[];
    // Of the four rows, the one without a category and the one without a product drop out. The
    // other two keep the order on the page, newest first, so 包车 comes before 故宫门票.
    expect(records.map((record) => record.resouceNameCn)).toEqual(['包车', '故宫门票']);
    // One distinct date means that both rows were given the same day. Only its shape is checked
    // next, so the test does not depend on the day it runs.
    expect(new Set(records.map((record) => record.dateInfo)).size).toBe(1);
    expect(records[0]?.dateInfo).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Two records: the card reloads rather than offering a purchase.
    expect(page.outcome().value).toBe('');
  });

  it('a refusal shows its text, closes the layer and keeps the rows for another try', async () => {
    const page = await openPage();
    await addTyped('实物', RESOURCE_ADD_SEED.refusedName);
    await tap('确认');
    await waitForAlert(RESOURCE_ADD_SEED.refusal);
    expect(layerShown()).toBe(false);
    expect(page.outcome().closed).toBe(false);
    expect(screen.getByRole('article', { name: RESOURCE_ADD_SEED.refusedName })).toBeTruthy();
  });

  it('a lost reply closes the loading layer and the page can send again', async () => {
    const sent = formsSentTo(RESOURCE_ADD.addList);
    const page = await openPage();
    await addTyped('票券', '天坛门票');
    // Set just before the first send and good for one request only: the second "确认" below gets an
    // ordinary reply.
    failOnce(RESOURCE_ADD.addList);
    await tap('确认');
    // The end of the request is awaited first. Without it the check for a closed layer could pass
    // before the layer had even opened.
    await waitForEnd(RESOURCE_ADD.addList);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(page.outcome().closed).toBe(false);
    await tap('确认');
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    // The failed request counts as well: one form for the lost reply and one for the second try.
    expect(sent).toHaveLength(2);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const requests = countRequests(RESOURCE_ADD.addList);
    const page = await openPage();
    await addTyped('票券', '天坛门票');
    // Holds the reply so that the request is surely still running at the second tap; it must be
    // set before the first one.
    const release = holdReply(RESOURCE_ADD.addList);
    await tap('确认');
    // Clicks the button directly instead of through `tap`, which would first wait for it to be
    // tappable.
    await test.user.click(screen.getByRole('button', { name: '确认' }));
    release();
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    expect(requests.count).toBe(1);
  });
});

describe('library picks', () => {
  // A library result as the page receives it. Its date, 2024-07-01, differs from the page's own,
  // so a record carrying it proves that the pick's date was kept.
  const pick = (resourceName: string, over: Record<string, unknown> = {}) => ({
    resourceName,
    skuName: `${resourceName}套餐`,
    resourceTypeNameCn: '酒店',
    resourceType: 'hotel',
    dateInfo: '2024-07-01',
    resourceCode: `P-${resourceName}`,
    skuCode: `S-${resourceName}`,
    numberNights: 2,
    stockType: 1,
    priceFlag: 1,
    ...over,
  });

  it('opens the library with the four keys and shows its picks newest on top, fixed', async () => {
    const sent = formsSentTo(RESOURCE_ADD.addList);
    const page = await openPage();
    results.set(LIBRARY, [pick('A'), pick('B')]);
    await tap('添加产品库产品');
    await tap('关闭页面');
    await screen.findByRole('article', { name: 'B' });
    // The page passes its own four arguments on unchanged, the dotted date included.
    expect(opened).toEqual([
      {
        name: LIBRARY,
        args: {
          orderTuan: '',
          orderNum: RESOURCES_SEED.openOrder,
          dateInfo: '2024.06.08',
          isGood: false,
        },
      },
    ]);
    // Picks are put on top one after another: A first, then B above it, hence B, A.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'B',
      'A',
    ]);
    const card = screen.getByRole('article', { name: 'A' });
    // A typed row has an input under this label; a pick shows its name as plain text, so no input
    // may be found.
    expect(within(card).queryByLabelText('产品名称', { selector: 'input' })).toBeNull();
    // A pick's category is fixed: its line opens no sheet.
    await test.user.click(within(card).getByRole('button', { name: '品类' }));
    expect(dialogWith('选择品类')).toBeNull();
    await tap('确认');
    await waitFor(() => {
      expect(page.outcome().closed).toBe(true);
    });
    // Records follow the order on the page, so B leads. The pick's codes fill `resource` and
    // `resourceSku`, and its two nights become `hotelDays`.
    expect(sentRecords(sent[0])).toMatchObject([
      {
        resource: 'P-B',
        resourceSku: 'S-B',
        hotelDays: 2,
        resourceOrigin: 0,
        dateInfo: '2024-07-01',
      },
      { resource: 'P-A', resourceSku: 'S-A', hotelDays: 2, resourceOrigin: 0 },
    ]);
  });

  // Each inner array is one call's argument list: the first run passes undefined, as from a page
  // closed without a result, the second an empty list.
  it.each([[undefined], [[]]])('a library closed with %j adds no row', async (picks) => {
    await openPage();
    results.set(LIBRARY, picks);
    await tap('添加产品库产品');
    await tap('关闭页面');
    await screen.findByRole('button', { name: '添加产品库产品' });
    expect(screen.getByText('数量：0')).toBeTruthy();
  });
});

describe('dates', () => {
  it('goods open no picker; other rows open on their date and take the day chosen', async () => {
    // The spy alone would still call the real picker, so each tap that should open it has an
    // answer queued beforehand.
    const single = vi.spyOn(NzDatePicker, 'single');
    await openPage();
    await addTyped('实物', '收纳袋');
    await addTyped('会员卡', '年卡');
    await addTyped('票券', '门票');
    const dateOf = (name: string) =>
      within(screen.getByRole('article', { name })).getByRole('button', { name: '日期' });

    await test.user.click(dateOf('收纳袋'));
    expect(single).not.toHaveBeenCalled();

    // Months count from zero in `Date`: (2024, 6, 2) is 2 July, shown as 2024-07-02. The default
    // day checked below, (2024, 5, 8), is likewise 8 June, the row's date before the change.
    single.mockResolvedValueOnce(new Date(2024, 6, 2));
    await test.user.click(dateOf('年卡'));
    await waitFor(() => {
      expect(dateOf('年卡').textContent).toContain('2024-07-02');
    });
    expect(single.mock.calls[0]?.[1]).toEqual({ defaultTIme: new Date(2024, 5, 8) });

    // Null stands for a picker closed without a choice; the row must keep its date.
    single.mockResolvedValueOnce(null);
    await test.user.click(dateOf('门票'));
    // The date text is the same before and after, so the second call is awaited to be sure that
    // the tap was handled.
    await waitFor(() => {
      expect(single).toHaveBeenCalledTimes(2);
    });
    expect(dateOf('门票').textContent).toContain('2024-06-08');
  });
});

describe('delete mode', () => {
  it('removes the marked rows, ends the mode, and keeps the select-all mark', async () => {
    await openPage();
    await addTyped('票券', '甲');
    await addTyped('票券', '乙');
    await tap('删除');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    const box = within(screen.getByRole('article', { name: '甲' })).getByRole('checkbox');
    await test.user.click(box);
    // One marked row of two does not set the mark of all; marking the second does, and the label
    // turns to "取消全选".
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await test.user.click(
      within(screen.getByRole('article', { name: '乙' })).getByRole('checkbox'),
    );
    expect(screen.getByRole('checkbox', { name: '取消全选' })).toBeTruthy();
    await test.user.click(
      within(screen.getByRole('article', { name: '乙' })).getByRole('checkbox'),
    );
    // The bar's "删除" is the last button of that name.
    const removes = screen.getAllByRole('button', { name: '删除' });
    // 乙 was unmarked again, so only 甲 goes and the count falls from 2 to 1.
    await test.user.click(removes.at(-1) as HTMLElement);
    expect(screen.queryByRole('article', { name: '甲' })).toBeNull();
    expect(screen.getByRole('article', { name: '乙' })).toBeTruthy();
    expect(screen.getByText('数量：1')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it('select all then "删除" empties the page; the mark stays set for the next time', async () => {
    await openPage();
    await addTyped('票券', '甲');
    await tap('删除');
    await test.user.click(screen.getByRole('checkbox', { name: '全选' }));
    // With the mode on, the bar comes after the list in the document, so its button is the last
    // match.
    await test.user.click(screen.getAllByRole('button', { name: '删除' }).at(-1) as HTMLElement);
    expect(screen.getByText('数量：0')).toBeTruthy();
    await tap('删除');
    // Even with no rows left, entering the mode again finds the mark of all still set.
    expect(screen.getByRole('checkbox', { name: '取消全选' })).toBeTruthy();
  });
});
