import { useState } from 'react';
import { PageFrame } from '../../../components/PageFrame';
import type { PageProps } from '../../../routes/routeTable';

/** A scanned text the scanner could not dispatch, shown exactly as scanned (as text, never markup). */
export default function QrRes({ args }: PageProps<string>) {
  const [text] = useState(() => (typeof args === 'string' ? args : ''));
  return (
    <PageFrame title="扫描结果" background="#FFFFFF">
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</p>
    </PageFrame>
  );
}

export { QrRes };
