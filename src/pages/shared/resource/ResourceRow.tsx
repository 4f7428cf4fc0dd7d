// One row of the resource list card: what the item is, its statuses, people, dates, quantities
// and money, the automatic-cancel notice, and its actions (which the card carries out).
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzIcon } from '../../../components/NzIcon';
import { NzTimer } from '../../../components/NzTimer';
import { PersonPluign } from '../../../components/PersonPluign';
import { TitlePluign } from '../../../components/TitlePluign';
import type { ResourceItem } from '../../../services/resources';
import { countdownOf, rowView, type Countdown, type RowView } from './rowTexts';
import './resource.css';

const ORANGE = '#EC8838';
const GREEN = '#32B16C';
const RED = '#FF6F6F';
const GREY_TEXT = '#666666';

const REMINDER_GLYPH = 58895;
const PEOPLE_GLYPH = 58902;
const REMOVE_GLYPH = 58978;
const COPY_GLYPH = 58941;

export interface ResourceRowProps {
  readonly item: ResourceItem;
  readonly keyCurrency: string;
  /** The user may remove items. */
  readonly mayRemove: boolean;
  /** A tap on the item: the purchase form or the purchase detail. */
  readonly onOpen: () => void;
  readonly onReminders: () => void;
  readonly onRemove: () => void;
  readonly onCopy: () => void;
}

function Line({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(44),
        marginTop: px.width(14),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A grey label with its value in the normal text colour (or the given one). */
function Labelled({ label, value, colour }: { label: string; value: string; colour?: string }) {
  const px = useNzPx();
  return (
    <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor })}>
      {label}
      <span style={{ color: colour ?? NzColor.fontColor }}>{value}</span>
    </span>
  );
}

interface PartProps {
  readonly row: RowView;
}

/** The supplier, the reminders' button and the statuses. */
function RowHead({ row, onReminders }: PartProps & { onReminders: () => void }) {
  const px = useNzPx();
  const inset = px.width(30);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: inset }}>
      <span
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...NzFontStyle.w700({
            fontSize: px.setFontSize(28),
            color: row.hasSupplier ? NzColor.fontColor : NzColor.grayColor,
          }),
        }}
      >
        {`${row.supplier} `}
      </span>
      <span style={{ flex: '1 1 0%', display: 'flex', justifyContent: 'center' }}>
        {row.hasReminders && (
          <button
            type="button"
            aria-label="提醒"
            onClick={(event) => {
              event.stopPropagation();
              onReminders();
            }}
            className="nz-bare"
            style={{
              width: px.width(44),
              height: px.width(44),
              borderRadius: px.width(8),
              backgroundColor: '#FFEDED',
            }}
          >
            <NzIcon glyph={REMINDER_GLYPH} size={px.setFontSize(28)} color={RED} />
          </button>
        )}
      </span>
      <span
        style={{
          flex: 'none',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: row.statusColour }),
        }}
      >
        {row.statusText}
      </span>
      {row.payText !== '' && (
        <span
          style={{
            flex: 'none',
            marginLeft: px.width(6),
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: row.payColour }),
          }}
        >
          {row.payText}
        </span>
      )}
    </div>
  );
}

/** What the item is: its kind and name, its people, days, quantity and cost. */
function RowDetails({ row, item }: PartProps & { item: ResourceItem }) {
  const px = useNzPx();
  const inset = px.width(30);
  return (
    <div style={{ padding: `0 ${String(inset)}px` }}>
      <Line style={{ marginTop: px.width(24) }}>
        {TitlePluign.catTitle(row.category)}
        <span
          style={{
            marginLeft: px.width(16),
            minWidth: 0,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {row.name}
        </span>
      </Line>
      {row.sku !== '' && (
        <Line>
          <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: GREY_TEXT })}>
            {row.sku}
          </span>
        </Line>
      )}
      <Line>
        <span
          style={{
            flex: 'none',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
          }}
        >
          {row.goods ? '订单数量：' : '订单出行人：'}
        </span>
        {row.goods ? (
          <span
            aria-label={`共${row.peopleTotal}人`}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <NzIcon glyph={PEOPLE_GLYPH} size={px.setFontSize(30)} color="#4FB5F7" />
            <span
              style={{
                marginLeft: px.width(8),
                ...NzFontStyle.w600({
                  fontSize: px.setFontSize(26),
                  color: NzColor.fontColor,
                }),
              }}
            >
              {row.peopleTotal}
            </span>
          </span>
        ) : (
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
        )}
      </Line>
      {row.dateLine !== undefined && (
        <Line>
          <Labelled label="日期/天数：" value={row.dateLine} />
        </Line>
      )}
      <Line style={{ justifyContent: 'space-between', gap: px.width(20) }}>
        <Labelled label="采购份数：" value={row.quantity} />
        <Labelled label="总成本：" value={row.totalCost} />
      </Line>
    </div>
  );
}

interface RowFooterProps extends PartProps {
  readonly mayRemove: boolean;
  readonly onRemove: () => void;
  readonly onCopy: () => void;
}

/** The remove and copy buttons, and the refund and payment lines. */
function RowFooter({ row, mayRemove, onRemove, onCopy }: RowFooterProps) {
  const px = useNzPx();
  const inset = px.width(30);
  const iconButton: CSSProperties = {
    width: px.width(60),
    height: px.width(60),
    marginRight: px.width(10),
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        // The money lines end where the lines above them do.
        padding: `0 ${String(inset)}px 0 ${String(px.width(20))}px`,
      }}
    >
      <div style={{ flex: '1 1 0%', display: 'flex', alignItems: 'center' }}>
        {mayRemove && row.deletable && (
          <button
            type="button"
            aria-label="移除"
            onClick={onRemove}
            className="nz-bare"
            style={iconButton}
          >
            <NzIcon glyph={REMOVE_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
          </button>
        )}
        {row.canCopy && (
          <button
            type="button"
            aria-label="复制"
            onClick={onCopy}
            className="nz-bare"
            style={iconButton}
          >
            <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {row.refund && (
          <Line style={{ gap: px.width(20) }}>
            <Labelled label="退单数量：" value={row.refund.count} colour={NzColor.basicFontBlue} />
            <Labelled label="退单金额：" value={row.refund.amount} colour={NzColor.basicFontBlue} />
          </Line>
        )}
        {row.paid && (
          <Line style={{ gap: px.width(20) }}>
            <Labelled label="应付：" value={row.paid.shouldOut} colour={ORANGE} />
            <Labelled label="已付：" value={row.paid.shouldPay} colour={GREEN} />
          </Line>
        )}
        {row.origin !== undefined && (
          <Line>
            <Labelled label="应付(原币)：" value={row.origin} colour={ORANGE} />
          </Line>
        )}
      </div>
    </div>
  );
}

/** The automatic-cancel notice: a text, or the time left. */
function CancelCountdown({ countdown }: { countdown: Countdown }) {
  const px = useNzPx();
  const inset = px.width(30);
  return (
    <div style={{ padding: `${String(px.width(16))}px ${String(inset)}px 0` }}>
      {countdown.kind === 'text' ? (
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(26), color: RED })}>
          {countdown.text}
        </span>
      ) : (
        <NzTimer minute={countdown.minute} second={countdown.second} align />
      )}
    </div>
  );
}

export function ResourceRow(props: ResourceRowProps) {
  const { item, keyCurrency, mayRemove, onOpen, onReminders, onRemove, onCopy } = props;
  const px = useNzPx();
  const row = rowView(item, keyCurrency);
  const countdown = countdownOf(item);
  const inset = px.width(30);

  return (
    <article
      aria-label={row.name}
      className="nz-resource-row"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingBottom: px.width(40),
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
        border: `1px solid ${row.framed ? NzColor.basicFontBlue : 'transparent'}`,
      }}
    >
      <div
        data-testid="resource-item"
        onClick={onOpen}
        style={{ cursor: 'pointer', paddingBottom: px.width(10) }}
      >
        <RowHead row={row} onReminders={onReminders} />
        <div style={{ height: 1, margin: `0 ${String(inset)}px`, backgroundColor: '#D2D2D2' }} />
        <RowDetails row={row} item={item} />
      </div>

      <RowFooter row={row} mayRemove={mayRemove} onRemove={onRemove} onCopy={onCopy} />

      {countdown && <CancelCountdown countdown={countdown} />}
    </article>
  );
}
