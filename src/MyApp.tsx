import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useSyncExternalStore } from 'react';
import { NavigatorHost } from './routes/NavigatorHost';
import { rootState } from './startup/rootState';

// The sequence, the bridge and the HTTP client: one chunk that the build fetches beside the entry
// (build/chunkGroups.ts); the root draws its white screen without waiting for it.
const loadStartUp = () => import('./startup/startUp');

function startUpFailed(error: unknown): void {
  console.error('启动程序加载失败', error);
  // The network-problem page rather than a white screen without end.
  const state = rootState.get();
  if (state.route === null) rootState.set({ ...state, route: '/Blank' });
}

/** The application root: a white screen until the first page is chosen, then the page stack. */
export function MyApp() {
  const { route } = useSyncExternalStore(rootState.subscribe, rootState.get);

  // The entry has started it already (main.tsx); a root mounted on its own starts it here.
  useEffect(() => {
    loadStartUp().then(({ startUp }) => {
      startUp.start();
    }, startUpFailed);
  }, []);

  // Runs after the navigator has drawn its first page (a child's effects run first).
  useEffect(() => {
    if (route === null) return;
    loadStartUp().then(({ startUp }) => {
      startUp.firstPageStands();
    }, startUpFailed);
  }, [route]);

  return (
    <ConfigProvider locale={zhCN}>
      <div id="nz-screen">
        {route === null ? (
          <div style={{ height: '100%', background: '#ffffff' }} />
        ) : (
          <NavigatorHost initialRoute={route} />
        )}
      </div>
    </ConfigProvider>
  );
}
