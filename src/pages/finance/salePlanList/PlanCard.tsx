/*
 * Draws one plan as a card: its code and status tags, its label and value rows and, where the
 * plan's state allows it, a bar with edit and delete. The texts, colours and the decision to show
 * the bar come from the planCard helpers; the card itself keeps no state and sends nothing, and
 * taps go to the callbacks it was given. The area that opens the plan and the action bar are
 * siblings, so a tap on a pill does not open the plan as well.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PLAN_COLORS, type PlanRow } from '../planKit/record';
import { cardApproval, cardRows, flowStatus, showsActions } from './planCard';

const LINE = '#e5e5e5';

export interface PlanCardProps {
  readonly plan: PlanRow;
  /** The list's direction (the remission's sign in the actual total). */
  readonly listInoutType: unknown;
  /** Deleting is offered on the user's own lists only. */
  readonly deletable: boolean;
  /**
   * Runs on a tap anywhere in the header or the rows.
   */
  readonly onOpen: () => void;
  /**
   * Reachable just when showsActions accepts the plan.
   */
  readonly onEdit: () => void;
  /**
   * Needs both showsActions and deletable.
   */
  readonly onDelete: () => void;
}

/**
 * A round bite out of the card's edge at the dividing line. The circle is centred on the end of
 * that line, so its outer half is cut off by the article's hidden overflow, and the inner half, in
 * the page's background colour, looks like a hole. With a size of 30 pixels, the top and side
 * offsets are both -15. The parent must be positioned, or the offsets would refer to another box.
 */
function Notch({ side }: { side: 'left' | 'right' }) {
  const px = useNzPx();
  const size = px.width(30);
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        top: -size / 2,
        [side]: -size / 2,
        width: size,
        height: size,
        borderRadius: '50%',
        background: NzColor.backgroundApp,
      }}
    />
  );
}

function Pill({ text, onPress }: { text: string; onPress: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onPress}
      className="nz-bare"
      style={{
        padding: `${String(px.width(8))}px ${String(px.width(28))}px`,
        border: `0.5px solid ${PLAN_COLORS.action}`,
        borderRadius: px.width(30),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: PLAN_COLORS.action }),
      }}
    >
      {text}
    </button>
  );
}

/** One plan of the list: the upper part opens the plan, the bar edits or deletes it. */
export function PlanCard({
  plan,
  listInoutType,
  deletable,
  onOpen,
  onEdit,
  onDelete,
}: PlanCardProps) {
  const px = useNzPx();
  // An empty approval text means that no tag is drawn, whereas the flow tag is drawn in any case.
  const approval = cardApproval(plan.approvalStatus);
  const flow = flowStatus(plan);
  // Shared by the header, the rows and the bar so that their left and right edges line up.
  const side = px.width(30);
  const tag = (fontColor: string) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(24), color: fontColor });
  // The article is named by the plan code, which is how tests find a card. The row labels serve as
  // React keys and must therefore be unique within a card.
  return (
    <article
      aria-label={plan.numberCode}
      style={{
        background: '#FFFFFF',
        borderRadius: px.width(30),
        marginBottom: px.width(30),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        onClick={onOpen}
        className="nz-bare"
        style={{ display: 'block', width: '100%', textAlign: 'left' }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(30),
            padding: `${String(px.width(30))}px ${String(side)}px`,
          }}
        >
          <span
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333' }),
              flex: '1 1 auto',
              minWidth: 0,
              overflowWrap: 'anywhere',
            }}
          >
            {plan.numberCode}
          </span>
          {approval.text === '' ? null : <span style={tag(approval.color)}>{approval.text}</span>}
          <span style={tag(flow.color)}>{flow.text}</span>
        </header>
        <div style={{ position: 'relative', borderTop: `0.5px solid ${LINE}` }}>
          <Notch side="left" />
          <Notch side="right" />
        </div>
        <dl
          style={{
            margin: 0,
            padding: `${String(px.width(30))}px ${String(side)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: px.width(40),
          }}
        >
          {cardRows(plan, listInoutType).map((row) => (
            <div
              key={row.label}
              style={{ display: 'flex', justifyContent: 'space-between', gap: px.width(20) }}
            >
              <dt style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' })}>
                {row.label}
              </dt>
              <dd
                style={{
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' }),
                  margin: 0,
                  textAlign: 'right',
                  overflowWrap: 'anywhere',
                }}
              >
                {row.value}
              </dd>
            </div>
          ))}
        </dl>
      </button>
      {showsActions(plan) ? (
        <footer
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: px.width(20),
            borderTop: `0.5px solid ${LINE}`,
            padding: `${String(px.width(20))}px ${String(side)}px`,
          }}
        >
          <Pill text="编辑" onPress={onEdit} />
          {deletable ? <Pill text="删除" onPress={onDelete} /> : null}
        </footer>
      ) : null}
    </article>
  );
}
