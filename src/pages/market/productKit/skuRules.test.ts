/*
 * Pins down how a package choice becomes a text and how that text finds a SKU code. The option
 * lists are built in place, flagged through initSelection or selectValue, then read back as text
 * by choiceText. The last groups match such texts against one shared SKU table and check that text
 * and code stay in step.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceOf,
  choiceText,
  initSelection,
  selectValue,
  skuCodeFor,
  type SkuEntry,
  type SkuSpec,
} from './skuRules';

/**
 * Flags pair with values by position and missing ones count as false, so spec('B', ['b1', 'b2'])
 * has nothing chosen.
 */
const spec = (text: string, values: string[], chosen: boolean[] = []): SkuSpec => ({
  text,
  valList: values.map((value, j) => ({ text: value, isSelect: chosen[j] ?? false })),
});

describe('the choice text', () => {
  it.each<[string, SkuSpec[], string]>([
    [
      'one segment per chosen option',
      [spec('A', ['a1'], [true]), spec('B', ['b1', 'b2'], [false, true])],
      'A:a1丨B:b2',
    ],
    ['nothing without options', [], ''],
    [
      'no segment for an empty value list',
      [spec('A', ['a1'], [true]), spec('B', []), spec('C', ['c1'], [true])],
      'A:a1丨C:c1',
    ],
    [
      'no segment when nothing is chosen',
      [spec('A', ['a1', 'a2'], [false, false]), spec('B', ['b1'], [true])],
      'B:b1',
    ],
    [
      'the later of two chosen values',
      [spec('A', ['a1', 'a2', 'a3'], [true, false, true])],
      'A:a3',
    ],
    [
      'no segment for a chosen value without a name',
      [spec('A', [''], [true]), spec('B', ['b1'], [true])],
      'B:b1',
    ],
  ])('has %s', (_case, specs, text) => {
    expect(choiceText(specs)).toBe(text);
  });
});

describe('choosing values', () => {
  it('chooses the first value of every option and keeps the list it was given', () => {
    const given = [spec('A', ['a1', 'a2'], [false, true]), spec('B', ['b1'])];
    const chosen = initSelection(given);
    expect(chosen.map((s) => s.valList.map((x) => x.isSelect))).toEqual([[true, false], [true]]);
    // The given list had a2 chosen and must still have it, since initSelection returns copies
    // instead of changing its input.
    expect(given[0]?.valList[1]?.isSelect).toBe(true);
  });

  it('moves the choice within one option only', () => {
    const specs = initSelection([spec('A', ['a1', 'a2']), spec('B', ['b1', 'b2'])]);
    // Indexes count from zero, so (1, 1) means b2 of option B. Both calls start from the same
    // specs, which is why the second still shows b1.
    expect(choiceText(selectValue(specs, 1, 1))).toBe('A:a1丨B:b2');
    expect(choiceText(selectValue(specs, 0, 1))).toBe('A:a2丨B:b1');
  });
});

/**
 * Order matters here: S2-later must follow S2 to show that the last duplicate wins. The unnamed
 * entry matches the empty choice text.
 */
const SKUS: SkuEntry[] = [
  { skuName: 'A:a1丨B:b1', numberCode: 'S1' },
  { skuName: 'A:a1丨B:b2', numberCode: 'S2' },
  { skuName: 'A:a1丨B:b2', numberCode: 'S2-later' },
  { skuName: 'A:a1|B:b1', numberCode: 'ascii-bar' },
  { skuName: '', numberCode: 'unnamed' },
];

describe('the SKU a choice names', () => {
  it.each<[string, string, SkuEntry[], string]>([
    ['the exact name', 'A:a1丨B:b1', SKUS, 'S1'],
    ['the last of SKUs sharing a name', 'A:a1丨B:b2', SKUS, 'S2-later'],
    ['the unnamed SKU for the empty choice', '', SKUS, 'unnamed'],
    ['none for the empty choice without an unnamed SKU', '', SKUS.slice(0, 3), ''],
    ['none for a name with the ASCII bar', 'A:a2|B:b1', SKUS, ''],
    ['none for a combination no SKU names', 'A:a2丨B:b1', SKUS, ''],
    ['none in another case', 'a:a1丨b:b1', SKUS, ''],
  ])('is %s', (_case, text, skus, code) => {
    expect(skuCodeFor(skus, text)).toBe(code);
  });

  it('never pairs a choice with the code of an earlier package', () => {
    const specs = initSelection([spec('A', ['a1', 'a2']), spec('B', ['b1'])]);
    expect(choiceOf(specs, SKUS)).toEqual({ selectInfo: 'A:a1丨B:b1', skuCode: 'S1' });
    // No SKU is named A:a2丨B:b1, so the code must become empty instead of staying S1 from the
    // choice before.
    expect(choiceOf(selectValue(specs, 0, 1), SKUS)).toEqual({
      selectInfo: 'A:a2丨B:b1',
      skuCode: '',
    });
  });
});
