/*
 * Checks the plain functions behind the verification-code page without rendering anything.
 * Arguments of unknown shape go through parseSendMsgArgs, the chosen contact goes through
 * sendStep, and the contact with the order's code becomes the request form in sendCodeRequest.
 * Results are compared whole, so a leftover field such as the extra id in the first arguments case
 * would fail its row.
 */
import { describe, expect, it } from 'vitest';
import { sendCodeRequest } from '../../../../services/verificationSms';
import { parseSendMsgArgs } from './sendMsgArgs';
import { contactLabel, sendStep } from './sendRules';

describe('the send', () => {
  it.each([
    ['no contact at all', undefined, { kind: 'noPhone' }],
    ['a contact without phone', { linkman: '张三', mobile: '' }, { kind: 'noPhone' }],
    [
      'a contact with a phone',
      { linkman: '张三', mobile: '13800001111' },
      {
        kind: 'confirm',
        contact: { linkman: '张三', mobile: '13800001111' },
        question: '我们将发送短信验证码到这个手机号：13800001111？',
      },
    ],
  ])('%s', (_case, contact, step) => {
    expect(sendStep(contact)).toEqual(step);
  });

  it("sends the code with the contact's phone and name", () => {
    // The contact's mobile goes out under the form's key linkPhone, while linkman keeps its name.
    expect(sendCodeRequest('CG1', { linkman: '李四', mobile: '139' })).toEqual({
      batchResourceCode: 'CG1',
      linkPhone: '139',
      linkman: '李四',
    });
  });

  it.each([
    [{ linkman: '张三', mobile: '13800001111' }, '张三 / 13800001111'],
    [{ linkman: '张三', mobile: '' }, '张三 / '],
  ])('%j is labelled "%s"', (contact, label) => {
    // An empty phone leaves the separator standing, so the label ends in a slash and a space.
    expect(contactLabel(contact)).toBe(label);
  });
});

describe('arguments', () => {
  it.each([
    [
      'contacts and a code',
      {
        list: [{ linkman: '张三', mobile: '138', id: 1 }, { linkman: '李四' }],
        batchResourceCode: 'CG1',
      },
      {
        list: [
          { linkman: '张三', mobile: '138' },
          { linkman: '李四', mobile: '' },
        ],
        batchResourceCode: 'CG1',
      },
    ],
    [
      'items that are no maps are left out',
      { list: ['张三', null, { linkman: '王五', mobile: 139 }], batchResourceCode: 7 },
      { list: [{ linkman: '王五', mobile: '139' }], batchResourceCode: '7' },
    ],
    [
      'a list of the wrong kind',
      { list: { linkman: '张三' } },
      { list: [], batchResourceCode: '' },
    ],
    ['nothing', undefined, { list: [], batchResourceCode: '' }],
  ])('%s', (_case, args, read) => {
    expect(parseSendMsgArgs(args)).toEqual(read);
  });
});
