import { useState } from 'react';
import type { PageProps } from '../../../../routes/routeTable';
import { privacyPolicyAddress } from '../../webPageKit/addresses';
import { fileHostUrl } from '../../webPageKit/hosts';
import { WebPage } from '../../webPageKit/WebPage';

/** The privacy policy (route "/PrivacyPolicy"), a static page on the file host. */
export default function PrivacyPolicy({ close }: PageProps<undefined>) {
  const [url] = useState(() => privacyPolicyAddress(fileHostUrl()));
  return <WebPage title="隐私政策" bar="plain" url={url} close={close} />;
}
