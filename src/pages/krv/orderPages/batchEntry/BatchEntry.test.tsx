/*
 * Walks the batch entry page through the app as a user would, from the text box to the preview and
 * back. The page sends nothing itself: its text goes to the preview, and it is the preview that
 * makes the parse request recorded here. Each recorder is set up before the page opens, and its
 * array is read once the requests have ended. The last test starts one page earlier, at the
 * tourist list, to follow a saved submit back through both pages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_CUSTOMERS } from '../../../../services/orderCustomers';
import { MEMBER_CONTACT } from '../../../../standin/services/orderCustomers';
import { waitForEnd } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const ORDER = 'KRV20240601006';
/**
 * The first line has a passport and a birth date, the second an identity number and neither of
 * those, so the two saved records end up with different keys.
 */
const LINES = '李雷 LI LEI E12345678 男 1990.1.2\n韩梅梅 HAN MEIMEI 女 310104198512240028';

beforeEach(async () => {
  await signInAs('zhangsan');
});

const heading = (name: string) => screen.findByRole('heading', { name });
const textBox = () => screen.getByRole('textbox');

async function openBatch() {
  const pushed = await pushOver('/batchEntry', { numberCode: MEMBER_CONTACT, orderNum: ORDER });
  // The test bodies look the text box up synchronously, so the page must be on screen before this
  // returns.
  await heading('批量录入');
  return pushed;
}

describe('batch entry', () => {
  it('shows the hint and sends the text unchanged, an empty one too', async () => {
    const parses = formsSentTo(ORDER_CUSTOMERS.parse);
    await openBatch();
    // Checks the shape of the example, not its wording. Month and day take no leading zero:
    // 1990.5.8 matches, 1990.05.08 would not.
    expect(textBox().getAttribute('placeholder')).toMatch(
      /^请按照一行一行出行人信息输入，例：[\u4e00-\u9fa5]+ [A-Z]+ [A-Z]+ [A-Z]\d{8} 男 \d{4}\.[1-9]\d?\.[1-9]\d?$/,
    );
    await kit.user.click(screen.getByRole('button', { name: '识 别' }));
    await heading('预览批量录入出行人');
    await waitForEnd(ORDER_CUSTOMERS.parse);
    expect(parses).toEqual([{ dataInfo: '', orderNum: ORDER }]);
  });

  it('"重新录入" comes back to the text as it was, and a new "识 别" sends it again', async () => {
    const parses = formsSentTo(ORDER_CUSTOMERS.parse);
    await openBatch();
    await kit.user.type(textBox(), '李雷 男');
    await kit.user.click(screen.getByRole('button', { name: '识 别' }));
    await heading('预览批量录入出行人');
    // The preview shows its buttons only after the parse has ended, hence the waiting find.
    await kit.user.click(await screen.findByRole('button', { name: '重新录入' }));
    await heading('批量录入');
    expect(textBox()).toHaveValue('李雷 男');
    await kit.user.click(screen.getByRole('button', { name: '识 别' }));
    await heading('预览批量录入出行人');
    // The first parse has already ended, so the wait has to ask for the second one.
    await waitForEnd(ORDER_CUSTOMERS.parse, 2);
    expect(parses.map((form) => form.dataInfo)).toEqual(['李雷 男', '李雷 男']);
  });
});

describe('from the tourist list to a saved batch', () => {
  it('a saved submit closes the preview and batch entry, and the list loads once more', async () => {
    const lists = formsSentTo(ORDER_CUSTOMERS.list);
    const submits = formsSentTo(ORDER_CUSTOMERS.saveParsed);
    const { outcome } = await pushOver('/customers', {
      numberCode: MEMBER_CONTACT,
      orderNum: ORDER,
    });
    await heading('出行人管理');
    await waitForEnd(ORDER_CUSTOMERS.list);
    await kit.user.click(screen.getByRole('button', { name: '批量录入' }));
    await heading('批量录入');
    // The paste goes to the focused element, so the box is clicked first.
    await kit.user.click(textBox());
    await kit.user.paste(LINES);
    await kit.user.click(screen.getByRole('button', { name: '识 别' }));
    await heading('预览批量录入出行人');
    await screen.findByRole('article', { name: '出行人2' });
    await kit.user.click(screen.getByRole('button', { name: '提交' }));

    await heading('出行人管理');
    await waitForEnd(ORDER_CUSTOMERS.list, 2);
    await waitFor(() => {
      // Compares the whole list in order: 李雷 may appear only once although the batch holds him,
      // and 韩梅梅 comes last.
      expect(
        within(screen.getByTestId('tourist-list'))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['王小明', '林悦', '李雷', '儿童1', '婴儿1', '韩梅梅']);
    });
    expect(screen.queryByRole('heading', { name: '批量录入' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '预览批量录入出行人' })).toBeNull();
    // The wait above only shows that a second load ended; this also rules out a third.
    expect(lists).toHaveLength(2);
    expect(toastTexts(kit.toast)).toContain('提交成功！');
    expect(submits).toHaveLength(1);
    // The tourists travel as JSON text inside one form field. 1990.1.2 comes back as 1990-01-02,
    // and a value the text lacks is left out, not sent empty: the second record has no passport or
    // birthDay key.
    expect(JSON.parse(submits[0]?.dataJson ?? '')).toEqual([
      {
        name: '李雷',
        englishName: 'LI LEI',
        passport: 'E12345678',
        sex: '男',
        birthDay: '1990-01-02',
      },
      { name: '韩梅梅', englishName: 'HAN MEIMEI', sex: '女', id_card: '310104198512240028' },
    ]);
    expect(submits[0]).toMatchObject({ linkmanNumberCode: MEMBER_CONTACT, orderNum: ORDER });
    // The list itself stays open and hands nothing back.
    expect(outcome().closed).toBe(false);
  });
});
