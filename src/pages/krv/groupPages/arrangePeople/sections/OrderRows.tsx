// The per-order rows of the dated-items and goods cards.
import { NzColor } from '../../../../../common/nzColor';
import { useNzPx } from '../../../../../common/nzPx';
import { NzIcon } from '../../../../../components/NzIcon';
import { PersonPluign } from '../../../../../components/PersonPluign';
import type { PageContext } from '../../../../../routes/types';
import { Plain, Row, Rule, TravellerLink, useTextStyle } from './parts';
import type { OrderRow } from './sectionRules';

const PEOPLE_GLYPH = 58902;
/**
 * Tints the people icon that GoodsOrderRows draws before the head count; the dated rows show
 * person cells instead.
 */
const PEOPLE_BLUE = '#4FB5F7';

/** Opens the travellers of the row's order; the traveller page answers nothing. */
function openTravellers(ctx: PageContext, row: OrderRow): void {
  // Nothing waits for the push, so `void` drops its promise. The order number and
  // `displayGroupMd5` both come from the tapped row, so a card listing several orders opens the
  // travellers of that one.
  void ctx.navigator.push('/lookPerson', {
    orderTuan: '',
    orderNum: row.orderNum,
    displayGroupMd5: row.displayGroupMd5,
  });
}

/**
 * Both row kinds leave this out when `isGood` is true, which removes the count and the link
 * together. A `customerCount` of 3 reads "已选:3人".
 */
function Chosen({ ctx, row }: { readonly ctx: PageContext; readonly row: OrderRow }) {
  const grey = useTextStyle(NzColor.grayColor);
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <span style={grey}>{`已选:${row.customerCount}人`}</span>
      <TravellerLink
        onTap={() => {
          openTravellers(ctx, row);
        }}
      />
    </span>
  );
}

// The two spaces before the order number are kept.
function ContactLine({ text }: { readonly text: string }) {
  // HTML would collapse neighbouring spaces into one; "pre-wrap" keeps them and still lets a long
  // line wrap.
  return <span style={{ ...useTextStyle(), whiteSpace: 'pre-wrap' }}>{text}</span>;
}

interface RowsProps {
  readonly ctx: PageContext;
  readonly rows: readonly OrderRow[];
  readonly isGood: boolean;
}

/** Dated items: people cells, the travellers, and the count or the per-type counts. */
export function DatedOrderRows({
  ctx,
  rows,
  isGood,
  unit,
  perType,
}: RowsProps & { readonly unit: string; readonly perType: boolean }) {
  // Read once, before the map: a hook called per row would change the number of hook calls with
  // the number of orders, which React forbids.
  const px = useNzPx();
  // The index in the key keeps two rows of the same order number apart. `perType` picks between
  // one line per entry of `personTexts` and a single count line.
  return rows.map((row, at) => (
    <div key={`${row.orderNum}-${String(at)}`} data-order={row.orderNum}>
      {at > 0 && <Rule />}
      <Row>
        <ContactLine text={row.contactLine} />
      </Row>
      <Row>
        <span style={{ flex: '1 1 0%', display: 'flex', minWidth: px.width(200) }}>
          {PersonPluign.getPersonList(row.people, 2)}
        </span>
        {!isGood && <Chosen ctx={ctx} row={row} />}
      </Row>
      <Row end>
        {perType ? (
          row.personTexts.map((text) => <Plain key={text}>{text}</Plain>)
        ) : (
          <Plain>{`数量:${row.count}${unit}`}</Plain>
        )}
      </Row>
    </div>
  ));
}

/** Goods: the order's head count, the travellers and the count in "份". */
export function GoodsOrderRows({ ctx, rows, isGood }: RowsProps) {
  const px = useNzPx();
  // A row with a `headCount` of 3 and a `count` of 2 shows 3 beside the icon and "2份" under the
  // travellers.
  return rows.map((row, at) => (
    <div key={`${row.orderNum}-${String(at)}`} data-order={row.orderNum}>
      {at > 0 && <Rule />}
      <Row>
        <ContactLine text={row.contactLine} />
      </Row>
      <Row style={{ alignItems: 'flex-start' }}>
        <span
          aria-label={`共${row.headCount}人`}
          style={{ display: 'flex', alignItems: 'center', gap: px.width(8) }}
        >
          <NzIcon glyph={PEOPLE_GLYPH} size={px.setFontSize(30)} color={PEOPLE_BLUE} />
          <Plain>{row.headCount}</Plain>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {!isGood && <Chosen ctx={ctx} row={row} />}
          <Plain>{`${row.count}份`}</Plain>
        </span>
      </Row>
    </div>
  ));
}
