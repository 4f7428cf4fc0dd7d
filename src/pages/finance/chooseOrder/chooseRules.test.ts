/*
 * Checks the chooser's pure rules, its argument reader and its request builders without rendering
 * anything. Raw arguments go through readChooseOrderArgs first, as on the page, and the result
 * feeds the title, hint and request functions. The other cases hand loose rows straight to the
 * card, look and picking rules, with missing and odd values among them.
 */
import { describe, expect, it } from 'vitest';
import { flowsRequest, sourcesRequest } from '../../../services/chooseOrder';
import { parseChooseOrderArgs, readChooseOrderArgs } from './chooseOrderArgs';
import {
  amountLook,
  bookingLook,
  chooserTitle,
  detailPairs,
  pickedRows,
  searchHint,
  sourceRows,
} from './chooseRules';

describe('chooser title and hint', () => {
  // Only the number 0 counts as collecting, so a missing direction and the text "0" both give the
  // purchase title. The hint depends on the type alone, which is why the fifth row mixes a
  // purchase title with the flow hint.
  it.each([
    [{ type: 'order', inOutType: 0 }, '选择订单', '订单号/联系人/联系电话'],
    [{ type: 'follow', inOutType: 0 }, '选择收款流水', '流水编号/银行流水号'],
    [{ type: 'anything', inOutType: 0 }, '选择收款流水', '流水编号/银行流水号'],
    [{ type: 'order', inOutType: 1 }, '选择采购单', '订单号/联系人/联系电话'],
    [{ type: 'follow', inOutType: 1 }, '选择采购单', '流水编号/银行流水号'],
    [{ type: 'order' }, '选择采购单', '订单号/联系人/联系电话'],
    [{ type: 'order', inOutType: '0' }, '选择采购单', '订单号/联系人/联系电话'],
  ])('%j → %s', (given, title, hint) => {
    const args = readChooseOrderArgs({ accountCurrentId: 'P', ...given });
    expect(chooserTitle(args)).toBe(title);
    expect(searchHint(args.kind)).toBe(hint);
  });
});

describe('arguments', () => {
  // Refusal depends on the partner code reading as empty. An object is no code and reads as empty,
  // while the number 42 is taken as "42".
  it.each([
    [undefined, true],
    ['text', true],
    [[1, 2], true],
    [{ accountCurrentId: '' }, true],
    [{ accountCurrentId: { a: 1 } }, true],
    [{ accountCurrentId: 'AC-1' }, false],
    [{ accountCurrentId: 42 }, false],
  ])('%j refused: %s', (args, refused) => {
    const parsed = parseChooseOrderArgs(args);
    expect(parsed instanceof Error).toBe(refused);
    // Identity, not equality: accepted arguments are handed on as the same value, and the page
    // reads them itself.
    if (!refused) expect(parsed).toBe(args);
  });

  it('sends each request field in order, the text only inside "q"', () => {
    const q = readChooseOrderArgs({
      type: 'order',
      accountCurrentId: 'AC-1',
      currency: 'CNY',
      inOutType: 0,
      numberCodeNotIn: 'A,B',
    });
    // Compared as entries because equality of objects would ignore the order of the fields.
    expect(Object.entries(sourcesRequest(q, 2, '王'))).toEqual([
      ['accountCurrentId', 'AC-1'],
      ['currency', 'CNY'],
      ['inOutType', 0],
      ['numberCodeNotIn', 'A,B'],
      ['page', 2],
      ['rows', 10],
      ['q', '{"flagDefaultFastForQuery":"flagDefaultFastForQueryNo","searchMobile":"王"}'],
    ]);
    expect(Object.keys(flowsRequest(q, 1, ''))).toEqual([
      'accountCurrentId',
      'currency',
      'notInNumberCode',
      'inOutType',
      'type',
      'page',
      'rows',
      'q',
    ]);
    expect(flowsRequest(q, 1, '')).toMatchObject({ notInNumberCode: 'A,B', type: 'choiceTrade' });
  });
});

describe('business-source card', () => {
  // In the second row "产品：A：B" splits into three parts and the third is dropped, while "套餐" has no
  // colon and gives no pair.
  it.each([
    [
      '创建时间：2026-01-01 09:00:00；联系人：王芳',
      { 创建时间: '2026-01-01 09:00:00', 联系人: '王芳' },
    ],
    ['产品：A：B；套餐', { 产品: 'A' }],
    ['产品：；联系人：李', { 产品: '', 联系人: '李' }],
    ['', {}],
    [undefined, {}],
    [12, {}],
  ])('detail %j', (detail, pairs) => {
    expect(Object.fromEntries(detailPairs(detail))).toEqual(pairs);
  });

  // 资源 stands before 产品 here, so 三日游 replaces 船票 as the product. 备注 has no row on the card and
  // must not show up.
  const detail =
    '创建时间：D1；出行时间：D2；联系人：王芳；联系电话：139；资源：船票；产品：三日游；套餐：双人；销售责任人：张三；备注：x';
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

  it('collecting: every row; the later of 产品 and 资源 names the product', () => {
    const rows = sourceRows({ detail, type: 'agent', originNum: 'CG1' }, false);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['创建时间', 'D1'],
      ['出行时间 ', 'D2'],
      ['联系人', '王芳'],
      ['联系电话', '139'],
      ['产品', '三日游'],
      ['套餐 ', '双人'],
      ['销售责任人', '张三'],
    ]);
  });

  it('paying: a supplier line shows its purchase order and no contact rows', () => {
    // The order is turned round here: 资源 comes after 产品, so B is the product shown.
    const rows = sourceRows(
      { detail: '产品：A；资源：B', type: 'provider', originNum: 'CG1' },
      true,
    );
    expect(labels(rows)).toEqual(['采购单', '创建时间', '出行时间 ', '产品', '套餐 ']);
    expect(rows[0]?.value).toBe('CG1');
    expect(rows.find((r) => r.label === '产品')?.value).toBe('B');
  });

  it('a row without detail shows its labels empty', () => {
    expect(sourceRows({}, false).every((r) => r.value === '')).toBe(true);
  });
});

describe('looks', () => {
  // The text is kept as received, so "0.00" is not shortened to "0"; only an amount above zero
  // gains the plus sign.
  it.each([
    [100, '+100', '#0ea754'],
    ['0.01', '+0.01', '#0ea754'],
    [0, '0', '#FF6F6F'],
    ['0.00', '0.00', '#FF6F6F'],
    [-30.5, '-30.5', '#FF6F6F'],
    ['', '', '#FF6F6F'],
    [undefined, '', '#FF6F6F'],
  ])('amount %j', (value, text, colour) => {
    expect(amountLook(value)).toEqual({ text, colour });
  });

  // The empty text matters: Number('') is 0, so without the check for blank text it would read as
  // 未入账.
  it.each([
    [1, '已入账', '#0ea754'],
    ['1', '已入账', '#0ea754'],
    [0, '未入账', '#fd8919'],
    [2, '拒绝入账', '#FF6F6F'],
    [7, '拒绝入账', '#FF6F6F'],
    [undefined, '拒绝入账', '#FF6F6F'],
    ['', '拒绝入账', '#FF6F6F'],
  ])('booking %j', (value, text, colour) => {
    expect(bookingLook(value)).toEqual({ text, colour });
  });
});

it('hands back only the ticked rows, in list order, whole with isSelect', () => {
  const rows = [{ a: 1 }, { a: 2, extra: 'x' }, { a: 3 }];
  // The set holds positions in the list, not values: 2 and 1 pick the third and second rows,
  // returned in list order.
  expect(pickedRows(rows, new Set([2, 1]))).toEqual([
    { a: 2, extra: 'x', isSelect: true },
    { a: 3, isSelect: true },
  ]);
  expect(pickedRows(rows, new Set())).toEqual([]);
});
