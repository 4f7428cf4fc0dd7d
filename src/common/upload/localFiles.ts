/**
 * A browser hands picked files over as objects, not as paths on the device. Picked images are
 * kept here under a path of their own (ending in the file's name) so that callers can pass paths
 * around as they would on a device and upload by path later.
 */

/** A file the user picked, with the path it is known by. */
export interface LocalFile {
  readonly path: string;
  readonly blob: Blob;
}

/** Enough for several pickings of ten images on one form; the oldest are forgotten first. */
const KEPT = 60;
const kept = new Map<string, Blob>();
let count = 0;

/** Keeps a picked file and gives it a path; a name is never allowed to add folders to it. */
export function keepLocalFile(blob: Blob, name: string): LocalFile {
  count += 1;
  const safeName = name.replaceAll('/', '_').replaceAll('\\', '_') || `image_${count}.jpg`;
  const path = `/picked/${count}/${safeName}`;
  kept.set(path, blob);
  for (const oldest of kept.keys()) {
    if (kept.size <= KEPT) break;
    kept.delete(oldest);
  }
  return { path, blob };
}

/** The file kept under `path`, if it still is. */
export function findLocalFile(path: string): LocalFile | undefined {
  const blob = kept.get(path);
  return blob ? { path, blob } : undefined;
}

/** The part of a path after its last "/": the name a file is uploaded under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
