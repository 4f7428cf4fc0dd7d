import { describe, expect, it } from 'vitest';
import { confirmedNames, copyPositions, initialChoice, toggle } from './positions';

const info = (positionNameCn: unknown) => ({ info: { positionNameCn } });

describe('initialChoice', () => {
  it.each([
    [info('导游,计调'), ['导游', '计调']],
    [info(''), ['']],
    [info(undefined), []],
    [{ info: {} }, []],
    [{}, []],
    [undefined, []],
  ])('arguments %j start with %j', (args, chosen) => {
    expect(initialChoice(args)).toEqual(chosen);
  });
});

// Each case: the stored names, the taps in order, what the confirm returns.
describe('ticking and confirming', () => {
  it.each([
    ['', [], ''],
    ['', ['导游'], '导游'],
    ['A,B', ['A', 'C'], 'B,C'],
    ['A,B', ['C', 'C'], 'A,B'],
    ['A,B', ['A', 'A'], 'B,A'],
    // A name no longer on the company's list stays chosen.
    ['旧岗位', ['A'], '旧岗位,A'],
    ['A', ['A'], ''],
  ])('stored %j, taps %j: confirm gives %j', (stored, taps, result) => {
    const chosen = taps.reduce(toggle, initialChoice(info(stored)));
    expect(confirmedNames(chosen)).toBe(result);
  });

  it('toggle leaves the list it was given as it was', () => {
    const chosen = ['A', 'B'];
    toggle(chosen, 'A');
    toggle(chosen, 'C');
    expect(chosen).toEqual(['A', 'B']);
  });
});

it('copies the names of the company list, leaving out what is no entry', () => {
  const company = [{ nameCn: '导游', numberCode: 'P1' }, 'x', { nameCn: 3 }];
  const copy = copyPositions(company);
  expect(copy).toEqual([{ nameCn: '导游' }, { nameCn: '3' }]);
  company.length = 0;
  expect(copy).toHaveLength(2);
});
