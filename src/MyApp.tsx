import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { Global } from './common/global';
import { Storage } from './common/storage';
import { BaseUrlConfig } from './config/baseUrlConfig';
import { NavigatorHost } from './routes/NavigatorHost';
import { chooseFirstRoute } from './startup/firstRoute';

async function decideFirstRoute(): Promise<string> {
  const config = new BaseUrlConfig();
  await config.initBaseUrl();
  const apiKey = await Storage.getString('apiKey');
  const firstTime = await Storage.getString('firstTime');
  const bannerInfo = await Storage.getString('bannerInfo');
  const first = chooseFirstRoute({ apiKey, firstTime, bannerInfo });
  Global.rootUrl = first.rootUrl;
  // No client may be made before a server has been chosen.
  await BaseUrlConfig.whenReady();
  return first.route;
}

/** The application root: a white screen until the first page is chosen, then the page stack. */
export function MyApp() {
  const [firstRoute, setFirstRoute] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void decideFirstRoute().then((route) => {
      if (live) setFirstRoute(route);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ConfigProvider locale={zhCN}>
      <div id="nz-screen">
        {firstRoute === null ? (
          <div style={{ height: '100%', background: '#ffffff' }} />
        ) : (
          <NavigatorHost initialRoute={firstRoute} />
        )}
      </div>
    </ConfigProvider>
  );
}
