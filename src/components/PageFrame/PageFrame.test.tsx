/*
 * Mounts the page layout under a fresh navigator and checks its bar, its body element and its
 * answer to a tap on the status bar. Each test renders through one helper, waits for the page to
 * appear, then reads the DOM or sends the tap through the fake host installed beforehand. Scroll
 * positions come from a property defined on the element itself, so a scroll back shows as a
 * changed number.
 */
import { screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../routes/navigator';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { PageFrame, type PageFrameProps } from './index';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without animation frames the scroll back jumps at once, so a test sees it as the tap ends.
  vi.stubGlobal('requestAnimationFrame', undefined);
});
afterEach(() => {
  // Gives requestAnimationFrame back, since the stub would otherwise outlive the test.
  vi.unstubAllGlobals();
});

/** jsdom keeps no scroll position: give the element one that can be read back. */
function scrolledTo(element: HTMLElement, top: number): void {
  let value = top;
  // An own property hides the inherited scrollTop. Its setter keeps any number without clamping,
  // so 300 holds although nothing is laid out.
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => value,
    set: (next: number) => {
      value = next;
    },
  });
}

/**
 * The props are partial and cast below, so the compiler does not check that a test passes a valid
 * bar.
 */
function open(props: Partial<PageFrameProps>) {
  const seen: { body: HTMLElement | null } = { body: null };
  function Page() {
    const scrollRef = useRef<HTMLElement>(null);
    return (
      <PageFrame
        {...(props as PageFrameProps)}
        scrollRef={{
          get current() {
            return scrollRef.current;
          },
          // PageFrame's ref callback writes here. This object is new on each render of Page, so a
          // rerender makes React call the old callback with null and the new one with the element;
          // the last write wins.
          set current(element) {
            scrollRef.current = element;
            seen.body = element;
          },
        }}
      >
        <p>正文</p>
      </PageFrame>
    );
  }
  renderWithNavigator(Page, { navigator: createNavigator() });
  // Returns the holder rather than its body, so a read after an await gets the element attached by
  // then.
  return seen;
}

describe('PageFrame', () => {
  it('draws the gradient bar with its title and right control over a scrolling body', async () => {
    const seen = open({ title: '消息提醒', right: <button type="button">全部已读</button> });
    expect(await screen.findByRole('heading', { name: '消息提醒' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全部已读' })).toBeInTheDocument();
    const body = screen.getByRole('main');
    expect(body).toContainElement(screen.getByText('正文'));
    expect(body).not.toContainElement(screen.getByRole('heading'));
    expect(body.style.overflowY).toBe('auto');
    expect(seen.body).toBe(body);
  });

  it('scrolls the body back to its start on a tap on the status bar', async () => {
    open({ title: '列表' });
    const body = await screen.findByRole('main');
    scrolledTo(body, 300);
    await expect(host.emit('statusBarClick')).resolves.toBe(true);
    expect(body.scrollTop).toBe(0);
  });

  it('leaves the scrolling to a body that scrolls itself: no second scroller, no scroll back', async () => {
    open({ title: '列表', scroll: false });
    const body = await screen.findByRole('main');
    expect(body.style.overflowY).toBe('');
    scrolledTo(body, 300);
    // The emit resolves to true here as in the scrolling case, so only scrollTop tells them apart:
    // PageFrame keeps null for its own ref when scroll is false, and 300 stays.
    await expect(host.emit('statusBarClick')).resolves.toBe(true);
    expect(body.scrollTop).toBe(300);
  });

  it("puts a page's own header in place of the gradient bar", async () => {
    open({ bar: <header>搜索框</header> });
    expect(await screen.findByText('搜索框')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});
