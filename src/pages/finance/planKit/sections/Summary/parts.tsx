import type { ReactNode } from 'react';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import type { SummaryLine } from './summaryRules';

const LABEL = '#666666';
const VALUE = '#333333';

/** A label at the left and its value at the right; `lead` goes before the label. */
export function LineRow({
  line,
  lead,
  strong = false,
}: {
  readonly line: SummaryLine;
  readonly lead?: ReactNode;
  readonly strong?: boolean;
}) {
  const px = useNzPx();
  const size = px.setFontSize(26);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(16),
        minHeight: px.width(56),
      }}
    >
      {lead}
      <span style={{ ...NzFontStyle.w400({ fontSize: size, color: LABEL }), flex: 'none' }}>
        {line.label}
      </span>
      <span
        style={{
          ...(strong
            ? NzFontStyle.w700({ fontSize: px.setFontSize(28), color: VALUE })
            : NzFontStyle.w400({ fontSize: size, color: VALUE })),
          flex: 1,
          textAlign: 'right',
          wordBreak: 'break-all',
        }}
      >
        {line.value}
      </span>
    </div>
  );
}
