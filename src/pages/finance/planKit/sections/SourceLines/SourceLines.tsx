import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzAlert } from '../../../../../components/NzAlert';
import { bareButton } from '../../../../../components/textButton';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import {
  cardRows,
  cardTitle,
  lineAmount,
  removeSourceLine,
  type LineDates,
  type SourceLine,
} from './sourceLines';

/** What a removal hands the editor: the lines left and the dates the line-date rule gives. */
export interface SourceLinesChange extends LineDates {
  readonly businessSourceList: SourceLine[];
}

export interface SourceLinesEditing {
  /** The editor's "expectAccountDate" and `latestDate` now. */
  readonly dates: LineDates;
  readonly onChange: (change: SourceLinesChange) => void;
}

export interface SourceLinesProps {
  /** The plan's business source lines; missing or "" counts as none. */
  readonly lines: readonly SourceLine[] | null | undefined | '';
  /** The page's direction argument: 1 is a payment plan. */
  readonly inoutType: unknown;
  /** In the editor: each card offers "移除". */
  readonly editing?: SourceLinesEditing;
}

/**
 * The plan's business source lines as cards, read-only on the plan page and with "移除" in the
 * editor. The editor without a line list at all shows one empty placeholder.
 */
export function SourceLines({ lines, inoutType, editing }: SourceLinesProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  if (!Array.isArray(lines)) {
    return editing ? <div data-part="no-lines" /> : null;
  }
  const list = lines as readonly SourceLine[];
  const label = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' });
  const value = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' });

  const remove = (index: number) => {
    if (!editing) return;
    const removal = removeSourceLine(list, index, editing.dates);
    if (removal.kind === 'refused') {
      if (removal.msg !== '') new NzAlert(ctx).alertDialogPlugin('提示', removal.msg);
      return;
    }
    const { businessSourceList, expectAccountDate, latestDate } = removal;
    editing.onChange({ businessSourceList, expectAccountDate, latestDate });
  };

  return (
    <>
      {list.map((line, index) => {
        const amount = lineAmount(line);
        const title = cardTitle(line);
        return (
          <article
            // A card is bound to its position; every change of the list draws the cards anew.
            key={index}
            aria-label={title}
            style={{
              margin: `${String(px.width(30))}px ${String(px.width(24))}px 0`,
              padding: px.width(30),
              borderRadius: px.width(30),
              backgroundColor: '#FFFFFF',
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px.width(20),
                paddingBottom: px.width(20),
                borderBottom: '0.5px solid #E5E5E5',
              }}
            >
              <span
                style={{
                  ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333' }),
                  flex: 1,
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                }}
              >
                {title}
              </span>
              <span
                data-part="amount"
                style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: amount.colour })}
              >
                {amount.text}
              </span>
            </div>
            {cardRows(line, inoutType).map((row) => (
              <div
                key={row.label}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: px.width(20),
                  marginTop: px.width(40),
                }}
              >
                <span style={{ ...label, flex: 'none', whiteSpace: 'pre' }}>{row.label}</span>
                <span style={{ ...value, textAlign: 'right', overflowWrap: 'anywhere' }}>
                  {row.value}
                </span>
              </div>
            ))}
            {editing && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: px.width(40) }}>
                <button
                  type="button"
                  onClick={() => {
                    remove(index);
                  }}
                  style={{
                    ...bareButton,
                    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999' }),
                    padding: `${String(px.width(10))}px ${String(px.width(40))}px`,
                    border: '1px solid #CCCCCC',
                    borderRadius: px.width(40),
                    backgroundColor: '#FFFFFF',
                  }}
                >
                  移除
                </button>
              </div>
            )}
          </article>
        );
      })}
    </>
  );
}
