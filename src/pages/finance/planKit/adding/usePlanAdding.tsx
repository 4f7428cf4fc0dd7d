import type { ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { EditorChange, EditorState } from '../../addPlanList/editorState';
import {
  addActionOf,
  addingRefusal,
  addingRoute,
  mergePopped,
  type AddAction,
} from './addingRules';

export interface PlanAddingOptions {
  /** The editor's state now (read at the tap and again when the line editor closes). */
  readonly getState: () => EditorState;
  readonly apply: (change: EditorChange) => void;
  /** The editor's route argument "tradeType". */
  readonly tradeType: string;
}

/**
 * The add actions of the editor's section headers: `actionFor(title)` gives the header's action
 * part, or undefined for a header without one. While a line editor is open a second tap opens
 * nothing; what it pops is merged as one change, so the money figures follow at once.
 */
export function usePlanAdding({ getState, apply, tradeType }: PlanAddingOptions) {
  const ctx = usePageContext();
  const px = useNzPx();
  const adding = useAction({ quiet: true });

  const run = (action: AddAction) =>
    adding.run(async ({ refuse, wait }) => {
      const refusal = addingRefusal(getState());
      if (refusal !== undefined) refuse(refusal);
      const { route, args } = addingRoute(action.kind, getState());
      const popped = await wait(ctx.navigator.push(route, args));
      const change = mergePopped(action.kind, popped);
      if (change !== undefined) apply(change);
    });

  const actionFor = (title: string): ReactNode => {
    const action = addActionOf(title, getState().inoutType, tradeType);
    if (action === undefined) return undefined;
    return (
      <button
        type="button"
        onClick={() => void run(action)}
        className="nz-bare"
        style={{
          flex: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#4C7EFB' }),
        }}
      >
        {action.text}
      </button>
    );
  };

  return { actionFor };
}
