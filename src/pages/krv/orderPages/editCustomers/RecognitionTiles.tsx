/*
 * Draws the buttons that start document recognition on the tourist form, and keeps no state.
 * `TILES` supplies each button's type and text, while `CORNERS` is laid over every button as
 * absolutely placed marks. Choosing a photo, checking rights and filling the form are left to
 * whoever passes `onTap`.
 */
import { useNzPx } from '../../../../common/nzPx';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { NzIcon } from '../../../../components/NzIcon';
import type { RecognitionType } from '../formKit/formState';

const BRAND = '#4C7EFB';
/**
 * The same blue as `BRAND` at a tenth of its strength: 4C, 7E and FB are 76, 126 and 251. A change
 * of one colour needs the other changed as well.
 */
const TINT = 'rgb(76 126 251 / 10%)';
/** The corner marks of a scan window: top left, top right, bottom left, bottom right. */
const CORNERS = [
  { glyph: 59989, top: 0, left: 0 },
  { glyph: 59991, top: 0, right: 0 },
  { glyph: 58899, bottom: 0, left: 0 },
  { glyph: 59990, bottom: 0, right: 0 },
] as const;

/**
 * The order here is the order on screen. `type` is also the React key, so it must stay unique.
 */
const TILES: readonly { type: RecognitionType; text: string }[] = [
  { type: 'idcard', text: '识别身份证' },
  { type: 'passport', text: '识别护照' },
];

/** The two recognition tiles and the note under them; a tap reports the document type. */
export function RecognitionTiles({ onTap }: { readonly onTap: (type: RecognitionType) => void }) {
  const px = useNzPx();
  return (
    <div>
      <div style={{ display: 'flex', gap: px.width(32) }}>
        {TILES.map(({ type, text }) => (
          <button
            key={type}
            type="button"
            onClick={() => {
              // Hands over the type of the tile tapped, not the click event, so the caller needs
              // no lookup by text.
              onTap(type);
            }}
            className="nz-bare"
            style={{
              position: 'relative',
              flex: 1,
              height: px.width(118),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: px.width(12),
              backgroundColor: TINT,
            }}
          >
            <NzIcon glyph={58917} size={px.setFontSize(30)} color={BRAND} />
            <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: BRAND })}>
              {text}
            </span>
            {CORNERS.map(({ glyph, ...at }) => (
              <span
                key={glyph}
                aria-hidden
                style={{ position: 'absolute', display: 'flex', ...at }}
              >
                <NzIcon glyph={glyph} size={px.setFontSize(10)} color={BRAND} />
              </span>
            ))}
          </button>
        ))}
      </div>
      <p
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#AFAFAF' }),
          margin: `${String(px.width(25))}px 0 0`,
        }}
      >
        注：系统会自动识别图片内容填写以下出行人信息，请仔细核对
      </p>
    </div>
  );
}
