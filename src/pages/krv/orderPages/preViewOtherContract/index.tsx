/*
 * Shows a supplementary agreement either as a draft about to be created or as an existing one with
 * its actions. The arguments are read once and pick one of two components, so each mode runs only
 * its own hooks and requests. The draft is drawn from the arguments and sent by createAgreement;
 * the existing agreement is loaded by its code, and the loaded signatory record supplies the
 * states for the bar and the addresses for the viewer. Returning from the viewer reloads the
 * detail, while creating, voiding and a sent SMS close the page.
 */
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { CONTRACT_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  cancelAgreement,
  getAgreementDetail,
  resendAgreementSms,
  type AgreementDetail,
} from '../../../../services/contractSupplement';
import {
  ContractActionBar,
  contractSent,
  sendGuarded,
  type ContractBarEntry,
  type ContractSent,
} from '../contractKit';
import { DraftPreviewButtons } from '../contractKit/PreviewButtons';
import { createAgreement } from '../contractKit/createAgreement';
import {
  agreementActions,
  previewTourists,
  readPreViewOtherContractArgs,
  type AgreementAction,
  type PreViewOtherContractArgs,
  type PreViewOtherContractSetup,
} from './agreementRules';

/**
 * Typed over every AgreementAction, so a new action without a label and icon fails to compile. The
 * order of the bar comes from agreementActions, not from here.
 */
const BAR: Readonly<Record<AgreementAction, { btnText: string; ico: number }>> = {
  view: { btnText: '查看协议', ico: 0xe652 },
  sign: { btnText: '协议签署', ico: 0xe652 },
  cancel: { btnText: '作废协议', ico: 0xe662 },
  sms: { btnText: '发送短信', ico: 0xe708 },
};

/**
 * The label becomes the article's accessible name, by which a card can be found among several.
 */
function Box({ children, label }: { children: ReactNode; label: string }) {
  const px = useNzPx();
  return (
    <article
      aria-label={label}
      style={{
        marginBottom: px.width(20),
        padding: `${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </article>
  );
}

function Divider() {
  const px = useNzPx();
  return (
    <div style={{ height: 1, backgroundColor: '#EEEEEE', margin: `${String(px.width(24))}px 0` }} />
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const px = useNzPx();
  return (
    <div style={{ marginTop: px.width(12) }}>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999' })}>
        {label}
      </span>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' })}>
        {value}
      </span>
    </div>
  );
}

function Heading({ text, size }: { text: string; size: number }) {
  const px = useNzPx();
  return (
    <div
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(size), color: '#333333' }),
        marginTop: px.width(12),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The line breaks and spaces of the agreement's text are kept, and a long run without spaces
 * breaks anywhere instead of running out of the card.
 */
function Body({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <div
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#333333' }),
        marginTop: px.width(12),
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
      }}
    >
      {text}
    </div>
  );
}

/** A draft from the editor, one card per signing tourist, created from here. */
function Preview({
  setup,
  close,
}: {
  setup: PreViewOtherContractSetup;
  close: (result?: ContractSent) => void;
}) {
  const ctx = usePageContext();
  const creating = useAction({ layer: '加载中' });
  const { draft } = setup;

  const create = () =>
    creating.run(async (steps) => {
      // The close below runs only once this has completed; if it throws, the preview stays open
      // with the draft intact.
      await createAgreement(ctx, steps, setup.contract, draft);
      // The editor beneath closes too, back to the agreement list.
      close(contractSent(2));
    });

  return (
    <Frame
      title="预览补充协议"
      bottom={
        <DraftPreviewButtons
          onEdit={() => {
            // Closing without a result, unlike after a creation, asks for no further page to
            // close, so the user is back in the editor.
            close();
          }}
          onCreate={() => void create()}
        />
      }
    >
      {previewTourists(draft.signatories, setup.tourists).map((tourist, i) => (
        <Box key={i} label={`游客代表:${tourist.name}`}>
          <Heading text={setup.productNameCn} size={32} />
          <Row label="游客代表:" value={tourist.name} />
          <Divider />
          <Heading text={draft.title} size={28} />
          <Body text={draft.content} />
          <Row label="姓名:" value={tourist.name} />
          <Row label="性别:" value={tourist.sex === '1' ? '男' : '女'} />
          <Row label="证件类型:" value={tourist.idType} />
          <Row label="证件号码:" value={tourist.IdNumber} />
          <Row label="联系方式:" value={tourist.phone} />
        </Box>
      ))}
    </Frame>
  );
}

function DetailCard({ detail }: { detail: AgreementDetail }) {
  // Despite its name, customerList is a single record: the signatory, with the states and
  // addresses the actions use.
  const { contract, customerList: signer } = detail;
  return (
    <Box label={`补充协议:${contract.title}`}>
      <Heading text={contract.productNameCn} size={32} />
      <Row label="游客代表:" value={signer.name} />
      <Row label="旅行社:" value={contract.agencyName} />
      <Divider />
      <Heading text={contract.title} size={28} />
      <Body text={contract.content} />
      <Row label="证件号码:" value={signer.idNumber} />
      <Row label="联系方式:" value={signer.phone} />
      <Divider />
      <Row label="经办人:" value={contract.transactorName} />
      <Row label="联系方式:" value={contract.transactorPhone} />
    </Box>
  );
}

/** An existing agreement, loaded by its code, with its action bar. */
function Detail({ setup, close }: { setup: PreViewOtherContractSetup; close: () => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const { numberCode } = setup;
  // The empty dependency list is enough because the code comes from the setup, which stays the
  // same for the life of the page.
  const load = useLoad(() => getAgreementDetail(ctx, numberCode), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const viewing = useAction({ quiet: true });
  // Not behind the SMS's guard: its loading layer keeps further taps off meanwhile.
  const voiding = useAction({ layer: '加载中', quiet: true });
  // The SMS has its own action, so one SMS at a time; sendSms adds the check for a running load.
  const texting = useAction();
  const detail = load.data;

  const openViewer = (viewArgs: { url: string; title: string; downUrl?: string }) =>
    viewing.run(async ({ wait }) => {
      // Waits until the viewer is left. Reloading earlier would fetch the states from before
      // anything was signed there.
      await wait(ctx.navigator.push('/viewContract', viewArgs));
      // Not awaited, so the viewing action ends without waiting for the reload.
      void load.reload();
    });

  const cancel = () =>
    voiding.run(async (steps) => {
      // The toast and the close depend on this succeeding; a refused voiding must leave the
      // agreement on screen.
      await sendGuarded(steps, cancelAgreement(ctx, numberCode));
      showToast({ content: '作废成功！', position: 'center' });
      // No reload here, unlike after viewing, since the page goes away.
      close();
    });

  const sendSms = () => {
    // The SMS waits for a load under way, as it waits for another SMS.
    if (load.status === 'loading') {
      console.log(BUSY_MESSAGE);
      // The tap is dropped, not queued: the user has to tap and confirm again once the load is
      // over.
      return;
    }
    void texting.run(async ({ send }) => {
      // As with voiding, a refusal ends the action here, so neither the success toast nor the
      // close follows.
      await send(resendAgreementSms(ctx, numberCode));
      showToast({ content: '发送成功！', position: 'center' });
      close();
    });
  };

  let body;
  let bottom;
  // Decided by the data, not by the load's status, so while a reload runs the card and bar stay as
  // long as load.data still holds the agreement.
  if (detail === undefined) {
    // Three cases without an agreement: still loading shows the loading widget, a finished load
    // that brought none shows the plain empty state, and the rest, such as a refused load, can be
    // pulled to retry.
    body =
      load.status === 'loading' && load.data === undefined ? (
        PageDialog.pageLoadingWidget()
      ) : load.status === 'ready' ? (
        <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>
      ) : (
        <PullToRetry onRetry={load.reload} />
      );
  } else {
    const signer = detail.customerList;
    // Built on each render from the current record, so after a reload the buttons open the newly
    // loaded addresses.
    const handlers: Readonly<Record<AgreementAction, () => void>> = {
      view: () => {
        // Viewing also passes the file's address for download; signing below passes only the page
        // to open.
        void openViewer({ url: signer.viewURL, downUrl: signer.fileUrl, title: '协议' });
      },
      sign: () => {
        void openViewer({ url: signer.signingUrl, title: '协议' });
      },
      cancel: () => {
        // The request goes out only from the confirm callback; the tap itself just asks.
        confirmThen(ctx, '提示', '确定要作废本协议吗？', () => void cancel());
      },
      sms: () => {
        confirmThen(ctx, '提示', '确定签署协议短信吗？', sendSms);
      },
    };
    // Both states come from the signatory record. For example, state "1" with sign state "5" and
    // no signing right leaves viewing and the SMS.
    const entries: ContractBarEntry[] = agreementActions({
      state: signer.state,
      signState: signer.signState,
      canSign: hasRight(CONTRACT_RIGHTS.sign),
    }).map((action) => ({ ...BAR[action], onClick: handlers[action] }));
    body = <DetailCard detail={detail} />;
    bottom = (
      <div style={{ paddingTop: px.width(30) }}>
        <ContractActionBar entries={entries} />
      </div>
    );
  }

  return (
    <Frame title="补充协议详情" bottom={bottom}>
      {body}
    </Frame>
  );
}

/**
 * Shared by both modes so that title, background and padding match. The detail passes an undefined
 * bottom until an agreement is loaded, so no bar is offered before there is something to act on.
 */
function Frame({
  title,
  bottom,
  children,
}: {
  title: string;
  bottom: ReactNode;
  children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <PageFrame
      title={title}
      background={NzColor.backgroundApp}
      bottom={bottom}
      bodyStyle={{ padding: `${String(px.width(24))}px ${String(px.width(24))}px 0` }}
    >
      {children}
    </PageFrame>
  );
}

/**
 * One supplementary agreement (route "/preViewOtherContract"). From the agreement list ("from"
 * "list") it is the agreement's detail with its actions: viewing, signing, voiding and the
 * signing SMS. From the editor it previews the draft as each signing tourist will see it and
 * creates it; a creation closes the preview and the editor (see `ContractSent`).
 */
export default function PreViewOtherContract({
  args,
  close,
}: PageProps<PreViewOtherContractArgs, ContractSent>) {
  // The initialiser runs on the first render only, so a later change of args can't switch the mode
  // or replace the draft.
  const [setup] = useState(() => readPreViewOtherContractArgs(args));
  return setup.detail ? (
    <Detail
      setup={setup}
      close={() => {
        // Called without a result, so leaving the detail closes no page besides this one.
        close();
      }}
    />
  ) : (
    <Preview setup={setup} close={close} />
  );
}
