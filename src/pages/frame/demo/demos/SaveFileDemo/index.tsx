/*
 * Lays nine bundled pictures out in a grid of buttons, where a tap saves the tapped picture. The
 * asset name, such as images/car.png, runs through the whole code: it labels the button, finds the
 * picture's URL and is what savePicture hands to assetsSaveLocal. The path that comes back goes on
 * to the host, and the outcome is only written to the console.
 */
import { Native } from '../../../../../common/native/native';
import { assetsSaveLocal } from '../../../../../common/utils';
import { PageFrame } from '../../../../../components/PageFrame';
import type { PageProps } from '../../../../../routes/routeTable';
import { PlainBar } from '../../../webPageKit/PlainBar';

/**
 * Vite expands this pattern at build time, so it has to be a literal. A picture added to SAVE_ROWS
 * needs its name in the braces too, or urlOf gives undefined for it.
 */
const pictureUrls = import.meta.glob<string>(
  '../../../../../assets/images/{adult,alarm,car,banner1,banner2,banner3,catTitle,weixin,goods}.png',
  { eager: true, query: '?url', import: 'default' },
);

/** The built-in pictures, three a row, by their asset names. */
export const SAVE_ROWS = [
  ['images/adult.png', 'images/alarm.png', 'images/car.png'],
  ['images/banner1.png', 'images/banner2.png', 'images/banner3.png'],
  ['images/catTitle.png', 'images/weixin.png', 'images/goods.png'],
] as const;

/**
 * For images/car.png the key is ../../../../../assets/images/car.png, the same relative form the
 * glob uses for its keys.
 */
const urlOf = (asset: string): string | undefined => pictureUrls[`../../../../../assets/${asset}`];

/** Copies the picture into the save folder, then asks the host to put it in the album. */
async function savePicture(asset: string): Promise<void> {
  try {
    const path = await assetsSaveLocal(asset);
    // Without a local path there is nothing to hand over, so the host is not called.
    if (path === undefined) return;
    console.log(await Native.saveImg(path));
  } catch (error) {
    console.log('保存图片失败', error);
  }
}

/** Development only: a tap saves a built-in picture into the photo album. */
export default function SaveFileDemo({ close }: PageProps<undefined>) {
  return (
    <PageFrame
      bar={
        <PlainBar
          title="保存文件示例"
          onBack={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
    >
      {SAVE_ROWS.map((row) => (
        <div key={row[0]} style={{ display: 'flex', alignItems: 'flex-start' }}>
          {row.map((asset) => (
            <button
              key={asset}
              type="button"
              aria-label={asset}
              onClick={() => void savePicture(asset)}
              style={{ width: '33.333%', padding: 0, border: 0, background: 'none' }}
            >
              <img src={urlOf(asset)} alt="" style={{ display: 'block', width: '100%' }} />
            </button>
          ))}
        </div>
      ))}
    </PageFrame>
  );
}
