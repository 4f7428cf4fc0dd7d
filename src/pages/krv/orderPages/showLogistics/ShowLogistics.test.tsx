/*
 * Tests the delivery records page from the outside: it is pushed over another page, and its
 * requests are read back from the journal and the recorded forms. One group covers what a loaded
 * list shows and copies, the other what happens when the load fails or the arguments hold no order
 * number. Rows arrive after the heading, so each test waits for them, or for the text that
 * replaces them, before it checks anything else.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ORDER_LOGISTICS } from '../../../../services/orderLogistics';
import { detailByNumber } from '../../../../standin/services/orderDetail';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { alertTexts, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
const RECORDS = ORDER_LOGISTICS.records;
const TITLE = '物流信息';
// Delivered in two parcels; still to be delivered (no record).
const DELIVERED = 'KRV20240601032';
const TO_DELIVER = 'KRV20240601019';

/**
 * Resolves once the page's heading is on screen, which can be before the records have arrived.
 * Callers must still wait for rows or for a message.
 */
async function open(numberCode: string) {
  const pushed = await pushOver('/showLogistics', { numberCode }, '订单详情');
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

const rows = () => screen.queryAllByRole('article');

describe('the delivery records', () => {
  it('asks once for the order, on the path with one leading slash, and shows a row per record', async () => {
    const forms = formsSentTo(RECORDS);
    await open(DELIVERED);
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    expect(forms).toEqual([{ orderNum: DELIVERED }]);
    // The parsed pathname keeps a doubled slash, so comparing the whole path also catches a base
    // address and a service path joined with one slash too many.
    const url = new URL(journal.to(RECORDS)[0]?.url ?? '');
    expect(url.pathname).toBe('/neriloapp_OrderLogisticsWS/getOrderLogistics.do');

    // The outer numbers are read from the seeded order detail, so the expected text follows the
    // seed. Row order matters too: first source, first row.
    const sources = detailByNumber(DELIVERED)?.sources ?? [];
    expect(rows().map((row) => row.textContent)).toEqual([
      `外部单号：${sources[0]?.originNum ?? ''}物流公司：顺丰速运物流单号：SF1402387765412`,
      `外部单号：${sources[1]?.originNum ?? ''}物流公司：中通快递物流单号：75318846620093`,
    ]);
  });

  it('each copy button copies exactly its own tracking number', async () => {
    await open(DELIVERED);
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    // The second row is tapped on purpose: a button wired to the first record would copy the wrong
    // number and fail here.
    await kit.user.click(
      within(rows()[1] as HTMLElement).getByRole('button', { name: '复制物流单号' }),
    );
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('复制成功');
    });
    await expect(navigator.clipboard.readText()).resolves.toBe('75318846620093');
  });

  it('says "无需物流" for an order without records', async () => {
    await open(TO_DELIVER);
    // Found before the rows are counted, since a page still loading has no rows either.
    await screen.findByText('无需物流');
    expect(rows()).toHaveLength(0);
  });

  it("shows a record's values of other kinds as their text", async () => {
    replyOnce(RECORDS, {
      status: 1,
      msg: '',
      content: [{ originNum: 123456, logisticsCompanyname: '顺丰速运', logisticsNumber: 98765 }],
    });
    await open(DELIVERED);
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    // The numbers 123456 and 98765 come back from the service as text, so the row can print them
    // like any other value.
    expect(rows()[0]?.textContent).toBe('外部单号：123456物流公司：顺丰速运物流单号：98765');
  });
});

describe('a load that fails', () => {
  it('shows a refusal in the alert "提示"; a pull asks again', async () => {
    replyOnce(RECORDS, { status: 0, msg: '订单不存在或已被删除' });
    await open(DELIVERED);
    await waitForAlert('订单不存在或已被删除');
    expect(kit.printed).toHaveBeenCalledWith('订单不存在或已被删除');
    await pullDown(await screen.findByText('暂无数据'));
    // The prepared refusal serves the first load only; the pull gets the seeded answer with its
    // two parcels.
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
  });

  it('after a lost load offers the empty page; a pull asks again', async () => {
    failOnce(RECORDS);
    await open(TO_DELIVER);
    const empty = await screen.findByText('暂无数据');
    // Unlike a refusal, a lost connection raises no alert; the empty page is the only sign.
    expect(alertTexts()).toEqual([]);
    await pullDown(empty);
    await screen.findByText('无需物流');
    // Two requests: the one that was lost and the one made by the pull.
    expect(journal.count(RECORDS)).toBe(2);
  });

  // Each case fails a different check of the argument parser: no map at all, a bare text even
  // though it is a real order number, and a map whose number is blank.
  it.each([
    ['nothing', undefined],
    ['a text', DELIVERED],
    ['a blank order number', { numberCode: '' }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/showLogistics', args);
    // Waiting for idle gives a wrongly opened page time to send its request, so the zero count
    // below means something.
    await waitForIdle();
    expect(navigator.depth()).toBe(1);
    expect(journal.count(RECORDS)).toBe(0);
  });
});
