import { PictureOutline } from 'antd-mobile-icons';
import { useNzPx } from '../../common/nzPx';

export interface BottomRadii {
  /** Bottom left corner radius, CSS px; default 0. */
  readonly lbradius?: number;
  /** Bottom right corner radius, CSS px; default 0. */
  readonly rbradius?: number;
}

interface NetImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** CSS border-radius: top left, top right, bottom right, bottom left. */
  readonly radius: string;
}

function NetImage({ url, width, height, radius }: NetImageProps) {
  const px = useNzPx();
  if (url === '') {
    return (
      <div
        data-placeholder=""
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width,
          height,
          paddingBottom: px.width(6),
          borderRadius: radius,
          border: `${px.width(4)}px solid #E3E3E3`,
          backgroundColor: '#EDEDED',
          overflow: 'hidden',
        }}
      >
        <PictureOutline fontSize={px.width(100)} color="#D8D8D8" />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      style={{
        display: 'block',
        width,
        height,
        objectFit: 'cover',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    />
  );
}

/**
 * A network image of the given size (CSS px), cropped to cover and clipped to four separately
 * rounded corners; the empty address shows a picture placeholder with the same corners.
 */
function showNetImgWH(
  url: string,
  width: number,
  height: number,
  ltradius: number,
  rtradius: number,
  { lbradius = 0, rbradius = 0 }: BottomRadii = {},
) {
  const radius = `${ltradius}px ${rtradius}px ${rbradius}px ${lbradius}px`;
  return <NetImage url={url} width={width} height={height} radius={radius} />;
}

export const ImgUtils = { showNetImgWH } as const;
