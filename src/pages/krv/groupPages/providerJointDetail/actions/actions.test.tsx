/*
 * Drives the purchase actions through a small page that loads one seeded purchase order and shows
 * a button per menu value. A tap runs runDetailAction, and the tests then follow its effects:
 * questions, requests, toasts, alerts, opened pages and reloads of the detail. The tests share the
 * seeded store and the prepared replies, so a purchase has to be changed before the page loads it,
 * and a reply prepared before the action asks for it. A few tests call an action directly with the
 * page's host, to start it twice at once or with another wording.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLoad } from '../../../../../common/pageKit';
import { createNavigator, type StackNavigator } from '../../../../../routes/navigator';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { ORDER_ACTIONS } from '../../../../../services/orderActions';
import { ORDER_LINKMAN } from '../../../../../services/orderLinkman';
import { PURCHASE_ORDER, getPurchaseDetail } from '../../../../../services/purchaseOrder';
import { PURCHASE_ORDER_ACTIONS as PATHS } from '../../../../../services/purchaseOrderActions';
import { VERIFICATION_SMS } from '../../../../../services/verificationSms';
import {
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
  updatePurchaseOrder,
} from '../../../../../standin/purchaseOrderStore';
import { PURCHASE_SEED } from '../../../../../standin/services/purchase';
import { purchaseReceipts } from '../../../../../standin/services/purchaseOrderActions';
import { smsSent } from '../../../../../standin/services/verificationSms';
import { contactsOfOrder } from '../../../../../standin/store/contacts';
import { journal, waitForEnd, waitForIdle } from '../../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../../test/replies';
import { formsSentTo } from '../../../../../test/requests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { signInAs } from '../../../../../test/session';
import { askCancel, confirmPurchase, runDetailAction, sendRedeemCode, type ActionHost } from '.';

const kit = setUpPageTests({ signedIn: true });
/**
 * The page's own load, left out where a test counts the requests an action caused.
 */
const LOAD = PURCHASE_ORDER.detail;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * These texts serve twice: as the value given to runDetailAction and as the button's name, by
 * which tap finds it.
 */
const VALUES = [
  '退单',
  '采购撤销',
  '修改采购单',
  '采购确认',
  '核销码',
  '支付',
  '重新对接',
  '采购对接',
  '供应商确认单',
  'extra',
  '采购售后',
];

/** A page holding one loaded purchase order with a button per menu value. */
async function open(code: string) {
  // The spy is set before rendering so that no push escapes it. It still calls through, so pages
  // really open and the depth of the navigator grows.
  const navigator = createNavigator();
  const push = vi.spyOn(navigator, 'push');
  // Filled while the page renders, to let tests call actions from outside with the same context
  // and reload.
  let host: ActionHost | undefined;
  // Counted here, not in the journal: a page an action opens may ask for the same purchase order
  // once it has drawn, which it does or not before the test closes it as its code arrives.
  let asked = 0;
  // Until the detail has arrived the page shows another heading and no buttons, so finding "采购详情"
  // means the purchase is loaded and can be acted on.
  function Detail() {
    const ctx = usePageContext();
    const load = useLoad(() => {
      asked += 1;
      return getPurchaseDetail(ctx, code);
    }, []);
    const detail = load.data;
    if (detail === undefined) return <h1>载入中</h1>;
    const reload = () => {
      void load.reload();
    };
    // Set past the loading return, so it exists once the loaded heading has been drawn.
    host = { ctx, reload };
    return (
      <>
        <h1>采购详情</h1>
        {VALUES.map((value) => (
          <button
            key={value}
            type="button"
            onClick={() => {
              // The promise is not awaited here, so a test has to wait for a visible effect or for
              // the end of the request.
              void runDetailAction({ ctx, reload, batchCode: code, detail }, { value });
            }}
          >
            {value}
          </button>
        ))}
      </>
    );
  }
  renderWithNavigator(Detail, { navigator });
  await screen.findByRole('heading', { name: '采购详情' });
  // The baseline for reloads: loads up to this point belong to opening the page, so the count
  // starts from 0 afterwards.
  const loads = asked;
  return {
    navigator,
    push,
    // The cast holds because open returns after the loaded page has rendered.
    host: () => host as ActionHost,
    /** Loads the detail asked for since it stood. */
    reloads: () => asked - loads,
  };
}

const tap = (value: string) => kit.user.click(screen.getByRole('button', { name: value }));

/**
 * Waits for the question, then presses the button inside that dialog, so a button of the same name
 * elsewhere is not hit. The dialog is returned so that a caller can still read its text after the
 * answer.
 */
async function answer(question: string, button: '确认' | '取消' = '确认') {
  await waitFor(() => {
    expect(dialogWith(question)).not.toBeNull();
  });
  const dialog = dialogWith(question) as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
  return dialog;
}

describe('actions that post at once or after a question', () => {
  // The columns are the menu value, the purchase, its question if it has one, then the path, form
  // and toast expected. The seeds cover the platforms: the "退单" rows reach three different
  // cancellations by dockType. Fields are compared as sent, so the type 1 of the rule appears as
  // "1". The "extra" row expects "FINISH", which the rule sends when the state is not empty.
  it.each([
    ['采购确认', S.waiting, undefined, PATHS.finish, { batchCode: S.waiting }, '操作成功！'],
    ['重新对接', S.timeout, undefined, PATHS.reapply, { batchCode: S.timeout }, '重新对接成功!'],
    ['支付', S.payMinutes, undefined, PATHS.dockingPay, { numberCode: S.payMinutes }, '支付成功!'],
    [
      'extra',
      S.mail,
      undefined,
      PATHS.extraStatus,
      { batchCode: S.mail, extraStatus: 'FINISH' },
      '操作成功!',
    ],
    [
      '采购撤销',
      S.waiting,
      '该采购撤销后不可恢复？',
      PATHS.cancel,
      { numberCode: S.waiting },
      '成功取消供应商确认',
    ],
    [
      '退单',
      S.payMinutes,
      '此次申请退单成功后,状态不可回退!',
      PATHS.dockingRefund,
      { numberCode: S.payMinutes, type: '1', remark: '' },
      '退款成功',
    ],
    [
      '退单',
      S.timeout,
      '此次申请退单成功后,状态不可回退!',
      PATHS.insuranceCancel,
      { batchResourceOrder: S.timeout },
      '退单成功',
    ],
    [
      '退单',
      S.dockPuJiang,
      '此次申请退单成功后,状态不可回退!',
      PATHS.sandCancel,
      { batchResourceOrder: S.dockPuJiang, orderSource: '' },
      '退单成功！',
    ],
  ])(
    '%s of %s sends its request, toasts and reloads',
    async (value, code, question, path, fields, toast) => {
      const page = await open(code);
      // Collection starts before the tap; the array fills as requests go out, and comparing it
      // whole later also shows that there was exactly one.
      const forms = formsSentTo(path);
      await tap(value);
      if (question !== undefined) await answer(question);
      await waitForEnd(path);
      await toastShown(kit.toast, toast);
      await waitFor(() => {
        expect(page.reloads()).toBe(1);
      });
      expect(forms).toEqual([fields]);
      // The question may leave the screen a little after the reload, so its absence is waited for
      // rather than read at once.
      await waitFor(() => {
        expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      });
      expect(layerShown()).toBe(false);
    },
  );

  // The type is changed before opening because the toast is worded from the detail as loaded: 3
  // adds "申请". The store must also hold the purchase as waiting for its refund, not as refunded.
  it('a supplier confirming in the mini program makes the docking refund an application', async () => {
    updatePurchaseOrder(S.payMinutes, { providerType: 3 });
    await open(S.payMinutes);
    await tap('退单');
    await answer('此次申请退单成功后,状态不可回退!');
    await toastShown(kit.toast, '退款申请成功');
    expect(purchaseOrderByCode(S.payMinutes)?.payStatus).toBe('PAY_REFUND_WAITING');
  });

  // The fields and the path must change together, so the test checks the form sent on the one path
  // and also that the ordinary path stayed unused.
  it('a consignment purchase withdraws through the consignment path under "batchCode"', async () => {
    updatePurchaseOrder(S.consignment, { resourceStatus: 'WAITING' });
    await open(S.consignment);
    const forms = formsSentTo(PATHS.exchangeCancel);
    await tap('采购撤销');
    await answer('该采购撤销后不可恢复？');
    await waitForEnd(PATHS.exchangeCancel);
    expect(forms).toEqual([{ batchCode: S.consignment }]);
    expect(journal.count(PATHS.cancel)).toBe(0);
  });

  it('"取消" sends nothing', async () => {
    const page = await open(S.waiting);
    await tap('采购撤销');
    await answer('该采购撤销后不可恢复？', '取消');
    await waitFor(() => {
      expect(dialogWith('确定撤销')).toBeNull();
    });
    // A count of zero means something only after activity has settled; read earlier, it would pass
    // before a late request.
    await waitForIdle();
    expect(journal.count(PATHS.cancel)).toBe(0);
    expect(page.reloads()).toBe(0);
  });

  // "meituan" has no entry in the rule's table, so the step asks with no action. The journal still
  // holds the load of the page itself, which is filtered out before expecting nothing.
  it('a docked platform without its own cancellation: "确认" does nothing and the question stays', async () => {
    updatePurchaseOrder(S.payMinutes, { dockType: 'meituan' });
    await open(S.payMinutes);
    await tap('退单');
    await answer('此次申请退单成功后,状态不可回退!');
    await waitForIdle();
    expect(dialogWith('确认申请此次退单?')).not.toBeNull();
    expect(journal.entries().filter((e) => e.path !== LOAD)).toHaveLength(0);
  });
});

describe('refusals and lost replies', () => {
  // With status 0 the message goes to an alert, and the success path must not run: no toast, no
  // reload, and the loading layer is gone.
  it('a refusal alerts its message and does not reload', async () => {
    replyOnce(PATHS.finish, { status: 0, msg: '当前采购状态不可确认' });
    const page = await open(S.confirmed);
    await tap('采购确认');
    await waitForAlert('当前采购状态不可确认');
    expect(toastTexts(kit.toast)).toEqual([]);
    expect(page.reloads()).toBe(0);
    expect(layerShown()).toBe(false);
  });

  // The prepared refusal is used up by the first "确认", so the second reaches the normal handler
  // and succeeds. The question has to survive the refusal for this retry to work from the same
  // dialog.
  it('a refused docking refund leaves its question open under the alert', async () => {
    replyOnce(PATHS.dockingRefund, { status: 0, msg: '平台退款失败' });
    await open(S.payMinutes);
    await tap('退单');
    await answer('此次申请退单成功后,状态不可回退!');
    await waitForAlert('平台退款失败');
    expect(dialogWith('确认申请此次退单?')).not.toBeNull();
    // The alert has to go first, as it lies over the question that is answered next.
    await closeAlert(kit.user);
    // Confirmed again, it goes through.
    await answer('此次申请退单成功后,状态不可回退!');
    await toastShown(kit.toast, '退款成功');
    await waitFor(() => {
      expect(dialogWith('确认申请此次退单?')).toBeNull();
    });
  });

  // Unlike the docking refund, a withdrawal does not keep its question for a retry; when refused,
  // the alert is what remains.
  it('a refused withdrawal has closed its question before the alert', async () => {
    replyOnce(PATHS.cancel, { status: 0, msg: '当前采购状态不可撤销' });
    await open(S.waiting);
    await tap('采购撤销');
    await answer('该采购撤销后不可恢复？');
    await waitForAlert('当前采购状态不可撤销');
    await waitFor(() => {
      expect(dialogWith('确定撤销')).toBeNull();
    });
  });

  // A lost reply is handled differently from a refusal: even the docking refund's question closes
  // here, though a refusal leaves it open. There is no reload, since no success was reported.
  it.each([
    ['a withdrawal', S.waiting, '采购撤销', '该采购撤销后不可恢复？', PATHS.cancel],
    [
      'a docking refund',
      S.payMinutes,
      '退单',
      '此次申请退单成功后,状态不可回退!',
      PATHS.dockingRefund,
    ],
  ])(
    'a lost reply to %s closes the layer and the question',
    async (_case, code, value, question, path) => {
      failOnce(path);
      const page = await open(code);
      await tap(value);
      await answer(question);
      await waitForEnd(path);
      await waitFor(() => {
        expect(layerShown()).toBe(false);
        expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      });
      expect(page.reloads()).toBe(0);
    },
  );

  // Both calls start in the same turn while the first reply is held, so the guard must already be
  // in force when the second begins; one that waited for a new render would come too late.
  it('a second tap while a request runs sends nothing more', async () => {
    const release = holdReply(PATHS.finish);
    const page = await open(S.waiting);
    act(() => {
      void confirmPurchase(page.host(), S.waiting);
      void confirmPurchase(page.host(), S.waiting);
    });
    release();
    await waitForEnd(PATHS.finish);
    // Gives a wrongly sent second request time to show up in the journal before counting.
    await waitForIdle();
    expect(journal.count(PATHS.finish)).toBe(1);
  });
});

describe('actions that open a page', () => {
  // Depth 2 is the detail with the opened page on top. Popping before that would take away the
  // detail itself, so the helper waits first; the result is what the opened page hands back.
  async function closeTop(navigator: StackNavigator, result?: unknown) {
    await waitFor(() => {
      expect(navigator.depth()).toBe(2);
    });
    act(() => {
      navigator.pop(result);
    });
  }

  // Which page opens depends on the seed: "退单" goes to the form or the list by whether the
  // purchase has refunds, "采购售后" by whether its after-sale amount is zero.
  it.each([
    ['修改采购单', S.confirmed, '/editProviderJoint'],
    ['退单', S.waiting, '/refundProvider'],
    ['退单', S.partRefund, '/refundList'],
    ['采购售后', S.paid, '/afterSaleList'],
    ['采购售后', S.using, '/addAfterSale'],
    ['采购对接', S.dockLianlian, '/lianlian'],
  ])('%s of %s opens %s and reloads when it closes', async (value, code, route) => {
    const page = await open(code);
    await tap(value);
    await waitFor(() => {
      expect(page.push).toHaveBeenCalledTimes(1);
    });
    expect(page.push.mock.calls[0]?.[0]).toBe(route);
    // Opening alone must not reload; the one reload expected comes after the page closes.
    expect(page.reloads()).toBe(0);
    await closeTop(page.navigator);
    await waitFor(() => {
      expect(page.reloads()).toBe(1);
    });
  });

  // The payment page reloads just on the result true. Closing it with false, or with no result at
  // all, leaves the detail as it was.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the payment page closed with %j reloads %i times', async (result, reloads) => {
    const page = await open(S.payDays);
    await tap('支付');
    await waitFor(() => {
      expect(page.push.mock.calls[0]?.[0]).toBe('/paymentPage');
    });
    await closeTop(page.navigator, result);
    // Two rows expect no reload, which can be told only once everything has settled.
    await waitForIdle();
    expect(page.reloads()).toBe(reloads);
  });
});

describe('the confirmation sheet', () => {
  // The templates are replaced before the tap because the list is asked for when the action runs.
  // With a single one there is no choice to make, and the missing sheet turns actionType into
  // "add".
  it('one template opens its sheet at once, made new when the purchase has none', async () => {
    purchaseReceipts.templates = [{ numberCode: 'QRD9', nameCn: '唯一模板', paraType: 'P9' }];
    const page = await open(S.bare);
    const forms = formsSentTo(ORDER_ACTIONS.receipts);
    await tap('供应商确认单');
    await waitFor(() => {
      expect(page.push).toHaveBeenCalledTimes(1);
    });
    expect(forms).toEqual([{ type: 'KRV5_BatchOrder' }]);
    expect(page.push.mock.calls[0]).toEqual([
      '/viewBill',
      { resourceOrder: S.bare, actionType: 'add', receiptCode: 'QRD9', paraType: 'P9' },
    ]);
    expect(layerShown()).toBe(false);
  });

  // The first row is marked beforehand, so the second is tapped to prove that the sheet opened
  // follows the tap and not the default. This purchase already has a sheet, hence "get".
  it('several: the choice with the first marked; the tapped one opens, as the sheet in force', async () => {
    const page = await open(S.paid);
    await tap('供应商确认单');
    const sheet = await screen.findByRole('listbox', { name: '模板' });
    const rows = within(sheet).getAllByRole('option');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-selected')])).toEqual([
      ['1.供应商确认单 ', 'true'],
      ['2.酒店确认单 ', 'false'],
    ]);
    await kit.user.click(rows[1] as HTMLElement);
    await kit.user.click(await whenTappable(() => screen.getByRole('button', { name: '确定' })));
    await waitFor(() => {
      expect(page.push.mock.calls[0]).toEqual([
        '/viewBill',
        {
          resourceOrder: S.paid,
          actionType: 'get',
          receiptCode: 'QRD002',
          paraType: 'KRV5_BatchOrder_hotel',
        },
      ]);
    });
  });

  // The end of the request is awaited before checking that nothing opened; otherwise the check
  // could pass while the list was still on its way.
  it('no template: the layer closes and nothing opens', async () => {
    purchaseReceipts.templates = [];
    const page = await open(S.paid);
    await tap('供应商确认单');
    await waitForEnd(ORDER_ACTIONS.receipts);
    await waitForIdle();
    expect(page.push).not.toHaveBeenCalled();
    expect(layerShown()).toBe(false);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});

describe('the redemption-code SMS', () => {
  it('one contact with a phone: asked with that phone, then sent', async () => {
    // Contacts are looked up by order number, so moving the purchase to another order picks the
    // contact case. It has to happen before opening, as the detail carries that number.
    updatePurchaseOrder(S.redeem, { orderNum: PURCHASE_SEED.oneContactOrder });
    // The expected phone and name are read from the store, so the test keeps holding if the seeded
    // contact changes.
    const [contact] = contactsOfOrder(PURCHASE_SEED.oneContactOrder);
    const page = await open(S.redeem);
    const forms = formsSentTo(VERIFICATION_SMS.send);
    await tap('核销码');
    await answer(`我们将发送短信验证码到这个手机号:${String(contact?.mobile)}？`);
    await waitForEnd(VERIFICATION_SMS.send);
    expect(forms).toEqual([
      { batchResourceCode: S.redeem, linkPhone: contact?.mobile, linkman: contact?.linkman },
    ]);
    await toastShown(kit.toast, '短信发送成功!');
    await waitFor(() => {
      expect(page.reloads()).toBe(1);
    });
    expect(smsSent).toHaveLength(1);
  });

  it('one contact without a phone: the alert, nothing sent', async () => {
    updatePurchaseOrder(S.redeem, { orderNum: PURCHASE_SEED.noPhoneOrder });
    await open(S.redeem);
    await tap('核销码');
    await waitForAlert('发送核销码失败，缺少联系人电话！');
    await waitForIdle();
    expect(journal.count(VERIFICATION_SMS.send)).toBe(0);
  });

  // An empty list takes the same way as several contacts: the page opens with 0 or 2 entries, and
  // closing it without a result is enough to reload.
  it.each([
    ['no contact', PURCHASE_SEED.noContactOrder, 0],
    ['several', PURCHASE_SEED.severalContactsOrder, 2],
  ])(
    '%s: the contact page with the list, reloading when it closes',
    async (_case, orderNum, count) => {
      updatePurchaseOrder(S.redeem, { orderNum });
      const page = await open(S.redeem);
      await tap('核销码');
      await waitFor(() => {
        expect(page.push.mock.calls[0]?.[0]).toBe('/sendMsg');
      });
      const args = page.push.mock.calls[0]?.[1] as { list: unknown[]; batchResourceCode: string };
      expect(args.list).toHaveLength(count);
      expect(args.batchResourceCode).toBe(S.redeem);
      await waitFor(() => {
        expect(page.navigator.depth()).toBe(2);
      });
      act(() => {
        page.navigator.pop();
      });
      await waitFor(() => {
        expect(page.reloads()).toBe(1);
      });
    },
  );

  // The held reply keeps the first query running while the second call is made. A second query
  // would show in the journal, and a second question as another dialog, so both are counted.
  it('the contact query runs once at a time', async () => {
    updatePurchaseOrder(S.redeem, { orderNum: PURCHASE_SEED.oneContactOrder });
    const release = holdReply(ORDER_LINKMAN.list);
    const page = await open(S.redeem);
    act(() => {
      void sendRedeemCode(page.host(), PURCHASE_SEED.oneContactOrder, S.redeem);
      void sendRedeemCode(page.host(), PURCHASE_SEED.oneContactOrder, S.redeem);
    });
    release();
    await waitForEnd(ORDER_LINKMAN.list);
    await waitFor(() => {
      expect(dialogWith('确认发送核销码')).not.toBeNull();
    });
    await waitForIdle();
    expect(journal.count(ORDER_LINKMAN.list)).toBe(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(1);
  });

  it('a refused contact query alerts its message', async () => {
    updatePurchaseOrder(S.redeem, { orderNum: PURCHASE_SEED.refusedContactsOrder });
    await open(S.redeem);
    await tap('核销码');
    await waitForAlert(PURCHASE_SEED.contactsRefusal);
  });
});

// The list asks the same thing with its own title and text, through askCancel instead of a menu
// value. Its target is built by hand from a code and an origin, without a loaded detail; origin 1
// takes the ordinary path under numberCode.
describe('the group list wording', () => {
  it('asks to close the purchase and withdraws it by the item code', async () => {
    const page = await open(S.waiting);
    const forms = formsSentTo(PATHS.cancel);
    act(() => {
      askCancel(page.host(), { code: S.waiting, resourceOrigin: 1 }, 'list');
    });
    const dialog = await answer('是否关闭本项采购单？');
    expect(dialog.textContent).toContain('提 示');
    await waitForEnd(PATHS.cancel);
    expect(forms).toEqual([{ numberCode: S.waiting }]);
    await waitFor(() => {
      expect(page.reloads()).toBe(1);
    });
    // The request must have taken effect in the store as well, not merely have been sent.
    expect(purchaseOrderByCode(S.waiting)?.resourceStatus).toBe('RETURN');
  });
});
