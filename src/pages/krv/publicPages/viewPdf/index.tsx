import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { readImageDocument, type ViewPdfArgs } from './imageDocument';

/**
 * One document image from a web address (route "/viewPdf"), under "查看" and the document's
 * name. Read once: later changes of the arguments change nothing. It hands nothing back.
 */
export default function ViewPdf({ args, close }: PageProps<ViewPdfArgs | undefined>) {
  const px = useNzPx();
  const [doc] = useState(() => readImageDocument(args));
  return (
    <PageFrame
      title={doc.title}
      leading={
        <BarBackArrow
          size={42}
          onPress={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
      scroll={false}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', height: px.statusBarHeight }} />
        {doc.url === '' ? null : (
          <img
            src={doc.url}
            alt={doc.title}
            style={{ flex: '1 1 0%', minHeight: 0, width: '100%', objectFit: 'contain' }}
          />
        )}
      </div>
    </PageFrame>
  );
}
