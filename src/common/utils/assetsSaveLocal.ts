import { loadAssetText } from '../assets';
import { Native } from '../native/native';
import { FileTypeBytes } from './fileTypeBytes';

// Built-in pictures ("images/<name>") live in src/assets/images/ and load by their built address.
const images = import.meta.glob<string>('../../assets/images/*', {
  query: '?url',
  import: 'default',
});
const IMAGE_KEY = /^images\/([\w.-]+)$/;
// The host reads the download before this; a blob address is not needed for longer.
const REVOKE_MS = 60_000;

async function loadAssetBytes(asset: string): Promise<Uint8Array<ArrayBuffer>> {
  const image = IMAGE_KEY.exec(asset);
  if (!image) return new TextEncoder().encode(await loadAssetText(asset));
  const loader = images[`../../assets/images/${image[1] ?? ''}`];
  if (!loader) throw new Error(`no built-in asset ${asset}`);
  const response = await fetch(await loader());
  if (!response.ok) throw new Error(`built-in asset ${asset} did not load (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Hands the bytes to the host as a download; false when that failed. */
async function writeFile(bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
  try {
    const type =
      bytes.length >= FileTypeBytes.maxLength ? FileTypeBytes.getMediaType(bytes) : undefined;
    const url = URL.createObjectURL(new Blob([bytes], { type: type?.MIME ?? '' }));
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, REVOKE_MS);
    await Native.saveImg(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Copies a built-in asset ("images/car.png", "assets/httpConfig.json") into the host's save folder
 * under the asset's own file name and completes with that path (folder + "/name"), or undefined
 * when the file could not be written. A path without "/", an unknown asset and a save-folder call
 * that fails or names no folder reject.
 *
 * A browser has no file system to write to: the bytes go to the host as a download.
 */
export async function assetsSaveLocal(asset: string): Promise<string | undefined> {
  const slash = asset.lastIndexOf('/');
  if (slash < 0) throw new Error(`asset path without "/": ${asset}`);
  const name = asset.slice(slash);
  const bytes = await loadAssetBytes(asset);
  const folder = await Native.getSavePath();
  if (folder === undefined || folder === '') throw new Error('the host names no save folder');
  const path = folder + name;
  if (!(await writeFile(bytes))) return undefined;
  console.log('file:' + path);
  return path;
}
