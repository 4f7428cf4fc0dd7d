/*
 * Pins down how raw route arguments become a setup, and how that setup decides which row is marked
 * and what each label says. The cases pass their maps through readSelectArgs first, so markedIndex
 * and rowLabel see the same defaults the page gives them.
 */
import { describe, expect, it } from 'vitest';
import { markedIndex, readSelectArgs, rowLabel } from './selectRows';

describe('reading the arguments', () => {
  it('applies the defaults for absent, null and wrongly kinded keys', () => {
    for (const args of [
      { list: [] },
      { list: [], text: null, subText: null, value: null, title: null, isQSearch: null },
      { list: [], text: 3, value: ['x'], title: {}, isQSearch: 'true', url: 7, data: [] },
    ]) {
      const setup = readSelectArgs(args);
      expect(setup).toMatchObject({
        text: '',
        subText: '',
        value: 'value',
        item: undefined,
        title: '选择数据',
        isQSearch: false,
        url: undefined,
      });
      // Checked apart with toEqual, since an empty object inside toMatchObject would accept a map
      // with any keys. The list passed as "data" must also end up as a plain map.
      expect(setup.data).toEqual({});
    }
  });

  it('keeps the very list and request map of the opening page', () => {
    const list = [{ value: 1 }];
    const data = { authorityFine: 'D01' };
    const setup = readSelectArgs({ list, data, isQSearch: true, url: '/A/b.do' });
    // Identity matters here: the page closes with the row element itself, and the request map is
    // written into, so a copy would cut the opener off from both.
    expect(setup.rows).toBe(list);
    expect(setup.data).toBe(data);
    expect(setup.isQSearch).toBe(true);
  });

  it('opens with no rows when "list" is missing or not a list', () => {
    expect(readSelectArgs(undefined).rows).toEqual([]);
    expect(readSelectArgs({ list: 'a,b' }).rows).toEqual([]);
  });
});

describe('the marked row', () => {
  const shared = { id: 'x' };
  // The null case guards the early return: a row without the field yields undefined, which would
  // equal an unset item and mark that row.
  it.each([
    ['no row equals the item', [{ value: 1 }, { value: 2 }], { item: 3 }, -1],
    ['the item is absent', [{ value: 1 }], {}, -1],
    ['the item is null, a row lacks the field', [{ name: 'a' }], { item: null }, -1],
    ['two rows equal it: the later', [{ value: 1 }, { value: 2 }, { value: 1 }], { item: 1 }, 2],
    ['"value" names another field', [{ id: 'a' }, { id: 'b' }], { value: 'id', item: 'b' }, 1],
    ['a text is not the number', [{ value: 1 }], { item: '1' }, -1],
    ['maps compare by identity', [{ value: { id: 'x' } }, { value: shared }], { item: shared }, 1],
    ['text rows compare themselves', ['甲', '乙', '丙'], { text: '', item: '乙' }, 1],
  ])('%s', (_case, rows, keys, expected) => {
    const setup = readSelectArgs({ list: rows, text: 'name', ...keys });
    expect(markedIndex(setup.rows, setup)).toBe(expected);
  });
});

describe('the row label', () => {
  it.each([
    ['the label field', { name: '销售部', leader: '张三' }, { text: 'name' }, '销售部'],
    [
      'with a second field',
      { name: '销售部', leader: '张三' },
      { text: 'name', subText: 'leader' },
      '销售部 / 张三',
    ],
    [
      'an empty second field adds nothing',
      { name: '总经办', leader: '' },
      { text: 'name', subText: 'leader' },
      '总经办',
    ],
    [
      'a missing second field adds nothing',
      { name: '总经办' },
      { text: 'name', subText: 'leader' },
      '总经办',
    ],
    ['a number label as text', { code: 42 }, { text: 'code' }, '42'],
    ['a zero second field is shown', { name: 'A', n: 0 }, { text: 'name', subText: 'n' }, 'A / 0'],
    ['a text row as it is', '选择证件类型', { text: '' }, '选择证件类型'],
  ])('%s', (_case, row, keys, expected) => {
    // The list stays empty because labels need only the key names. A second field is dropped for
    // null, undefined or '', not for being falsy, so n = 0 still gives "A / 0".
    expect(rowLabel(row, readSelectArgs({ list: [], ...keys }))).toBe(expected);
  });
});
