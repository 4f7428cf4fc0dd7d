/*
 * Lays out the building blocks of the account page: white groups of labelled rows, and the round
 * picture that can sit in one of them. Group wraps whatever children it gets into list items and
 * draws the separators, while Row fills one item with a label, a value and, if it can be tapped,
 * an arrow. The left inset belongs to Group and the right one to Row, so the two are meant to be
 * used together. Nothing here holds state; taps go straight to the caller's handler.
 */
import { Children, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';

const LINE = '#EEEEEE';

/** The user's picture, or a grey disc with the person glyph when there is none. */
export function Avatar({ headImg }: { readonly headImg: string }) {
  const px = useNzPx();
  // One value serves as width and height in both branches, so the 50% radius gives a circle and
  // the row keeps its height whether or not there is a picture.
  const avatarSize = px.width(80);
  return headImg === '' ? (
    <span
      role="img"
      aria-label="头像"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: avatarSize,
        height: avatarSize,
        borderRadius: '50%',
        background: NzColor.set('CCCCCC'),
      }}
    >
      <NzIcon glyph={58940} size={px.setFontSize(40)} color="#FFFFFF" />
    </span>
  ) : (
    <img
      src={headImg}
      alt="头像"
      style={{
        display: 'block',
        width: avatarSize,
        height: avatarSize,
        borderRadius: '50%',
        objectFit: 'cover',
      }}
    />
  );
}

/**
 * Every direct child becomes its own list item, and each item but the first gets a line above it:
 * three rows give two lines. A fragment counts as one child, so rows wrapped in one would share an
 * item without a line between them.
 */
export function Group({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: `${px.width(20)}px 0 0`,
        padding: `0 0 0 ${px.width(30)}px`,
        background: '#FFFFFF',
      }}
    >
      {Children.map(children, (row, at) => (
        <li style={at === 0 ? undefined : { borderTop: `1px solid ${LINE}` }}>{row}</li>
      ))}
    </ul>
  );
}

interface RowProps {
  readonly label: string;
  /** Given: the row takes taps and ends with the arrow. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}

export function Row({ label, onTap, children }: RowProps) {
  const px = useNzPx();
  const content = (
    <>
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          flex: 'none',
          marginRight: px.width(30),
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </span>
      {onTap ? (
        <span style={{ flex: 'none', marginLeft: px.width(10), display: 'flex' }}>
          <NzIcon glyph={59230} size={px.setFontSize(26)} color={NzColor.set('CCCCCC')} />
        </span>
      ) : null}
    </>
  );
  // Shared by both forms of the row, so a tappable and a plain one have the same size. The left
  // padding is 0 because Group already insets its items.
  const look = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: px.width(100),
    padding: `${px.width(10)}px ${px.width(30)}px ${px.width(10)}px 0`,
  } as const;
  return onTap ? (
    <button type="button" onClick={onTap} className="nz-bare" style={{ ...look }}>
      {content}
    </button>
  ) : (
    <div style={look}>{content}</div>
  );
}
