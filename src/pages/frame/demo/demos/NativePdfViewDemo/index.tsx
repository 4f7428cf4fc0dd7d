import { useEffect, useState } from 'react';
import { Native } from '../../../../../common/native/native';
import { standinEnabled } from '../../../../../config/settings';
import { webPageSettings } from '../../../../../config/webPageSettings';
import { PageFrame } from '../../../../../components/PageFrame';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { PlainBar } from '../../../webPageKit/PlainBar';

const TIMEOUT_MS = 10_000;
const FILE_NAME = '/DJ200819Q5QPLG_001.pdf';

/** With the stand-in the dev server serves a small sample. */
const pdfAddress = (): string =>
  standinEnabled ? '/src/standin/devPages/samplePdf.pdf' : webPageSettings.samplePdfUrl;

/**
 * Downloads the sample as a document of its own (no session key, no sign-in handling): the
 * bytes, or null for no connection, a time-out or a status other than 200.
 */
async function downloadPdf(): Promise<Blob | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, TIMEOUT_MS);
  try {
    const response = await fetch(pdfAddress(), { signal: controller.signal, credentials: 'omit' });
    if (response.status !== 200) return null;
    return new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
  } catch (error) {
    console.log('下载失败', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Development only: a PDF downloaded when the page opens and shown in the page. */
export default function NativePdfViewDemo({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const [document, setDocument] = useState<string | null>(null);

  useEffect(() => {
    let shown: string | null = null;
    const run = async () => {
      // A browser keeps the file in memory; the folder only names where a device keeps it.
      const folder = await Native.getSavePath().catch(() => undefined);
      console.log(`保存至：${folder ?? ''}${FILE_NAME}`);
      const pdf = await downloadPdf();
      if (!pdf || !ctx.isActive()) return;
      shown = URL.createObjectURL(pdf);
      setDocument(shown);
    };
    void run();
    return () => {
      if (shown !== null) URL.revokeObjectURL(shown);
    };
  }, [ctx]);

  return (
    <PageFrame
      bar={
        <PlainBar
          title="打开pdf示例"
          onBack={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
      scroll={false}
    >
      {document !== null && (
        <iframe
          src={document}
          title="PDF文档"
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
    </PageFrame>
  );
}
