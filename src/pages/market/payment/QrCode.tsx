// The payment address as a QR code, black on a transparent ground at error-correction level L.
// The encoder comes with the code's first draw, so only the online payment loads it.
import { useEffect, useState } from 'react';
import { NoDataBlock } from '../../../components/NoData';
import { qrPath } from './qrPath';

/** What an address became: its code, or none, as no QR version holds it. */
type QrSymbol =
  | { readonly text: string; readonly kind: 'code'; readonly size: number; readonly path: string }
  | { readonly text: string; readonly kind: 'none' };

// No QR version holds more than 7089 characters (digits only, at level L): a longer address is
// not handed to the encoder, which would first work through all of it.
const MOST_CHARACTERS = 7089;

/** Whether the encoder could take the address at all: not empty, not longer than any version. */
const mayEncode = (text: string) => text !== '' && text.length <= MOST_CHARACTERS;

export function QrCode({ text, width }: { text: string; width: number }) {
  const [symbol, setSymbol] = useState<QrSymbol | undefined>(undefined);
  useEffect(() => {
    if (!mayEncode(text)) return;
    let live = true;
    void import('qrcode').then(
      ({ default: QRCode }) => {
        if (!live) return;
        try {
          const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
          setSymbol({
            text,
            kind: 'code',
            size: modules.size,
            path: qrPath(modules.size, (row, col) => modules.get(row, col) === 1),
          });
        } catch {
          // Too much for the largest version of the address's kind of characters: a refusal of
          // the address, not a fault of the page.
          setSymbol({ text, kind: 'none' });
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

  const shown: QrSymbol | undefined = !mayEncode(text)
    ? { text, kind: 'none' }
    : symbol?.text === text
      ? symbol
      : undefined;
  return (
    <div style={{ width, height: width }}>
      {shown?.kind === 'code' ? (
        <svg
          role="img"
          aria-label="支付二维码"
          data-qr-text={shown.text}
          width={width}
          height={width}
          viewBox={`0 0 ${String(shown.size)} ${String(shown.size)}`}
          shapeRendering="crispEdges"
        >
          <path d={shown.path} fill="#000000" />
        </svg>
      ) : null}
      {/* No code for this address: the payment's empty state, as when no address came. */}
      {shown?.kind === 'none' ? <NoDataBlock padTop={60} /> : null}
    </div>
  );
}
