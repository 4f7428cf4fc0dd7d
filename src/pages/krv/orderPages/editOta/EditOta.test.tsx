import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { OTA_COPIES } from '../../../../services/otaCopies';
import { SEED } from '../../../../standin/db';
import { otaCopiesData, PRODUCT_GONE } from '../../../../standin/services/otaCopies';
import { otaInboxData } from '../../../../standin/services/otaInbox';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests();
const LIMIT = OTA_COPIES.productInfo;
const SAVE = OTA_COPIES.save;
const TITLE = '修改资金';

/**
 * Looked up on call, and throws when the seed has no such order, so a changed seed fails with a
 * clear message rather than with an undefined order code.
 */
const mallOrder = () => {
  const order = otaInboxData.orders.find((o) => o.platform === 'mall');
  if (order === undefined) throw new Error('no seeded mall order');
  return order.tid;
};

/** Two tickets at 100, a deposit of 50 and a pick-up service of 20: 270 in all. */
const args = (over: Record<string, unknown> = {}) => ({
  orderCode: mallOrder(),
  productNamecn: '西湖一日游',
  commodityNamecn: '双人套餐',
  itemList: [
    { name: '成人票', price: '100', count: 2, priceType: '' },
    { name: '押金', price: 50, count: 1, priceType: 'deposit' },
    { name: '接送', price: '20', count: 1, priceType: 'serviceFee', code: 'SV01' },
  ],
  shouldInCurrency: '人民币',
  regularPrice: '270',
  userPay: '270',
  productCode: 'PLIMIT5',
  // The tenant code of the stored profile is sent, not this one.
  possessor: 'OTHER',
  ...over,
});

/**
 * Waits for the heading and then for the end of the limit request, since counts typed earlier
 * would be judged by the fallback 999 instead of the product's limit. Passing `undefined` would
 * trigger the default arguments, so tests of missing arguments call `pushOver` themselves.
 */
async function open(opened: unknown = args()) {
  await signInAs('zhangsan');
  const pushed = await pushOver('/editOta', opened);
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(LIMIT);
  return pushed;
}

const count = (name: string) => screen.getByLabelText<HTMLInputElement>(`${name}数量`);
const payable = () => screen.getByLabelText<HTMLInputElement>('买家应付:');
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认' }));

/**
 * Clearing first sends an empty entry through the page, and the text then arrives one character at
 * a time, so each intermediate text is judged too. An empty text stops after the clearing, as
 * there is nothing to type.
 */
async function retype(input: HTMLInputElement, text: string) {
  await kit.user.clear(input);
  if (text !== '') await kit.user.type(input, text);
}

describe('opening', () => {
  it('asks the limit with the own tenant code and shows the order as passed', async () => {
    // Starts recording before the page opens, as the limit is requested during `open`.
    const forms = formsSentTo(LIMIT);
    await open();
    expect(forms).toEqual([{ productCode: 'PLIMIT5', possessor: SEED.possessor }]);
    const body = document.body.textContent;
    for (const shown of ['西湖一日游', '双人套餐', '币种: 人民币', ' 采购项目', '购买项', '附加']) {
      expect(body).toContain(shown);
    }
    // The order amount is shown at two decimals, while the payable box below still holds "270" as
    // passed: opening the page does not recompute it.
    expect(body).toContain('订单金额: 270.00');
    expect(body).toContain('100.00 × ');
    // The deposit's count is shown, not edited.
    expect(body).toContain('50.00 ×  1');
    expect(screen.queryByLabelText('押金数量')).toBeNull();
    expect([count('成人票').value, count('接送').value, payable().value]).toEqual([
      '2',
      '1',
      '270',
    ]);
  });

  it('without services shows no "附加" and the first item names the goods without a commodity', async () => {
    await open(
      args({ commodityNamecn: '', itemList: [{ name: '成人票', price: '100', count: 1 }] }),
    );
    expect(document.body.textContent).not.toContain('附加');
    // Once as the goods line, which falls back to the first item's name, and once as the item's
    // own row.
    expect(screen.getAllByText('成人票')).toHaveLength(2);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'SC1'],
    ['no order code', { ...args(), orderCode: '' }],
    ['items that are no list', { ...args(), itemList: {} }],
  ])('opens nothing with %s', async (_case, opened) => {
    // Silences the console warnings of a refused opening.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/editOta', opened);
    await waitForIdle();
    // A depth of 1 means that nothing was put on top of the page underneath.
    expect(navigator.depth()).toBe(1);
    expect(journal.count(LIMIT)).toBe(0);
  });
});

describe('editing', () => {
  it('caps a count at the limit with its line, recomputes, and a lower count hides the line', async () => {
    await open();
    await retype(count('成人票'), '8');
    expect(count('成人票').value).toBe('5');
    expect(screen.getByText('最多购买数量 5')).toBeTruthy();
    // 5 × 100 + 50 + 20: the sum uses the capped count, not the typed 8.
    expect(payable().value).toBe('570.00');
    await retype(count('成人票'), '3');
    expect(screen.queryByText('最多购买数量 5')).toBeNull();
    // 3 × 100 + 50 + 20.
    expect(payable().value).toBe('370.00');
  });

  it('a changed count replaces a typed payable amount; an emptied one does not', async () => {
    await open();
    await retype(payable(), '1.234');
    // The texts up to "1.23" are accepted; the final "4" would make a third decimal and is
    // dropped.
    expect(payable().value).toBe('1.23');
    await kit.user.clear(count('接送'));
    // An empty count triggers no recomputation, so the typed amount survives until a digit
    // follows.
    expect(payable().value).toBe('1.23');
    await kit.user.type(count('接送'), '2');
    // 2 × 100 + 50 + 2 × 20, which overwrites the typed 1.23.
    expect(payable().value).toBe('290.00');
  });

  it.each([
    [
      'a refusal',
      () => {
        replyOnce(LIMIT, { status: 0, msg: PRODUCT_GONE });
      },
      [PRODUCT_GONE],
    ],
    ['no whole-number limit', () => otaCopiesData.limits.set('PLIMIT5', null), []],
  ])('after %s the limit stays 999', async (_case, arrange, alerts) => {
    // Runs before `open`, because the changed limit has to be in place when the page asks for it.
    arrange();
    await open();
    if (alerts.length > 0) await waitForAlert(PRODUCT_GONE);
    expect(alertTexts()).toEqual(alerts);
    // Closed before typing, as a user must: an alert coming in takes the focus from the box.
    if (alerts.length > 0) await closeAlert(kit.user);
    // "1", "10" and "100" pass under the limit; "1000" exceeds 999 and is replaced by it.
    await retype(count('成人票'), '1000');
    expect(count('成人票').value).toBe('999');
  });
});

describe('saving', () => {
  it('sends every count and the payable amount, says so and closes without a value', async () => {
    const forms = formsSentTo(SAVE);
    const pushed = await open();
    // "0" and "00" are accepted, then "007" counts as 7, which is above the limit of 5. The box
    // therefore holds "5", and 5 is what the save sends.
    await retype(count('成人票'), '007');
    // Typed after the count on purpose: in the other order the count change would recompute the
    // amount and replace the 700.
    await retype(payable(), '700');
    await confirm();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    // The pick-up service travels in `serviceJson` alone, while the deposit stays among the copies
    // although its count cannot be edited.
    expect(forms).toEqual([
      {
        orderCode: mallOrder(),
        copiesJson: JSON.stringify([
          { infoKey: 'default', copies: 5 },
          { infoKey: 'deposit', copies: 1 },
        ]),
        realityPrice: '700',
        serviceJson: JSON.stringify([{ serviceCode: 'SV01', serviceCount: 1 }]),
      },
    ]);
    expect(toastTexts(kit.toast)).toEqual(['提交成功！']);
    expect(otaCopiesData.saved.get(mallOrder())?.realityPrice).toBe('700');
  });

  it('an empty count is refused before the guard, which stays free for the next tap', async () => {
    const pushed = await open();
    await kit.user.clear(count('接送'));
    await confirm();
    await waitForAlert('请填写接送的数量');
    // Lets pending work settle first; a zero count taken at once could miss a request that was
    // about to start.
    await waitForIdle();
    expect(journal.count(SAVE)).toBe(0);
    // Closed before typing, as a user must: an alert coming in takes the focus from the box.
    await closeAlert(kit.user);
    await kit.user.type(count('接送'), '1');
    await confirm();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    // The second tap must not have met a guard left occupied by the refused first one.
    expect(kit.printed).not.toHaveBeenCalledWith(BUSY_MESSAGE);
  });

  it.each([
    [
      'a refusal shows its message',
      () => {
        replyOnce(SAVE, { status: 0, msg: '订单已发货' });
      },
      ['订单已发货'],
    ],
    [
      'a lost reply shows nothing more',
      () => {
        failOnce(SAVE);
      },
      [],
    ],
  ])('%s; the edits stay and can be sent again', async (_case, arrange, alerts) => {
    // The altered reply applies to one request, so the first save fails and the second, sent with
    // the same edits, goes through.
    arrange();
    const pushed = await open();
    await retype(count('成人票'), '3');
    await confirm();
    await waitForEnd(SAVE);
    if (alerts.length > 0) await waitForAlert('订单已发货');
    await waitForIdle();
    // For the lost reply the expected list is empty, which checks that no alert appears at all.
    expect(alertTexts()).toEqual(alerts);
    expect(pushed.outcome().closed).toBe(false);
    expect(count('成人票').value).toBe('3');
    await confirm();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    // Both attempts count, the failed one included.
    expect(journal.count(SAVE)).toBe(2);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    // The reply is held back so that the first save is still running when the second tap comes;
    // with an immediate reply the page could close before it.
    const release = holdReply(SAVE);
    const pushed = await open();
    await confirm();
    await confirm();
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    // Released after the busy message has been seen, so the first save can finish and close the
    // page.
    release();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(journal.count(SAVE)).toBe(1);
  });

  // The clicks are wrapped in functions because the buttons do not exist until the page has been
  // opened.
  it.each([
    ['"取消"', () => kit.user.click(screen.getByRole('button', { name: '取消' }))],
    ['the back arrow', () => kit.user.click(screen.getByRole('button', { name: '返回' }))],
  ])('%s closes without a value and sends nothing', async (_case, leave) => {
    const pushed = await open();
    await retype(count('成人票'), '3');
    await leave();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    expect(journal.count(SAVE)).toBe(0);
  });
});
