import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';

export type TextStatusType = 'green' | 'yellow' | 'orange' | 'red';

/** What a page puts into the tag; every key may be left out. */
export interface TextStatusProps {
  /** The tag's text; one space when absent. */
  readonly status?: string | null;
  /** The colour scheme; any other value gives green. */
  readonly type?: TextStatusType | (string & {}) | null;
  /** Space to the right of the tag, in design pixels; 20 when absent. */
  readonly marginNum?: number | null;
}

const SCHEMES: Readonly<Record<TextStatusType, { color: string; background: string }>> = {
  green: { color: NzColor.green, background: NzColor.statusGreen },
  yellow: { color: NzColor.yellow, background: NzColor.statusYellow },
  orange: { color: NzColor.orange, background: NzColor.statusOrange },
  red: { color: NzColor.red, background: NzColor.statusRed },
};

function schemeOf(type: unknown): { color: string; background: string } {
  return typeof type === 'string' && Object.hasOwn(SCHEMES, type)
    ? SCHEMES[type as TextStatusType]
    : SCHEMES.green;
}

/** A small coloured tag holding a status text, e.g. an order's "已确认" in green. */
export function Text_status({ status, type, marginNum }: TextStatusProps) {
  const px = useNzPx();
  const scheme = schemeOf(type);
  const height = px.width(50);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        flex: 'none',
        height,
        minWidth: px.width(42),
        padding: `0 ${px.width(12)}px`,
        marginRight: px.width(marginNum ?? 20),
        borderRadius: px.width(8),
        backgroundColor: scheme.background,
        whiteSpace: 'pre',
        ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: scheme.color }),
      }}
    >
      {status ?? ' '}
    </span>
  );
}
