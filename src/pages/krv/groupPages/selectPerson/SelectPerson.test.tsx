/*
 * Drives the traveller page from opening to closing and compares the ticks on screen, the form a
 * save posts and the value the page closes with. open pushes the page over a plain one, and
 * openFamily also waits until the four travellers of the seeded family order are there. Two of
 * them start ticked, the first and the third, and the expected codes of the tests that use
 * openFamily build on that. Replies are refused or held back to see what taps do while the list or
 * a save is outstanding.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { TRAVELLERS } from '../../../../services/travellers';
import {
  FAMILY_FATHER_ID_CARD,
  FAMILY_MOTHER_PHONE,
} from '../../../../standin/world/seed/travellers';
import { accepted, refused } from '../../../../standin/envelope';
import {
  linkedCodes,
  relationsSaved,
  travellerCodes,
  TRAVELLERS_SEED as SEED,
} from '../../../../standin/services/travellers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { closeAlert, setUpPageTests, toastShown, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import SelectPerson from './index';
import { readSelectPersonArgs } from './selectPersonArgs';

const kit = setUpPageTests({ signedIn: true });
const LOAD = TRAVELLERS.relation;
const SAVE = TRAVELLERS.saveRelation;

beforeEach(async () => {
  await signInAs('zhangsan');
});

const family = {
  orderTuan: 'TD1',
  orderNum: SEED.familyOrder,
  displayGroupMd5: SEED.linkedItem,
  // The list's own contact replaces it.
  orderLinkman: '别人',
};

async function open(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>排座</h1>, { navigator });
  await screen.findByRole('heading', { name: '排座' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushPage(SelectPerson, readSelectPersonArgs(args));
  });
  await screen.findByRole('heading', { name: '出行人信息' });
  // Stays undefined while the page is open and becomes { value } on closing, so a page closed with
  // undefined can still be told from an open one.
  let closed: { value?: unknown } | undefined;
  void result.then((value) => {
    closed = { value };
  });
  return { result, closed: () => closed };
}

/** The family's travellers' record codes, by their places (from 1), joined as a save sends them. */
const codes = (...places: number[]) =>
  places.map((n) => travellerCodes(SEED.familyOrder)[n - 1] ?? '').join(',');

const rows = () => within(screen.getByRole('list', { name: '出行人' })).getAllByRole('listitem');
/**
 * Counts rows from 0, while codes counts places from 1: tick(1) belongs to codes(2).
 */
const tick = (at: number) => within(rows()[at] as HTMLElement).getByRole('checkbox');
const ticked = () => rows().map((row) => within(row).getByRole('checkbox').ariaChecked);
const save = () => kit.user.click(screen.getByRole('button', { name: '保 存' }));
const selectAll = (name: '全选' | '取消全选') =>
  kit.user.click(screen.getByRole('button', { name }));

async function openFamily() {
  const page = await open(family);
  await waitFor(() => {
    expect(rows()).toHaveLength(4);
  });
  return page;
}

describe('the list', () => {
  it('asks for the order and item, shows each traveller and ticks the linked ones', async () => {
    const asked = formsSentTo(LOAD);
    await openFamily();
    expect(asked).toEqual([{ orderNum: SEED.familyOrder, displayGroupMd5: SEED.linkedItem }]);
    // textContent joins the parts without a gap; a missing sex leaves "6岁 / " before the phone,
    // and a missing age drops the slash as well.
    expect(rows().map((row) => row.textContent)).toEqual([
      `张三35岁 / 男13800001111身份证:${FAMILY_FATHER_ID_CARD}`,
      `李梅33岁 / 女${FAMILY_MOTHER_PHONE}护照:E12345678`,
      '张小宝6岁 / 13800002222证件号码:暂无',
      '张奶奶女证件号码:暂无',
    ]);
    expect(
      rows().map((row) => row.querySelector('[data-people]')?.getAttribute('data-people')),
    ).toEqual(['adult', 'adult', 'children', 'aged']);
    expect(ticked()).toEqual(['true', 'false', 'true', 'false']);
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
  });

  it('a refusal is alerted and a pull-down asks again; nothing can be saved meanwhile', async () => {
    replyOnce(LOAD, refused('出行人信息获取失败'));
    const saves = formsSentTo(SAVE);
    await open(family);
    await waitForAlert('出行人信息获取失败');
    await closeAlert(kit.user);
    await save();
    // Gives a late request time to show up before the check that none was sent.
    await waitForIdle();
    expect(saves).toEqual([]);
    await pullDown(screen.getByText('暂无数据'));
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
  });

  it('a save tapped while the list is on its way sends nothing', async () => {
    const release = holdReply(LOAD);
    const saves = formsSentTo(SAVE);
    await open(family);
    await save();
    // The reply is let go only after the tap, and the check waits for the rows, so a save put off
    // until the list arrived would be noticed.
    release();
    await waitForEnd(LOAD);
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    expect(saves).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the ticked codes in row order with the list contact and closes with them', async () => {
    const saves = formsSentTo(SAVE);
    const page = await openFamily();
    await kit.user.click(tick(1));
    // The first traveller starts ticked, so this tap removes it: places 1 and 3 become 2 and 3.
    await kit.user.click(tick(0));
    await save();
    await expect(page.result).resolves.toEqual(codes(2, 3).split(','));
    expect(saves).toEqual([
      {
        orderNum: SEED.familyOrder,
        displayGroupMd5: SEED.linkedItem,
        orderLinkman: SEED.linkman,
        orderCustomerList: codes(2, 3),
      },
    ]);
    // toEqual ignores the order of keys, so the order of the posted fields is checked on its own.
    expect(Object.keys(saves[0] ?? {})).toEqual([
      'orderNum',
      'displayGroupMd5',
      'orderLinkman',
      'orderCustomerList',
    ]);
    await toastShown(kit.toast, '保存成功！');
    expect(linkedCodes(SEED.familyOrder, SEED.linkedItem)).toEqual(codes(2, 3).split(','));
  });

  it.each([
    // taps before the save, codes sent, select-all text after them
    [[], [1, 3], '全选'],
    [['全选'], [1, 2, 3, 4], '取消全选'],
    [['全选', 'untick 2'], [1, 2, 4], '取消全选'],
    [['全选', 'untick 2', '取消全选'], [], '全选'],
    [['untick 0', '全选', '取消全选'], [], '全选'],
  ] as const)('after %j it saves the travellers %j', async (taps, places, text) => {
    const sent = codes(...places);
    const saves = formsSentTo(SAVE);
    const page = await openFamily();
    for (const tap of taps) {
      // Whatever is not a button name ends in a row index counted from 0, read from the last
      // character: after 全选, 'untick 2' clears the third row and leaves places 1, 2 and 4.
      if (tap === '全选' || tap === '取消全选') await selectAll(tap);
      else await kit.user.click(tick(Number(tap.slice(-1))));
    }
    // The text follows the last tap on the button, not the ticks: after 全选 and 'untick 2' it still
    // reads 取消全选.
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    await save();
    // ''.split(',') would give [''], a list with one empty code, so saving nobody needs its own
    // case.
    await expect(page.result).resolves.toEqual(sent === '' ? [] : sent.split(','));
    expect(saves.map((form) => form.orderCustomerList)).toEqual([sent]);
  });

  it('an order without travellers saves nobody, with no contact, and closes with none', async () => {
    const saves = formsSentTo(SAVE);
    const page = await open({ ...family, orderNum: SEED.emptyOrder });
    await waitForEnd(LOAD);
    // Waits for the list itself, as rows() throws when there is no list item.
    await waitFor(() => {
      expect(screen.getByRole('list', { name: '出行人' })).toBeInTheDocument();
    });
    await selectAll('全选');
    await selectAll('取消全选');
    await save();
    await expect(page.result).resolves.toEqual([]);
    // The contact is empty although the arguments name one; and unlike after a refused load, a
    // loaded empty list can be saved.
    expect(saves).toEqual([
      {
        orderNum: SEED.emptyOrder,
        displayGroupMd5: SEED.linkedItem,
        orderLinkman: '',
        orderCustomerList: '',
      },
    ]);
  });

  it('a refused save is alerted and keeps the page and its ticks for another try', async () => {
    const page = await open({ ...family, displayGroupMd5: SEED.refusedSaveItem });
    await waitFor(() => {
      expect(rows()).toHaveLength(4);
    });
    await kit.user.click(tick(3));
    await save();
    await waitForAlert(SEED.saveRefusal);
    // Awaiting result here would hang, since the refused save leaves the page open.
    expect(page.closed()).toBeUndefined();
    expect(ticked()).toEqual(['false', 'false', 'false', 'true']);
    await closeAlert(kit.user);
    // The save of this item is refused by default, so one accepted reply is put in for the second
    // try.
    replyOnce(SAVE, accepted());
    await save();
    await expect(page.result).resolves.toEqual([codes(4)]);
  });

  it('taps while a save is out send it once', async () => {
    const release = holdReply(SAVE);
    const saves = formsSentTo(SAVE);
    const page = await openFamily();
    await save();
    await save();
    release();
    await expect(page.result).resolves.toEqual(codes(1, 3).split(','));
    // A second save might go out after the page has closed, so the count is taken once requests
    // have settled.
    await waitForIdle();
    expect(saves).toHaveLength(1);
    expect(relationsSaved).toHaveLength(1);
  });

  it('the back arrow closes with nothing and saves nothing', async () => {
    const saves = formsSentTo(SAVE);
    const page = await openFamily();
    await kit.user.click(tick(1));
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    // undefined means no answer, unlike the [] of a save with nobody ticked.
    await expect(page.result).resolves.toBeUndefined();
    expect(saves).toEqual([]);
  });
});
