/*
 * Checks how a contract summary becomes the text, chip, delete entry and tap target of a row, and
 * when an order counts as having a live contract. The cases start from one complete summary and
 * override only the fields they are about, so a changed result points to those fields. The list
 * kind is varied beside the data because the same summary reads differently in each list.
 */
import { describe, expect, it } from 'vitest';
import type { ContractSummary } from '../../../../services/contractList';
import { chipType, contractRowView, contractTarget, hasLiveContract } from './contractRow';

/**
 * `dockDate` and `alterDate` differ by a day, and the two contract codes differ too, so an
 * expected line shows which field was read.
 */
const base: ContractSummary = {
  numberCode: 'HT2406010001',
  contractNumber: 'NRL-HT-2024-0001',
  state: '1',
  status: '待签署',
  templateid: 'A00001',
  orderNum: 'KRV20240601001',
  productNameCn: '三亚五日游',
  name: '王小明',
  phone: '13912345601',
  transactorName: '张三',
  TransactorPhone: '13800000001',
  dockDate: '2021-06-01 10:00:00',
  alterDate: '2021-06-02 11:00:00',
};
/**
 * The overrides are spread last, so they win over `base`; an empty string replaces the base value
 * as well.
 */
const row = (fields: Partial<ContractSummary> = {}): ContractSummary => ({ ...base, ...fields });

describe('the state chip', () => {
  it.each([
    ['0', 'orange'],
    ['1', 'orange'],
    ['2', 'green'],
    ['4', 'green'],
    ['3', 'red'],
    ['5', 'red'],
    ['', 'red'],
  ] as const)('state %j is %s', (state, type) => {
    expect(chipType(state)).toBe(type);
  });

  // Text comes from `status` and colour from `state`: "已签署" is still orange because `base` has
  // state '1'. Only the order's list drops the chip for an empty status; the others keep one with
  // empty text.
  it.each([
    ['order', '', undefined],
    ['order', '已签署', { text: '已签署', type: 'orange' }],
    ['draft', '', { text: '', type: 'orange' }],
    ['mine', '', { text: '', type: 'orange' }],
  ] as const)('%s row with status %j', (kind, status, chip) => {
    expect(contractRowView(kind, row({ status })).chip).toEqual(chip);
  });
});

describe('the row lines per list', () => {
  it('reads the header, copy, source, date and delete of each list', () => {
    const draft = row({ state: '0', status: '草稿' });
    // `toMatchObject` ignores properties not listed here, so the missing `source` and `copy` need
    // their own checks below.
    expect(contractRowView('order', draft)).toMatchObject({
      header: '合同单号：NRL-HT-2024-0001 ',
      headerGreen: false,
      copy: 'NRL-HT-2024-0001',
      date: '创建时间：2021.06.01 10:00:00',
      deletable: true,
      deleteQuestion: '确定删除暂存合同？',
    });
    expect(contractRowView('order', draft).source).toBeUndefined();
    expect(contractRowView('draft', draft)).toMatchObject({
      header: ' HT2406010001 ',
      headerGreen: true,
      source: '合同来源：KRV20240601001',
      date: '最近更新时间：2021.06.02 11:00:00',
      deletable: true,
      deleteQuestion: '确定删除暂存合同吗？',
    });
    expect(contractRowView('mine', draft)).toMatchObject({
      header: ' NRL-HT-2024-0001 ',
      date: '创建时间：2021.06.01 10:00:00',
      deletable: false,
    });
    expect(contractRowView('draft', draft).copy).toBeUndefined();
  });

  it('hides the copy icon of an empty contract number; only drafts can be deleted', () => {
    expect(contractRowView('order', row({ contractNumber: '' })).copy).toBeUndefined();
    // Deleting needs both state '0' and a list other than "mine"; here the list would allow it but
    // the state does not.
    expect(contractRowView('order', row({ state: '2' })).deletable).toBe(false);
    expect(contractRowView('draft', row({ state: '1' })).deletable).toBe(false);
  });

  // A phone without a name is where the lists part: the order's row leaves it out, the other two
  // show it alone. The slash appears only between two non-empty parts.
  it.each([
    ['order', '王小明', '139', '游客：王小明/139'],
    ['order', '', '139', '游客：'],
    ['order', '王小明', '', '游客：王小明'],
    ['draft', '王小明', '139', '联系人：王小明/139'],
    ['draft', '', '139', '联系人：139'],
    ['mine', '王小明', '', '联系人：王小明'],
    ['mine', '', '', '联系人：'],
  ] as const)('%s row: name %j, phone %j → %j', (kind, name, phone, person) => {
    expect(contractRowView(kind, row({ name, phone })).person).toBe(person);
    const transactor = contractRowView(kind, row({ transactorName: name, TransactorPhone: phone }));
    // The transactor line follows the same joining rules, so the expected text is reused with its
    // label swapped: "游客：王小明/139" becomes "经办人：王小明/139".
    expect(transactor.transactor).toBe(person.replace(/^.*：/, '经办人：'));
  });
});

describe('what a tap opens', () => {
  // 'KRV-PAGE' differs from the row's own `orderNum`, which proves that the target carries the
  // number passed in.
  it('opens a draft (also one sent as "0") in the editor with the given order number', () => {
    expect(contractTarget(row({ state: '0' }), 'KRV-PAGE')).toEqual({
      route: '/editContract',
      args: {
        templateid: 'A00001',
        numberCode: 'HT2406010001',
        orderNum: 'KRV-PAGE',
        from: 'list',
      },
    });
  });

  // Anything but '0' goes to the detail, an empty state included, so an unfamiliar state does not
  // open the editor.
  it.each(['1', '2', '3', '4', '5', ''])('opens state %j in the detail', (state) => {
    expect(contractTarget(row({ state }), 'KRV-PAGE')).toEqual({
      route: '/preViewContract',
      args: {
        orderNum: 'KRV-PAGE',
        numberCode: 'HT2406010001',
        contractNumber: 'NRL-HT-2024-0001',
        from: 'list',
      },
    });
  });
});

// State '3' alone does not count as live. One other row is enough, and '5' counts although its
// chip is red like that of '3'.
it.each([
  [[], false],
  [['3', '3'], false],
  [['3', '0'], true],
  [['5'], true],
])('states %j: a contract under way or a draft: %s', (states, live) => {
  expect(hasLiveContract(states.map((state) => row({ state })))).toBe(live);
});
