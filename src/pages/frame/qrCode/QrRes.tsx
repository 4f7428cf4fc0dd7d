import { useState } from 'react';
import { GradientAppBar } from '../../../components/GradientAppBar';
import type { PageProps } from '../../../routes/routeTable';

/** A scanned text the scanner could not dispatch, shown exactly as scanned (as text, never markup). */
export default function QrRes({ args }: PageProps<string>) {
  const [text] = useState(() => (typeof args === 'string' ? args : ''));
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <GradientAppBar title="扫描结果" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</p>
      </div>
    </div>
  );
}

export { QrRes };
