/*
 * Renders the form rows and record cards on a page of their own over a fresh contract model,
 * drives them with user events, and checks both the DOM and the stored values. The edit helper
 * keeps the model in state, hands it to the rows through EditorContext and mirrors it into a
 * shared variable that the tests read afterwards. Each case calls edit first and awaits a find
 * query, since the synchronous get queries need the page to be drawn.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { setUpPageTests, whenTappable } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import {
  SHOPPING_FIELDS,
  SHOPPING_LIST,
  itemAt,
  mergeConsentOptions,
  newContractModel,
  paymentMethodOptions,
  recordsOf,
  setItem,
  sexOptions,
  type ContractModel,
  type ItemPath,
} from './contractModel';
import { EditorContext } from './controls';
import { RadioRow, SelectRow, TextRow } from './fieldRows';
import { RecordCards } from './RecordCards';

const kit = setUpPageTests();

const PAY: ItemPath = { form: 'page1', key: 'paymentMethod' };
const NAME: ItemPath = { form: 'page1', key: 'agencyName' };

/**
 * Overwritten on every render of the test page, so it follows the latest drawn model and the first
 * render replaces what an earlier test left.
 */
let shown: ContractModel = newContractModel();

/** The rows on a page of their own, over a model the test may start from. */
function edit(rows: ReactNode, start: (m: ContractModel) => ContractModel = (m) => m) {
  function Editor() {
    const ctx = usePageContext();
    const [model, setModel] = useState(() => start(newContractModel()));
    shown = model;
    const update = (change: (m: ContractModel) => ContractModel) => {
      // Passing the change function itself lets React apply it to the newest state, so two changes
      // made before a redraw build on each other.
      setModel(change);
    };
    return <EditorContext value={{ model, ctx, update }}>{rows}</EditorContext>;
  }
  renderWithNavigator(Editor);
}

describe('the rows', () => {
  // The line appears only when the item is both required and hinted; without a text of its own it
  // falls back to 必填.
  it.each([
    ['a required item with its hint shown', true, true, undefined, '提示：必填'],
    [
      'a required item with its own hint text',
      true,
      true,
      '请您填入正确的电话格式',
      '提示：请您填入正确的电话格式',
    ],
    ['a required item not hinted yet', true, false, undefined, null],
    ['an item that is not required', false, true, undefined, null],
  ])('%s', async (_case, required, showHint, alert, line) => {
    edit(<TextRow at={NAME} label="旅行社名称" required={required} alert={alert} />, (m) =>
      setItem(m, NAME, { showHint }),
    );
    await screen.findByLabelText('旅行社名称');
    // Finding the field first makes an absent alert meaningful: the row is already drawn. The
    // fallback turns undefined into the null the table expects.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(line);
  });

  it('an option row stores the picked option’s value and text, under the name it is given', async () => {
    edit(
      <SelectRow
        at={PAY}
        label="旅游者"
        name="支付方式"
        hint="请选择支付方式"
        options={paymentMethodOptions}
      />,
    );
    await kit.user.click(await screen.findByRole('button', { name: '支付方式' }));
    // Queried anew on each call, taking the last dialog in the document, so a retry sees the sheet
    // once it has opened.
    const sheet = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(sheet()).queryByRole('option', { name: '转账' })),
    );
    // Tapping an option in the sheet only moves the highlight; 确定 is what hands the option on to
    // be stored.
    await kit.user.click(
      await whenTappable(() => within(sheet()).queryByRole('button', { name: '确定' })),
    );
    await waitFor(() => {
      expect(itemAt(shown, PAY)).toMatchObject({ value: '2', text: '转账' });
    });
    expect(screen.getByRole('button', { name: '支付方式' })).toHaveTextContent('转账');
    expect(screen.getByText('旅游者')).toBeInTheDocument();
  });

  it('a radio row is named by its own name, else by its label', async () => {
    edit(
      <>
        <RadioRow
          at={{ form: 'page3', key: 'agreeToMerge' }}
          label="旅游者"
          name="拼团约定"
          options={mergeConsentOptions}
        />
        <RadioRow at={{ form: 'linkman', key: 'sex' }} label="性别" options={sexOptions} />
      </>,
    );
    expect(await screen.findByRole('radiogroup', { name: '拼团约定' })).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: '性别' })).toBeInTheDocument();
  });
});

describe('the record cards', () => {
  const cards = (
    <RecordCards
      form="page3"
      list={SHOPPING_LIST}
      fields={SHOPPING_FIELDS}
      title="补充协议"
      addText="十 添加记录"
      grouped
    >
      {(index) => (
        <TextRow
          at={{ form: 'page3', list: SHOPPING_LIST, index, key: 'place' }}
          label="具体地点"
        />
      )}
    </RecordCards>
  );

  it('adds after the rest and removes the card tapped, numbering the rest again', async () => {
    edit(cards);
    await kit.user.click(await screen.findByRole('button', { name: '十 添加记录' }));
    await kit.user.click(screen.getByRole('button', { name: '十 添加记录' }));
    // Every card has a field labelled 具体地点, so the lookup is narrowed to one card by its title,
    // whose number starts at 1.
    const place = (n: number) =>
      within(screen.getByRole('group', { name: `补充协议${String(n)}` })).getByLabelText(
        '具体地点',
      );
    await kit.user.type(place(2), '二');
    await kit.user.type(place(3), '三');
    // One card is there at the start and two are added. Removing the second of three must bring 三
    // up to number 2, proving that values move with their record.
    await kit.user.click(screen.getByRole('button', { name: '删除补充协议2' }));
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '补充协议1',
      '补充协议2',
    ]);
    expect(place(2)).toHaveValue('三');
    // Index 1 is the card now titled 2. Comparing the keys as an array also checks their order,
    // and a missing record fails the comparison instead of throwing.
    expect(Object.keys(recordsOf(shown.page3Form, SHOPPING_LIST)[1] ?? {})).toEqual(
      SHOPPING_FIELDS,
    );
  });
});
