import { useNzPx } from '../../../../../common/nzPx';
import { NzAlert } from '../../../../../components/NzAlert';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { CardRow, HeadText, LineCard, Pill } from '../cardParts';
import {
  cardRows,
  cardTitle,
  lineAmount,
  removeSourceLine,
  type LineDates,
  type SourceLine,
} from './sourceLines';
import '../planSections.css';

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
          <LineCard
            // A card is bound to its position; every change of the list draws the cards anew.
            key={index}
            label={title}
            head={
              <>
                <HeadText colour="#333333" grow>
                  {title}
                </HeadText>
                <span
                  data-part="amount"
                  className="nz-w700 nz-ps-head-text"
                  style={{ color: amount.colour }}
                >
                  {amount.text}
                </span>
              </>
            }
          >
            {cardRows(line, inoutType).map((row) => (
              <CardRow key={row.label} label={row.label}>
                {row.value}
              </CardRow>
            ))}
            {editing && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: px.width(40) }}>
                <Pill
                  tone="grey"
                  onClick={() => {
                    remove(index);
                  }}
                >
                  移除
                </Pill>
              </div>
            )}
          </LineCard>
        );
      })}
    </>
  );
}
