/*
 * Shows the total payable in one of two forms, chosen by `isConsignment`: formatted plain text
 * when the item's `resourceOrigin` equals 4, otherwise a counter that accepts decimals up to
 * `MAX_ENTRY`. Either form reads `state.totalPrice`, so a typed total has to come back through the
 * state. The currency ends in two spaces, which `pre` keeps from collapsing before the amount.
 */
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { formatNum } from '../../../../../common/utils/formatNum';
import { NzCounter } from '../../../../../components/NzCounter';
import { isConsignment } from '../formState';
import type { ArrangeState } from '../formTypes';
import { Card } from './Card';
import { MAX_ENTRY } from './PriceTable';

/** The row "应付合计：": the currency and the total, typed unless the item is on consignment. */
export function TotalCard({
  state,
  onTotal,
}: {
  readonly state: ArrangeState;
  /**
   * Carries the entry as text, the form in which `changeTotal` stores it; turning it into a number
   * here would lose what was typed, such as an empty field.
   */
  readonly onTotal: (typed: string) => void;
}) {
  const px = useNzPx();
  // Shared by the currency and the plain total, so that they read as one amount.
  const orange = NzColor.set('EC8838');
  return (
    <Card label="应付合计">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
          gap: px.width(8),
        }}
      >
        <span
          style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.set('666666') })}
        >
          应付合计：
        </span>
        <span
          style={{
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: orange }),
          }}
        >{`${state.currency}  `}</span>
        {isConsignment(state.mapObj) ? (
          <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: orange })}>
            {formatNum(state.totalPrice)}
          </span>
        ) : (
          // The counter is narrower than its box: it keeps to the right edge like the prices.
          <div style={{ width: px.width(260), display: 'flex', justifyContent: 'flex-end' }}>
            <NzCounter
              label="应付合计"
              value={state.totalPrice}
              isInt={false}
              max={MAX_ENTRY}
              onChange={onTotal}
            />
          </div>
        )}
      </div>
    </Card>
  );
}
