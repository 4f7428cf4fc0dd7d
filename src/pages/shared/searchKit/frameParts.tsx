import type { CSSProperties, PointerEvent } from 'react';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { bareTextButton } from '../../../components/textButton';

// Parts of the picker and search pages' frames: their bar buttons, the keyboard's closing and the
// rows' dividing line (here, not with the search layout, for the forms that draw only the line).

export const LINE_COLOUR = '#EEEEEE';

/**
 * Closes the keyboard on a tap anywhere but on what `keep` selects (the fields, and on a search
 * page its buttons, so the clear mark leaves the keyboard up).
 */
export function closeKeyboardOutside(keep: string) {
  return (event: PointerEvent<HTMLElement>): void => {
    if (event.target instanceof Element && event.target.closest(keep)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
      focused.blur();
    }
  };
}

/** The look of a text action on the gradient bar: white, semi-bold. */
export function barText(px: ReturnType<typeof useNzPx>): CSSProperties {
  return {
    ...bareTextButton,
    ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
  };
}

/** A text action of the bar ("确定", " 取消"), as tall as the bar; blanks in the text are kept. */
export function BarTextButton(props: { readonly text: string; readonly onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ ...barText(px), height: '100%', padding: `0 ${px.width(24)}px`, whiteSpace: 'pre' }}
    >
      {props.text}
    </button>
  );
}
