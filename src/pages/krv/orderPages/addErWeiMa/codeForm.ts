// The form of new verification codes: the count box, the image tiles and the checks of a send.
import type { HxCodeItem } from '../../../../services/hxCodes';

/** A tile of the image grid: an uploaded image's address, or a spinner while its upload runs. */
export interface ImageTile {
  readonly id: number;
  /** null while uploading. */
  readonly url: string | null;
}

/**
 * What the count box keeps of a change: empty, or digits only (leading zeros kept). Anything
 * else keeps the box as it was, so a pasted "3.5" cannot leave "3." to be sent.
 */
export function countBoxValue(previous: string, input: string): string {
  return input === '' || /^\d+$/.test(input) ? input : previous;
}

/** Only images on the web are shown or sent; an upload answering another address has failed. */
export const isWebImage = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

/** An upload finished with `url` (undefined: it failed), with `running` uploads still under way. */
export function finishUpload(
  tiles: readonly ImageTile[],
  url: string | undefined,
  running: number,
): ImageTile[] {
  const spinner = tiles.findIndex((tile) => tile.url === null);
  if (spinner < 0) return [...tiles];
  const spinners = tiles.filter((tile) => tile.url === null).length;
  // Each finished upload takes the first spinner; a failed one removes a spinner only while
  // there are more spinners than uploads left (the user may have removed its spinner already).
  if (url !== undefined) return tiles.map((tile, i) => (i === spinner ? { ...tile, url } : tile));
  return spinners > running ? tiles.filter((_, i) => i !== spinner) : [...tiles];
}

export type SendCheck =
  | { readonly kind: 'refuse'; readonly text: string }
  | { readonly kind: 'send'; readonly items: HxCodeItem[] };

export const UPLOADING_TEXT = '二维码正在上传，请稍候';

/**
 * The checks of "发核销码", in order, and the items sent: code i pairs with image i; without
 * images every code goes with an empty address. The codes are split at "," as typed.
 */
export function checkSend(code: string, num: string, tiles: readonly ImageTile[]): SendCheck {
  if (code === '') return { kind: 'refuse', text: '请您核销码' };
  if (num === '') return { kind: 'refuse', text: '请您核销份数' };
  if (tiles.some((tile) => tile.url === null)) return { kind: 'refuse', text: UPLOADING_TEXT };
  const codes = code.split(',');
  if (tiles.length !== 0 && codes.length !== tiles.length)
    return { kind: 'refuse', text: '核销码的数量和二维码数量不一致' };
  return {
    kind: 'send',
    items: codes.map((each, i) => ({ code: each, codeUrl: tiles[i]?.url ?? '', num })),
  };
}
