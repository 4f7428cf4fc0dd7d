import { bareButton } from '../../../../components/textButton';
import { useTileHold } from '../../../../components/VoucherGrid';
import { MAX_PICTURES } from './providerForm';
import './addResProvider.css';

const TILE_GROUND = '#F5F5F8';

interface LicencePicturesProps {
  readonly pictures: readonly string[];
  readonly onAdd: () => void;
  /** A long press on the picture at that position. */
  readonly onRemove: (index: number) => void;
}

/** The licence pictures in a wrapping row, then the "+" tile while there is room. */
export function LicencePictures({ pictures, onAdd, onRemove }: LicencePicturesProps) {
  const hold = useTileHold(onRemove);

  return (
    <div className="nz-addprov-pictures">
      {pictures.map((url, index) => (
        <img
          // The same address may be uploaded twice; the position tells them apart.
          key={`${String(index)}-${url}`}
          src={url}
          alt={`营业执照${String(index + 1)}`}
          draggable={false}
          {...hold.pressOf(index)}
          className="nz-addprov-tile nz-addprov-picture"
        />
      ))}
      {pictures.length < MAX_PICTURES && (
        <button
          type="button"
          aria-label="添加营业执照"
          onClick={onAdd}
          className="nz-w400 nz-f48 nz-addprov-tile nz-addprov-add"
          // Inline: they override the bare button's own ground and colour.
          style={{ ...bareButton, backgroundColor: TILE_GROUND, color: '#333333' }}
        >
          +
        </button>
      )}
    </div>
  );
}
