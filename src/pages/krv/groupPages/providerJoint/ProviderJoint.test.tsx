/*
 * Drives the purchase confirmation page from its raw arguments to the value it closes with.
 * argsFor builds the arguments, and open reads them with readProviderJointArgs, pushes the page
 * over a plain one and records how that push settles. What the page sends is read from the forms
 * and the journal, so a form list is taken before the action that fills it. watchResult comes
 * after open, because it replaces push on the navigator open returns, and before the confirm tap
 * that leads to the result page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { ORDER_INFO } from '../../../../services/orderInfo';
import { PURCHASE } from '../../../../services/purchase';
import { PURCHASE_SEED, purchasesMade } from '../../../../standin/services/purchase';
import { resourcesData } from '../../../../standin/services/resources';
import { consigneeContactsOf } from '../../../../standin/store/contacts';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  layerShown,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import ProviderJoint from './index';
import { readProviderJointArgs } from './providerJointArgs';

const kit = setUpPageTests({ signedIn: true });

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The purchase as the arguments carry it. The save must send these fields back unchanged with the
 * contact's five added, and mergeNumberCodes is how the purchase test finds the bought item in the
 * resource lists. Its one row, 2 at 120, agrees with the 240.0 total in argsFor.
 */
const OBJ = {
  provider: 'PRV1',
  providerNameCn: '好物仓',
  providerType: 1,
  currency: 'CNY',
  countDay: 1,
  mergeNumberCodes: 'RS2406001',
  dataList: [{ dateInfo: '2024-06-08', price: '120', infoKey: 'peopleAdultAge', count: 2 }],
  stockType: '',
  dockPlatform: '',
  remark: '请提前联系',
  hotelDays: 2,
};

/**
 * Both overrides are shallow. `item` replaces fields of mapObj, so a dateList given there takes
 * the place of both orders; `over` replaces top-level fields and is spread last, so a mapObj given
 * in it discards `item` altogether.
 */
function argsFor(over: Record<string, unknown> = {}, item: Record<string, unknown> = {}) {
  return {
    mapObj: {
      category: 'hotel',
      priceFlag: 1,
      resourceNameCn: '北京王府井大酒店',
      resourceSkuNameCn: '豪华双床房',
      count: 2,
      dateList: [
        { orderNum: PURCHASE_SEED.oneContactOrder, displayGroupMd5: PURCHASE_SEED.travellerGroup },
        { orderNum: PURCHASE_SEED.noPhoneOrder, displayGroupMd5: 'other' },
      ],
      ...item,
    },
    dateList: [
      {
        time: '2024-06-08',
        dataList: [{ count: 2, amount: '120', type: '成人', infoKey: 'peopleAdultAge' }],
      },
    ],
    providerObj: { nameCn: '好物仓', numberCode: 'PRV1' },
    currency: 'CNY',
    obj: OBJ,
    gList: [],
    totalPrice: '240.0',
    isGood: false,
    orderNum: PURCHASE_SEED.oneContactOrder,
    orderTuan: '',
    ...over,
  };
}

/**
 * Takes unknown so that null and incomplete arguments can go through the same reader as good ones.
 * It returns once the page's heading is there, which says nothing about the loads: a test that
 * needs their data has to wait for it.
 */
async function open(args: unknown = argsFor()) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>安排采购数量</h1>, { navigator });
  await screen.findByRole('heading', { name: '安排采购数量' });
  let outcome: { closed: boolean; value?: unknown } = { closed: false };
  // The push promise settles when the page closes, so it is not awaited here; awaiting it would
  // hang the test. Its value is stored for later instead.
  act(() => {
    void navigator.pushPage(ProviderJoint, readProviderJointArgs(args)).then((value) => {
      outcome = { closed: true, value };
    });
  });
  await screen.findByRole('heading', { name: '确认采购信息' });
  // The outcome is handed out as a function because closing replaces the object; a plain property
  // would keep showing the page as open.
  return { navigator, outcome: () => outcome };
}

/** The result page opened by the page, held open until `closeResult` runs. */
function watchResult(navigator: ReturnType<typeof createNavigator>) {
  // Does nothing until push is called, since the real resolver exists only from then on. The
  // wrapper returned below looks the variable up at call time, so it reaches the resolver set
  // later.
  let closeResult: () => void = () => undefined;
  const push = vi.spyOn(navigator, 'push').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeResult = () => {
          resolve(undefined);
        };
      }),
  );
  return {
    push,
    closeResult: () => {
      closeResult();
    },
  };
}

/**
 * Throws when the label is missing, so checks that an input is absent use queryByLabelText
 * instead.
 */
const field = (label: string) => screen.getByLabelText(label);

/** The first order's own first contact record: what the form fills in. */
function seededContact() {
  const [contact] = consigneeContactsOf(PURCHASE_SEED.oneContactOrder);
  if (!contact) throw new Error('the order has no contact');
  return contact;
}
/**
 * Gives null when the button is gone, which lets tests assert its absence and lets whenTappable
 * ask again until it is there.
 */
const confirmButton = () => screen.queryByRole('button', { name: '确 认' });

async function typeInto(label: string, text: string) {
  await kit.user.clear(field(label));
  if (text !== '') await kit.user.type(field(label), text);
}

describe('opening', () => {
  it("asks for the travellers, the contact and the additional information of the item's orders", async () => {
    // The three lists are taken before the page opens, because opening is what sends these
    // requests.
    const travellers = formsSentTo(PURCHASE.travellers);
    const linkmen = formsSentTo(PURCHASE.linkmen);
    const infos = formsSentTo(ORDER_INFO.query);
    await open(argsFor({ orderTuan: 'TD1' }));
    await waitForEnd(PURCHASE.travellers);
    await waitForEnd(PURCHASE.linkmen);
    await waitForEnd(ORDER_INFO.query);
    // Travellers and contacts are asked for with both orders joined by a comma, whereas the
    // additional information goes by the single orderNum of the arguments.
    const orders = `${PURCHASE_SEED.oneContactOrder},${PURCHASE_SEED.noPhoneOrder}`;
    // One group is sent though two rows carry one: the first row's, and not the second's 'other'.
    expect(travellers).toEqual([
      { orderNum: orders, displayGroupMd5: PURCHASE_SEED.travellerGroup },
    ]);
    expect(linkmen).toEqual([{ orderNum: orders, orderTuan: 'TD1' }]);
    expect(infos).toEqual([{ orderNum: PURCHASE_SEED.oneContactOrder }]);

    expect(screen.getByText('好物仓')).toBeInTheDocument();
    expect(screen.getByText('2024-06-08')).toBeInTheDocument();
    // The unit follows the category: 间 for this hotel, 份 for the goods in the next test. Amounts
    // are shown with two decimals, so '240.0' reads 240.00.
    expect(screen.getByText('成人 2间')).toBeInTheDocument();
    expect(screen.getByText('120.00')).toBeInTheDocument();
    expect(screen.getByText('240.00')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '联系人信息' })).toBeInTheDocument();
    await waitFor(() => {
      expect(field('客人姓名')).toHaveValue(seededContact().linkman);
    });
    expect(field('客人电话')).toHaveValue(seededContact().mobile);
    expect(screen.queryByLabelText('收货人')).toBeNull();
    await screen.findByRole('heading', { name: '出行人信息' });
    // Without a sex, name and birthday stand two blanks apart.
    expect(screen.getAllByText(/^\d\. /).map((line) => line.textContent)).toEqual([
      '1. 张三 男 1988-03-12',
      '2. 王小五  2016-10-20',
    ]);
    expect(screen.queryByText(/李四/)).toBeNull();
    await screen.findByRole('heading', { name: '附加信息' });
    expect(screen.getByText('航班号:')).toBeInTheDocument();
    expect(screen.getByText('MU5101')).toBeInTheDocument();
  });

  it('goods: the consignee inputs, no day texts, the portion unit; no travellers or group information', async () => {
    await open(
      argsFor(
        { orderNum: '', orderTuan: 'TD1' },
        {
          category: 'article',
          priceFlag: 0,
          dateList: [
            {
              orderNum: PURCHASE_SEED.noContactOrder,
              displayGroupMd5: PURCHASE_SEED.unlinkedGroup,
            },
          ],
        },
      ),
    );
    // The checks below are mostly for things that must be absent. Before the loads have ended they
    // would pass just because no reply had come yet.
    await waitForIdle();
    expect(screen.getByRole('heading', { name: '收货信息' })).toBeInTheDocument();
    expect(screen.getByLabelText('收货人地址')).toHaveValue('');
    expect(screen.queryByLabelText('客人姓名')).toBeNull();
    expect(screen.queryByText('2024-06-08')).toBeNull();
    expect(screen.getByText('2份')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '出行人信息' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '附加信息' })).toBeNull();
    // An order without a contact leaves the inputs empty and is not reported as a failure.
    expect(alertTexts()).toEqual([]);
  });

  // The loads stand apart: the refused group costs the page its traveller section, while the
  // contact from the same order still fills the form.
  it('a refused load alerts; the rest of the page works', async () => {
    await open(
      argsFor(
        {},
        {
          dateList: [
            {
              orderNum: PURCHASE_SEED.oneContactOrder,
              displayGroupMd5: PURCHASE_SEED.refusedGroup,
            },
          ],
        },
      ),
    );
    await waitForAlert(PURCHASE_SEED.travellerRefusal);
    await waitFor(() => {
      expect(field('客人姓名')).toHaveValue(seededContact().linkman);
    });
    expect(screen.queryByRole('heading', { name: '出行人信息' })).toBeNull();
  });

  // Here mapObj lacks dateList altogether. An empty dateList is a different case: the page then
  // still offers the confirm button, as the goods row of the check test relies on.
  it.each([
    ['no arguments', null],
    ['an item without its date rows', { ...argsFor(), mapObj: { category: 'hotel' } }],
  ])('%s: nothing to confirm, nothing asked', async (_case, args) => {
    const asked = formsSentTo(PURCHASE.travellers);
    await open(args);
    await waitForIdle();
    expect(asked).toEqual([]);
    expect(confirmButton()).toBeNull();
  });
});

describe('the purchase', () => {
  it("sends the form's purchase with the contact, opens the result page, and closes with true after it", async () => {
    const sent = formsSentTo(PURCHASE.save);
    const page = await open();
    const result = watchResult(page.navigator);
    // The phone and the consignee fields are expected in the sent form too, so the contact's reply
    // has to be in before the name is changed and the purchase confirmed.
    await waitFor(() => {
      expect(field('客人姓名')).toHaveValue(seededContact().linkman);
    });
    const contact = seededContact();
    // The blanks around the name are typed on purpose: the form sent must carry it trimmed.
    await typeInto('客人姓名', ` ${contact.linkman}洋 `);
    await kit.user.click(confirmButton() as HTMLElement);
    await waitForEnd(PURCHASE.save);
    // Compares the key list as a whole, so an extra field or another order of the two would fail.
    expect(Object.keys(sent[0] ?? {})).toEqual(['dataJson', 'infoListJson']);
    expect(JSON.parse(sent[0]?.dataJson ?? '')).toEqual({
      ...OBJ,
      linkman: `${contact.linkman}洋`,
      mobile: contact.mobile,
      addressee: contact.addressee,
      addresseeMobile: contact.addresseeMobile,
      addresseeAddress: contact.addresseeAddress,
    });
    // Compared as text: without guide entries the field is still sent, as an empty JSON array.
    expect(sent[0]?.infoListJson).toBe('[]');
    await waitFor(() => {
      expect(result.push).toHaveBeenCalledWith('/dockSuccess', {
        batchCode: purchasesMade[0]?.batchCode,
        totalPrice: '240.0',
        orderNum: PURCHASE_SEED.oneContactOrder,
        orderTuan: '',
        isGood: false,
        type: 1,
      });
    });
    // While the result page is open the purchase cannot be confirmed again, the waiting layer is
    // gone, and the page itself has not closed yet.
    expect(confirmButton()).toBeNull();
    expect(layerShown()).toBe(false);
    expect(page.outcome().closed).toBe(false);
    // The card finds the item bought when it reloads.
    const bought = [...resourcesData.lists.values()]
      .flat()
      .find((item) => item.mergeNumberCodes === OBJ.mergeNumberCodes);
    expect(bought).toMatchObject({
      resourceStatus: 'WAITING',
      batchCode: purchasesMade[0]?.batchCode,
      providerNameCn: '好物仓',
    });
    // Resolving the held push stands for leaving the result page. Only then does this page close,
    // and its true tells the opener that a purchase was made.
    act(() => {
      result.closeResult();
    });
    await waitFor(() => {
      expect(page.outcome()).toEqual({ closed: true, value: true });
    });
  });

  // The category picks the service: 'guide' saves through saveGuide and leaves the ordinary save
  // untouched. The gList of the arguments travels as infoListJson.
  it('a guide item goes to the guide service with its guide entries; the result page gets its code', async () => {
    const sent = formsSentTo(PURCHASE.saveGuide);
    const guides = [{ guideNumberCode: 'G7', name: '王导', isGuide: 1 }];
    const page = await open(argsFor({ gList: guides }, { category: 'guide' }));
    const result = watchResult(page.navigator);
    // Confirming before the phone is filled in would end in the missing-phone alert, so the tap
    // waits for the contact's reply.
    await waitFor(() => {
      expect(field('客人电话')).toHaveValue(seededContact().mobile);
    });
    await kit.user.click(confirmButton() as HTMLElement);
    await waitForEnd(PURCHASE.saveGuide);
    expect(JSON.parse(sent[0]?.infoListJson ?? '')).toEqual(guides);
    expect(journal.count(PURCHASE.save)).toBe(0);
    await waitFor(() => {
      expect(result.push).toHaveBeenCalledWith(
        '/dockSuccess',
        expect.objectContaining({ batchCode: purchasesMade[0]?.batchCode }),
      );
    });
  });

  // The first row's order has a contact without a phone. The second has no orders at all, so
  // nothing fills the consignee inputs and the check stops at the name.
  it.each([
    [
      'a contact without phone',
      argsFor({}, { dateList: [{ orderNum: PURCHASE_SEED.noPhoneOrder }] }),
      '请填写统一客人电话',
    ],
    [
      'goods without consignee',
      argsFor({}, { category: 'article', dateList: [] }),
      '请填写收货人姓名',
    ],
  ])('%s: the check alerts and nothing is sent', async (_case, args, problem) => {
    await open(args);
    await waitForIdle();
    await kit.user.click(confirmButton() as HTMLElement);
    await waitForAlert(problem);
    // Gives a purchase sent despite the alert time to reach the journal; without this wait a count
    // of 0 would prove little.
    await waitForIdle();
    expect(journal.count(PURCHASE.save)).toBe(0);
    expect(confirmButton()).not.toBeNull();
  });

  // Both '0.0' and an empty total count as no cost, so the text is judged by its amount and not
  // just by being blank. Cancelling sends nothing; confirming goes on with the one purchase.
  it.each([
    ['0.0', '取消', 0],
    ['', '确认', 1],
  ])('a total of %j asks first; "%s" sends %i', async (totalPrice, answer, count) => {
    await open(argsFor({ totalPrice }));
    await waitFor(() => {
      expect(field('客人电话')).toHaveValue(seededContact().mobile);
    });
    await kit.user.click(confirmButton() as HTMLElement);
    await waitFor(() => {
      expect(dialogWith('采购成本为0或未填写,是否继续采购')).not.toBeNull();
    });
    const dialog = dialogWith('采购成本为0或未填写,是否继续采购') as HTMLElement;
    // The search stays inside the dialog, since the page has a confirm button of its own, and
    // waits until the answer can be tapped.
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: answer })),
    );
    await waitForIdle();
    expect(journal.count(PURCHASE.save)).toBe(count);
  });

  // The replies are prepared by functions so that each is set up inside its own test. A lost reply
  // has no alert text to check, hence undefined.
  it.each([
    [
      'refused',
      () => {
        replyOnce(PURCHASE.save, { status: 0, msg: PURCHASE_SEED.purchaseRefusal });
      },
      PURCHASE_SEED.purchaseRefusal,
    ],
    [
      'lost',
      () => {
        failOnce(PURCHASE.save);
      },
      undefined,
    ],
  ])(
    'a purchase %s: the layer closes, the page stays, and a second try sends again',
    async (_kind, prepare, alert) => {
      // Spoils one reply only: the first purchase fails and the second gets the normal answer.
      prepare();
      const page = await open();
      const result = watchResult(page.navigator);
      await waitFor(() => {
        expect(field('客人电话')).toHaveValue(seededContact().mobile);
      });
      await kit.user.click(confirmButton() as HTMLElement);
      await waitForEnd(PURCHASE.save);
      if (alert) await waitForAlert(alert);
      expect(layerShown()).toBe(false);
      expect(result.push).not.toHaveBeenCalled();
      // The form keeps its contact after the failure, so the second try needs no typing.
      expect(field('客人电话')).toHaveValue(seededContact().mobile);
      await kit.user.click(await whenTappable(confirmButton));
      // Waits for two ended purchases, as the first is already in the journal. The result page
      // must then have been opened once, by the successful try alone.
      await waitForEnd(PURCHASE.save, 2);
      await waitFor(() => {
        expect(result.push).toHaveBeenCalledTimes(1);
      });
    },
  );

  it('one purchase at a time: a second tap while it runs sends nothing', async () => {
    // Holding the reply keeps the first purchase running, so the second tap surely falls within
    // it.
    const release = holdReply(PURCHASE.save);
    const page = await open();
    watchResult(page.navigator);
    await waitFor(() => {
      expect(field('客人电话')).toHaveValue(seededContact().mobile);
    });
    await kit.user.click(confirmButton() as HTMLElement);
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    // Clicks the element directly instead of through the simulated user, whose pointer checks
    // could refuse the tap while the layer is up. The click thus puts the page's own guard to the
    // test.
    (confirmButton() as HTMLElement).click();
    release();
    await waitForEnd(PURCHASE.save);
    // A second purchase would start after the first had ended or beside it; waiting for idle lets
    // either one show in the count.
    await waitForIdle();
    expect(journal.count(PURCHASE.save)).toBe(1);
  });
});
