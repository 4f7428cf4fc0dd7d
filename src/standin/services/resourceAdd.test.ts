import { describe, expect, it } from 'vitest';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { PURCHASE } from '../../services/purchase';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { RESOURCE_ADD } from '../../services/resourceAdd';
import { RESOURCES } from '../../services/resources';
import { SEED } from '../db';
import { PROVIDER_SEED as P } from '../providerSeeds';
import { RESOURCES_SEED as R } from './resources';

interface Envelope<T> {
  status: number;
  msg: string;
  content?: T;
}

/**
 * The fields travel as a form body and the session key in the query. The reply is cast to the
 * envelope unchecked, so a wrong shape shows only in a test's assertions.
 */
async function post<T>(path: string, fields: Record<string, string>): Promise<Envelope<T>> {
  const response = await fetch(`https://any-host.nerilo.example${path}?apikey=${SEED.apikey}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return JSON.parse(await response.text()) as Envelope<T>;
}

/**
 * The add service reads the product name under the key "resouceNameCn", so that spelling must
 * stay. With no "priceFlag" the item gets 0 and an empty price map.
 */
const HOTEL_RECORD = {
  category: 'hotel',
  resouceNameCn: '昆明翠湖宾馆',
  resourceSkuNameCn: '豪华双床房',
  resource: P.libraryHotel,
  resourceSku: P.libraryHotelSkus[0],
  dateInfo: '2024-05-12',
  hotelDays: 1,
  numberDays: 1,
};

async function addHotel(orderTuan: string, orderNum: string): Promise<string> {
  const added = await post<string[]>(RESOURCE_ADD.addList, {
    resourceList: JSON.stringify([HOTEL_RECORD]),
    orderTuan,
    orderNum,
  });
  // A refused add stops the test here instead of passing an empty code on to later calls.
  expect(added.status).toBe(1);
  return added.content?.[0] ?? '';
}

async function formItem(orderTuan: string, orderNum: string, resourceOrder: string) {
  const reply = await post<{ mapList: Record<string, unknown>[] }>(ARRANGE_INFO.load, {
    orderTuan,
    orderNum,
    resourceOrder,
  });
  return reply.content?.mapList[0];
}

async function listed(orderNum: string, codes: string) {
  const reply = await post<{ resourceOrderMapList: Record<string, unknown>[] }>(RESOURCES.list, {
    orderTuan: '',
    orderNum,
  });
  return reply.content?.resourceOrderMapList.find((item) => item.mergeNumberCodes === codes);
}

describe('the resource add stand-in', () => {
  it('gives an order’s new item its travellers, and the purchase form loads them with the product', async () => {
    const codes = await addHotel('', R.smallOrder);
    // The order's contacts hold five adults and one child.
    expect(await formItem('', R.smallOrder, codes)).toMatchObject({
      resource: P.libraryHotel,
      resourceSku: P.libraryHotelSkus[0],
      count: 6,
      peopleAdultAgeCount: 5,
      peopleChildrenAgeCount: 1,
      dateList: [expect.objectContaining({ orderNum: R.smallOrder, count: 6 })],
    });
  });

  // With an empty order number the add counts no contacts, so the item starts at 0 and the form
  // has no dated rows.
  it('gives a group’s new item nobody', async () => {
    const codes = await addHotel(R.group, '');
    expect(await formItem(R.group, '', codes)).toMatchObject({ count: 0, dateList: [] });
  });
});

describe('the purchase save stand-in', () => {
  // The lines give 0.1 × 1 + 0.2 × 1 + 0 × 4, and the price "x" adds nothing. A plain
  // floating-point sum would be 0.30000000000000004, which the exact match on 0.3 rejects.
  it('marks the item bought, costed exactly from its lines and not yet paid', async () => {
    const codes = await addHotel('', R.smallOrder);
    const saved = await post<string>(PURCHASE.save, {
      dataJson: JSON.stringify({
        provider: P.oneProvider,
        providerNameCn: '北京景区票务',
        mergeNumberCodes: codes,
        dataList: [
          { dateInfo: '2024-05-12', price: '0.1', infoKey: '', count: 1 },
          { dateInfo: '2024-05-13', price: '0.2', infoKey: '', count: 1 },
          { dateInfo: '2024-05-14', price: 0.0, infoKey: '', count: 4 },
          { dateInfo: '2024-05-15', price: 'x', infoKey: '', count: 4 },
        ],
      }),
      infoListJson: '[]',
      type: '',
    });
    expect(saved.status).toBe(1);
    expect(await listed(R.smallOrder, codes)).toMatchObject({
      resourceStatus: 'WAITING',
      payStatus: 'PAY_WAITING',
      providerNameCn: '北京景区票务',
      shouldOut: 0.3,
      shouldOutOrigin: 0.3,
      shouldPay: 0,
    });
  });
});

describe('a group’s item once bought', () => {
  it('lists the travellers its purchase serves, as the purchase’s detail does', async () => {
    const codes = await addHotel(R.group, '');
    const saved = await post<string>(PURCHASE.save, {
      dataJson: JSON.stringify({
        provider: P.oneProvider,
        providerNameCn: '北京景区票务',
        mergeNumberCodes: codes,
        dataList: [{ dateInfo: '2024-05-12', price: '180', infoKey: '', count: 3 }],
      }),
      infoListJson: '[]',
      type: '',
    });
    expect(saved.status, saved.msg).toBe(1);
    const rows = await post<{ resourceOrderMapList: Record<string, unknown>[] }>(RESOURCES.list, {
      orderTuan: R.group,
      orderNum: '',
    });
    const row = rows.content?.resourceOrderMapList.find((r) => r.mergeNumberCodes === codes);
    // The detail is asked for by batch code, which is read from the listed row, so the list has to
    // be fetched after the save and before the detail.
    const detail = await post<{ orderLinkmanList: Record<string, number>[] }>(
      PURCHASE_ORDER.detail,
      { batchCode: String(row?.batchCode) },
    );
    const served = detail.content?.orderLinkmanList ?? [];
    const total = (key: string) => served.reduce((n, o) => n + (o[key] ?? 0), 0);
    // Without this check, an empty detail would total 0 for each type and match a row still
    // holding the zeros a group's item starts with.
    expect(total('adultCount') + total('childrenCount')).toBeGreaterThan(0);
    expect(row).toMatchObject({
      resourceStatus: 'WAITING',
      adultCount: total('adultCount'),
      childrenCount: total('childrenCount'),
      agedCount: total('agedCount'),
      babyCount: total('babyCount'),
    });
  });
});
