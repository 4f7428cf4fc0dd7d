/*
 * Runs the usePlanAdding hook in a small host page with a real navigator, from the tap on a header
 * action to the merged state on screen. Stub line editors stand in for both routes: they log what
 * they were opened with and pop a value the test chooses. That log and value are shared by the
 * whole module, so they are reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { createNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { tableWithBare } from '../../../../test/bareRoute';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import {
  initialEditorState,
  patchPlan,
  type EditorChange,
  type EditorState,
} from '../../addPlanList/editorState';
import { usePlanAdding } from './usePlanAdding';

const test = setUpPageTests();

// The line editors open as bare pages that note their route and arguments and pop `popWith`.
let popWith: unknown;
/**
 * Route and arguments in opening order; a tap that opens nothing leaves no entry.
 */
const opened: [string, unknown][] = [];
/**
 * The log is written in an effect keyed on the arguments, so a plain re-render adds no second
 * entry. The popped value is read at the click, which lets a test set it after the editor has
 * opened.
 */
function lineEditor(name: string) {
  return function LineEditor({ args }: PageProps) {
    const ctx = usePageContext();
    useEffect(() => {
      opened.push([name, args]);
    }, [args]);
    return (
      <button type="button" onClick={() => ctx.navigator.pop(popWith)}>
        完成
      </button>
    );
  };
}
const table = tableWithBare({
  '/chooseOrder': () => Promise.resolve({ default: lineEditor('/chooseOrder') }),
  '/addRequest': () => Promise.resolve({ default: lineEditor('/addRequest') }),
});

function Host({ args }: PageProps<EditorState>) {
  const [state, setState] = useState(args);
  // The hook reads the state again after its wait for the line editor. The ref gives it the
  // current state there, where the state variable would be the one captured by an older render.
  const now = useRef(state);
  // The ref is updated before the render is requested, so a getState call right after a change
  // already sees it.
  const apply = (change: EditorChange) => {
    now.current = change(now.current);
    setState(now.current);
  };
  // Together with direction 1 from payPlan, "trade_out" gives the order action its refund label,
  // the name the tests look the button up by.
  const adding = usePlanAdding({ getState: () => now.current, apply, tradeType: 'trade_out' });
  return (
    <>
      <div>{adding.actionFor('收付款明细')}</div>
      <div>{adding.actionFor('请款明细')}</div>
      <p>{`lines ${String(state.listParams.businessSourceList.length)}`}</p>
      <p>{`requests ${String(state.listParams.requstMoneytList.length)}`}</p>
      <p>{`date ${state.addPlanParams.expectAccountDate}`}</p>
    </>
  );
}

const payPlan = (form: { accountCurrentId: string; currency: string }) =>
  patchPlan({ form })(initialEditorState(1, '2026-12-27'));

function open(state: EditorState) {
  renderWithNavigator(Host as never, { args: state, navigator: createNavigator(table) });
}

beforeEach(() => {
  // Emptied in place, since the stub editors push into this same array.
  opened.length = 0;
  popWith = undefined;
});

describe('usePlanAdding', () => {
  it('opens nothing without a currency and says so', async () => {
    open(payPlan({ accountCurrentId: 'P1', currency: '' }));
    await test.user.click(await screen.findByRole('button', { name: '添加请款' }));
    await waitForAlert('请选择币种');
    // The refusal comes before the route is pushed, so no editor may have been logged.
    expect(opened).toEqual([]);
  });

  it('opens the chooser once for a double tap and merges the chosen lines', async () => {
    open(payPlan({ accountCurrentId: 'P1', currency: 'CNY' }));
    const action = await screen.findByRole('button', { name: '选择退款订单明细' });
    // The second click arrives while the first run is still waiting for the editor to close; the
    // single log entry expected below shows it was ignored.
    await test.user.dblClick(action);
    popWith = JSON.stringify([{ sourceNumberCode: 'S1', dateInfo: '2024-01-10 00:00:00' }]);
    await test.user.click(await screen.findByRole('button', { name: '完成' }));
    await screen.findByText('lines 1');
    expect(screen.getByText('date 2024-01-10')).toBeInTheDocument();
    expect(opened).toEqual([
      [
        '/chooseOrder',
        {
          type: 'order',
          accountCurrentId: 'P1',
          currency: 'CNY',
          inOutType: 1,
          numberCodeNotIn: '',
        },
      ],
    ]);
  });

  it('appends the saved request; a closed editor without one changes nothing', async () => {
    open(payPlan({ accountCurrentId: 'P1', currency: 'CNY' }));
    await test.user.click(await screen.findByRole('button', { name: '添加请款' }));
    // Nothing was set to pop, so the editor closes with undefined, mergePopped gives no change and
    // the request count stays 0.
    await test.user.click(await screen.findByRole('button', { name: '完成' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '添加请款' })).toBeInTheDocument();
    });
    expect(screen.getByText('requests 0')).toBeInTheDocument();
    popWith = JSON.stringify({ numberCode: 'TR-9', money: -5 });
    // Tapping again also shows that the action is free once the earlier run has ended, hence two
    // logged openings.
    await test.user.click(screen.getByRole('button', { name: '添加请款' }));
    await test.user.click(await screen.findByRole('button', { name: '完成' }));
    await screen.findByText('requests 1');
    expect(opened.map(([route]) => route)).toEqual(['/addRequest', '/addRequest']);
  });
});
