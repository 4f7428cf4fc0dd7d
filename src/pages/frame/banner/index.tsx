/*
 * Shows the intro as a row of slides that scrolls sideways, with a skip button above and position
 * dots below. Scrolling sets the active index, which only the dots read; it plays no part in
 * whether the intro may end. The skip button and the button on the last slide both go through
 * finish, which stores the intro's mark first and then replaces this page with the start page. A
 * ref keeps a second tap from starting that sequence again while it runs.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Global } from '../../../common/global';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { Storage } from '../../../common/storage';
import { BannerConfig } from '../../../config/bannerConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import type { Navigator } from '../../../routes/types';
import { SlideArt } from './SlideArt';
import { BANNER_SLIDES, isLastSlide } from './slides';
import './banner.css';

const PILL_GREY = '#F2F2F2';
const DOT_GREY = '#DDDDDD';

/**
 * Keeps the page heading for screen readers while sighted users see nothing; display: none would
 * hide it from both. The absolute position also takes it out of the flex column, so it uses no
 * room above the skip button.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** The intro slides of a new installation or a new intro version. */
export default function NzBanner({ title }: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [active, setActive] = useState(0);
  // A ref and not state, because it has to change at once: a second tap before the next render
  // would still see the old state value. Nothing on screen depends on it.
  const finishing = useRef(false);

  /** The slide most in view; the track snaps to whole slides, so it ends on one. */
  const followScroll = (track: HTMLElement) => {
    // Without a layout the width is 0, and 0 / 0 would give NaN, which matches no dot.
    if (track.clientWidth === 0) return;
    // Rounding switches the dot at the halfway point. With a track 375 wide, a scroll of 150 gives
    // 0.4 and stays on slide 0, while 225 gives 0.6 and moves to slide 1.
    const index = Math.round(track.scrollLeft / track.clientWidth);
    // An elastic overscroll can go past either end, so the index is held between 0 and the last
    // slide.
    setActive(Math.min(Math.max(index, 0), BANNER_SLIDES.length - 1));
  };

  /** Acts on the last slide only: the intro counts as seen and the chosen first page follows. */
  const finish = (index: number) => {
    if (!isLastSlide(index) || finishing.current) return;
    // Set before the write starts, so that taps during the wait are dropped by the check above.
    finishing.current = true;
    // The page changes only after the write has succeeded, so the start page is not opened before
    // the mark is stored.
    void Storage.setString('bannerInfo', BannerConfig.bannerInfo).then(() => {
      // The page may have been left while the write was pending; replacing then would act on
      // whatever page is open by that time.
      if (!ctx.isActive()) return;
      // The first page was chosen at start-up as data, so it goes by its plain name.
      const navigator: Navigator = ctx.navigator;
      // The result is not awaited: the check below runs as soon as the call returns.
      void navigator.replace(Global.rootUrl);
      // Still here: that route opened nothing, so a later tap may try again.
      if (ctx.isActive()) finishing.current = false;
    });
  };

  // The dots are sized from this one value. If it comes to 6, an idle dot is a 6 by 6 circle and
  // the active one an 18 by 6 pill, both with a corner radius of 3.
  const dotHeight = px.width(12);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: px.statusBarHeight,
      }}
    >
      <h1 style={visuallyHidden}>{title ?? '产品介绍'}</h1>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${px.width(24)}px ${px.width(30)}px 0`,
        }}
      >
        <button
          type="button"
          onClick={() => {
            // Passes the last index whatever slide is in view, since finish ignores any other.
            finish(BANNER_SLIDES.length - 1);
          }}
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            border: 0,
            cursor: 'pointer',
            background: PILL_GREY,
            borderRadius: px.width(28),
            height: px.width(56),
            padding: `0 ${px.width(28)}px`,
          }}
        >
          跳过
        </button>
      </div>
      {/* The browser's own scrolling pages through the slides: a swipe moves one slide on. */}
      <div
        className="nz-banner-track"
        onScroll={(event) => {
          // currentTarget is the track itself, the element whose scroll position and width are
          // needed.
          followScroll(event.currentTarget);
        }}
      >
        {BANNER_SLIDES.map((slide, index) => {
          // Taken from the slide's own place in the list and not from the active index, so
          // scrolling does not toggle the button.
          const last = isLastSlide(index);
          return (
            <div key={slide.art} className="nz-banner-slide">
              <div
                role="group"
                aria-roledescription="slide"
                aria-label={`第${index + 1}页，共${BANNER_SLIDES.length}页`}
                style={{
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: `0 ${px.width(60)}px ${px.width(40)}px`,
                  boxSizing: 'border-box',
                }}
              >
                <div
                  style={{
                    flex: 1,
                    minHeight: 0,
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <div style={{ width: '100%', maxHeight: '100%', aspectRatio: '32 / 27' }}>
                    <SlideArt art={slide.art} />
                  </div>
                </div>
                <h2
                  style={{
                    ...NzFontStyle.w700({ fontSize: px.setFontSize(40), color: NzColor.fontColor }),
                    fontWeight: 'normal',
                    margin: `${px.width(40)}px 0 ${px.width(20)}px`,
                    textAlign: 'center',
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {slide.title}
                </h2>
                <p
                  style={{
                    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
                    margin: 0,
                    textAlign: 'center',
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {slide.subTitle}
                </p>
                <button
                  type="button"
                  onClick={() => {
                    finish(index);
                  }}
                  // Drawn on every slide so the layout stays put; seen and reachable on the last.
                  style={{
                    ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.blue }),
                    visibility: last ? 'visible' : 'hidden',
                    marginTop: px.width(60),
                    height: px.width(80),
                    padding: `0 ${px.width(72)}px`,
                    borderRadius: px.width(40),
                    border: `1px solid ${NzColor.blue}`,
                    background: 'transparent',
                    cursor: 'pointer',
                  }}
                >
                  立即体验
                </button>
              </div>
            </div>
          );
        })}
      </div>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: px.width(12),
          padding: `${px.width(20)}px 0 ${px.width(60)}px`,
        }}
      >
        {BANNER_SLIDES.map((slide, index) => (
          <span
            key={slide.art}
            data-dot={index === active ? 'active' : 'idle'}
            style={{
              width: index === active ? dotHeight * 3 : dotHeight,
              height: dotHeight,
              borderRadius: dotHeight / 2,
              background: index === active ? NzColor.blue : DOT_GREY,
              transition: 'width 0.2s',
            }}
          />
        ))}
      </div>
    </div>
  );
}
