/**
 * The message protocol between the client and the web pages it shows. The page is an iframe and
 * both sides talk through `postMessage`, each message a plain object:
 *
 *   { channel, command, payload? }
 *
 * From the page to the client (`window.parent.postMessage(message, '*')`):
 * - channel "nzInput": command "selectImg", "openKeyboard", "closeKeyboard",
 *   "inputFocus" with payload { id: text }, "inputFocusOut";
 * - channel "nzPage": command "onstart", "onload", "closePage", "setTitle" with payload { val };
 * - a channel the client page gave the web view: command is the message text for its handler.
 *
 * From the client to the page, sent to the origin of the page that asked, on channel "nzApp"
 * (the page's callback object) with the call's arguments as payload:
 * - "doneImgSelect" [true, name, mime type, size in bytes, data URL] or [false];
 * - "setCookie" [cookie string].
 *
 * Commands are acted on only when they come from the view's own iframe and from one of the ERP's
 * own origins.
 */

/** The view's input channel: image choice, keyboard and input-focus reports. */
import { isRecord } from '../../common/isRecord';

export const INPUT_CHANNEL = 'nzInput';
/** The view's page channel: start, load, close and title. */
export const PAGE_CHANNEL = 'nzPage';
/** The page's callback object, which receives the client's answers. */
export const PAGE_CALLBACK = 'nzApp';
/** The callback object's function that takes one cookie string. */
export const COOKIE_FUNCTION = 'setCookie';
/** The callback object's function that takes the chosen image. */
export const IMAGE_FUNCTION = 'doneImgSelect';

export interface WebViewMessage {
  readonly channel: string;
  /** A command word; on a client page's own channel, the message text. */
  readonly command: unknown;
  readonly payload?: unknown;
}

/** A message the client sends into the page. */
export interface PageCall {
  readonly channel: typeof PAGE_CALLBACK;
  readonly command: string;
  readonly payload: readonly unknown[];
}

/** The message in posted data, or undefined for data that is not ours (other scripts post too). */
export function readMessage(data: unknown): WebViewMessage | undefined {
  if (!isRecord(data) || typeof data.channel !== 'string') return undefined;
  return { channel: data.channel, command: data.command, payload: data.payload };
}

/** A field of a command's payload object; undefined when the payload is no object. */
export function payloadField(payload: unknown, name: string): unknown {
  return isRecord(payload) && Object.hasOwn(payload, name) ? payload[name] : undefined;
}

export function pageCall(command: string, args: readonly unknown[]): PageCall {
  return { channel: PAGE_CALLBACK, command, payload: args };
}
