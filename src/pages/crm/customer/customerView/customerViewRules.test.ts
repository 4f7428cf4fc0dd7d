/*
 * Pins down two sets of rules behind the customer detail page without rendering it. The first half
 * turns kinds and a total into doughnut sections and checks shares, sizes and colours; the second
 * checks which page each bottom-bar entry opens, with which arguments and behind which right.
 * Amounts go in as strings, as the service sends them, and labels come out as text.
 */
import { describe, expect, it } from 'vitest';
import type { SalesByKind } from '../../../../services/crm';
import { customerEntries } from './customerEntries';
import { CHART_PALETTE, chartSlices } from './salesChart';

/**
 * Names the rows K0, K1 and so on by position; an undefined amount stays in its row, so a missing
 * number can be tested.
 */
const kinds = (...amounts: (string | undefined)[]): SalesByKind[] =>
  amounts.map((money, i) => ({ productTypeName: `K${String(i)}`, money }));

const labels = (rows: SalesByKind[], total: string) => chartSlices(rows, total).map((s) => s.label);

describe('the sales-by-kind doughnut', () => {
  // The last label is 100 minus the rounded labels before it, not its own share. With 0.001, 50
  // and 49.999 of 100, the first is raised to 0.01, so the last shows 100 - 50.01 = 49.99.
  it.each<[string, SalesByKind[], string, string[]]>([
    ['one kind is all of it, whatever its amount', kinds('12.5'), '900', ['100.00%']],
    [
      'three equal kinds add up to 100',
      kinds('100', '100', '100'),
      '300',
      ['33.33%', '33.33%', '33.34%'],
    ],
    [
      'a tiny share is labelled 0.01%; the last takes what is left',
      kinds('0.001', '50', '49.999'),
      '100',
      ['0.01%', '50.00%', '49.99%'],
    ],
    ['shares round half up', kinds('1', '2'), '8', ['12.50%', '87.50%']],
    ['nothing spent divides by 1', kinds('0', '0'), '0', ['0.01%', '99.99%']],
    ['an amount that is no number counts as 1', kinds(undefined, '3'), '4', ['25.00%', '75.00%']],
    ['a total that is no number divides by 1', kinds('0.5', '0.5'), 'x', ['50.00%', '50.00%']],
    ['no kinds, no sections', [], '100', []],
  ])('%s', (_, rows, total, expected) => {
    expect(labels(rows, total)).toEqual(expected);
  });

  // The missing third amount gives size 1, and index 3 % 3 = 0 brings back the first colour.
  it('sizes sections by amount and takes the colours in turn, the fourth from the start', () => {
    const slices = chartSlices(kinds('4980', '260.5', undefined, '899.99'), '6141.49');
    expect(slices.map((s) => [s.name, s.value, s.colour])).toEqual([
      ['K0', 4980, CHART_PALETTE[0]],
      ['K1', 260.5, CHART_PALETTE[1]],
      ['K2', 1, CHART_PALETTE[2]],
      ['K3', 899.99, CHART_PALETTE[0]],
    ]);
  });
});

describe('the detail bottom bar', () => {
  // Of the three entries, the remark one alone asks for the detail to load again.
  it('opens each page with the customer record code and the route argument, behind its own right', () => {
    const entries = customerEntries({ consumerCode: 'CUS1', numberCode: 'LM01' });
    expect(
      entries.map((e) => [e.label, e.gate, e.target.name, e.target.args, e.reloadsDetail]),
    ).toEqual([
      [
        '客户跟进',
        { code: 'buttonCode_dmr20200511170024' },
        '/followCustomer',
        { consumerCode: 'CUS1', numberCode: 'LM01' },
        false,
      ],
      [
        '提醒',
        { code: 'buttonCode_dmr20200511170025' },
        '/customerMessage',
        { consumerCode: 'CUS1', numberCode: 'LM01' },
        false,
      ],
      [
        '备注  ',
        { code: 'buttonCode_dmr20200511170023' },
        '/customerRemark',
        { consumerCode: 'CUS1', numberCode: 'LM01' },
        true,
      ],
    ]);
  });
});
