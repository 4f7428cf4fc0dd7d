import { useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import {
  NzWebView,
  leaveOverView,
  type NzCookie,
  type WebViewController,
} from '../../../components/NzWebView';
import { PageFrame } from '../../../components/PageFrame';
import { useBackHandler, usePageContext } from '../../../routes/NavigatorHost';
import { PlainBar } from './PlainBar';

export interface WebPageProps {
  readonly title: string;
  /** The gradient bar of the ERP's pages, or the plain one of the agreements. */
  readonly bar: 'gradient' | 'plain';
  readonly url: string;
  readonly cookie?: readonly NzCookie[];
  /** Gets the titles the web page sends; without it they change nothing. */
  readonly onTitle?: (title: string) => void;
  /** Beside the title on the right (a close icon). */
  readonly right?: (leave: () => void) => ReactNode;
  /** Closes the page (its `close` prop). */
  readonly close: () => void;
}

/**
 * A page that is one web page in the web view. Every back (the bar's arrow, the system back)
 * waits for the view to exist, then closes the page: a browser cannot step back inside a page of
 * another site, so a back leaves the web page's own history with it.
 */
export function WebPage({ title, bar, url, cookie, onTitle, right, close }: WebPageProps) {
  const ctx = usePageContext();
  const controller = useRef<WebViewController | null>(null);
  // Taken while the page's own history entry is current, before the web page adds any.
  const [exit] = useState(() => leaveOverView(window));

  const leave = (): void => {
    if (ctx.isActive() && ctx.navigator.depth() > 1 && exit.leave()) return;
    close();
  };
  const back = (): void => {
    if (controller.current) leave();
  };
  useBackHandler(() => (controller.current ? undefined : { stay: true }));

  return (
    <PageFrame
      {...(bar === 'plain'
        ? { bar: <PlainBar title={title} onBack={back} right={right?.(leave)} /> }
        : {
            title,
            leading: <BarBackArrow onPress={back} />,
            ...(right ? { right: right(leave) } : {}),
          })}
      background={NzColor.backgroundApp}
      scroll={false}
    >
      <NzWebView
        url={url}
        {...(cookie ? { cookie } : {})}
        onWebViewCreated={(made) => {
          controller.current = made;
        }}
        onClosePage={leave}
        {...(onTitle
          ? {
              titleChange: (value: unknown) => {
                if (typeof value === 'string') onTitle(value);
              },
            }
          : {})}
      />
    </PageFrame>
  );
}
