/**
 * The head of the list pages that draw their own: a blue gradient under the status bar, a white
 * back arrow, a centred white title and a white rounded field row laid over the head's lower edge.
 *
 * Props:
 * - `title`: the centred white title.
 * - `children`: the content of the white field row (search box, date fields…); it is laid out as a
 *   flex row, vertically centred. Without children no field row is drawn.
 * - `onBack`: closes the page its own way (with a result); default: closes it without one.
 * - `actions`: controls at the right end of the title row (white); default: an empty space as
 *   wide as the back arrow, so the title stays centred.
 * - `fieldWidth`: the field row's width in design pixels (default 690; capped at the screen).
 *
 * The head is `LIST_HEAD_PX` design pixels plus the status bar high; a list that starts under the
 * field row leaves `listTop(px)` CSS px above it (230 design pixels plus the status bar).
 */
import type { ReactNode } from 'react';
import { useNzPx, type NzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import { BarBackArrow } from '../GradientAppBar/BarBackArrow';
import { BarTitle } from '../GradientAppBar/BarTitle';

export interface ListPageHeadProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly fieldWidth?: number;
}

const GRADIENT = 'linear-gradient(to bottom, #578DFB, #3136FB)';
/** The painted part of the head below the status bar, in design pixels. */
const PAINTED_PX = 150;
const TITLE_ROW_PX = 88;
const FIELD_GAP_PX = 18;
const FIELD_PX = 88;
/** The whole head below the status bar: title row, gap and field row. */
export const LIST_HEAD_PX = TITLE_ROW_PX + FIELD_GAP_PX + FIELD_PX;
const LIST_TOP_PX = 230;

/** Where a list under the head starts, in CSS px from the top of the page. */
export function listTop(px: typeof NzPx): number {
  return px.width(LIST_TOP_PX) + px.statusBarHeight;
}

export function ListPageHead({
  title,
  children,
  onBack,
  actions,
  fieldWidth = 690,
}: ListPageHeadProps) {
  const px = useNzPx();
  const { navigator } = usePageContext();
  const side = px.width(88);
  return (
    <header style={{ position: 'relative', flex: 'none', paddingTop: px.statusBarHeight }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          bottom: 'auto',
          height: px.statusBarHeight + px.width(PAINTED_PX),
          background: GRADIENT,
        }}
      />
      <div
        style={{
          position: 'relative',
          height: px.width(TITLE_ROW_PX),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: side, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <BarBackArrow onPress={onBack ?? (() => navigator.pop())} />
        </div>
        <BarTitle size={34}>{title}</BarTitle>
        <div
          style={{
            minWidth: side,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            color: '#FFFFFF',
          }}
        >
          {actions}
        </div>
      </div>
      {children === undefined ? null : (
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: `min(${String(px.width(fieldWidth))}px, calc(100% - ${String(px.width(20))}px))`,
            height: px.width(FIELD_PX),
            margin: `${String(px.width(FIELD_GAP_PX))}px auto 0`,
            padding: `0 ${String(px.width(24))}px`,
            borderRadius: px.width(20),
            backgroundColor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            gap: px.width(16),
            overflow: 'hidden',
          }}
        >
          {children}
        </div>
      )}
    </header>
  );
}
