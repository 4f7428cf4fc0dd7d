/*
 * Drives the ticker through its handle on a fake frame clock and checks where its box is scrolled
 * to, both while its page is shown and while it is covered. jsdom does no layout, so the scroll
 * position is replaced by one that acts like a browser's hidden box. Most cases cover the ticker
 * by rerendering one tree; the last goes through a real navigator whose next page is held back
 * while loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NzPx } from '../../../common/nzPx';
import { createNavigator } from '../../../routes/navigator';
import { ShownWhen } from '../../../routes/NavigatorHost';
import { routeLookup, type PageComponent } from '../../../routes/routeTable';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { Ticker, TICKER_PAGE_HEIGHT, type TickerHandle } from './Ticker';

const MESSAGES = [{ content: '一' }, { content: '二' }, { content: '三' }].map((m, i) => ({
  ...m,
  urlJson: '',
  id: String(i),
}));

beforeEach(() => {
  // Only frames and the performance clock are faked. Timeouts and promises stay real for the
  // findBy queries, and getTimerCount counts the frames still asked for.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The box's scroll as the browser keeps it: under a hidden page it reads 0 and takes no scroll,
 * and it shows again where it was.
 */
function browserScroll(element: HTMLElement) {
  let kept = 0;
  const reads = { hidden: 0 };
  // Defined on the element itself, this hides the inherited scrollTop. It can be done once per
  // element, as the property is not configurable and a second call would throw.
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      if (!element.closest('[hidden]')) return kept;
      reads.hidden += 1;
      return 0;
    },
    set: (value: number) => {
      // A write under a hidden ancestor is dropped, so a step taken while covered shows up only if
      // the ticker scrolls again once uncovered.
      if (!element.closest('[hidden]')) kept = value;
    },
  });
  return reads;
}

function ticker(shown: boolean) {
  const ref = createRef<TickerHandle>();
  // Both states have the same shape, so a rerender keeps the mounted ticker, its handle and the
  // replaced scroll.
  const tree = (covered: boolean) => (
    <div hidden={covered}>
      <ShownWhen shown={!covered}>
        <Ticker messages={MESSAGES} onOpen={() => undefined} ref={ref} />
      </ShownWhen>
    </div>
  );
  const view = render(tree(!shown));
  const pager = view.container.querySelector<HTMLElement>('[data-testid="ticker"]');
  if (!pager) throw new Error('no ticker');
  const reads = browserScroll(pager);
  // In pages, with fractions during a slide: halfway from 0 to 1 it gives 0.5. Under a cover it
  // gives 0 and adds to reads.hidden.
  const page = () => pager.scrollTop / NzPx.width(TICKER_PAGE_HEIGHT);
  const cover = (covered: boolean) => {
    view.rerender(tree(covered));
  };
  return {
    move: (to: number) => ref.current?.moveTo(to),
    position: () => ref.current?.position(),
    page,
    cover,
    pager,
    reads,
  };
}

it('slides while shown, and a covered ticker takes its step at once, shown when uncovered', () => {
  const shown = ticker(true);
  act(() => shown.move(1));
  vi.advanceTimersByTime(500);
  expect(shown.page()).toBeGreaterThan(0);
  expect(shown.page()).toBeLessThan(1);
  // 1100 ms in all since the move, by which time the slide has landed exactly on its page.
  vi.advanceTimersByTime(600);
  expect(shown.page()).toBe(1);

  const covered = ticker(false);
  act(() => covered.move(2));
  // The first ticker is still mounted but its slide is over, so a count of 0 speaks for both.
  expect(vi.getTimerCount()).toBe(0);
  // The dashboard's next step starts from the step taken, not from the hidden box's 0.
  expect(covered.position()).toBe(2);
  covered.cover(false);
  expect(covered.page()).toBe(2);
});

it('covered mid-slide, ends where the slide was going and asks for no more frames', () => {
  const t = ticker(true);
  act(() => t.move(2));
  vi.advanceTimersByTime(300);
  expect(t.page()).toBeLessThan(2);
  t.cover(true);
  expect(vi.getTimerCount()).toBe(0);
  // The target of the cut slide, not the fraction of a page it had reached.
  expect(t.position()).toBe(2);
  t.cover(false);
  expect(t.page()).toBe(2);
});

it('covered, it reads no scroll of its hidden box and goes on from the page it stood on', () => {
  const t = ticker(true);
  act(() => t.move(1));
  vi.advanceTimersByTime(1100);
  t.cover(true);
  // A slide's step may still be told as the box hides.
  fireEvent.scroll(t.pager);
  expect(t.position()).toBe(1);
  // Checked before uncovering and without calling page() in between, as that would itself count as
  // a hidden read.
  expect(t.reads.hidden).toBe(0);
  t.cover(false);
  expect(t.page()).toBe(1);
});

it('stops a slide while a page pushed over it loads, and stands where it was going after', async () => {
  const ref = createRef<TickerHandle>();
  const Dashboard: PageComponent = () => (
    <Ticker messages={MESSAGES} onOpen={() => undefined} ref={ref} />
  );
  const Next: PageComponent = () => <p>next</p>;
  let release = (): void => undefined;
  const nav = createNavigator(
    routeLookup([
      {
        name: '/dash',
        page: 'Dash',
        form: 'none',
        title: '',
        load: () => Promise.resolve({ default: Dashboard }),
      },
      {
        name: '/next',
        page: 'Next',
        form: 'none',
        title: '',
        load: () =>
          new Promise((resolve) => {
            // Set only once the push asks for the page's code; until release is called, the load
            // stays open.
            release = () => {
              resolve({ default: Next });
            };
          }),
      },
    ]),
  );
  renderWithNavigator('/dash', { navigator: nav });
  const pager = await screen.findByTestId('ticker');
  browserScroll(pager);
  const page = () => pager.scrollTop / NzPx.width(TICKER_PAGE_HEIGHT);
  act(() => ref.current?.moveTo(2));
  vi.advanceTimersByTime(300);
  const stood = page();
  expect(stood).toBeGreaterThan(0);
  act(() => {
    void nav.push('/next');
  });
  // Still on screen under the shield, but it asks for no more frames while the code is on its way.
  expect(vi.getTimerCount()).toBe(0);
  // With the 300 ms before, this is longer than a whole slide, so an unmoved page shows that the
  // slide was stopped and not merely slow.
  vi.advanceTimersByTime(1000);
  expect(page()).toBe(stood);
  // The handle already tells the target while the scroll still stands partway.
  expect(ref.current?.position()).toBe(2);
  await act(async () => {
    release();
    await Promise.resolve();
  });
  expect(await screen.findByText('next')).toBeVisible();
  act(() => {
    nav.pop();
  });
  expect(page()).toBe(2);
  nav.clear();
});
