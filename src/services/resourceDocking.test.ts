/*
 * Shows the two ways readTicketTemplate treats bad input: a part of the wrong kind refuses the
 * whole template, while a bad item inside a list is merely left out.
 */
import { describe, expect, it } from 'vitest';
import { readTicketTemplate } from './resourceDocking';

/**
 * All five parts are of the right kind, with junk inside both lists; the refusal cases spread this
 * and spoil one part each.
 */
const whole = {
  linkManMap: { linkman: '张三' },
  productMap: { isSingle: 1 },
  fieldMap: {},
  cardTypeMap: [
    { text: '身份证', value: 'ID' },
    { text: '护照', value: 7 },
    'junk',
    { text: '无码' },
  ],
  customerMapList: [{ link_man: '李四' }, null],
};

describe('readTicketTemplate', () => {
  it('keeps the parts, document types with a label and a code, travellers that are records', () => {
    // The numeric code 7 comes back as the text "7"; the entry without a value goes, like the bare
    // text and the null traveller.
    expect(readTicketTemplate(whole)).toEqual({
      ...whole,
      cardTypeMap: [
        { text: '身份证', value: 'ID' },
        { text: '护照', value: '7' },
      ],
      customerMapList: [{ link_man: '李四' }],
    });
  });

  it.each<[string, unknown]>([
    ['no contact', { ...whole, linkManMap: undefined }],
    ['a product list', { ...whole, productMap: [] }],
    ['flags as text', { ...whole, fieldMap: '{}' }],
    ['document types as a map', { ...whole, cardTypeMap: {} }],
    ['no travellers list', { ...whole, customerMapList: null }],
    ['no content', undefined],
  ])('refuses a template with %s', (_, content) => {
    expect(readTicketTemplate(content)).toBeUndefined();
  });
});
