/*
 * Drives the market model directly, without drawing the tab, and reads its state after each step.
 * A test builds a model with open, starts a visit, and then refreshes, chooses or stops while
 * replies are held or delayed. The recorded forms show which requests left, and the state shows
 * which replies were accepted. Holds and recorders are set up before start where the first request
 * matters.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { NzAlert } from '../../../components/NzAlert';
import { fakePage } from '../../../test/fakePage';
import { installFakeHost } from '../../../test/fakeHost';
import { market } from '../../../standin/services/marketHome';
import { server, standin } from '../../../test/standin';
import { MarketHome, type MarketHomeState } from './marketHome';
import { DICTIONARY_PATH, HOT_TYPES, INDEX_LIST_PATH, PRODUCT_LIST_PATH } from './marketRules';
import { failNetwork, holdReplies, trackForms } from './testKit';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeHost();
  await Storage.setString('apiKey', standin.SEED.apikey);
});

/**
 * The alert is watched on the prototype, so it is seen whichever instance shows it. It is not
 * replaced, so the real dialog code still runs.
 */
function open() {
  const page = fakePage();
  const home = new MarketHome(page.ctx);
  const alert = vi.spyOn(NzAlert.prototype, 'alertDialogPlugin');
  return { home, alert, ...page };
}

/**
 * Needs the categories as well as both flags, so it cannot be used where the dictionary stays
 * unanswered: it would time out.
 */
async function settled(home: MarketHome): Promise<MarketHomeState> {
  await waitFor(() => {
    expect(home.state).toMatchObject({ indexLoading: false, productLoading: false });
    expect(home.state.categoryList.length).toBeGreaterThan(0);
  });
  return home.state;
}

function codes(rows: readonly Readonly<Record<string, unknown>>[]): unknown[] {
  return rows.map((row) => row.productCode);
}

describe('the index lists', () => {
  it('a pull-down while they load asks again, and only the newer reply is shown', async () => {
    let calls = 0;
    // This handler is tried before the standing ones, so it sees each index request first and can
    // treat the first one differently.
    server.use(
      http.post(`*${INDEX_LIST_PATH}`, async () => {
        calls += 1;
        // The first request answers last, with a list the newer one replaced.
        if (calls === 1) {
          await new Promise((resolve) => setTimeout(resolve, 150));
          return HttpResponse.text(
            JSON.stringify({
              status: 1,
              msg: '',
              content: { saleProducts: [{ productCode: 'OLD' }] },
            }),
          );
        }
        return undefined;
      }),
    );
    const forms = trackForms(INDEX_LIST_PATH);
    const { home } = open();
    // Not awaited: the first reply is still 150 ms away, and the refresh has to happen before it.
    void home.start();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    await home.refresh();
    await waitFor(() => {
      expect(forms).toHaveLength(2);
    });
    await waitFor(() => {
      expect(home.state.saleProducts.length).toBeGreaterThan(0);
    });
    // 250 ms is longer than the 150 ms delay, so the old reply has had time to arrive; without
    // this pause the next check could pass before it came.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(codes(home.state.saleProducts)).not.toContain('OLD');
    expect(home.state.indexLoading).toBe(false);
  });

  it('a hot type chosen while they load is highlighted, and nothing more is sent', async () => {
    const held = holdReplies(INDEX_LIST_PATH);
    const forms = trackForms(INDEX_LIST_PATH);
    const { home } = open();
    void home.start();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    // The check narrows the type, as an indexed entry may be undefined.
    const hotel = HOT_TYPES[2];
    if (!hotel) throw new Error('no hotel type');
    home.chooseHotType(hotel);
    // The choice shows in the state at once, while the reply is still held.
    expect(home.state.selectedHotType).toBe(hotel);
    held.release();
    await settled(home);
    // Read after everything has settled, so a request sent late for the hotel type would show up
    // as a second entry.
    expect(forms.map((form) => form.get('productType'))).toEqual(['all']);
  });
});

describe('a request that fails', () => {
  it('in transport clears its loading flag, so the next choice asks again', async () => {
    failNetwork(INDEX_LIST_PATH);
    failNetwork(PRODUCT_LIST_PATH);
    const { home } = open();
    // Awaiting start also shows that a transport failure does not make it reject.
    await home.start();
    await settled(home);
    expect(home.state.rows).toEqual([]);

    // Drops the handlers added during the test, so the same paths are answered normally from here
    // on.
    server.resetHandlers();
    const indexForms = trackForms(INDEX_LIST_PATH);
    const productForms = trackForms(PRODUCT_LIST_PATH);
    const hotel = HOT_TYPES[2];
    if (!hotel) throw new Error('no hotel type');
    home.chooseHotType(hotel);
    // Index 2 is the hotel category, as the travel type expected below shows. A loading flag left
    // on by the failed query would keep this request from leaving.
    home.chooseCategory(2);
    await settled(home);
    expect(indexForms.map((form) => form.get('productType'))).toEqual(['hotel']);
    expect(productForms.map((form) => form.get('travelType'))).toEqual(['hotel']);
    expect(home.state.rows.length).toBeGreaterThan(0);
  });

  it('refused shows the server message and allows the next product query', async () => {
    server.use(
      http.post(
        `*${PRODUCT_LIST_PATH}`,
        () => HttpResponse.text(JSON.stringify({ status: 0, msg: '市场维护中' })),
        { once: true },
      ),
    );
    const { home, alert } = open();
    await home.start();
    await settled(home);
    expect(alert).toHaveBeenCalledWith('提示', '市场维护中');
    // A refusal is not an empty category: the empty state is kept for a query that succeeded
    // without products.
    expect(home.state.productEmpty).toBe(false);

    home.chooseCategory(1);
    // The rows are waited for first because the check on every row below would pass on an empty
    // list.
    await waitFor(() => {
      expect(home.state.rows.length).toBeGreaterThan(0);
    });
    expect(home.state.rows.every((row) => row.travelType === 'line')).toBe(true);
  });
});

describe('a category chosen while the product query runs', () => {
  // With [2] the selection differs from the running hot query when it ends, so hotel is asked for
  // next. With [2, 0] the selection is hot again by then, and the reply already on its way is the
  // right one.
  it.each<[string, number[], string[], string]>([
    ['another one: its products are asked for once the query ends', [2], ['hot', 'hotel'], 'hotel'],
    ['and back: nothing more is asked for', [2, 0], ['hot'], 'hot'],
  ])('%s', async (_case, choices, sent, shown) => {
    const held = holdReplies(PRODUCT_LIST_PATH);
    const forms = trackForms(PRODUCT_LIST_PATH);
    const { home } = open();
    const shownRows: (readonly unknown[])[] = [];
    // Subscribed before start, so the rows are noted at each change from the beginning of the
    // visit.
    home.subscribe(() => {
      shownRows.push(codes(home.state.rows));
    });
    void home.start();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    for (const index of choices) home.chooseCategory(index);
    // Choosing only moves the selection while a query runs; nothing is sent until the query has
    // ended.
    expect(forms).toHaveLength(1);

    held.release();
    await waitFor(() => {
      expect(forms.map((form) => form.get('travelType'))).toEqual(sent);
      expect(home.state.rows.length).toBeGreaterThan(0);
      expect(home.state.productLoading).toBe(false);
    });
    const expected = market.products
      .filter((item) => (shown === 'hot' ? item.hot : item.travelType === shown))
      .map((item) => item.productCode);
    // Both sides are sorted, as order is not the matter here; codes builds a new array, so the
    // rows in the state are not reordered.
    expect(codes(home.state.rows).sort()).toEqual(expected.sort());
    // The cards never showed another category's products on the way.
    const distinct = new Set(
      shownRows.filter((list) => list.length > 0).map((list) => list.join()),
    );
    // Lists are joined into strings so that equal ones count once, and empty ones are left out. In
    // the hotel case, a size of 1 means the hot reply was never put into the rows.
    expect(distinct.size).toBe(1);
  });
});

describe('after the tab is left', () => {
  it('late replies change nothing, alert nothing, and the loading layer is gone', async () => {
    // The last reply is a refusal with a message, so the alert check below covers a late refusal
    // too.
    const holds = [
      holdReplies(INDEX_LIST_PATH),
      holdReplies('/Dod_HotCity/queryHotCity.do'),
      holdReplies('/Dism_OrderWS/queryDismOrderByApp.do', { status: 0, msg: '稍后再试' }),
    ];
    const { home, alert } = open();
    const started = home.start();
    // Stopping has to close a layer that is really open, so the test waits until it is.
    await waitFor(() => {
      expect(document.querySelector('[data-nz-loading]')).not.toBeNull();
    });
    home.stop();
    const left = home.state;
    for (const hold of holds) hold.release();
    await started;
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Compares by identity: even a new state object with equal contents would count as a change.
    expect(home.state).toBe(left);
    expect(alert).not.toHaveBeenCalled();
    expect(document.querySelector('[data-nz-loading]:not([aria-hidden="true"])')).toBeNull();
  });
});

describe('a visit that ends at once and begins again', () => {
  it('loads the categories once, for the new visit only', async () => {
    const held = holdReplies(INDEX_LIST_PATH);
    const dictionaryForms = trackForms(DICTIONARY_PATH);
    const { home } = open();
    const first = home.start();
    // The first visit is ended before any reply, and the second begins while the first one's
    // request is still held.
    home.stop();
    const second = home.start();
    held.release();
    await Promise.all([first, second]);
    await settled(home);
    // Only the current visit may go on to the dictionary; a second entry would mean the ended
    // visit had carried on too.
    expect(dictionaryForms).toHaveLength(1);
    // Compares the whole list in order, so categories added twice would fail.
    expect(home.state.categoryList.map((entry) => entry.dm)).toEqual(
      market.categories.map((entry) => entry.dm),
    );
  });
});
