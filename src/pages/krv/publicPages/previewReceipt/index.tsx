import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState } from 'react';
import {
  openSavedFile,
  saveDocument,
  saveFailureText,
  shareImage,
  showProgressDialog,
} from '../../../../common/download';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getReceiptFile, type ReceiptFileType } from '../../../../services/documents';
import { DocumentActionBar, ZoomableImage, type DocumentAction } from '../../../shared/documentKit';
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
      showRefusal(ctx, msg);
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
  const { run } = useAction({ quiet: true });

  const save = async (steps: ActionSteps, type: ReceiptFileType) => {
    // Stays up through the address request, the permission and the download, and goes before
    // a refusal's alert.
    const progress = showProgressDialog(ctx);
    let outcome;
    try {
      const file = await steps.send(getReceiptFile(ctx, setup, type));
      outcome = await steps.wait(saveDocument(file.url));
    } finally {
      progress.close();
    }
    if (outcome.kind !== 'saved') steps.refuse(saveFailureText(outcome), 'centred');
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
        void run((steps) => save(steps, 'doc'));
      },
    },
    {
      caption: '保存为PDF',
      glyph: 59007,
      onPress: () => {
        void run((steps) => save(steps, 'PDF'));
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
