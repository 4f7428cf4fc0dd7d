/*
 * Draws the editable bodies of a resource arrangement: a general, a guide and a goods form, put
 * together from the same card, line, date box and counter parts. The parts keep no state of their
 * own. Each render reads the record from the handlers, and taps and typed text go back through the
 * callbacks, so a change shows only once the owner passes a new record. Rows and person types are
 * named by their position in the lists that orderRows and personEntries return, so the receiver
 * must look them up in lists of the same order.
 */
import { TeamOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzCounter } from '../../../../components/NzCounter';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import {
  dateLabel,
  dayOf,
  daysShown,
  isOffered,
  leaveDay,
  orderRows,
  peopleTotal,
  perRow,
  personEntries,
  rowHeading,
  shortCount,
  textOf,
  type DateKey,
  type GeneralSettings,
} from './editRules';

/**
 * Text, because the counter takes its limit as text. Row and person counters share this limit; the
 * days counter is given none.
 */
const MAX = '999';
const DATE_GLYPH = 59014;

/** What the forms ask of the page: every change goes back as an edit of the record. */
export interface FormHandlers {
  /**
   * The forms assign nothing to this map; they read it and report edits, and the owner replaces
   * it.
   */
  readonly record: LooseMap;
  /** Hides the traveller links of every row. */
  readonly isGood: boolean;
  /**
   * Gets the counter's text unparsed, like the two count callbacks below; making a value of it is
   * the receiver's part.
   */
  readonly onDays: (typed: string) => void;
  /**
   * The row is the position in orderRows(record), counted from 0, not the order number.
   */
  readonly onRowCount: (row: number, typed: string) => void;
  /**
   * The entry is the position in the full personEntries list of the row, where types that are not
   * offered count too.
   */
  readonly onPersonCount: (row: number, entry: number, typed: string) => void;
  readonly onTravellers: (row: number) => void;
  /** The general form's use date. */
  readonly onPickDay: () => void;
  /** The guide's start or end date. */
  readonly onPickRange: (key: DateKey) => void;
}

/**
 * Shares the scaler and the two text styles of the forms. It calls a hook, so components must call
 * it at their top, before any early return.
 */
function usePx() {
  const px = useNzPx();
  const plain = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return { px, plain, grey };
}

/**
 * With a label the section has an accessible name and so becomes a region landmark; without one it
 * is only a white box.
 */
export function Card({ children, label }: { children: ReactNode; label?: string }) {
  const { px } = usePx();
  return (
    <section
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px`,
        padding: `${String(px.width(10))}px ${String(px.width(24))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

/**
 * The height is one unscaled pixel, so the rule stays equally thin whatever the screen width.
 */
function Divider() {
  return <div style={{ height: 1, backgroundColor: '#EEEEEE' }} />;
}

/**
 * A button instead of an input, so a date cannot be typed: a tap asks the owner to open a picker.
 * The label names the button for assistive technology, which also works while no date is set and
 * the text is empty.
 */
function DateBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  const { px, plain } = usePx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: px.width(10),
        minWidth: px.width(180),
        minHeight: px.width(60),
        padding: `0 ${String(px.width(16))}px`,
        border: '1px solid #DDDDDD',
        borderRadius: px.width(8),
        ...plain,
      }}
    >
      <span>{text}</span>
      <NzIcon glyph={DATE_GLYPH} size={px.setFontSize(26)} color={NzColor.grayColor} />
    </button>
  );
}

/**
 * Puts the shared counter in a box of fixed size. "flex: none" keeps a crowded line from squeezing
 * it; the line wraps instead. The value is unknown because it comes straight out of a loose map,
 * and textOf turns it into the text the counter wants.
 */
function Counter(props: {
  label: string;
  value: unknown;
  isInt: boolean;
  max?: string;
  /**
   * In design units that px.width scales; 200 when left out.
   */
  width?: number;
  onChange: (typed: string) => void;
}) {
  const { px } = usePx();
  return (
    <div style={{ flex: 'none', width: px.width(props.width ?? 200), height: px.width(56) }}>
      <NzCounter
        label={props.label}
        value={textOf(props.value)}
        isInt={props.isInt}
        max={props.max}
        onChange={props.onChange}
      />
    </div>
  );
}

/**
 * The caller's style is spread last, so it wins over both the layout and the plain text style;
 * TotalLine moves its content to the right that way. The height is a minimum, which lets a wrapped
 * line grow.
 */
function Line({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const { px, plain } = usePx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: px.width(12),
        minHeight: px.width(88),
        ...plain,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the count it is given and adds up nothing. Both callers pass record.count, so an edit that
 * changes a row's count must renew the record's count too, or the total no longer fits the rows.
 */
function TotalLine({ count, unit }: { count: unknown; unit: string }) {
  const { grey, plain } = usePx();
  return (
    <Line style={{ justifyContent: 'flex-end' }}>
      <span style={grey}>总采购数量:</span>
      <span style={{ ...plain, color: NzColor.noticeRed }}>{`${shortCount(count)}${unit}`}</span>
    </Line>
  );
}

/** "已选:" n "人" and the link that opens the traveller choice; none for a goods order. */
function Travellers({ row, index, form }: { row: LooseMap; index: number; form: FormHandlers }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const { px, grey } = usePx();
  if (form.isGood) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(12), ...grey }}>
      <span>{`已选:${textOf(row.customerCount) || '0'}人`}</span>
      <button
        type="button"
        onClick={() => {
          // Sends only the position; the receiver finds the row again in its own newest record.
          form.onTravellers(index);
        }}
        className="nz-bare nz-bare-text"
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
        }}
      >
        安排出行人
      </button>
    </span>
  );
}

/**
 * "pre-wrap" keeps the line breaks and repeated blanks of the heading text, which the browser
 * would otherwise fold into single blanks.
 */
function RowHead({ row }: { row: LooseMap }) {
  const { px, plain } = usePx();
  return (
    <div style={{ paddingTop: px.width(20), whiteSpace: 'pre-wrap', ...plain }}>
      {rowHeading(row)}
    </div>
  );
}

/** The general form: hotels, tickets, visas, cruises and every category without its own. */
export function GeneralForm({ form, settings }: { form: FormHandlers; settings: GeneralSettings }) {
  // The settings decide the upper part: without useDate the days and the leave date vanish along
  // with the date, since both sit inside that block. The leave date depends on the unit '晚' and
  // not on useDay. Row counts take whole numbers except with that same unit, where isInt is false.
  const { px, grey } = usePx();
  const { record } = form;
  // Used twice, as the visible caption and as the accessible name of the date box, so the two
  // cannot differ.
  const label = dateLabel(settings);
  // Decided once for the whole record: either every row shows a single counter, or every row shows
  // the counters per person type, never a mix.
  const oneCount = perRow(record);
  return (
    <Card label="资源安排">
      {settings.useDate && (
        <>
          <Line>
            <span style={grey}>{label}</span>
            <DateBox label={label} text={textOf(record.dateInfo)} onTap={form.onPickDay} />
            {settings.useDay && (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(8) }}>
                <span style={grey}>天数 </span>
                <Counter
                  label="天数"
                  value={daysShown(record)}
                  isInt
                  width={200}
                  onChange={form.onDays}
                />
                <span>{settings.dayUnit}</span>
              </span>
            )}
          </Line>
          {settings.dayUnit === '晚' && (
            <Line>
              <span style={grey}>离店日期:</span>
              <span>{leaveDay(record)}</span>
            </Line>
          )}
          <Divider />
        </>
      )}
      {orderRows(record).map((row, index) => (
        <div
          key={index}
          role="group"
          aria-label={textOf(row.orderNum)}
          style={{ borderBottom: '1px solid #EEEEEE', paddingBottom: px.width(16) }}
        >
          <RowHead row={row} />
          <Line style={{ justifyContent: 'space-between' }}>
            <span style={{ display: 'inline-flex', gap: px.width(8) }}>
              {PersonPluign.getPersonList(row, 2)}
            </span>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(12) }}>
              <Travellers row={row} index={index} form={form} />
              {oneCount && (
                <>
                  <span style={grey}>数量</span>
                  <Counter
                    label={`${textOf(row.orderNum)}数量`}
                    value={row.count}
                    isInt={settings.dayUnit !== '晚'}
                    max={MAX}
                    onChange={(typed) => {
                      // The index also serves as the row's key, so an edit that brings new row
                      // objects keeps the same counter mounted while the user types.
                      form.onRowCount(index, typed);
                    }}
                  />
                  <span>{settings.unit}</span>
                </>
              )}
            </span>
          </Line>
          {!oneCount && <PersonCounters row={row} index={index} form={form} />}
        </div>
      ))}
      <TotalLine count={record.count} unit={settings.unit} />
    </Card>
  );
}

/** One counter per person type the product has a price for. */
function PersonCounters({
  row,
  index,
  form,
}: {
  row: LooseMap;
  index: number;
  form: FormHandlers;
}) {
  // Entries that are not offered become null inside the map instead of being filtered out first.
  // That keeps "at" equal to the position in the full list: if the first of three types is not
  // offered, the second still reports 1, and the edit reaches the right entry.
  const { px, plain } = usePx();
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: px.width(16) }}
    >
      {personEntries(row).map((entry, at) =>
        isOffered(entry) ? (
          <span
            key={at}
            style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(8), ...plain }}
          >
            <span style={{ width: px.width(70) }}>{`${textOf(entry.infoName)} `}</span>
            <Counter
              label={`${textOf(row.orderNum)}${textOf(entry.infoName)}`}
              value={entry.count}
              isInt
              max={MAX}
              onChange={(typed) => {
                form.onPersonCount(index, at, typed);
              }}
            />
          </span>
        ) : null,
      )}
    </div>
  );
}

/** The guide form: start and end dates and the days between them. */
export function GuideForm({ form }: { form: FormHandlers }) {
  // The days at the bottom are text, not a counter: here they change only through the two dates.
  // Both dates pass through dayOf before display, while the general form prints its date with
  // textOf.
  const { grey } = usePx();
  const { record } = form;
  return (
    <Card label="资源安排">
      <Line>
        <span style={grey}>出行日期:</span>
        <DateBox
          label="出行日期"
          text={dayOf(record.dateInfo)}
          onTap={() => {
            // The start date lives under the same key as the general form's use date, but is
            // reported through the range handler, together with the key that was tapped.
            form.onPickRange('dateInfo');
          }}
        />
      </Line>
      <Line>
        <span style={grey}>结束日期:</span>
        <DateBox
          label="结束日期"
          text={dayOf(record.dateInfoEnd)}
          onTap={() => {
            form.onPickRange('dateInfoEnd');
          }}
        />
      </Line>
      <Divider />
      <Line style={{ justifyContent: 'flex-end' }}>{`共${daysShown(record)}天`}</Line>
    </Card>
  );
}

/** The goods form: each row's people and its count in portions. */
export function GoodsForm({ form }: { form: FormHandlers }) {
  // Takes no settings, unlike the general form: each row has one whole-number counter, the unit is
  // fixed, and there is no date. The people total beside the icon is for reading only.
  const { px, grey } = usePx();
  const { record } = form;
  return (
    <Card label="资源安排">
      {orderRows(record).map((row, index) => (
        <div
          key={index}
          role="group"
          aria-label={textOf(row.orderNum)}
          style={{ borderBottom: '1px solid #EEEEEE', paddingBottom: px.width(16) }}
        >
          <RowHead row={row} />
          <Line style={{ justifyContent: 'space-between' }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(8) }}>
              <TeamOutline fontSize={px.setFontSize(30)} color={NzColor.grayColor} />
              <span>{peopleTotal(row)}</span>
            </span>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: px.width(12) }}>
              <Travellers row={row} index={index} form={form} />
              <Counter
                label={`${textOf(row.orderNum)}数量`}
                value={row.count}
                isInt
                max={MAX}
                onChange={(typed) => {
                  // Reports through the same callback as the general form's single counter, so one
                  // rule for row counts serves both.
                  form.onRowCount(index, typed);
                }}
              />
              <span style={grey}>份</span>
            </span>
          </Line>
        </div>
      ))}
      <TotalLine count={record.count} unit="份" />
    </Card>
  );
}
