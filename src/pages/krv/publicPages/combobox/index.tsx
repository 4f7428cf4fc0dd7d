/*
 * Draws a picker page from the list its opener hands over and closes with what was picked.
 * openChoices turns the arguments into one opening state, which holds the type, the rows and the
 * first selection. Taps then change either the single chosen value or the ticked lists, depending
 * on that type. Both are kept side by side, and the confirm button passes them with the type to
 * confirmResult, whose answer becomes the page's result.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { stringOnly } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { BarTextButton } from '../../../shared/searchKit/frameParts';
import { confirmResult, openChoices, toggleChoice, type ComboboxResult } from './choices';
import type { ComboboxArgs, ComboboxChoice } from '../../../../openers/pickChoice';

export type { ComboboxResult } from './choices';
export type { ComboboxArgs, ComboboxChoice, TickedLists } from '../../../../openers/pickChoice';

const ROW_LINE = '1px solid #EEEEEE';

function CheckMark({ on }: { on: boolean }) {
  const px = useNzPx();
  // The box and its tick scale together: the tick is drawn at 70% of the edge. The whole mark is
  // aria-hidden because the row's button already reports its state through aria-checked.
  const edge = px.width(36);
  return (
    <span
      aria-hidden
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: edge,
        height: edge,
        borderRadius: px.width(6),
        border: `${px.width(2)}px solid ${on ? NzColor.basicFontBlue : '#D2D2D2'}`,
        backgroundColor: on ? NzColor.basicFontBlue : 'transparent',
      }}
    >
      {on ? <CheckOutline fontSize={edge * 0.7} color="#FFFFFF" /> : null}
    </span>
  );
}

/**
 * Picks one choice ("single", radio rows) or several ("double", check rows) from the opening
 * page's list (route "/combobox"). "确定" closes with the chosen value or the ticked lists,
 * " 取消" with the empty text; the system back closes without a result.
 */
export default function Combobox({
  args,
  close,
}: PageProps<ComboboxArgs | undefined, ComboboxResult>) {
  const px = useNzPx();
  // The initialiser runs at mount only, so a later render with other args does not throw away what
  // the user has picked.
  const [opened] = useState(() => openChoices(args));
  const [choice, setChoice] = useState<unknown>(opened.value);
  const [ticked, setTicked] = useState(opened.ticked);

  const rowPadding = `${px.width(24)}px ${px.width(30)}px`;

  const row = (item: ComboboxChoice, last: boolean): ReactNode => {
    const rowLine = last ? 'none' : ROW_LINE;
    if (opened.type === 'single') {
      return (
        // The label's two leading blanks are its gap to the circle.
        <div style={{ padding: rowPadding, borderBottom: rowLine, whiteSpace: 'pre-wrap' }}>
          {NzForm.radiuBox(choice, setChoice, `  ${stringOnly(item.text)}`, item.value)}
        </div>
      );
    }
    if (opened.type === 'double') {
      // Only a strict true counts as ticked, so a choice without "check" starts empty. The mark is
      // drawn from the item while confirmResult is given the ticked lists, so toggleChoice has to
      // keep the two in step.
      const on = item.check === true;
      return (
        <button
          type="button"
          role="checkbox"
          aria-checked={on}
          onClick={() => {
            // The wanted state is worked out from this render instead of being flipped inside the
            // updater, so the same state is asked for even if React runs the updater twice, as
            // StrictMode does in development.
            setTicked((lists) => toggleChoice(lists, item, !on));
          }}
          className="nz-bare nz-bare-text"
          style={{
            width: '100%',
            justifyContent: 'space-between',
            textAlign: 'left',
            padding: rowPadding,
            borderBottom: rowLine,
          }}
        >
          <span
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {stringOnly(item.text)}
          </span>
          <CheckMark on={on} />
        </button>
      );
    }
    // A type other than "single" and "double" still gives one blank, untappable row for each
    // choice.
    return <div style={{ minHeight: px.width(96), borderBottom: rowLine }} />;
  };

  return (
    <PageFrame
      title="选 择"
      leading={
        <BarTextButton
          text=" 取消"
          onTap={() => {
            // pickOne and pickSeveral hand this same empty text to readOutcome as their cancel
            // mark, so the value must change in all three places or in none.
            close('');
          }}
        />
      }
      right={
        <BarTextButton
          text="确定"
          onTap={() => {
            close(confirmResult(opened.type, choice, ticked));
          }}
        />
      }
      background={NzColor.backgroundApp}
      bodyStyle={{ padding: px.width(20) }}
    >
      <div
        style={{
          borderRadius: px.width(10),
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
        }}
      >
        {opened.choices.map((item, index) => (
          // Choices have no key of their own and keep their order while the page is open.
          <div key={index}>{row(item, index === opened.choices.length - 1)}</div>
        ))}
      </div>
    </PageFrame>
  );
}
