import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState } from 'react';
import {
  openSavedFile,
  saveDocument,
  shareImage,
  showProgressDialog,
  showSaveFailure,
} from '../../../../common/download';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { useBusy, useLoad } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getReceiptFile, type ReceiptFileType } from '../../../../services/documents';
import { DocumentActionBar, ZoomableImage, type DocumentAction } from '../documentKit';
import firstPreview from './firstPreview';
import { askToOpen } from './OpenQuestion';
import { readReceiptArgs, type PreviewReceiptArgs } from './receipt';

/**
 * The image of one order document (route "/previewReceipt"), titled with its template's name,
 * zoomable, with sharing and saving as Word or PDF. It hands nothing back.
 */
export default function PreviewReceipt({ args, close }: PageProps<PreviewReceiptArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [setup] = useState(() => readReceiptArgs(args));
  const preview = useLoad(() => firstPreview(args, ctx), [], {
    onRefused: (msg) => {
      new NzAlert(ctx).alertDialogPlugin('提示', msg);
    },
    firstRequest: firstPreview,
  });
  const image = preview.data ?? '';
  // Only a transport failure ends the wait without a preview; its text has been shown. A
  // refusal keeps the placeholder under its alert, and so does an expired session.
  const waiting =
    preview.status === 'loading' ||
    (preview.status === 'failed' && preview.reply.kind !== 'failed');

  // One document action at a time, a save until its question has closed: quick taps on the bar
  // ask for one address, download once and ask once.
  const { run } = useBusy({ quiet: true });

  const save = async (type: ReceiptFileType) => {
    // Stays up through the address request, the permission and the download.
    const progress = showProgressDialog(ctx);
    const reply = await getReceiptFile(ctx, setup, type);
    if (reply.kind !== 'ok') {
      progress.close();
      if (reply.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
      return;
    }
    const outcome = await saveDocument(reply.content.url);
    progress.close();
    if (outcome.kind !== 'saved') {
      showSaveFailure(outcome);
      return;
    }
    if (!ctx.isActive()) return;
    await askToOpen(ctx, () => {
      openSavedFile(outcome.path);
    });
  };

  const actions: DocumentAction[] = [
    {
      caption: '分享',
      glyph: 59029,
      onPress: () => {
        void run(() => shareImage(image));
      },
    },
    {
      caption: '保存为Word',
      glyph: 58888,
      onPress: () => {
        void run(() => save('doc'));
      },
    },
    {
      caption: '保存为PDF',
      glyph: 59007,
      onPress: () => {
        void run(() => save('PDF'));
      },
    },
  ];

  let body;
  if (waiting) body = PageDialog.pageLoadingWidget();
  else if (image !== '') body = <ZoomableImage key={image} src={image} alt={setup.nameCn} />;
  // A preview lost on the way is asked for again by a pull.
  else if (preview.status === 'failed') body = <PullToRetry onRetry={preview.reload} />;
  else body = <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>;

  return (
    <PageFrame
      title={setup.nameCn}
      leading={
        <BarBackArrow
          size={42}
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
      bottom={<DocumentActionBar actions={actions} />}
    >
      {body}
    </PageFrame>
  );
}
