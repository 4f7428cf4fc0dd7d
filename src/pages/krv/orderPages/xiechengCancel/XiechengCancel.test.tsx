/*
 * Tests the list of change requests of an order and the two ways of answering a cancellation.
 * Agreeing happens in a confirmation dialog on the list itself, refusing on a separate reason
 * page, and both lead to a fresh load of the list. The tests open the page with seeded data, wait
 * for the expected number of cards, act on a card found by its request code, and then compare the
 * forms sent and the state drawn after the reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OTA_CHANGE_APPLY } from '../../../../services/otaChangeApply';
import {
  CHANGE_SEED,
  changeData,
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
import { failNetwork, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
/**
 * Only the order number and the type reach the list request; the platform and "orderNum" do not
 * appear in the form checked below.
 */
const CANCELS = {
  originNum: CHANGE_SEED.order,
  type: 'cancel',
  platform: 'ctripsup',
  orderNum: 'K1',
};

/**
 * Leaving the argument out, or passing undefined, opens the standard cancellation list. The test
 * of bad arguments therefore calls pushOver itself, or its undefined case would be replaced by
 * this default.
 */
async function open(args: unknown = CANCELS) {
  const pushed = await pushOver('/xiechengCancel', args);
  await screen.findByRole('heading', { name: '取消订单列表' });
  return pushed;
}

const cards = () => screen.queryAllByRole('article');
// The seeded requests of the order, in the order the list shows them.
const SEEDED: readonly string[] = Object.values(ORDER_CANCELS);
/**
 * Finds a card by position, so it relies on the page keeping the seeded order and on all cards
 * being loaded. An unknown code has index -1, which finds no card and ends in the error. The card
 * is looked up afresh on each call, so it is also right after a reload.
 */
const cardOf = (code: string) => {
  const found = cards()[SEEDED.indexOf(code)];
  if (found) return found;
  throw new Error(`no card of ${code}`);
};

/**
 * Waits for an exact count, since cards found by position are only right when the list is
 * complete.
 */
async function loaded(count: number) {
  await waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
}

const toasted = (text: string) =>
  waitFor(() => {
    expect(toastTexts(kit.toast)).toContain(text);
  });

/**
 * The title may be any text that dialogWith matches: the same question is found below both by its
 * heading line and by its warning that the step cannot be undone.
 */
async function tapInDialog(title: string, button: string) {
  const dialog = await waitFor(() => {
    const found = dialogWith(title);
    if (!found) throw new Error(`no dialog ${title}`);
    return found;
  });
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
}

describe('the list of change requests', () => {
  it('asks for the order’s requests of its type and draws one card per request', async () => {
    const forms = formsSentTo(OTA_CHANGE_APPLY.list);
    await open();
    await loaded(6);
    // Page size and page number travel as text. Six requests fit in one page of 200, which is why
    // the end of the list is announced right away.
    expect(forms).toEqual([
      { originNum: CHANGE_SEED.order, type: 'cancel', pagesize: '200', offset: '1' },
    ]);
    const first = cards()[0] as HTMLElement;
    // The times the first request's message was seeded with, as the card writes them.
    const seeded = changeData.requests.find(
      (r) => r.originNum === CHANGE_SEED.order && r.type === 'cancel',
    );
    // The expected times come from the seeded message itself, so the check holds whatever they
    // are. The card writes dates with dots, so 2024-06-01 would appear as 2024.06.01.
    const message = JSON.parse(seeded?.contentJson ?? '{}') as Record<string, string>;
    const shown = (key: string) => String(message[key]).replaceAll('-', '.');
    expect(first).toHaveTextContent(
      `${CHANGE_SEED.order}未审核取消金额：199.50取消数量：1申请时间：${shown('addDate')}` +
        `最晚确认时间：${shown('lastConfirmTime')}变更时间：${shown('alterDate')}同意取消拒绝取消`,
    );
    // The whole list came in one page: its end is said under the last card.
    expect(await screen.findByText('已没有更多数据了')).toBeInTheDocument();
  });

  // Only a request that is still pending can be answered. A review state outside the table gives
  // an empty tag and no buttons.
  it.each([
    ['a pending request', ORDER_CANCELS.pending, '未审核', true],
    ['an accepted one', ORDER_CANCELS.accepted, '已审核', false],
    ['a refused one', ORDER_CANCELS.refused, '审核失败', false],
    [
      'another platform state, a review state outside the table',
      ORDER_CANCELS.otherState,
      '',
      false,
    ],
  ])('%s (%s): tag %j, answers %s', async (_case, code, tag, answerable) => {
    await open();
    await loaded(6);
    const card = cardOf(code);
    // The tag is the node right after the card's heading. It has to exist even when empty: a
    // missing node would give undefined, which is not equal to an empty text.
    expect(within(card).getByRole('heading').nextSibling?.textContent?.trim()).toBe(tag);
    expect(within(card).queryByRole('button', { name: '同意取消' }) !== null).toBe(answerable);
    expect(within(card).queryByRole('button', { name: '拒绝取消' }) !== null).toBe(answerable);
  });

  // When the message cannot be read, the amount falls back to 0.00 and the other fields stay
  // blank. The tag still says pending, but no answer is offered.
  it('a broken message draws an empty card without answers', async () => {
    await open();
    await loaded(6);
    expect(cardOf(ORDER_CANCELS.broken)).toHaveTextContent(
      '未审核取消金额：0.00取消数量：申请时间：最晚确认时间：变更时间：',
    );
    expect(within(cardOf(ORDER_CANCELS.broken)).queryAllByRole('button')).toHaveLength(0);
  });

  it('offers no answer on the modification list', async () => {
    const forms = formsSentTo(OTA_CHANGE_APPLY.list);
    // The same order with another type lists its one modification request, which can be viewed but
    // not answered here.
    await open({ originNum: CHANGE_SEED.order, type: 'dateInfo' });
    await loaded(1);
    expect(forms[0]?.type).toBe('dateInfo');
    expect(screen.queryByRole('button', { name: '同意取消' })).toBeNull();
  });

  it('a refused list alerts the reason and shows "暂无数据"', async () => {
    await open({ originNum: CHANGE_SEED.refusedOrder, type: 'cancel' });
    await waitForAlert(CHANGE_SEED.refusedOrderText);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(kit.printed).toHaveBeenCalledWith(CHANGE_SEED.refusedOrderText);
  });

  it('a lost first reply shows the empty state', async () => {
    failNetwork(OTA_CHANGE_APPLY.list);
    await open();
    // Waits for the failed request to end, so that the empty state is the outcome of the loss.
    await waitForEnd(OTA_CHANGE_APPLY.list);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // In turn: no arguments, a bare text, an empty map, an order number that is not text, and a type
  // that is not text. None of them may open the page or send a request.
  it.each([[undefined], ['CTRIP1'], [{}], [{ originNum: 7 }], [{ originNum: 'T', type: [] }]])(
    'arguments %o open nothing',
    async (args) => {
      const { navigator } = await pushOver('/xiechengCancel', args);
      await waitForIdle();
      expect(navigator.depth()).toBe(1);
      expect(journal.count(OTA_CHANGE_APPLY.list)).toBe(0);
    },
  );
});

describe('answering a cancellation', () => {
  it('"取消" in the question sends nothing', async () => {
    await open();
    await loaded(6);
    await kit.user.click(
      within(cardOf(ORDER_CANCELS.pending)).getByRole('button', { name: '同意取消' }),
    );
    await tapInDialog('确认同意取消订单？', '取消');
    await waitFor(() => {
      expect(dialogWith('确认同意取消订单？')).toBeNull();
    });
    // The closed question alone does not prove that nothing was sent, so the requests are left to
    // settle before the count.
    await waitForIdle();
    expect(journal.count(OTA_CHANGE_APPLY.answer)).toBe(0);
  });

  it('agreeing sends the row’s own code, says "确认成功！" and reloads from page 1', async () => {
    const answers = formsSentTo(OTA_CHANGE_APPLY.answer);
    const lists = formsSentTo(OTA_CHANGE_APPLY.list);
    await open();
    await loaded(6);
    // The warning must not be on screen before the tap; otherwise finding it afterwards would
    // prove nothing.
    expect(dialogWith('此操作不可逆，请谨慎操作')).toBeNull();
    await kit.user.click(
      within(cardOf(ORDER_CANCELS.pending)).getByRole('button', { name: '同意取消' }),
    );
    await tapInDialog('此操作不可逆，请谨慎操作', '确认');
    await toasted('确认成功！');
    // Agreeing sends the code of the list row unchanged with status "1" and an empty reason.
    // Refusing, tested further down, sends a different number for the same request.
    expect(answers).toEqual([
      { otaChangeApply: ORDER_CANCELS.pending, status: '1', refuseCode: '' },
    ]);
    await waitForEnd(OTA_CHANGE_APPLY.list, 2);
    // Both loads ask for page "1": the reload starts over instead of asking for the page after the
    // last one.
    expect(lists.map((form) => form.offset)).toEqual(['1', '1']);
    // The reply has ended, but the cards may not be redrawn yet, so the check repeats until the
    // button is gone.
    await waitFor(() => {
      expect(
        within(cardOf(ORDER_CANCELS.pending)).queryByRole('button', { name: '同意取消' }),
      ).toBeNull();
    });
    expect(cardOf(ORDER_CANCELS.pending)).toHaveTextContent('已审核');
  });

  it('an agreement to another request while one is out is sent too; the same one only once', async () => {
    const answers = formsSentTo(OTA_CHANGE_APPLY.answer);
    await open();
    await loaded(6);
    // The reply to the first agreement is held back, which keeps that request out while the next
    // two confirmations are made.
    const release = holdReply(OTA_CHANGE_APPLY.answer);
    const agree = async (code: string) => {
      await kit.user.click(within(cardOf(code)).getByRole('button', { name: '同意取消' }));
      await tapInDialog('确认同意取消订单？', '确认');
    };
    await agree(ORDER_CANCELS.pending);
    await agree(ORDER_CANCELS.pending);
    await agree(CHANGE_SEED.refusedCode);
    await waitForAlert(CHANGE_SEED.refusedCodeText);
    release();
    await toasted('确认成功！');
    // Three confirmations, two forms: the repeat for the same request was dropped while its first
    // answer was out, and the other request went through. Its refusal arrives before the first
    // reply is released, so one does not wait for the other.
    expect(answers.map((form) => form.otaChangeApply)).toEqual([
      ORDER_CANCELS.pending,
      CHANGE_SEED.refusedCode,
    ]);
  });

  it('a refused agreement alerts the reason and does not reload', async () => {
    await open();
    await loaded(6);
    await kit.user.click(
      within(cardOf(CHANGE_SEED.refusedCode)).getByRole('button', { name: '同意取消' }),
    );
    await tapInDialog('确认同意取消订单？', '确认');
    await waitForAlert(CHANGE_SEED.refusedCodeText);
    // A reload would start after the alert, so the page is left to settle first. The single list
    // request is the one from opening.
    await waitForIdle();
    expect(journal.count(OTA_CHANGE_APPLY.list)).toBe(1);
  });

  it('refusing opens the reason page with the message’s code; its return reloads the list', async () => {
    await open();
    await loaded(6);
    await kit.user.click(
      within(cardOf(ORDER_CANCELS.pending)).getByRole('button', { name: '拒绝取消' }),
    );
    await screen.findByRole('heading', { name: '拒绝订单取消' });
    // Confirmed without choosing a reason, so the code "2002" sent below is the one the page
    // starts with.
    await kit.user.click(screen.getByRole('button', { name: '确认' }));
    await toasted('拒绝成功！');
    // The reason page answers with the number derived by ctripChangeNumber, not with the row's own
    // code, and with status "-1".
    expect(changeData.answers).toEqual([
      {
        otaChangeApply: ctripChangeNumber(ORDER_CANCELS.pending),
        status: '-1',
        refuseCode: '2002',
      },
    ]);
    await waitForEnd(OTA_CHANGE_APPLY.list, 2);
    await waitFor(() => {
      expect(cardOf(ORDER_CANCELS.pending)).toHaveTextContent('审核失败');
    });
  });

  it('coming back from the reason page without refusing still reloads', async () => {
    await open();
    await loaded(6);
    await kit.user.click(
      within(cardOf(ORDER_CANCELS.pending)).getByRole('button', { name: '拒绝取消' }),
    );
    await screen.findByRole('heading', { name: '拒绝订单取消' });
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    // The second list request is made although no answer was sent: returning from the reason page
    // is enough to trigger it.
    await waitForEnd(OTA_CHANGE_APPLY.list, 2);
    expect(journal.count(OTA_CHANGE_APPLY.answer)).toBe(0);
  });
});
