import { record, text } from '../../../../common/http/decode';

/** What a page opens a document image with. */
export interface ViewPdfArgs {
  /** The document's name. */
  readonly title?: string;
  /** The image's web address. */
  readonly url?: string;
}

export interface ImageDocument {
  /** "查看" followed directly by the document's name. */
  readonly title: string;
  /** The image's address; empty when none was given. */
  readonly url: string;
}

/** The arguments as read: they also arrive as data, so any key may be missing or odd. */
const imageArgs = record({ title: text(), url: text() });

export function readImageDocument(args: unknown): ImageDocument {
  const { title, url } = imageArgs(args);
  return { title: `查看${title}`, url };
}
