import { NzColor } from '../../common/nzColor';
import { useNzPx } from '../../common/nzPx';
import type { NzCookie } from './cookie';
import { useNzWebView } from './useNzWebView';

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

/**
 * One web page of the ERP inside a client page. The page talks to the client over the message
 * protocol of ./protocol; only its own iframe on one of the ERP's own origins is listened to.
 */
export function NzWebView(props: NzWebViewProps) {
  const { onWebResourceError } = props;
  const { start, frame, bar, barState } = useNzWebView(props);
  const px = useNzPx();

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
