import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { INSURANCE_DOCKING } from '../../../../services/insuranceDocking';
import { refused } from '../../../../standin/envelope';
import { INSURED_LISTS_SEED as L } from '../../../../standin/services/insuranceDocking';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  RESULT_EXITS,
  expectOneSubmissionAtATime,
  expectOpenedNothing,
  expectReadyAfterLostReply,
  expectRefusalThenDock,
  expectResultClosesForm,
  submitAndDock,
  tapLatest,
} from '../../../../test/kits/apiPage/dockFormChecks';
import {
  openDockPage,
  type BoundRoutes,
  type OpenedDockPage,
} from '../../../../test/kits/apiPage/dockPageTestKit';

const kit = setUpPageTests({ signedIn: true });

/** The ERP orders of the mixed purchase, and that of any other purchase. */
const [MATCHING, FEWER, NOBODY] = L.mixedOrders;
const USUAL = L.usualOrder;

// The routes as the table will hold them: this page behind its argument check, and its picker.
const BOUND: BoundRoutes = {
  '/anman': {
    load: () => import('.'),
    lazyParse: () => import('./anmanArgs').then((m) => m.parseAnmanArgs),
  },
  '/selectApiPerson': { load: () => import('../selectApiPerson') },
};

/**
 * Three fields feed the form: resourceSku goes out as productId, resourceSkuNameCn as productName,
 * and numberCode serves as the purchase order code when the opener gives no batchCode.
 */
const ITEM = { resourceSku: 'SKU9', resourceSkuNameCn: '境内旅游意外险', numberCode: 'RS1' };

/**
 * A complete purchase of a single day: with countDay 1 the period starts and ends on 2021-05-03.
 * Its batchCode takes precedence over the item's RS1.
 */
const ARGS = {
  item: ITEM,
  batchCode: 'CG2509001',
  dateInfo: '2021.05.03',
  countDay: 1,
  orderNum: 'KRV20240601001',
  orderTuan: '',
  isGood: false,
  totalPrice: '480.0',
  type: 1,
};

function open(args: unknown = ARGS): Promise<OpenedDockPage> {
  return openDockPage(BOUND, '确认采购信息', '/anman', args);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const region = (name: string) => screen.getByRole('region', { name });
const box = (within_: HTMLElement, label: string) =>
  within(within_).getByRole<HTMLInputElement>('textbox', { name: label });
/**
 * Card numbers start again at 1 in each order, so the search is limited to the order's region; in
 * the whole document 参保人1 could match two cards and getByRole would throw.
 */
const card = (order: string, n: number) =>
  within(region(`订单${order}`)).getByRole('article', { name: `参保人${String(n)}` });
/**
 * Call it before the action that submits: the returned list gains the forms sent afterwards, so a
 * test keeps it and looks at its length or contents at the end.
 */
const sent = () => formsSentTo(INSURANCE_DOCKING.send);
const count = () => screen.getByRole('status');
const submitButton = () => button('确认提交');

/**
 * Steps 1 and 2 with the first history contact as the holder (or, without history, the same
 * holder typed in); ends on step 3.
 */
async function toInsuredList(fromHistory = true) {
  await kit.user.click(await screen.findByRole('button', { name: '下一步' }));
  const holder = await screen.findByRole('region', { name: '投保人信息' });
  if (fromHistory) {
    await kit.user.click(await screen.findByRole('button', { name: '历史联系人' }));
    const sheet = await screen.findByRole('listbox', { name: '历史联系人' });
    await kit.user.click(within(sheet).getByRole('option', { name: '周建国/310115198511244410' }));
    // Several 确定 buttons can be present, and the last in document order is taken as that of the
    // open sheet. The cast only removes undefined from the type: getAllByRole throws when nothing
    // matches, so at(-1) has an element.
    await kit.user.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
  } else {
    await kit.user.type(box(holder, '姓名'), '周建国');
    // Left, a good number fills type, sex and birth date.
    await kit.user.type(box(holder, '证件号'), '310115198511244410');
    // Clicking the heading takes the focus out of the number field, and leaving the field is what
    // fills the rest. Here 19851124 gives 1985-11-24, and the odd seventeenth digit 1 means male.
    await kit.user.click(screen.getByRole('heading', { name: '投保人信息' }));
  }
  await waitFor(() => {
    expect(box(holder, '姓名').value).toBe('周建国');
  });
  await kit.user.click(button('下一步'));
  await screen.findByRole('heading', { name: '投保名单' });
}

/** Completes the placeholder traveller's card of the usual purchase order. */
async function completeSecond() {
  const second = card(USUAL, 2);
  await kit.user.type(box(second, '姓名'), '李四');
  await kit.user.type(box(second, '证件号'), L.idCard);
  await kit.user.click(screen.getByRole('heading', { name: '投保名单' }));
}

describe('the insurance form', () => {
  it('asks for the travellers of the purchase order and opens on step 1', async () => {
    const loads = formsSentTo(INSURANCE_DOCKING.customers);
    await open({ ...ARGS, countDay: 3 });
    expect(await screen.findByRole('heading', { name: '安馒对接' })).toBeInTheDocument();
    expect(within(region('投保信息')).getByText('境内旅游意外险')).toBeInTheDocument();
    // Three days, both ends counted.
    expect(button(/^保险起止时间：/)).toHaveAccessibleName('保险起止时间：2021-05-03至2021-05-05');
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
    // The whole list is compared, so a second request or a further field with a value would fail
    // here, not just a wrong code.
    await waitFor(() => {
      expect(loads).toEqual([{ batchResourceOrder: 'CG2509001', providerOtaType: 'anman' }]);
    });
  });

  it('asks for the start when the item has no day, and loads by the item without a code', async () => {
    const loads = formsSentTo(INSURANCE_DOCKING.customers);
    // 暂无 is not a date, so no start can be derived and countDay 3 has nothing to count from.
    // Without batchCode the load uses the item's numberCode RS1.
    await open({ item: ITEM, dateInfo: '暂无', countDay: 3, orderNum: 'KRV1', orderTuan: '' });
    await kit.user.click(await screen.findByRole('button', { name: '下一步' }));
    await waitForAlert('请选择保险生效时间');
    expect(button(/^保险起止时间：/)).toHaveAccessibleName('保险起止时间：请选择保险起止时间');
    expect(loads).toEqual([{ batchResourceOrder: 'RS1', providerOtaType: 'anman' }]);
  });

  it('opens the period picker on the period; one day moves the start and keeps the end', async () => {
    // The three answers are a full period, a single day and no choice. Month numbers in Date start
    // at 0, so new Date(2021, 5, 1) is 1 June and new Date(2021, 4, 30) is 30 May.
    const serial = vi
      .spyOn(NzDatePicker, 'serial')
      .mockResolvedValueOnce([new Date(2021, 5, 1), new Date(2021, 5, 4)])
      .mockResolvedValueOnce([new Date(2021, 4, 30)])
      .mockResolvedValueOnce(null);
    await open();
    const row = () => button(/^保险起止时间：/);
    await kit.user.click(await screen.findByRole('button', { name: /^保险起止时间：/ }));
    await waitFor(() => {
      expect(row()).toHaveAccessibleName('保险起止时间：2021-06-01至2021-06-04');
    });
    // The picker must start from the form's own period, here 3 May to 3 May because countDay is 1.
    expect(serial.mock.calls[0]?.[1]).toEqual({
      defaultTIme: [new Date(2021, 4, 3), new Date(2021, 4, 3)],
    });
    await kit.user.click(row());
    await waitFor(() => {
      expect(row()).toHaveAccessibleName('保险起止时间：2021-05-30至2021-06-04');
    });
    await kit.user.click(row());
    // A null answer leaves the label as it was, so there is no visible change to wait for; the
    // third call of the spy is the signal instead.
    await waitFor(() => {
      expect(serial).toHaveBeenCalledTimes(3);
    });
    expect(row()).toHaveAccessibleName('保险起止时间：2021-05-30至2021-06-04');
    serial.mockRestore();
  });

  it('opens nothing without a purchase order', async () => {
    // Both sources of the code are emptied, because leaving out batchCode alone would fall back to
    // the item's numberCode.
    await expectOpenedNothing(open({ ...ARGS, batchCode: '', item: {} }), '安馒对接');
  });
});

describe('the policy holder', () => {
  it('checks the holder in order and fills type, sex and birth date from a good number', async () => {
    await open();
    await kit.user.click(await screen.findByRole('button', { name: '下一步' }));
    const holder = await screen.findByRole('region', { name: '投保人信息' });
    // The checks stop at the first gap, name before sex, so each tap raises a single alert, which
    // is closed before the next step.
    await kit.user.click(button('下一步'));
    await waitForAlert('请填写投保人姓名');
    await closeAlert(kit.user);
    await kit.user.type(box(holder, '姓名'), '周建国');
    await kit.user.click(button('下一步'));
    await waitForAlert('请选择投保人性别');
    await closeAlert(kit.user);
    // A number failing the check changes nothing when the field is left.
    await kit.user.type(box(holder, '证件号'), '11010119900102123');
    await kit.user.click(screen.getByRole('heading', { name: '投保人信息' }));
    expect(within(holder).getByRole('radio', { name: '男' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The added 2 completes 110101199001021232. Its weighted digit sum is 131, which leaves 10 on
    // division by 11 and so calls for the check character 2; 19900102 is the birth date, and the
    // odd 3 before the check character means male.
    await kit.user.type(box(holder, '证件号'), '2');
    await kit.user.click(screen.getByRole('heading', { name: '投保人信息' }));
    expect(within(holder).getByRole('radio', { name: '男' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(within(holder).getByRole('button', { name: '证件类型：身份证' })).toBeInTheDocument();
    expect(
      within(holder).getByRole('button', { name: '出生日期：1990-01-02' }),
    ).toBeInTheDocument();
    // A wrong last character under the identity card type stops before step 3.
    await kit.user.clear(box(holder, '证件号'));
    // The identity card type set by the earlier number survives clearing the field, which is why
    // the check still applies; the sum calls for 2 and this number ends in 3.
    await kit.user.type(box(holder, '证件号'), '110101199001021233');
    await kit.user.click(button('下一步'));
    await waitForAlert('投保人身份证号码校验错误!');
    expect(screen.getByRole('heading', { name: '投保人信息' })).toBeInTheDocument();
  });

  it('refuses a Chinese character in a passport number', async () => {
    await open();
    await kit.user.click(await screen.findByRole('button', { name: '下一步' }));
    const holder = await screen.findByRole('region', { name: '投保人信息' });
    await kit.user.click(await within(holder).findByRole('button', { name: '历史联系人' }));
    const sheet = await screen.findByRole('listbox', { name: '历史联系人' });
    // "确定" without a row leaves the sheet open; a contact without a number shows its name alone.
    await kit.user.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    await kit.user.click(within(sheet).getByRole('option', { name: '陈静' }));
    await kit.user.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    await waitFor(() => {
      expect(box(holder, '姓名').value).toBe('陈静');
    });
    await kit.user.click(within(holder).getByRole('button', { name: '证件类型：护照' }));
    const types = await screen.findByRole('listbox', { name: '选择证件类型' });
    expect(
      within(types)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['身份证', '护照', '其他']);
    await kit.user.click(within(types).getByRole('option', { name: '其他' }));
    await within(holder).findByRole('button', { name: '证件类型：其他' });
    await kit.user.type(box(holder, '证件号'), 'E12号');
    await kit.user.click(button('下一步'));
    await waitForAlert('投保人证件号码不能输入汉字');
  });
});

describe('the insured persons', () => {
  it('builds cards from matching travellers and blank ones otherwise, with the counts', async () => {
    await open({ ...ARGS, batchCode: L.mixed });
    await toInsuredList();
    // Two travellers of the first order and three blank cards of the second make 5, and the three
    // blanks are the 3 missing. The third order adds nothing.
    expect(count()).toHaveTextContent('共5人,缺 3 个参保人信息');
    // The first order is open, the second closed with its missing count; the third has nobody.
    const first = region(`订单${MATCHING}`);
    expect(box(card(MATCHING, 1), '姓名').value).toBe('王小明');
    expect(
      within(card(MATCHING, 1)).getByRole('button', { name: '证件类型：身份证' }),
    ).toBeInTheDocument();
    expect(within(first).queryByText(/^缺/)).toBeNull();
    const second = region(`订单${FEWER}`);
    expect(within(second).getByText('缺3个')).toBeInTheDocument();
    expect(within(second).queryByRole('article')).toBeNull();
    expect(screen.queryByRole('region', { name: `订单${NOBODY}` })).toBeNull();
    await kit.user.click(within(second).getByRole('button', { expanded: false }));
    const blank = card(FEWER, 1);
    // A blank card shows one note per missing datum. The list is compared whole, so a change in
    // the wording or the order of the notes shows up here.
    expect(
      within(blank)
        .getAllByRole('note')
        .map((n) => n.textContent),
    ).toEqual([
      '姓名不能为空',
      '请选择证件类型',
      '证件号不能为空',
      '请选择性别',
      '出生日期不能为空',
    ]);
    // Expand all, then collapse all.
    await kit.user.click(button('全部展开'));
    await kit.user.click(button('全部收起'));
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('picks one traveller for a card, then two for the order, keeping the third card', async () => {
    await open({ ...ARGS, batchCode: L.mixed });
    await toInsuredList();
    await kit.user.click(within(region(`订单${FEWER}`)).getByRole('button', { expanded: false }));
    await kit.user.click(
      within(card(FEWER, 1)).getByRole('button', { name: '为参保人1选择出行人' }),
    );
    const people = await screen.findByRole('listbox', { name: '出行人' });
    await kit.user.click(within(people).getByRole('option', { name: /^赵四/ }));
    await kit.user.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    // The load read the number: type, sex and birth date come with the traveller.
    await waitFor(() => {
      expect(box(card(FEWER, 1), '姓名').value).toBe('赵四');
    });
    const first = card(FEWER, 1);
    expect(within(first).getByRole('button', { name: '出生日期：2015-03-01' })).toBeInTheDocument();
    expect(within(first).getByRole('radio', { name: '女' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(count()).toHaveTextContent('共5人,缺 2 个参保人信息');

    await kit.user.type(box(card(FEWER, 3), '姓名'), '留下');
    await kit.user.click(
      within(region(`订单${FEWER}`)).getByRole('button', { name: '批量选择参保人信息' }),
    );
    const many = await screen.findByRole('listbox', { name: '出行人' });
    // Chosen in this order, they fill the cards in this order.
    await kit.user.click(within(many).getByRole('option', { name: '出行人2' }));
    await kit.user.click(within(many).getByRole('option', { name: /^赵四/ }));
    await kit.user.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    // Card 2 is still blank before the batch, so 赵四 appearing there shows that the choice has been
    // applied; card 1 already held that name and would prove nothing.
    await waitFor(() => {
      expect(box(card(FEWER, 2), '姓名').value).toBe('赵四');
    });
    // 出行人2 is a traveller without a name and was chosen first, so it replaces 赵四 in card 1 with an
    // empty name. Two choices fill cards 1 and 2, and card 3 keeps what was typed.
    expect(box(card(FEWER, 1), '姓名').value).toBe('');
    expect(box(card(FEWER, 3), '姓名').value).toBe('留下');
  });

  it('completes a blank card by type, sex and birth date, and drops its hints', async () => {
    const single = vi.spyOn(NzDatePicker, 'single').mockResolvedValueOnce(new Date(2012, 0, 9));
    await open({ ...ARGS, batchCode: L.mixed });
    await toInsuredList();
    await kit.user.click(within(region(`订单${FEWER}`)).getByRole('button', { expanded: false }));
    const blank = card(FEWER, 1);
    await kit.user.type(box(blank, '姓名'), '孙六');
    await kit.user.click(within(blank).getByRole('button', { name: '证件类型：请选择证件类型' }));
    const types = await screen.findByRole('listbox', { name: '选择证件类型' });
    await kit.user.click(within(types).getByRole('option', { name: '护照' }));
    await within(blank).findByRole('button', { name: '证件类型：护照' });
    // A passport number has no sex or birth date to read, so both are set by hand; the spied
    // picker answers with month 0, January, giving 2012-01-09.
    await kit.user.type(box(blank, '证件号'), 'P1234567');
    await kit.user.click(within(blank).getByRole('radio', { name: '女' }));
    await kit.user.click(within(blank).getByRole('button', { name: '出生日期：请选择出生日期' }));
    await within(blank).findByRole('button', { name: '出生日期：2012-01-09' });
    expect(within(blank).queryAllByRole('note')).toEqual([]);
    expect(count()).toHaveTextContent('共5人,缺 2 个参保人信息');
    expect(within(region(`订单${FEWER}`)).getByText('缺2个')).toBeInTheDocument();
    single.mockRestore();
  });

  it('removes a person after the question; the later cards move up', async () => {
    await open({ ...ARGS, batchCode: L.mixed });
    await toInsuredList();
    // Searched in the whole page, which works while the first order alone is expanded: a second
    // open order could bring its own button of this name, and getByRole would throw on two
    // matches.
    await kit.user.click(button('删除参保人1'));
    await screen.findByText('当前资源已安排了该参保人,是否确定删除？');
    expect(screen.getByText('提 示')).toBeInTheDocument();
    await kit.user.click(button('取消'));
    await waitFor(() => {
      expect(screen.queryByText('当前资源已安排了该参保人,是否确定删除？')).toBeNull();
    });
    // A string given to toHaveTextContent may match a part of the text, so 共5人 passes although the
    // shortage follows it. Cancelling has removed nobody.
    expect(count()).toHaveTextContent('共5人');
    await kit.user.click(button('删除参保人1'));
    await kit.user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => {
      // The removed person was complete, so the total drops from 5 to 4 while the shortage stays
      // 3, and 李晓红 moves from card 2 to card 1.
      expect(count()).toHaveTextContent('共4人,缺 3 个参保人信息');
    });
    expect(box(card(MATCHING, 1), '姓名').value).toBe('李晓红');
    expect(
      within(region(`订单${MATCHING}`)).queryByRole('article', { name: '参保人2' }),
    ).toBeNull();
  });

  it('shows a refused list, and asks again from the empty state', async () => {
    const loads = formsSentTo(INSURANCE_DOCKING.customers);
    // The refusal is queued before the page opens, so it meets the first load; the retry then gets
    // the ordinary list. These are the two loads counted at the end.
    replyOnce(INSURANCE_DOCKING.customers, refused(L.listRefusal));
    await open();
    await waitForAlert(L.listRefusal);
    await closeAlert(kit.user);
    // After the refused load there is no history contact to pick, so the holder is typed in.
    await toInsuredList(false);
    expect(count()).toHaveTextContent('共0人');
    await kit.user.click(button('重新获取名单'));
    await waitFor(() => {
      expect(count()).toHaveTextContent('共2人,缺 1 个参保人信息');
    });
    expect(loads).toHaveLength(2);
  });
});

describe('docking', () => {
  it.each(RESULT_EXITS)(
    'type %i: docks and closes when the result page closes by %s',
    async (type, exit) => {
      const forms = sent();
      // The price comes as a number here and as text in ARGS; 128.5 must reach the result page
      // with two decimals, as 128.50.
      const opened = await open({ ...ARGS, type, totalPrice: 128.5 });
      await toInsuredList();
      await completeSecond();
      // The pattern is anchored at both ends, since the plain string 共2人 would also match a count
      // followed by a shortage.
      expect(count()).toHaveTextContent(/^共2人$/);
      await submitAndDock(kit, submitButton);
      expect(forms).toHaveLength(1);
      expect(forms[0]).toMatchObject({
        orderNum: 'KRV20240601001',
        orderTuan: '',
        batchResourceOrder: 'CG2509001',
        startDateInfo: '2021-05-03',
        endDateInfo: '2021-05-03',
        productId: 'SKU9',
        productName: '境内旅游意外险',
      });
      // Holder and persons travel as JSON text inside the form's fields. The 'null' fallback makes
      // a form without the field fail in the comparison rather than in the parser.
      expect(JSON.parse(forms[0]?.linkmanInfoJson ?? 'null')).toEqual({
        linkmanCardType: 'I',
        linkmanCardTypeName: '身份证',
        linkmanCardNo: '310115198511244410',
        linkmanBirthday: '1985-11-24',
        linkmanSex: '1',
        linkman: '周建国',
      });
      // Persons are grouped by ERP order. The type, birthday and sex of 李四 come from the identity
      // number, as only the name and the number were typed.
      expect(JSON.parse(forms[0]?.customerListInfoJson ?? 'null')).toEqual([
        {
          orderNum: USUAL,
          customerList: [
            {
              nameCn: '张三',
              cardType: 'I',
              cardTypeName: '身份证',
              birthday: '1988-08-08',
              cardNo: '110105198808080015',
              sex: '1',
            },
            {
              nameCn: '李四',
              cardType: 'I',
              cardTypeName: '身份证',
              birthday: '1990-01-02',
              cardNo: L.idCard,
              sex: '1',
            },
          ],
        },
      ]);
      await expectResultClosesForm(opened, '128.50', () => tapLatest(kit, exit));
    },
  );

  it('stops at the first missing datum and sends nothing', async () => {
    const forms = sent();
    await open();
    await toInsuredList();
    await kit.user.click(button('确认提交'));
    // Without a name the message can only point to the card's position; once 李四 is typed, the next
    // message uses the name. It asks for the sex while the number is still blank, so the sex is
    // checked before the number.
    await waitForAlert(`请填写订单${USUAL}参保人2姓名`);
    await closeAlert(kit.user);
    await kit.user.type(box(card(USUAL, 2), '姓名'), '李四');
    await kit.user.click(button('确认提交'));
    // A sex not chosen yet counts as missing.
    await waitForAlert(`请选择订单${USUAL}参保人李四的性别`);
    expect(forms).toEqual([]);
  });

  it('stops at nobody to insure', async () => {
    const forms = sent();
    await open({ ...ARGS, batchCode: L.nobody });
    await toInsuredList(false);
    // Looked up before the tap: the alert repeats the same sentence, and getByText throws when it
    // finds two matches.
    expect(screen.getByText('暂无参保人可购买保险')).toBeInTheDocument();
    await kit.user.click(button('确认提交'));
    await waitForAlert('暂无参保人可购买保险');
    expect(forms).toEqual([]);
  });

  it('shows a refusal with the layer closed and docks on the next tap', async () => {
    const forms = sent();
    await open();
    await toInsuredList();
    await completeSecond();
    // The callback adds a check of this page to the shared steps: the person typed in must survive
    // the refusal, so the next tap needs no retyping. The refused form and the docked one make the
    // two counted below.
    await expectRefusalThenDock(kit, INSURANCE_DOCKING.send, L.dockRefusal, submitButton, () => {
      expect(box(card(USUAL, 2), '姓名').value).toBe('李四');
    });
    expect(forms).toHaveLength(2);
  });

  it('leaves the form ready after a lost reply', async () => {
    await open();
    await toInsuredList();
    await completeSecond();
    await expectReadyAfterLostReply(kit, INSURANCE_DOCKING.send, submitButton);
  });

  it('takes one submission at a time', async () => {
    const forms = sent();
    await open();
    await toInsuredList();
    await completeSecond();
    await expectOneSubmissionAtATime(kit, INSURANCE_DOCKING.send, submitButton);
    expect(forms).toHaveLength(1);
  });

  it('hands the result page the item’s code when the opener gave none', async () => {
    const forms = sent();
    // Besides batchCode, the arguments isGood, totalPrice and type are absent, and the form must
    // open without them too. RS1 then serves both the submitted form and the result page.
    await open({
      item: ITEM,
      dateInfo: '2021.05.03',
      countDay: 1,
      orderNum: 'KRV1',
      orderTuan: '',
    });
    await toInsuredList();
    await completeSecond();
    await submitAndDock(kit, submitButton);
    expect(forms[0]?.batchResourceOrder).toBe('RS1');
    expect(screen.getByText('采购编号:').nextSibling).toHaveTextContent('RS1');
  });
});
