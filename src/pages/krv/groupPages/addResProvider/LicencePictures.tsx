import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { bareButton } from '../../../../components/textButton';
import { useTileHold } from '../../../../components/VoucherGrid';
import { MAX_PICTURES } from './providerForm';

const TILE_GROUND = '#F5F5F8';

interface LicencePicturesProps {
  readonly pictures: readonly string[];
  readonly onAdd: () => void;
  /** A long press on the picture at that position. */
  readonly onRemove: (index: number) => void;
}

/** The licence pictures in a wrapping row, then the "+" tile while there is room. */
export function LicencePictures({ pictures, onAdd, onRemove }: LicencePicturesProps) {
  const px = useNzPx();
  const hold = useTileHold(onRemove);
  const tile = (size: number) => ({
    flex: 'none' as const,
    width: px.width(size),
    height: px.width(size),
    borderRadius: px.width(8),
    backgroundColor: TILE_GROUND,
  });

  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: px.width(16),
        marginTop: px.width(20),
      }}
    >
      {pictures.map((url, index) => (
        <img
          // The same address may be uploaded twice; the position tells them apart.
          key={`${String(index)}-${url}`}
          src={url}
          alt={`营业执照${String(index + 1)}`}
          draggable={false}
          {...hold.pressOf(index)}
          style={{ ...tile(78), objectFit: 'cover', userSelect: 'none' }}
        />
      ))}
      {pictures.length < MAX_PICTURES && (
        <button
          type="button"
          aria-label="添加营业执照"
          onClick={onAdd}
          style={{
            ...bareButton,
            ...tile(98),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(48), color: '#333333' }),
          }}
        >
          +
        </button>
      )}
    </div>
  );
}
