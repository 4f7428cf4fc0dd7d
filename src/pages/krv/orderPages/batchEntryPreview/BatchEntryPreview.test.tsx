/*
 * Opens the preview directly, without batch entry beneath it, and checks what it shows, sends and
 * closes with. Most tests start from a parse that has ended and then step in on the next request:
 * a reply is replaced once, lost once or held back. Such a change must be made before the request
 * it is meant for, so the parse failures are set up before the page opens, and the submit refusal
 * after it. Recorded forms show what was sent and how often; the push outcome shows whether the
 * page closed and with which value.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { ORDER_CUSTOMERS } from '../../../../services/orderCustomers';
import { MEMBER_CONTACT } from '../../../../standin/services/orderCustomers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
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

const kit = setUpPageTests({ signedIn: true });
const PARSE = ORDER_CUSTOMERS.parse;
const SUBMIT = ORDER_CUSTOMERS.saveParsed;
const TITLE = '预览批量录入出行人';
const ORDER = 'KRV20240601006';
const LINES = '李雷 LI LEI E12345678 男 1990.1.2\n韩梅梅 HAN MEIMEI 女 310104198512240028';
const ARGS = { dataJson: LINES, orderNum: ORDER, numberCode: MEMBER_CONTACT };

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Waits for the end of the first parse, whether it succeeded or failed, so later steps can hold or
 * count the second one. The arguments can be replaced, as the empty-text test does.
 */
async function openParsed(args: unknown = ARGS) {
  const pushed = await pushOver('/batchEntryPreview', args);
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(PARSE);
  return pushed;
}

/**
 * The query form gives an empty array when there are no cards, which the tests for the loading and
 * empty states rely on.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Text matching trims the blanks at the ends, so the pattern can start at 数量, while textContent
 * still has the two leading blanks that the tests compare.
 */
const count = () => screen.getByText(/^数量：/).textContent;
const submitButton = () => screen.getByRole('button', { name: '提交' });
const parsedReply = (titleMapList: unknown[], contentList: unknown[]) => ({
  status: 1,
  msg: '',
  content: { titleMapList, contentList },
});

describe('what the server read', () => {
  it('sends the text and the order, and shows one numbered card per tourist, line by column', async () => {
    const forms = formsSentTo(PARSE);
    await openParsed();
    expect(forms).toEqual([{ dataInfo: LINES, orderNum: ORDER }]);
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['出行人1', '出行人2']);
    const first = cards()[0] as HTMLElement;
    // The leading 1 is the card number. A label ends in a blank and a value starts with one, so
    // two blanks stand between them. The empty 身份证号 value leaves three: the label's last, the
    // value's own and the first of the next label.
    expect(first.textContent).toBe(
      '1 姓名 :  李雷 英文名 :  LI LEI 性别 :  男 出生日期 :  1990-01-02 身份证号 :   护照号 :  E12345678',
    );
    // A column a tourist has no value for shows an empty value.
    expect(within(cards()[1] as HTMLElement).getByText('护照号 :', { exact: false })).toBeVisible();
    expect(count()).toBe('  数量：2');
    expect(
      screen.getByText('提示:红色文字代表不是当前出行人所需值', { exact: false }),
    ).toBeVisible();
  });

  // The three columns carry 0, 1 and the text '1'. Only the number turns its column red, so 性别
  // stays dark.
  it('turns both texts of a column red on every card only when its "isRed" is the number 1', async () => {
    replyOnce(
      PARSE,
      parsedReply(
        [
          { name: '姓名', key: 'name', isRed: 0 },
          { name: '护照号', key: 'passport', isRed: 1 },
          { name: '性别', key: 'sex', isRed: '1' },
        ],
        [
          { name: '甲', passport: 'E1', sex: '男' },
          { name: '乙', passport: 'E2', sex: '女' },
        ],
      ),
    );
    await openParsed();
    const colours = (card: HTMLElement, text: string) => {
      const label = within(card).getByText(`${text} :`, { exact: false });
      // The value is the element right after its label, so a change to the card's markup would
      // break this lookup.
      const value = label.nextElementSibling as HTMLElement;
      return [label.style.color, value.style.color];
    };
    const red = 'rgb(251, 111, 111)';
    const dark = 'rgb(51, 51, 51)';
    // Ties the constant to the rgb text above: FB is 251 and 6F is 111.
    expect(NzColor.red).toBe('#FB6F6F');
    for (const card of cards()) {
      expect(colours(card, '护照号')).toEqual([red, red]);
      expect(colours(card, '姓名')).toEqual([dark, dark]);
      expect(colours(card, '性别')).toEqual([dark, dark]);
    }
  });

  it('shows the empty state and the count 0 when nothing was read, and "提交" still sends an empty list', async () => {
    const submits = formsSentTo(SUBMIT);
    await openParsed({ ...ARGS, dataJson: '' });
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(count()).toBe('  数量：0');
    await kit.user.click(submitButton());
    await waitForAlert('没有可提交的出行人');
    expect(submits).toEqual([
      { linkmanNumberCode: MEMBER_CONTACT, orderNum: ORDER, dataJson: '[]' },
    ]);
    // The refused submit leaves the preview open.
    expect(screen.getByRole('heading', { name: TITLE })).toBeVisible();
  });
});

describe('a parse that fails', () => {
  // A refusal brings its message in an alert that has to be closed before the pull; a lost request
  // expects none, so its third entry is undefined and that step is skipped.
  it.each([
    [
      'refused',
      () => {
        replyOnce(PARSE, { status: 0, msg: '解析服务繁忙' });
      },
      '解析服务繁忙',
    ],
    [
      'lost',
      () => {
        failOnce(PARSE);
      },
      undefined,
    ],
  ])(
    '%s: the empty state with both buttons; pulled, it parses again',
    async (_case, fail, alert) => {
      fail();
      await openParsed();
      if (alert !== undefined) {
        await waitForAlert(alert);
        await closeAlert(kit.user);
      }
      expect(count()).toBe('  数量：0');
      expect(screen.getByRole('button', { name: '重新录入' })).toBeVisible();
      expect(submitButton()).toBeVisible();
      await pullDown(screen.getByText('暂无数据'));
      // The failure applied to one request only, so the second parse gets the normal reply and
      // both cards appear.
      await waitForEnd(PARSE, 2);
      await waitFor(() => {
        expect(cards()).toHaveLength(2);
      });
    },
  );

  it('a pull-down over the cards parses the same text again, the placeholder up meanwhile', async () => {
    const forms = formsSentTo(PARSE);
    await openParsed();
    // Held only now, after the first parse has ended, so it is the repeated parse that stays open
    // while the placeholder is checked.
    const release = holdReply(PARSE);
    await pullDown(cards()[0] as HTMLElement);
    await waitFor(() => {
      expect(cards()).toHaveLength(0);
    });
    // The bottom bar goes away together with the cards, so the old list can't be submitted during
    // the new parse.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    release();
    await waitForEnd(PARSE, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    expect(forms.map((form) => form.dataInfo)).toEqual([LINES, LINES]);
  });
});

describe('submitting', () => {
  it('a refusal leaves the cards, and "提交" can be tapped again', async () => {
    const submits = formsSentTo(SUBMIT);
    const { outcome } = await openParsed();
    replyOnce(SUBMIT, { status: 0, msg: '出行人数已满' });
    await kit.user.click(submitButton());
    await waitForAlert('出行人数已满');
    await closeAlert(kit.user);
    expect(cards()).toHaveLength(2);
    expect(outcome().closed).toBe(false);
    await kit.user.click(submitButton());
    await waitForEnd(SUBMIT, 2);
    expect(submits).toHaveLength(2);
    await waitFor(() => {
      expect(outcome()).toEqual({ closed: true, value: 'submitted' });
    });
    // Exactly one toast after two submits: the refused one must not report success.
    expect(toastTexts(kit.toast)).toEqual(['提交成功！']);
  });

  it('sends one submit for a double tap', async () => {
    const submits = formsSentTo(SUBMIT);
    await openParsed();
    // Holding the reply keeps the first submit running while the second click arrives; otherwise
    // it could have finished in between.
    const release = holdReply(SUBMIT);
    await kit.user.dblClick(submitButton());
    release();
    await waitForEnd(SUBMIT);
    expect(submits).toHaveLength(1);
    // The second tap is dropped silently, without an alert.
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    ['"重新录入"', () => screen.getByRole('button', { name: '重新录入' })],
    ['the back arrow', () => screen.getByRole('button', { name: '返回' })],
  ])('%s closes the preview without a value', async (_case, find) => {
    const { outcome } = await openParsed();
    await kit.user.click(find());
    await waitFor(() => {
      // Batch entry closes itself only on "submitted", so an undefined value keeps it open with
      // its text.
      expect(outcome()).toEqual({ closed: true, value: undefined });
    });
  });
});
