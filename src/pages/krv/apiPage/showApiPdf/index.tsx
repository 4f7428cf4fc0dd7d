import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NoData } from '../../../../components/NoData';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPolicyFiles } from '../../../../services/insuranceDocking';
import { DocumentActionBar, ZoomableImage, type ZoomBounds } from '../../../shared/documentKit';
import { DockLoadView, useDockLoad } from '../dockKit';
import { downloadPolicy } from './policyDownload';
import { readShowApiPdfArgs, type ShowApiPdfArgs } from './showApiPdfArgs';

/** Opens fitted; shrinks to 0.8 of that, enlarges to five times the image's own size. */
const POLICY_ZOOM: ZoomBounds = { start: 1, min: 0.8, max: { ofImage: 5 } };

/**
 * The image of an insurance policy issued through a docking platform (route "/showApiPdf"),
 * zoomable, with the download of its PDF. It hands nothing back.
 */
export default function ShowApiPdf({ args }: PageProps<ShowApiPdfArgs | undefined>) {
  const ctx = usePageContext();
  const [setup] = useState(() => readShowApiPdfArgs(args));
  const load = useDockLoad(() => getPolicyFiles(ctx, setup.numberCode), []);
  const { run } = useAction({ quiet: true });
  // The button waits for the address: before it there is nothing to download.
  const pdfUrl = load.data?.pdfUrl ?? '';

  return (
    <PageFrame
      title={setup.title}
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
      bottom={
        <DocumentActionBar
          active={pdfUrl !== ''}
          actions={[
            {
              caption: '下载PDF',
              glyph: 59007,
              onPress: () => {
                void run((steps) => downloadPolicy(steps, ctx, pdfUrl));
              },
            },
          ]}
        />
      }
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <DockLoadView load={load}>
          {({ imgUrl }) =>
            imgUrl === '' ? (
              NoData.noData()
            ) : (
              <ZoomableImage key={imgUrl} src={imgUrl} alt={setup.title} bounds={POLICY_ZOOM} />
            )
          }
        </DockLoadView>
      </div>
    </PageFrame>
  );
}
