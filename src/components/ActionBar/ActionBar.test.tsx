/*
 * Renders the action bar and drives it as a user would, finding its parts by role and accessible
 * name. The helpers build entries whose taps are recorded in a list, so a test can compare both
 * what is drawn and what has run. The cases go from the split between bar and panel, through
 * opening and closing, to the two panel layouts.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActionBar, GRID_PANEL, WRAP_PANEL, type ActionEntry, type PanelLayout } from '.';

/** Entries labelled by the given texts; each tap notes its label. */
function entries(texts: string[], seen: string[]): ActionEntry[] {
  return texts.map((text) => ({
    text,
    onTap: () => {
      seen.push(text);
    },
  }));
}

/**
 * A query, not a get: it yields null while the panel is closed, which the tests assert.
 */
const panel = () => screen.queryByRole('group', { name: '更多操作' });
const more = () => screen.getByRole('button', { name: '更多' });
/**
 * An aria-label wins over the text content, so a button that draws a glyph is still listed by its
 * name.
 */
const barTexts = () =>
  within(screen.getByRole('toolbar', { name: '操作' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);

/**
 * The returned list is the one the tap handlers write to, so it fills as the test clicks.
 */
function setup(texts: string[], layout?: PanelLayout) {
  const seen: string[] = [];
  const user = userEvent.setup();
  const view = render(<ActionBar entries={entries(texts, seen)} panel={layout} />);
  return { seen, user, view };
}

describe('the action bar', () => {
  it('draws nothing, and keeps no space, when no entry is shown', () => {
    const view = render(
      <ActionBar entries={[{ text: '删除订单', visible: false, onTap: () => undefined }]} />,
    );
    expect(view.container).toBeEmptyDOMElement();
  });

  it.each([
    [['A'], ['A']],
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ],
    [
      ['A', 'B', 'C', 'D'],
      ['A', 'B', 'C', '更多'],
    ],
  ])('with %j carries %j', (texts, bar) => {
    setup(texts);
    expect(barTexts()).toEqual(bar);
  });

  it('"more" opens and closes the panel with the rest in order', async () => {
    const { user } = setup(['A', 'B', 'C', 'D', 'E']);
    expect(panel()).toBeNull();
    await user.click(more());
    expect(more()).toHaveAttribute('aria-expanded', 'true');
    expect(
      within(panel() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['D', 'E']);
    await user.click(more());
    expect(panel()).toBeNull();
  });

  // Each row brings its own tap, run after the panel has been opened, and the labels that must
  // have been recorded by then. The mask row depends on the layout used when none is passed being
  // a dimmed one.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string[]]>([
    [
      'a panel entry closes the panel, then acts',
      async (user) => {
        await user.click(within(panel() as HTMLElement).getByRole('button', { name: 'E' }));
      },
      ['E'],
    ],
    [
      'a bar entry closes the panel, then acts',
      async (user) => {
        await user.click(screen.getByRole('button', { name: 'B' }));
      },
      ['B'],
    ],
    [
      'a tap on the dimmed page closes the panel and runs nothing',
      async (user) => {
        await user.click(screen.getByTestId('action-mask'));
      },
      [],
    ],
  ])('%s', async (_case, tap, seen) => {
    const setUp = setup(['A', 'B', 'C', 'D', 'E']);
    await setUp.user.click(more());
    await tap(setUp.user);
    expect(setUp.seen).toEqual(seen);
    expect(panel()).toBeNull();
  });

  // The second render passes new entry objects and handlers, as a page does when its state
  // changes. Were the open state tied to the entries, the panel would be gone and the lookup
  // inside it would fail.
  it('keeps the panel open while its entries are rebuilt', async () => {
    const seen: string[] = [];
    const user = userEvent.setup();
    const { rerender } = render(<ActionBar entries={entries(['A', 'B', 'C', 'D'], seen)} />);
    await user.click(more());
    rerender(<ActionBar entries={entries(['A', 'B', 'C', 'X', 'Y'], seen)} />);
    expect(
      within(panel() as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['X', 'Y']);
  });

  // Of twelve entries three stay on the bar and nine are left. The grid has 4 × 2 = 8 cells, so it
  // ends at E11 and drops E12; the wrapping panel goes on to E12.
  it.each<[string, PanelLayout, number, boolean]>([
    ['the grid shows at most eight, over a dimmed page', GRID_PANEL, 8, true],
    ['the wrapping panel shows all, the page left bright', WRAP_PANEL, 9, false],
  ])('%s', async (_case, layout, shown, dimmed) => {
    const texts = Array.from({ length: 12 }, (_, i) => `E${String(i + 1)}`);
    const { user } = setup(texts, layout);
    await user.click(more());
    const buttons = within(panel() as HTMLElement).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(texts.slice(3, 3 + shown));
    expect(screen.queryByTestId('action-mask') !== null).toBe(dimmed);
  });
});
