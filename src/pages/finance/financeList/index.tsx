/*
 * Draws one full-width row for each entry of `FINANCE_TILES`, in array order, inside a page frame.
 * A tap pushes '/salePlanList' with that tile's `args` object as it stands, so what the plan list
 * receives is settled in the tile data and not here. Nothing in this module holds state or loads
 * data.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { FINANCE_TILES, type FinanceTile } from './financeTiles';

const LINE = '#eeeeee';

/**
 * `first` drops the top border, so lines fall only between rows: four tiles give three lines.
 */
function TileRow({ tile, first }: { tile: FinanceTile; first: boolean }) {
  const px = useNzPx();
  const ctx = usePageContext();
  // React adds the px unit to bare numbers such as `height`, but the border and padding shorthands
  // are strings and must spell it out.
  return (
    <li style={{ borderTop: first ? undefined : `${String(px.width(1))}px solid ${LINE}` }}>
      <button
        type="button"
        onClick={() => {
          // `void` drops the result of the push: the row waits for nothing that the plan list may
          // hand back.
          void ctx.navigator.push('/salePlanList', tile.args);
        }}
        className="nz-bare"
        style={{
          justifyContent: 'flex-start',
          width: '100%',
          height: px.width(110),
          padding: `0 ${String(px.width(40))}px 0 ${String(px.width(28))}px`,
          gap: px.width(24),
        }}
      >
        <span
          style={{
            display: 'flex',
            flex: 'none',
            alignItems: 'center',
            justifyContent: 'center',
            width: px.width(54),
            height: px.width(54),
            borderRadius: px.width(14),
            background: tile.color,
          }}
        >
          <NzIcon glyph={tile.icon} size={px.setFontSize(30)} color="#FFFFFF" />
        </span>
        <span
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            flex: '1 1 auto',
            textAlign: 'left',
          }}
        >
          {tile.text}
        </span>
        <NzIcon glyph={59230} size={px.setFontSize(26)} color="#cccccc" />
      </button>
    </li>
  );
}

/** The finance menu: the user's own trade plans in four kinds. */
export default function FinanceMuen({ title }: PageProps) {
  // Only a null or undefined title gives way to the default; an empty string would be shown as it
  // is. Rows are keyed by `text`, so tile texts must stay distinct.
  return (
    <PageFrame title={title ?? '财务管理'} background={NzColor.backgroundApp}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: '#FFFFFF' }}>
        {FINANCE_TILES.map((tile, index) => (
          <TileRow key={tile.text} tile={tile} first={index === 0} />
        ))}
      </ul>
    </PageFrame>
  );
}
