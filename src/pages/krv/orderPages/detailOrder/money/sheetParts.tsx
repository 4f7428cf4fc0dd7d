// The pieces the discount and money-movement sheets are laid out with: a list of records with a
// divider between two, a label-value line, and a record's first line (a value at each end).
import { Fragment, type ReactNode } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { ContentText, LaberText } from '../DetailCard';
import { RecordGap } from '../MoneySheet';

/** The records one under the other, a gap of `gap` design pixels with a thin line between two. */
export function Records<T>({
  rows,
  label,
  gap,
  render,
}: {
  readonly rows: readonly T[];
  readonly label: string;
  readonly gap: number;
  readonly render: (row: T, index: number) => ReactNode;
}) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <li aria-hidden="true">
              <RecordGap gap={gap} />
            </li>
          )}
          <li>{render(row, i)}</li>
        </Fragment>
      ))}
    </ul>
  );
}

/** A grey label and its dark value; a label column of `labelWidth` design pixels when given. */
export function Line({
  label,
  value,
  labelWidth,
}: {
  readonly label: string;
  readonly value: string;
  readonly labelWidth?: number;
}) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px.width(16) }}>
      <span
        style={{
          flex: '0 0 auto',
          whiteSpace: 'pre',
          width: labelWidth === undefined ? undefined : px.width(labelWidth),
        }}
      >
        <LaberText text={label} />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <ContentText text={value} />
      </span>
    </div>
  );
}

/** A blue amount or state text. */
export function Blue({
  children,
  bold = false,
}: {
  readonly children: ReactNode;
  readonly bold?: boolean;
}) {
  const px = useNzPx();
  const style = { fontSize: px.setFontSize(28), color: NzColor.blue };
  return <span style={bold ? NzFontStyle.w700(style) : NzFontStyle.w600(style)}>{children}</span>;
}

/** A record's first line: one part at the left, one at the right end. */
export function EndsLine({ start, end }: { readonly start: ReactNode; readonly end?: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        gap: px.width(12),
      }}
    >
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{start}</span>
      {end === undefined ? null : <span style={{ flex: '0 0 auto' }}>{end}</span>}
    </div>
  );
}
