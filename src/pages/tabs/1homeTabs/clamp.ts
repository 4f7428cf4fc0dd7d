import type { CSSProperties } from 'react';

/** At most two lines, cut with an ellipsis. */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  // eslint-disable-next-line @typescript-eslint/no-deprecated -- the line clamp still needs the prefixed box in every browser
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
};
