// The group page's cards: the departure banner, the basic information (number, products,
// period, remark, money, purchases) and the orders card. They only draw; the page wires the taps.
import type { CSSProperties, ReactNode } from 'react';
import { formatNumAuto } from '../../../../common/formatText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { TitlePluign } from '../../../../components/TitlePluign';
import type { GroupRecord } from '../../../../services/groupDetail';
import {
  bannerTexts,
  hasReminders,
  periodText,
  productLabel,
  productText,
  showsStock,
} from './groupRules';

/**
 * The glyph numbers are passed to NzIcon as they are; each names one icon of these cards.
 */
const COPY_GLYPH = 58941;
const BELL_GLYPH = 58895;
const LOG_GLYPH = 58919;
const EDIT_GLYPH = 58928;
/**
 * The banner uses this glyph both before and after departure; only its colour changes.
 */
const DEPART_GLYPH = 59261;
/**
 * Shared by the reminder dot and the stock line, so a change here shows on both cards.
 */
const RED = '#FF6F6F';
/**
 * Used for the payable amount and for the note on orders that still await confirmation.
 */
const ORANGE = '#F9A054';
const GREEN = '#23B266';

/**
 * What the page hands to BasicInfoCard. The optional taps are required keys that may hold
 * undefined, so the page has to decide on each one explicitly; leaving a key out is a type error.
 * Whether a tap is present also decides whether its icon is drawn, so the card needs no knowledge
 * of rights.
 */
export interface CardTaps {
  readonly onCopy: () => void;
  /** Absent: the user may not see the reminders, so no bell. */
  readonly onBell: (() => void) | undefined;
  /**
   * Absent: no log icon.
   */
  readonly onLog: (() => void) | undefined;
  /** Absent: no edit icon, and the remark row does nothing. */
  readonly onRemark: (() => void) | undefined;
  /**
   * The finance link is drawn for every record, so any condition on opening it belongs in this
   * callback.
   */
  readonly onFinance: () => void;
  /**
   * OrdersCard receives this tap as a prop of its own, not through the whole object.
   */
  readonly onOrders: () => void;
}

/**
 * The frame shared by both white cards. It is a hook because it calls useNzPx, so it must be
 * called unconditionally at the top of a component. The bottom margin is 0: the gap between
 * stacked cards comes from the top margin of the lower one alone.
 */
function useCardStyle(): CSSProperties {
  const px = useNzPx();
  return {
    margin: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
    padding: `${String(px.width(24))}px ${String(px.width(26))}px`,
    borderRadius: px.width(16),
    background: '#FFFFFF',
  };
}

/**
 * The banner takes its wording and its departed flag from one bannerTexts call. That same flag
 * picks both the background and the icon colour, so the colours and the text cannot disagree about
 * whether the group has left.
 */
export function StatusBanner({ record }: { record: GroupRecord }) {
  const px = useNzPx();
  const { departed, title, line } = bannerTexts(record);
  return (
    <div
      data-testid="group-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        padding: `${String(px.width(28))}px ${String(px.width(40))}px`,
        background: departed ? '#32B16C14' : '#F3AD5A19',
      }}
    >
      <NzIcon
        glyph={DEPART_GLYPH}
        size={px.setFontSize(56)}
        color={departed ? '#32B16C' : '#F0A54C'}
      />
      <div>
        <div style={NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor })}>
          {title}
        </div>
        <div style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#666666' })}>
          {line}
        </div>
      </div>
    </div>
  );
}

/**
 * The line's height is a fixed 1 pixel and does not go through px, so it stays thin while the
 * margins around it scale.
 */
function Divider() {
  const px = useNzPx();
  return (
    <div style={{ height: 1, background: '#EEEEEE', margin: `${String(px.width(20))}px 0` }} />
  );
}

/**
 * Draws one row of captioned values in columns of equal width. The zero flex basis makes the split
 * ignore text length: four cells get a quarter each, three get a third, and minWidth 0 lets a long
 * value's cell shrink instead of widening its column. The label doubles as the React key, so
 * labels must be unique within a row. Values arrive as finished text; a cell without a colour
 * takes the normal font colour.
 */
function Cells({ cells }: { cells: readonly { label: string; value: string; color?: string }[] }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', padding: `${String(px.width(10))}px 0` }}>
      {cells.map((cell) => (
        <div
          key={cell.label}
          data-cell={cell.label}
          style={{ flex: '1 1 0%', textAlign: 'center', minWidth: 0 }}
        >
          <div style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' })}>
            {cell.label}
          </div>
          <div
            style={NzFontStyle.w600({
              fontSize: px.setFontSize(30),
              color: cell.color ?? NzColor.fontColor,
            })}
          >
            {cell.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A button that shows only an icon, so the label is its accessible name. Its relative position is
 * the anchor for absolutely placed children: without it the reminder dot would be placed against
 * some outer element instead of the bell's corner.
 */
function IconButton({
  label,
  glyph,
  onClick,
  children,
}: {
  label: string;
  glyph: number;
  onClick: () => void;
  /**
   * Drawn after the icon; the bell passes its dot here, the other buttons pass nothing.
   */
  children?: ReactNode;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="nz-bare"
      style={{ position: 'relative', marginLeft: px.width(24) }}
    >
      <NzIcon glyph={glyph} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
      {children}
    </button>
  );
}

/**
 * Each optional tap is checked where its icon is drawn, and the bell gets its dot only when
 * hasReminders agrees as well. Product rows may use their index as key because they hold no state;
 * productLabel gets i + 1, so the first product is number 1. The remark row stays a button even
 * without onRemark: it then has no click handler, no edit icon and a default cursor. Cells takes
 * only text, which is why resourceStatusCount_ok goes through String while the two counts beside
 * it are passed as they are.
 */
export function BasicInfoCard({ record, taps }: { record: GroupRecord; taps: CardTaps }) {
  const px = useNzPx();
  const card = useCardStyle();
  // Only the empty text counts as no remark. A remark of spaces or line breaks is drawn as it
  // stands, since the span keeps white space. The flag picks both the placeholder and its grey
  // colour, so the two change together.
  const remarkEmpty = record.remark === '';
  return (
    <section aria-label="团基本信息" style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#666666' }),
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {record.groupNum}
        </span>
        <IconButton label="复制团号" glyph={COPY_GLYPH} onClick={taps.onCopy} />
        {taps.onBell && (
          <IconButton label="团提醒" glyph={BELL_GLYPH} onClick={taps.onBell}>
            {hasReminders(record) && (
              <span
                data-testid="reminder-dot"
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  width: px.width(12),
                  height: px.width(12),
                  borderRadius: '50%',
                  background: RED,
                }}
              />
            )}
          </IconButton>
        )}
        {taps.onLog && <IconButton label="团日志" glyph={LOG_GLYPH} onClick={taps.onLog} />}
      </div>
      <Divider />
      {TitlePluign.productTitle('相关产品')}
      <ol aria-label="相关产品" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {record.productNameCnList.map((entry, i) => (
          <li
            key={i}
            style={{ display: 'flex', gap: px.width(12), padding: `${String(px.width(6))}px 0` }}
          >
            <span
              style={{
                ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: '#4C7EFB7F' }),
                fontStyle: 'italic',
              }}
            >
              {productLabel(i + 1)}
            </span>
            <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333' })}>
              {productText(entry)}
            </span>
          </li>
        ))}
      </ol>
      {TitlePluign.productTitle('出行周期')}
      <div
        data-testid="group-period"
        style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
      >
        {periodText(record)}
      </div>
      {TitlePluign.productTitle('备注')}
      <button
        type="button"
        aria-label="备注"
        onClick={taps.onRemark}
        className="nz-bare nz-bare-text"
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          cursor: taps.onRemark ? 'pointer' : 'default',
        }}
      >
        <span
          data-testid="group-remark"
          style={{
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(28),
              color: remarkEmpty ? '#999999' : NzColor.fontColor,
            }),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {remarkEmpty ? '暂无备注' : record.remark}
        </span>
        {taps.onRemark && (
          <NzIcon
            glyph={EDIT_GLYPH}
            size={px.setFontSize(32)}
            color={NzColor.basicFontBlue}
            label="编辑备注"
          />
        )}
      </button>
      <Divider />
      <Cells
        cells={[
          { label: '应收', value: formatNum(record.shouldIn), color: GREEN },
          { label: '已收', value: formatNum(record.accountIn) },
          { label: '应付', value: formatNum(record.shouldPay), color: ORANGE },
          { label: '已付', value: formatNum(record.accountPay) },
        ]}
      />
      <Cells
        cells={[
          { label: '采购数', value: record.resourceOrderCount },
          { label: '采购已确认', value: String(record.resourceStatusCount_ok) },
          { label: '供应商数', value: record.providerCount },
        ]}
      />
      <button
        type="button"
        onClick={taps.onFinance}
        className="nz-bare nz-bare-text"
        style={{
          display: 'block',
          margin: `${String(px.width(10))}px auto 0`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
        }}
      >
        查看财务详情
      </button>
    </section>
  );
}

/**
 * Shows the order count, the head counts and the people list of the group. The note on unconfirmed
 * orders compares with 0 explicitly: writing the bare count before && would make React print a
 * stray 0 when nothing is waiting. The stock line appears only when showsStock allows it, and the
 * details link is drawn for every record.
 */
export function OrdersCard({ record, onOrders }: { record: GroupRecord; onOrders: () => void }) {
  const px = useNzPx();
  const card = useCardStyle();
  // Shared by the head count row and the stock line. The stock line sets its red after spreading
  // this style; with the order reversed, the normal font colour would win.
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <section aria-label="团内订单" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(20) }}>
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
          团内订单:{record.orderCoreNum}组
        </span>
        {record.orderConfirmedCount !== 0 && (
          <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: ORANGE })}>
            待OP确认:{record.orderConfirmedCount}组
          </span>
        )}
        <button
          type="button"
          onClick={onOrders}
          className="nz-bare nz-bare-text"
          style={{
            marginLeft: 'auto',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          详情
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: px.width(20),
          ...small,
        }}
      >
        <span>已收出行人数:{formatNumAuto(record.allCount)}人</span>
        <span>最大出行人数:{formatNumAuto(record.maxPerson)}人</span>
      </div>
      {showsStock(record) && (
        <div data-testid="stock-line" style={{ ...small, color: RED, marginTop: px.width(12) }}>
          占库数:{formatNumAuto(record.occpystockNum)}人,不占库数:
          {formatNumAuto(record.noOccpystockNum)}人
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: px.width(20),
          marginTop: px.width(20),
        }}
      >
        {PersonPluign.getPersonList(record, 1)}
      </div>
    </section>
  );
}
