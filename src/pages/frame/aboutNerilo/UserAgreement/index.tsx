import { useState } from 'react';
import type { PageProps } from '../../../../routes/routeTable';
import { userAgreementAddress } from '../../webPageKit/addresses';
import { fileHostUrl } from '../../webPageKit/hosts';
import { WebPage } from '../../webPageKit/WebPage';

/** The user agreement (route "/UserAgreement"), a static page on the file host. */
export default function UserAgreement({ close }: PageProps<undefined>) {
  const [url] = useState(() => userAgreementAddress(fileHostUrl()));
  return <WebPage title="用户协议" bar="plain" url={url} close={close} />;
}
