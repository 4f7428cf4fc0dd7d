/*
 * Runs the voucher product picker from opening to result: paging, picking, refusals, retries and
 * searching. jsdom has no layout, so faked heights that follow the row count let a scroll event
 * trigger the next page. Recorded forms show which page and title were asked for, while `labels`
 * shows what was drawn. Checks that no further request went out first wait for the page to be
 * idle, since one still on its way would be missed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VOUCHER_DOCKING } from '../../../../services/voucherDocking';
import { VOUCHER_DOCKING_SEED as V } from '../../../../standin/services/voucherDocking';
import { afterFrame } from '../../../../test/frame';
import { pullDown } from '../../../../test/gestures';
import { waitForIdle } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { openVoucherPage } from '../../../../test/kits/apiPage/voucherTestKit';

const kit = setUpPageTests({ signedIn: true });
const PRODUCTS = VOUCHER_DOCKING.products;

/** jsdom lays nothing out: the list is 600 px tall and each row 100 px. */
const ROW = 100;
const VIEW = 600;
const isList = (element: HTMLElement) => element.dataset.testid === 'product-list';
/**
 * Counted afresh at each reading, so the faked height grows as pages arrive.
 */
const rowsIn = (list: HTMLElement) => list.querySelectorAll('button').length;

beforeEach(() => {
  // Patched on the prototype because the list element does not exist yet. A plain function is
  // needed here: an arrow would not receive the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? rowsIn(this) * ROW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? VIEW : 0;
  });
});

const list = () => screen.getByTestId('product-list');
/**
 * Product labels begin with "[", which leaves out the retry button that may also stand in the
 * list.
 */
const labels = () =>
  [...list().querySelectorAll('button')].map((b) => b.textContent).filter((t) => t.startsWith('['));

function scrollToEnd() {
  const box = list();
  // Stops 10 px short of the end: 20 rows give 2000 - 600 - 10 = 1390, well inside the page's
  // `nearEnd` of 200. Setting `scrollTop` fires no event in jsdom, so the next line sends one.
  box.scrollTop = rowsIn(box) * ROW - VIEW - 10;
  fireEvent.scroll(box);
}

/**
 * The complete form of one request; page and row count are text.
 */
const page = (n: number, title = '') => ({
  batchResourceOrder: V.batchCode,
  title,
  page: String(n),
  rows: '20',
});

async function openPicker(batchCode: string = V.batchCode) {
  const opened = await openVoucherPage('/selectLProduct', { batchCode });
  // Waits for the search box and not for a product, so that tests whose list is empty or refused
  // can use it too.
  await screen.findByPlaceholderText('产品名称');
  return opened;
}

const box = () => screen.getByPlaceholderText('产品名称');
const firstLabel = `[${V.firstProduct.title}] ${V.firstProduct.onlyName}`;

describe('the product list', () => {
  it('pages 20 at a time until a page comes back empty, and a row answers its product', async () => {
    const forms = formsSentTo(PRODUCTS);
    const opened = await openPicker();
    await screen.findByText(firstLabel);
    // The list draws its first screen first; the rest follows in the next drawing.
    await waitForIdle();
    await afterFrame();
    expect(box()).toHaveFocus();
    expect(labels()).toHaveLength(20);

    scrollToEnd();
    await waitFor(() => {
      expect(labels()).toHaveLength(V.productCount);
    });
    // All products are already drawn, but the end is known only once page 3 comes back empty, so a
    // second scroll is needed.
    scrollToEnd();
    await screen.findByText('已没有更多数据');
    expect(forms).toEqual([page(1), page(2), page(3)]);

    await kit.user.click(screen.getByText(firstLabel));
    // Matches only the listed fields, so the product may carry more; the prices are already in
    // yuan.
    await expect(opened.result).resolves.toMatchObject({
      value: V.firstProduct.id,
      label: firstLabel,
      singleMin: '2',
      orderShowDate: 1,
      children: [
        { value: 'LLK1', label: '双人票', channelPrice: 99.5 },
        { value: 'LLK2', label: '家庭套票', channelPrice: 19.9 },
      ],
    });
  });

  it('"取消" closes without a product', async () => {
    const opened = await openPicker();
    await screen.findByText(firstLabel);
    await kit.user.click(screen.getByRole('button', { name: '取消' }));
    await expect(opened.result).resolves.toBeUndefined();
  });

  it('without products shows "暂无产品", with nothing to pull', async () => {
    await openPicker(V.noProductsBatch);
    await screen.findByText('暂无产品');
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('shows a refusal and lets the user pull to ask again', async () => {
    // Counting starts before the page opens, so the refused request is the first and the one after
    // the pull the second.
    const asked = countRequests(PRODUCTS);
    await openPicker(V.refusedBatch);
    await waitForAlert(V.refusedProductsText);
    // The same empty text as for a batch without products, but after a refusal it can be pulled.
    await pullDown(await screen.findByText('暂无产品'));
    await waitFor(() => {
      expect(asked.count).toBe(2);
    });
  });

  it('asks again for a further page that failed', async () => {
    const forms = formsSentTo(PRODUCTS);
    await openPicker();
    await screen.findByText(firstLabel);
    // Set up only after page 1 has arrived, so that the failure hits page 2.
    failOnce(PRODUCTS);
    scrollToEnd();
    await kit.user.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => {
      expect(labels()).toHaveLength(V.productCount);
    });
    // Page 2 appears twice: the failed request is recorded as well, and the retry repeats its
    // number instead of moving on.
    expect(forms).toEqual([page(1), page(2), page(2)]);
  });
});

describe('the search box', () => {
  // Blanks alone are not an empty box: the list stays shown and the trimmed title "" asks for
  // everything. Only a truly empty box hides the list.
  it.each([
    ['a product name', '企鹅', '企鹅', 1],
    ['a name with blanks around it', ' 企鹅 ', '企鹅', 1],
    ['blanks only: the whole list', '  ', '', 20],
  ])('%s asks from page 1 for %j', async (_, typed, title, shown) => {
    await openPicker();
    await screen.findByText(firstLabel);
    // Recording starts after the first load, so the first form belongs to the search.
    const forms = formsSentTo(PRODUCTS);
    fireEvent.change(box(), { target: { value: typed } });
    await waitFor(() => {
      expect(labels()).toHaveLength(shown);
    });
    // A short list asks on at once for the page after, which ends it.
    await waitForIdle();
    expect(forms[0]).toEqual(page(1, title));
    // Holds for however many pages followed: each request must carry the trimmed title.
    expect(forms.map((form) => form.title)).toEqual(forms.map(() => title));
  });

  it.each([
    ['erasing the text', () => fireEvent.change(box(), { target: { value: '' } })],
    ['the clear mark', () => fireEvent.click(screen.getByRole('button', { name: '清除' }))],
  ])('%s empties the list without asking; a pull asks for the whole list', async (_, empty) => {
    await openPicker();
    fireEvent.change(box(), { target: { value: '企鹅' } });
    await screen.findByText('[酒店] 珠海长隆企鹅酒店');
    await waitForIdle();
    const forms = formsSentTo(PRODUCTS);
    // Both ways set `listed` to false and leave `round` alone, so the list is taken away and
    // nothing is asked.
    empty();
    await waitFor(() => {
      expect(screen.queryByText('[酒店] 珠海长隆企鹅酒店')).toBeNull();
    });
    expect(box()).toHaveValue('');
    // The emptied page is blank; the "no products" text would wrongly suggest that a search had
    // found nothing.
    expect(screen.queryByText('暂无产品')).toBeNull();
    await waitForIdle();
    expect(forms).toEqual([]);

    // The blank area has no text to look for, so its pull wrapper is found by class name.
    await pullDown(
      screen.getByText((_t, el) => el?.classList.contains('adm-pull-to-refresh') ?? false),
    );
    await screen.findByText(firstLabel);
    expect(forms).toEqual([page(1)]);
  });

  it('drops the reply to a search the next keystroke replaced', async () => {
    await openPicker();
    await screen.findByText(firstLabel);
    // The first search's reply is held while the second one's is drawn. Released afterwards, the
    // late reply must neither replace the newer list nor raise an alert.
    const release = holdReply(PRODUCTS);
    fireEvent.change(box(), { target: { value: '长隆' } });
    fireEvent.change(box(), { target: { value: '企鹅' } });
    await screen.findByText('[酒店] 珠海长隆企鹅酒店');
    release();
    await waitForIdle();
    expect(labels()).toEqual(['[酒店] 珠海长隆企鹅酒店']);
    expect(alertTexts()).toEqual([]);
  });
});
