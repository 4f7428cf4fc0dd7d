/*
 * Renders the read-only cancellation page on top of a plain page and checks its texts, and calls
 * its argument reader directly for maps that are absent or malformed. `open` pushes the page and
 * returns queries bound to the "退单" region, so texts of the resource card above it are looked up
 * through `screen`. ITEM and `record` form a complete set of maps, from which a test overrides the
 * keys it is about.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { journal } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import RefundInfo from './index';
import { readRefundInfo } from './refundInfoArgs';

setUpPageTests({ signedIn: true });

const ITEM = {
  providerNameCn: '京华酒店集团',
  resourceNameCn: '北京王府井大酒店',
  resourceSkuNameCn: '豪华双床房',
  priceFlag: 1,
  isArticle: 0,
  currency: 'CNY',
};

/**
 * `over` is spread last and replaces whole top-level keys; nested lists are not merged. The second
 * date has no price lines, which makes it the entry the page must leave out.
 */
const record = (over: Record<string, unknown> = {}) => ({
  status: 'REFUSE',
  refundTime: '2025-02-01 10:00:00',
  remark: '',
  providerRemark: '已入住，不能退',
  refundCount: 3,
  refundAmount: 1140,
  refundList: [
    {
      dataList: [
        {
          dateInfo: '2025-03-01',
          assignList: [{ infoKeyNameCn: '成人', refundCount: 2, refundAmount: 760 }],
        },
        { dateInfo: '2025-03-02', assignList: [] },
      ],
    },
  ],
  ...over,
});

/**
 * The first heading is awaited so that the push happens on a mounted navigator. `as never` lets
 * malformed arguments past the type check.
 */
async function open(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>消息</h1>, { navigator });
  await screen.findByRole('heading', { name: '消息' });
  act(() => {
    void navigator.pushPage(RefundInfo, args as never);
  });
  await screen.findByRole('heading', { name: '退单详情' });
  return within(screen.getByRole('region', { name: '退单' }));
}

describe('a cancellation shown from its maps', () => {
  it('shows the resource, the state, both remarks and the items with their counting word', async () => {
    const card = await open({ item: ITEM, data: record(), obj: { unit: '间' } });
    expect(screen.getByText('京华酒店集团')).toBeInTheDocument();
    expect(screen.getByText('北京王府井大酒店/豪华双床房')).toBeInTheDocument();
    expect(card.getByText('退单已拒绝')).toHaveStyle({ color: '#FF6F6F' });
    // The remark line stays when it is empty.
    expect(card.getByText('备注：')).toBeInTheDocument();
    expect(card.getByText('已入住，不能退')).toBeInTheDocument();
    expect(card.getByText('2025-03-01')).toBeInTheDocument();
    expect(card.queryByText('2025-03-02')).toBeNull();
    expect(card.getByText('成人')).toBeInTheDocument();
    // The count prints bare and the amount with two decimals, both taken from the price line as
    // given: 2 and 760 make "2间 × 760.00".
    expect(card.getByText('2间 × 760.00')).toBeInTheDocument();
    expect(card.getByText('退单数量：3间')).toBeInTheDocument();
    expect(card.getByText('退单金额：CNY 1140.00')).toBeInTheDocument();
    expect(journal.entries()).toHaveLength(0);
  });

  it('leaves out the dates of goods, the names of one price and an empty supplier remark', async () => {
    // Three switches at once: `isArticle` 1 turns the dates off, `priceFlag` 0 blanks the type
    // names, and an empty supplier remark drops its whole line, label included.
    const card = await open({
      item: { ...ITEM, isArticle: 1, priceFlag: 0 },
      data: record({ providerRemark: '' }),
      obj: { unit: '张' },
    });
    for (const text of ['2025-03-01', '成人', '供应商退款备注：'])
      expect(card.queryByText(text)).toBeNull();
    expect(card.getByText('2张 × 760.00')).toBeInTheDocument();
  });
});

describe('maps a message link may leave out', () => {
  it.each([
    ['nothing', undefined],
    ['no maps', {}],
    ['maps of the wrong kind', { item: 'x', data: [], obj: 3 }],
  ])('%s shows empty values', (_case, args) => {
    // The count falls back to the text '0', not the number 0, because the record keeps it as a
    // string.
    const view = readRefundInfo(args);
    expect([view.providerNameCn, view.unit, view.record.refundCount, view.record.groups]).toEqual([
      '',
      '',
      '0',
      [],
    ]);
  });

  it('opens on empty maps without failing', async () => {
    const card = await open({});
    // With no status the state falls through to the done text, and with no unit the count ends at
    // its digit.
    expect(card.getByText('退单完成')).toBeInTheDocument();
    expect(card.getByText('退单数量：0')).toBeInTheDocument();
  });
});
