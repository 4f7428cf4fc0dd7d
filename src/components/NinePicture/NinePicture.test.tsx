/*
 * Exercises the picture viewer from outside: each test opens it on a fake page, then acts by drag,
 * dot, tap, key or page closing. The helpers query the document afresh at each call, so they read
 * the state after the latest action. The fake page is shared through a module variable and
 * replaced after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { NinePicture } from '.';

const PICTURES = [
  'https://img.example.com/a.jpg',
  'https://img.example.com/b.jpg',
  'https://img.example.com/c.jpg',
];

let page = fakePage();

// Closing the page takes its dialogs down, but not necessarily at once. Waiting until none is left
// keeps a viewer from leaking into the next test, where the single-dialog queries would find two.
afterEach(async () => {
  page.closePage();
  page = fakePage();
  await waitFor(() => {
    expect(document.querySelectorAll('[data-nz-dialog]')).toHaveLength(0);
  });
});

function open(pictures: readonly string[] = PICTURES, index = 0) {
  return NinePicture.push(page.ctx, pictures, index);
}

const viewer = () => screen.getByRole('dialog', { name: '查看图片' });
/**
 * getByRole throws unless exactly one img is exposed, so this also checks that a single picture is
 * showing.
 */
const shown = () => within(viewer()).getByRole('img').getAttribute('src');
const dots = () => within(viewer()).getAllByRole('button');
/**
 * Gives -1 when no dot is marked as current.
 */
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');

/** A finger drag across the picture, from x to x + dx. */
function drag(dx: number, steps = 3) {
  // All events share one pointerId, as for a single finger. The moves split the distance evenly:
  // dx -120 in 3 steps goes from 200 through 160 and 120 to 80.
  const area = within(viewer()).getByTestId('picture-area');
  const at = (x: number) => ({ pointerId: 7, clientX: x, clientY: 300 });
  fireEvent.pointerDown(area, at(200));
  for (let i = 1; i <= steps; i += 1) fireEvent.pointerMove(area, at(200 + (dx * i) / steps));
  fireEvent.pointerUp(area, at(200 + dx));
  // A mouse sends a click after the drag too; it must not close the viewer.
  fireEvent.click(area);
}

describe('NinePicture', () => {
  it('opens at the given picture, its dot in the primary colour, the others white', async () => {
    open(PICTURES, 2);
    expect(await screen.findByRole('dialog', { name: '查看图片' })).toBeInTheDocument();
    expect(shown()).toBe(PICTURES[2]);
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(2);
    expect(dots().map((dot) => dot.style.backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(33, 150, 243)',
    ]);
  });

  it('turns by swipes longer than 50 px and stays at either end', async () => {
    open(PICTURES, 0);
    await screen.findByRole('dialog');
    // Each pair is a drag distance and the index expected after it, starting from wherever the
    // previous drag ended. Exactly 50 either way does not turn, 80 at index 0 and the second -120
    // at index 2 meet the ends, and no drag turns more than one picture.
    const steps: [number, number][] = [
      [80, 0],
      [-80, 1],
      [-50, 1],
      [50, 1],
      [-30, 1],
      [-120, 2],
      [-120, 2],
      [60, 1],
    ];
    for (const [dx, expected] of steps) {
      drag(dx);
      // Comparing dx along with the address makes a failure show which step broke.
      expect([dx, shown()]).toEqual([dx, PICTURES[expected]]);
      expect(currentDot()).toBe(expected);
    }
    expect(screen.getByRole('dialog', { name: '查看图片' })).toBeInTheDocument();
  });

  it('a cancelled drag changes nothing', async () => {
    open(PICTURES, 1);
    await screen.findByRole('dialog');
    const area = within(viewer()).getByTestId('picture-area');
    fireEvent.pointerDown(area, { pointerId: 3, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 3, clientX: 100, clientY: 10 });
    // The 200 px already travelled would be enough to turn the page, so the cancel has to discard
    // the drag; the pointerUp after it must not count either.
    fireEvent.pointerCancel(area, { pointerId: 3 });
    fireEvent.pointerUp(area, { pointerId: 3, clientX: 100, clientY: 10 });
    expect(shown()).toBe(PICTURES[1]);
  });

  it('a dot shows its picture and keeps the viewer; a tap elsewhere closes it', async () => {
    const user = userEvent.setup();
    open(PICTURES, 0);
    await screen.findByRole('dialog');
    // Dot names count from 1, so 第2张 is index 1.
    await user.click(within(viewer()).getByRole('button', { name: '第2张' }));
    expect(shown()).toBe(PICTURES[1]);
    expect(currentDot()).toBe(1);

    await user.click(within(viewer()).getByTestId('picture-area'));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it.each([
    ['the back key', () => userEvent.keyboard('{Escape}')],
    [
      'the closing of its page',
      () => {
        page.closePage();
        // Returns a promise so that both ways of closing can be awaited alike.
        return Promise.resolve();
      },
    ],
  ])('closes with %s', async (_how, close) => {
    open(['https://img.example.com/only.jpg'], 0);
    await screen.findByRole('dialog');
    expect(dots()).toHaveLength(1);
    await close();
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('opens nothing for an empty list', () => {
    open([], 0);
    expect(document.querySelectorAll('[data-nz-dialog]')).toHaveLength(0);
  });
});
