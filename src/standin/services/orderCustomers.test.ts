/*
 * Checks the tourist list, the single save, the batch parse and the batch submit by posting
 * encoded forms and reading the JSON replies. A write is checked by listing the same contact
 * again, since the reply to a save carries only a status and message. The cases share one
 * contact's group, and their expected rows and counts assume it starts as seeded: a tourist saved
 * in one case must be gone before the next.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { ORDER_CUSTOMERS } from '../../services/orderCustomers';
import { standin } from '../../test/standin';
import { records } from '../world/records';
import { erpOrderNumber } from '../world/seed/orders';
import { contactCode, MEMBER_CONTACT, touristFields } from './orderCustomers';

interface Reply {
  status: number;
  msg: string;
  content?: Record<string, unknown>;
}

/**
 * Refusals come back as a parsed body with status 0 and a reason in msg, so the caller asserts on
 * the body and the HTTP status is not looked at.
 */
async function call(path: string, form: FormFields): Promise<Reply> {
  const response = await fetch(
    `https://any-host.nerilo.example${path}?apikey=${standin.SEED.apikey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: formEncode(form),
    },
  );
  return (await response.json()) as Reply;
}

interface Row {
  numberCode: string;
  name: string;
  peopleType: string;
  infoList: { infoKey: string; customValue: string }[];
}

const HOTEL = MEMBER_CONTACT;
/**
 * The cast is unchecked, so pass only a contact code that exists.
 */
const list = async (linkmanCode: string) => {
  const reply = await call(ORDER_CUSTOMERS.list, { linkmanCode });
  return reply.content as { orderCustomerList: Row[]; num: number; allCount: number };
};

describe('the tourist list and one tourist’s save', () => {
  it('answers the contact’s tourists, the form and the member card; an unknown contact is refused', async () => {
    const reply = await call(ORDER_CUSTOMERS.list, { linkmanCode: HOTEL });
    expect(reply.status).toBe(1);
    // Order 006 books three adults, a child and a baby, so allCount is 5. Only the contact and the
    // second adult have a name in their infoList, so num is 2; a placeholder name does not count
    // as filled.
    expect(reply.content).toMatchObject({
      allCount: 5,
      num: 2,
      exOrder: { memberCardGroupName: '金卡会员' },
    });
    // A contact without a card gets an explicit null, which toBe(null) tells apart from a missing
    // field.
    expect(
      (await call(ORDER_CUSTOMERS.list, { linkmanCode: contactCode(erpOrderNumber(2), 0) })).content
        ?.exOrder,
    ).toBe(null);
    expect(await call(ORDER_CUSTOMERS.list, { linkmanCode: 'NOPE' })).toMatchObject({ status: 0 });
  });

  it('stores the values of the saved form, and the next list shows them', async () => {
    const { orderCustomerList } = await list(HOTEL);
    // Index 2 is the third adult, the first row still waiting after the two filled ones.
    const waiting = orderCustomerList[2] as Row;
    const form = touristFields().map((f) =>
      f.infoKey === 'name'
        ? { ...f, customValue: '周宁' }
        : f.infoKey === 'peopleType'
          ? { ...f, customValue: 'baby' }
          : f,
    );
    const save = {
      numberCode: waiting.numberCode,
      linkmanNumberCode: HOTEL,
      dataJson: JSON.stringify(form),
    };
    expect((await call(ORDER_CUSTOMERS.save, save)).status).toBe(1);
    const after = await list(HOTEL);
    expect(after.num).toBe(3);
    expect(after.orderCustomerList[2]).toMatchObject({ name: '周宁', peopleType: 'baby' });
  });

  // Each case gets past the checks before its own: the picture case needs a name because the name
  // is checked first, and an object is valid JSON but not an array.
  it.each<[string, (form: ReturnType<typeof touristFields>) => unknown, string]>([
    ['without a name', (form) => form, '请填写出行人姓名'],
    [
      'while a picture uploads',
      (form) =>
        form.map((f) =>
          f.infoKey === 'name'
            ? { ...f, customValue: '周宁' }
            : f.infoformat === 'img'
              ? { ...f, customValue: 'loading' }
              : f,
        ),
      '图片尚未上传完成',
    ],
    ['of no list', () => ({}), '出行人信息格式错误'],
  ])('refuses a save %s', async (_case, change, msg) => {
    const { orderCustomerList } = await list(HOTEL);
    const reply = await call(ORDER_CUSTOMERS.save, {
      numberCode: orderCustomerList[2]?.numberCode,
      linkmanNumberCode: HOTEL,
      dataJson: JSON.stringify(change(touristFields())),
    });
    expect(reply).toMatchObject({ status: 0, msg });
  });
});

describe('batch entry', () => {
  const LINES = '李雷 LI LEI E12345678 男 1990.1.2\n韩梅梅 HAN MEIMEI 女 310104198512240028';

  it('reads each line by its words and marks the column the order does not need', async () => {
    // 006 is a flight order: passports are not needed.
    const reply = await call(ORDER_CUSTOMERS.parse, {
      dataInfo: LINES,
      orderNum: 'KRV20240601006',
    });
    // Columns follow the parser's fixed order and appear only if some line filled them, so there
    // is no phone column. Latin words in a row join into one name, and 1990.1.2 is padded to
    // 1990-01-02.
    expect(reply.content).toEqual({
      titleMapList: records<{ name: string; key: string; isRed: number }>(
        ['name', 'key', 'isRed'],
        [
          ['姓名', 'name', 0],
          ['英文名', 'englishName', 0],
          ['性别', 'sex', 0],
          ['出生日期', 'birthDay', 0],
          ['身份证号', 'id_card', 0],
          ['护照号', 'passport', 1],
        ],
      ),
      contentList: [
        {
          name: '李雷',
          englishName: 'LI LEI',
          passport: 'E12345678',
          sex: '男',
          birthDay: '1990-01-02',
        },
        { name: '韩梅梅', englishName: 'HAN MEIMEI', sex: '女', id_card: '310104198512240028' },
      ],
    });
  });

  // Messages are matched by fragment. "LI LEI" fills only the English name, so line index 0 is
  // reported as 第1行.
  it.each<[string, FormFields, number, string]>([
    ['an empty text', { dataInfo: '', orderNum: 'KRV20240601006' }, 1, ''],
    ['a line without a name', { dataInfo: 'LI LEI', orderNum: 'KRV20240601006' }, 0, '第1行'],
    ['an unknown order', { dataInfo: '李雷', orderNum: 'X' }, 0, '订单不存在'],
  ])('parses %s', async (_case, form, status, msg) => {
    const reply = await call(ORDER_CUSTOMERS.parse, form);
    expect(reply.status).toBe(status);
    expect(reply.msg).toContain(msg);
  });

  it('fills a waiting row of each tourist’s type, else adds them; an empty list is refused', async () => {
    const parsed = (
      await call(ORDER_CUSTOMERS.parse, { dataInfo: LINES, orderNum: 'KRV20240601006' })
    ).content?.contentList as unknown[];
    const submit = (items: unknown[]) =>
      call(ORDER_CUSTOMERS.saveParsed, {
        linkmanNumberCode: HOTEL,
        orderNum: 'KRV20240601006',
        dataJson: JSON.stringify(items),
      });
    // Born 2023-08-01, he is 0 on the 2024-06-01 reference day: 2024 - 2023, less 1 for the
    // birthday still to come. 韩梅梅 has no birthDay entry and so counts as an adult.
    const baby = { name: '小宝', birthDay: '2023-08-01' };
    expect((await submit([...parsed, baby])).status).toBe(1);
    const after = await list(HOTEL);
    // 李雷 takes the waiting adult's row, 小宝 the baby's; 韩梅梅 finds no adult's row free.
    expect(after.orderCustomerList.map((t) => [t.name, t.peopleType])).toEqual([
      ['王小明', 'adult'],
      ['林悦', 'adult'],
      ['李雷', 'adult'],
      ['儿童1', 'children'],
      ['小宝', 'baby'],
      ['韩梅梅', 'adult'],
    ]);
    // Two filled rows plus three submitted make 5. The child still waits, and the appended sixth
    // row lifts allCount above the five booked.
    expect(after.num).toBe(5);
    expect(after.allCount).toBe(6);
    expect(await submit([])).toMatchObject({ status: 0, msg: '没有可提交的出行人' });
  });
});
