import { useState } from 'react';
import { NzApikeyCookie } from '../../../../components/NzWebView';
import type { PageProps } from '../../../../routes/routeTable';
import { helpAddress } from '../../webPageKit/addresses';
import { erpBaseUrl } from '../../webPageKit/hosts';
import { WebPage } from '../../webPageKit/WebPage';

/**
 * The ERP's help and feedback pages, opened by the mine tab and by "/helpAndFeedback" (its
 * arguments are not read). The session key goes to them as a cookie, never in the address.
 */
export default function HelpAndFeedback({ close }: PageProps<undefined>) {
  const [url] = useState(() => helpAddress(erpBaseUrl()));
  const [cookie] = useState(() => [new NzApikeyCookie()]);
  const [title, setTitle] = useState('帮助与反馈');
  return (
    <WebPage
      title={title}
      bar="gradient"
      url={url}
      cookie={cookie}
      onTitle={setTitle}
      close={close}
    />
  );
}
