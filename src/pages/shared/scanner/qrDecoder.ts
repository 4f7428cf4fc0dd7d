import jsQR from 'jsqr';

/** Frames are read at most this wide or high: enough for a code in the scan window, and fast. */
const MAX_SIDE = 720;

/** Reads one video frame at a time; gives the text of a QR code in it, or null. */
export type FrameReader = (video: HTMLVideoElement) => string | null;

/** A reader with its own canvas; loaded only when the scanner opens, with the decoder. */
export function createFrameReader(): FrameReader {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    const { videoWidth, videoHeight } = video;
    if (!context || videoWidth === 0 || videoHeight === 0) return null;
    const scale = Math.min(1, MAX_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    const code = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
    return code && code.data !== '' ? code.data : null;
  };
}
