// "商品信息" in its two layouts: one product with its price lines, or the sub-orders, folded
// after two until "显示更多" is tapped (and left open for the life of the page).
import { useState } from 'react';
import type { LooseMap } from '../../../../../common/http/decode';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { Text_status } from '../../../../../components/TextStatus';
import { SectionCard } from '../DetailCard';
import type { DetailHost } from '../detailView';
import { field, mapOf } from '../orderValues';
import {
  goodsBySubOrders,
  linkedProduct,
  orderTags,
  priceLines,
  skuLine,
  subOrderBlocks,
  subOrderLinkedProduct,
  subOrderPrice,
  subOrderTags,
  type StatusTag,
} from './sectionRules';

/**
 * Both exported layouts take the same host and read the order from its view when they render, so a
 * changed view is drawn without any copying into state.
 */
interface SectionProps {
  readonly host: DetailHost;
}

const DARK = '#333333';
const GREY = '#999999';

/**
 * Takes any map with otaProductId and otaProductNameCn, so the single product and each sub-order
 * share it. Id 6001 and name 三亚五日游 give "[6001]三亚五日游", the name in bold.
 */
function ProductLine({ product }: { readonly product: LooseMap }) {
  const px = useNzPx();
  // Measured once and used for both parts, so that the number and the bold name keep one size.
  const size = px.setFontSize(30);
  return (
    <div style={{ overflowWrap: 'anywhere', ...NzFontStyle.w400({ fontSize: size, color: DARK }) }}>
      {`[${field(product, 'otaProductId')}]`}
      <span style={NzFontStyle.w700({ fontSize: size, color: DARK })}>
        {field(product, 'otaProductNameCn')}
      </span>
    </div>
  );
}

/**
 * The tags sit on the left in their given order. The state text takes up the remaining width and
 * aligns right, so it stays at the edge even when there are no tags.
 */
function StatusLine({
  tags,
  stateText,
  stateColour,
}: {
  readonly tags: readonly StatusTag[];
  readonly stateText: string;
  /**
   * Passed in rather than derived from the claim, because the two layouts use different greens and
   * yellows.
   */
  readonly stateColour: string;
}) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: px.width(20) }}>
      {tags.map((tag, i) => (
        <Text_status key={i} status={tag.text} type={tag.type} />
      ))}
      <span
        style={{
          flex: '1 1 auto',
          textAlign: 'right',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: stateColour }),
        }}
      >
        {stateText}
      </span>
    </div>
  );
}

/**
 * pre-wrap keeps the line breaks and runs of blanks in the text, and long unbroken codes may wrap
 * at any character instead of widening the card.
 */
function GreyLine({ text }: { readonly text: string }) {
  const px = useNzPx();
  return (
    <div
      style={{
        marginTop: px.width(20),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: GREY }),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The line is one CSS pixel high on every screen; only the gap above it scales with the page.
 */
function Divider() {
  const px = useNzPx();
  return <div style={{ height: 1, marginTop: px.width(20), backgroundColor: '#EEEEEE' }} />;
}

/** One product with its status, link, SKU and price lines. */
export function GoodsInfo({ host }: SectionProps) {
  // Hooks have to run in the same order on every render, so this comes before the early return.
  const px = useNzPx();
  const { view } = host;
  // The other layout makes the same test the other way round. For a given view exactly one of the
  // two draws, and a frame can mount both without choosing.
  if (goodsBySubOrders(view)) return null;
  const { order, claimed, claimStateText } = view;
  const product = mapOf(order.productInfo);
  // Null means there is no linked product to name, and the grey line is then left out altogether.
  const linked = linkedProduct(product);
  // The divider below belongs to the SKU line: when this is null both are dropped, and the price
  // lines follow directly.
  const sku = skuLine(product);
  return (
    <SectionCard title="商品信息" claimed={claimed}>
      <ProductLine product={product} />
      <StatusLine
        tags={orderTags(order)}
        stateText={claimStateText}
        stateColour={claimed ? NzColor.green : NzColor.yellow}
      />
      {linked === null ? null : <GreyLine text={linked} />}
      {sku === null ? null : (
        <>
          <div
            style={{
              marginTop: px.width(20),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: DARK }),
            }}
          >
            {sku}
          </div>
          <Divider />
        </>
      )}
      {priceLines(product).map((line, i) => (
        <div
          // The lines are the order's, drawn anew each time: their place is their identity.
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: px.width(20),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: DARK }),
          }}
        >
          {line.extra ? (
            <span
              style={{
                flex: 'none',
                marginRight: px.width(10),
                padding: `0 ${px.width(6)}px`,
                border: `1px solid ${NzColor.blue}`,
                borderRadius: px.width(4),
                ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: NzColor.blue }),
              }}
            >
              附加
            </span>
          ) : null}
          <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
            {line.name}
          </span>
          {line.amount === null ? null : (
            <span style={{ flex: 'none', marginLeft: px.width(16) }}>{line.amount}</span>
          )}
        </div>
      ))}
    </SectionCard>
  );
}

/**
 * One block of the folded list. Its product, SKU and price come from sub, while the claim state
 * comes from the order's view and so reads the same in every block.
 */
function SubOrder({
  host,
  sub,
  divider,
  first,
}: {
  readonly host: DetailHost;
  readonly sub: LooseMap;
  /**
   * Decided by subOrderBlocks together with the choice of blocks, so this component needs no
   * knowledge of its neighbours.
   */
  readonly divider: boolean;
  /**
   * The first block drops its top margin, as no earlier block has to be kept apart from it.
   */
  readonly first: boolean;
}) {
  const px = useNzPx();
  // The order and platform are needed besides sub because the source of the status tags depends on
  // the platform: Douyin shows the sub-order's own status, ctripsup the order's.
  const { order, platform, claimed, claimStateText } = host.view;
  const linked = subOrderLinkedProduct(sub);
  return (
    <div role="group" aria-label="子订单" style={{ marginTop: first ? 0 : px.width(20) }}>
      <ProductLine product={sub} />
      <StatusLine
        tags={subOrderTags(order, sub, platform)}
        stateText={claimStateText}
        stateColour={claimed ? '#32B16C' : '#F0B642'}
      />
      {linked === null ? null : <GreyLine text={linked} />}
      <div
        style={{
          display: 'flex',
          marginTop: px.width(20),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: DARK }),
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
          {field(sub, 'otaSkuNameCn')}
        </span>
        <span style={{ flex: 'none', marginLeft: px.width(16), whiteSpace: 'pre' }}>
          {subOrderPrice(sub)}
        </span>
      </div>
      {divider ? <Divider /> : null}
    </div>
  );
}

/** The sub-orders: two, then "显示更多" for the rest; all of them once it was tapped. */
export function GoodsInfo_taobao({ host }: SectionProps) {
  const px = useNzPx();
  // Kept while the page lives: a reload of the order does not fold the list again.
  const [expanded, setExpanded] = useState(false);
  // Must stay below both hooks. Returning before useState would change the number of hooks when a
  // new view switches the layout, which React does not allow.
  if (!goodsBySubOrders(host.view)) return null;
  // Worked out again on each render from the current order and the flag. Five sub-orders give two
  // blocks with more set; after the tap they give five blocks and no button.
  const { blocks, more } = subOrderBlocks(host.view.order, expanded);
  return (
    <SectionCard title="商品信息" claimed={host.view.claimed}>
      {blocks.map((block, i) => (
        <SubOrder key={i} host={host} sub={block.sub} divider={block.divider} first={i === 0} />
      ))}
      {more ? (
        <>
          <Divider />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: px.width(20) }}>
            <button
              type="button"
              onClick={() => {
                // Nothing sets this back to false, so the list stays open until the component is
                // unmounted.
                setExpanded(true);
              }}
              className="nz-bare nz-bare-text"
              style={{ ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#3875FE' }) }}
            >
              显示更多
            </button>
          </div>
        </>
      ) : null}
    </SectionCard>
  );
}
