// The sections below the information card, fetched beside the order's first request: the page's
// own chunk stays small, and the first screen needs none of them.
import type { DetailSectionProps } from './detailSection';
import { shownSections } from './frameRules';
import { GroupSection } from './GroupSection';
import { OrderContacts } from './OrderContacts';
import { SourceOrders } from './SourceOrders';

export interface LowerSectionsProps extends DetailSectionProps {
  readonly scrollToTop: () => void;
}

export default function LowerSections(props: LowerSectionsProps) {
  const { scrollToTop, ...section } = props;
  const shown = shownSections(section.record);
  return (
    <>
      {shown.contacts && <OrderContacts {...section} />}
      {shown.group && <GroupSection {...section} />}
      <SourceOrders {...section} scrollToTop={scrollToTop} />
    </>
  );
}
