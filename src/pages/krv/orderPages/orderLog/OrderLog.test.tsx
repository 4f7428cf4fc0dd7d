/*
 * Opens the log page over another page with different arguments and checks what it asks for and
 * how it draws the entries. The arguments decide both: a `url` with its `param` is posted and the
 * reply listed, while a refund record passed as `param` without a `url` is shown with no request.
 * Entries appear as a timeline or, for one platform's refunds, as cards with pictures. Opening
 * waits for the heading only, so each test waits for its own entries or for the page to settle.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ORDER_LOG } from '../../../../services/orderLog';
import {
  ORDER_LOG_SEED,
  douyinRefundRecord,
  evidencePictures,
  orderLogRows,
} from '../../../../standin/services/orderLog';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { openOver } from '../../../../test/openPage';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failNetwork, failOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
const ORDER = 'KRV20240601002';
/**
 * The usual arguments for an order's log. The order number is in them twice, as the `number` shown
 * and inside the posted `param`, so a test for another order replaces both.
 */
const FROM_DETAIL = { number: ORDER, url: ORDER_LOG.order, param: { orderNum: ORDER } };

async function open(args: unknown, title = '日志记录') {
  const navigator = await openOver('/orderLog', args);
  await screen.findByRole('heading', { name: title });
  return navigator;
}

const log = () => screen.getByRole('list', { name: '日志' });
/**
 * An empty log gives an empty array here, but the list element itself must exist, so a page that
 * failed to draw cannot pass for an empty log.
 */
const entries = () => within(log()).queryAllByRole('listitem');

describe('the timeline of an order', () => {
  it('posts the order number and shows every entry with its dot, line and date', async () => {
    const forms = formsSentTo(ORDER_LOG.order);
    await open(FROM_DETAIL);
    await waitFor(() => {
      expect(entries()).toHaveLength(5);
    });
    expect(forms).toEqual([{ orderNum: ORDER }]);
    // The header keeps the four spaces it begins with.
    expect(screen.getByText(`订单编号：${ORDER}`, { exact: false }).textContent).toBe(
      `    订单编号：${ORDER}`,
    );

    const rows = orderLogRows(ORDER);
    const [first, second, third, fourth, fifth] = entries();
    // This matcher collapses whitespace. The third entry is compared by its raw `textContent`
    // instead, which pins the three spaces before the date.
    expect(first).toHaveTextContent(`新增订单由平台订单认领生成 2024.06.01 09:12:30 张三`);
    expect(first?.querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('checked');
    // The first two share the first date: their lines start at the dot.
    expect(first?.querySelector('[data-line]')?.getAttribute('data-line')).toBe('from-dot');
    expect(second?.querySelector('[data-line]')?.getAttribute('data-line')).toBe('from-dot');
    // No action: a small dot and no status line.
    expect(third?.querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('plain');
    expect(third?.textContent).toBe(`${rows[2]?.content ?? ''}   2024.06.02 14:05:00 李四`);
    expect(fourth?.querySelector('[data-line]')?.getAttribute('data-line')).toBe('full');
    // The last content: no line.
    expect(fifth?.querySelector('[data-line]')).toBeNull();
  });

  it.each([
    ['a refusal alerts its message', ORDER_LOG_SEED.refusedOrder, true],
    ['a lost reply shows nothing of its own', ORDER, false],
  ])('%s and leaves the log empty', async (_case, orderNum, alerts) => {
    if (!alerts) failNetwork(ORDER_LOG.order);
    await open({ ...FROM_DETAIL, number: orderNum, param: { orderNum } });
    await waitForEnd(ORDER_LOG.order);
    // A lost reply brings no alert to wait for, so that case waits until the page is idle before
    // the log is found empty.
    if (alerts) await waitForAlert(ORDER_LOG_SEED.refusedText);
    else await waitForIdle();
    expect(entries()).toHaveLength(0);
    if (alerts) expect(kit.printed).toHaveBeenCalledWith(ORDER_LOG_SEED.refusedText);
  });

  // Only the first request fails. The pull works on the empty list, and the count of 2 is the
  // failed request plus the one the pull made.
  it('after a lost reply, a pull-down asks again', async () => {
    failOnce(ORDER_LOG.order);
    await open(FROM_DETAIL);
    await waitForEnd(ORDER_LOG.order);
    await pullDown(log());
    await waitFor(() => {
      expect(entries()).toHaveLength(5);
    });
    expect(journal.count(ORDER_LOG.order)).toBe(2);
  });

  // The `url` arrives with the page's arguments and is checked before use. A full address on
  // another host, a path of another service and a missing path all end in an empty log, with no
  // request for the order's log.
  it.each([
    ['a path off the ERP host', 'https://evil.example/getOrderLogList.do'],
    ['another service', '/neriloapp_UserWS/getUserInfo.do'],
    ['no path', undefined],
  ])('with %s sends nothing and shows an empty log', async (_case, url) => {
    await open({ number: ORDER, url, param: { orderNum: ORDER } });
    await waitForIdle();
    expect(journal.count(ORDER_LOG.order)).toBe(0);
    expect(entries()).toHaveLength(0);
  });
});

describe('the refunds of a platform', () => {
  // There is no `url` here: `param` is the refund record itself, and its two entries are drawn
  // straight from it.
  it('shows a refund record as cards without asking, its pictures opening the viewer', async () => {
    await open({ title: '退款日志', platform: 'douyin', param: douyinRefundRecord() }, '退款日志');
    await waitFor(() => {
      expect(entries()).toHaveLength(2);
    });
    expect(journal.count(ORDER_LOG.refunds)).toBe(0);
    expect(screen.queryByText(/订单编号/)).toBeNull();
    const [first, second] = entries();
    expect(first).toHaveTextContent('申请退款 2024.06.10 09:30:00 买家');
    expect(first).toHaveTextContent('操作内容：行程有变，申请退款');
    // Pictures are the buttons of a card, so an entry without evidence has none.
    expect(within(second as HTMLElement).queryAllByRole('button')).toHaveLength(0);

    const pictures = evidencePictures();
    await kit.user.click(within(first as HTMLElement).getByRole('button', { name: '凭证2' }));
    const viewer = await screen.findByRole('dialog', { name: '查看图片' });
    // Picture labels count from 1 and the array from 0: '凭证2' must open `pictures[1]`.
    expect(within(viewer).getByRole('img')).toHaveAttribute('src', pictures[1]);
    expect(within(viewer).getAllByRole('button')).toHaveLength(3);
  });

  it('with "from" loads the refund log and reads each row\'s "url" as its pictures', async () => {
    const forms = formsSentTo(ORDER_LOG.refunds);
    const param = {
      originNum: ORDER_LOG_SEED.refundOrigin,
      afterType: '',
      pagesize: 1000,
      offset: 1,
    };
    await open(
      {
        title: '退款日志',
        number: ORDER,
        url: ORDER_LOG.refunds,
        param,
        platform: 'douyin',
        from: 'krvOrder',
      },
      '退款日志',
    );
    await waitFor(() => {
      expect(entries()).toHaveLength(3);
    });
    // Numbers go out as form text, 1000 as '1000', and the empty `afterType` is still sent as a
    // field.
    expect(forms).toEqual([
      { originNum: ORDER_LOG_SEED.refundOrigin, afterType: '', pagesize: '1000', offset: '1' },
    ]);
    // One button for each picture read from a row's `url`; the row without any is still listed,
    // giving 2, 1 and 0.
    const counts = entries().map((entry) => within(entry).queryAllByRole('button').length);
    expect(counts).toEqual([2, 1, 0]);
  });

  // The same path and `from` as the test before, but another `platform`: this alone turns the
  // cards into a timeline, with the order number in the header and a dot on the entry.
  it('of another platform shows the refund log as a timeline', async () => {
    const param = { originNum: 'CTRIP0012', afterType: 'presale', pagesize: 1000, offset: 1 };
    await open(
      {
        title: '退款日志',
        number: 'CTRIP0012',
        url: ORDER_LOG.refunds,
        param,
        platform: 'ctripsup',
        from: 'krvOrder',
      },
      '退款日志',
    );
    await waitFor(() => {
      expect(entries()).toHaveLength(1);
    });
    expect(screen.getByText(/订单编号：CTRIP0012/)).toBeInTheDocument();
    expect(entries()[0]?.querySelector('[data-dot]')).not.toBeNull();
  });
});
