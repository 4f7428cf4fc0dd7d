import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ORDER_LINKMAN } from '../../../../services/orderLinkman';
import { detailByNumber } from '../../../../standin/services/orderDetail';
import { erpOrderNumber, orderContactCode } from '../../../../standin/world/seed/orders';
import { journal, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  expectOneSubmissionAtATime,
  expectOpenAfterLostReply,
} from '../../../../test/submitChecks';
import type { EditLinkmanArgs } from './editLinkmanArgs';

const kit = setUpPageTests({ signedIn: true });
const SAVE = ORDER_LINKMAN.update;
const TITLE = '编辑联系人';

/** The seeded contact of a single-resource order, and the consignee of a goods order. */
const SINGLE_CONTACT = orderContactCode(erpOrderNumber(5), 0);
/**
 * The two codes must belong to orders 5 and 19, because the saving cases look the changed record
 * up again in the details of those orders.
 */
const GOODS_CONTACT = orderContactCode(erpOrderNumber(19), 0);
const CONTACT: EditLinkmanArgs = {
  type: 'single',
  numberCode: SINGLE_CONTACT,
  linkman: '韩梅梅',
  phone: '13800000002',
  addressee: '',
  addresseeMobile: '',
  addresseeAddress: '',
};
/**
 * Contact and consignee carry different names and phones here, so a save that mixed up the two
 * pairs would fail its comparison.
 */
const CONSIGNEE: EditLinkmanArgs = {
  type: 'article',
  numberCode: GOODS_CONTACT,
  linkman: '李雷',
  phone: '13800000001',
  addressee: '韩梅梅',
  addresseeMobile: '13800000002',
  addresseeAddress: '杭州市西湖区文三路 90 号 3 幢 502 室',
};

/**
 * Waits for the title, so it suits only arguments the page accepts; the cases that open nothing
 * call `pushOver` themselves.
 */
async function open(args: unknown) {
  const pushed = await pushOver('/editLinkman', args);
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Takes the labels in document order, so comparing with a list checks the order of the rows and
 * also that the other form's rows are absent.
 */
const rowLabels = () => [...document.querySelectorAll('label')].map((label) => label.textContent);
const submit = () => kit.user.click(screen.getByRole('button', { name: '提 交' }));

async function retype(label: string, text: string) {
  // Clearing works on the phone too, as `nextPhone` lets an emptied field through. An empty `text`
  // leaves the field cleared and types nothing.
  await kit.user.clear(field(label));
  if (text !== '') await kit.user.type(field(label), text);
}

describe('the two forms', () => {
  // Anything but "article" gives the contact form, a missing type included.
  it.each([
    ['"single"', { ...CONTACT, type: 'single' }, ['联系人姓名', '联系人电话']],
    ['"line"', { ...CONTACT, type: 'line' }, ['联系人姓名', '联系人电话']],
    ['no type', { ...CONTACT, type: undefined }, ['联系人姓名', '联系人电话']],
    ['"article"', CONSIGNEE, ['收货人姓名', '收货人电话', '收货人地址']],
  ])('type %s shows its rows with the values it was opened with', async (_case, args, labels) => {
    await open(args);
    expect(rowLabels()).toEqual(labels);
    const shown = labels.map((label) => field(label).value);
    expect(shown).toEqual(
      args.type === 'article'
        ? [CONSIGNEE.addressee, CONSIGNEE.addresseeMobile, CONSIGNEE.addresseeAddress]
        : [CONTACT.linkman, CONTACT.phone],
    );
  });

  it.each([
    ['nothing', undefined],
    ['a text', SINGLE_CONTACT],
    ['a map without a record code', { type: 'single', linkman: '韩梅梅' }],
  ])('opens nothing with %s', async (_case, args) => {
    // Keeps a warning about refused arguments out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/editLinkman', args);
    await waitForIdle();
    // A depth of 1 means that just the page underneath is on the stack, so the editor was not
    // pushed.
    expect(navigator.depth()).toBe(1);
  });
});

describe('the phone fields', () => {
  it.each([
    ['a twelfth digit typed', '13912345678', '9', '13912345678'],
    ['a digit after a first 0', '', '01', '0'],
    ['a letter and a point typed', '139', 'a.', '139'],
  ])('%s is refused', async (_case, start, typed, shown) => {
    await open({ ...CONTACT, phone: start });
    // Keys arrive one by one, and each change is judged alone. With "01" typed into the empty
    // field, "0" is taken, then "01" is refused and "0" stays.
    await kit.user.type(field('联系人电话'), typed);
    expect(field('联系人电话').value).toBe(shown);
  });

  it.each([
    ['"abc" pasted into the empty field changes nothing', '', 'abc', ''],
    ['a pasted number is taken', '', '13912345678', '13912345678'],
    ['a pasted number of twelve digits changes nothing', '139', '123456789', '139'],
  ])('%s', async (_case, start, pasted, shown) => {
    // Uses the consignee's phone, so that both phone fields are covered by this group.
    await open({ ...CONSIGNEE, addresseeMobile: start });
    await kit.user.click(field('收货人电话'));
    // A paste is one single change. "123456789" pasted to "139" makes twelve digits, so the whole
    // paste is dropped instead of being cut to eleven.
    await kit.user.paste(pasted);
    expect(field('收货人电话').value).toBe(shown);
  });
});

describe('saving', () => {
  it('saves the contact with the consignee as opened, says so and closes without a value', async () => {
    // The list is made before the save and fills as requests go out, so it is read after the page
    // has closed.
    const forms = formsSentTo(SAVE);
    // The consignee name is not shown in this form. It is set to a text of its own to prove that
    // the hidden value travels with the save.
    const pushed = await open({ ...CONTACT, addressee: '旧收货人' });
    await retype('联系人姓名', '  周 杰 ');
    await retype('联系人电话', '13911110018');
    await submit();
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
    // Blanks around and inside the name are sent as typed, and the page's `phone` goes out under
    // the key `mobile`.
    expect(forms).toEqual([
      {
        numberCode: SINGLE_CONTACT,
        linkman: '  周 杰 ',
        mobile: '13911110018',
        addressee: '旧收货人',
        addresseeMobile: '',
        addresseeAddress: '',
      },
    ]);
    expect(toastTexts(kit.toast)).toEqual(['添加成功！']);
    expect(detailByNumber('KRV20240601005')?.contacts[0]).toMatchObject({
      linkman: '  周 杰 ',
      mobile: '13911110018',
    });
  });

  it('saves the consignee with the contact person as opened', async () => {
    const forms = formsSentTo(SAVE);
    const pushed = await open(CONSIGNEE);
    await retype('收货人地址', '上海市浦东新区世纪大道 100 号');
    await submit();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    // The mirror case: the contact person is hidden in the consignee form and must still be sent
    // unchanged.
    expect(forms[0]).toEqual({
      numberCode: GOODS_CONTACT,
      linkman: '李雷',
      mobile: '13800000001',
      addressee: '韩梅梅',
      addresseeMobile: '13800000002',
      addresseeAddress: '上海市浦东新区世纪大道 100 号',
    });
    expect(detailByNumber('KRV20240601019')?.contacts[0]?.addresseeAddress).toBe(
      '上海市浦东新区世纪大道 100 号',
    );
  });

  // With both contact values empty the alert asks for the phone, although the name is the upper
  // row; the consignee form asks from top to bottom.
  it.each([
    ['contact, both values emptied', CONTACT, ['联系人姓名', '联系人电话'], '请您输入联系人电话'],
    ['contact, the name emptied', CONTACT, ['联系人姓名'], '请您输入联系人姓名'],
    [
      'consignee, all emptied',
      CONSIGNEE,
      ['收货人姓名', '收货人电话', '收货人地址'],
      '请您输入收货人姓名',
    ],
    ['consignee, the phone emptied', CONSIGNEE, ['收货人电话'], '请您输入收货人电话'],
    ['consignee, the address emptied', CONSIGNEE, ['收货人地址'], '请您输入收货人地址'],
  ])(
    '%s: the alert "提示" names the first missing value, nothing is sent',
    async (_case, args, emptied, msg) => {
      const pushed = await open(args);
      for (const label of emptied) await retype(label, '');
      await submit();
      await waitForAlert(msg);
      expect(screen.getByRole('dialog').textContent).toContain('提示');
      // Waiting until nothing is running lets a request sent by mistake show up before the count
      // is read.
      await waitForIdle();
      expect(journal.count(SAVE)).toBe(0);
      expect(pushed.outcome().closed).toBe(false);
    },
  );

  it('shows a refusal in the alert "提示" and stays with the values, to be saved again', async () => {
    // Just the first save is refused. The second one gets the normal answer, which is why the page
    // then closes and two requests are counted.
    replyOnce(SAVE, { status: 0, msg: '联系人电话格式不正确' });
    const pushed = await open(CONTACT);
    await retype('联系人电话', '13911110018');
    await submit();
    await waitForAlert('联系人电话格式不正确');
    expect(kit.printed).toHaveBeenCalledWith('联系人电话格式不正确');
    expect(pushed.outcome().closed).toBe(false);
    expect(field('联系人电话').value).toBe('13911110018');
    await submit();
    await waitFor(() => {
      expect(pushed.outcome().closed).toBe(true);
    });
    expect(journal.count(SAVE)).toBe(2);
  });

  it('after a lost save stays open without an alert and may save again', async () => {
    // The helper receives the opening and the tap as functions, so it can arrange the lost reply
    // before the page is opened.
    await expectOpenAfterLostReply(SAVE, () => open(CONSIGNEE), submit);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    await expectOneSubmissionAtATime(kit, SAVE, () => open(CONTACT), submit);
  });
});
