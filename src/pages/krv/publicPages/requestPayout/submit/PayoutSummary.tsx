/*
 * Draws the last step of a payout request from a single facts value: a card of label and value
 * rows, the sent lines under a title for their kind, and a card with the total. It keeps no state
 * and changes nothing; the rows, title and lines come from helpers shared with or placed beside
 * the other steps. Each row's label doubles as its React key, so the labels must differ from one
 * another.
 */
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { formatNum } from '../../../../../common/utils/formatNum';
import { WhiteCard } from '../../../../../components/WhiteCard';
import { SentLines } from '../lines/PayoutLinesStep';
import { lineKindOf, sectionTitle } from '../lines/payoutLines';
import { summaryRows, type PayoutFacts } from './payoutSubmit';

/** Step three: what was sent, read-only. */
export function PayoutSummary({ facts }: { facts: PayoutFacts }) {
  const px = useNzPx();
  // Derived once from the pay object and used for both the section title and the lines, so the two
  // cannot disagree.
  const kind = lineKindOf(facts.payObj);
  const fontSize = px.setFontSize(28);
  // Taken from the facts and not added up from the lines shown above it.
  const total = formatNum(facts.money);
  return (
    <div>
      <WhiteCard label="请款信息">
        <dl style={{ margin: 0 }}>
          {summaryRows(facts).map(([label, value]) => (
            <div
              key={label}
              style={{ display: 'flex', gap: px.width(16), padding: `${String(px.width(12))}px 0` }}
            >
              <dt
                style={{
                  ...NzFontStyle.w400({ fontSize, color: NzColor.grayColor }),
                  flex: 'none',
                }}
              >
                {label}
              </dt>
              <dd
                style={{
                  ...NzFontStyle.w600({ fontSize, color: NzColor.fontColor }),
                  margin: 0,
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                }}
              >
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </WhiteCard>
      <div
        style={{
          ...NzFontStyle.w600({ fontSize, color: NzColor.grayColor }),
          margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        }}
      >
        {sectionTitle(kind)}
      </div>
      <SentLines kind={kind} lines={facts.orderList} />
      <WhiteCard label="请款总金额">
        <div
          style={{
            ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor }),
            textAlign: 'right',
          }}
        >
          <span style={NzFontStyle.w600({ fontSize, color: NzColor.fontColor })}>请款总金额：</span>
          {total}
        </div>
      </WhiteCard>
    </div>
  );
}
