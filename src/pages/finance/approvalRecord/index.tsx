import { useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { standinEnabled } from '../../../config/settings';
import { NzApikeyCookie, NzWebView, type JavascriptChannel } from '../../../components/NzWebView';
import { PageFrame } from '../../../components/PageFrame';
import type { PageProps } from '../../../routes/routeTable';
import {
  APPROVAL_CLOSE_CHANNEL,
  approvalRecordAddress,
  readApprovalRecordArgs,
  type ApprovalRecordArgs,
} from './approvalRecordArgs';

export type { ApprovalRecordArgs } from './approvalRecordArgs';

/** The server the approval module runs on; the stand-in's record page is served by the dev server. */
function recordBaseUrl(): string {
  return standinEnabled ? window.location.origin : BaseUrlConfig.getBaseUrl();
}

/**
 * A plan's approval record (route "/approvalRecord"): the approval module's web page, given the
 * plan's approval keys by its address and the session key by its cookie. It closes without a
 * value, by its back arrow or when the web page asks.
 */
export default function ApprovalRecord({ args, close }: PageProps<ApprovalRecordArgs>) {
  const [read] = useState(() => {
    const given = readApprovalRecordArgs(args);
    console.log('审批记录参数', given);
    return given;
  });
  const [address] = useState(() => approvalRecordAddress(recordBaseUrl(), read));
  const [cookie] = useState(() => [new NzApikeyCookie()]);
  const [channels] = useState<readonly JavascriptChannel[]>(() => [
    {
      name: APPROVAL_CLOSE_CHANNEL,
      onMessageReceived: (message) => {
        console.log(message);
        close();
      },
    },
  ]);
  return (
    <PageFrame title={read.title} background={NzColor.backgroundApp} scroll={false}>
      <NzWebView
        url={address}
        cookie={cookie}
        javascriptChannels={channels}
        onClosePage={() => {
          close();
        }}
        onWebResourceError={() => {
          console.log('error');
        }}
      />
    </PageFrame>
  );
}
