/*
 * Draws a row of outlined buttons from a list of answers, in the order given. It keeps no state:
 * each press goes straight to that answer's own handler.
 */
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';

export interface Answer {
  /**
   * Also serves as the React key, so labels must differ within one bar.
   */
  readonly label: string;
  /**
   * Used for both the outline and the text.
   */
  readonly colour: string;
  readonly onClick: () => void;
}

/** The outlined answers along the foot of a request card, at the right under a rule; none, nothing. */
export function AnswerBar({ answers }: { answers: readonly Answer[] }) {
  // Called before the early return, since React needs the same hooks on each render, even when the
  // list becomes empty.
  const px = useNzPx();
  if (answers.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: px.width(20),
        marginTop: px.width(20),
        paddingTop: px.width(20),
        borderTop: '1px solid #EEEEEE',
      }}
    >
      {answers.map(({ label, colour, onClick }) => (
        <button
          key={label}
          type="button"
          onClick={onClick}
          className="nz-bare nz-bare-text"
          style={{
            width: px.width(210),
            height: px.width(68),
            boxSizing: 'border-box',
            border: `1px solid ${colour}`,
            borderRadius: px.width(34),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: colour }),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
