/*
 * Draws a note as two stacked boxes: a small triangle pushed to the right, then a padded, rounded
 * box holding the text. Both take their colour from one constant, so they read as a single bubble.
 */
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';

const NOTE_BACKGROUND = '#FFF4EA';
const NOTE_TEXT = '#F57F12';

/** The speech-bubble note under the collection figures, its pointer above its right end. */
export function Callout({ text }: { readonly text: string }) {
  const px = useNzPx();
  // Used for three borders of a 0 by 0 box; with transparent sides, the coloured bottom one
  // becomes an upward triangle twice as wide as high.
  const pointer = px.width(12);
  return (
    <div role="note" style={{ marginTop: px.width(6) }}>
      <div
        aria-hidden
        style={{
          width: 0,
          height: 0,
          marginLeft: 'auto',
          marginRight: px.width(40),
          borderLeft: `${String(pointer)}px solid transparent`,
          borderRight: `${String(pointer)}px solid transparent`,
          borderBottom: `${String(pointer)}px solid ${NOTE_BACKGROUND}`,
        }}
      />
      <div
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NOTE_TEXT }),
          padding: `${String(px.width(14))}px ${String(px.width(20))}px`,
          borderRadius: px.width(8),
          backgroundColor: NOTE_BACKGROUND,
        }}
      >
        {text}
      </div>
    </div>
  );
}
