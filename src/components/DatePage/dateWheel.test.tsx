/*
 * Checks the wheel's label text and then drives the date-and-time wheel through a navigator. Each
 * wheel case opens a page, starts the pick on that page's context, taps a button and compares what
 * the promise gives. Motion is reduced for the whole file and restored at the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNavigator } from '../../routes/navigator';
import { routeLookup } from '../../routes/routeTable';
import { whenTappable } from '../../test/pageTests';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { pickDateTime, wheelLabel } from './dateWheel';

/**
 * The Partial type lets these methods count as missing, and `??=` fills in only those the test DOM
 * lacks.
 */
const elementProto = Element.prototype as Partial<Element>;
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});

it.each([
  ['year', 2024, '2024年'],
  ['month', 3, '3月'],
  ['day', 7, '7日'],
  ['hour', 14, '14时'],
  ['minute', 5, '5分'],
  ['second', 0, '0秒'],
])('the %s wheel labels %i as %s', (type, value, label) => {
  expect(wheelLabel(type, value)).toBe(label);
});

describe('the date-and-time wheel', () => {
  async function open(start: Date) {
    const navigator = createNavigator(routeLookup([]));
    renderWithNavigator(() => <h1>合同</h1>, { navigator });
    await screen.findByRole('heading', { name: '合同' });
    const ctx = navigator.getStack().at(-1)?.context;
    if (!ctx) throw new Error('no page');
    const holder: { picked?: Promise<Date | null> } = {};
    act(() => {
      holder.picked = pickDateTime(ctx, start);
    });
    await screen.findByText('确定');
    // Wrapped in an object because an async function adopts a promise it returns: `await open()`
    // would then wait for the pick itself, before any button was tapped.
    return { picked: holder.picked };
  }

  // Months count from 0, so 2 is March. "取消" never sets `chosen`, which stays null.
  it.each([
    ['确定', new Date(2024, 2, 7, 14, 30, 5)],
    ['取消', null],
  ])('"%s" resolves with %s', async (button, result) => {
    const { picked } = await open(new Date(2024, 2, 7, 14, 30, 5));
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0);
    await userEvent.click(await whenTappable(() => screen.getByText(button)));
    expect(await picked).toEqual(result);
    await waitFor(() => {
      expect(document.querySelector('[data-nz-dialog]')).toBeNull();
    });
  });
});
