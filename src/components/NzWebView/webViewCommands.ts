import type { RefObject } from 'react';
import type { PageContext } from '../../routes/types';
import { NzCookie } from './cookie';
import { pickGalleryImage, readChosenImage } from './galleryImage';
import { sameSchemeAndHost } from './ownHosts';
import {
  COOKIE_FUNCTION,
  IMAGE_FUNCTION,
  pageCall,
  payloadField,
  type PageCall,
  type WebViewMessage,
} from './protocol';
import type { WebViewController } from './NzWebView';

export type Reply = (call: PageCall) => void;

function describeCommand(command: unknown): string {
  return typeof command === 'string' ? `未知指令 ${command}` : `指令不是文本（${typeof command}）`;
}

/** What the view's commands read and change: its frame, its refs and its page's props. */
export interface CommandScope {
  readonly ctx: PageContext;
  readonly start: { readonly url: string };
  readonly frame: RefObject<HTMLIFrameElement | null>;
  readonly controller: RefObject<WebViewController | null>;
  readonly focusedInputId: RefObject<string>;
  readonly handed: RefObject<Map<string, Map<string, NzCookie>>>;
  readonly cookiesCleared: RefObject<boolean>;
  readonly cookie: readonly NzCookie[] | undefined;
  readonly titleChange: ((value: unknown) => void) | undefined;
  readonly onClosePage: (() => void) | undefined;
}

/** The input channel's and the page channel's commands, as one render of the view has them. */
export function webViewCommands({
  ctx,
  start,
  frame,
  controller,
  focusedInputId,
  handed,
  cookiesCleared,
  cookie,
  titleChange,
  onClosePage,
}: CommandScope) {
  const handCookies = (origin: string, reply: Reply) => {
    if (!controller.current || !cookie || cookiesCleared.current) return;
    // A page reached by a link to another host gets nothing.
    if (!sameSchemeAndHost(origin, start.url)) return;
    let given = handed.current.get(origin);
    if (!given) {
      given = new Map();
      handed.current.set(origin, given);
    }
    for (const item of cookie) {
      reply(pageCall(COOKIE_FUNCTION, [item.getWebCookieString()]));
      given.set(`${item.key};${item.path}`, item);
    }
  };

  const selectImage = async (reply: Reply) => {
    if (!controller.current) return;
    const file = await pickGalleryImage();
    if (!file) {
      console.log('取消选择图片');
      reply(pageCall(IMAGE_FUNCTION, [false]));
      return;
    }
    try {
      const image = await readChosenImage(file);
      console.log(
        `已选择图片：name:${image.name}, length:${image.size}, type:${image.mime}, base64:${image.dataUrl.slice(0, 100)}...`,
      );
      reply(pageCall(IMAGE_FUNCTION, [true, image.name, image.mime, image.size, image.dataUrl]));
    } catch (error) {
      // The page waits for an answer: an unreadable file counts as no image.
      console.log('读取图片失败', error);
      reply(pageCall(IMAGE_FUNCTION, [false]));
    }
  };

  const onInput = ({ command, payload }: WebViewMessage, reply: Reply) => {
    switch (command) {
      case 'closeKeyboard':
        // An input inside the page holds the focus through the frame: letting go closes the keyboard.
        if (frame.current && document.activeElement === frame.current) frame.current.blur();
        break;
      case 'openKeyboard':
        console.log('打开键盘');
        break;
      case 'selectImg':
        void selectImage(reply);
        break;
      case 'inputFocus': {
        const id = payloadField(payload, 'id');
        if (typeof id === 'string') {
          focusedInputId.current = id;
          console.log(`获得焦点:${id}`);
        } else {
          console.log(`未找到指令:inputFocus 的 id 不是文本（${typeof id}）`);
        }
        break;
      }
      case 'inputFocusOut':
        console.log(`失去焦点:${focusedInputId.current}`);
        break;
      default:
        console.log(`未找到指令:${describeCommand(command)}`);
    }
  };

  const onPage = ({ command, payload }: WebViewMessage, origin: string, reply: Reply) => {
    switch (command) {
      case 'onstart':
        handCookies(origin, reply);
        break;
      case 'onload':
        break;
      case 'closePage':
        // Popping closes the top page: a view on a page under another one must not close that.
        if (frame.current?.closest('[hidden]')) console.log('网页所在页面不在最上层，未关闭');
        else if (onClosePage) onClosePage();
        else ctx.navigator.pop();
        break;
      case 'setTitle':
        titleChange?.(payloadField(payload, 'val'));
        break;
      default:
        console.log('未找到指令');
    }
  };

  return { onInput, onPage };
}
