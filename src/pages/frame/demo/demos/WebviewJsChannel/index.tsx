/*
 * Embeds a web page and lets it close this page by a message on a named channel. The back button,
 * the web view's own close request and the channel message all go through leave, which tries the
 * prepared exit first and otherwise calls close. The refresh button reaches the web view through a
 * controller kept in a ref.
 */
import { RedoOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { standinEnabled } from '../../../../../config/settings';
import { webPageSettings } from '../../../../../config/webPageSettings';
import {
  NzWebView,
  leaveOverView,
  type JavascriptChannel,
  type WebViewController,
} from '../../../../../components/NzWebView';
import { PageFrame } from '../../../../../components/PageFrame';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { PlainBar } from '../../../webPageKit/PlainBar';

/** With the stand-in the dev server serves the test page. */
const testPage = (): string =>
  standinEnabled
    ? `${window.location.origin}/src/standin/devPages/demoChannel.html`
    : webPageSettings.demoPageUrl;

/** Development only: a test page that closes this page through a channel of its own. */
export default function WebviewJsChannel({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const controller = useRef<WebViewController | null>(null);
  // Handing over the function itself makes React call it for the first draw only, so the address
  // stays the same across redraws.
  const [url] = useState(testPage);
  // Taken while the page's own history entry is current, before the web page adds any.
  const [exit] = useState(() => leaveOverView(window));
  const leave = (): void => {
    // The exit is tried only while this page is the active one and has another page beneath it. If
    // it reports that it did the leaving, close must not run on top of it.
    if (ctx.isActive() && ctx.navigator.depth() > 1 && exit.leave()) return;
    close();
  };
  // Held in state so that the web view gets the same array at every draw. The handler therefore
  // keeps the leave function of the first draw, along with the ctx, exit and close that it
  // captured.
  const [channels] = useState<readonly JavascriptChannel[]>(() => [
    {
      name: webPageSettings.demoChannel,
      onMessageReceived: (message) => {
        console.log(`参数： ${message}`);
        leave();
      },
    },
  ]);
  return (
    <PageFrame
      bar={
        <PlainBar
          title="html控制viewPort"
          onBack={leave}
          right={
            <button
              type="button"
              aria-label="刷新"
              onClick={() => controller.current?.reload()}
              className="nz-bare nz-bare-text"
              style={{ padding: 8, color: '#333333' }}
            >
              <RedoOutline fontSize={22} />
            </button>
          }
        />
      }
      scroll={false}
    >
      <NzWebView
        url={url}
        javascriptChannels={channels}
        onWebViewCreated={(made) => {
          // Until the web view has handed over its controller the ref is null, and a tap on
          // refresh does nothing.
          controller.current = made;
        }}
        onWebResourceError={() => {
          console.log('error');
        }}
        onClosePage={leave}
      />
    </PageFrame>
  );
}
