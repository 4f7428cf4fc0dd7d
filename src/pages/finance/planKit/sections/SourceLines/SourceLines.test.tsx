/*
 * Renders the business source line cards on the plan page and in the editor. The read-only tests
 * pass props straight in, while the editor tests mostly use a host that stores the lines and both
 * dates. There a tap on "移除" produces a change, the host records it and feeds it back, and the
 * next removal starts from the new list and dates.
 */
import { screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../../test/pageTests';
import { SourceLines, type SourceLinesChange, type SourceLinesProps } from './SourceLines';
import type { LineDates, SourceLine } from './sourceLines';

const t = setUpPageTests();

/**
 * Each line has a part to play: S1 has the later date and can be removed, S2 is a purchase order
 * fixed by `isKrv5`, and S3 has neither a date nor a "detail" text.
 */
const LINES: SourceLine[] = [
  {
    sourceNumberCode: 'S1',
    type: 'agent',
    orderNum: 'DD-001',
    money: 1200.5,
    detail:
      '创建时间：2024-03-01；联系人：王五；联系电话：13800000000；产品：云南六日游；销售责任人：张三',
    dateInfo: '2024-05-02 00:00:00',
  },
  {
    sourceNumberCode: 'S2',
    type: 'provider',
    orderNum: 'DD-002',
    originNum: 'CG-009',
    money: -300,
    detail: '出行时间：2024-04-30；资源：大巴',
    dateInfo: '2024-04-30',
    isKrv5: true,
  },
  { sourceNumberCode: 'S3', type: 'person', orderNum: 'DD-003', money: 0, dateInfo: '' },
];

/**
 * Earlier than the dated lines, so a recomputed date cannot be mistaken for one left as it was.
 */
const DATES: LineDates = { expectAccountDate: '2024-01-10', latestDate: '2024-01-10' };

/** The editor's part of the state, as a page would hold it. */
function Editor({
  lines,
  onChange,
}: {
  lines: SourceLine[];
  onChange: (c: SourceLinesChange) => void;
}) {
  const [state, setState] = useState({ lines, dates: DATES });
  return (
    <SourceLines
      lines={state.lines}
      inoutType={0}
      editing={{
        dates: state.dates,
        onChange: (change) => {
          onChange(change);
          // The change carries the list and the two dates side by side; the rest pattern gathers
          // the dates, which the next removal needs as its current ones.
          const { businessSourceList, ...dates } = change;
          setState({ lines: businessSourceList, dates });
        },
      }}
    />
  );
}

/** Draws the section; the marker after it tells that the page has drawn. */
async function show(props: SourceLinesProps) {
  renderWithNavigator(() => (
    <>
      <SourceLines {...props} />
      <p>drawn</p>
    </>
  ));
  // Some cases draw no card at all. Waiting for the marker keeps their checks from passing before
  // the page has rendered.
  await screen.findByText('drawn');
}

const cards = () => screen.queryAllByRole('article');
/**
 * Skips the card's head and joins each row's label and value without a gap. An empty value leaves
 * the label alone, as in "出行时间 ", whose trailing space belongs to the label.
 */
const rowsOf = (card: HTMLElement) =>
  Array.from(card.children)
    .slice(1)
    .map((row) => row.textContent);

describe('the plan page', () => {
  it('draws one card per line with its amount and rows', async () => {
    await show({ lines: LINES, inoutType: 0 });
    const first = await screen.findByRole('article', { name: 'DD-001' });
    expect(within(first).getByText('+1200.50')).toHaveStyle({ color: '#0EA754' });
    expect(rowsOf(first)).toEqual([
      '创建时间2024-03-01',
      '出行时间 ',
      '联系人王五',
      '联系电话13800000000',
      '产品 云南六日游',
      '套餐 ',
      '销售责任人张三',
    ]);
    const second = screen.getByRole('article', { name: 'DD-002' });
    expect(within(second).getByText('-300.00')).toHaveStyle({ color: '#FF6F6F' });
    // The "采购单" row exists only for type "provider" and pushes the creation date to second place.
    expect(rowsOf(second)[0]).toBe('采购单CG-009');
    // Zero is not above 0, so it takes the red colour and no "+".
    expect(within(screen.getByRole('article', { name: 'DD-003' })).getByText('0.00')).toHaveStyle({
      color: '#FF6F6F',
    });
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
  });

  it.each<[string, SourceLinesProps['lines']]>([
    ['no list', undefined],
    ['an empty list', []],
    ['""', ''],
  ])('shows nothing for %s', async (_n, lines) => {
    await show({ lines, inoutType: 1 });
    expect(cards()).toHaveLength(0);
    // The placeholder belongs to the editor; the plan page leaves nothing behind, even for a
    // missing list.
    expect(document.querySelector('[data-part="no-lines"]')).toBeNull();
  });
});

describe('the editor', () => {
  it('keeps one placeholder for a missing list and none for an empty one', async () => {
    const editing = { dates: DATES, onChange: vi.fn() };
    renderWithNavigator(() => (
      <>
        <SourceLines lines={null} inoutType={0} editing={editing} />
        <SourceLines lines={[]} inoutType={0} editing={editing} />
        <p>drawn</p>
      </>
    ));
    await screen.findByText('drawn');
    // Two sections are drawn, but only the null list yields a placeholder: [] is an array and
    // simply maps to no cards.
    expect(document.querySelectorAll('[data-part="no-lines"]')).toHaveLength(1);
    expect(cards()).toHaveLength(0);
  });

  it('removes a line and dates the plan by the lines left', async () => {
    const onChange = vi.fn();
    renderWithNavigator(() => <Editor lines={LINES} onChange={onChange} />);
    const first = await screen.findByRole('article', { name: 'DD-001' });
    await t.user.click(within(first).getByRole('button', { name: '移除' }));
    // Without S1 the only readable date is S2's 2024-04-30, which is then both the earliest and
    // the latest.
    expect(onChange).toHaveBeenCalledExactlyOnceWith({
      businessSourceList: [LINES[1], LINES[2]],
      expectAccountDate: '2024-04-30',
      latestDate: '2024-04-30',
    });
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['DD-002', 'DD-003']);

    // The card now second is the undated line: removing it keeps the dates.
    await t.user.click(within(cards()[1] as HTMLElement).getByRole('button', { name: '移除' }));
    // S2 still supplies 2024-04-30, so the rule works out the same pair again.
    expect(onChange).toHaveBeenLastCalledWith({
      businessSourceList: [LINES[1]],
      expectAccountDate: '2024-04-30',
      latestDate: '2024-04-30',
    });
  });

  it('refuses to remove a line a finance record brought in', async () => {
    const onChange = vi.fn();
    renderWithNavigator(() => <Editor lines={LINES} onChange={onChange} />);
    const fixed = await screen.findByRole('article', { name: 'DD-002' });
    await t.user.click(within(fixed).getByRole('button', { name: '移除' }));
    await waitForAlert('该数据不可移除');
    await closeAlert(t.user);
    // A refusal returns before `onChange`, so the host's list and dates are untouched.
    expect(onChange).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
  });
});
