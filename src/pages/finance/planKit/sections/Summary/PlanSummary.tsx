/*
 * Lays out one card from top to bottom: partner heading, currency row, amounts, an optional
 * collection block and the particulars. `planSummaryView` works out the lines, tag and note from
 * the record and the direction, and this component only places them. Lines are keyed by their
 * label, so labels within one block must differ.
 */
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { WhiteCard } from '../../../../../components/WhiteCard';
import { Callout } from './Callout';
import { LineRow } from './parts';
import { planSummaryView, type PlanSummaryRecord } from './summaryRules';

export interface PlanSummaryProps {
  /**
   * Partner name and currency are shown straight from this record, with null or absent as empty
   * text; the other texts come through the view.
   */
  readonly plan: PlanSummaryRecord;
  /** The plan page's direction argument: 0 collects, 1 pays. */
  readonly inoutType: number | undefined;
}

const RULE = '#E5E5E5';

/** The plan page's summary: partner, currency, amounts, collection and particulars. */
export function PlanSummary({ plan, inoutType }: PlanSummaryProps) {
  const px = useNzPx();
  const view = planSummaryView(plan, inoutType);
  const notch = px.width(24);
  // Centres a background-coloured disc 30 units outside the row's edge, so it looks like a bite
  // out of the card. At a scale of 1 the offset is -30 - 12 = -42, and the 24 wide disc spans -42
  // to -18. It needs the row's `position: relative` to be placed against that row.
  const circle = (side: 'left' | 'right') => (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        top: '50%',
        [side]: -px.width(30) - notch / 2,
        width: notch,
        height: notch,
        marginTop: -notch / 2,
        borderRadius: '50%',
        backgroundColor: NzColor.backgroundApp,
      }}
    />
  );
  // Spread into each block but the last, so the lines fall between blocks.
  const rule = { borderBottom: `${String(px.width(1))}px solid ${RULE}` };
  // An undefined and an empty collection both drop the whole block, and the note inside it too.
  return (
    <WhiteCard label="计划单概要">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(12),
          padding: `${String(px.width(12))}px 0 ${String(px.width(20))}px`,
          ...rule,
        }}
      >
        {view.tag === '' ? null : (
          <span
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
              flex: 'none',
              padding: `${String(px.width(2))}px ${String(px.width(10))}px`,
              borderRadius: px.width(4),
              background: 'linear-gradient(to bottom right, #96ABF4, #6485FE)',
            }}
          >
            {view.tag}
          </span>
        )}
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
          {plan.accountCurrentName ?? ''}
        </span>
      </div>
      <div style={{ position: 'relative', padding: `${String(px.width(8))}px 0`, ...rule }}>
        {circle('left')}
        <LineRow line={{ label: '币种', value: plan.currency ?? '' }} />
        {circle('right')}
      </div>
      <div style={{ padding: `${String(px.width(8))}px 0`, ...rule }}>
        {view.amounts.map((line) => (
          <LineRow key={line.label} line={line} strong={line.label.startsWith('实际')} />
        ))}
      </div>
      {view.collection === undefined || view.collection.length === 0 ? null : (
        <div style={{ padding: `${String(px.width(8))}px 0`, ...rule }}>
          {view.collection.map((line) => (
            <LineRow key={line.label} line={line} />
          ))}
          {view.note === undefined ? null : <Callout text={view.note} />}
        </div>
      )}
      <div style={{ padding: `${String(px.width(8))}px 0` }}>
        {view.particulars.map((line) => (
          <LineRow key={line.label} line={line} />
        ))}
      </div>
    </WhiteCard>
  );
}
