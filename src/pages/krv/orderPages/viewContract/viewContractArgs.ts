// What the contract pages open the viewer with: {"url", "title", "type", "downUrl"}. The map may
// arrive as data; a key of the wrong kind counts as empty, so the page always opens.
import { isRecord, stringOnly } from '../../../../common/isRecord';

export interface ViewContractArgs {
  /** Document mode: the page's address; image mode: the picture (Base64 text or an address). */
  readonly url?: string;
  /** "合同" or "协议": after "查看" in the title, after "下载" in the download bar. */
  readonly title?: string;
  /** "pdf": document mode; anything else: image mode. */
  readonly type?: string;
  /** Image mode: the address of the file the download bar saves. */
  readonly downUrl?: string;
}

export interface ViewContractSetup {
  readonly url: string;
  readonly title: string;
  readonly documentMode: boolean;
  readonly downUrl: string;
}

export function readViewContractArgs(args: unknown): ViewContractSetup {
  const map = isRecord(args) ? args : {};
  return {
    url: stringOnly(map.url),
    title: stringOnly(map.title),
    documentMode: map.type === 'pdf',
    downUrl: stringOnly(map.downUrl),
  };
}
