/*
 * Drives the traveller picker through its opener, from a small form that keeps whatever the opener
 * resolves with. Each test opens the page with its own arguments, taps rows found by accessible
 * name, then checks the header and rows or the returned maps. The result travels through a
 * variable shared by `Form` and `open`, so it can be read only once the picker has closed. The
 * cases cover the order of choosing, the limit, the ways of leaving and arguments of the wrong
 * shape.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { createNavigator } from '../../../../routes/navigator';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { pickApiPersons } from './pickApiPersons';
import type { SelectApiPersonArgs } from './personPick';

const kit = setUpPageTests({ signedIn: true });

/**
 * The picker's route is added to the app's own entries so that the opener's push finds a page; its
 * component comes from a dynamic import and is therefore not there at once.
 */
const table = routeLookup([
  ...routeEntries,
  route('/selectApiPerson', 'SelectApiPerson', 'map', '选择出行人', () => import('./index')),
]);

const ZHANG = { linkman: '张三', linkmanCardNo: '110105194912310038', customerId: 'C1' };
/**
 * The empty card number is the case where the label must be the bare name, with no slash after it.
 */
const LI = { linkman: '李四', linkmanCardNo: '', customerId: 'C2' };
const WANG = { linkman: '王五', linkmanCardNo: '440300199001010032', customerId: 'C3' };
const TRAVELLERS = [ZHANG, LI, WANG];

/** Opens the picker from an insurance form stand-in through its opener, as the form does. */
async function open(args: SelectApiPersonArgs) {
  // Stays undefined until the opener's promise resolves. An empty array counts as defined, so
  // `result` can tell "closed with nobody" from "not closed yet".
  let picked: LooseMap[] | undefined;
  function Form() {
    const ctx = usePageContext();
    const [, redraw] = useState(0);
    return (
      <>
        <h1>保险预订</h1>
        <button
          type="button"
          onClick={() => {
            void pickApiPersons(ctx, args).then((persons) => {
              picked = persons;
              // Assigning `picked` alone would not make React render; the state change does.
              redraw((n) => n + 1);
            });
          }}
        >
          选择参保人
        </button>
      </>
    );
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Form, { navigator });
  await kit.user.click(await screen.findByRole('button', { name: '选择参保人' }));
  // The page loads asynchronously, so rows and buttons may be queried only after its heading has
  // appeared.
  await screen.findByRole('heading', { name: '选择出行人' });
  const result = async () => {
    await waitFor(() => {
      expect(picked).toBeDefined();
    });
    return picked;
  };
  return { navigator, result };
}

const rows = () => within(screen.getByRole('listbox', { name: '出行人' })).getAllByRole('option');
/**
 * Anchored at the start only, because the label may go on with a slash and the card number after
 * the name.
 */
const row = (name: string) => screen.getByRole('option', { name: new RegExp(`^${name}`) });
/**
 * The text match finds the count's span; its parent also holds the order number. `textContent`
 * joins the two with nothing between them.
 */
const header = () => screen.getByText(/^可选/).parentElement?.textContent;
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确定' }));

describe('the insured person picker', () => {
  it('lists the travellers under the order number, the number after the name when there is one', async () => {
    await open({ orderNum: 'KRV20250301001', dataList: TRAVELLERS, total: 3 });

    expect(rows().map((r) => r.textContent)).toEqual([
      '张三/110105194912310038',
      '李四',
      '王五/440300199001010032',
    ]);
    expect(screen.getByText('KRV20250301001')).toBeInTheDocument();
    // The blanks around the number belong to the count's inner span, and `textContent` keeps them.
    expect(header()).toBe('KRV20250301001可选3人,当前已选 0 人');
  });

  it('marks chosen rows in blue, counts them and hands them back in the order chosen', async () => {
    const { result } = await open({ orderNum: 'KRV1', dataList: TRAVELLERS, total: 3 });

    // The third row is tapped before the first, so the expected result differs from list order and
    // a sorted result would fail.
    await kit.user.click(row('王五'));
    await kit.user.click(row('张三'));
    expect(row('王五')).toHaveAttribute('aria-selected', 'true');
    expect(within(row('王五')).getByText(/王五/)).toHaveStyle({ color: NzColor.basicFontBlue });
    expect(within(row('李四')).getByText('李四')).toHaveStyle({ color: NzColor.fontColor });
    expect(header()).toBe('KRV1可选3人,当前已选 2 人');
    // Testing Library trims text before matching, so the count drawn as " 2 " is found as "2".
    expect(screen.getByText('2')).toHaveStyle({ color: NzColor.basicFontBlue });

    await confirm();
    const picked = await result();
    expect(picked).toEqual([WANG, ZHANG]);
  });

  it('with one place, moves the choice to the row tapped last', async () => {
    const { result } = await open({ orderNum: 'KRV1', dataList: TRAVELLERS, total: 1 });

    await kit.user.click(row('张三'));
    await kit.user.click(row('李四'));
    // With a total of 1 the selection goes from [0] to [1]: the second tap replaces the first and
    // raises no alert.
    expect(rows().map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);

    await confirm();
    expect(await result()).toEqual([LI]);
  });

  it.each([
    ['full', 2, ['张三', '李四', '王五'], ['张三', '李四']],
    ['without places', 0, ['张三'], []],
  ])(
    '%s, a further row is refused with the alert and left unchosen',
    async (_c, total, taps, chosen) => {
      // With a total of 2 the third tap is refused, since 2 < 2 is false; with a total of 0 the
      // very first one is, since 0 < 0 is false.
      const { result } = await open({ orderNum: 'KRV1', dataList: TRAVELLERS, total });

      for (const name of taps) await kit.user.click(row(name));
      await waitForAlert('已超出可选人数');
      await closeAlert(kit.user);

      // Confirming after the refusal shows that the earlier choice survived it unchanged.
      await confirm();
      expect((await result())?.map((p) => p.linkman)).toEqual(chosen);
    },
  );

  it.each([
    ['the back icon', 'icon'],
    ['the system back', 'system'],
    ['"确定" with nobody chosen', 'confirm'],
  ])('%s hands back no one, whatever was chosen before', async (_case, how) => {
    const { navigator, result } = await open({ orderNum: 'KRV1', dataList: TRAVELLERS, total: 3 });
    // A row is chosen before going back, so the empty result proves that the choice was dropped
    // and not merely never made.
    if (how !== 'confirm') await kit.user.click(row('李四'));

    // The system back is called outside any user event, so `act` flushes the renders it causes;
    // `void` keeps the callback synchronous by returning nothing.
    if (how === 'icon') await kit.user.click(screen.getByRole('button', { name: '返回' }));
    else if (how === 'system') act(() => void navigator.back());
    else await confirm();
    expect(await result()).toEqual([]);
    // A depth of 1 means that only the form is left on the stack.
    expect(navigator.depth()).toBe(1);
  });

  it('opens on arguments of the wrong form with nobody to choose', async () => {
    // The cast gets past the compiler, as route arguments can be any data at run time. Here "x"
    // reads as an empty list, "y" as 0 and the absent order number as empty text, so the header
    // begins directly with the count.
    const { result } = await open({ dataList: 'x', total: 'y' } as unknown as SelectApiPersonArgs);

    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(header()).toBe('可选0人,当前已选 0 人');
    await confirm();
    expect(await result()).toEqual([]);
  });
});
