import type { ReactNode } from 'react';
import { useNzPx } from '../../../../common/nzPx';

const RULE_COLOUR = '#DCDCDC';

/** One white card of a detail section's list (a contact, a platform order), named for readers. */
export function SectionCard({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <article
      aria-label={label}
      style={{
        margin: `0 ${String(px.width(20))}px ${String(px.width(20))}px`,
        padding: `${String(px.width(20))}px ${String(px.width(26))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </article>
  );
}

/** The thin line between the parts of a section card. */
export function SectionRule() {
  const px = useNzPx();
  return (
    <div
      style={{ height: 1, backgroundColor: RULE_COLOUR, margin: `${String(px.width(20))}px 0` }}
    />
  );
}
