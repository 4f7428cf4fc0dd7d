import type { CSSProperties } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';

/** Texts arrive from replies too: whatever comes is shown as plain text, never as markup. */
export function plain(text: unknown): string {
  if (typeof text === 'string') return text;
  if (text === undefined || text === null) return '';
  return typeof text === 'number' || typeof text === 'boolean' ? String(text) : '';
}

/** Long words and addresses wrap instead of widening the dialog; line breaks are kept. */
export const wrappingText: CSSProperties = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/** The bold centred title of the alert and confirm dialogs; `id` names the dialog by it. */
export function DialogTitle({ id, text }: { readonly id: string; readonly text: unknown }) {
  const px = useNzPx();
  return (
    <div
      id={id}
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
        ...wrappingText,
        flex: 'none',
        textAlign: 'center',
      }}
    >
      {plain(text)}
    </div>
  );
}
