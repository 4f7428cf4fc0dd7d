/*
 * Shows one sheet and runs the actions on it. The sheet is worked out anew at each render, from
 * the latest renewal or else the first reply laid over the arguments, and the request ids, the bar
 * and the body all follow from it. An empty image address means there is nothing to act on and
 * blocks every button. Renewals and file actions run through separate `useAction` guards, and a
 * renewal's result is kept in state, where it takes precedence over the first load.
 */
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useState } from 'react';
import {
  saveDocument,
  saveFailureText,
  shareImage,
  showProgressDialog,
} from '../../../../common/download';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { askToOpenSaved, confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction, type ActionSteps } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getSheet,
  getSheetFile,
  type SheetFileType,
  type SheetIds,
} from '../../../../services/documents';
import { DocumentActionBar, ZoomableImage, type DocumentAction } from '../../../shared/documentKit';
import firstSheet from './firstSheet';
import {
  applySheetReply,
  emptySheet,
  fileAddressOf,
  isRenewable,
  readViewBillArgs,
  sheetButtons,
  type Sheet,
  type SheetButton,
  type ViewBillArgs,
} from './sheet';

/**
 * Also the image's alternative text, by which the image can be found on the page.
 */
const TITLE = '供应商确认单';
const CHANGED_TEXT = '提醒：当前确认单信息已变更，使用前先更新';
const RENEW_TITLE = '确定更新供应商确认单';
const RENEW_TEXT =
  '确认单更新会作废当前已创建确认单，若作废的确认单已通知供应商，请务必确保供应商已知晓并撤回！';

/**
 * Keyed by `SheetButton`, so a new kind of button does not compile until it has an entry here and
 * a handler below.
 */
const BUTTONS: Readonly<Record<SheetButton, { caption: string; glyph: number }>> = {
  renew: { caption: '更新', glyph: 58913 },
  share: { caption: '分享', glyph: 59029 },
  word: { caption: '保存为Word', glyph: 58888 },
  pdf: { caption: '保存为PDF', glyph: 59007 },
};

/**
 * The supplier confirmation sheet of a purchase order (route "/viewBill"): made on first use,
 * shown zoomable, renewed, shared and saved as Word or PDF. Opened from the voided-sheet list it
 * shows that sheet read-only. It hands nothing back.
 */
export default function ViewBill({ args, close }: PageProps<ViewBillArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read once, on the first render: which buttons exist and whether the page is editable stay
  // fixed while it is open.
  const [setup] = useState(() => readViewBillArgs(args));
  const first = useLoad(() => firstSheet(args, ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    firstRequest: firstSheet,
  });
  // A renewal's sheet replaces the first one.
  const [renewed, setRenewed] = useState<Sheet | null>(null);
  // Its `busy` flag stops a second question, and its layer covers the page while the request runs.
  const renewing = useAction({ layer: '加载中' });
  // One share or save at a time, a save until its question has closed: quick taps on the bar
  // ask for one address, download once and ask once.
  const files = useAction({ quiet: true });

  // Until a reply arrives this is the empty sheet carrying the ids from the arguments. If those
  // have no number and the reply says "QRD2", later requests are sent with "QRD2".
  const sheet =
    renewed ??
    (first.data === undefined ? emptySheet(setup) : applySheetReply(emptySheet(setup), first.data));
  const hasImage = sheet.imgUrl !== '';
  // The number and purchase order follow the sheet shown, so a request after a renewal names the
  // new sheet; the template and parameter kind are no part of `Sheet` and come from the arguments.
  const ids: SheetIds = {
    numberCode: sheet.numberCode,
    resourceOrder: sheet.resourceOrder,
    receiptCode: setup.receiptCode,
    paraType: setup.paraType,
  };

  // If the request is refused or fails, the run ends at `send`, so `renewed` is not touched and
  // the old sheet stays on the page.
  const renewSheet = () => {
    void renewing.run(async ({ send }) => {
      const content = await send(getSheet(ctx, ids, 'edit'));
      // Laid over the current sheet and not an empty one, so a reply without a number or purchase
      // order keeps those already held.
      setRenewed(applySheetReply(sheet, content));
      showToast({ content: '更新成功！', position: 'center' });
    });
  };

  const saveAndAsk = async (steps: ActionSteps, address: string) => {
    const outcome = await steps.wait(saveDocument(address));
    // `refuse` does not return: the run ends there, and the next line can rely on a saved file
    // with a path.
    if (outcome.kind !== 'saved') steps.refuse(saveFailureText(outcome), 'centred');
    // Awaited so that the file guard stays held until the user has answered; otherwise taps under
    // the question would start another download.
    await askToOpenSaved(ctx, outcome.path, '打开');
  };

  // The progress dialog covers the address request only. Closing it in `finally` removes it
  // whether the request succeeds or fails, before the download begins.
  const getFieldUrl = async (steps: ActionSteps, type: SheetFileType) => {
    const progress = showProgressDialog(ctx);
    // The progress goes before a refusal's alert.
    const content = await steps.send(
      getSheetFile(ctx, ids, type).finally(() => {
        progress.close();
      }),
    );
    await saveAndAsk(steps, fileAddressOf(content, type));
  };

  const save = (type: SheetFileType) => {
    if (!hasImage) return;
    // Empty means that the reply named no address for this kind, so it must be asked for first. A
    // sheet with a PDF but no Word address downloads the PDF at once and makes one extra request
    // for Word.
    const held = type === 'WORD' ? sheet.wordUrl : sheet.pdfUrl;
    void files.run((steps) => (held === '' ? getFieldUrl(steps, type) : saveAndAsk(steps, held)));
  };

  const renew = () => {
    // Checked before the question is shown, because the guard itself is taken only once the user
    // confirms.
    if (!hasImage || renewing.busy) return;
    confirmThen(ctx, RENEW_TITLE, RENEW_TEXT, renewSheet, {
      confimText: '确认更新',
      cancelText: '关闭弹框',
    });
  };

  const handlers: Readonly<Record<SheetButton, () => void>> = {
    renew,
    share: () => {
      if (hasImage) void files.run(() => shareImage(sheet.imgUrl));
    },
    word: () => {
      save('WORD');
    },
    pdf: () => {
      save('pdf');
    },
  };
  // `sheetButtons` decides which buttons appear and in what order; caption, glyph and handler are
  // looked up by its keys.
  const actions: DocumentAction[] = sheetButtons(setup).map((button) => ({
    ...BUTTONS[button],
    onPress: handlers[button],
  }));

  const historyLink = (
    <button
      key="history"
      type="button"
      onClick={() => {
        // The purchase order is taken from the sheet, since the reply may have supplied one that
        // the arguments lacked.
        void ctx.navigator.push('/billHistory', {
          resourceOrder: sheet.resourceOrder,
          receiptCode: setup.receiptCode,
          paraType: setup.paraType,
        });
      }}
      className="nz-bare nz-bare-text"
      style={{
        padding: `0 ${String(px.width(30))}px`,
        height: '100%',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
      }}
    >
      作废记录
    </button>
  );

  // The order matters: loading comes first, and an image is preferred to the failure view. Keying
  // the image by its address remounts it after a renewal, so the zoom of the old sheet is not
  // carried over.
  let body;
  if (first.status === 'loading') body = PageDialog.pageLoadingWidget();
  else if (hasImage) body = <ZoomableImage key={sheet.imgUrl} src={sheet.imgUrl} alt={TITLE} />;
  // A sheet that could not be loaded is asked for again by a pull.
  else if (first.status === 'failed') body = <PullToRetry onRetry={first.reload} />;
  else body = <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>;

  // The body is the positioning parent of the change notice, which lies over its bottom edge and
  // takes no room from the image.
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          size={42}
          onPress={() => {
            close();
          }}
        />
      }
      right={isRenewable(setup) ? historyLink : undefined}
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
      bottom={<DocumentActionBar actions={actions} active={hasImage} />}
    >
      {body}
      {sheet.changed && setup.editable ? (
        <div
          role="note"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: px.width(68),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${String(px.width(30))}px`,
            backgroundColor: NzColor.statusRed,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.red }),
          }}
        >
          {CHANGED_TEXT}
        </div>
      ) : null}
    </PageFrame>
  );
}
