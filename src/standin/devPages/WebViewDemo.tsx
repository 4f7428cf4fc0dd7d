import { useState } from 'react';
import { GradientAppBar } from '../../components/GradientAppBar';
import { NzApikeyCookie, NzWebView } from '../../components/NzWebView';
import type { PageProps } from '../../routes/routeTable';

/** The dev server's test page for the web view's command channels. */
export const WEB_VIEW_TEST_PAGE = '/src/standin/devPages/webViewTest.html';

/**
 * Development only: a page holding the web view on the stand-in's test page, whose buttons set
 * this page's title, pick an image and close this page.
 */
export default function WebViewDemo(_props: PageProps<undefined>) {
  const [title, setTitle] = useState('网页测试');
  const [cookie] = useState(() => [new NzApikeyCookie()]);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={title} />
      <NzWebView
        url={new URL(WEB_VIEW_TEST_PAGE, window.location.origin).href}
        cookie={cookie}
        titleChange={(value) => {
          setTitle(typeof value === 'string' ? value : '');
        }}
      />
    </div>
  );
}
