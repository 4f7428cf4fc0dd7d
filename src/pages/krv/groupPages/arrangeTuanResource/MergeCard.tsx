// One card of the group purchase list: the item, its quantities and money, the automatic-cancel
// row and the buttons its state and the user's rights allow (the page carries them out).
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { NzTimer } from '../../../../components/NzTimer';
import { PersonPluign } from '../../../../components/PersonPluign';
import { TitlePluign } from '../../../../components/TitlePluign';
import type { MergeItem } from '../../../../services/mergeResources';
import { cardView, type CardAction, type CardActionKey, type Countdown } from './cardRules';
import './mergeCard.css';

/**
 * Shared by the refund row, the unredeemed row and the fixed countdown text. The ordinary
 * quantities pass blue instead, and the live timer gets no colour from here.
 */
const RED = '#FF6F6F';
/**
 * Drawn on goods cards only. The icon has no words of its own, so the aria-label of the span
 * around it says what the number beside it counts.
 */
const GOODS_GLYPH = 58902;

/**
 * The countdown and the buttons come in already decided, and the card does not check one against
 * the other: a "passed" countdown hides its row, but a pay button still in the list would still be
 * drawn. The caller has to work out both from the same deadline.
 */
export interface MergeCardProps {
  /**
   * Read in two ways: cardView turns it into texts, while the four person counts go to
   * PersonPluign directly.
   */
  readonly item: MergeItem;
  /**
   * Undefined (no deadline to wait for) and "passed" (deadline gone) both leave the row out, so
   * the difference matters to the caller alone.
   */
  readonly countdown: Countdown | undefined;
  /** The id the card's live countdown reports when it runs out. */
  readonly countdownId: number;
  /**
   * Drawn in array order. Each key also serves as the React key, so it may occur once at most; an
   * empty list leaves just a thin strip of padding.
   */
  readonly actions: readonly CardAction[];
  /**
   * Runs for a click anywhere in the upper block. The buttons sit in a sibling block, so their
   * clicks do not bubble into it and need no stopPropagation.
   */
  readonly onOpen: () => void;
  /**
   * Gets the key and not the item, so the caller must bind the item when it renders the card.
   */
  readonly onAction: (key: CardActionKey) => void;
}

/**
 * The style prop is spread last and therefore wins: passing justifyContent "space-between"
 * replaces the default right alignment. The height is a minimum, so content that wraps makes the
 * row grow instead of overflowing.
 */
function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        flexWrap: 'wrap',
        columnGap: px.width(24),
        minHeight: px.width(40),
        marginTop: px.width(14),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A grey label and its value. */
function Labelled({ label, value, colour }: { label: string; value: string; colour: string }) {
  const px = useNzPx();
  // The inner span sets the colour alone and inherits size and weight from the grey outer one.
  return (
    <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor })}>
      {label}
      <span style={{ color: colour }}>{value}</span>
    </span>
  );
}

export function MergeCard(props: MergeCardProps) {
  const { item, countdown, countdownId, actions, onOpen, onAction } = props;
  const px = useNzPx();
  // Worked out afresh on each render and independent of the clock; what depends on the time
  // arrives through the countdown prop. With 4 ordered and 1 refunded, actualCount is "3".
  const view = cardView(item);
  // Shared by the item block and the button group so their edges line up. It goes into strings
  // with an explicit "px" because React adds the unit to bare numbers only.
  const inset = px.width(30);
  // Built once because both layouts use it: goods show it beside the ordered quantity, other
  // categories in a row of its own below the people and the date.
  const quantities = (
    <>
      <Labelled label="实际采购数量：" value={view.actualCount} colour={NzColor.basicFontBlue} />
      <Labelled label="应付：" value={view.payable} colour={NzColor.basicFontBlue} />
    </>
  );

  // The hidden overflow keeps the children inside the rounded corners. The countdown id stands on
  // the article even when no timer is drawn.
  return (
    <article
      aria-label={view.title}
      data-countdown-id={countdownId}
      className="nz-merge-card"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        marginTop: px.width(20),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="merge-item"
        onClick={onOpen}
        style={{ cursor: 'pointer', padding: `${String(inset)}px ${String(inset)}px 0` }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {TitlePluign.catTitle(view.category)}
        </div>
        <div
          style={{
            marginTop: px.width(16),
            wordBreak: 'break-all',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {view.title}
        </div>
        {view.goods ? (
          <Row style={{ justifyContent: 'space-between' }}>
            <span
              aria-label={`订单数量${view.ordered}`}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <NzIcon glyph={GOODS_GLYPH} size={px.setFontSize(30)} color="#4FB5F7" />
              <span
                style={{
                  marginLeft: px.width(8),
                  ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
                }}
              >
                {view.ordered}
              </span>
            </span>
            <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: px.width(24) }}>
              {quantities}
            </span>
          </Row>
        ) : (
          <>
            <Row style={{ justifyContent: 'space-between', flexWrap: 'nowrap' }}>
              <span style={{ flex: '1 1 0%', display: 'flex', minWidth: 0 }}>
                {PersonPluign.getPersonList(
                  {
                    adultCount: item.adultCount,
                    childrenCount: item.childrenCount,
                    agedCount: item.agedCount,
                    babyCount: item.babyCount,
                  },
                  2,
                )}
              </span>
              <span
                style={{
                  flex: 'none',
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
                }}
              >
                {`日期/天数:${view.dateLine}`}
              </span>
            </Row>
            <Row>{quantities}</Row>
          </>
        )}
        {view.refund && (
          <Row>
            <Labelled label="退单数量：" value={view.refund.count} colour={RED} />
            <Labelled label="退款：" value={view.refund.amount} colour={RED} />
          </Row>
        )}
        {view.unredeemed !== undefined && (
          <Row>
            <Labelled label="未核销数量：" value={view.unredeemed} colour={RED} />
          </Row>
        )}
        {countdown !== undefined && countdown.kind !== 'passed' && (
          <Row>
            {countdown.kind === 'text' ? (
              <span style={NzFontStyle.w600({ fontSize: px.setFontSize(26), color: RED })}>
                {countdown.text}
              </span>
            ) : (
              <NzTimer
                minute={countdown.minute}
                second={countdown.second}
                align={false}
                id={countdownId}
              />
            )}
          </Row>
        )}
        <div style={{ height: 1, marginTop: px.width(24), backgroundColor: '#EEEEEE' }} />
      </div>
      <div
        role="group"
        aria-label="操作"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          gap: px.width(16),
          padding:
            actions.length > 0
              ? `${String(px.width(20))}px ${String(inset)}px`
              : `${String(px.width(12))}px 0 0`,
        }}
      >
        {actions.map((action) => (
          <button
            key={action.key}
            type="button"
            onClick={() => {
              // Passes the key because a label is not fixed: "hexiaoStatus" reads "发送核销码" or
              // "重新发送" depending on the item.
              onAction(action.key);
            }}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
              height: px.width(52),
              padding: `0 ${String(px.width(22))}px`,
              borderRadius: px.width(26),
              border: `1px solid ${NzColor.basicFontBlue}`,
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </article>
  );
}
