/*
 * Checks the agreement editor's rules as plain functions, without rendering a page, mostly through
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { addAgreementFields } from '../../../../services/contractSupplement';
import { draftProblem, parseEditOtherContractArgs, sexText, tickSignatory } from './agreementForm';

describe('the draft check', () => {
  it.each([
    ['', '正文', '协议主题为空，请重新输入'],
    ['主题', '', '协议内容为空，请重新输入'],
    ['', '', '协议内容为空，请重新输入'],
    [' ', ' ', undefined],
    ['主题', '正文', undefined],
  ])('subject %j and text %j: %j', (title, content, problem) => {
    // The third row settles which message wins when both are missing, and the fourth that a single
    // blank passes.
    expect(draftProblem(title, content)).toBe(problem);
  });
});

describe('ticking signatories', () => {
  it.each<[string[], string, boolean, string[]]>([
    [[], 'B', true, ['B']],
    [['B'], 'A', true, ['B', 'A']],
    [['B', 'A'], 'B', false, ['A']],
    [['A', 'B', 'A'], 'A', false, ['B', 'A']],
    [['A'], 'C', false, ['A']],
  ])('%j, %s ticked %s gives %j', (list, code, ticked, result) => {
    // Removing 'A' from A, B, A leaves B, A, so the later duplicate survives; unticking an absent
    // code changes nothing.
    expect(tickSignatory(list, code, ticked)).toEqual(result);
  });
});

it.each([
  ['1', '男'],
  ['2', '女'],
  ['0', '女'],
  ['', '女'],
])('sex %j reads %s', (sex, text) => {
  expect(sexText(sex)).toBe(text);
});

// The draft is given with its keys reversed, so the expected string can only come from an order
// set by addAgreementFields.
it('sends the draft as JSON with its keys in order', () => {
  expect(
    addAgreementFields('HT1', { signatories: ['B', 'A'], content: '正文', title: '主题' }),
  ).toEqual({
    contract: 'HT1',
    dataJson: '{"title":"主题","content":"正文","signatories":["B","A"]}',
  });
});

it.each<[unknown, boolean]>([
  [{ contract: 'HT1' }, true],
  [{ contract: ' ' }, false],
  [{}, false],
  [[], false],
])('%j opens the editor: %s', (args, opens) => {
  expect(parseEditOtherContractArgs(args) instanceof Error).toBe(!opens);
});
