/*
 * Checks the pure section rules without rendering anything. Tables of cases feed raw catalogue
 * values in and compare the tabs, rows, chips and link targets that come out. The cases lean on
 * the edges: missing fields, values of the wrong kind, trailing commas, broken JSON and odd link
 * schemes.
 */
import { describe, expect, it } from 'vitest';

import {
  ageChip,
  buildSections,
  descriptionPictures,
  giftLine,
  openableLink,
  tripRows,
  type TripDay,
} from './sectionRules';

/**
 * A day with no texts and all meals included. A case names just the fields it is about, and the
 * spread comes last so that they win.
 */
const day = (fields: Partial<TripDay>): TripDay => ({
  travelTitle: '',
  description: '',
  repast: '',
  shopping: '',
  stay: '',
  traffic: '',
  other: '',
  libertinism: '',
  scenic: '',
  urlImages: '',
  isBreakfast: 1,
  isLunch: 1,
  isSupper: 1,
  ...fields,
});

describe('buildSections', () => {
  // The last case gives a text and an object where lists are expected. Both are read as empty
  // lists, so their tabs are left out and nothing throws.
  it.each([
    ['only a description', { description: '<p>x</p>' }, ['产品描述', '分销政策']],
    ['nothing at all', {}, ['产品描述', '分销政策']],
    [
      'empty lists and an empty gift text',
      { productTrip: [], travelGift: '', lineFee: [], lineNotice: [] },
      ['产品描述', '分销政策'],
    ],
    [
      'every section',
      {
        description: 'a.jpg',
        productTrip: [{ travelTitle: '第一天' }],
        travelGift: '矿泉水,帽子',
        lineFee: [{ keyNamecn: '费用包含', content: '<p>门票</p>' }],
        lineNotice: [{ keyNamecn: '须知', content: '带证件' }],
      },
      ['产品描述', '行程信息', '行程赠送', '费用信息', '预定须知', '分销政策'],
    ],
    ['fees of the wrong kind', { lineFee: 'x', productTrip: {} }, ['产品描述', '分销政策']],
  ])('%s', (_, content, titles) => {
    expect(buildSections(content).map((s) => s.title)).toEqual(titles);
  });

  it('keeps the gifts in order and the items with their headings', () => {
    const sections = buildSections({
      travelGift: '矿泉水,帽子',
      lineNotice: [{ keyNamecn: '须知', content: '<b>带证件</b>' }],
    });
    expect(sections[1]).toEqual({ title: '行程赠送', gifts: ['矿泉水', '帽子'] });
    expect(sections[2]).toEqual({
      title: '预定须知',
      items: [{ keyNamecn: '须知', content: '<b>带证件</b>' }],
    });
    // `map` passes the item and its position, which are exactly the two parameters of `giftLine`.
    expect(['矿泉水', '帽子'].map(giftLine)).toEqual(['赠送1: 矿泉水', '赠送2: 帽子']);
  });
});

describe('descriptionPictures', () => {
  // The empty text must give an empty list, not undefined, because undefined would mean HTML.
  it.each([
    ['three addresses', 'https://f/a.jpg,https://f/b.jpg,https://f/c.jpg', 3],
    ['a trailing comma', 'https://f/a.jpg,', 1],
    ['the empty text', '', 0],
  ])('%s', (_, description, count) => {
    const pictures = descriptionPictures(description);
    expect(pictures).toHaveLength(count);
    for (const url of pictures ?? []) expect(url).toMatch(/\.jpg\?imageView2\/2\/w\/750\//);
  });

  // Both samples hold commas and ".jpg" pieces, so the tag alone decides. The second shows that
  // entities are turned into tags before the test for "<".
  it.each([['<p>a.jpg,b.jpg</p>'], ['&lt;p&gt;a.jpg,b.jpg&lt;/p&gt;']])(
    'is none for HTML, escaped or not: %s',
    (html) => {
      expect(descriptionPictures(html)).toBeUndefined();
    },
  );
});

describe('tripRows', () => {
  const rows = (d: TripDay) => tripRows(d).map((r) => `${r.title}=${r.text}`);

  // In the third case the fields are given as scenic, stay, description, yet the rows follow the
  // label table. The meal row is then put in at index 1, after "说明" and before "住宿".
  it.each([
    [
      'only a title: the title row, then the meals',
      day({ travelTitle: '北京-天津' }),
      ['行程标题=北京-天津', '餐饮信息=早餐：含早餐, 中餐：含中餐, 晚餐：含晚餐'],
    ],
    [
      'no texts: the meal row alone',
      day({ isBreakfast: 0, isSupper: 0 }),
      ['餐饮信息=早餐：自理, 中餐：含中餐, 晚餐：自理'],
    ],
    [
      'the meal row goes second, the rest keep the fixed order',
      day({ scenic: '故宫', stay: '如家', description: '自由活动' }),
      [
        '说明=自由活动',
        '餐饮信息=早餐：含早餐, 中餐：含中餐, 晚餐：含晚餐',
        '住宿=如家',
        '景点=故宫',
      ],
    ],
  ])('%s', (_, d, expected) => {
    expect(rows(d)).toEqual(expected);
  });
});

describe('ageChip', () => {
  // Ages may arrive as numbers or texts. With 12 alone the upper end repeats the lower one, and
  // JSON that cannot be parsed leaves both ends empty.
  it.each([
    ['both ends', { name: '成人', value: '{"ageBvalue":18,"ageEvalue":65}' }, '成人 18-65周岁'],
    ['only the lowest age', { name: '儿童', value: '{"ageBvalue":"12"}' }, '儿童 12-12周岁'],
    ['a value that is no JSON', { name: '老人', value: '{oops' }, '老人 -周岁'],
  ])('%s', (_, rule, chip) => {
    expect(ageChip(rule)).toBe(chip);
  });
});

describe('openableLink', () => {
  // Parsing trims the text and lower-cases the scheme, so "JavaScript:" is refused like
  // "javascript:". "/#/login" and the empty text are no absolute addresses, so parsing throws and
  // the result is undefined.
  it.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['http://shop.example/', 'http://shop.example/'],
    [' tel:4008001234 ', 'tel:4008001234'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['mailto:a@b.example', undefined],
    ['/#/login', undefined],
    ['', undefined],
  ])('%j → %j', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });
});
