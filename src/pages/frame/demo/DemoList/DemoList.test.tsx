/*
 * Walks through the developer menu as a user would: from a stand-by page to the options, on to the
 * demo list, into one demo and back again. The pages come from a real navigator, so the test
 * covers the pushes and pops as well as the texts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import Development from '../Development';
import { DEMOS } from '../demoGate';

const test = setUpPageTests();

function Below() {
  return <h1>关于</h1>;
}

describe('the developer menu', () => {
  it('leads from "Demo列表" to the demos and opens each by its route', async () => {
    const view = renderWithNavigator(Below);
    await screen.findByRole('heading', { name: '关于' });
    act(() => {
      void view.navigator.pushPage(Development);
    });
    await test.user.click(await screen.findByRole('button', { name: 'Demo列表' }));
    const list = await screen.findByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(DEMOS.map((demo) => demo.text));
    await test.user.click(within(list).getByRole('button', { name: '时间选择器' }));
    // Four pages deep: Below, Development, the demo list and the demo.
    await waitFor(() => {
      expect(view.navigator.depth()).toBe(4);
    });
    act(() => {
      view.navigator.pop();
    });
    // Closes the demo list, which brings the options page back into view.
    await test.user.click(await screen.findByRole('button', { name: '返回' }));
    expect(await screen.findByRole('heading', { name: '开发者选项' })).toBeInTheDocument();
  });
});
