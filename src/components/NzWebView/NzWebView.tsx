import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzPx, useNzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import { NzCookie } from './cookie';
import { pickGalleryImage, readChosenImage } from './galleryImage';
import { holdCookies } from './liveViews';
import { HIDDEN_BAR, LoadingBar, type LoadingBarState } from './loadingBar';
import { isOwnOrigin, loadableAddress, sameSchemeAndHost } from './ownHosts';
import {
  COOKIE_FUNCTION,
  IMAGE_FUNCTION,
  INPUT_CHANNEL,
  PAGE_CHANNEL,
  pageCall,
  payloadField,
  readMessage,
  type PageCall,
  type WebViewMessage,
} from './protocol';

/** What a page keeps of its web view. */
export interface WebViewController {
  /**
   * Loads the view's address again. A page reached by a link inside the view lies on another
   * origin whose address the client cannot read, so the view's own address is what reloads.
   */
  reload(): void;
}

/** A channel of the client page's own, offered beside the view's input and page channels. */
export interface JavascriptChannel {
  readonly name: string;
  /** Called with the message text (the message's command). */
  readonly onMessageReceived: (message: string) => void;
}

export interface NzWebViewProps {
  /** The address loaded when the view is created; later changes are not followed. */
  url: string;
  /** Called once, when the view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Called for every loading error the view learns of. */
  onWebResourceError?: (error: Error) => void;
  javascriptChannels?: readonly JavascriptChannel[];
  /** Handed to the page, in order, each time a page of the address's host reports "onstart". */
  cookie?: readonly NzCookie[];
  /** Called with the "val" of a "setTitle" command (undefined when it has none). */
  titleChange?: (value: unknown) => void;
  /** Called for a "closePage" command in place of popping the page (a page that leaves its own way). */
  onClosePage?: () => void;
  /**
   * The page is only shown: no message of it is obeyed, on any channel (no keyboard, image,
   * cookie, title or closing command, no channel of the client page's own).
   */
  obeysNoCommand?: boolean;
}

const BAR_COLOUR = NzColor.set('57bc6a');
/** Past the Unix epoch: the cookie string that tells a page to drop a cookie. */
const EXPIRED = new Date(0);

type Reply = (call: PageCall) => void;

function describeCommand(command: unknown): string {
  return typeof command === 'string' ? `未知指令 ${command}` : `指令不是文本（${typeof command}）`;
}

/**
 * One web page of the ERP inside a client page. The page talks to the client over the message
 * protocol of ./protocol; only its own iframe on one of the ERP's own origins is listened to.
 */
export function NzWebView({
  url,
  onWebViewCreated,
  onWebResourceError,
  javascriptChannels,
  cookie,
  titleChange,
  onClosePage,
  obeysNoCommand = false,
}: NzWebViewProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [start] = useState(() => ({ url, address: loadableAddress(url) }));
  const frame = useRef<HTMLIFrameElement>(null);
  const bar = useRef<LoadingBar | null>(null);
  const [barState, setBarState] = useState<LoadingBarState>(HIDDEN_BAR);
  const controller = useRef<WebViewController | null>(null);
  const focusedInputId = useRef('');
  /** Cookies handed over, by page origin and then by name and path, to expire at sign-out. */
  const handed = useRef(new Map<string, Map<string, NzCookie>>());
  const cookiesCleared = useRef(false);

  // Started before the frame can report its load.
  useLayoutEffect(() => {
    const run = new LoadingBar({ screenWidth: () => NzPx.getScreenWidth(), onChange: setBarState });
    bar.current = run;
    if (start.address !== null) run.pageStarted();
    return () => {
      run.dispose();
      if (bar.current === run) bar.current = null;
    };
  }, [start]);

  const created = useEffectEvent(() => {
    if (controller.current) return;
    if (start.address === null) {
      console.warn('网页地址无效，未加载');
      onWebResourceError?.(new Error('网页地址无效'));
      return;
    }
    const address = start.address;
    controller.current = {
      reload: () => {
        const element = frame.current;
        if (!element) return;
        bar.current?.pageStarted();
        element.src = address;
      },
    };
    onWebViewCreated?.(controller.current);
  });

  useEffect(() => {
    created();
  }, []);

  const expireCookies = useEffectEvent(() => {
    cookiesCleared.current = true;
    const target = frame.current?.contentWindow;
    for (const [origin, cookies] of handed.current) {
      for (const { key, path } of cookies.values()) {
        const expired = new NzCookie({ key, value: '', path, expires: EXPIRED });
        target?.postMessage(pageCall(COOKIE_FUNCTION, [expired.getWebCookieString()]), origin);
      }
    }
    handed.current.clear();
  });

  useEffect(
    () =>
      holdCookies({
        expireCookies: () => {
          expireCookies();
        },
      }),
    [],
  );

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

  const onMessage = useEffectEvent((event: MessageEvent) => {
    if (obeysNoCommand) return;
    const element = frame.current;
    const source = element?.contentWindow;
    // Only the view's own frame speaks to it: other frames and windows post messages too.
    if (!source || event.source !== source) return;
    const message = readMessage(event.data);
    if (!message) return;
    if (!isOwnOrigin(event.origin)) {
      console.warn(`已忽略来自 ${event.origin} 的网页指令`);
      return;
    }
    // Answers go only to the page that asked; one that has since been replaced gets nothing.
    const reply: Reply = (call) => {
      element.contentWindow?.postMessage(call, event.origin);
    };
    if (message.channel === INPUT_CHANNEL) {
      onInput(message, reply);
    } else if (message.channel === PAGE_CHANNEL) {
      onPage(message, event.origin, reply);
    } else if (typeof message.command === 'string') {
      const text = message.command;
      javascriptChannels
        ?.filter((channel) => channel.name === message.channel)
        .forEach((channel) => {
          channel.onMessageReceived(text);
        });
    }
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      onMessage(event);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
    };
  }, []);

  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      {start.address !== null && (
        <iframe
          ref={frame}
          src={start.address}
          title="网页"
          onLoad={() => {
            bar.current?.pageFinished();
          }}
          onError={() => {
            onWebResourceError?.(new Error('网页加载失败'));
          }}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
      {barState.shown && (
        <div
          role="progressbar"
          aria-label="网页加载中"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            height: px.width(5),
            width: barState.width,
            opacity: barState.opacity,
            background: BAR_COLOUR,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
