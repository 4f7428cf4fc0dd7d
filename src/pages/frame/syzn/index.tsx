import { useEffect, useState } from 'react';
import { Global } from '../../../common/global';
import { jsonObject } from '../../../common/isRecord';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { Storage } from '../../../common/storage';
import { webPageSettings } from '../../../config/webPageSettings';
import { NzIcon } from '../../../components/NzIcon';
import { PageDialog } from '../../../components/PageDialog';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { biAddress, biUserOf } from '../webPageKit/addresses';
import { erpBaseUrl } from '../webPageKit/hosts';
import { WebPage } from '../webPageKit/WebPage';

const CLOSE = 58974;

async function readProfile(): Promise<unknown> {
  try {
    return jsonObject(await Storage.getString('userInfo'));
  } catch {
    // Unreadable preferences: the web app is told empty names and asks for a sign-in itself.
    return null;
  }
}

/**
 * The business-intelligence web app (route "/Syzn"), signed in by its address with the session
 * key, the user name and the tenant code of the stored profile. The address is never printed.
 */
export default function SyznView({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [title, setTitle] = useState('商业智能(体验版)');

  useEffect(() => {
    void readProfile().then((profile) => {
      if (!ctx.isActive()) return;
      const user = biUserOf(profile);
      setUrl(
        biAddress(erpBaseUrl(), new Date().getMilliseconds(), webPageSettings.biPageId, {
          apikey: Global.apikey,
          ...user,
        }),
      );
    });
  }, [ctx]);

  if (url === undefined)
    return (
      <div style={{ height: '100%', backgroundColor: NzColor.backgroundApp }}>
        {PageDialog.pageLoadingWidget()}
      </div>
    );
  return (
    <WebPage
      title={title}
      bar="gradient"
      url={url}
      onTitle={setTitle}
      close={close}
      right={(leave) => (
        <button
          type="button"
          aria-label="关闭"
          onClick={leave}
          className="nz-bare nz-bare-text"
          style={{ padding: 8 }}
        >
          <NzIcon glyph={CLOSE} size={px.setFontSize(40)} color="#FFFFFF" />
        </button>
      )}
    />
  );
}
