// The frame parts of the group list pages with filter tabs: the right gate and the filter-tab
// frame. Apart from the card list, whose pages without tabs take neither the tabs nor the gate.
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { hasRight, type Right } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import {
  QuickFilterRow,
  type QuickFilterEntry,
} from '../../../../components/DropPanel/QuickFilterRow';
import { ListPageHead } from '../../../../components/ListPageHead';
import { PageFrame } from '../../../../components/PageFrame';

interface RightGateProps {
  /** A right of the table. */
  readonly right: Right;
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** Message links open these pages too, so each tests its right itself, once, as it opens. */
export function RightGate({ right, title, onBack, children }: RightGateProps) {
  const [allowed] = useState(() => hasRight(right));
  return allowed ? children : <NoRightPage bar={<ListPageHead title={title} onBack={onBack} />} />;
}

interface FilterTabsFrameProps {
  readonly bar: ReactNode;
  readonly tabs: readonly QuickFilterEntry[];
  /** The list, and the panel of the open tab over it. */
  readonly children: ReactNode;
}

/** The page under its head: a row of filter tabs above the list and its drop panels. */
export function FilterTabsFrame({ bar, tabs, children }: FilterTabsFrameProps) {
  const px = useNzPx();
  return (
    <PageFrame bar={bar} background={NzColor.backgroundApp} scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <nav
          aria-label="筛选"
          style={{
            flex: 'none',
            height: px.width(100),
            padding: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
          }}
        >
          <QuickFilterRow entries={tabs} />
        </nav>
        <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>{children}</div>
      </div>
    </PageFrame>
  );
}
