import { useEffect, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { Storage } from '../../../../common/storage';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { NzWebView, leaveOverView, type JavascriptChannel } from '../../../../components/NzWebView';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { MallTitleBar } from '../../../shared/mall/MallTitleBar';
import { mallBaseUrl, mallOrderAddress, readMallProfile } from '../../../shared/mall/mallAddress';
import type { PlanOrderManagerArgs } from './planOrderManagerArgs';

export type { PlanOrderManagerArgs } from './planOrderManagerArgs';

const TITLE = '代下单';

/** The order page's address, or null when the stored profile cannot sign anyone in. */
async function buildAddress(args: PlanOrderManagerArgs): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await Storage.getString('userInfo');
  } catch {
    stored = null;
  }
  const profile = readMallProfile(stored);
  return profile ? mallOrderAddress(mallBaseUrl(), profile, args) : null;
}

/**
 * Ordering on a customer's behalf for one plan departure date (route "/planOrderManager"): the
 * mall's order page in the web view, told the tenant, the user and the date by its address. It
 * always closes without a value; the lists that opened it read their counts again. Message links
 * reach it too, so it asks for the right itself.
 */
export default function PlanOrderManager({ args, close }: PageProps<PlanOrderManagerArgs>) {
  const ctx = usePageContext();
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.orderOnBehalf));
  // Taken while the page's own history entry is current, before the mall adds any.
  const [exit] = useState(() => leaveOverView(window));
  /** "关闭" and the mall's "closePage": at once, whatever the mall's own history. */
  const onClose = (): void => {
    // A tap after the page has closed leaves the app's history alone.
    if (ctx.isActive() && ctx.navigator.depth() > 1 && exit.leave()) return;
    close();
  };
  const bar = <MallTitleBar title={TITLE} onClose={onClose} />;
  if (!allowed) return <NoRightPage bar={bar} />;
  return <OrderView args={args} bar={bar} onClose={onClose} />;
}

function OrderView({
  args,
  bar,
  onClose,
}: {
  args: PlanOrderManagerArgs;
  bar: ReactNode;
  onClose: () => void;
}) {
  const ctx = usePageContext();
  /** undefined while the profile is read; null when there is none to sign in with. */
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  // The mall's title messages change nothing but a redraw: the header keeps "代下单".
  const [, setRedraws] = useState(0);
  const [channels] = useState<readonly JavascriptChannel[]>(() => [
    {
      name: 'setTitle',
      onMessageReceived: () => {
        setRedraws((n) => n + 1);
      },
    },
  ]);

  useEffect(() => {
    // The profile is read as the page opens, under no action.
    void buildAddress(args).then((built) => {
      if (ctx.isActive()) setAddress(built);
    });
  }, [args, ctx]);

  if (address === undefined)
    return (
      <div style={{ height: '100%', backgroundColor: '#FFFFFF' }}>
        {PageDialog.pageLoadingWidget()}
      </div>
    );
  // Without a profile there is nobody to order for: an empty page that "关闭" closes.
  if (address === null)
    return (
      <PageFrame bar={bar} background={NzColor.backgroundApp}>
        {null}
      </PageFrame>
    );
  return (
    <PageFrame bar={bar} background="#FFFFFF" scroll={false}>
      <NzWebView url={address} javascriptChannels={channels} onClosePage={onClose} />
    </PageFrame>
  );
}
