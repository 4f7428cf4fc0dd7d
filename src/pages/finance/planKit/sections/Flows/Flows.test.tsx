/*
 * Renders the flow cards through a navigator, once as a read-only page and once under a host that
 * owns the lines as an editor would. Removing or editing a flow calls back into the host, whose
 * new state is what the cards then show. Editing also pushes a route, replaced here by a bare page
 * that pops a text chosen by the test. The arguments pushed, the codes removed and the text to pop
 * live in module variables that are reset before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { createNavigator } from '../../../../../routes/navigator';
import type { PageProps } from '../../../../../routes/routeTable';
import { tableWithBare } from '../../../../../test/bareRoute';
import { setUpPageTests, toastTexts } from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { Flows } from './Flows';
import type { FlowLine } from './flowRules';

const test = setUpPageTests();

/**
 * The three flows cover the card's branches on a collection plan: TF-001 is booked, with a
 * positive amount and three vouchers; TF-002 is not booked, at zero and with an empty voucher
 * text; TF-003 was refused, with a negative amount and no voucher field at all.
 */
const FLOWS: FlowLine[] = [
  {
    numberCode: 'TF-001',
    money: 800,
    serialNumber: 'SN001',
    accountPayoutDate: '2026-12-02 09:30:00',
    accountNumber: 'OWN001',
    account: { type: 1, bank: '工商银行', accountId: '6222' },
    isAccountInPayout: 1,
    remark: '首款',
    voucherUrl: 'a.jpg,b.jpg,c.jpg',
  },
  { numberCode: 'TF-002', money: 0, isAccountInPayout: 0, voucherUrl: '' },
  { numberCode: 'TF-003', money: -5, isAccountInPayout: 2 },
];

// The flow editor opens as a bare page that notes its arguments and pops what the test says.
let popWith: unknown;
const opened: unknown[] = [];
function FlowEditor({ args }: PageProps) {
  const ctx = usePageContext();
  // Noted in an effect keyed on the arguments, so a re-render with the same ones adds no second
  // entry.
  useEffect(() => {
    opened.push(args);
  }, [args]);
  // popWith is read at the click, so a test may set it any time before saving.
  return (
    <button type="button" onClick={() => ctx.navigator.pop(popWith)}>
      保存流水
    </button>
  );
}
const table = tableWithBare({
  '/addFollow': () => Promise.resolve({ default: FlowEditor }),
});

const removed: string[] = [];

/**
 * The lines are copied into state once, so later changes come from the two callbacks alone.
 */
function EditorHost({ args }: PageProps<{ inoutType: number; lines: FlowLine[] }>) {
  const [lines, setLines] = useState(args.lines);
  return (
    <Flows
      lines={lines}
      inoutType={args.inoutType}
      editing={{
        onRemove: (code) => {
          removed.push(code);
          // Filtering by code would drop two lines together if they shared one; the codes in the
          // fixture are distinct.
          setLines((now) => now.filter((line) => line.numberCode !== code));
        },
        onEdited: (flow) => {
          // Replaces the line in its place, which keeps the order of the cards; a code that
          // matches no line leaves the contents unchanged.
          setLines((now) => now.map((line) => (line.numberCode === flow.numberCode ? flow : line)));
        },
      }}
    />
  );
}

function ReadOnly({ args }: PageProps<{ inoutType: number; lines: unknown }>) {
  return <Flows lines={args.lines} inoutType={args.inoutType} />;
}

const card = (code: string) => screen.getByRole('article', { name: code });
/**
 * A card also holds the copy button and the voucher buttons, so the list is narrowed to the two
 * actions, in the order shown.
 */
const buttonsOf = (code: string) =>
  within(card(code))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((text) => text === '移除' || text === '编辑');
/**
 * Relies on the value being the element right after its label in the row.
 */
const rowValue = (code: string, label: string) =>
  within(card(code)).getByText(label).nextElementSibling;

beforeEach(() => {
  removed.length = 0;
  opened.length = 0;
  popWith = undefined;
});

describe('Flows', () => {
  it('shows a payment plan read-only, with its direction words and amounts', async () => {
    renderWithNavigator(ReadOnly as never, { args: { inoutType: 1, lines: FLOWS } });
    await screen.findByRole('article', { name: 'TF-001' });
    expect(rowValue('TF-001', '付款账户')?.textContent).toBe('工商银行:6222');
    expect(rowValue('TF-001', '状态')?.textContent).toBe('已付款');
    // The rgb values are the rules' hex colours as the DOM reports them: #FF6F6F for zero and
    // below, #0EA754 above zero.
    expect(within(card('TF-002')).getByText('0.00').style.color).toBe('rgb(255, 111, 111)');
    expect(within(card('TF-001')).getByText('+800.00').style.color).toBe('rgb(14, 167, 84)');
    expect(within(card('TF-001')).getAllByRole('button', { name: /^凭证/ })).toHaveLength(3);
    expect(within(card('TF-002')).queryAllByRole('button', { name: /^凭证/ })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
  });

  it('copies the flow number with its glyph', async () => {
    renderWithNavigator(ReadOnly as never, { args: { inoutType: 0, lines: FLOWS } });
    const first = await screen.findByRole('article', { name: 'TF-001' });
    await test.user.click(within(first).getByRole('button', { name: '复制流水号' }));
    await waitFor(() => {
      expect(toastTexts(test.toast)).toContain('复制成功');
    });
    // The clipboard is read back, since the toast alone does not show which text was copied.
    expect(await navigator.clipboard.readText()).toBe('TF-001');
  });

  it('opens the viewer at the tapped voucher', async () => {
    renderWithNavigator(ReadOnly as never, { args: { inoutType: 0, lines: FLOWS } });
    const first = await screen.findByRole('article', { name: 'TF-001' });
    // The voucher labels count from 1 while the viewer gets an index from 0: the third button
    // passes 2, and the viewer must mark its third dot as current.
    await test.user.click(within(first).getByRole('button', { name: '凭证3' }));
    const dot = await screen.findByRole('button', { name: '第3张' });
    expect(dot.getAttribute('aria-current')).toBe('true');
  });

  it('shows nothing for a plan without flows', async () => {
    renderWithNavigator(ReadOnly as never, { args: { inoutType: 0, lines: undefined } });
    await waitFor(() => {
      expect(screen.queryAllByRole('article')).toHaveLength(0);
    });
  });

  it('offers "移除" and, unless booked, "编辑" on a collection plan; none on a payment plan', async () => {
    const view = renderWithNavigator(EditorHost as never, { args: { inoutType: 0, lines: FLOWS } });
    await screen.findByRole('article', { name: 'TF-001' });
    // State 1 is booked, which leaves removal as the one action; states 0 and 2 below keep editing
    // as well.
    expect(buttonsOf('TF-001')).toEqual(['移除']);
    expect(buttonsOf('TF-002')).toEqual(['移除', '编辑']);
    expect(buttonsOf('TF-003')).toEqual(['移除', '编辑']);
    await test.user.click(within(card('TF-002')).getByRole('button', { name: '移除' }));
    expect(removed).toEqual(['TF-002']);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'TF-001',
      'TF-003',
    ]);
    // Without this both hosts would share the document and the lookup of TF-001 would find two
    // cards.
    view.unmount();
    renderWithNavigator(EditorHost as never, { args: { inoutType: 1, lines: FLOWS } });
    await screen.findByRole('article', { name: 'TF-001' });
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
  });

  // Just the first case changes the card. Popping nothing never reaches the host's callback; the
  // unknown code TF-9 does reach it but matches no line, so TF-003 stays at -5.00.
  it.each([
    [
      'the saved flow',
      () => JSON.stringify({ tradeInOutObj: { ...FLOWS[2], money: 66 } }),
      '+66.00',
    ],
    ['nothing', () => undefined, '-5.00'],
    [
      'a flow no longer in the list',
      () => JSON.stringify({ tradeInOutObj: { numberCode: 'TF-9', money: 66 } }),
      '-5.00',
    ],
  ])('an edit that pops %s shows %s on the card', async (_what, pop, shown) => {
    // The custom route table makes the push to the flow editor land on the bare page above.
    renderWithNavigator(EditorHost as never, {
      args: { inoutType: 0, lines: FLOWS },
      navigator: createNavigator(table),
    });
    const third = await screen.findByRole('article', { name: 'TF-003' });
    popWith = pop();
    await test.user.click(within(third).getByRole('button', { name: '编辑' }));
    await test.user.click(await screen.findByRole('button', { name: '保存流水' }));
    await waitFor(() => {
      expect(within(card('TF-003')).getByText(shown)).toBeInTheDocument();
    });
    expect(opened).toEqual([{ type: 'edit', numberCode: 'TF-003' }]);
    // The same three cards in the same order: an edit neither appends a line nor moves one.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'TF-001',
      'TF-002',
      'TF-003',
    ]);
  });
});
