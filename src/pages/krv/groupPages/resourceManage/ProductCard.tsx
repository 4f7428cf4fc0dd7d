// The rows of the product library: a product with its SKUs, a custom resource, a section badge.
import type { CSSProperties } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { stringOnly } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { APP_BAR_GRADIENT } from '../../../../components/GradientAppBar';
import { NzIcon } from '../../../../components/NzIcon';
import { listedSkus, type ShownProduct } from './libraryRules';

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
  const size = px.width(40);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(16))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
        border: '1px solid #E5E5E5',
        borderRadius: px.width(10),
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w400({
            fontSize: px.setFontSize(26),
            color: added ? NzColor.gray : NzColor.fontColor,
          }),
        }}
      >
        {label}
      </span>
      <button
        type="button"
        aria-label={`添加${label}`}
        aria-disabled={added}
        onClick={onAdd}
        className="nz-bare"
        style={{
          flex: 'none',
          width: size,
          height: size,
          marginLeft: px.width(16),
          borderRadius: '50%',
          backgroundColor: added ? NzColor.gray : NzColor.basicFontBlue,
          color: '#FFFFFF',
          fontSize: px.setFontSize(32),
          lineHeight: `${String(size)}px`,
          justifyContent: 'center',
        }}
      >
        +
      </button>
    </div>
  );
}

const card = (px: ReturnType<typeof useNzPx>): CSSProperties => ({
  margin: `${String(px.width(16))}px ${String(px.width(20))}px 0`,
  paddingBottom: px.width(16),
  borderBottom: '1px solid #F2F2F2',
});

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
    <div style={card(px)}>
      <button
        type="button"
        aria-expanded={shown.skus.length > 1 ? unfolded : undefined}
        onClick={onToggle}
        className="nz-bare"
        style={{
          width: '100%',
          alignItems: 'center',
          padding: `0 ${String(px.width(24))}px`,
          textAlign: 'left',
        }}
      >
        {shown.consignment && (
          <span
            style={{
              flex: 'none',
              marginRight: px.width(10),
              padding: `0 ${String(px.width(8))}px`,
              borderRadius: px.width(6),
              background: 'linear-gradient(to right, #FF9A3C, #FF6A00)',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
            }}
          >
            代销
          </span>
        )}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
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
  const px = useNzPx();
  return (
    <div style={card(px)}>
      <div
        style={{
          padding: `0 ${String(px.width(24))}px`,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {stringOnly(custom.resourceName)}
      </div>
      <AddBox label={stringOnly(custom.resourceSkuNamecn)} added={added} onAdd={onAdd} />
    </div>
  );
}
