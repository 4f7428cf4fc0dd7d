/*
 * Tests the refund page of a platform order from opening to the submitted form. Each test signs in
 * a user who may see the page and opens it with arguments built on a seeded order. The pickers and
 * the amount field are then worked as a user would, and picking a type also resets the amount and
 * the way of refund. What counts in the end is the form sent to `PATH`, the number of requests,
 * and whether the page closed or kept its values.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { OTA_TRANSFER } from '../../../../services/otaTransfer';
import { otaInboxData } from '../../../../standin/services/otaInbox';
import { otaTransferData } from '../../../../standin/services/otaTransfer';
import { journal, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const PATH = OTA_TRANSFER.effect;

// This user holds the right the page asks for; the test of the missing right signs in another one
// on top.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The order's identity comes from the seeded data and the rest is made up here. Money is given
 * both as text and as numbers on purpose, to cover both kinds. `patch` is merged at the top level
 * only: a patched `goodData` replaces the whole object, including its item list.
 */
function args(patch: Record<string, unknown> = {}) {
  const found = otaInboxData.orders[0];
  if (!found) throw new Error('no seeded platform order');
  return {
    platform: found.platform,
    otaOrderId: found.otaOrderId,
    refundWay: '0',
    depositAmount: 30,
    shouldIn: 100,
    accountIn: '100',
    orderStatus: '已付款',
    goodData: {
      otaProductId: 'P88',
      otaProductNameCn: '西湖一日游',
      outProductId: 'K12',
      outProductName: '西湖经典线',
      otaSkuNameCn: '成人票',
      itemList: [
        { name: '成人', price: '99.5', count: 2 },
        { name: '儿童', price: 50, count: 1 },
      ],
    },
    ...patch,
  };
}

async function open(opened: unknown = args()) {
  const pushed = await pushOver('/refundOTAOrder', opened);
  await screen.findByRole('heading', { name: '退款' });
  return pushed;
}

const amount = () => screen.getByLabelText<HTMLInputElement>('退款金额');
const submit = () => kit.user.click(screen.getByRole('button', { name: '提 交' }));
/**
 * Takes the last dialog of the document, so an earlier one still present does not get in the way.
 * It looks again at each call and throws when there is none, which lets `waitFor` retry.
 */
const latestDialog = () => {
  const dialogs = screen.getAllByRole('dialog');
  const last = dialogs[dialogs.length - 1];
  if (!last) throw new Error('no dialog');
  return within(last);
};

/** Opens the picker of `row`, highlights `text` and confirms. */
async function choose(row: '退款类型' | '退款方式', text: string) {
  // The row's button carries the row's name as its label, while its text content is the current
  // choice.
  await kit.user.click(screen.getByRole('button', { name: row }));
  await waitFor(() => latestDialog().getByRole('radio', { name: text }));
  await kit.user.click(latestDialog().getByRole('radio', { name: text }));
  await kit.user.click(latestDialog().getByText('确定'));
  // The row shows the new text only once the choice has been applied. Tests that go on to type an
  // amount rely on this, because applying a type overwrites the amount.
  await waitFor(() => {
    expect(screen.getByRole('button', { name: row }).textContent).toContain(text);
  });
}

/**
 * Leaves the picker open and returns pairs of text and `aria-checked`. The second is an attribute,
 * hence the strings "true" and "false" in the expectations.
 */
async function pickerRows(row: '退款类型' | '退款方式') {
  await kit.user.click(screen.getByRole('button', { name: row }));
  await waitFor(() => latestDialog().getAllByRole('radio'));
  return latestDialog()
    .getAllByRole('radio')
    .map((radio) => [radio.textContent, radio.getAttribute('aria-checked')]);
}

describe('opening', () => {
  it('shows the missing-right notice without "afterSale"', async () => {
    await signInAs('lisi');
    await pushOver('/refundOTAOrder', args());
    await screen.findByText('暂无此页面查看权限');
    expect(screen.queryByRole('button', { name: '提 交' })).toBeNull();
  });

  it('opens nothing without an order', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/refundOTAOrder', { shouldIn: 1 });
    // Going idle first gives a late opening the chance to show up; a depth of 1 then means that
    // only the page underneath is there.
    await waitForIdle();
    expect(navigator.depth()).toBe(1);
  });

  it('shows the goods, the status and the paid amount in two decimals', async () => {
    await open();
    // The price "99.5", given as text, and the number 50 both come out with two decimals, as
    // "99.50 × 2" and "50.00 × 1". `getByText` throws on a second match too, so each of these
    // texts stands on the page exactly once.
    for (const text of [
      '[P88] 西湖一日游',
      'K12/西湖经典线',
      '成人票',
      '99.50 × 2',
      '50.00 × 1',
      '已付款',
      '100.00',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: '退款类型' }).textContent).toBe('部分退款');
    expect(screen.getByRole('button', { name: '退款方式' }).textContent).toBe('线下退款');
  });

  it('hides the agency line without both values, the SKU line when empty', async () => {
    // This `goodData` has an `outProductId` but no `outProductName`, so the agency line must go
    // although half of it is known. The empty item list leaves no "×" either.
    await open(
      args({
        goodData: {
          otaProductId: 'P1',
          otaProductNameCn: '门票',
          outProductId: 'K1',
          itemList: [],
        },
      }),
    );
    expect(screen.queryByText(/^K1/)).toBeNull();
    expect(screen.queryByText('×', { exact: false })).toBeNull();
  });
});

describe('the pickers', () => {
  // The deposit type is offered only when there is a deposit: 0 gives two rows, 30 gives three.
  it.each([
    [0, ['部分退款', '退全款']],
    [30, ['部分退款', '退全款', '退押金']],
  ])('deposit %s offers %j, the current type highlighted', async (depositAmount, texts) => {
    await open(args({ depositAmount }));
    const rows = await pickerRows('退款类型');
    expect(rows).toEqual(texts.map((text, i) => [text, i === 0 ? 'true' : 'false']));
  });

  // The 7 is typed first so that the reset can be seen: even picking "部分退款", which is already the
  // current type, puts the amount back to 0.00. A full refund takes the 100 receivable, a deposit
  // refund the deposit of 30.
  it.each([
    ['退全款', '100.00', '线下退款'],
    ['退押金', '30.00', '线下退押金'],
    ['部分退款', '0.00', '线下退款'],
  ])('applying %s sets the amount to %s and the way to %s', async (type, shown, way) => {
    await open();
    await kit.user.type(amount(), '7');
    await choose('退款类型', type);
    expect(amount().value).toBe(shown);
    expect(screen.getByRole('button', { name: '退款方式' }).textContent).toBe(way);
  });

  // The ways on offer depend on the type, so the picker is opened only after the type has been
  // applied.
  it('a deposit refund offers the deposit ways with the offline one highlighted', async () => {
    await open();
    await choose('退款类型', '退押金');
    expect(await pickerRows('退款方式')).toEqual([
      ['线上退押金', 'false'],
      ['线下退押金', 'true'],
    ]);
  });

  it('typing keeps the amount a number of two decimals at most', async () => {
    await open();
    // Of these keystrokes the 1 after the leading zero and the third decimal do not stay, which
    // leaves "0.23".
    await kit.user.type(amount(), '01.234');
    expect(amount().value).toBe('0.23');
  });
});

describe('submitting', () => {
  it('sends the deposit refund with its codes and closes without a value', async () => {
    const forms = formsSentTo(PATH);
    const pushed = await open();
    await choose('退款类型', '退押金');
    await choose('退款方式', '线上退押金');
    // Picking the deposit type has filled in 30.00, so the field is cleared before another amount
    // is typed.
    await kit.user.clear(amount());
    // Ends on the decimal point on purpose: the unfinished "12." must be sent as "12.00".
    await kit.user.type(amount(), '12.');
    await kit.user.type(screen.getByLabelText('退款备注'), '押金退回');
    await submit();
    // The page closes only after the reply; the undefined value shows that the opener is handed no
    // result.
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    const { platform, otaOrderId } = args();
    expect(forms).toEqual([
      {
        platform,
        otaOrderId,
        effectType: '1',
        refundType: '1',
        refundWay: '4',
        refundPrice: '12.00',
        effectRemark: '押金退回',
        orderRemark: '',
      },
    ]);
    expect(toastTexts(kit.toast)).toEqual(['提交成功！']);
    // One recorded effect shows that the service really carried out the refund, and did so once.
    expect(otaTransferData.effects).toHaveLength(1);
  });

  // The receivable is 100, so 100.01 is the smallest amount above it. Both cases are stopped on
  // the page itself.
  it.each([
    ['nothing typed', '', '请您输入退款金额'],
    ['a cent over the receivable', '100.01', '退款金额不能大于应收金额'],
  ])('%s: the alert "提示" says %s, nothing is sent', async (_case, typed, msg) => {
    await open();
    if (typed !== '') await kit.user.type(amount(), typed);
    await submit();
    await waitForAlert(msg);
    // Without this wait, a request sent late would escape the count of 0.
    await waitForIdle();
    expect(journal.count(PATH)).toBe(0);
  });

  it('a refusal keeps every value; a second tap while a submit runs sends nothing', async () => {
    // Refuses the first submit only; the later ones get the service's normal reply.
    replyOnce(PATH, { status: 0, msg: '退款金额超出可退范围' });
    const pushed = await open();
    await choose('退款类型', '退全款');
    await submit();
    await waitForAlert('退款金额超出可退范围');
    expect(kit.printed).toHaveBeenCalledWith('退款金额超出可退范围');
    expect(pushed.outcome().closed).toBe(false);
    // A full refund had set 100.00, and the refusal must reset neither the amount nor the type, so
    // that the user can submit again as is.
    expect(amount().value).toBe('100.00');
    expect(screen.getByRole('button', { name: '退款类型' }).textContent).toBe('退全款');

    // Holding the reply keeps the first of the next two taps running while the second arrives. The
    // total of 2 is the refused submit and the held one; the extra tap adds only the busy line.
    const release = holdReply(PATH);
    await submit();
    await submit();
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    release();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(journal.count(PATH)).toBe(2);
  });
});
