// The detail's bottom panel: the shared ActionBar with a wrapping "more" area over a dimmed page.
// An unclaimed order keeps the white strip even when none of its entries is shown.
import type { ActionEntry, PanelLayout } from '../../../../components/ActionBar';
import { ActionBar } from '../../../../components/ActionBar';
import { splitActions } from '../../../../components/ActionBar/actions';
import { useNzPx } from '../../../../common/nzPx';

/** The "more" entries wrap under each other at a fixed width; a tap on the scrim closes them. */
const DETAIL_PANEL: PanelLayout = { kind: 'wrap', cellWidth: 150, dim: true };

export function ActionPanel({ entries }: { readonly entries: readonly ActionEntry[] }) {
  const px = useNzPx();
  if (splitActions(entries).bar.length === 0)
    return (
      <div
        role="toolbar"
        aria-label="操作"
        style={{
          flex: 'none',
          minHeight: px.width(100),
          backgroundColor: '#FFFFFF',
          boxShadow: '0 -2px 8px rgb(0 0 0 / 6%)',
        }}
      />
    );
  return <ActionBar entries={entries} panel={DETAIL_PANEL} />;
}
