// The marker and connector a step bar is drawn with: reached in blue, ahead in grey. Each bar
// lays them out itself, since the forms' bars place and label their steps differently.
import { NzColor } from '../../common/nzColor';
import { useNzPx } from '../../common/nzPx';
import { NzIcon } from '../NzIcon';

const TICK_GLYPH = 58900;
const AHEAD = '#DCDCDC';

/** A step's marker: a blue disc with a tick once reached, a small grey dot before. */
export function StepMarker({ reached }: { readonly reached: boolean }) {
  const px = useNzPx();
  return reached ? (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: px.width(40),
        height: px.width(40),
        borderRadius: '50%',
        backgroundColor: NzColor.basicFontBlue,
      }}
    >
      <NzIcon glyph={TICK_GLYPH} size={px.setFontSize(22)} color="#FFFFFF" />
    </span>
  ) : (
    <span
      style={{
        width: px.width(15),
        height: px.width(15),
        borderRadius: '50%',
        backgroundColor: AHEAD,
      }}
    />
  );
}

/** A connector between markers: thicker and blue once reached; `flex` is its share of the row. */
export function StepLink({
  reached,
  flex,
}: {
  readonly reached: boolean;
  readonly flex: string | number;
}) {
  const px = useNzPx();
  return (
    <span
      style={{
        flex,
        height: px.width(reached ? 4 : 2),
        backgroundColor: reached ? NzColor.basicFontBlue : AHEAD,
      }}
    />
  );
}
