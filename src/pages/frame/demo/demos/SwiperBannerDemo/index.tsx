import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { standinEnabled } from '../../../../../config/settings';
import { webPageSettings } from '../../../../../config/webPageSettings';
import { PageFrame } from '../../../../../components/PageFrame';
import type { PageProps } from '../../../../../routes/routeTable';
import { PlainBar } from '../../../webPageKit/PlainBar';

/** The carousel's pictures; with the stand-in the dev server serves four of its own. */
const pictures = (): readonly string[] =>
  standinEnabled
    ? [1, 2, 3, 4].map((n) => `/src/standin/devPages/demoBanner${String(n)}.png`)
    : webPageSettings.bannerPictures;

const INDICATOR = {
  '--dot-color': '#FFFFFF',
  '--active-dot-color': '#999999',
  '--dot-size': '10px',
  '--active-dot-size': '16px',
} as CSSProperties;

/** The carousel itself: four items as wide as the screen, half as high, turning by themselves. */
export function Myexample() {
  const [list] = useState(pictures);
  return (
    <Swiper
      autoplay
      autoplayInterval={5000}
      loop
      indicatorProps={{ style: INDICATOR }}
      style={{ width: '100%', aspectRatio: '2 / 1' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Swiper.Item key={i}>
          <img
            src={list[i % list.length]}
            alt=""
            draggable={false}
            style={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover' }}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** Development only: a banner carousel of web pictures. */
export default function SwiperBannerDemo({ close }: PageProps<undefined>) {
  return (
    <PageFrame
      bar={
        <PlainBar
          title="swiperBanner"
          onBack={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
    >
      <Myexample />
    </PageFrame>
  );
}
