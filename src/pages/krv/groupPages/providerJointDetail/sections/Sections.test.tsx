import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../../../../routes/routeTable';
import { readPurchaseDetail, type PurchaseDetail } from '../../../../../services/purchaseOrder';
import {
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
} from '../../../../../standin/purchaseOrderStore';
import { arrangedOrders, purchaseOrderContent } from '../../../../../standin/store/servedOrders';
import { TRANSFER_BOOKING as T } from '../../../../../standin/world/seed/cars';
import {
  PURCHASE_OWNERS,
  PURCHASED_PRODUCTS,
  SEATING,
} from '../../../../../standin/world/seed/purchases';
import { setUpPageTests } from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { Arrangement, Delivery, PurchaseItems } from '.';

const kit = setUpPageTests({ signedIn: true });

/** A seeded purchase order as the detail reads its reply, with content keys changed. */
function seeded(
  code: string,
  change: (content: Record<string, unknown>) => void = () => undefined,
) {
  // The change is applied before `readPurchaseDetail`, so an altered field is parsed like one from
  // a real reply. An unknown code or an unreadable reply throws here and not later in a query.
  const order = purchaseOrderByCode(code);
  if (order === undefined) throw new Error(`no order ${code}`);
  const content = purchaseOrderContent(order);
  change(content);
  const detail = readPurchaseDetail(content);
  if (detail === undefined) throw new Error('no detail');
  return detail;
}

/**
 * All three sections are mounted for each order, so a test can also see that a section stays away
 * when it does not apply.
 */
function Sections({ args }: PageProps<PurchaseDetail>) {
  return (
    <>
      <h1>采购详情</h1>
      <PurchaseItems detail={args} defaultCurrency="CNY" />
      <Arrangement detail={args} />
      <Delivery detail={args} />
    </>
  );
}

async function show(detail: PurchaseDetail) {
  const view = renderWithNavigator(Sections, { args: detail });
  // Waits until the page is on screen; the tests can then use queries that do not wait.
  await screen.findByRole('heading', { name: '采购详情' });
  return view;
}

/** The first order a seeded purchase serves, as the stand-in works it out from the order. */
function servedOrder(code: string) {
  // Takes the first row only, which matches the first order block the tests look at.
  const order = purchaseOrderByCode(code);
  const row = order ? arrangedOrders(order)[0] : undefined;
  if (row === undefined) throw new Error(`no order served by ${code}`);
  return row;
}

/**
 * Throws when the card is missing, so checks for absence use `queryByRole` instead. Asking for the
 * role keeps the logistics card apart from the heading with the same words.
 */
const region = (name: string) => screen.getByRole('region', { name });
/**
 * Gives an empty list when nothing matches, so a missing row shows up as a difference in the
 * compared texts.
 */
const textsOf = (testId: string, within_: HTMLElement) =>
  within(within_)
    .queryAllByTestId(testId)
    .map((node) => node.textContent);

describe('a hotel priced per person type', () => {
  it('shows its items by day, money and arrangement', async () => {
    await show(seeded(S.confirmed));
    const items = region('采购项目');
    expect(within(items).getByText('北京王府井大酒店')).toBeTruthy();
    expect(within(items).getByText('豪华双床房')).toBeTruthy();
    expect(
      within(items).getByText(`自定义SKU编号：${PURCHASED_PRODUCTS.hotel.customizeCode}`),
    ).toBeTruthy();
    expect(within(items).getByText('入住晚数：3晚')).toBeTruthy();
    // Three days; the babies bought no room and have no row.
    const hotel = purchaseOrderByCode(S.confirmed);
    // A day has one item per person type, so the set reduces the items to their distinct days. The
    // length check then makes sure the comparison below runs over three real days and not over an
    // empty list.
    const nights = [...new Set(hotel?.items.map((i) => i.dateInfo))];
    expect(nights).toHaveLength(3);
    expect(textsOf('day-group', items)).toEqual(
      nights.map((day) => `${day} 成人2间 × 380.00 儿童1间 × 190.50`),
    );
    // The figures follow from the rows above. One day costs 2 × 380.00 + 1 × 190.50 = 950.50, and
    // three days make 2851.50. Three rooms on each of three days give the quantity 9.
    expect(textsOf('money-row', items)).toEqual([
      '采购数量：9采购总成本：2851.50',
      '应付总金额：2851.50已付总金额：0.00',
    ]);

    const arrangement = region('安排信息');
    expect(within(arrangement).getByText('入住:')).toBeTruthy();
    expect(arrangement.textContent).toContain(`入住:${String(nights[0])}天数:3晚`);
    expect(within(arrangement).getByText(`离店:${String(hotel?.dateInfoEnd)}`)).toBeTruthy();
    expect(within(arrangement).getByText('总采购数量：9间')).toBeTruthy();
    const [block] = within(arrangement).getAllByTestId('order-block');
    const served = servedOrder(S.confirmed);
    expect(served.orderNum).toBe(PURCHASE_OWNERS.confirmed);
    expect(block?.textContent).toContain(
      `${served.linkman}/${served.mobile}  ${String(PURCHASE_OWNERS.confirmed)}`,
    );
    expect(block?.textContent).toContain(`已选:${String(served.totalCount)}人`);
    expect(block?.textContent).toContain(`数量:${String(served.count)}间`);
    expect(screen.queryByRole('region', { name: '物流信息' })).toBeNull();
  });

  it('opens the travellers of an order block', async () => {
    const view = await show(seeded(S.confirmed));
    // The spy still calls the real `push`, so the arguments can be checked and the travellers page
    // opens as well, which the last line waits for.
    const push = vi.spyOn(view.navigator, 'push');
    await kit.user.click(screen.getByRole('button', { name: '查看出行人' }));
    expect(push).toHaveBeenCalledWith('/tuanPerson', {
      orderTuan: '',
      orderNum: PURCHASE_OWNERS.confirmed,
      displayGroupMd5: servedOrder(S.confirmed).displayGroupMd5,
    });
    await screen.findByRole('heading', { name: '查看出行人' });
  });
});

describe('goods with delivery data', () => {
  it('show no dates, a people total and the logistics card', async () => {
    await show(seeded(S.goods));
    const items = region('采购项目');
    // Goods have no day heading, so the leading space belongs to the item line itself.
    // `textContent` adds nothing between elements.
    expect(textsOf('day-group', items)).toEqual([' 2份 × 88.00']);
    const arrangement = region('安排信息');
    expect(arrangement.textContent).not.toMatch(/使用日期|入住/);
    expect(within(arrangement).getByRole('img', { name: '人数' })).toBeTruthy();
    const served = servedOrder(S.goods);
    // The total covers all four age groups, babies included; leaving one out would give a wrong
    // number for orders that have it.
    const people = served.adultCount + served.childrenCount + served.agedCount + served.babyCount;
    expect(within(arrangement).getByText(String(people))).toBeTruthy();
    expect(within(arrangement).queryByRole('button', { name: '查看出行人' })).toBeNull();
    expect(arrangement.textContent).not.toContain('已选:');
    expect(screen.getByRole('heading', { name: '物流信息' })).toBeTruthy();
    expect(region('物流信息').textContent).toBe('物流公司:顺丰速运物流单号:SF1234567890');
  });

  it('say when the delivery has no logistics data', async () => {
    // Delivery data is still present but has nothing to list, so the card must appear with its
    // notice. Were the data absent, the region would not exist and the lookup would throw.
    await show(
      seeded(S.goods, (content) => {
        // Replaces the order object by a copy with one field changed, which keeps the other fields
        // the reader needs.
        content.batchResourceOrder = {
          ...(content.batchResourceOrder as object),
          deliverJson: '{"courierType":0}',
        };
      }),
    );
    expect(region('物流信息').textContent).toBe('暂无物流信息');
  });
});

/** A purchase's first and last day and its transfer's boarding time, as the store has them. */
const first = (code: string) => String(purchaseOrderByCode(code)?.dateInfo);
const last = (code: string) => String(purchaseOrderByCode(code)?.dateInfoEnd);
const boarding = (code: string) => {
  // The car data is not an object for every order, hence the type check; without it the boarding
  // time falls back to an empty text.
  const car = purchaseOrderByCode(code)?.resourceOrderCar;
  return typeof car === 'object' ? String(car.boradingTime) : '';
};

describe('purchases with a card of their own', () => {
  // The expected texts are functions, so the store is read while the test runs and not when the
  // table is built.
  it.each([
    [
      S.car,
      '用车信息',
      () =>
        `使用时间:${first(S.car)} 至 ${last(S.car)}天数:3天数量:2辆车号:${SEATING.cars.map((car) => car.hphm).join(',')}`,
    ],
    [S.guide, '司导服务', () => `出行日期:${first(S.guide)}结束日期:${last(S.guide)}出行天数:3天`],
    [
      S.shuttle,
      '接送信息',
      () =>
        `航班号/班次:${T.flightNumber}用车时间:${boarding(S.shuttle)}出发地:${T.boradingPlace}目的地:${T.city}${T.area}车型:${T.carTypeName}车号:${T.carNameCn}数量:1乘客人数:${T.personCount}`,
    ],
  ])('%s shows %s in place of the order rows', async (code, card, text) => {
    await show(seeded(code));
    // Compares the whole card, so an extra, missing or reordered line fails. Labels and values
    // follow each other without spaces because `textContent` joins them directly.
    expect(region(card).textContent).toBe(text());
    expect(screen.queryByRole('region', { name: '安排信息' })).toBeNull();
    expect(screen.queryByTestId('order-block')).toBeNull();
  });
});

it('shows the rate row of a foreign purchase', async () => {
  await show(seeded(S.foreign));
  // The rate row is expected first, ahead of the quantity and total rows. It appears for an order
  // in USD while the page passes CNY as the default currency.
  expect(textsOf('money-row', region('采购项目'))[0]).toBe('汇率：7.1应付(原币)：USD 200.00');
});
