import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../../common/global';
import type { LooseMap } from '../../../../../common/http/decode';
import { createNavigator } from '../../../../../routes/navigator';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { ORDER_LINKMAN } from '../../../../../services/orderLinkman';
import { PURCHASE } from '../../../../../services/purchase';
import { VERIFICATION_SMS } from '../../../../../services/verificationSms';
import { ALL_BUTTON_CODES } from '../../../../../standin/buttonCodes';
import { PURCHASE_SEED, purchasesMade } from '../../../../../standin/services/purchase';
import { VERIFICATION_SMS_SEED, smsSent } from '../../../../../standin/services/verificationSms';
import { contactsOfOrder } from '../../../../../standin/store/contacts';
import { journal, waitForEnd, waitForIdle } from '../../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../../test/replies';
import { formsSentTo } from '../../../../../test/requests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { signInAs } from '../../../../../test/session';
import type { ArrangeArgs, ArrangeState } from '../formTypes';
import { SMS_RIGHT } from './leadOn';
import { COST_QUESTION, SAVE_REFUSALS } from './saveChecks';
import { SaveBar } from './index';

const kit = setUpPageTests({ signedIn: true });

// Signing in and restoring the full set of rights before each test matters because the last test
// takes one right away from the shared Global.
beforeEach(async () => {
  await signInAs('zhangsan');
  Global.buttonCodes = [...ALL_BUTTON_CODES];
});

/**
 * The plain case: an item of an order, not of a group, whose order has exactly one contact. Tests
 * that need other contacts replace orderNum.
 */
const ARGS: ArrangeArgs = {
  orderTuan: '',
  orderNum: PURCHASE_SEED.oneContactOrder,
  resourceOrder: 'RS-T1',
  isGood: false,
};

/**
 * Mode 1 with no docking platform, so by default an accepted purchase leads to the result page.
 */
const SUPPLIER = { numberCode: 'GYS1', nameCn: '好物仓', transMode: 1, otaPlatform: '' };

/**
 * Builds a form that passes the save's checks: one day, 2 pieces at 45, total "90.0". The item and
 * supplier arguments are merged key by key, while `over` is spread last and replaces whole fields,
 * so a mapObj or providerObj given there would discard the merged one.
 */
function stateWith(
  over: Partial<ArrangeState> = {},
  item: LooseMap = {},
  supplier: LooseMap = {},
): ArrangeState {
  return {
    isLoading: false,
    mapObj: {
      category: 'tickets',
      countDay: 1,
      mergeNumberCodes: 'RS-T1',
      stockType: '',
      hotelDays: 0,
      count: 2,
      dateInfo: '2024-06-03',
      resourceOrigin: 1,
      ...item,
    },
    priceType: [],
    resourceOrderCar: {},
    isGoodsItem: false,
    possessor: 'P1',
    providerList: [],
    providerObj: { ...SUPPLIER, ...supplier },
    currency: 'CNY',
    travelDates: ['2024-06-03'],
    dateList: [
      { time: '2024-06-03', dataList: [{ count: 2, amount: '45', type: '', infoKey: '' }] },
    ],
    priceList: [],
    guideList: [],
    guideObj: undefined,
    totalPrice: '90.0',
    arrangeByOrder: true,
    showByOrderSwitch: false,
    noEditRight: true,
    mergeCodesOverride: '',
    remark: '',
    ...over,
  };
}

/** The form with only its save bar, over a page standing for the card that opened it. */
async function open(state: ArrangeState, args: ArrangeArgs = ARGS) {
  // Returns the handles a test needs: the spy on push, the spy on patchItem, whether the form has
  // closed, and a way to close the page it opened.
  const navigator = createNavigator();
  const patchItem = vi.fn();
  function Form({ close }: PageProps<undefined>) {
    const ctx = usePageContext();
    return (
      <div>
        <h1>安排采购数量</h1>
        <SaveBar
          ctx={ctx}
          args={args}
          getState={() => state}
          patchItem={patchItem}
          close={() => {
            close();
          }}
        />
      </div>
    );
  }
  renderWithNavigator(() => <h1>资源</h1>, { navigator });
  await screen.findByRole('heading', { name: '资源' });
  let closed = false;
  // The promise of pushPage settles when the form leaves the navigator, which is how the tests see
  // it close.
  act(() => {
    void navigator.pushPage(Form, undefined).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', { name: '安排采购数量' });
  // Every page the form opens stays open until `finish` answers for it.
  let finish: (result?: unknown) => void = () => undefined;
  // Replaced only once the form is on screen, so the spy records just what the save opens.
  const push = vi.spyOn(navigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        finish = resolve;
      }),
  );
  return {
    push,
    patchItem,
    // A function rather than the flag itself, since a plain value would be frozen at false when
    // open returns.
    closed: () => closed,
    finish: (result?: unknown) => {
      act(() => {
        finish(result);
      });
    },
  };
}

/**
 * The query form gives null instead of throwing, because the button's absence after a purchase is
 * itself checked.
 */
const saveButton = () => screen.queryByRole('button', { name: '保 存' });
const save = async () => {
  await kit.user.click(await whenTappable(saveButton));
};

/**
 * Waits for the dialog first and searches inside it alone, so a button of the same name elsewhere
 * is not hit.
 */
async function answer(dialogText: string, button: string) {
  await waitFor(() => {
    expect(dialogWith(dialogText)).not.toBeNull();
  });
  const dialog = dialogWith(dialogText) as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: button })),
  );
}

describe('the save', () => {
  it('posts the purchase, leads to the result page, and closes the form when that page closes', async () => {
    const sent = formsSentTo(PURCHASE.save);
    const form = await open(stateWith());
    await save();
    await waitFor(() => {
      expect(form.push).toHaveBeenCalledTimes(1);
    });
    const code = purchasesMade[0]?.batchCode;
    // Checks the names and the order of the posted fields; a field added to the request fails
    // here.
    expect(Object.keys(sent[0] ?? {})).toEqual(['dataJson', 'infoListJson', 'type']);
    expect(sent[0]?.type).toBe('');
    expect(form.push).toHaveBeenCalledWith('/dockSuccess', {
      batchCode: code,
      totalPrice: '90.0',
      orderNum: ARGS.orderNum,
      orderTuan: '',
      isGood: false,
      type: 1,
    });
    // Bought: the button goes, so nothing posts the purchase again.
    expect(saveButton()).toBeNull();
    expect(layerShown()).toBe(false);
    expect(form.patchItem).not.toHaveBeenCalled();
    // The form has to stay underneath while the result page is open; it closes only after finish
    // settles the push.
    expect(form.closed()).toBe(false);
    form.finish();
    await waitFor(() => {
      expect(form.closed()).toBe(true);
    });
  });

  it('a failed check alerts and posts nothing', async () => {
    await open(stateWith({ currency: '' }));
    await save();
    await waitForAlert(SAVE_REFUSALS.noCurrency);
    // Waiting until nothing is running gives a wrongly sent request the chance to show up before
    // the count is read.
    await waitForIdle();
    expect(journal.count(PURCHASE.save)).toBe(0);
    expect(saveButton()).not.toBeNull();
  });

  // Zero written in different ways and a cleared total all lead to the cost question. Only "确认"
  // goes on to post; "取消" leaves the count at 0.
  it.each([
    ['0.0', '取消', 0],
    ['', '确认', 1],
    ['0.00', '确认', 1],
  ])('a total of %j asks about the cost first; "%s" posts %i', async (totalPrice, button, n) => {
    await open(stateWith({ totalPrice }));
    await save();
    await answer(COST_QUESTION, button);
    await waitForIdle();
    expect(journal.count(PURCHASE.save)).toBe(n);
  });

  // Both failures must leave the form usable: no page opens, and since nothing was bought the
  // button stays for another try. The prepared failure applies to one request, so the second save
  // is accepted.
  it.each([
    [
      'refused',
      () => {
        replyOnce(PURCHASE.save, { status: 0, msg: PURCHASE_SEED.purchaseRefusal });
      },
    ],
    [
      'lost',
      () => {
        failOnce(PURCHASE.save);
      },
    ],
  ])(
    'a purchase %s: the layer closes, the form stays, and saving again posts again',
    async (kind, prepare) => {
      prepare();
      const form = await open(stateWith());
      await save();
      await waitForEnd(PURCHASE.save);
      if (kind === 'refused') await waitForAlert(PURCHASE_SEED.purchaseRefusal);
      expect(layerShown()).toBe(false);
      expect(form.push).not.toHaveBeenCalled();
      // The refusal alert covers the form, so it is dismissed before the button is tapped again; a
      // lost request is not expected to leave such a dialog.
      if (kind === 'refused')
        await kit.user.click(
          await whenTappable(() =>
            within(dialogWith(PURCHASE_SEED.purchaseRefusal) as HTMLElement).getByRole('button'),
          ),
        );
      await save();
      await waitForEnd(PURCHASE.save, 2);
      await waitFor(() => {
        expect(form.push).toHaveBeenCalledTimes(1);
      });
    },
  );

  // Holding the reply keeps the first purchase running for as long as the second tap needs.
  it('one purchase at a time: a second tap while it runs posts nothing', async () => {
    const release = holdReply(PURCHASE.save);
    await open(stateWith());
    await save();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    // A direct click on the element, without waiting for it to be tappable, gets past the loading
    // layer, so the guard in the save bar itself is tested and not just the layer.
    (saveButton() as HTMLElement).click();
    release();
    await waitForEnd(PURCHASE.save);
    await waitForIdle();
    expect(journal.count(PURCHASE.save)).toBe(1);
  });

  // The type depends on arrangeByOrder being off; the first test, with it on, expects an empty
  // type.
  it('buying for the group sends type "orderTuan"', async () => {
    const sent = formsSentTo(PURCHASE.save);
    await open(stateWith({ arrangeByOrder: false }), { ...ARGS, orderTuan: 'TD1', orderNum: '' });
    await save();
    await waitForEnd(PURCHASE.save);
    expect(sent[0]?.type).toBe('orderTuan');
  });
});

describe('a consignment item', () => {
  // Only a result of true means the confirmation went through. Leaving that page without a result
  // keeps the form open.
  it.each([
    [true, true],
    [undefined, false],
  ])(
    'opens the confirmation and posts nothing; its result %j closes the form: %s',
    async (result, closes) => {
      // Origin 4 makes the item a consignment one, against 1 in the default state. The remark is
      // typed on the form, not stored in the item, so finding it in `obj` shows that it was merged
      // in.
      const form = await open(stateWith({ remark: '放前台' }, { resourceOrigin: 4 }));
      await save();
      await waitFor(() => {
        expect(form.push).toHaveBeenCalledWith(
          '/providerJoint',
          expect.objectContaining({
            totalPrice: '90.0',
            currency: 'CNY',
            obj: expect.objectContaining({ remark: '放前台' }) as unknown,
          }),
        );
      });
      expect(journal.count(PURCHASE.save)).toBe(0);
      form.finish(result);
      await waitFor(() => {
        expect(form.closed()).toBe(closes);
      });
      // The form starts out not closed, so the wait above passes at once in this case. Checking
      // again once the button can be tapped proves that the form really stayed.
      if (!closes) {
        await whenTappable(saveButton);
        expect(form.closed()).toBe(false);
      }
    },
  );
});

describe('a supplier with a docking platform', () => {
  // The same day is written with points for anman and with dashes for puJiang. The unknown
  // platform falls back to the result page, yet its item still takes the new code.
  it.each([
    ['anman', '/anman', { batchCode: expect.any(String) as unknown, dateInfo: '2024.06.03' }],
    ['puJiang', '/puJiang', { batchCode: expect.any(String) as unknown, dateInfo: '2024-06-03' }],
    ['otherDock', '/dockSuccess', { batchCode: expect.any(String) as unknown }],
  ])(
    '%s: the item takes the new code, %s opens, and the form closes after it',
    async (otaPlatform, route, routeArgs) => {
      const form = await open(stateWith({}, {}, { otaPlatform }));
      await save();
      await waitFor(() => {
        expect(form.push).toHaveBeenCalledWith(route, expect.objectContaining(routeArgs));
      });
      const code = purchasesMade[0]?.batchCode;
      // False means the days are not rebuilt, which would have emptied the amounts the user typed.
      expect(form.patchItem).toHaveBeenCalledWith({ batchCode: code }, false);
      form.finish();
      await waitFor(() => {
        expect(form.closed()).toBe(true);
      });
    },
  );
});

describe('a supplier that redeems codes (mode 5)', () => {
  // Mode 5 with the default empty platform; both are needed, as a platform key takes precedence
  // over the mode.
  const redeeming = { transMode: 5 };
  // Written out here rather than taken from smsQuestionText, so a change to the wording fails the
  // tests.
  const question = (mobile: string) => `我们将发送短信验证码到这个手机号:${mobile}？`;
  /** The order's own one contact record, whose phone the code goes to. */
  const contact = () => {
    const [only] = contactsOfOrder(ARGS.orderNum);
    if (!only) throw new Error('the order has no contact');
    return only;
  };

  it('one contact with a phone: "确认" sends the code, shows the toast and closes the form', async () => {
    const asked = formsSentTo(ORDER_LINKMAN.list);
    const form = await open(stateWith({}, {}, redeeming));
    await save();
    await answer(question(contact().mobile), '确认');
    await waitForEnd(VERIFICATION_SMS.send);
    // The contacts are asked for once, by the order number alone.
    expect(asked).toEqual([{ orderNum: PURCHASE_SEED.oneContactOrder }]);
    // The message must carry the code of the purchase just made together with that contact's own
    // name and phone.
    expect(smsSent).toEqual([
      {
        batchResourceCode: purchasesMade[0]?.batchCode,
        linkPhone: contact().mobile,
        linkman: contact().linkman,
      },
    ]);
    await toastShown(kit.toast, '短信发送成功!');
    await waitFor(() => {
      expect(form.closed()).toBe(true);
    });
    expect(layerShown()).toBe(false);
    expect(form.push).not.toHaveBeenCalled();
  });

  // The purchase is already made when the question appears, so declining the message still closes
  // the form; it does not undo the purchase.
  it('"取消" closes the question and the form, sending nothing', async () => {
    const form = await open(stateWith({}, {}, redeeming));
    await save();
    await answer(question(contact().mobile), '取消');
    await waitFor(() => {
      expect(form.closed()).toBe(true);
    });
    expect(journal.count(VERIFICATION_SMS.send)).toBe(0);
  });

  // Unlike "取消", a failed send leaves the form open, although the question is gone.
  it.each([
    [
      'refused',
      () => {
        replyOnce(VERIFICATION_SMS.send, { status: 0, msg: VERIFICATION_SMS_SEED.refusal });
      },
    ],
    [
      'lost',
      () => {
        failOnce(VERIFICATION_SMS.send);
      },
    ],
  ])('a send %s: the layer and the question close, the form stays open', async (kind, prepare) => {
    prepare();
    const form = await open(stateWith({}, {}, redeeming));
    await save();
    await answer(question(contact().mobile), '确认');
    await waitForEnd(VERIFICATION_SMS.send);
    if (kind === 'refused') await waitForAlert(VERIFICATION_SMS_SEED.refusal);
    await waitFor(() => {
      expect(dialogWith(question(contact().mobile))).toBeNull();
    });
    expect(layerShown()).toBe(false);
    expect(smsSent).toEqual([]);
    expect(form.closed()).toBe(false);
  });

  // In both cases no code can be sent, so the user gets an alert and neither the contacts page nor
  // the result page opens.
  it.each([
    ['a contact without a phone', PURCHASE_SEED.noPhoneOrder, '发送核销码失败，缺少联系人电话！'],
    ['a refused contact list', PURCHASE_SEED.refusedContactsOrder, PURCHASE_SEED.contactsRefusal],
  ])('%s: the alert, and the form stays open', async (_case, orderNum, alert) => {
    const form = await open(stateWith({}, {}, redeeming), { ...ARGS, orderNum });
    await save();
    await waitForAlert(alert);
    await waitForIdle();
    expect(form.closed()).toBe(false);
    expect(form.push).not.toHaveBeenCalled();
    expect(journal.count(VERIFICATION_SMS.send)).toBe(0);
  });

  // With two contacts the form cannot tell which one to use, and with none there is nothing to
  // use; both go to the contacts page, which gets the list even when it is empty.
  it.each([
    ['several contacts', PURCHASE_SEED.severalContactsOrder, 2],
    ['no contact', PURCHASE_SEED.noContactOrder, 0],
  ])('%s: the contacts page, and the form closes after it', async (_case, orderNum, n) => {
    const form = await open(stateWith({}, {}, redeeming), { ...ARGS, orderNum });
    await save();
    await waitFor(() => {
      expect(form.push).toHaveBeenCalledTimes(1);
    });
    const [route, routeArgs] = form.push.mock.calls[0] ?? [];
    expect(route).toBe('/sendMsg');
    expect(routeArgs).toEqual({
      list: expect.any(Array) as unknown,
      batchResourceCode: purchasesMade[0]?.batchCode,
    });
    expect((routeArgs as { list: unknown[] }).list).toHaveLength(n);
    form.finish();
    await waitFor(() => {
      expect(form.closed()).toBe(true);
    });
  });

  // Removing this single right turns off the message step for the same supplier. The contacts are
  // then not even asked for, which the count of 0 shows.
  it('without the right: the result page like any other supplier', async () => {
    Global.buttonCodes = ALL_BUTTON_CODES.filter((code) => code !== SMS_RIGHT);
    const form = await open(stateWith({}, {}, redeeming));
    await save();
    await waitFor(() => {
      expect(form.push).toHaveBeenCalledWith('/dockSuccess', expect.anything());
    });
    expect(journal.count(ORDER_LINKMAN.list)).toBe(0);
  });
});
