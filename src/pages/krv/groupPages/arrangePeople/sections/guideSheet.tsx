import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzAlert } from '../../../../../components/NzAlert';
import type { PageContext } from '../../../../../routes/types';
import type { GuideRecord } from '../formTypes';
import { confirmedGuide, guideText, isHighlighted } from './guideRules';

export { chosenGuide } from './guideRules';

const ROW_LINE = '#EEEEEE';
// The sheet's header is 100 design pixels; the list under it 400.
const SHEET_HEIGHT = 500;

function GuideChoices(props: {
  readonly list: readonly GuideRecord[];
  readonly start: GuideRecord | undefined;
  readonly onHighlight: (guide: GuideRecord) => void;
}) {
  const px = useNzPx();
  const [highlighted, setHighlighted] = useState(props.start);
  return (
    <div role="listbox" aria-label="司导" style={{ height: '100%', overflowY: 'auto' }}>
      {props.list.map((guide, at) => {
        const marked = isHighlighted(guide, highlighted);
        const colour = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            key={`${guide.numberCode}-${String(at)}`}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              setHighlighted(guide);
              props.onHighlight(guide);
            }}
            className="nz-bare nz-bare-text"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              justifyContent: 'space-between',
              height: px.width(100),
              padding: `0 ${String(px.width(30))}px`,
              borderBottom: `1px solid ${ROW_LINE}`,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
            }}
          >
            {guideText(guide)}
            {marked && <CheckOutline aria-hidden fontSize={px.setFontSize(32)} color={colour} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The sheet "选择司导": resolves with the guide confirmed by "确定" (its role flags rewritten), or
 * undefined when the sheet closes otherwise ("取消", a tap outside, the page closing) or nothing
 * was highlighted. The highlight starts on the chosen guide and lives only while the sheet is open.
 */
export function openGuideSheet(
  ctx: PageContext,
  list: readonly GuideRecord[],
  chosen: GuideRecord | undefined,
): Promise<GuideRecord | undefined> {
  return new Promise((resolve) => {
    // An opener, not an action: a sheet asked for after its page closed never shows.
    if (!ctx.isActive()) {
      resolve(undefined);
      return;
    }
    let highlighted = chosen;
    let settled = false;
    const settle = (guide: GuideRecord | undefined): void => {
      if (settled) return;
      settled = true;
      release();
      resolve(guide);
    };
    const release = ctx.onClose(() => {
      settle(undefined);
    });
    new NzAlert(ctx).selectDialog({
      title: '选择司导',
      height: SHEET_HEIGHT,
      content: (
        <GuideChoices
          list={list}
          start={chosen}
          onHighlight={(guide) => {
            highlighted = guide;
          }}
        />
      ),
      confimBack: (dialog) => {
        settle(confirmedGuide(list, highlighted));
        dialog.close();
      },
      thenAction: () => {
        settle(undefined);
      },
    });
  });
}
