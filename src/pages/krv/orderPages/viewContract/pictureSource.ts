import { FileTypeBytes } from '../../../../common/utils/fileTypeBytes';

/** What image mode shows for its "url". */
export type PictureSource =
  | { readonly kind: 'none' }
  | { readonly kind: 'picture'; readonly src: string }
  /** Neither a picture's Base64 text nor an http(s) address: a notice says so. */
  | { readonly kind: 'unreadable' };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function webAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The picture of image mode: the signing picture comes as Base64 text (RFC 4648, line breaks
 * allowed), an agreement's view as the picture's http(s) address. Base64 text counts only when it
 * decodes to a picture of a known type; it is shown from its own bytes, never as an address.
 */
export function pictureSource(url: string): PictureSource {
  const text = url.trim();
  if (text === '') return { kind: 'none' };
  const address = webAddress(text);
  if (address !== undefined) return { kind: 'picture', src: address };
  const base64 = text.replace(/\s+/g, '');
  const bytes = decodeBase64(base64);
  if (!bytes || bytes.length < FileTypeBytes.maxLength) return { kind: 'unreadable' };
  const type = FileTypeBytes.getMediaType(bytes);
  return type
    ? { kind: 'picture', src: `data:${type.MIME};base64,${base64}` }
    : { kind: 'unreadable' };
}
