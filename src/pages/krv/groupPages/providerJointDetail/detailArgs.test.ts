/*
 * Puts each sample argument through both the reader and the parser, so the trimmed code and the
 * decision to refuse are checked against one expected value.
 */
import { describe, expect, it } from 'vitest';
import { parseProviderJointDetailArgs, readBatchCode } from './detailArgs';

describe('the detail arguments', () => {
  it.each<[string, unknown, string]>([
    ['a batch code', { batchCode: 'CG1', isGood: true }, 'CG1'],
    ['a code with blanks around it', { batchCode: ' CG1 ' }, 'CG1'],
    ['a number', { batchCode: 2501 }, '2501'],
    ['no batch code', { purchaseOrder: 'CG1' }, ''],
    ['an empty code', { batchCode: '' }, ''],
    ['a code of the wrong kind', { batchCode: { code: 'CG1' } }, ''],
    ['a bare text', 'CG1', ''],
    ['nothing', undefined, ''],
    ['a list', ['CG1'], ''],
  ])('%s', (_name, args, code) => {
    expect(readBatchCode(args)).toBe(code);
    const parsed = parseProviderJointDetailArgs(args);
    // An expected "" means refusal; otherwise the whole object is compared, so the first row also
    // proves that isGood is dropped.
    if (code === '') expect(parsed).toBeInstanceOf(Error);
    else expect(parsed).toEqual({ batchCode: code });
  });
});
