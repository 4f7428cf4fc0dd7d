import { useRef, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useBusy, useLoad } from '../../../../common/pageKit';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import type { Reply } from '../../../../common/pageKit/reply';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { showNzLoading } from '../../../../common/showNzLoading';
import { ButtonControl } from '../../../../components/ButtonControl';
import { NoData } from '../../../../components/NoData';
import { confirmThen, NzAlert } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { DraftPreviewButtons } from '../contractKit/PreviewButtons';
import {
  cancelContract,
  getContractAgreements,
  getContractInfo,
  sendContract,
  sendContractSms,
  type ContractRecord,
  type ContractSigner,
} from '../../../../services/contractDetail';
import {
  ContractActionBar,
  contractSent,
  downloadContract,
  openGuardedLoading,
  type ContractBarEntry,
  type ContractSent,
} from '../contractKit';
import { ContractSections } from './ContractSections';
import {
  contractActions,
  pagesClosedBySending,
  smsQuestion,
  type ContractAction,
} from './contractRules';
import { readPreViewContractArgs, type PreViewContractArgs } from './preViewContractArgs';

interface Loaded {
  /** Undefined when the reply held no contract. */
  readonly contract: ContractRecord | undefined;
  /** The contract's supplementary agreements (detail mode). */
  readonly agreements: readonly LooseMap[];
}

const BAR: Readonly<Record<ContractAction, { btnText: string; ico: number }>> = {
  download: { btnText: '下载合同', ico: 58945 },
  sign: { btnText: '合同签署', ico: 58962 },
  view: { btnText: '查看合同', ico: 58962 },
  cancel: { btnText: '作废合同', ico: 58978 },
  sms: { btnText: '发送短信', ico: 59144 },
  agreements: { btnText: '补充协议', ico: 59030 },
};

/**
 * One electronic contract as a read-only document (route "/preViewContract"). From a contract
 * list ("from" "list") it is the contract's detail with its action bar: download, signing,
 * viewing, voiding, the SMS and the supplementary agreements. From the editor it previews the
 * contract being written and sends it; sending closes the preview with the pages it was begun
 * from (see `ContractSent`).
 */
export default function PreViewContract({
  args,
  close,
}: PageProps<PreViewContractArgs, ContractSent>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [setup] = useState(() => readPreViewContractArgs(args));
  const { numberCode, detail } = setup;
  const alert = (msg: string) => {
    new NzAlert(ctx).alertDialogPlugin('提示', msg);
  };
  // What a refused or failed agreement request leaves as it was.
  const heldAgreements = useRef<readonly LooseMap[]>([]);
  const load = useLoad(
    async (): Promise<Reply<Loaded>> => {
      console.log('from', setup.from);
      if (detail) {
        // The agreements come first: the bar is built with them.
        const reply = await getContractAgreements(ctx, numberCode);
        if (reply.kind === 'ok') heldAgreements.current = reply.content;
        else if (reply.kind === 'refused' && ctx.isActive()) alert(reply.msg);
      }
      const agreements = heldAgreements.current;
      const reply = await getContractInfo(ctx, numberCode);
      return reply.kind === 'ok'
        ? { ...reply, content: { contract: reply.content, agreements } }
        : reply;
    },
    [],
    { onRefused: alert },
  );
  const { busy, run, isBusy } = useBusy();
  // One download at a time, until its question has closed; apart from send and SMS, which a
  // download does not hold up.
  const download = useBusy({ quiet: true });
  /** A reload waits for no send or SMS under way: it is skipped, and the contract shown stays. */
  const reload = () => {
    if (isBusy()) console.log(BUSY_MESSAGE);
    else void load.reload();
  };

  const loaded = load.data;
  const contract = loaded?.contract;
  const state = contract?.initMap.state ?? '';
  const title = loaded === undefined ? '' : detail ? '电子合同详情' : '预览电子合同';

  /** Send and SMS wait for a load under way, as a load does not start under them. */
  const guarded = (work: () => Promise<void>) => {
    if (load.status === 'loading' || busy) {
      console.log(BUSY_MESSAGE);
      return;
    }
    void run(work);
  };

  const send = () => {
    guarded(async () => {
      const layer = openGuardedLoading(() => showNzLoading(ctx, '加载中'));
      const reply = await sendContract(ctx, numberCode);
      layer.end();
      if (!ctx.isActive()) return;
      if (reply.kind === 'refused') alert(reply.msg);
      else if (reply.kind === 'ok') {
        showToast({ content: '提交成功！', position: 'center' });
        close(contractSent(pagesClosedBySending(setup.from)));
      }
    });
  };

  const sendSms = (signer?: ContractSigner) => {
    guarded(async () => {
      const reply = await sendContractSms(ctx, state, numberCode, signer?.phone ?? '');
      if (!ctx.isActive()) return;
      if (reply.kind === 'refused') alert(reply.msg);
      else if (reply.kind === 'ok') showToast({ content: '发送成功！', position: 'center' });
    });
  };

  const cancel = async () => {
    // Not behind the busy flag: its loading layer keeps further taps off meanwhile.
    const layer = openGuardedLoading(() => showNzLoading(ctx, '加载中'));
    const reply = await cancelContract(ctx, numberCode);
    layer.end();
    if (!ctx.isActive()) return;
    if (reply.kind === 'refused') alert(reply.msg);
    else if (reply.kind === 'ok') {
      showToast({ content: '提交成功！', position: 'center' });
      reload();
    }
  };

  const openViewer = async (viewArgs: { url: string; title: string; type?: string }) => {
    await ctx.navigator.push('/viewContract', viewArgs);
    if (ctx.isActive()) reload();
  };

  const handlers: Readonly<Record<ContractAction, () => void>> = {
    download: () => {
      void download.run(() =>
        downloadContract(ctx, contract?.initMap.fileUrl ?? '', { confirmText: '确认' }),
      );
    },
    sign: () => {
      void openViewer({ url: contract?.initMap.signingUrl ?? '', title: '合同' });
    },
    view: () => {
      void openViewer({ type: 'pdf', url: contract?.initMap.viewURL ?? '', title: '合同' });
    },
    cancel: () => {
      confirmThen(ctx, '确认要作废本合同吗？', '', () => {
        void cancel();
      });
    },
    sms: () => {
      confirmThen(ctx, smsQuestion(state), '', () => {
        sendSms();
      });
    },
    agreements: () => {
      void ctx.navigator.push('/otherContractList', { contract: numberCode, state });
    },
  };

  let body;
  let bottom;
  if (loaded === undefined) {
    body =
      load.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRefresh onRefresh={load.reload}>{NoData.noData()}</PullToRefresh>
      );
  } else if (contract === undefined) {
    body = NoData.noData();
  } else {
    body = (
      <ContractSections
        contract={contract}
        detail={detail}
        contractNumber={setup.contractNumber}
        onResendSms={sendSms}
      />
    );
    if (detail) {
      const entries: ContractBarEntry[] = contractActions({
        state,
        signers: contract.signinCusMapList,
        hasAgreements: loaded.agreements.length > 0,
        canSign: ButtonControl.getPermission('contractSigning'),
      }).map((action) => ({ ...BAR[action], onClick: handlers[action] }));
      bottom = (
        <div style={{ paddingTop: px.width(30) }}>
          <ContractActionBar entries={entries} />
        </div>
      );
    } else {
      bottom = (
        <DraftPreviewButtons
          onEdit={() => {
            close();
          }}
          onCreate={send}
        />
      );
    }
  }

  return (
    <PageFrame
      title={title}
      background={NzColor.backgroundApp}
      bottom={bottom}
      bodyStyle={{ padding: `${String(px.width(35))}px ${String(px.width(24))}px 0` }}
    >
      {body}
    </PageFrame>
  );
}
