import { NzColor } from '../../../../../common/nzColor';
import { useNzPx } from '../../../../../common/nzPx';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction } from '../../../../../components/PageAction';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import {
  basicRows,
  dateWheelStart,
  FIRST_DAY,
  LAST_DAY,
  type BasicAction,
  type BasicRow,
  type BasicValues,
} from './basicRules';
import '../planSections.css';

const ARROW_GLYPH = 59992;
const LINE = '#E5E5E5';

export interface BasicSectionProps {
  readonly values: BasicValues;
  readonly inoutType: number | undefined;
  /** A plan pre-filled from a finance record. */
  readonly prefilled: boolean;
  /** A tap on a choice row: the editor runs the row's lookup, which opens its sheet. */
  readonly onChoose: (action: Exclude<BasicAction, 'date'>) => void;
  /** A day confirmed in the wheel. */
  readonly onDate: (day: Date) => void;
}

/** The editor's first card: partner, account, currency, trade type, owner and expected date. */
export function BasicSection({
  values,
  inoutType,
  prefilled,
  onChoose,
  onDate,
}: BasicSectionProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const rows = basicRows(values, inoutType, prefilled);

  const picking = useAction({ quiet: true });

  const pickDate = () =>
    void picking.run(async ({ wait }) => {
      const start = dateWheelStart(values.expectAccountDate, new Date());
      // The wheel shows only after this tap: its opener is fetched with it.
      const { pickDateTime } = await wait(import('../../../../../components/DatePage/dateWheel'));
      const day = await wait(
        pickDateTime(ctx, start, {
          precision: 'day',
          min: FIRST_DAY,
          max: LAST_DAY,
        }),
      );
      if (day !== null) onDate(day);
    });

  const glyph = <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={NzColor.fontColor} />;
  // The rule stays inline: on a row that is a bare button it overrides the button's own border.
  const rule = (last: boolean) => ({ borderBottom: last ? 'none' : `1px solid ${LINE}` });

  const renderRow = (row: BasicRow, last: boolean) => {
    // The account and the date give their value the free width; the other rows their label.
    const valueWide = row.action === 'account' || row.action === 'date';
    const label = (
      <span className={`nz-w400 nz-ps-basic-label ${valueWide ? 'nz-ps-fixed' : 'nz-ps-flex'}`}>
        {row.label}
      </span>
    );
    const value = (
      <span
        data-part="value"
        className={`nz-w400 nz-ps-basic-value ${valueWide ? 'nz-ps-flex' : 'nz-ps-fixed'}`}
      >
        {row.value}
      </span>
    );
    if (row.action === 'date') {
      // Only the value opens the wheel.
      return (
        <div key={row.action} className="nz-ps-basic-row" style={rule(last)}>
          {label}
          <button
            type="button"
            aria-label={row.label}
            onClick={pickDate}
            className="nz-bare"
            style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}
          >
            {value}
          </button>
          {glyph}
        </div>
      );
    }
    const action = row.action;
    if (row.locked) {
      return (
        <div
          key={action}
          role="group"
          aria-label={row.label}
          className="nz-ps-basic-row"
          style={rule(last)}
        >
          {label}
          {value}
        </div>
      );
    }
    return (
      <button
        key={action}
        type="button"
        aria-label={row.label === '' ? '款项所属人员' : row.label}
        onClick={() => {
          onChoose(action);
        }}
        className="nz-bare nz-ps-basic-row"
        style={rule(last)}
      >
        {label}
        {value}
        {glyph}
      </button>
    );
  };

  return (
    <section
      aria-label="基本信息"
      style={{
        boxSizing: 'border-box',
        margin: `0 ${String(px.width(24))}px`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        background: '#FFFFFF',
      }}
    >
      {rows.map((row, index) => renderRow(row, index === rows.length - 1))}
    </section>
  );
}
