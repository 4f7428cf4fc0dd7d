/*
 * Hosts the order's action bar, taps "查看单据" and drives the sheet of documents as a user does,
 * reading the result from roles, `aria-selected` and the navigator's stack. `openBar` has to come
 * first, since it waits for the template request to end before `openSheet` taps. A case that needs
 * another reply or a record of the requests sets it up before the bar, because the load starts
 * when the bar shows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { ButtonControl } from '../../../../components/ButtonControl';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import { accepted, refused } from '../../../../standin/envelope';
import { waitForEnd } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { OrderActionBar } from './OrderActionBar';
import { hostSection } from '../../../../test/kits/orderPages/sectionTestKit';

const kit = setUpPageTests({ signedIn: true });
const LIST = ORDER_ACTIONS.receipts;

beforeEach(() => {
  Global.buttonCodes = [ButtonControl.buttonCode.get('viewBillList') as string];
});

async function openBar(orderNum = 'KRV20240601002') {
  const host = await hostSection(
    OrderActionBar,
    { orderNum, orderStatus: 'CONFIRMED' },
    { closePage: vi.fn() },
  );
  // The tap reads the list as it stands at that moment: before the templates arrive it is still
  // empty, and the notice "暂无单据！" would come instead of the sheet.
  await waitForEnd(LIST);
  return host;
}

async function openSheet() {
  await kit.user.click(screen.getByRole('button', { name: '查看单据' }));
  // The sheet's code is imported on the tap, so the listbox may not be there yet when the click
  // returns.
  return screen.findByRole('listbox', { name: '单据' });
}

const chosen = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/** Taps a part of the sheet once it has come in. */
async function tap(find: () => Element) {
  await kit.user.click(await whenTappable(find));
}

const preview = () => screen.getByRole('button', { name: '预览' });
const row = (sheet: HTMLElement, name: string) => () => within(sheet).getByRole('option', { name });

describe('the document sheet', () => {
  it('starts on the first template; "预览" opens it under its name and the sheet comes back', async () => {
    const host = await openBar();
    const sheet = await openSheet();
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['出团通知书', '游客确认件']);
    expect(chosen(sheet)).toEqual(['出团通知书']);
    await tap(preview);
    await waitFor(() => {
      expect(host.navigator.getStack()).toHaveLength(2);
    });
    expect(host.navigator.getStack()[1]?.props.args).toEqual({
      numberCode: 'DJ_T01',
      orderNum: 'KRV20240601002',
      nameCn: '出团通知书',
    });
    act(() => {
      host.navigator.pop();
    });
    // Closing the preview opens a new sheet with the kept choice, so the list is looked up afresh;
    // `sheet` still points to the one closed before the push.
    expect(chosen(await screen.findByRole('listbox', { name: '单据' }))).toEqual(['出团通知书']);
  });

  it('lets go of the chosen row, previews nothing then, and previews the second once chosen', async () => {
    const host = await openBar();
    const sheet = await openSheet();
    await tap(row(sheet, '出团通知书'));
    // Tapping the chosen row leaves a selection with an empty code, which "预览" ignores: the stack
    // keeps its single page.
    expect(chosen(sheet)).toEqual([]);
    await tap(preview);
    expect(host.navigator.getStack()).toHaveLength(1);
    await tap(row(sheet, '游客确认件'));
    await tap(preview);
    await waitFor(() => {
      expect(host.navigator.getStack()[1]?.props.args).toEqual({
        numberCode: 'DJ_T02',
        orderNum: 'KRV20240601002',
        nameCn: '游客确认件',
      });
    });
  });

  it('starts again on the first template each time it opens', async () => {
    await openBar();
    const sheet = await openSheet();
    await tap(row(sheet, '游客确认件'));
    await kit.user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('listbox', { name: '单据' })).toBeNull();
    });
    // The tapped row lived in the closed sheet's own state; the bar passes the list's first
    // template again.
    expect(chosen(await openSheet())).toEqual(['出团通知书']);
  });

  it('asks for the same templates whatever the order', async () => {
    const sent = formsSentTo(LIST);
    await openBar('KRV20240601002');
    // The single entry also proves that one request was sent, with no order number in it.
    expect(sent).toEqual([{ type: 'KRV5_orderERPCore', platform: 'KRV5APP' }]);
  });

  // Both cases end in the same empty list: the refused load has no earlier data to fall back on.
  it.each([
    ['an empty list', accepted([])],
    ['a refused load, which says nothing of its own', refused('单据模板加载失败')],
  ])('without templates (%s) says there are none', async (_case, reply) => {
    replyOnce(LIST, reply);
    await openBar();
    expect(alertTexts()).toEqual([]);
    await kit.user.click(screen.getByRole('button', { name: '查看单据' }));
    await waitForAlert('暂无单据！');
    expect(screen.queryByRole('listbox', { name: '单据' })).toBeNull();
  });
});
