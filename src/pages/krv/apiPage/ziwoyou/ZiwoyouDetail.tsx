import { useNzPx } from '../../../../common/nzPx';
import { DetailTitle } from '../../../../components/DetailTitle';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { getTicketDockingInfo } from '../../../../services/resourceDocking';
import { DockCard, DockLoadView, DockRow, useDockLoad } from '../dockKit';
import { detailSections } from './ziwoyouDetailRows';

export interface ZiwoyouDetailProps {
  /** The purchase order's code. */
  readonly batchCode: string;
}

/**
 * What the ticket platform holds of a docked purchase order, read-only: its order there, the
 * contact, the travellers when the product has one record per traveller, and the delivery
 * address when the tickets go by express.
 */
export function ZiwoyouDetail({ batchCode }: ZiwoyouDetailProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const load = useDockLoad(() => getTicketDockingInfo(ctx, batchCode), [batchCode]);
  return (
    <DockLoadView load={load}>
      {(info) => (
        <div style={{ paddingBottom: px.width(30) }}>
          {detailSections(info).map((section, i) => (
            <section key={i} aria-label={section.title}>
              {section.title === undefined ? null : <DetailTitle title={section.title} />}
              {section.cards.map((rows, j) => (
                <div
                  key={j}
                  style={{ marginTop: j > 0 || section.title === undefined ? px.width(30) : 0 }}
                >
                  <DockCard>
                    {rows.map(([label, value]) => (
                      <DockRow key={label} label={label} value={value} />
                    ))}
                  </DockCard>
                </div>
              ))}
            </section>
          ))}
        </div>
      )}
    </DockLoadView>
  );
}
