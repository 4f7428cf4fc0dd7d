/*
 * Opens the refusal page through the router, taps it as a user would, and checks the forms sent,
 * the messages shown and whether the page closed. The helpers carry the shared steps and read the
 * two places a choice can show: the page's own row and the sheet. Order matters within a test: the
 * recording of forms is set up before the page opens, and a sheet must accept taps before its
 * lines are used.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OTA_CHANGE_APPLY } from '../../../../services/otaChangeApply';
import {
  CHANGE_SEED,
  ctripChangeNumber,
  ORDER_CANCELS,
} from '../../../../standin/services/otaChangeApply';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import {
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
/**
 * A pending cancellation with the one type for which the page sends anything; tests override
 * single keys.
 */
const ARGS = { numberCode: ctripChangeNumber(ORDER_CANCELS.pending), cancelType: 'xiechengCancel' };

/**
 * Waits for the heading, so it suits only arguments that open the page. Cases with rejected
 * arguments call pushOver directly.
 */
async function open(args: unknown = ARGS) {
  const pushed = await pushOver('/xiechengRefuseReason', args);
  await screen.findByRole('heading', { name: '拒绝订单取消' });
  return pushed;
}

const chosen = () => screen.getByTestId('chosen-reason').textContent;
/**
 * Settles when the tap is done, not when the answer has arrived; a test waits for that separately.
 */
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认' }));

/** Opens the reason sheet and waits until it takes taps. */
async function openSheet() {
  // Matched by pattern because the button's name also contains the reason currently chosen.
  await kit.user.click(screen.getByRole('button', { name: /拒绝理由/ }));
  // Throwing is what makes waitFor try again; a returned null would count as success.
  const sheet = await waitFor(() => {
    const found = dialogWith('确认拒绝原因');
    if (!found) throw new Error('no sheet');
    return found;
  });
  await whenTappable(() => within(sheet).getByRole('radiogroup'));
  return sheet;
}

async function tapIn(sheet: HTMLElement, name: string) {
  await kit.user.click(await whenTappable(() => within(sheet).getByRole('button', { name })));
}

/**
 * Returns a list, not one text, so a sheet with two marked lines or none would fail the
 * comparison.
 */
const marked = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

describe('refusing a cancellation', () => {
  // "2002" is the first entry of the cancellation table, which the page holds as its choice before
  // the sheet is ever opened.
  it('without a choice refuses with "2002", says "拒绝成功！" and closes without a value', async () => {
    const forms = formsSentTo(OTA_CHANGE_APPLY.answer);
    const pushed = await open();
    expect(chosen()).toBe('该订单已经使用');
    expect(screen.getByText('取消订单操作不可逆，请谨慎操作')).toBeInTheDocument();
    await confirm();
    // Also waits for the whole refusal: the page shows its toast before it closes, so the toast
    // can be checked afterwards without another wait.
    await expect(pushed.result).resolves.toBeUndefined();
    expect(forms).toEqual([{ otaChangeApply: ARGS.numberCode, status: '-1', refuseCode: '2002' }]);
    expect(toastTexts(kit.toast)).toContain('拒绝成功！');
  });

  it('the sheet’s "确定" takes the marked line; "取消" leaves the choice', async () => {
    const forms = formsSentTo(OTA_CHANGE_APPLY.answer);
    await open();
    let sheet = await openSheet();
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual([
      '该订单已经使用',
      '该订单已过期',
      '该订单已过期（2004）',
      '该产品不允许退订',
      '供应商不支持退订',
    ]);
    expect(marked(sheet)).toEqual(['该订单已经使用']);
    await kit.user.click(within(sheet).getByRole('radio', { name: '该产品不允许退订' }));
    // Marked in the sheet only, until "确定".
    expect(chosen()).toBe('该订单已经使用');
    await tapIn(sheet, '确定');
    await waitFor(() => {
      expect(chosen()).toBe('该产品不允许退订');
    });

    sheet = await openSheet();
    expect(marked(sheet)).toEqual(['该产品不允许退订']);
    // Marks "2004" and then drops it: the page has to keep "2005" from the first round, which the
    // final confirmation sends.
    await kit.user.click(within(sheet).getByRole('radio', { name: '该订单已过期（2004）' }));
    await tapIn(sheet, '取消');
    await waitFor(() => {
      expect(dialogWith('确认拒绝原因')).toBeNull();
    });
    expect(chosen()).toBe('该产品不允许退订');

    await confirm();
    await waitForEnd(OTA_CHANGE_APPLY.answer);
    expect(forms[0]?.refuseCode).toBe('2005');
  });

  it('a refused answer alerts the reason and keeps the page open', async () => {
    // Closing comes after sending in the same action, so a page that is still open shows that the
    // steps stopped at the refused answer.
    const pushed = await open({ ...ARGS, numberCode: ctripChangeNumber(CHANGE_SEED.refusedCode) });
    await confirm();
    await waitForAlert(CHANGE_SEED.refusedCodeText);
    expect(pushed.outcome().closed).toBe(false);
    expect(kit.printed).toHaveBeenCalledWith(CHANGE_SEED.refusedCodeText);
  });

  it('a second tap while the refusal runs sends nothing more', async () => {
    // Keeps the first request unanswered, so the second tap surely falls while it runs; with a
    // quick reply the page could already be gone.
    const release = holdReply(OTA_CHANGE_APPLY.answer);
    const pushed = await open();
    await confirm();
    await confirm();
    release();
    await expect(pushed.result).resolves.toBeUndefined();
    // Gives a stray second request time to be recorded before the count.
    await waitForIdle();
    expect(journal.count(OTA_CHANGE_APPLY.answer)).toBe(1);
  });

  it('opened without a code, it sends an empty one', async () => {
    const forms = formsSentTo(OTA_CHANGE_APPLY.answer);
    await open({ cancelType: 'xiechengCancel' });
    await confirm();
    await waitForEnd(OTA_CHANGE_APPLY.answer);
    expect(forms[0]?.otaChangeApply).toBe('');
  });

  it('for another request type it offers the modification codes and sends nothing', async () => {
    const pushed = await open({ numberCode: 'CT1', cancelType: 'dateInfo' });
    expect(chosen()).toBe('信息缺失+具体缺失信息');
    await confirm();
    // No request is expected that could be waited for, so the count is read once everything has
    // settled.
    await waitForIdle();
    expect(journal.count(OTA_CHANGE_APPLY.answer)).toBe(0);
    expect(pushed.outcome().closed).toBe(false);
  });

  it.each([[undefined], ['CT1'], [{ numberCode: 5 }]])(
    'arguments %o open nothing',
    async (args) => {
      const { navigator } = await pushOver('/xiechengRefuseReason', args);
      await waitForIdle();
      // A depth of one means that only the page underneath is there.
      expect(navigator.depth()).toBe(1);
    },
  );
});
