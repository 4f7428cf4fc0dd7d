/*
 * Draws the waiting box: a spinner over a caption in a centred popup that takes the focus once it
 * has come in. The box has no button and ignores taps on the mask, so it stays until whoever
 * opened it turns `visible` off; `afterClose` then reports the end of the popup's exit.
 */
import { CenterPopup } from '../../common/layer/popups';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzSpinner } from '../../common/NzSpinner';
import { useFocusOnShow, type LayerProps } from '../../common/layer/layer';
import { plain, wrappingText } from './parts';

// In CSS px: at this size the spinner's stroke is 4 px wide.
const SPINNER_SIZE = 50;
/**
 * Used as both the minimum and the maximum width, so the caption's length does not change the box.
 */
const WIDTH = 280;
/**
 * Serves as the caption's line height and, in em, as its minimum height. Both must stay equal for
 * an empty caption to take the room of one line.
 */
const LINE_HEIGHT = 1.4;

export interface LoadingDialogProps extends LayerProps {
  readonly text: string | undefined;
}

export function LoadingDialog({ visible, afterClose, getContainer, text }: LoadingDialogProps) {
  const px = useNzPx();
  // `afterShow` has to reach the popup and `ref` the dialog element, or the focus is not moved
  // into the box.
  const { ref, afterShow } = useFocusOnShow();
  const caption = plain(text);

  return (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      afterShow={afterShow}
      afterClose={afterClose}
      getContainer={getContainer}
      style={{ '--min-width': `${WIDTH}px`, '--max-width': `${WIDTH}px` }}
      bodyStyle={{ boxShadow: 'none' }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={caption === '' ? '加载中' : caption}
        aria-busy="true"
        tabIndex={-1}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: WIDTH,
          padding: 24,
          outline: 'none',
        }}
      >
        <NzSpinner color={NzColor.basicFontBlue} size={SPINNER_SIZE} />
        {/* Without a text the line under the spinner stays, empty. */}
        <div
          data-part="caption"
          style={{
            ...NzFontStyle.w600({
              fontSize: px.setFontSize(28),
              color: NzColor.fontColor,
              height: LINE_HEIGHT,
            }),
            ...wrappingText,
            minHeight: `${LINE_HEIGHT}em`,
            maxWidth: '100%',
            marginTop: 16,
            textAlign: 'center',
          }}
        >
          {caption}
        </div>
      </div>
    </CenterPopup>
  );
}
