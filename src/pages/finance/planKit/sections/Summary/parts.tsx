import type { ReactNode } from 'react';
import type { SummaryLine } from './summaryRules';
import '../planSections.css';

/** A label at the left and its value at the right; `lead` goes before the label. */
export function LineRow({
  line,
  lead,
  strong = false,
}: {
  readonly line: SummaryLine;
  readonly lead?: ReactNode;
  readonly strong?: boolean;
}) {
  return (
    <div className="nz-ps-line">
      {lead}
      <span className="nz-w400 nz-ps-line-label">{line.label}</span>
      <span
        className={
          strong ? 'nz-w700 nz-ps-line-value nz-ps-line-strong' : 'nz-w400 nz-ps-line-value'
        }
      >
        {line.value}
      </span>
    </div>
  );
}
