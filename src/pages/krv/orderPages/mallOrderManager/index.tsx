import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../../common/global';
import { NzColor } from '../../../../common/nzColor';
import { Storage } from '../../../../common/storage';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { NzAlert } from '../../../../components/NzAlert';
import { NzWebView, leaveOverView, type JavascriptChannel } from '../../../../components/NzWebView';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { mallAddress, mallBaseUrl, readMallSignIn } from '../../../shared/mall/mallAddress';
import { MallTitleBar as TitleBar } from '../../../shared/mall/MallTitleBar';

const TITLE = '代下单';

async function readStored(key: string): Promise<string | null> {
  try {
    return await Storage.getString(key);
  } catch {
    // Unreadable preferences sign nobody in: the mall asks for a sign-in itself.
    return null;
  }
}

/** The mall's address for the signed-in user. Never printed: it carries the session key. */
async function buildAddress(): Promise<string> {
  const [profile, apikey] = await Promise.all([readStored('userInfo'), readStored('apiKey')]);
  return mallAddress(mallBaseUrl(), readMallSignIn(profile, apikey ?? Global.apikey));
}

/**
 * Ordering on a customer's behalf in the mall's web application, signed in as this user through
 * its address. The address carries the session key, so the page asks for the right itself: it can
 * be pushed by name from anywhere, not only from the order tab's gated entry.
 */
export default function MallOrderManager({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const [allowed] = useState(() => hasRight(ORDER_RIGHTS.orderFromMall));
  const [address, setAddress] = useState<string | undefined>(undefined);
  const refused = useRef(false);
  // The mall's title messages change nothing but a redraw: the title stays the page's own.
  const [, setRedraws] = useState(0);
  const [channels] = useState<readonly JavascriptChannel[]>(() => [
    {
      name: 'setTitle',
      onMessageReceived: () => {
        setRedraws((n) => n + 1);
      },
    },
  ]);

  // Taken while the page's own history entry is current, before the mall adds any.
  const [exit] = useState(() => leaveOverView(window));
  /** "关闭" and the mall's "closePage": at once, whatever the mall's own history. */
  const onClose = (): void => {
    // A late message of the mall, after the page has closed, goes back through no history.
    if (ctx.isActive() && ctx.navigator.depth() > 1 && exit.leave()) return;
    close();
  };

  useEffect(() => {
    if (allowed) {
      // Drawn nowhere once the page has closed.
      void buildAddress().then(setAddress);
    } else if (!refused.current) {
      refused.current = true;
      new NzAlert(ctx).alertDialogPlugin('提示', ORDER_RIGHTS.orderFromMall.refusal, {
        fn: (dialog) => {
          dialog.close();
          close();
        },
      });
    }
  }, [allowed, ctx, close]);

  if (!allowed)
    return (
      <PageFrame
        bar={<TitleBar title={TITLE} onClose={onClose} />}
        background={NzColor.backgroundApp}
      >
        {null}
      </PageFrame>
    );
  if (address === undefined)
    return (
      <div style={{ height: '100%', backgroundColor: NzColor.backgroundApp }}>
        {PageDialog.pageLoadingWidget()}
      </div>
    );
  return (
    <PageFrame bar={<TitleBar title={TITLE} onClose={onClose} />} scroll={false}>
      <NzWebView url={address} javascriptChannels={channels} onClosePage={onClose} />
    </PageFrame>
  );
}
