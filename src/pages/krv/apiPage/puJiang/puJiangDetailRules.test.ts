/*
 * Table-driven tests for what a docking detail page shows of a platform order. Raw replies first
 * go through the service's readers, and the typed results then feed the rules that turn them into
 * coloured state texts, card rows, a day and a price line. Most tables mix good input with
 * malformed input, because the rules are expected to fall back to a default or an empty text
 * instead of throwing. The last group tests the order reader alone.
 */
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import {
  readPlatformPerson,
  readPlatformTicket,
  readScenicOrder,
} from '../../../../services/scenicDocking';
import {
  orderStateHalf,
  playDay,
  priceLine,
  takeTicketHalf,
  ticketRows,
  ticketTypeText,
  travellerRows,
} from './puJiangDetailRules';

/**
 * The colours are compared by value. The grey is written out because the rules module keeps its
 * own constant private.
 */
const GREEN = NzColor.green;
const GREY = '#666666';
const RED = NzColor.noticeRed;

describe('the docking state', () => {
  it.each([
    ['1', '1', '已下单/', GREEN, '核销成功（取票', GREEN],
    ['0', '-1', '未推送/', GREY, '未取票', GREY],
    ['2', '0', '已退票/', RED, '核销失败', RED],
    // Numbers are not the texts the platform sends.
    [1, 1, '已退票/', RED, '核销失败', RED],
    [0, -1, '已退票/', RED, '核销失败', RED],
    [undefined, null, '已退票/', RED, '核销失败', RED],
    [' 1', '1 ', '已退票/', RED, '核销失败', RED],
  ])('%j / %j: %s %s, %s %s', (order, take, orderText, orderColour, takeText, takeColour) => {
    // Both halves are compared in one step, but each is worked out from its own argument. Matching
    // is strict, so "1" gives the green text while the number 1 or " 1" drops through to the red
    // last case.
    expect([orderStateHalf(order), takeTicketHalf(take)]).toEqual([
      { text: orderText, color: orderColour },
      { text: takeText, color: takeColour },
    ]);
  });
});

describe('ticket and traveller types', () => {
  it.each([
    ['01', '成人票'],
    ['02', '学生票'],
    ['03', '儿童票'],
    ['04', '团队票'],
    ['05', '免费票'],
    ['06', '导游票'],
    ['07', '老人票'],
    ['08', '儿童（半）票'],
    ['09', '优惠票'],
    ['10', '成人票'],
    [undefined, '成人票'],
    [8, '成人票'],
    ['8', '成人票'],
  ])('a ticket of type %j is a %s', (code, label) => {
    // The lookup is by exact key: "08" is found, but 8 and "8" are not and fall back to the adult
    // text.
    expect(ticketTypeText(code)).toBe(label);
  });

  it.each([
    ['01', '成人票'],
    ['03', '儿童票'],
    ['02', ''],
    ['08', ''],
    [1, ''],
    [undefined, ''],
  ])('a traveller of type %j shows %j', (ticketType, label) => {
    // Index 1 is the type row. Unlike a ticket, a traveller has no adult fallback: "02" and the
    // number 1 both give an empty value.
    expect(travellerRows(readPlatformPerson({ ticketType }))[1]).toEqual({
      label: '类型：',
      value: label,
    });
  });
});

describe('the cards', () => {
  it.each([
    [
      { name: '李明', ticketType: '01', cardNo: '310101198503152316', phone: 13800001111 },
      ['李明', '成人票', '310101198503152316', '13800001111'],
    ],
    [{ name: null, cardNo: { n: 1 } }, ['', '', '', '']],
    ['not a record', ['', '', '', '']],
  ])('a traveller %j', (person, values) => {
    // Labels are checked along with values, so all four rows must stay, in this order, even when
    // the person is not a record.
    expect(travellerRows(readPlatformPerson(person))).toEqual(
      ['姓名：', '类型：', '证件号码：', '手机号码：'].map((label, i) => ({
        label,
        value: values[i],
      })),
    );
  });

  // The text "1.005" must come out as 1.01. Its binary double lies just under 1.005, so a plain
  // toFixed(2) would give 1.00.
  it.each([
    [{ ticketType: '08', closePrice: 110, ticketNo: 'T1' }, ['儿童（半）票', '110.00', 'T1']],
    [{ ticketType: '01', closePrice: '1.005', ticketNo: 7 }, ['成人票', '1.01', '7']],
    [{}, ['成人票', '0.00', '']],
    [null, ['成人票', '0.00', '']],
  ])('a ticket %j', (ticket, values) => {
    expect(ticketRows(readPlatformTicket(ticket)).map((r) => r.value)).toEqual(values);
  });
});

describe('play day and price line', () => {
  it.each([
    ['2021-05-01 00:00:00', '2021-05-01'],
    ['2021-05-01', '2021-05-01'],
    ['2021-05-01T08:30:00', '2021-05-01'],
    ['2024-02-29', '2024-02-29'],
    ['2021-02-30', ''],
    ['2021-13-01', ''],
    ['2021-5-1', ''],
    ['2021/05/01', ''],
    ['2021-05-011', ''],
    ['', ''],
    ['明天', ''],
  ])('%j shows %j', (startDate, shown) => {
    // "2021-02-30" fits the pattern but rolls over to 2 March, so its month no longer matches and
    // nothing is shown. "2021-05-011" fails earlier, as only the end, a space or a T may follow
    // the day.
    expect(playDay(startDate)).toBe(shown);
  });

  it.each([
    ['50', '3', '150', '50.00*3 = 150.00'],
    ['199.5', '1.0', '199.5', '199.50*1 = 199.50'],
    ['0.125', '2.50', '0.3', '0.13*2.5 = 0.30'],
    ['', '', '', '0.00*0 = 0.00'],
  ])('%s × %s = %s reads %s', (ticketPrice, orderTicketCount, totalPrice, line) => {
    // The total is formatted as given and never multiplied out: 0.125 × 2.5 is 0.3125, yet the
    // line ends in 0.30.
    expect(priceLine({ ticketPrice, orderTicketCount, totalPrice })).toBe(line);
  });
});

describe('reading the platform order', () => {
  // The reader looks for the order's fields under this key, so each case is wrapped in it.
  const order = (fields: Record<string, unknown>) => ({ providerOtaSandorder: fields });

  it.each([
    ['a list of travellers', JSON.stringify([{ name: 'A' }, 3, { name: 'B' }]), ['A', 'B']],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['no list', JSON.stringify({ name: 'A' }), []],
    ['broken JSON', '[{"name":', []],
    ['no text at all', undefined, []],
  ])('%s', (_case, personInfo, names) => {
    // One text serves as both lists, so the ticket count must equal the number of names. The stray
    // 3 is dropped from each without losing its neighbours.
    const read = readScenicOrder(order({ personInfo, ticketDetail: personInfo }));
    expect(read.travellers.map((p) => p.name)).toEqual(names);
    expect(read.tickets).toHaveLength(names.length);
  });

  it('keeps the states as they came and reads amounts as decimal texts', () => {
    const read = readScenicOrder(
      order({ orderStatus: 1, takeTicketStatus: '-1', ticketPrice: 0.1, orderSource: 'APP' }),
    );
    // The state stays the number 1 and is not turned into "1", which matters because the state
    // rules treat the two differently. Amounts do become texts, and missing ones are empty.
    expect(read).toMatchObject({
      orderStatus: 1,
      takeTicketStatus: '-1',
      ticketPrice: '0.1',
      totalPrice: '',
      orderSource: 'APP',
      returnOrderid: '',
    });
  });

  it('reads a reply without the order as an empty one', () => {
    expect(readScenicOrder('nothing')).toMatchObject({
      travellers: [],
      tickets: [],
      productName: '',
    });
  });
});
