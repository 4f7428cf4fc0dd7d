import { useState } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import type { PageProps } from '../../../../routes/routeTable';
import { BackArrow, DocumentPage } from '../documentKit';
import { readImageDocument } from './imageDocument';

/**
 * One document image from a web address (route "/viewPdf"), under "查看" and the document's
 * name. Read once: later changes of the arguments change nothing. It hands nothing back.
 */
export default function ViewPdf({ args }: PageProps) {
  const px = useNzPx();
  const [doc] = useState(() => readImageDocument(args));
  return (
    <DocumentPage
      background="#FFFFFF"
      bar={<GradientAppBar title={doc.title} leading={<BackArrow />} />}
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
    </DocumentPage>
  );
}
