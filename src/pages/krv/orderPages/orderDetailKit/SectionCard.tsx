import type { ReactNode } from 'react';
import './detailSections.css';

/** One white card of a detail section's list (a contact, a platform order), named for readers. */
export function SectionCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <article aria-label={label} className="nz-ods-card">
      {children}
    </article>
  );
}

/** The thin line between the parts of a section card. */
export function SectionRule() {
  return <div className="nz-ods-rule" />;
}
