// The rows of the product library: a product with its SKUs, a custom resource, a section badge.
import type { LooseMap } from '../../../../common/http/decode';
import { stringOnly } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { NzIcon } from '../../../../components/NzIcon';
import { listedSkus, type ShownProduct } from './libraryRules';
import './resourceManage.css';

export function SectionBadge({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        margin: `${String(px.width(24))}px 0 ${String(px.width(8))}px`,
        padding: `${String(px.width(6))}px ${String(px.width(20))}px`,
        borderRadius: `0 ${String(px.width(24))}px ${String(px.width(24))}px 0`,
        background: `linear-gradient(to right, ${APP_BAR_GRADIENT.start}, ${APP_BAR_GRADIENT.end})`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
      }}
    >
      {text}
    </div>
  );
}

/** One SKU or custom resource box: its text and the add circle, both grey once picked. */
function AddBox({ label, added, onAdd }: { label: string; added: boolean; onAdd: () => void }) {
  const px = useNzPx();
  return (
    <div className="nz-rm-box">
      <span
        className="nz-w400 nz-f26 nz-rm-name"
        style={{ color: added ? NzColor.gray : NzColor.fontColor }}
      >
        {label}
      </span>
      <button
        type="button"
        aria-label={`添加${label}`}
        aria-disabled={added}
        onClick={onAdd}
        // The bare button's own flex and centring serve; its margin, ground and colour give way
        // only inline.
        className="nz-bare nz-rm-add"
        style={{
          marginLeft: px.width(16),
          backgroundColor: added ? NzColor.gray : NzColor.basicFontBlue,
          color: '#FFFFFF',
        }}
      >
        +
      </button>
    </div>
  );
}

export interface ProductCardProps {
  readonly shown: ShownProduct;
  readonly unfolded: boolean;
  readonly onToggle: () => void;
  readonly isAdded: (sku: LooseMap) => boolean;
  readonly onAdd: (sku: LooseMap) => void;
}

/** Nothing for a product without SKUs; the first SKU only until the header unfolds the rest. */
export function ProductCard({ shown, unfolded, onToggle, isAdded, onAdd }: ProductCardProps) {
  const px = useNzPx();
  if (shown.skus.length === 0) return null;
  return (
    <div className="nz-rm-card">
      <button
        type="button"
        aria-expanded={shown.skus.length > 1 ? unfolded : undefined}
        onClick={onToggle}
        // The bare button centres its row already; its padding gives way only inline.
        className="nz-bare nz-rm-head"
        style={{ padding: `0 ${String(px.width(24))}px` }}
      >
        {shown.consignment && <span className="nz-w400 nz-f20 nz-rm-consign">代销</span>}
        <span className="nz-w600 nz-f28 nz-rm-name" style={{ color: NzColor.fontColor }}>
          {shown.name}
        </span>
        {shown.skus.length > 1 && (
          <NzIcon glyph={unfolded ? 59994 : 59992} size={px.setFontSize(26)} color={NzColor.gray} />
        )}
      </button>
      {listedSkus(shown, unfolded).map((sku, i) => (
        <AddBox
          key={i}
          label={stringOnly(sku.skuName)}
          added={isAdded(sku)}
          onAdd={() => {
            onAdd(sku);
          }}
        />
      ))}
    </div>
  );
}

export function CustomCard({
  custom,
  added,
  onAdd,
}: {
  custom: LooseMap;
  added: boolean;
  onAdd: () => void;
}) {
  return (
    <div className="nz-rm-card">
      <div className="nz-w600 nz-f28 nz-rm-custom-name" style={{ color: NzColor.fontColor }}>
        {stringOnly(custom.resourceName)}
      </div>
      <AddBox label={stringOnly(custom.resourceSkuNamecn)} added={added} onAdd={onAdd} />
    </div>
  );
}
