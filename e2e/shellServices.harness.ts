// Loaded into the dev build by shellServices.e2e.ts: runs the scanner, the image picker and the
// upload in the page the way pages do, and keeps what they report for the test to read.
import { BaseUrlConfig } from '../src/config/baseUrlConfig';
import { currentHost, scanner, cameraScanner } from '../src/pages/shared/scanner';
import { Storage } from '../src/common/storage';
import { compressImage, keepLocalFile, NzImagePicker } from '../src/common/upload';
import { appStack, type AppPageContext } from '../src/routes/navigator';

/** What the services reported, in order. */
export const calls: unknown[] = [];

function topContext(): AppPageContext {
  const top = appStack.getStack().at(-1);
  if (!top) throw new Error('no page is open');
  return top.context;
}

export function host(): string {
  return currentHost(BaseUrlConfig.getBaseUrl());
}

/** Scans and opens what the code stands for; reports 'done' once the scanner has finished. */
export function startScan(): void {
  void scanner(topContext()).then(() => calls.push('done'));
}

/** Opens the scanner screen alone; reports the text read, or null. */
export function readCode(): void {
  void cameraScanner.scan(topContext()).then((text) => calls.push(text));
}

function canvasBlob(width: number, height: number, noise: boolean): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  if (noise) {
    const image = context.createImageData(width, height);
    // getRandomValues fills at most 65536 bytes at a time.
    for (let i = 0; i < image.data.length; i += 65536) {
      crypto.getRandomValues(image.data.subarray(i, Math.min(i + 65536, image.data.length)));
    }
    for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
    context.putImageData(image, 0, 0);
  } else {
    context.fillStyle = '#3875FE';
    context.fillRect(0, 0, width, height);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('no image'));
    }, 'image/png');
  });
}

/** Uploads a small picture by path and reads it back from where the storage says it is. */
export async function uploadSample(): Promise<unknown> {
  const blob = await canvasBlob(64, 48, false);
  const file = keepLocalFile(blob, 'voucher.png');
  const result = await NzImagePicker.uploadImg(file.path);
  const content = result.content as { url?: unknown } | undefined;
  const url = typeof content?.url === 'string' ? content.url : '';
  const stored = url === '' ? null : await (await fetch(url)).arrayBuffer();
  const sent = new Uint8Array(await blob.arrayBuffer());
  const back = stored === null ? null : new Uint8Array(stored);
  const plainPreferences = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
  const token = (await Storage.getString('qt2')) ?? '';
  return {
    status: result.status,
    url,
    sameBytes: back !== null && back.length === sent.length && back.every((b, i) => b === sent[i]),
    tokenKept: token !== '',
    tokenInTheClear: token !== '' && plainPreferences.some((value) => value.includes(token)),
  };
}

/** Compresses a large noisy picture (a photo-sized PNG) the way the gallery picker does. */
export async function compressPhoto(): Promise<unknown> {
  const blob = await canvasBlob(2000, 1500, true);
  const file = new File([blob], 'IMG_0001.png', { type: 'image/png' });
  const compressed = await compressImage(file, 1000);
  return {
    before: file.size,
    after: compressed.size,
    type: compressed.type,
    name: compressed.name,
  };
}

/** A button that opens the gallery picker on a real tap, as a page's button does. */
export function addGalleryButton(): void {
  const button = document.createElement('button');
  button.textContent = '选择图片';
  button.style.cssText = 'position:fixed;top:120px;left:20px;z-index:9999';
  button.addEventListener('click', () => {
    void NzImagePicker.openGallery().then((images) => {
      calls.push(images.map((image) => image.path));
      button.remove();
    });
  });
  document.body.append(button);
}
