// The small pieces the category sections are built of.
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { WhiteCard } from '../../../../../components/WhiteCard';

export const RULE = '#EEEEEE';

/** The white card a section sits in. */
export function SectionCard({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <WhiteCard label={label} paddingY={10}>
      {children}
    </WhiteCard>
  );
}

/** A row of the card; `end` pushes its content to the right. */
export function Row({
  children,
  end = false,
  style,
}: {
  readonly children: ReactNode;
  readonly end?: boolean;
  readonly style?: CSSProperties;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        justifyContent: end ? 'flex-end' : 'space-between',
        gap: px.width(16),
        minHeight: px.width(52),
        padding: `${String(px.width(6))}px 0`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function useTextStyle(color: string = NzColor.fontColor, size = 26): CSSProperties {
  const px = useNzPx();
  return NzFontStyle.w400({ fontSize: px.setFontSize(size), color });
}

/** A text of the default colour. */
export function Plain({
  children,
  color,
}: {
  readonly children: ReactNode;
  readonly color?: string;
}) {
  return <span style={useTextStyle(color)}>{children}</span>;
}

/** A grey label followed by its value. */
export function Labelled({
  label,
  value,
  valueColor,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly valueColor?: string;
}) {
  const grey = useTextStyle(NzColor.grayColor);
  const plain = useTextStyle(valueColor);
  return (
    <span>
      <span style={grey}>{label}</span>
      <span style={plain}>{value}</span>
    </span>
  );
}

/** A thin grey rule. */
export function Rule() {
  return <div role="separator" style={{ height: 1, backgroundColor: RULE }} />;
}

/** A rounded box in the page's background colour that opens a picker. */
export function DateBox({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{
        boxSizing: 'border-box',
        minWidth: px.width(240),
        height: px.width(60),
        padding: `0 ${String(px.width(20))}px`,
        borderRadius: px.width(8),
        backgroundColor: NzColor.backgroundApp,
        justifyContent: 'flex-start',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      {value}
    </button>
  );
}

/** The blue link to an order's travellers. */
export function TravellerLink({ onTap }: { readonly onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        marginLeft: px.width(16),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
      }}
    >
      查看出行人
    </button>
  );
}
