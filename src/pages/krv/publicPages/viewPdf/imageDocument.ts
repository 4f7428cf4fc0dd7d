import { isRecord, textOf } from '../documentKit';

export interface ImageDocument {
  /** "查看" followed directly by the document's name. */
  readonly title: string;
  /** The image's address; empty when none was given. */
  readonly url: string;
}

export function readImageDocument(args: unknown): ImageDocument {
  const map = isRecord(args) ? args : {};
  return { title: `查看${textOf(map.title)}`, url: textOf(map.url) };
}
