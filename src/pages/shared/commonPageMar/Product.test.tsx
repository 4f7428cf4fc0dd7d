/*
 * Renders the market product card in a test DOM and checks the text, picture and marks it draws
 * for a given row. Each case starts from one complete sample row and overrides just the fields it
 * is about, so a changed result comes from those fields. Parts without readable text are found
 * through data attributes, the rest through the visible wording. The last case clicks the card and
 * counts the calls of its tap action.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Product, type MarketRow } from '.';

const HOTEL: MarketRow = {
  productCode: 'MKP00002',
  possessor: 'NRL0003',
  productNameCn: '丽江古城精品客栈',
  urlImages: 'https://img.example/a.jpg,https://img.example/b.jpg',
  city: '丽江',
  profit: 12.5,
  priceSupply: '358.5',
  priceSale: '428',
};

/**
 * The default mock is created afresh on every call, so call counts start at zero in each test.
 */
function card(row: MarketRow, categoryName = '酒店', onTap = vi.fn()) {
  const view = render(<>{Product.productItem(onTap, categoryName, row)}</>);
  const root = view.container.querySelector<HTMLElement>('[data-product-card]');
  if (!root) throw new Error('no card');
  return { root, onTap };
}

describe('the market product card', () => {
  it('shows the first picture scaled, the city, the tag before the indented name and the prices', () => {
    const { root } = card(HOTEL);
    expect(root.querySelector('img')).toHaveAttribute(
      'src',
      'https://img.example/a.jpg?imageView2/1/w/660/h/660/format/jpg/q/70/',
    );
    expect(root.querySelector('[data-city-badge]')).toHaveTextContent('丽江');
    expect(root.querySelector('[data-category-tag]')).toHaveTextContent('酒店');
    // Compared through textContent because toHaveTextContent collapses whitespace and would hide a
    // lost indent.
    expect(screen.getByText(/丽江古城精品客栈/).textContent).toBe(
      `${' '.repeat(8)}丽江古城精品客栈`,
    );
    expect(root).toHaveTextContent('利润: 12.5%');
    expect(root).toHaveTextContent('供货价:￥358.50起');
    expect(root).toHaveTextContent('零售价:￥428.00起');
    expect(root).not.toHaveTextContent('今天无售卖信息');
  });

  // The profit of 12.5 is still in the row here, so its absence follows from both prices being
  // empty.
  it('without any price says so and leaves out the profit', () => {
    const { root } = card({ ...HOTEL, priceSupply: '', priceSale: '' });
    expect(root).toHaveTextContent('今天无售卖信息');
    expect(root).not.toHaveTextContent('利润');
    expect(root).not.toHaveTextContent('供货价');
  });

  it('shows a missing retail price as 0.00 beside the real supply price', () => {
    const { root } = card({ ...HOTEL, priceSale: '' });
    expect(root).toHaveTextContent('供货价:￥358.50起');
    expect(root).toHaveTextContent('零售价:￥0.00起');
  });

  // Numbers and numeric strings are both accepted: 8.333 is cut to two decimals, "12.50" loses its
  // trailing zero, and a missing or empty profit reads 0%.
  it.each<[unknown, string]>([
    [15, '15%'],
    ['12.50', '12.5%'],
    [8.333, '8.33%'],
    [undefined, '0%'],
    ['', '0%'],
  ])('shows a profit of %j as %s', (profit, shown) => {
    const { root } = card({ ...HOTEL, profit });
    expect(root).toHaveTextContent(`利润: ${shown}`);
  });

  it('without a picture, city or category shows the placeholder, no badge, no tag and no indent', () => {
    const { root } = card({ ...HOTEL, urlImages: '', city: '' }, '');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('[data-placeholder]')).not.toBeNull();
    expect(root.querySelector('[data-city-badge]')).toBeNull();
    expect(root.querySelector('[data-category-tag]')).toBeNull();
    expect(screen.getByText(/丽江古城精品客栈/).textContent).toBe('丽江古城精品客栈');
  });

  it('a long category name keeps its tag but gives no indent', () => {
    const { root } = card(HOTEL, '出境自由行套餐');
    expect(root.querySelector('[data-category-tag]')).toHaveTextContent('出境自由行套餐');
    expect(screen.getByText(/丽江古城精品客栈/).textContent).toBe('丽江古城精品客栈');
  });

  it('calls its tap action once with true, wherever it is tapped', async () => {
    const { root, onTap } = card(HOTEL);
    // The click lands on an inner label and must bubble up to a single call.
    await userEvent.click(screen.getByText('零售价:'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(true);
    await userEvent.click(root);
    // Two is the running total, since the mock is not reset between the clicks.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
