/*
 * Tests the docking form's rules in the order a booking passes through them: loaded travellers and
 * prices become tickets, fields are checked when left, the whole form is checked on submission,
 * and the booking and result arguments are built. The server's number check is passed in as a
 * function, so the tests replace it with a fake and can count its calls and their order. Amounts
 * are Big decimals, and the expected texts show where they must be exact.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import type { ScenicTraveller } from '../../../../services/scenicDocking';
import {
  bookingFields,
  checkLeftIdCard,
  checkLeftPhone,
  checkScenicForm,
  dockResult,
  playDayOf,
  priceLine,
  ticketPriceOf,
  ticketTypeOf,
  ticketTypeText,
  ticketsOf,
  type ScenicProduct,
  type ScenicTickets,
  type TravellerRow,
  type Validate,
} from './puJiangForm';

/**
 * The fake server passes only the numbers it is handed, so a number here counts as good or bad per
 * test. What the rules themselves look at is the length: 18, 18 and 15 characters.
 */
const VALID_ID = '310101198808081239';
const OTHER_ID = '320501196501017894';
const FIFTEEN = '310101880808123';

const person = (over: Partial<ScenicTraveller> = {}): ScenicTraveller => ({
  linkman: '李明',
  linkmanCardNo: VALID_ID,
  linkmanPhone: '13800001111',
  numberCode: 'KH1',
  peopleType: 'adult',
  ...over,
});

/**
 * The typed fields sit beside the loaded traveller and may differ from it, as the empty phone does
 * here.
 */
const row = (over: Partial<TravellerRow> = {}): TravellerRow => ({
  name: '李明',
  cardNo: VALID_ID,
  phone: '',
  traveller: person(),
  ...over,
});

/** A server check that passes the numbers given and answers "格式错误" for the others. */
const serverPassing = (...passing: string[]) =>
  vi.fn<Validate>((value, type) =>
    Promise.resolve(
      passing.includes(value) ? '1' : `${type === 'ID_CARD' ? '证件号码' : '电话号码'}格式错误！`,
    ),
  );

/**
 * Builds tickets without rows, deriving the total as the form does: price times count, or
 * undefined when there is no price.
 */
const tickets = (price: string | undefined, count: number): ScenicTickets => {
  const p = price === undefined ? undefined : new Big(price);
  return { rows: [], price: p, count: new Big(count), total: p?.times(count) };
};

describe('ticket types', () => {
  it.each([
    ['adult', '01', '成人票'],
    ['children', '03', '儿童票'],
    ['aged', '', '成人票'],
    ['', '', '成人票'],
  ])('a person of type "%s" is sent as "%s" and shows %s', (peopleType, code, text) => {
    // An "aged" person is sent with an empty code, which the text lookup then shows as an adult
    // ticket.
    expect(ticketTypeOf(peopleType)).toBe(code);
    expect(ticketTypeText(code)).toBe(text);
  });

  it.each([
    ['02', '学生票'],
    ['08', '儿童（半）票'],
    ['09', '优惠票'],
    ['10', '成人票'],
    ['constructor', '成人票'],
  ])('the code %s reads %s', (code, text) => {
    // "constructor" would find an inherited member if the texts were kept in a plain object; a Map
    // knows only its own keys.
    expect(ticketTypeText(code)).toBe(text);
  });
});

describe('what the loads give', () => {
  it.each<[string, readonly string[], string | undefined]>([
    ['one price', ['120.5'], '120.5'],
    ['no price', [], undefined],
    ['two prices', ['98', '120.5'], undefined],
    ['one entry without an amount', [''], undefined],
  ])('%s', (_, prices, price) => {
    // The price is compared as text, and an unusable one stays undefined. Two prices give none,
    // because the form has no rule for choosing between them.
    expect(ticketPriceOf(prices)?.toFixed()).toBe(price);
  });

  it.each([
    ['2025-02-08', '2025-02-08'],
    ['2025-02-08 00:00:00', '2025-02-08'],
    ['', ''],
    ['暂无', ''],
    ['2025-13-40', ''],
  ])('the purchase order day "%s" is the play date "%s"', (dateInfo, day) => {
    // Only the first ten characters are read, so a time after the day does no harm.
    expect(playDayOf(dateInfo)).toBe(day);
  });

  // "张出行人" is cleared too, since the placeholder may stand anywhere in the name. The row still
  // keeps the loaded traveller, whose customer code the booking needs.
  it('makes one card per traveller over all orders, clearing placeholders and failed numbers', async () => {
    const validate = serverPassing(VALID_ID, OTHER_ID);
    const made = await ticketsOf(
      {
        orders: [
          [person(), person({ linkman: '出行人2', linkmanCardNo: '', numberCode: 'KH2' })],
          [],
          [person({ linkman: '张出行人', linkmanCardNo: '123', numberCode: 'KH3' })],
        ],
        prices: ['120.5'],
      },
      validate,
    );
    expect(made.rows.map(({ name, cardNo, phone }) => [name, cardNo, phone])).toEqual([
      ['李明', VALID_ID, '13800001111'],
      ['', '', '13800001111'],
      ['', '', '13800001111'],
    ]);
    expect(made.rows.map((r) => r.traveller.numberCode)).toEqual(['KH1', 'KH2', 'KH3']);
    // The empty number is put to the server as well. Only the check on leaving a field skips empty
    // text.
    expect(validate.mock.calls).toEqual([
      [VALID_ID, 'ID_CARD'],
      ['', 'ID_CARD'],
      ['123', 'ID_CARD'],
    ]);
    // The count comes from the cards made, with the empty order adding none: 3 × 120.5 = 361.5.
    expect(made.count.toFixed()).toBe('3');
    expect(made.total?.toFixed()).toBe('361.5');
    expect(priceLine(made)).toBe('120.50*3=361.50');
  });

  it('checks the stored numbers one after another, never two at once', async () => {
    let running = 0;
    let most = 0;
    const validate: Validate = async () => {
      running += 1;
      most = Math.max(most, running);
      // Giving way here lets calls started together overlap. Without it each call would finish
      // before the next began, and the highest count would be 1 even for parallel checks.
      await Promise.resolve();
      running -= 1;
      return '1';
    };
    // Three travellers over two orders cover both a step within an order and the step from one
    // order to the next.
    await ticketsOf({ orders: [[person(), person()], [person()]], prices: [] }, validate);
    expect(most).toBe(1);
  });

  it.each<[string | undefined, number, string]>([
    ['120.5', 3, '120.50*3=361.50'],
    // Decimal, not binary: 0.1 × 3 is 0.3.
    ['0.1', 3, '0.10*3=0.30'],
    ['99', 0, '99.00*0=0.00'],
    [undefined, 3, ''],
  ])('the price %s for %i tickets reads "%s"', (price, count, line) => {
    // A count of 0 still gives a line, but a missing price gives an empty text, because the total
    // is then unknown too.
    expect(priceLine(tickets(price, count))).toBe(line);
  });
});

describe('a field left', () => {
  it.each<[string, string, { keep: boolean; msg?: string } | undefined, number]>([
    ['empty: nothing happens', '', undefined, 0],
    [
      '17 characters: emptied, no request',
      '31010119880808123',
      { keep: false, msg: '身份证号码长度错误！' },
      0,
    ],
    ['15 characters the server rejects', FIFTEEN, { keep: false, msg: '证件号码格式错误！' }, 1],
    ['a number that passes', VALID_ID, { keep: true }, 1],
  ])('identity number %s', async (_, value, outcome, requests) => {
    const validate = serverPassing(VALID_ID);
    expect(await checkLeftIdCard(value, validate)).toEqual(outcome);
    // The call count proves that empty and wrongly sized numbers are settled locally. The
    // 15-character number has an allowed length, so it costs one request and the server's text
    // becomes the message.
    expect(validate).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, string, { keep: boolean; msg?: string } | undefined]>([
    ['empty: nothing happens', '', undefined],
    [
      'rejected: emptied with the check’s text',
      '1391234',
      { keep: false, msg: '电话号码格式错误！' },
    ],
    ['accepted', '13912345601', { keep: true }],
  ])('phone number %s', async (_, value, outcome) => {
    // Phones have no length rule of their own: "1391234" goes straight to the server, which
    // rejects it.
    expect(await checkLeftPhone(value, serverPassing('13912345601'))).toEqual(outcome);
  });

  // An empty answer is neither a pass nor a text to show, so the field is emptied and no message
  // is set.
  it('empties without a message when the session has ended', async () => {
    expect(await checkLeftPhone('13912345601', () => Promise.resolve(''))).toEqual({ keep: false });
  });
});

describe('the submission’s checks', () => {
  // Early cases break several rules at once, so the message shows which check comes first. The
  // first has no price, no day and no name, and must report the price. Names are reported by
  // place, counted from 1, since there is no name to show yet.
  it.each<[string, ScenicTickets, string, TravellerRow[], string | undefined]>([
    [
      'no price comes first',
      tickets(undefined, 1),
      '',
      [row({ name: '' })],
      '供应商没有配置价格或者配置错误！',
    ],
    ['then the play date', tickets('10', 1), '', [row({ name: '' })], '游玩时间不能为空！'],
    [
      'a name by place',
      tickets('10', 2),
      '2025-03-08',
      [row(), row({ name: '' })],
      '请填写出行人2姓名',
    ],
    [
      'a number by name',
      tickets('10', 1),
      '2025-03-08',
      [row({ name: '王芳', cardNo: '' })],
      '请填写出行人王芳的身份证号码',
    ],
    [
      'the number’s length',
      tickets('10', 1),
      '2025-03-08',
      [row({ cardNo: '12345' })],
      '身份证号码长度错误！',
    ],
    [
      'the server’s answer',
      tickets('10', 1),
      '2025-03-08',
      [row({ cardNo: OTHER_ID })],
      '证件号码格式错误！',
    ],
    ['all passed', tickets('10', 1), '2025-03-08', [row()], undefined],
    ['no travellers at all', tickets('10', 0), '2025-03-08', [], undefined],
  ])('%s', async (_, made, day, rows, stop) => {
    expect(await checkScenicForm(made, day, rows, serverPassing(VALID_ID))).toBe(stop);
  });

  // Each row is checked completely before the next one. The first number therefore reaches the
  // server even though the second row already lacks one.
  it('checks the first traveller’s number before stopping at the second one’s', async () => {
    const validate = serverPassing(VALID_ID);
    const stop = await checkScenicForm(
      tickets('10', 2),
      '2025-03-08',
      [row({ phone: '13800001111' }), row({ name: '王芳', cardNo: '' })],
      validate,
    );
    expect(stop).toBe('请填写出行人王芳的身份证号码');
    // The phone is not put to the server again.
    expect(validate.mock.calls).toEqual([[VALID_ID, 'ID_CARD']]);
  });
});

describe('the booking', () => {
  // The order codes and the day differ from the opener's and the form's, so a value taken from the
  // wrong source shows up in the expected results.
  const product: ScenicProduct = {
    productCode: 'TK-GUGONG-01',
    productName: '故宫门票',
    productSku: 'SKU-88',
    productSkuNamecn: '成人票',
    orderNum: 'LOADED-ORDER',
    orderTuan: 'LOADED-TUAN',
    playDate: '2025-02-08',
  };
  // The empty group code must be sent as it is, with no fallback to the loaded one.
  const args = {
    batchCode: 'CG2501013',
    orderNum: 'OPENER-ORDER',
    orderTuan: '',
    isGood: false,
    type: 2 as const,
  };
  const threeRows = [
    row({ phone: '13800001111' }),
    row({
      name: '李小雨',
      cardNo: OTHER_ID,
      traveller: person({ numberCode: 'KH2', peopleType: 'children' }),
    }),
    row({ name: '周婷', traveller: person({ numberCode: 'KH3', peopleType: 'aged' }) }),
  ];

  it('sends the opener’s codes, the booking with decimal counts and the travellers in order', () => {
    // The JSON is compared as text on purpose: once parsed, 3.0 and 3 are the same number and the
    // decimal form could be lost unnoticed.
    expect(bookingFields(args, product, tickets('120.5', 3), '2025-03-08', threeRows)).toEqual({
      orderNum: 'OPENER-ORDER',
      orderTuan: '',
      batchResourceOrder: 'CG2501013',
      infoMapJson:
        '{"productCode":"TK-GUGONG-01","productName":"故宫门票","productSku":"SKU-88",' +
        '"productSkuNamecn":"成人票","startDate":"2025-03-08","ticketPrice":120.5,' +
        '"orderTicketCount":3.0,"totalPrice":361.5}',
      customerListInfoJson: JSON.stringify([
        {
          name: '李明',
          cardNo: VALID_ID,
          phone: '13800001111',
          numberCode: 'KH1',
          ticketType: '01',
        },
        { name: '李小雨', cardNo: OTHER_ID, phone: '', numberCode: 'KH2', ticketType: '03' },
        { name: '周婷', cardNo: VALID_ID, phone: '', numberCode: 'KH3', ticketType: '' },
      ]),
    });
    // toEqual ignores the order of keys, so the order of the request fields is checked separately
    // here.
    expect(Object.keys(bookingFields(args, product, tickets('1', 0), '', []))).toEqual([
      'orderNum',
      'orderTuan',
      'batchResourceOrder',
      'infoMapJson',
      'customerListInfoJson',
    ]);
  });

  // The price keeps its plain form while count and total always carry a decimal place: 120 for 2
  // tickets gives 120, 2.0 and 240.0. With binary numbers 0.1 × 3 would be written
  // 0.30000000000000004.
  it.each<[string, number, string, string]>([
    ['120', 2, '"ticketPrice":120,"orderTicketCount":2.0,"totalPrice":240.0', '240.0'],
    ['0.1', 3, '"ticketPrice":0.1,"orderTicketCount":3.0,"totalPrice":0.3', '0.3'],
    ['66', 0, '"ticketPrice":66,"orderTicketCount":0.0,"totalPrice":0.0', '0.0'],
  ])(
    'the price %s for %i tickets is written %s; the result page gets %s',
    (price, count, json, total) => {
      const made = tickets(price, count);
      const info = bookingFields(args, product, made, '2025-03-08', []).infoMapJson;
      expect(info).toContain(json);
      // The hand-built text must also be valid JSON, with the count read as a number and not as a
      // quoted text.
      expect(JSON.parse(info)).toMatchObject({ orderTicketCount: count });
      // Here the order codes are the loaded ones, the reverse of the booking, while the purchase
      // code, the flag and the type still come from the opener.
      expect(dockResult(args, product, made)).toEqual({
        batchCode: 'CG2501013',
        totalPrice: total,
        orderNum: 'LOADED-ORDER',
        orderTuan: 'LOADED-TUAN',
        isGood: false,
        type: 2,
      });
    },
  );
});
