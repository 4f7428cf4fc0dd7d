import { useEffect, useRef, useState } from 'react';
import { useNzPx } from '../../../common/nzPx';
import { Storage } from '../../../common/storage';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { standinEnabled } from '../../../config/settings';
import { NzWebView, leaveOverView, type JavascriptChannel } from '../../../components/NzWebView';
import { PageDialog } from '../../../components/PageDialog';
import { useBackHandler, usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  BINDING_CHANNEL,
  bindingAddress,
  bindingMessage,
  readBindingOrder,
  readBindingUser,
} from './bindingAddress';

/** {"orderDetail": the platform order}; an order that lacks a value is told the empty text. */
export interface AddDodProductCommodityArgs {
  readonly orderDetail?: object;
}

/** The server the binding page runs on; the stand-in's own page is served by the dev server. */
function bindingBaseUrl(): string {
  return standinEnabled ? window.location.origin : BaseUrlConfig.getBaseUrl();
}

async function readStored(key: string): Promise<string | null> {
  try {
    return await Storage.getString(key);
  } catch {
    // Unreadable preferences: the page is told empty values and asks for them itself.
    return null;
  }
}

/** The binding page's address for this order and the signed-in user. Never printed. */
async function buildAddress(args: unknown): Promise<string> {
  const [profile, apikey] = await Promise.all([readStored('userInfo'), readStored('apiKey')]);
  return bindingAddress(
    bindingBaseUrl(),
    readBindingOrder(args),
    readBindingUser(profile),
    apikey ?? '',
  );
}

/**
 * Binding a platform order's product and SKU to a resource-centre commodity, in the ERP's web
 * page. The page answers on its channel: "confirm" closes with true, "back" without a result.
 */
export default function AddDodProductCommodity({
  args,
  close,
}: PageProps<AddDodProductCommodityArgs | undefined, true>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [address, setAddress] = useState<string | undefined>(undefined);
  // What the page closes with when the history step below closes it (see `leave`).
  const result = useRef<true | undefined>(undefined);
  // Taken while the page's own history entry is current, before the web page adds any.
  const [exit] = useState(() => leaveOverView(window));

  // The browser cannot ask the web page whether it can step back: the system back closes.
  useBackHandler(() => (result.current === true ? { result: true } : undefined));

  /** Closes at once, whatever the web page has added to the history. */
  const leave = (value: true | undefined): void => {
    result.current = value;
    // The web page's message may come after the page has closed: then only the close is left.
    if (ctx.isActive() && ctx.navigator.depth() > 1 && exit.leave()) return;
    close(value);
  };

  const [channels] = useState<readonly JavascriptChannel[]>(() => [
    {
      name: BINDING_CHANNEL,
      onMessageReceived: (message) => {
        const effect = bindingMessage(message);
        if (effect === 'confirm') leave(true);
        else if (effect === 'back') leave(undefined);
      },
    },
  ]);

  useEffect(() => {
    void buildAddress(args).then((built) => {
      // Built as the page opens, before any action could hold it.
      if (ctx.isActive()) setAddress(built);
    });
    // Built once, from the arguments the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (address === undefined)
    return (
      <div style={{ height: '100%', backgroundColor: '#FFFFFF' }}>
        {PageDialog.pageLoadingWidget()}
      </div>
    );
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: px.statusBarHeight,
        backgroundColor: '#FFFFFF',
      }}
    >
      <NzWebView
        url={address}
        javascriptChannels={channels}
        onClosePage={() => {
          leave(undefined);
        }}
      />
    </div>
  );
}
