/*
 * Checks the rules behind the order's field edits as plain functions, without a page or a server:
 * tables pair an input with the exact result expected. The first group follows a travel period
 * into the calendar and back to text. The next holds the path and fields that the edits post and
 * whom a chosen code stands for. The last two cover the lamp sheet's check mark and what changes
 * with the kind of order.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_CORE } from '../../../../services/orderCore';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import type { SalePerson } from '../../../../services/pickers';
import {
  PERSON_EDITS,
  customNumChange,
  flagChange,
  hasPeriodEdit,
  lampChecked,
  peopleWithCode,
  periodChange,
  refusalShown,
  remarkChange,
  type PersonEdit,
  type RefusedRequest,
} from './fieldEdits';
import { chosenPeriod, periodPreset } from './periodPick';
import type { OrderKind } from './orderRecord';

/**
 * Takes the month counted from 1, while Date counts from 0: day(2024, 7, 1) is local midnight on 1
 * July.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * 15 June, at a time of day that must not reach the calendar: the presets below expect midnight.
 */
const TODAY = new Date(2024, 5, 15, 14, 30);

describe('the travel period and the calendar', () => {
  // Date would roll 30 February 2024 over to 1 March, so parsing alone is not enough for the last
  // case; the start falls back to today and the empty end follows it.
  it.each<[string, string, string, Date, Date]>([
    ['both days', '2024-07-01', '2024-07-05', day(2024, 7, 1), day(2024, 7, 5)],
    ['no end: the start twice', '2024-07-01', '', day(2024, 7, 1), day(2024, 7, 1)],
    ['no period: today twice', '', '', day(2024, 6, 15), day(2024, 6, 15)],
    [
      'an end without start: today, then the end',
      '',
      '2024-07-05',
      day(2024, 6, 15),
      day(2024, 7, 5),
    ],
    [
      'a day that does not exist counts as none',
      '2024-02-30',
      '',
      day(2024, 6, 15),
      day(2024, 6, 15),
    ],
  ])('opens on %s', (_case, start, end, first, last) => {
    expect(periodPreset(start, end, TODAY)).toEqual([first, last]);
  });

  // Both null and an empty list mean no change, and `editPeriod` posts nothing for null. Month and
  // day are padded to two digits.
  it.each<[string, readonly Date[] | null, { start: string; end: string } | null]>([
    ['nothing chosen', null, null],
    ['an empty answer', [], null],
    ['one day is start and end', [day(2024, 3, 9)], { start: '2024-03-09', end: '2024-03-09' }],
    ['two days', [day(2024, 3, 9), day(2024, 11, 1)], { start: '2024-03-09', end: '2024-11-01' }],
  ])('reads the answer: %s', (_case, days, period) => {
    expect(chosenPeriod(days)).toEqual(period);
  });
});

describe('what the edits post', () => {
  it.each([
    [flagChange('KRV1', 3), ORDER_ACTIONS.flag, { orderNum: 'KRV1', flag: 3 }],
    // Untapped, the order's own value goes back as it came.
    [flagChange('KRV1', '2'), ORDER_ACTIONS.flag, { orderNum: 'KRV1', flag: '2' }],
    [
      customNumChange('KRV1', 'A-7'),
      ORDER_ACTIONS.customNum,
      { orderNum: 'KRV1', customNum: 'A-7' },
    ],
    [remarkChange('KRV1', '含早'), ORDER_ACTIONS.remark, { orderNum: 'KRV1', remark: '含早' }],
    [
      periodChange('KRV1', { start: '2024-03-09', end: '2024-03-12' }),
      ORDER_ACTIONS.dateInfo,
      { orderNum: 'KRV1', dateInfoStart: '2024-03-09', dateInfoEnd: '2024-03-12' },
    ],
  ])('%#: the form of a text, flag or period edit', (change, path, fields) => {
    expect(change).toEqual({ path, fields });
  });

  const zhao: SalePerson = {
    value: 'u11',
    text: '赵六',
    authorityFine: '销售部',
    authorityFineNameCn: '销售一部',
  };
  // Without a department the sale form must still carry both department keys, as empty texts.
  const wu: SalePerson = { value: 'u14', text: '吴九' };

  // The order's key differs by request: `orderNums` for both sale edits, `orderNum` for the OP,
  // which posts the code without a name.
  it.each<[PersonEdit, SalePerson, string, Record<string, unknown>]>([
    [
      'saler',
      zhao,
      ORDER_CORE.updateSale,
      {
        orderNums: 'KRV1',
        operatorSale: 'u11',
        operatorSaleNamecn: '赵六',
        departmentSale: '销售部',
        departmentSaleNamecn: '销售一部',
      },
    ],
    [
      'saler',
      wu,
      ORDER_CORE.updateSale,
      {
        orderNums: 'KRV1',
        operatorSale: 'u14',
        operatorSaleNamecn: '吴九',
        departmentSale: '',
        departmentSaleNamecn: '',
      },
    ],
    [
      'auxSaler',
      zhao,
      ORDER_ACTIONS.auxSale,
      { orderNums: 'KRV1', operatorAuxsale: 'u11', operatorAuxsaleNamecn: '赵六' },
    ],
    ['op', zhao, ORDER_ACTIONS.confirmUser, { orderNum: 'KRV1', confirmUser: 'u11' }],
  ])('%s to %j', (edit, person, path, fields) => {
    expect(PERSON_EDITS[edit].change('KRV1', person)).toEqual({ path, fields });
  });

  // The auxiliary name is `NameCn` in the record but `Namecn` in the form above. An accepted edit
  // patches the record under the key listed here, so the two spellings must stay apart.
  it.each<[PersonEdit, string, string]>([
    ['saler', 'operatorSaleNamecn', '销售人修改成功！'],
    ['auxSaler', 'operatorAuxsaleNameCn', '销售人修改成功！'],
    ['op', 'confirmUserNamecn', 'OP修改成功！'],
  ])('%s shows the name under %s and toasts %s', (edit, key, toast) => {
    expect(PERSON_EDITS[edit]).toMatchObject({ nameKey: key, toast });
  });

  // List order matters: `editPerson` submits the matches in turn and the page's guard lets the
  // first through, here the entry ahead of `twin`.
  it('submits every colleague of the chosen code, and none for an empty or unknown one', () => {
    const twin = { value: 'u11', text: '赵六（二）' };
    const people = [{ value: 'u11', text: '赵六' }, { value: 'u12', text: '孙七' }, twin];
    expect(peopleWithCode(people, 'u11').map((p) => p.text)).toEqual(['赵六', '赵六（二）']);
    expect(peopleWithCode(people, '')).toEqual([]);
    expect(peopleWithCode(people, 'u99')).toEqual([]);
  });
});

describe('the check mark of the lamp sheet', () => {
  // A tapped row is a number and the order's own value a text, so 3 and '3' both mark row 3. The
  // empty text must mark nothing: converted to a number it would be 0 and tick the first row.
  it.each<[number | string, number, boolean]>([
    [3, 3, true],
    [3, 2, false],
    ['3', 3, true],
    ['', 0, false],
    ['9', 0, false],
  ])('choice %j on row %i: %s', (choice, row, checked) => {
    expect(lampChecked(choice, row)).toBe(checked);
  });
});

describe('the edits by kind of detail', () => {
  // How each refusal shows on a line, single resource and goods detail.
  it.each<[RefusedRequest, 'alert' | 'toast', 'alert' | 'toast']>([
    ['lamp', 'alert', 'alert'],
    ['customNum', 'alert', 'alert'],
    ['remark', 'alert', 'toast'],
    ['period', 'alert', 'alert'],
    ['saler', 'alert', 'toast'],
    ['auxSaler', 'alert', 'alert'],
    ['op', 'toast', 'toast'],
    ['people', 'alert', 'toast'],
  ])('a refused %s shows as an %s, on goods as an %s', (request, others, goods) => {
    // The order of the kinds matches the expected list: a refused remark gives alert, alert,
    // toast.
    const kinds: OrderKind[] = ['line', 'single_item', 'article'];
    expect(kinds.map((kind) => refusalShown(request, kind))).toEqual([others, others, goods]);
  });

  // For a goods order `editPeriod` stops on this rule before the calendar is fetched.
  it.each<[OrderKind, boolean]>([
    ['line', true],
    ['single_item', true],
    ['article', false],
  ])('a %s order has a travel period to edit: %s', (kind, has) => {
    expect(hasPeriodEdit(kind)).toBe(has);
  });
});
