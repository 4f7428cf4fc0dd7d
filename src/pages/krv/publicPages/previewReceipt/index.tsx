import { useEffect, useRef, useState } from 'react';
import {
  openSavedFile,
  saveDocument,
  shareImage,
  showProgressDialog,
  showSaveFailure,
} from '../../../../common/download';
import { postReply } from '../../../../common/pageKit';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { NoData } from '../../../../components/NoData';
import { NzAlert } from '../../../../components/NzAlert';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  BackArrow,
  DocumentActionBar,
  DocumentPage,
  ZoomableImage,
  type DocumentAction,
} from '../documentKit';
import { askToOpen } from './OpenQuestion';
import {
  fileAddressOf,
  imageAddressOf,
  PREVIEW_PATH,
  previewRequest,
  readReceiptArgs,
  RECEIPT_FILE_PATH,
  receiptFileRequest,
  type ReceiptFileType,
} from './receipt';

/**
 * The image of one order document (route "/previewReceipt"), titled with its template's name,
 * zoomable, with sharing and saving as Word or PDF. It hands nothing back.
 */
export default function PreviewReceipt({ args }: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [setup] = useState(() => readReceiptArgs(args));
  const [image, setImage] = useState('');
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const reply = await postReply(ctx, PREVIEW_PATH, previewRequest(setup));
      if (reply.kind === 'refused') {
        new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
        return;
      }
      if (!ctx.isActive()) return;
      if (reply.kind === 'ok') setImage(imageAddressOf(reply.content));
      // A transport failure ends the wait too; its text has been shown.
      if (reply.kind !== 'expired') setLoading(false);
    })();
  }, [ctx, setup]);

  const save = async (type: ReceiptFileType) => {
    // Stays up through the address request, the permission and the download.
    const progress = showProgressDialog(ctx);
    const reply = await postReply(ctx, RECEIPT_FILE_PATH, receiptFileRequest(setup, type));
    if (reply.kind !== 'ok') {
      progress.close();
      if (reply.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
      return;
    }
    const outcome = await saveDocument(fileAddressOf(reply.content));
    progress.close();
    if (outcome.kind !== 'saved') {
      showSaveFailure(outcome);
      return;
    }
    askToOpen(ctx, () => {
      openSavedFile(outcome.path);
    });
  };

  const actions: DocumentAction[] = [
    {
      caption: '分享',
      glyph: 59029,
      onPress: () => {
        shareImage(image);
      },
    },
    {
      caption: '保存为Word',
      glyph: 58888,
      onPress: () => {
        void save('doc');
      },
    },
    {
      caption: '保存为PDF',
      glyph: 59007,
      onPress: () => {
        void save('PDF');
      },
    },
  ];

  let body;
  if (loading) body = PageDialog.pageLoadingWidget();
  else if (image !== '') body = <ZoomableImage key={image} src={image} alt={setup.nameCn} />;
  else body = <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>;

  return (
    <DocumentPage
      background={NzColor.backgroundApp}
      bar={<GradientAppBar title={setup.nameCn} leading={<BackArrow />} />}
      bottom={<DocumentActionBar actions={actions} />}
    >
      {body}
    </DocumentPage>
  );
}
