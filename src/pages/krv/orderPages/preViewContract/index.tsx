import { useRef, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { CONTRACT_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoData } from '../../../../components/NoData';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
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
  sendGuarded,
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
  // Send and SMS share one guard with the loads: neither starts while a load runs, and a reload
  // is skipped while either is out, so the contract shown stays.
  const sending = useAction({ layer: '加载中' });
  const texting = useAction({ guard: sending.guard });
  // Not behind the send's guard: its loading layer keeps further taps off meanwhile.
  const voiding = useAction({ layer: '加载中', quiet: true });
  // One download at a time, until its question has closed; apart from send and SMS, which a
  // download does not hold up.
  const downloading = useAction({ quiet: true });
  const viewing = useAction({ quiet: true });
  // What a refused or failed agreement request leaves as it was.
  const heldAgreements = useRef<readonly LooseMap[]>([]);
  const load = useLoad(
    async (): Promise<Reply<Loaded>> => {
      console.log('from', setup.from);
      if (detail) {
        // The agreements come first: the bar is built with them.
        const reply = await getContractAgreements(ctx, numberCode);
        if (reply.kind === 'ok') heldAgreements.current = reply.content;
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      }
      const agreements = heldAgreements.current;
      const reply = await getContractInfo(ctx, numberCode);
      return reply.kind === 'ok'
        ? { ...reply, content: { contract: reply.content, agreements } }
        : reply;
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
      guard: sending.guard,
    },
  );
  const reload = () => {
    void load.reload();
  };

  const loaded = load.data;
  const contract = loaded?.contract;
  const state = contract?.initMap.state ?? '';
  const title = loaded === undefined ? '' : detail ? '电子合同详情' : '预览电子合同';

  const send = () =>
    sending.run(async (steps) => {
      await sendGuarded(steps, sendContract(ctx, numberCode));
      showToast({ content: '提交成功！', position: 'center' });
      close(contractSent(pagesClosedBySending(setup.from)));
    });

  const sendSms = (signer?: ContractSigner) =>
    texting.run(async ({ send }) => {
      await send(sendContractSms(ctx, state, numberCode, signer?.phone ?? ''));
      showToast({ content: '发送成功！', position: 'center' });
    });

  const cancel = () =>
    voiding.run(async (steps) => {
      await sendGuarded(steps, cancelContract(ctx, numberCode));
      showToast({ content: '提交成功！', position: 'center' });
      reload();
    });

  const openViewer = (viewArgs: { url: string; title: string; type?: string }) =>
    viewing.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/viewContract', viewArgs));
      reload();
    });

  const handlers: Readonly<Record<ContractAction, () => void>> = {
    download: () => {
      void downloading.run((steps) =>
        downloadContract(ctx, steps, contract?.initMap.fileUrl ?? '', { confirmText: '确认' }),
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
        void sendSms();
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
        onResendSms={(signer) => {
          void sendSms(signer);
        }}
      />
    );
    if (detail) {
      const entries: ContractBarEntry[] = contractActions({
        state,
        signers: contract.signinCusMapList,
        hasAgreements: loaded.agreements.length > 0,
        canSign: hasRight(CONTRACT_RIGHTS.sign),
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
          onCreate={() => {
            void send();
          }}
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
