import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NzPx } from '../../../common/nzPx';
import { ShownWhen } from '../../../routes/NavigatorHost';
import { Ticker, TICKER_PAGE_HEIGHT, type TickerHandle } from './Ticker';

const MESSAGES = [{ content: '一' }, { content: '二' }, { content: '三' }].map((m, i) => ({
  ...m,
  urlJson: '',
  id: String(i),
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function ticker(shown: boolean) {
  const ref = createRef<TickerHandle>();
  const view = render(
    <ShownWhen shown={shown}>
      <Ticker messages={MESSAGES} onOpen={() => undefined} ref={ref} />
    </ShownWhen>,
  );
  const pager = view.container.querySelector<HTMLElement>('[data-testid="ticker"]');
  if (!pager) throw new Error('no ticker');
  const page = () => pager.scrollTop / NzPx.width(TICKER_PAGE_HEIGHT);
  const cover = (covered: boolean) => {
    view.rerender(
      <ShownWhen shown={!covered}>
        <Ticker messages={MESSAGES} onOpen={() => undefined} ref={ref} />
      </ShownWhen>,
    );
  };
  return { move: (to: number) => ref.current?.moveTo(to), page, cover };
}

it('slides while shown, and a covered ticker takes its step at once', () => {
  const shown = ticker(true);
  act(() => shown.move(1));
  vi.advanceTimersByTime(500);
  expect(shown.page()).toBeGreaterThan(0);
  expect(shown.page()).toBeLessThan(1);
  vi.advanceTimersByTime(600);
  expect(shown.page()).toBe(1);

  const covered = ticker(false);
  act(() => covered.move(2));
  expect(covered.page()).toBe(2);
  expect(vi.getTimerCount()).toBe(0);
});

it('covered mid-slide, ends where the slide was going and asks for no more frames', () => {
  const t = ticker(true);
  act(() => t.move(2));
  vi.advanceTimersByTime(300);
  expect(t.page()).toBeLessThan(2);
  t.cover(true);
  expect(t.page()).toBe(2);
  expect(vi.getTimerCount()).toBe(0);
});
