// One row of the resource list card: what the item is, its statuses, people, dates, quantities
// and money, the automatic-cancel notice, and its actions (which the card carries out).
import type { ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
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

// NzColor's colours stay inline, one declaration an element.
const grey = { color: NzColor.grayColor } as const;
const plain = { color: NzColor.fontColor } as const;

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

/** A line of the row; `kind` is one of resource.css's `nz-res-line-…` variants. */
function Line({ children, kind }: { children: ReactNode; kind?: 'first' | 'spread' | 'gap' }) {
  return <div className={kind ? `nz-res-line nz-res-line-${kind}` : 'nz-res-line'}>{children}</div>;
}

/** A grey label with its value in the normal text colour (or the given one). */
function Labelled({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <span className="nz-w400 nz-f26" style={grey}>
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
  return (
    <div className="nz-res-head">
      <span className="nz-w700 nz-res-supplier" style={row.hasSupplier ? plain : grey}>
        {`${row.supplier} `}
      </span>
      <span className="nz-res-reminders">
        {row.hasReminders && (
          <button
            type="button"
            aria-label="提醒"
            onClick={(event) => {
              event.stopPropagation();
              onReminders();
            }}
            className="nz-bare nz-res-reminder"
            // The ground gives way to the bare button's only inline.
            style={{ backgroundColor: '#FFEDED' }}
          >
            <NzIcon glyph={REMINDER_GLYPH} size={px.setFontSize(28)} color={RED} />
          </button>
        )}
      </span>
      <span className="nz-w600 nz-res-status" style={{ color: row.statusColour }}>
        {row.statusText}
      </span>
      {row.payText !== '' && (
        <span className="nz-w600 nz-res-status nz-res-pay" style={{ color: row.payColour }}>
          {row.payText}
        </span>
      )}
    </div>
  );
}

/** What the item is: its kind and name, its people, days, quantity and cost. */
function RowDetails({ row, item }: PartProps & { item: ResourceItem }) {
  const px = useNzPx();
  return (
    <div className="nz-res-inset">
      <Line kind="first">
        {TitlePluign.catTitle(row.category)}
        <span className="nz-w600 nz-res-name" style={plain}>
          {row.name}
        </span>
      </Line>
      {row.sku !== '' && (
        <Line>
          <span className="nz-w400 nz-f26 nz-res-sku">{row.sku}</span>
        </Line>
      )}
      <Line>
        <span className="nz-w400 nz-f26 nz-res-label" style={grey}>
          {row.goods ? '订单数量：' : '订单出行人：'}
        </span>
        {row.goods ? (
          <span aria-label={`共${row.peopleTotal}人`} className="nz-res-total">
            <NzIcon glyph={PEOPLE_GLYPH} size={px.setFontSize(30)} color="#4FB5F7" />
            <span className="nz-w600 nz-f26 nz-res-count" style={plain}>
              {row.peopleTotal}
            </span>
          </span>
        ) : (
          <span className="nz-res-people">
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
      <Line kind="spread">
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
  // The margin gives way to the bare button's only inline.
  const iconButton = { marginRight: px.width(10) };
  return (
    <div className="nz-res-footer">
      <div className="nz-res-tools">
        {mayRemove && row.deletable && (
          <button
            type="button"
            aria-label="移除"
            onClick={onRemove}
            className="nz-bare nz-res-tool"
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
            className="nz-bare nz-res-tool"
            style={iconButton}
          >
            <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
          </button>
        )}
      </div>
      <div className="nz-res-money">
        {row.refund && (
          <Line kind="gap">
            <Labelled label="退单数量：" value={row.refund.count} colour={NzColor.basicFontBlue} />
            <Labelled label="退单金额：" value={row.refund.amount} colour={NzColor.basicFontBlue} />
          </Line>
        )}
        {row.paid && (
          <Line kind="gap">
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
  return (
    <div className="nz-res-cancel">
      {countdown.kind === 'text' ? (
        <span className="nz-w600 nz-f26 nz-res-cancel-text">{countdown.text}</span>
      ) : (
        <NzTimer minute={countdown.minute} second={countdown.second} align />
      )}
    </div>
  );
}

// An item framed in the accent colour; the others keep a transparent frame of the same width.
const framed = { borderColor: NzColor.basicFontBlue } as const;

export function ResourceRow(props: ResourceRowProps) {
  const { item, keyCurrency, mayRemove, onOpen, onReminders, onRemove, onCopy } = props;
  const row = rowView(item, keyCurrency);
  const countdown = countdownOf(item);

  return (
    <article
      aria-label={row.name}
      className="nz-resource-row nz-res-card"
      style={row.framed ? framed : undefined}
    >
      <div data-testid="resource-item" onClick={onOpen} className="nz-res-open">
        <RowHead row={row} onReminders={onReminders} />
        <div className="nz-res-rule" />
        <RowDetails row={row} item={item} />
      </div>

      <RowFooter row={row} mayRemove={mayRemove} onRemove={onRemove} onCopy={onCopy} />

      {countdown && <CancelCountdown countdown={countdown} />}
    </article>
  );
}
