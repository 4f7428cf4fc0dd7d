import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { readApiDetailArgs, type ApiDetailArgs } from './apiDetailArgs';
import { PLAIN_TITLE, platformDetail } from './platforms';

/**
 * What an outside platform holds for one docked purchase order (route "/apiDetail"): the frame
 * takes its title from the platform and shows that platform's detail part, which loads by
 * itself. An unknown platform shows the plain title over an empty body. It hands nothing back.
 */
export default function ApiDetail({ args }: PageProps<ApiDetailArgs | undefined>) {
  const px = useNzPx();
  const [setup] = useState(() => readApiDetailArgs(args));
  const platform = platformDetail(setup.platform);
  const Detail = platform?.Detail;
  return (
    <PageFrame
      title={platform?.title ?? PLAIN_TITLE}
      background={NzColor.backgroundApp}
      bodyStyle={{ padding: `0 ${String(px.width(30))}px` }}
    >
      {Detail ? <Detail batchCode={setup.batchCode} /> : null}
    </PageFrame>
  );
}
