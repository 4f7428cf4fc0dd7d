/*
 * Runs drafts through the drawer's rules and, for the section, reset and round-trip cases, on to
 * the request fields of page 1, so that a choice wired to the wrong field shows where the page
 * would send it. A draft starts from openDraft or EMPTY_DRAFT, is changed by tapOption, withRange
 * or applyAll, and is handed on by confirmed. Sections are looked up by title in the real
 * DRAWER_SECTIONS, while the loaded options come from a small fixture.
 */
import { describe, expect, it } from 'vitest';
import {
  applyAll,
  confirmed,
  countOf,
  DRAWER_SECTIONS,
  EMPTY_DRAFT,
  openDraft,
  showAll,
  tapOption,
  toggleAll,
  withRange,
  type ChoiceSection,
  type DrawerDraft,
  type RangeSection,
} from './drawerRules';
import {
  INITIAL_QUERY,
  orderListFields,
  type OrderOption,
  type OrderOptionLists,
  type OrderQuery,
} from './orderQuery';

const opts = (prefix: string, n: number): OrderOption[] =>
  Array.from({ length: n }, (_, i) => ({ text: `${prefix}${i + 1}`, value: `${prefix}${i + 1}` }));

/**
 * Category and channel have more than eight options so that the full-list tests can check cat10
 * and ch9. The platform value is the number 7, which the request carries as the text "7".
 */
const LISTS: OrderOptionLists = {
  category: opts('cat', 10),
  purchaseStatus: opts('ps', 3),
  platform: [{ text: '平台', value: 7 }],
  shop: opts('shop', 2),
  channel: opts('ch', 9),
};

/**
 * Throws instead of returning undefined, so a misspelt title fails with its name; the check on
 * kind also narrows the type to the ChoiceSection that tapOption, countOf and showAll take.
 */
function section(title: string): ChoiceSection {
  const found = DRAWER_SECTIONS.find((s) => s.title === title);
  if (!found || found.kind === 'range') throw new Error(`no choice section ${title}`);
  return found;
}

function rangeSection(title: string): RangeSection {
  const found = DRAWER_SECTIONS.find((s) => s.title === title);
  if (found?.kind !== 'range') throw new Error(`no range section ${title}`);
  return found;
}

/** The request of page 1 after "确认" on the draft, merged into the query. */
const sent = (query: OrderQuery, draft: DrawerDraft) =>
  orderListFields({ ...query, ...confirmed(draft) }, 1);

/** The request fields that differ from a fresh page's. */
function changedFields(query: OrderQuery, draft: DrawerDraft) {
  const before = orderListFields(INITIAL_QUERY, 1);
  // Values are compared with !==, which works while the request fields are plain texts or numbers;
  // a field holding a fresh array would count as changed each time.
  return Object.fromEntries(
    Object.entries(sent(query, draft)).filter(([key, value]) => before[key] !== value),
  );
}

describe('each section writes its own request field', () => {
  const first = (title: string) => {
    const s = section(title);
    // The first option is taken, so the expected values below depend on option order: cat1 from
    // LISTS, CLAIM from the fixed status options.
    const [option] = s.options(LISTS);
    if (!option) throw new Error(`no option in ${title}`);
    return tapOption(openDraft(INITIAL_QUERY), s, option.value);
  };
  const ranged = (title: string) =>
    withRange(openDraft(INITIAL_QUERY), rangeSection(title), ['2024-03-01', '2024-03-09']);

  // The drafts are built along with the table, so a missing title breaks the whole group and not
  // one row. Each row lists the full difference from a fresh request: a tap that also changed a
  // second field would fail.
  it.each<[string, DrawerDraft, Record<string, unknown>]>([
    ['订单品类', first('订单品类'), { category: 'cat1' }],
    ['订单进度', first('订单进度'), { status: 'CLAIM' }],
    ['选择渠道', first('选择渠道'), { channel: 'ch1' }],
    ['选择同业', first('选择同业'), { shop: 'shop1' }],
    ['选择平台', first('选择平台'), { platform: '7' }],
    ['采购状态', first('采购状态'), { resourceStatus: 'ps1' }],
    ['采购退款状态', first('采购退款状态'), { resourceRefundStatus: 'PAY_REFUND_WAITING' }],
    ['订单售后退款状态', first('订单售后退款状态'), { saleStatus: 'NONE' }],
    [
      '采购出行时间',
      ranged('采购出行时间'),
      { resourceDateInfoStart: '2024-03-01', resourceDateInfoEnd: '2024-03-09' },
    ],
    ['是否入团', first('是否入团'), { tuanType: 'yes' }],
    ['是否发货', first('是否发货'), { deliverType: 'yes' }],
    ['是否审结', first('是否审结'), { conclusionType: 'yes' }],
    ['是否锁定应收', first('是否锁定应收'), { lockType: 'yes' }],
    ['订单标识', first('订单标识'), { colorLamp: '0' }],
    ['出行周期', ranged('出行周期'), { dateInfoStart: '2024-03-01', dateInfoEnd: '2024-03-09' }],
    ['出发日期', ranged('出发日期'), { startInfoStart: '2024-03-01', startInfoEnd: '2024-03-09' }],
    ['下单时间', ranged('下单时间'), { orderTimeStart: '2024-03-01', orderTimeEnd: '2024-03-09' }],
    ['确认时间', ranged('确认时间'), { dateTimeStart: '2024-03-01', dateTimeEnd: '2024-03-09' }],
    [
      '申请退款时间',
      ranged('申请退款时间'),
      { refundDateStart: '2024-03-01', refundDateEnd: '2024-03-09' },
    ],
  ])('%s', (_, draft, fields) => {
    expect(changedFields(INITIAL_QUERY, draft)).toEqual(fields);
  });

  it('covers nineteen sections, each once', () => {
    // Titles have to be distinct because the drawer uses them as React keys and the lookups here
    // stop at the first match.
    expect(new Set(DRAWER_SECTIONS.map((s) => s.title)).size).toBe(19);
  });

  it('"确认" with nothing chosen sends every drawer field empty', () => {
    expect(changedFields(INITIAL_QUERY, openDraft(INITIAL_QUERY))).toEqual({});
  });
});

describe('choosing', () => {
  it.each<[string, string[], string, string[]]>([
    ['single: a first choice', [], 'yes', ['yes']],
    ['single: the chosen one again clears it', ['yes'], 'yes', []],
    ['single: another replaces it', ['yes'], 'no', ['no']],
    ['multiple: appended in tap order', ['CONFIRMED'], 'CLAIM', ['CONFIRMED', 'CLAIM']],
    ['multiple: a chosen one is removed', ['CLAIM', 'PAUSE'], 'CLAIM', ['PAUSE']],
  ])('%s', (name, before, value, after) => {
    // The start of the row's name picks the section, so a renamed row must keep its "single"
    // prefix: 是否入团 goes through toggleOne, 订单进度 through toggleMany.
    const s = section(name.startsWith('single') ? '是否入团' : '订单进度');
    const draft = { ...EMPTY_DRAFT, [s.field]: before };
    expect(tapOption(draft, s, value)[s.field]).toEqual(after);
  });

  it('every yes/no section and the lamps are single choice, the lists multiple', () => {
    const kinds = Object.fromEntries(
      DRAWER_SECTIONS.filter((s) => s.kind !== 'range').map((s) => [s.title, s.kind]),
    );
    expect(kinds).toEqual({
      订单品类: 'many',
      订单进度: 'many',
      选择渠道: 'many',
      选择同业: 'many',
      选择平台: 'many',
      采购状态: 'many',
      采购退款状态: 'many',
      订单售后退款状态: 'many',
      是否入团: 'one',
      是否发货: 'one',
      是否审结: 'one',
      是否锁定应收: 'one',
      订单标识: 'one',
    });
  });

  // 0 and undefined differ: a counted section with nothing chosen gives 0, a section without a
  // counter gives undefined even when a value is chosen.
  it.each<[string, Partial<DrawerDraft>, number | undefined]>([
    ['订单品类', { preCategory: ['cat1', 'cat2'] }, 2],
    ['订单进度', { status: [] }, 0],
    ['订单标识', { colorLamp: ['3'] }, 1],
    ['是否入团', { tuanType: ['no'] }, undefined],
    ['是否锁定应收', { lockType: ['yes'] }, undefined],
  ])('the counter of %s', (title, fields, count) => {
    expect(countOf({ ...EMPTY_DRAFT, ...fields }, section(title))).toBe(count);
  });
});

describe('the category', () => {
  const preset: OrderQuery = { ...INITIAL_QUERY, category: ['article'], status: ['CONFIRMED'] };

  it('is refilled from the applied list on opening, so "确认" keeps it', () => {
    const draft = openDraft(preset);
    expect(draft.preCategory).toEqual(['article']);
    // The draft keeps the category as preCategory, and confirmed moves it back. Without the refill
    // on opening, a "确认" that touched nothing would clear the category.
    expect(confirmed(draft)).toMatchObject({ category: ['article'], status: ['CONFIRMED'] });
  });

  it('is applied as chosen in the drawer', () => {
    const cat = section('订单品类');
    // The inner tap removes the preset value, the outer one adds the new one: ['article'], then
    // [], then ['line']. Neither is in LISTS, as tapOption does not check a value against the
    // options.
    const draft = tapOption(tapOption(openDraft(preset), cat, 'article'), cat, 'line');
    expect(confirmed(draft).category).toEqual(['line']);
  });
});

describe('a query with every field set', () => {
  // The twelve dates all differ, so a swapped start and end or two crossed ranges would show.
  // Search and sort are set too because they lie outside DrawerChanges and must come through from
  // the query.
  const full: OrderQuery = {
    ...INITIAL_QUERY,
    searchStrName: '张三',
    sortMap: { ...INITIAL_QUERY.sortMap, shouldIn: 'desc' },
    status: ['CLAIM'],
    channel: ['ch1'],
    shop: ['shop1'],
    platform: [7],
    category: ['line'],
    resourceStatus: ['ps1'],
    resourceRefundStatus: ['PAY_REFUND'],
    saleStatus: ['CANCEL'],
    tuanType: ['yes'],
    deliverType: ['no'],
    conclusionType: ['yes'],
    lockType: ['no'],
    colorLamp: ['5'],
    retainType: ['x'],
    dateInfoStart: '2024-01-01',
    dateInfoEnd: '2024-01-02',
    startInfoStart: '2024-01-03',
    startInfoEnd: '2024-01-04',
    orderTimeStart: '2024-01-05',
    orderTimeEnd: '2024-01-06',
    dateTimeStart: '2024-01-07',
    dateTimeEnd: '2024-01-08',
    refundDateStart: '2024-01-09',
    refundDateEnd: '2024-01-10',
    resourceDateInfoStart: '2024-01-11',
    resourceDateInfoEnd: '2024-01-12',
  };

  it('"重置" empties every list, category and 采购出行时间 included, and keeps the search and sort', () => {
    // The empty draft is laid over the full query, so what the draft lacks survives: the searched
    // name and sortMap, which is sent as "shouldIn desc".
    expect(sent(full, EMPTY_DRAFT)).toEqual({
      ...orderListFields(INITIAL_QUERY, 1),
      searchStrName: '张三',
      sortStr: 'shouldIn desc',
    });
  });

  it('opening and confirming without a change hands every field back as it was', () => {
    expect(sent(full, openDraft(full))).toEqual(orderListFields(full, 1));
  });
});

describe('the full list', () => {
  const channel = section('选择渠道');
  const opened = { ...EMPTY_DRAFT, channel: ['ch2'] };

  it('starts from the section choice and shows every option', () => {
    const view = showAll(opened, channel, LISTS);
    expect(view.items.map((o) => o.value)).toEqual(LISTS.channel.map((o) => o.value));
    expect(view.selected).toEqual(['ch2']);
  });

  it('"确定" takes the rows checked, beyond the eighth too; the section is untouched before', () => {
    let view = showAll(opened, channel, LISTS);
    // Read from the inside out, the choice goes from ['ch2'] to ['ch2', 'ch9'], ['ch9'] and
    // ['ch9', 'ch1']: it keeps the order of the taps, not that of the list.
    view = toggleAll(toggleAll(toggleAll(view, 'ch9'), 'ch2'), 'ch1');
    expect(view.selected).toEqual(['ch9', 'ch1']);
    // "取消" drops the view: the draft is what it was.
    expect(opened.channel).toEqual(['ch2']);
    expect(applyAll(opened, view).channel).toEqual(['ch9', 'ch1']);
  });

  it('applies the category to the pending list, which "确认" hands on', () => {
    const cat = section('订单品类');
    // The view carries the field name preCategory from its section, so applyAll can write the
    // choice back without being given the section.
    const view = toggleAll(showAll(EMPTY_DRAFT, cat, LISTS), 'cat10');
    const draft = applyAll(EMPTY_DRAFT, view);
    expect(draft.preCategory).toEqual(['cat10']);
    expect(confirmed(draft).category).toEqual(['cat10']);
  });
});
