import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { NzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import { NzCookie } from './cookie';
import { holdCookies } from './liveViews';
import { HIDDEN_BAR, LoadingBar, type LoadingBarState } from './loadingBar';
import { isOwnOrigin, loadableAddress } from './ownHosts';
import { COOKIE_FUNCTION, INPUT_CHANNEL, PAGE_CHANNEL, pageCall, readMessage } from './protocol';
import type { NzWebViewProps, WebViewController } from './NzWebView';
import { webViewCommands, type Reply } from './webViewCommands';

/** Past the Unix epoch: the cookie string that tells a page to drop a cookie. */
const EXPIRED = new Date(0);

/**
 * The web view's frame, loading bar and message bridge: the view draws the frame and the bar.
 */
export function useNzWebView({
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
    const { onInput, onPage } = webViewCommands({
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
    });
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

  return { start, frame, bar, barState };
}
