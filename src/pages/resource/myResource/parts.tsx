// The rows of the own-resources page: a resource with its SKUs and suppliers, a package card.
import type { CSSProperties } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import type { PackageRow, Provider, ResourceRow } from '../../../services/dodResource';
import { stockLines } from './resourceRules';

/**
 * Colours the right-hand text of every stock line, whatever it says: "余 8" as well as "无限库存" or
 * "未设置库存". It is no sign of a low number.
 */
const STOCK_RED = '#FF6F6F';

/** The type's name in white on a small blue pill. */
export function TypeTag({ text }: { readonly text: string }) {
  const px = useNzPx();
  // Without a name nothing is drawn, since the padding alone would still show as an empty blue
  // pill. The return has to stay below the hook, which must run on each draw.
  if (text === '') return null;
  return (
    <span
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
        display: 'inline-block',
        flex: 'none',
        padding: `${px.width(4)}px ${px.width(14)}px`,
        borderRadius: px.width(20),
        background: 'linear-gradient(to right, #4C7EFB, #3338E8)',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Draws one supplier's stock for both kinds of card. The wording and the number of lines come from
 * `stockLines`: a fixed stock of 2 gives "固定库存" on the left and "余 2" on the right, and a supplier
 * without any entry still gives one line, with an empty label.
 */
function StockLines({ provider }: { readonly provider: Provider }) {
  const px = useNzPx();
  // Label and text are pushed to opposite edges. The label's span is drawn even when it is empty,
  // because a single child would move to the left edge and take the text with it.
  const line: CSSProperties = {
    display: 'flex',
    justifyContent: 'space-between',
    gap: px.width(16),
    marginTop: px.width(10),
    padding: `${px.width(10)}px ${px.width(16)}px`,
    borderRadius: px.width(6),
    backgroundColor: '#F5F5F8',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#666666' }),
  };
  // The two spans must stay direct neighbours with the label first, as the page's tests find a
  // stock by the sibling after its label.
  return (
    <>
      {stockLines(provider).map((stock, i) => (
        // The lines of one supplier never reorder.
        <div key={i} style={line}>
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{stock.label}</span>
          <span style={{ flex: 'none', color: STOCK_RED }}>{stock.text}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Nests a section for each SKU and in it a block for each supplier. Keys are positions, so SKUs or
 * suppliers with equal names do not collide. A SKU without suppliers shows its name alone, and a
 * resource without SKUs only its type and name.
 */
export function ResourceCard({ row }: { readonly row: ResourceRow }) {
  const px = useNzPx();
  // The bottom padding is 0 because each SKU section brings its own. The element must remain an
  // `article`, since the tests find a card by the nearest one around its name.
  return (
    <article
      style={{
        padding: `${px.width(24)}px ${px.width(24)}px 0`,
        borderBottom: '1px solid #F0F0F0',
      }}
    >
      <TypeTag text={row.resourceTypeNameCn} />
      <h2
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          margin: `${px.width(12)}px 0 0`,
          overflowWrap: 'anywhere',
        }}
      >
        {row.resourceName}
      </h2>
      {row.skuList.map((sku, i) => (
        <section key={i} style={{ paddingBottom: px.width(20) }}>
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
              marginTop: px.width(14),
            }}
          >
            {sku.skuName}
          </div>
          {sku.providerList.map((provider, j) => (
            <div key={j} style={{ marginTop: px.width(10) }}>
              <div style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' })}>
                供应商：{provider.providerName}
              </div>
              <StockLines provider={provider} />
            </div>
          ))}
        </section>
      ))}
    </article>
  );
}

/**
 * Shows a package with the resources in it. Only the package name is a button; a tap elsewhere on
 * the card does nothing. Unlike a row of the resource list, each resource here has a single `sku`,
 * not a list of them.
 */
export function PackageCard({
  row,
  onOpen,
}: {
  readonly row: PackageRow;
  /**
   * Takes no argument: the list binds the row when it draws the card, so the card need not know
   * what opening involves.
   */
  readonly onOpen: () => void;
}) {
  const px = useNzPx();
  // A resource is laid out in one of two ways. Without suppliers its SKU name stands alone, as in
  // "五座轿车". With suppliers the name gets a leading 1, as in "1豪华海景房", and takes at most 40% of the
  // width, while the suppliers and their stock fill the rest, aligned right.
  return (
    <article
      style={{
        margin: `${px.width(20)}px ${px.width(24)}px 0`,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
        }}
      >
        {row.groupName}
      </button>
      {row.resourceList.map((resource, i) => (
        <section
          key={i}
          style={{
            marginTop: px.width(16),
            padding: px.width(16),
            borderRadius: px.width(10),
            backgroundColor: '#F5F5F5',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
            <TypeTag text={resource.resourceTypeNameCn} />
            <span
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {resource.resourceName}
            </span>
          </div>
          <div style={{ height: 1, margin: `${px.width(12)}px 0`, backgroundColor: '#E5E5E5' }} />
          {resource.sku.providerList.length === 0 ? (
            <div style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' })}>
              {resource.sku.skuName}
            </div>
          ) : (
            <div style={{ display: 'flex', gap: px.width(16) }}>
              <div
                style={{
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' }),
                  flex: 'none',
                  maxWidth: '40%',
                  overflowWrap: 'anywhere',
                }}
              >
                {`1${resource.sku.skuName}`}
              </div>
              <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
                {resource.sku.providerList.map((provider, j) => (
                  <div key={j} style={{ marginBottom: px.width(8) }}>
                    <div
                      style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' })}
                    >
                      {provider.providerName}
                    </div>
                    <StockLines provider={provider} />
                  </div>
                ))}
              </div>
            </div>
          )}
        </section>
      ))}
    </article>
  );
}
