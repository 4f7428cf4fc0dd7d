import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { AFTER_SALE } from '../../services/afterSale';
import { OTA_CLAIM } from '../../services/otaClaim';
import { PLATFORM_ORDER_DETAIL, detailPath } from '../../services/platformOrderDetail';
import { ERP_AFTER_SALE_PAGE_SIZE } from '../../services/platformOrderRefunds';
import { standin } from '../../test/standin';
import { AFTER_SALE_SEED, DETAIL_REFUND_STATES } from '../afterSaleSeeds';
import { orderDetailData } from './orderDetail';
import { ordersData } from './orders';
import { otaInboxData } from './otaInbox';
import { DETAIL_SEED, platformOrderDetailData } from './platformOrderDetail';
import { HX_SEED, verificationData } from './verification';
import { STAFF } from '../world/seed/staff';

/**
 * A refusal is told by `status` 0 and its `msg`, with no `content`; an accepted call has `status`
 * 1.
 */
interface Reply<T = Record<string, unknown>[]> {
  status: number;
  msg: string;
  content?: T;
}

/**
 * `T` is a promise by the caller about `content`, not a check: the JSON is cast as it arrives. The
 * HTTP status is not looked at either, so a refused request shows up in the reply's own `status`.
 */
async function call<T = Record<string, unknown>[]>(
  path: string,
  form: FormFields,
): Promise<Reply<T>> {
  const response = await fetch(
    `https://any-host.nerilo.example${path}?apikey=${standin.SEED.apikey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: formEncode(form),
    },
  );
  return (await response.json()) as Reply<T>;
}

const detail = async (platform: string, otaOrderIds: string) =>
  call(detailPath(platform), { platform, otaOrderIds });

describe('the platform order detail stand-in', () => {
  it('answers every source order of the seeded ERP orders, claimed into that order', async () => {
    const sources = [...orderDetailData.details.values()].flatMap((d) =>
      d.sources.map((s) => ({ ...s, orderNum: d.orderNum })),
    );
    // Without this an empty seed would let the loop below pass having checked nothing.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      const reply = await detail(source.platform, source.originNum);
      expect(reply.content?.[0]).toMatchObject({ tid: source.originNum, confirmed: 1 });
      expect(reply.content?.[0]?.erpOrderNum).not.toBe('');
    }
  });

  it('answers the inbox orders by the id the inbox passes, as they stand', async () => {
    const row = otaInboxData.orders.find((o) => o.platform === 'douyin' && o.confirmed === 0);
    if (!row) throw new Error('no unclaimed Douyin order');
    expect((await detail('douyin', row.tid)).content?.[0]).toMatchObject({
      tid: row.tid,
      confirmed: 0,
    });
    // Written straight into the inbox store, with no claim made, to prove that the detail reads
    // the live row on each request; an answer built once at seeding would still say unclaimed.
    row.confirmed = 1;
    row.erpOrderNum = 'KRV20240601001';
    expect((await detail('douyin', row.tid)).content?.[0]).toMatchObject({
      confirmed: 1,
      erpOrderNum: 'KRV20240601001',
    });
  });

  // The last column holds the fields the first row of the answer must have; null stands for a
  // refusal. The first two rows ask for the same id and differ in platform alone, so the platform
  // has to take part in the lookup.
  it.each<[string, string, string, Record<string, unknown> | null]>([
    ['a seeded order', 'nerilo_switch', DETAIL_SEED.switchReview, { status: '9', needAdmin: '1' }],
    ['a seeded order asked on another platform', 'taobao', DETAIL_SEED.switchReview, null],
    [
      'an "agent,inside" opening',
      'agent,inside',
      DETAIL_SEED.insideEditable,
      { sourceType: 'inside' },
    ],
    ['an id holding "REFUSE"', 'taobao', 'TAOBAO-REFUSE-1', null],
    ['an unknown id', 'mall', 'NOPE', null],
  ])('%s', async (_case, platform, id, found) => {
    const reply = await detail(platform, id);
    // `toEqual` on the whole reply also proves that a refusal carries no `content`.
    if (found === null) expect(reply).toEqual({ status: 0, msg: DETAIL_SEED.refusedText });
    else expect(reply.content?.[0]).toMatchObject(found);
  });

  it('still answers the verification codes’ orders: the verification inbox’s, with the code’s extras', async () => {
    for (const code of verificationData.codes.values()) {
      const row = otaInboxData.orders.find((o) => o.otaOrderId === code.otaOrderId);
      // The second argument of `expect` names the order in the failure message, as a loop over
      // codes would otherwise not tell which one failed.
      expect(row?.verification, code.otaOrderId).toBe(true);
      const reply = await call(detailPath(row?.platform ?? ''), {
        platform: row?.platform ?? '',
        otaOrderIds: code.otaOrderId,
        queryType: 'hx',
      });
      // The extras are spread last, so where a code's extras share a field name with the row, the
      // code's value is the one expected.
      expect(reply.content?.[0], code.otaOrderId).toMatchObject({
        otaOrderId: code.otaOrderId,
        tid: row?.tid,
        confirmed: row?.confirmed,
        otaProductNameCn: row?.otaProductNameCn,
        linkMan: row?.contact.linkMan,
        ...code.extras,
      });
    }
    expect(verificationData.codes.get(HX_SEED.taobao)?.otaOrderId).toMatch(/^OTA-TB/);
  });
});

describe('claiming the seeded detail orders', () => {
  // Throws on an unknown id, so a renamed seed fails by name instead of as an undefined property
  // further on.
  const seeded = (id: string) => {
    const seed = platformOrderDetailData.orders.get(id);
    if (!seed) throw new Error(`no seed ${id}`);
    return seed;
  };
  // `id` is the key of the seed map, but the order is claimed by its `tid`. The platform defaults
  // to the seed's own and can be overridden to ask on a wrong one.
  const claim = (id: string, platform = seeded(id).platform) =>
    call<Record<string, unknown>>(OTA_CLAIM.claim, {
      originNum: String(seeded(id).order.tid),
      platform,
      operatorSale: STAFF.zhangsan.username,
      forceStr: '',
    });

  it.each([DETAIL_SEED.taobaoOpen, DETAIL_SEED.douyinOpen, DETAIL_SEED.mafengwoOpen])(
    '%s is claimed by its "tid" into an ERP order of the claimed kind, once',
    async (id) => {
      const { platform } = seeded(id);
      // The order of steps matters from here: the claim makes the ERP order whose number the
      // detail, product type and finance checks then follow, and the second claim at the end is
      // refused only because this one went through.
      const reply = await claim(id);
      expect(reply).toMatchObject({ status: 1, msg: '认领成功' });
      const orderNum = String(reply.content?.orderNum);
      const [shown] = (await detail(platform, id)).content ?? [];
      expect(shown).toMatchObject({ confirmed: 1, erpOrderNum: orderNum });
      // The first order of a platform claims as a line order.
      const kind = await call<Record<string, unknown>>(OTA_CLAIM.productType, { orderNum });
      expect(kind.content?.productType).toBe('line');
      // The service's answer is matched by the stored order itself, so the kind is proved to be
      // saved with the order.
      expect(ordersData.orders.find((o) => o.orderNum === orderNum)?.productType).toBe('line');
      // Its books are now open, as the bar reads them after the claim.
      const finance = await call<Record<string, unknown>>(PLATFORM_ORDER_DETAIL.finance, {
        originNum: String(shown?.tid),
      });
      expect(finance.content).toMatchObject({ flag: true });
      expect(await claim(id)).toEqual({ status: 0, msg: '该订单已被认领' });
    },
  );

  it.each([
    ['a claimed seed', DETAIL_SEED.taobaoClaimed, 'taobao', '该订单已被认领'],
    [
      'a seed asked on another platform',
      DETAIL_SEED.taobaoOpen,
      'douyin',
      '平台订单不存在或已移除',
    ],
  ])('%s is refused', async (_case, id, platform, msg) => {
    expect(await claim(id, platform)).toEqual({ status: 0, msg });
    // A refused claim must leave the open seed unclaimed. This also relies on the restored stores,
    // since an earlier case claims this same order.
    expect(seeded(DETAIL_SEED.taobaoOpen).order.confirmed).toBe(0);
  });

  it.each([
    [DETAIL_SEED.taobaoOpen, 1],
    [DETAIL_SEED.taobaoUnbound, 0],
    [DETAIL_SEED.mafengwoOpen, 0],
  ])('the commodity check of the SKU %s shows at the top answers %d', async (id, bound) => {
    const [shown] = (await detail(seeded(id).platform, id)).content ?? [];
    // Makes sure a real SKU is sent, so that an answer of 0 means an unbound SKU and not an empty
    // code.
    expect(shown?.otaSkuId).not.toBe('');
    const reply = await call<number>(OTA_CLAIM.commodity, {
      possessor: standin.SEED.possessor,
      commoditySkuCodes: String(shown?.otaSkuId),
    });
    expect(reply.content).toBe(bound);
  });
});

// The seeds are picked while the tests are being collected, because `it.each` below needs its rows
// before any test runs; the detail store must therefore be filled on import.
describe('the ERP after-sale requests of the seeded detail orders', () => {
  // The seeds opened from an ERP order whose refund rows read the ERP's after-sale list.
  const fromErp = [...platformOrderDetailData.orders.values()].filter(
    (seed) =>
      seed.erpOrderNum !== '' && ['taobao', 'ota_mafengwo', 'meituan'].includes(seed.platform),
  );

  // `total` counts the whole list, not the rows of the page it comes with.
  interface SalePage {
    rows: Record<string, unknown>[];
    total: number;
  }

  /** Every page of one list, as the refund sheets and the after-sale page ask for them. */
  async function allPages(originNum: string, afterType: string) {
    const rows: Record<string, unknown>[] = [];
    const totals: number[] = [];
    // `offset` is a page number starting at 1. Reading stops at the first empty page: a list
    // filling two pages takes three requests and yields three totals. The bound of nine pages
    // keeps a service that ignores `offset` from looping forever.
    for (let offset = 1; offset < 10; offset += 1) {
      const reply = await call<SalePage>(AFTER_SALE.list, {
        orginNum: originNum,
        batchNum: '',
        afterType,
        pagesize: ERP_AFTER_SALE_PAGE_SIZE,
        offset,
      });
      const page = reply.content;
      if (!page) throw new Error(reply.msg);
      expect(page.rows.length).toBeLessThanOrEqual(ERP_AFTER_SALE_PAGE_SIZE);
      // Recorded before the empty page ends the loop, so that page has to report the full total as
      // well.
      totals.push(page.total);
      if (page.rows.length === 0) break;
      rows.push(...page.rows);
    }
    return { rows, totals };
  }

  it('covers the Taobao, Mafengwo and other-platform seeds, by their "tid" and ERP order', () => {
    const keys = fromErp.map((seed) => ({
      originNum: seed.order.tid,
      orderNum: seed.erpOrderNum,
      platform: seed.platform,
    }));
    // Compared in order too: the detail seeds and `AFTER_SALE_SEED.detailOrders` must list these
    // orders in the same sequence.
    expect(keys).toEqual(Object.values(AFTER_SALE_SEED.detailOrders));
  });

  // Each seed runs twice, once for "presale" and once with an empty type.
  it.each(
    fromErp.flatMap((seed) =>
      ['presale', ''].map((afterType) => [String(seed.order.tid), afterType] as const),
    ),
  )('%s "%s": over a page of rows in every state, all read by the sheets', async (tid, type) => {
    const { rows, totals } = await allPages(tid, type);
    // More than one page is required, or the paging would go untested.
    expect(rows.length).toBeGreaterThan(ERP_AFTER_SALE_PAGE_SIZE);
    // Collapsing the totals to a set holds two rules at once: the pages agree on one total, and it
    // equals the number of rows gathered.
    expect(new Set(totals)).toEqual(new Set([rows.length]));
    // A row served on two pages would repeat its `numberCode` and make the set smaller than the
    // list.
    expect(new Set(rows.map((row) => row.numberCode)).size).toBe(rows.length);
    // Sorted on both sides, as just the states and how often each occurs matter here. The seed
    // list is copied first because `sort` works in place and would reorder the shared constant.
    expect(rows.map((row) => row.status).sort()).toEqual([...DETAIL_REFUND_STATES].sort());
    for (const row of rows) {
      expect(row).toMatchObject({
        originNum: tid,
        aftersaleType: type === 'presale' ? '' : 'trade_out',
        currency: 'CNY',
        refundFee: row.amount,
        addDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as unknown,
        alterDate: expect.stringMatching(/^\d{4}-\d\d-\d\d /) as unknown,
        reason: expect.any(String) as unknown,
        remark: expect.any(String) as unknown,
      });
      // The items the sheets list: a name and a count each.
      for (const key of ['refundSkuList', 'refundingSkuList'])
        for (const item of row[key] as Record<string, unknown>[])
          expect(item).toMatchObject({ priceTypeNameCn: expect.any(String) as unknown, count: 1 });
      // Also fails for text that is no number, since NaN is not greater than 0.
      expect(Number(row.amount)).toBeGreaterThan(0);
    }
    // Newest first, as the lists show them.
    const dates = rows.map((row) => String(row.addDate));
    // Text order equals time order here, as the dates are zero-padded from year down to second.
    // The copy keeps `dates` itself unsorted for the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});
