/**
 * The open home frames, oldest first. A frame can be pushed over another one; app-wide requests
 * such as the scan shortcut are answered by the uppermost frame only, so they act once.
 */
const openFrames: symbol[] = [];

/** Registers a frame as the uppermost one; returns its release for when it closes. */
export function enterFrame(): { readonly isFront: () => boolean; readonly leave: () => void } {
  const mine = Symbol('homeFrame');
  openFrames.push(mine);
  return {
    isFront: () => openFrames.at(-1) === mine,
    leave: () => {
      const at = openFrames.indexOf(mine);
      if (at >= 0) openFrames.splice(at, 1);
    },
  };
}
