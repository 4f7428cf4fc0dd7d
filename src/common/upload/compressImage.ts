const KB = 1024;
/** Larger pictures are scaled down first: a phone photo needs no more for a voucher or a document. */
const MAX_SIDE = 2560;
const QUALITY = 0.85;
const ATTEMPTS = 6;

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', quality);
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/**
 * Re-encodes an image above `maxKb` kilobytes as a JPEG that fits, scaling it down step by step.
 * Whatever cannot be compressed here (no canvas, an undecodable or animated image) is handed on
 * unchanged rather than lost.
 */
export async function compressImage(file: File, maxKb: number): Promise<File> {
  const limit = maxKb * KB;
  if (file.size <= limit || !file.type.startsWith('image/') || file.type === 'image/gif') {
    return file;
  }
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return file;
    let scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      // JPEG has no transparency: transparent parts become white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const blob = await encode(canvas, QUALITY);
      if (!blob) return file;
      if (blob.size <= limit) {
        return new File([blob], jpegName(file.name), {
          type: 'image/jpeg',
          lastModified: Date.now(),
        });
      }
      scale *= Math.max(0.5, Math.min(0.9, Math.sqrt(limit / blob.size)));
    }
    return file;
  } finally {
    bitmap.close();
  }
}
