import type { ReactNode } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';

/**
 * The white bold title of a blue bar: it takes the width between the bar's sides and ends in an
 * ellipsis rather than wrap. `size` is the design font size, `margin` the room at its sides.
 */
export function BarTitle({
  children,
  size,
  margin = 0,
}: {
  readonly children: ReactNode;
  readonly size: number;
  readonly margin?: string | number;
}) {
  const px = useNzPx();
  return (
    <h1
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(size), color: '#FFFFFF' }),
        flex: 1,
        minWidth: 0,
        margin,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </h1>
  );
}
