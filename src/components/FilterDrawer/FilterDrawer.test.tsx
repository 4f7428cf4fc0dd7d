/*
 * Drives the drawer as a user would: a small page holds the open flag, the chosen values, the view
 * and the date range, and the tests tap through it and read what is shown. Expected days and pixel
 * sizes rest on the clock and the screen size set before each test. Tests that need the panel open
 * go through one helper, which hands back the user, the panel and the navigator for the later
 * steps. The date tests go through the calendar as well, so control leaves the drawer and returns
 * with a range.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsSource } from '../../common/nzPx';
import { createNavigator } from '../../routes/navigator';
import { usePageContext } from '../../routes/NavigatorHost';
import { routeLookup } from '../../routes/routeTable';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import {
  DateRangeBox,
  DrawerSection,
  FilterDrawer,
  OptionCheckList,
  OptionChips,
  pickRange,
  toggleMany,
  type FilterOption,
} from '.';

/**
 * Months count from 0, so this is 10 March 2024 at 15:30; the day helper below names days of that
 * same month.
 */
const NOW = new Date(2024, 2, 10, 15, 30);
/**
 * The text must equal LAMP_TEXT for a chip to draw the glyph. The value "2" has no entry in
 * COLOURS, which exercises the grey fallback.
 */
const LAMPS = ['0', '1', '2'].map((value) => ({ text: 'icoBulb', value }));
const COLOURS = { '0': 'c6c6c6', '1': 'f20800' };

/**
 * Partial makes the methods optional to the type checker, so they can be filled in below.
 */
const elementProto = Element.prototype as Partial<Element>;
// The test DOM may lack pointer capture; ??= adds a no-op only where the method is missing.
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

/**
 * Texts and values count from 1: options(2) gives 渠道1 with c1 and 渠道2 with c2.
 */
const options = (n: number): FilterOption[] =>
  Array.from({ length: n }, (_, i) => ({ text: `渠道${i + 1}`, value: `c${i + 1}` }));

/**
 * Shared by all tests in the file, so their call counts must be reset before each one.
 */
const footer = { reset: vi.fn(), confirm: vi.fn() };

/** A page with one drawer of a chip section, a lamp section, a full list and a date range. */
function Host({ count = 9 }: { count?: number }) {
  const ctx = usePageContext();
  const [open, setOpen] = useState(false);
  // The chips and the full list both read and change this one array, so a choice made in one view
  // shows in the other. Its order is the order of the taps.
  const [chosen, setChosen] = useState<unknown[]>([]);
  const [all, setAll] = useState(false);
  // Both bounds are day texts, and two empty texts mean that no range is set.
  const [range, setRange] = useState<[string, string]>(['', '']);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setOpen(true);
        }}
      >
        筛选
      </button>
      <output aria-label="已选">{chosen.join(',')}</output>
      <FilterDrawer
        open={open}
        onClose={() => {
          setOpen(false);
        }}
        label="筛选条件"
        view={all ? 'all' : 'main'}
        actions={[
          { text: '重置', onClick: footer.reset },
          { text: '确认', onClick: footer.confirm },
        ]}
      >
        {all ? (
          <OptionCheckList
            options={options(count)}
            chosen={chosen}
            onToggle={(option) => {
              setChosen((held) => toggleMany(held, option.value));
            }}
          />
        ) : (
          <>
            <DrawerSection title="选择渠道" count={chosen.length}>
              <OptionChips
                options={options(count)}
                chosen={chosen}
                onTap={(option) => {
                  // The updater form toggles against the latest list, so a second tap adds to the
                  // first instead of overwriting it.
                  setChosen((held) => toggleMany(held, option.value));
                }}
                onShowAll={() => {
                  setAll(true);
                }}
              />
            </DrawerSection>
            <DrawerSection title="订单标识">
              <OptionChips
                options={LAMPS}
                chosen={['1']}
                onTap={() => undefined}
                onShowAll={() => undefined}
                lampColours={COLOURS}
              />
            </DrawerSection>
            <DrawerSection title="出行周期">
              <DateRangeBox
                label="出行周期"
                start={range[0]}
                end={range[1]}
                onTap={() => {
                  // The promise settles only after the calendar has closed, with the given range
                  // unchanged if nothing was picked.
                  void pickRange(ctx, range[0], range[1]).then((picked) => {
                    // The page may have stopped being active while the calendar was open, so the
                    // result is stored only if it still is.
                    if (ctx.isActive()) setRange(picked);
                  });
                }}
              />
            </DrawerSection>
          </>
        )}
      </FilterDrawer>
    </>
  );
}

// This switches animations off for the whole toolkit, not for one component, hence the matching
// restore at the end.
beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});
beforeEach(() => {
  // Only Date is faked. Real timeouts keep running, which waitFor, the find queries and user-event
  // need to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setScreenMetricsSource(() => ({
    width: 375,
    height: 667,
    statusBarHeight: 0,
    textScaleFactor: 1,
  }));
  footer.reset.mockReset();
  footer.confirm.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  setScreenMetricsSource();
});

/**
 * Renders the page, taps the button and resolves once the panel can take taps. Without a count the
 * page falls back to its default of 9 options.
 */
async function openDrawer(count?: number) {
  const navigator = createNavigator(routeLookup([]));
  renderWithNavigator(() => <Host count={count} />, { navigator });
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: '筛选' }));
  const drawer = await screen.findByRole('dialog', { name: '筛选条件' });
  const body = drawer.closest<HTMLElement>('.adm-popup-body');
  // user-event refuses to click inside an element with pointer-events none, so wait until the
  // popup body no longer has it.
  await waitFor(() => {
    expect(body?.style.pointerEvents).not.toBe('none');
  });
  return { user, drawer, navigator };
}

/**
 * A section element with an accessible name has the region role, so DrawerSection's title is
 * enough to find it.
 */
const section = (title: string) => screen.getByRole('region', { name: title });

describe('the drawer frame', () => {
  it('draws nothing before it is first opened', async () => {
    renderWithNavigator(() => <Host />, { navigator: createNavigator(routeLookup([])) });
    await screen.findByRole('button', { name: '筛选' });
    expect(document.querySelector('.adm-popup')).toBeNull();
  });

  // The screen is 375 wide, so 650 design pixels of 750 come to 650 / 750 * 375 = 325.
  it('opens from the right, 650 of 750 wide, and a tap on the mask closes it', async () => {
    const { drawer } = await openDrawer();
    const body = drawer.closest<HTMLElement>('.adm-popup-body');
    expect(body).toHaveClass('adm-popup-body-position-right');
    expect(body?.style.width).toBe('325px');
    const mask = document.querySelector('.adm-mask');
    if (!mask) throw new Error('no mask');
    fireEvent.click(mask);
    await waitFor(() => {
      // Role queries skip hidden elements, so this also passes when the closed panel stays in the
      // document unseen.
      expect(screen.queryByRole('dialog', { name: '筛选条件' })).not.toBeInTheDocument();
    });
    expect(footer.reset).not.toHaveBeenCalled();
    expect(footer.confirm).not.toHaveBeenCalled();
  });

  it('runs the footer buttons, outlined one first', async () => {
    const { user, drawer } = await openDrawer();
    // Chips and the date box are buttons too; the footer comes last in the panel, so its two are
    // the final pair.
    const buttons = within(drawer).getAllByRole('button').slice(-2);
    expect(buttons.map((b) => b.textContent)).toEqual(['重置', '确认']);
    await user.click(within(drawer).getByRole('button', { name: '重置' }));
    await user.click(within(drawer).getByRole('button', { name: '确认' }));
    expect(footer.reset).toHaveBeenCalledTimes(1);
    expect(footer.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('option chips', () => {
  const chipNames = () =>
    within(section('选择渠道'))
      .getAllByRole('button')
      .map((b) => b.textContent);

  // Eight is the limit: at 9 options the ninth button is the link to the full list, and 渠道9 itself
  // is not drawn.
  it.each([
    [8, ['渠道1', '渠道2', '渠道3', '渠道4', '渠道5', '渠道6', '渠道7', '渠道8']],
    [9, ['渠道1', '渠道2', '渠道3', '渠道4', '渠道5', '渠道6', '渠道7', '渠道8', '查看全部>>']],
    [0, []],
  ])('%i options draw %j', async (count, names) => {
    await openDrawer(count);
    // getAllByRole throws when it finds nothing, so chipNames is not called for zero options.
    expect(count === 0 ? [] : chipNames()).toEqual(names);
  });

  it('marks and counts the chosen chips in tap order', async () => {
    const { user } = await openDrawer();
    const chip = (name: string) => within(section('选择渠道')).getByRole('button', { name });
    expect(within(section('选择渠道')).queryByText(/选中/)).toBeNull();
    // Tapped as 3 then 1, so the list must read c3,c1 and not follow the order of the options.
    await user.click(chip('渠道3'));
    await user.click(chip('渠道1'));
    expect(chip('渠道3')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('渠道2')).toHaveAttribute('aria-pressed', 'false');
    expect(within(section('选择渠道')).getByText('选中2个')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '已选' })).toHaveTextContent('c3,c1');
  });

  it('draws lamps as the glyph in their colour, grey for a value without one', async () => {
    await openDrawer();
    const chips = within(section('订单标识')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['', '', '']);
    const glyphs = chips.map((c) => c.querySelector<HTMLElement>('[data-glyph="58982"]'));
    // The hex pairs turn into decimals: f2, 08, 00 gives 242, 8, 0. The third value has no colour
    // and gets the grey.
    expect(glyphs.map((g) => g?.style.color)).toEqual([
      'rgb(198, 198, 198)',
      'rgb(242, 8, 0)',
      'rgb(175, 175, 175)',
    ]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  // Carries a choice from the chips into the list: c2 arrives checked, then adding c12 and
  // removing c2 leaves c12 alone.
  it('"查看全部>>" leads to check rows of every option', async () => {
    const { user, drawer } = await openDrawer(12);
    await user.click(within(section('选择渠道')).getByRole('button', { name: '渠道2' }));
    await user.click(screen.getByRole('button', { name: '查看全部>>' }));
    // The panel element found before the switch still serves, because only the scrolling body is
    // replaced when the view changes.
    const rows = within(drawer).getAllByRole('checkbox');
    expect(rows.map((r) => r.textContent)).toEqual(options(12).map((o) => o.text));
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(
      options(12).map((o) => String(o.value === 'c2')),
    );
    await user.click(within(drawer).getByRole('checkbox', { name: '渠道12' }));
    await user.click(within(drawer).getByRole('checkbox', { name: '渠道2' }));
    // The anchors matter: a plain "c12" would also match "c2,c12".
    expect(screen.getByRole('status', { name: '已选' })).toHaveTextContent(/^c12$/);
  });
});

describe('a date range', () => {
  const box = () => screen.getByRole('button', { name: '出行周期' });
  // The label must match in full, so day 2 does not also find day 12 or 22.
  const day = (d: number) => screen.getByLabelText(`2024年3月${d}日`);

  // Goes to the calendar and back. The days are tapped one after another, since the first and
  // second taps give the start and the end.
  async function pick(user: ReturnType<typeof userEvent.setup>, days: number[]) {
    await user.click(box());
    await screen.findByRole('heading', { name: '选择日期' });
    for (const d of days) await user.click(day(d));
    await user.click(screen.getByText('确 定', { selector: 'button' }));
    await screen.findByRole('dialog', { name: '筛选条件' });
  }

  it('starts empty, opens on today, and shows one day or start 至 end', async () => {
    const { user } = await openDrawer();
    expect(box()).toHaveTextContent(/^$/);
    await user.click(box());
    await screen.findByRole('heading', { name: '选择日期' });
    // With no range set, rangePreset returns today for both bounds, so the 10th is marked.
    expect(day(10)).toHaveAttribute('aria-pressed', 'true');
    await user.click(day(4));
    await user.click(screen.getByText('确 定', { selector: 'button' }));
    // The range is stored in a promise callback after the calendar closes, so the text may arrive
    // a little later than the tap.
    await waitFor(() => {
      expect(box()).toHaveTextContent(/^2024-03-04$/);
    });
    await pick(user, [2, 8]);
    await waitFor(() => {
      expect(box()).toHaveTextContent(/^2024-03-02至2024-03-08$/);
    });
  });

  it('opens on the range set before, and leaving the calendar keeps it', async () => {
    const { user, navigator } = await openDrawer();
    await pick(user, [2, 8]);
    await waitFor(() => {
      expect(box()).toHaveTextContent('2024-03-02至2024-03-08');
    });
    await user.click(box());
    await screen.findByRole('heading', { name: '选择日期' });
    expect(day(2)).toHaveAttribute('aria-pressed', 'true');
    expect(day(8)).toHaveAttribute('aria-pressed', 'true');
    // Today is only the fallback for a missing start; with the 2nd and 8th stored it must not be
    // marked.
    expect(day(10)).toHaveAttribute('aria-pressed', 'false');
    // Leaves without confirming, so the calendar yields no choice and rangeResult hands back the
    // range it was given.
    navigator.pop();
    await screen.findByRole('dialog', { name: '筛选条件' });
    expect(box()).toHaveTextContent(/^2024-03-02至2024-03-08$/);
  });
});
