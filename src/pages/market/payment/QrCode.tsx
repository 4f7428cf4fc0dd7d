// The payment address as a QR code, black on a transparent ground at error-correction level L.
// The encoder comes with the code's first draw, so only the online payment loads it.
import { useEffect, useState } from 'react';
import { qrPath } from './qrPath';

interface QrSymbol {
  readonly text: string;
  readonly size: number;
  readonly path: string;
}

export function QrCode({ text, width }: { text: string; width: number }) {
  const [symbol, setSymbol] = useState<QrSymbol | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void import('qrcode').then(
      ({ default: QRCode }) => {
        if (!live) return;
        try {
          const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
          setSymbol({
            text,
            size: modules.size,
            path: qrPath(modules.size, (row, col) => modules.get(row, col) === 1),
          });
        } catch (error) {
          // A text too long for any QR version: no code is shown.
          console.error(error);
        }
      },
      (error: unknown) => {
        console.error(error);
      },
    );
    return () => {
      live = false;
    };
  }, [text]);

  const shown = symbol?.text === text ? symbol : undefined;
  return (
    <div style={{ width, height: width }}>
      {shown ? (
        <svg
          role="img"
          aria-label="支付二维码"
          data-qr-text={shown.text}
          width={width}
          height={width}
          viewBox={`0 0 ${shown.size} ${shown.size}`}
          shapeRendering="crispEdges"
        >
          <path d={shown.path} fill="#000000" />
        </svg>
      ) : null}
    </div>
  );
}
