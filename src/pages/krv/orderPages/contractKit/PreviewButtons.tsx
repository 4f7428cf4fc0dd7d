/*
 * Draws a pair of pill buttons, plus a ready-made pair for a draft's preview. `PreviewButtons`
 * fixes their order and which one is filled, leaving texts and handlers to the caller;
 * `DraftPreviewButtons` supplies the texts and puts a question before creating.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { confirmThen } from '../../../../components/NzAlert';
import { usePageContext } from '../../../../routes/NavigatorHost';

export interface PreviewButton {
  readonly text: string;
  readonly onClick: () => void;
}

/**
 * `primary` switches weight, text colour and background together. `PreviewButtons` writes it after
 * the spread props, so an entry carrying a `primary` of its own cannot change the look.
 */
function Pill({ text, onClick, primary }: PreviewButton & { primary: boolean }) {
  const px = useNzPx();
  const font = primary
    ? NzFontStyle.w700({ fontSize: px.setFontSize(28), color: '#FFFFFF' })
    : NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.buttonBlue });
  return (
    <button
      type="button"
      onClick={onClick}
      className="nz-bare"
      style={{
        ...font,
        width: px.width(240),
        height: px.width(70),
        borderRadius: px.width(40),
        backgroundColor: primary ? NzColor.buttonBlue : 'rgb(56 117 254 / 10%)',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The centred pair under an agreement being written: a light button that goes back or previews,
 * and the blue one that creates.
 */
export function PreviewButtons({ back, create }: { back: PreviewButton; create: PreviewButton }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: px.width(20),
        padding: `${String(px.width(30))}px 0 ${String(px.width(35))}px`,
      }}
    >
      <Pill {...back} primary={false} />
      <Pill {...create} primary />
    </div>
  );
}

/** Under the preview of a draft: back to the editor, or, once confirmed, create it. */
export function DraftPreviewButtons({
  onEdit,
  onCreate,
}: {
  onEdit: () => void;
  onCreate: () => void;
}) {
  const ctx = usePageContext();
  return (
    <PreviewButtons
      back={{ text: '修改合同', onClick: onEdit }}
      create={{
        text: '创建合同',
        // `onCreate` is handed over uncalled, so the tap itself creates nothing and only asks;
        // `onEdit` above runs straight from its tap.
        onClick: () => {
          confirmThen(ctx, '确认', '您确认要创建本合同吗？', onCreate);
        },
      }}
    />
  );
}
