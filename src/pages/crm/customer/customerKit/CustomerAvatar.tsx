/*
 * Draws a round box that clips whatever it holds: a picture that fills it, or a smaller glyph on a
 * pale blue ground when `icon` is an empty text.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';

const AVATAR_GLYPH = 58940;

/** A customer's round avatar: the picture at `icon`, or the placeholder when there is none. */
export function CustomerAvatar({ icon, size }: { icon: string; size: number }) {
  const px = useNzPx();
  // One scaled length serves as both width and height, which keeps the box a circle. The glyph
  // takes 55% of it: a side of 100 gives a glyph of 55.
  const side = px.width(size);
  return (
    <span
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: NzColor.set('E8EEFD'),
      }}
    >
      {icon === '' ? (
        <NzIcon glyph={AVATAR_GLYPH} size={side * 0.55} color={NzColor.set('9DB5F5')} />
      ) : (
        <img
          src={icon}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </span>
  );
}
