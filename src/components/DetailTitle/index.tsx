import type { ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';

export interface DetailTitleProps {
  readonly title: string;
  /** A part at the row's right end (a small button); the title keeps the rest of the row. */
  readonly trailing?: ReactNode;
}

/** The bold section title that heads each block of a detail or confirmation page. */
export function DetailTitle({ title, trailing }: DetailTitleProps) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        margin: `${px.width(50)}px 0 ${px.width(30)}px`,
        padding: `0 ${trailing === undefined ? 0 : px.width(30)}px 0 ${px.width(30)}px`,
      }}
    >
      <h3
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          margin: 0,
          textAlign: 'left',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
        }}
      >
        {title}
      </h3>
      {trailing === undefined ? null : <div style={{ flex: 'none' }}>{trailing}</div>}
    </div>
  );
}
