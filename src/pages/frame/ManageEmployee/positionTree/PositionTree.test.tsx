/*
 * Opens the position picker above a small page and judges it by its ticked boxes and by the value
 * its push resolves with: the ticked names joined by commas on confirm, or undefined on back. Each
 * test starts with openPicker, which renders both pages and hands back the promise that settles
 * when the picker closes.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../../common/global';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import PositionTree from '.';

const kit = setUpPageTests();

// Set before the picker opens, because it copies the list at that moment. Setting it anew also
// undoes the test that empties it.
beforeEach(() => {
  Global.position = [
    { nameCn: 'A', numberCode: 'P1' },
    { nameCn: 'B', numberCode: 'P2' },
    { nameCn: 'C', numberCode: 'P3' },
  ];
});

function Below() {
  return <h1>编辑员工</h1>;
}

async function openPicker(positionNameCn: string) {
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '编辑员工' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushPage(PositionTree, { info: { positionNameCn } });
  });
  await screen.findByRole('heading', { name: '请设置岗位(多选)' });
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { closed: result };
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Names come in list order, not in the order of ticking.
 */
const ticked = () =>
  within(screen.getByRole('list', { name: '岗位' }))
    .getAllByRole('checkbox')
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.textContent);

describe('PositionTree', () => {
  it('ticks the stored names; unticking A and ticking C confirms B,C', async () => {
    // The choice goes from A,B to B after the first click and to B,C after the second.
    const { closed } = await openPicker('A,B');
    expect(ticked()).toEqual(['A', 'B']);
    await kit.user.click(box('A'));
    await kit.user.click(box('C'));
    expect(ticked()).toEqual(['B', 'C']);
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await closed).toBe('B,C');
  });

  it('confirming an employee without positions and without ticks gives the empty text', async () => {
    const { closed } = await openPicker('');
    expect(ticked()).toEqual([]);
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await closed).toBe('');
  });

  it('the back arrow closes without a result, also after ticks', async () => {
    const { closed } = await openPicker('A');
    await kit.user.click(box('B'));
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
  });

  it('keeps the list it opened with when the company list changes', async () => {
    await openPicker('');
    act(() => {
      Global.position = [];
    });
    // The click renders the picker again, so a page that read Global.position anew would have lost
    // box A.
    await kit.user.click(box('A'));
    expect(ticked()).toEqual(['A']);
  });
});
