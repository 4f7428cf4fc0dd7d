// The market tab's requests over one visit: which replies count, which are dropped, and what a
// visit that ends leaves behind.
import { render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appStack } from '../../../routes/navigator';
import { NavigatorHost, usePageContext } from '../../../routes/NavigatorHost';
import { MARKET_HOME } from '../../../services/marketHome';
import { market } from '../../../standin/services/marketHome';
import { pullDown } from '../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../test/journal';
import { alertTexts, layerShown, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { failNetwork, holdReplies, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { server } from '../../../test/standin';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { MarketTabs, startMarketVisit } from '.';

const kit = setUpPageTests({ signedIn: true });

const INDEX_LIST_PATH = MARKET_HOME.indexList;
const PRODUCT_LIST_PATH = MARKET_HOME.productList;
const DICTIONARY_PATH = MARKET_HOME.dictionary;

/** The market tab inside a frame that can hide it, as the bottom bar does, without closing the page. */
function TabFrame() {
  // Hiding unmounts the tab, which stops its model; showing it again mounts a new tab with a new
  // model, so each showing is a visit of its own.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setShown((now) => !now);
        }}
      >
        切换标签
      </button>
      {shown ? <MarketTabs /> : null}
    </>
  );
}

/**
 * The push method does nothing here, so a tap cannot cover the tab with another page.
 */
function openMarket() {
  const view = renderWithNavigator(TabFrame);
  vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
  return view;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-product-card]')];
const hotRegion = () => screen.getByRole('region', { name: '爆款推荐' });
/**
 * Both tab lists have a tab called 酒店, so each helper searches only its own list.
 */
const categoryTab = (name: string) =>
  within(screen.getByRole('tablist', { name: '产品类目' })).getByRole('tab', { name });
const hotTab = (name: string) =>
  within(screen.getByRole('tablist', { name: '爆款类型' })).getByRole('tab', { name });

const namesOf = (filter: (item: (typeof market.products)[number]) => boolean) =>
  market.products.filter(filter).map((item) => item.productNameCn);

/** The product names of the cards shown, in order. */
const cardNames = () =>
  cards().map(
    (card) =>
      market.products.find((item) => card.textContent.includes(item.productNameCn))
        ?.productNameCn ?? card.textContent,
  );

/**
 * Sorts copies of both lists, so it checks which products are shown and leaves their order open.
 */
async function productsShown(names: readonly string[]) {
  await waitFor(() => {
    expect([...cardNames()].sort()).toEqual([...names].sort());
  });
}

const toggleTab = () => kit.user.click(screen.getByRole('button', { name: '切换标签' }));

describe('the index lists', () => {
  it('a pull-down while they load asks again, and only the newer reply is shown', async () => {
    // Holds back a single reply, so the request of the pull-down is answered while the first still
    // waits.
    const first = holdReply(INDEX_LIST_PATH);
    const forms = formsSentTo(INDEX_LIST_PATH);
    openMarket();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });

    await pullDown(hotRegion());
    await waitFor(() => {
      expect(forms).toHaveLength(2);
    });
    // The newer list must be on screen before the old reply is let go, or the test would not show
    // that a late reply is dropped.
    await waitFor(() => {
      expect(hotRegion()).toHaveTextContent('故宫博物院');
    });
    // The first request answers last, with a list the newer one replaced.
    first({
      status: 1,
      msg: '',
      content: { saleProducts: [{ productCode: 'OLD', productNameCn: '下架的旧产品' }] },
    });
    // Waits for the late request to end; checked earlier, the missing old product would prove
    // nothing.
    await waitForEnd(INDEX_LIST_PATH, 1);
    expect(hotRegion()).not.toHaveTextContent('下架的旧产品');
    expect(hotRegion()).toHaveTextContent('故宫博物院');
    // Dropping the old reply must not leave the hot products in their loading state.
    expect(within(hotRegion()).queryByRole('progressbar')).toBeNull();
  });

  it('a hot type chosen while they load is highlighted, and nothing more is sent', async () => {
    // Set before the tab opens, so the index request is still waiting when the hot type is tapped.
    const release = holdReplies(INDEX_LIST_PATH);
    const forms = formsSentTo(INDEX_LIST_PATH);
    openMarket();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });

    await kit.user.click(hotTab('酒店'));
    expect(hotTab('酒店')).toHaveAttribute('aria-selected', 'true');
    release();
    await productsShown(namesOf((item) => item.hot));
    // Any further request has had its chance once the page is idle, so the list below is final.
    await waitForIdle();
    expect(forms.map((form) => form.productType)).toEqual(['all']);
  });
});

describe('a request that fails', () => {
  it('in transport clears its loading flag, so the next choice asks again', async () => {
    failNetwork(INDEX_LIST_PATH);
    failNetwork(PRODUCT_LIST_PATH);
    openMarket();
    // The product query goes out even though the index lists failed, and its end is what the taps
    // below have to come after.
    await waitForEnd(PRODUCT_LIST_PATH);
    expect(cards()).toHaveLength(0);

    // Removes the failing handlers; the recorders below start afterwards, so they hold only what
    // the two taps send.
    server.resetHandlers();
    const indexForms = formsSentTo(INDEX_LIST_PATH);
    const productForms = formsSentTo(PRODUCT_LIST_PATH);
    // Each tap depends on a loading flag of its own: the first on that of the index lists, the
    // second on that of the products.
    await kit.user.click(hotTab('酒店'));
    await kit.user.click(categoryTab('酒店'));
    await productsShown(namesOf((item) => item.travelType === 'hotel'));
    expect(indexForms.map((form) => form.productType)).toEqual(['hotel']);
    expect(productForms.map((form) => form.travelType)).toEqual(['hotel']);
  });

  it('refused shows the server message and allows the next product query', async () => {
    // Only the first product query is refused, so the category chosen later gets its products.
    replyOnce(PRODUCT_LIST_PATH, { status: 0, msg: '市场维护中' });
    openMarket();
    await waitForAlert('市场维护中');
    // A refusal is no empty category: the empty picture stays away.
    const emptyOutsideHot = () =>
      screen.queryAllByText('暂无数据').filter((text) => !hotRegion().contains(text));
    expect(emptyOutsideHot()).toHaveLength(0);

    // The refused query must have released its loading flag, or this tap would only move the
    // highlight.
    await kit.user.click(categoryTab('跟团游'));
    await productsShown(namesOf((item) => item.travelType === 'line'));
  });
});

describe('a category chosen while the product query runs', () => {
  it.each<[string, string[], string[], string]>([
    [
      'another one: its products are asked for once the query ends',
      ['酒店'],
      ['hot', 'hotel'],
      'hotel',
    ],
    ['and back: nothing more is asked for', ['酒店', '爆款'], ['hot'], 'hot'],
  ])('%s', async (_case, choices, sent, shown) => {
    const release = holdReplies(PRODUCT_LIST_PATH);
    const forms = formsSentTo(PRODUCT_LIST_PATH);
    openMarket();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    // Every set of cards the page shows on the way.
    const seen = new Set<string>();
    // Records the cards at each change of the page, so a wrong set shown for a moment is caught
    // even if waitFor polls past it.
    const watch = new MutationObserver(() => {
      const names = cardNames();
      // Moments without cards are skipped, as the page may be empty while it loads.
      if (names.length > 0) seen.add(names.join());
    });
    // Watches nodes being added or removed and also text changed in place, since a card may be
    // reused for another product.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });

    // The taps are made one after another; in the second case they end on the category whose query
    // is already running.
    for (const name of choices) await kit.user.click(categoryTab(name));
    // Neither tap may send anything while the first query is held.
    expect(forms).toHaveLength(1);
    release();
    // Hot is a flag on a product and not a travel type, so it needs its own test.
    const expected = namesOf((item) => (shown === 'hot' ? item.hot : item.travelType === shown));
    await productsShown(expected);
    // Waits for the page to come to rest before the observer stops, so late redraws and requests
    // are counted too.
    await waitForIdle();
    watch.disconnect();
    expect(forms.map((form) => form.travelType)).toEqual(sent);
    // The cards never showed another category's products on the way.
    expect(seen.size).toBe(1);
  });
});

describe('after the tab is left', () => {
  it('late replies change nothing, alert nothing, and the loading layer is gone', async () => {
    // All four are held before the tab opens, so each reply is certain to arrive after it has been
    // hidden.
    const holds = [
      holdReplies(INDEX_LIST_PATH),
      holdReplies(MARKET_HOME.hotCity),
      holdReplies(MARKET_HOME.payCount),
      holdReplies(DICTIONARY_PATH),
    ];
    const view = openMarket();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });

    await toggleTab();
    // The layer has to go with the tab itself: at this point none of the replies has been
    // released.
    expect(layerShown()).toBe(false);
    const [index, cities, pay, dictionary] = holds;
    index?.();
    cities?.();
    // A refusal with a message, so the check for alerts is made against a reply that has something
    // to say.
    pay?.({ status: 0, msg: '稍后再试' });
    dictionary?.();
    // The checks below are all for things that did not happen, so each late request has to be over
    // first.
    await waitForEnd(INDEX_LIST_PATH);
    await waitForEnd(MARKET_HOME.hotCity);
    await waitForEnd(MARKET_HOME.payCount);
    await waitForEnd(DICTIONARY_PATH);
    expect(alertTexts()).toEqual([]);
    // The categories went out with the index lists, while the visit lasted; their late reply
    // asks for no products.
    expect(journal.count(DICTIONARY_PATH)).toBe(1);
    // The product query normally follows the dictionary's answer; here that answer came after the
    // visit had ended.
    expect(journal.count(PRODUCT_LIST_PATH)).toBe(0);
    expect(cards()).toHaveLength(0);
    expect(layerShown()).toBe(false);
    expect(view.navigator.depth()).toBe(1);
  });
});

describe('a visit that ends at once and begins again', () => {
  const MarketPage = () => <MarketTabs />;
  // In development, strict mode runs the mount effect, its cleanup and the effect again on the
  // same component, so one model is started, stopped and started again.
  function strictMarket() {
    render(
      <StrictMode>
        <NavigatorHost initialPage={MarketPage} navigator={appStack} />
      </StrictMode>,
    );
  }

  // Each visit asks for the categories as it starts; a strict-mode remount is one visit.
  it.each<[string, () => Promise<void>, number]>([
    [
      'the tab left and shown again',
      async () => {
        openMarket();
        // The first visit must have sent its request before the tab is hidden, so that the two
        // visits together make two.
        await waitFor(() => {
          expect(journal.count(INDEX_LIST_PATH)).toBe(1);
        });
        await toggleTab();
        await toggleTab();
      },
      2,
    ],
    [
      'a strict-mode mount',
      () => {
        strictMarket();
        return Promise.resolve();
      },
      1,
    ],
  ])('shows the categories once, those of the new visit: %s', async (_case, arrange, asked) => {
    // Held before either arrangement runs, so the first visit has no reply until the second has
    // asked as well.
    const release = holdReplies(INDEX_LIST_PATH);
    const dictionaryForms = formsSentTo(DICTIONARY_PATH);
    await arrange();
    await waitFor(() => {
      // Both cases reach two index requests; they differ only in how often the dictionary is
      // asked.
      expect(journal.count(INDEX_LIST_PATH)).toBe(2);
    });
    release();
    await productsShown(namesOf((item) => item.hot));
    await waitForIdle();
    expect(dictionaryForms).toHaveLength(asked);
    const tabs = within(screen.getByRole('tablist', { name: '产品类目' })).getAllByRole('tab');
    // The full list in order: categories taken from both visits would appear twice and fail here.
    expect(tabs.map((tab) => tab.textContent)).toEqual(
      market.categories.map((entry) => entry.name),
    );
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
  });
});

describe('a visit begun with the tap, before the tab draws', () => {
  // The visit is started in a state initializer, during the first render of the frame, and kept
  // for later renders. The tab receives it through its visit prop and therefore skips its own
  // start on the first mount.
  function BegunFrame() {
    const ctx = usePageContext();
    const [visit] = useState(() => startMarketVisit(ctx));
    return <MarketTabs visit={visit} />;
  }

  it('is taken over by the tab: each list is asked for once, shown, and its layer goes', async () => {
    // The recorders are set before rendering, because the visit sends its first request before the
    // tab has mounted.
    const sent = [INDEX_LIST_PATH, DICTIONARY_PATH, PRODUCT_LIST_PATH].map(formsSentTo);
    renderWithNavigator(BegunFrame);
    await productsShown(namesOf((item) => item.hot));
    await waitForIdle();
    // If the tab started the visit a second time, the first count would be 2.
    expect(sent.map((forms) => forms.length)).toEqual([1, 1, 1]);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
  });
});
