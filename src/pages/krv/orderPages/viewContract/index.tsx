import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzIcon } from '../../../../components/NzIcon';
import { NzWebView, leaveOverView } from '../../../../components/NzWebView';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { downloadContract } from '../contractKit';
import { pictureSource } from './pictureSource';
import { readViewContractArgs, type ViewContractArgs } from './viewContractArgs';

const UNREADABLE_TEXT = '图片无法显示';

function Notice({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <p
      role="note"
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999' }),
        margin: 'auto',
        padding: px.width(40),
        textAlign: 'center',
      }}
    >
      {text}
    </p>
  );
}

/** Image mode's picture, scaled to fit whole; a picture that will not draw gives the notice. */
function Picture({ url }: { url: string }) {
  const [source] = useState(() => pictureSource(url));
  const [broken, setBroken] = useState(false);
  if (source.kind === 'none') return null;
  if (source.kind === 'unreadable' || broken) return <Notice text={UNREADABLE_TEXT} />;
  return (
    <img
      src={source.src}
      alt="合同图片"
      onError={() => {
        setBroken(true);
      }}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/**
 * One contract document (route "/viewContract"): "type" "pdf" shows the document's web page,
 * which obeys no command of the page and gets no cookie; otherwise the picture (the signing
 * picture as Base64 text, or a picture's address) over a download bar for "downUrl". The system
 * back steps back through the web page's own history first. It hands nothing back.
 */
export default function ViewContract({ args, close }: PageProps<ViewContractArgs | undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [setup] = useState(() => readViewContractArgs(args));
  // Taken while the page's own history entry is current, before the web page adds any.
  const [exit] = useState(() => leaveOverView(window));
  // One download at a time, until its question has closed.
  const downloading = useAction({ quiet: true });
  const leave = () => {
    // A back press can come while the page is already leaving; its web history is gone then.
    if (setup.documentMode && ctx.isActive() && ctx.navigator.depth() > 1 && exit.leave()) return;
    close();
  };

  let main;
  if (setup.url === '') main = null;
  else if (setup.documentMode) main = <NzWebView url={setup.url} obeysNoCommand />;
  else main = <Picture url={setup.url} />;

  return (
    <PageFrame
      title={`查看${setup.title}`}
      leading={<BarBackArrow onPress={leave} />}
      scroll={false}
      background={NzColor.backgroundApp}
      bottom={
        setup.documentMode ? undefined : (
          <div
            style={{
              background: '#FFFFFF',
              borderTop: `${String(Math.max(1, px.width(1)))}px solid #eeeeee`,
              padding: `${String(px.width(20))}px 0 ${String(px.width(30))}px`,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <button
              type="button"
              onClick={() => {
                void downloading.run((steps) =>
                  downloadContract(ctx, steps, setup.downUrl, { confirmText: '打开' }),
                );
              }}
              className="nz-bare"
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
                flexDirection: 'column',
                gap: px.width(12),
              }}
            >
              <NzIcon glyph={58945} size={px.setFontSize(40)} color={NzColor.basicFontBlue} />
              {`下载${setup.title}`}
            </button>
          </div>
        )
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          background: setup.url === '' ? NzColor.backgroundApp : '#FFFFFF',
          paddingTop: setup.documentMode ? 0 : px.statusBarHeight,
        }}
      >
        {main}
      </div>
    </PageFrame>
  );
}
