import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { Storage } from '../../../common/storage';
import { installFakeHost } from '../../../test/fakeHost';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { BANNER_SLIDES } from './slides';

// jsdom lays nothing out, so a real swipe cannot happen here (the browser tests swipe); a swipe
// is played as what it leaves behind: the track scrolled to a slide, and its scroll event.
const SLIDE_WIDTH = 375;

beforeEach(() => {
  installFakeHost();
  Global.rootUrl = '/RegisterPage';
});

async function openSlides() {
  const view = renderWithNavigator('/NzBanner');
  await screen.findByRole('heading', { name: '产品介绍' });
  return view;
}

function swipeTo(index: number) {
  const track = document.querySelector('.nz-banner-track');
  if (!track) throw new Error('no slide track');
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: SLIDE_WIDTH });
  Object.defineProperty(track, 'scrollLeft', { configurable: true, value: index * SLIDE_WIDTH });
  act(() => {
    fireEvent.scroll(track);
  });
}

const dots = () => [...document.querySelectorAll('[data-dot]')];
const activeDots = () =>
  dots().flatMap((dot, index) => (dot.getAttribute('data-dot') === 'active' ? [index] : []));

it('shows the five slides with their texts, spaces kept', async () => {
  await openSlides();
  for (const slide of BANNER_SLIDES) {
    expect(screen.getByRole('heading', { name: slide.title.trim() }).textContent).toBe(slide.title);
    expect(screen.getByText(slide.subTitle, { normalizer: (text) => text })).toBeInTheDocument();
  }
  expect(dots()).toHaveLength(5);
  expect(activeDots()).toEqual([0]);
});

it('"跳过" on the first slide marks the intro seen and replaces it with the chosen first page', async () => {
  const view = await openSlides();
  const replace = vi.spyOn(view.navigator, 'replace');
  // A double tap: both taps land before the mark is stored, whatever the machine's speed (a
  // second tap looked up after the first could find the intro already replaced).
  const skip = screen.getByRole('button', { name: '跳过' });
  fireEvent.click(skip);
  fireEvent.click(skip);

  await screen.findByRole('heading', { name: '输入邀请码' });
  expect(await Storage.getString('bannerInfo')).toBe('1.1.7');
  expect(replace).toHaveBeenCalledTimes(1);
  expect(view.navigator.getStack().map((page) => page.props.title)).toEqual(['输入邀请码']);
});

it('"立即体验" acts on the last slide only', async () => {
  await openSlides();
  const buttons = screen.getAllByText('立即体验');
  expect(buttons).toHaveLength(5);
  // Only the last slide's button is seen and reachable.
  expect(screen.getAllByRole('button', { name: '立即体验' })).toEqual([buttons[4]]);

  // Finishing starts by storing the mark, at once on the tap.
  const marked = vi.spyOn(Storage, 'setString');
  for (const button of buttons.slice(0, 4)) fireEvent.click(button);
  expect(marked).not.toHaveBeenCalled();
  expect(await Storage.getString('bannerInfo')).toBeNull();
  expect(screen.getByRole('heading', { name: '产品介绍' })).toBeInTheDocument();

  swipeTo(4);
  await userEvent.setup().click(buttons[4] as HTMLElement);
  await screen.findByRole('heading', { name: '输入邀请码' });
  expect(await Storage.getString('bannerInfo')).toBe('1.1.7');
});

it('keeps exactly one active dot, on the slide shown', async () => {
  await openSlides();
  swipeTo(2);
  expect(activeDots()).toEqual([2]);
  swipeTo(1);
  expect(activeDots()).toEqual([1]);
  await waitFor(() => {
    expect(dots()[1]).toHaveStyle({ background: '#3875FE' });
  });
});

it('stays usable when the chosen first page opens nothing', async () => {
  Global.rootUrl = '/noSuchPage';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = await openSlides();
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '跳过' }));
  await waitFor(async () => {
    expect(await Storage.getString('bannerInfo')).toBe('1.1.7');
  });
  expect(view.navigator.depth()).toBe(1);
  expect(screen.getByRole('heading', { name: '产品介绍' })).toBeVisible();

  Global.rootUrl = '/RegisterPage';
  await user.click(screen.getByRole('button', { name: '跳过' }));
  await screen.findByRole('heading', { name: '输入邀请码' });
});
