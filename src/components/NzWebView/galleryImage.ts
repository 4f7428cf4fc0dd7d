import { FileTypeBytes } from '../../common/utils/fileTypeBytes';

/** The chosen image as the web page receives it. */
export interface ChosenImage {
  readonly name: string;
  readonly mime: string;
  /** Bytes. */
  readonly size: number;
  /** "data:<mime>;base64,<bytes>". */
  readonly dataUrl: string;
}

/**
 * Opens the gallery for one image. Resolves with the file, or null when the user leaves the
 * picker without one.
 */
export function pickGalleryImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      done(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      done(null);
    });
    // Some browsers open a picker only for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

// Whole chunks keep String.fromCharCode's argument list short on large images.
const CHUNK = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/**
 * Names and types the file by its leading bytes: a known image type sets the MIME type and the
 * name's extension, anything else is sent as "image/jpeg" under its own name.
 */
export async function readChosenImage(file: File): Promise<ChosenImage> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let name = file.name.slice(file.name.lastIndexOf('/') + 1);
  // Files shorter than a signature match no type.
  const type =
    bytes.length >= FileTypeBytes.maxLength ? FileTypeBytes.getMediaType(bytes) : undefined;
  let mime = 'image/jpeg';
  if (type) {
    mime = type.MIME;
    const dot = name.lastIndexOf('.');
    name = (dot >= 0 ? name.slice(0, dot) : name) + type.suffix;
  }
  return { name, mime, size: bytes.length, dataUrl: `data:${mime};base64,${base64Of(bytes)}` };
}
