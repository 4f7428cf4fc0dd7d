/*
 * Draws the picture of one intro slide as inline SVG. SlideArt looks up the drawing for the given
 * kind in ART and renders it inside one svg element, after the Backdrop that the pictures share.
 * Each drawing returns a bare fragment of shapes, so it depends on that svg for its 320 by 270
 * coordinate space and its scaling. SVG paints in document order, which means that the order of
 * the elements decides what covers what. The drawings hold no state and take no props.
 */
import type { ReactNode } from 'react';
import type { SlideArt as SlideArtKind } from './slides';

// Flat illustrations in the app's blue, drawn as SVG so the slides need no image files.
const BLUE = '#3875FE';
const MID = '#8FB0FF';
/**
 * Backdrop fills its large disc and the ground with this shade, so a PALE shape laid straight on
 * them would vanish. The pictures therefore put their PALE bars and panels on WHITE bodies.
 */
const PALE = '#EAF1FF';
const ORANGE = '#F9A054';
const GREEN = '#32B16C';
const WHITE = '#FFFFFF';

/**
 * Must come before the picture in the svg, or its disc would cover the drawing. The disc spans x
 * 48 to 272 and y 18 to 242, which leaves the small dots near the edges on the slide's own
 * background.
 */
function Backdrop() {
  return (
    <>
      <ellipse cx="160" cy="252" rx="120" ry="12" fill={PALE} />
      <circle cx="160" cy="130" r="112" fill={PALE} />
      <circle cx="52" cy="46" r="6" fill={MID} opacity="0.6" />
      <circle cx="278" cy="70" r="9" fill={ORANGE} opacity="0.35" />
      <circle cx="276" cy="204" r="5" fill={MID} opacity="0.7" />
    </>
  );
}

/**
 * A phone with a bar chart and two cards beside it. The four bars share the baseline y = 154 (124
 * + 30, 108 + 46, 116 + 38, 96 + 58), so a change to one bar's height needs the opposite change to
 * its y. The left card ends at x = 116, past the phone's edge at 110, and overlaps it because it
 * is drawn later.
 */
function MobileOffice() {
  return (
    <>
      <rect x="110" y="34" width="100" height="196" rx="16" fill={BLUE} />
      <rect x="118" y="50" width="84" height="160" rx="6" fill={WHITE} />
      <rect x="146" y="40" width="28" height="4" rx="2" fill={MID} />
      <rect x="128" y="62" width="46" height="8" rx="4" fill={PALE} />
      <rect x="130" y="124" width="12" height="30" rx="2" fill={MID} />
      <rect x="148" y="108" width="12" height="46" rx="2" fill={BLUE} />
      <rect x="166" y="116" width="12" height="38" rx="2" fill={MID} />
      <rect x="184" y="96" width="12" height="58" rx="2" fill={ORANGE} />
      <rect x="128" y="166" width="64" height="6" rx="3" fill={PALE} />
      <rect x="128" y="180" width="48" height="6" rx="3" fill={PALE} />
      <rect x="128" y="194" width="56" height="6" rx="3" fill={PALE} />
      <g transform="translate(40 84)">
        <rect width="76" height="50" rx="10" fill={WHITE} stroke={PALE} strokeWidth="2" />
        <path d="M18 30 L58 18 L52 26 L60 34 L54 34 L46 28 L30 33 Z" fill={BLUE} />
        <rect x="14" y="38" width="30" height="4" rx="2" fill={MID} />
      </g>
      <g transform="translate(214 142)">
        <rect width="68" height="48" rx="10" fill={WHITE} stroke={PALE} strokeWidth="2" />
        <circle cx="22" cy="24" r="12" fill={ORANGE} />
        <path
          d="M17 18 L22 24 L27 18 M22 24 V32 M17 26 H27"
          stroke={WHITE}
          strokeWidth="2.5"
          fill="none"
        />
        <rect x="40" y="18" width="18" height="4" rx="2" fill={MID} />
        <rect x="40" y="28" width="12" height="4" rx="2" fill={PALE} />
      </g>
    </>
  );
}

/**
 * Two speech bubbles and a small robot, each in a group with its own origin, so a group moves as a
 * whole by its translate. Each bubble's tail starts at the y of the bubble's bottom edge (64 and
 * 70) and has the same fill, which makes the two shapes read as one.
 */
function EasyToUse() {
  return (
    <>
      <g transform="translate(56 52)">
        <rect width="150" height="64" rx="18" fill={WHITE} stroke={PALE} strokeWidth="2" />
        <path d="M24 64 L18 82 L42 64 Z" fill={WHITE} />
        <rect x="20" y="20" width="92" height="8" rx="4" fill={MID} />
        <rect x="20" y="36" width="62" height="8" rx="4" fill={PALE} />
      </g>
      <g transform="translate(118 132)">
        <rect width="150" height="70" rx="18" fill={BLUE} />
        <path d="M126 70 L134 88 L108 70 Z" fill={BLUE} />
        <circle cx="32" cy="35" r="16" fill={WHITE} />
        <path
          d="M24 35 L30 41 L41 29"
          stroke={GREEN}
          strokeWidth="4"
          fill="none"
          strokeLinecap="round"
        />
        <rect x="60" y="24" width="70" height="8" rx="4" fill={WHITE} opacity="0.9" />
        <rect x="60" y="40" width="46" height="8" rx="4" fill={WHITE} opacity="0.6" />
      </g>
      <g transform="translate(40 150)">
        <rect x="6" y="14" width="56" height="46" rx="14" fill={MID} />
        <rect x="30" y="0" width="8" height="16" rx="4" fill={MID} />
        <circle cx="34" cy="0" r="6" fill={ORANGE} />
        <circle cx="24" cy="36" r="6" fill={WHITE} />
        <circle cx="44" cy="36" r="6" fill={WHITE} />
      </g>
    </>
  );
}

/**
 * A shop joined by dashed lines to four people around it.
 */
function PrivateTraffic() {
  // Centre points of the people, read twice: as the outer ends of the lines and as the places of
  // the figures. The x value also serves as the React key, so no two entries may share one.
  const people: readonly [number, number][] = [
    [58, 70],
    [262, 66],
    [46, 186],
    [274, 190],
  ];
  // The lines come first, so the shop hides their common start at (160, 140) and the figures cover
  // their outer ends. The people alternate in colour by index: 0 and 2, on the left, are orange,
  // while 1 and 3, on the right, are blue.
  return (
    <>
      {people.map(([x, y]) => (
        <line
          key={`l${x}`}
          x1="160"
          y1="140"
          x2={x}
          y2={y}
          stroke={MID}
          strokeWidth="2"
          strokeDasharray="4 6"
        />
      ))}
      <rect
        x="100"
        y="100"
        width="120"
        height="110"
        rx="8"
        fill={WHITE}
        stroke={PALE}
        strokeWidth="2"
      />
      <path d="M92 100 L108 66 H212 L228 100 Z" fill={BLUE} />
      {[0, 1, 2, 3].map((i) => (
        <path
          key={i}
          d={`M${100 + i * 34} 100 a17 14 0 0 0 34 0`}
          fill={i % 2 === 0 ? BLUE : MID}
        />
      ))}
      <rect x="118" y="132" width="36" height="78" rx="4" fill={PALE} />
      <circle cx="146" cy="172" r="3" fill={BLUE} />
      <rect x="166" y="132" width="38" height="30" rx="4" fill={PALE} />
      <path d="M176 146 h18 M185 137 v18" stroke={ORANGE} strokeWidth="4" strokeLinecap="round" />
      {people.map(([x, y], i) => (
        <g key={`p${x}`} transform={`translate(${x} ${y})`}>
          <circle r="20" fill={i % 2 === 0 ? ORANGE : BLUE} />
          <circle cy="-5" r="6" fill={WHITE} />
          <path d="M-10 11 a10 9 0 0 1 20 0 Z" fill={WHITE} />
        </g>
      ))}
    </>
  );
}

/**
 * A globe of radius 78 around (160, 136), so its equator runs from x = 82 to 238. The dashed route
 * ends at (262, 72), the same point the plane's group is moved to; change both together or the
 * plane leaves its path. The bus wheels sit at y = 34, the height of the bus body, so half of each
 * shows below it.
 */
function AllTourism() {
  return (
    <>
      <circle cx="160" cy="136" r="78" fill={BLUE} />
      <ellipse cx="160" cy="136" rx="34" ry="78" fill="none" stroke={MID} strokeWidth="3" />
      <path d="M82 136 H238 M96 96 H224 M96 176 H224" stroke={MID} strokeWidth="3" />
      <path
        d="M122 84 q22 -8 34 10 q10 16 -6 26 q-18 8 -10 26 q-26 -4 -28 -26 q-6 -22 10 -36 Z"
        fill={GREEN}
        opacity="0.85"
      />
      <path d="M186 150 q18 -6 26 10 q4 16 -14 24 q-14 2 -16 -14 Z" fill={GREEN} opacity="0.85" />
      <path
        d="M40 118 Q110 18 262 72"
        stroke={ORANGE}
        strokeWidth="3"
        fill="none"
        strokeDasharray="6 8"
      />
      <g transform="translate(262 72) rotate(20)">
        <path
          d="M-18 0 L14 -4 L22 0 L14 4 Z M-2 -2 L-10 -16 L-4 -16 L8 -2 Z M-2 2 L-10 16 L-4 16 L8 2 Z"
          fill={ORANGE}
        />
      </g>
      <g transform="translate(56 190)">
        <path
          d="M16 0 a16 16 0 0 1 16 16 c0 14 -16 30 -16 30 s-16 -16 -16 -30 a16 16 0 0 1 16 -16 Z"
          fill={ORANGE}
        />
        <circle cx="16" cy="16" r="6" fill={WHITE} />
      </g>
      <g transform="translate(214 196)">
        <rect width="64" height="34" rx="8" fill={WHITE} stroke={PALE} strokeWidth="2" />
        <rect x="8" y="8" width="14" height="10" rx="2" fill={MID} />
        <rect x="26" y="8" width="14" height="10" rx="2" fill={MID} />
        <rect x="44" y="8" width="12" height="10" rx="2" fill={MID} />
        <circle cx="16" cy="34" r="6" fill={BLUE} />
        <circle cx="48" cy="34" r="6" fill={BLUE} />
      </g>
    </>
  );
}

/**
 * A gift box with a price badge and three four-pointed stars. Each star is given as centre x,
 * centre y and radius, with its inner corners at 0.3 of the radius: for 62, 78, 10 the path starts
 * at (62, 68), goes in to (65, 75) and out to (72, 78). The x is also the key, so it must differ
 * between stars. The badge is drawn around its own origin, and the text's y of 8 lowers the
 * baseline to centre the figure.
 */
function Free() {
  return (
    <>
      <rect x="96" y="118" width="128" height="104" rx="10" fill={BLUE} />
      <rect x="86" y="92" width="148" height="34" rx="8" fill={MID} />
      <rect x="150" y="92" width="20" height="130" fill={ORANGE} />
      <path d="M160 92 C136 58 108 72 124 90 Z M160 92 C184 58 212 72 196 90 Z" fill={ORANGE} />
      <g transform="translate(236 72)">
        <circle r="30" fill={ORANGE} />
        <circle r="24" fill="none" stroke={WHITE} strokeWidth="2" strokeDasharray="3 4" />
        <text y="8" textAnchor="middle" fontSize="22" fill={WHITE} fontFamily="Arial, sans-serif">
          ¥0
        </text>
      </g>
      {(
        [
          [62, 78, 10],
          [78, 190, 7],
          [256, 176, 8],
        ] as const
      ).map(([x, y, r]) => (
        <path
          key={x}
          d={`M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z`}
          fill={MID}
        />
      ))}
    </>
  );
}

/**
 * The Record type demands an entry for every kind, so a new name in the union does not compile
 * until it has a drawing here.
 */
const ART: Readonly<Record<SlideArtKind, () => ReactNode>> = {
  mobileOffice: MobileOffice,
  easyToUse: EasyToUse,
  privateTraffic: PrivateTraffic,
  allTourism: AllTourism,
  free: Free,
};

/** The picture of one slide, scaled to fit the room it is given. */
export function SlideArt({ art }: { art: SlideArtKind }) {
  // The capital letter matters: JSX would take a lower-case name for an HTML or SVG tag. The
  // functions in ART are created once with the module, so the same kind keeps the same component
  // type between renders.
  const Picture = ART[art];
  return (
    <svg
      viewBox="0 0 320 270"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', width: '100%', height: '100%' }}
    >
      <Backdrop />
      <Picture />
    </svg>
  );
}
