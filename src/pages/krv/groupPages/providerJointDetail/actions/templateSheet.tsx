// The choice among several confirmation-sheet templates: a bottom sheet whose rows mark one
// template; "确定" takes the marked one.
import { useState } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzAlert } from '../../../../../components/NzAlert';
import { NzIcon } from '../../../../../components/NzIcon';
import { bareTextButton } from '../../../../../components/textButton';
import type { PageContext } from '../../../../../routes/types';
import type { PurchaseReceipt } from '../../../../../services/purchaseOrderActions';
import { templateLabel } from './actionRules';

const TICK_GLYPH = 58900;

interface TemplateRowsProps {
  readonly templates: readonly PurchaseReceipt[];
  readonly onMark: (index: number) => void;
}

function TemplateRows({ templates, onMark }: TemplateRowsProps) {
  const px = useNzPx();
  const [marked, setMarked] = useState(0);
  return (
    <div
      role="listbox"
      aria-label="模板"
      style={{ padding: `0 ${String(px.width(30))}px`, overflowY: 'auto' }}
    >
      {templates.map((template, index) => {
        const selected = index === marked;
        const colour = selected ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // The list is the reply's and never changes while the sheet is open.
            key={index}
            type="button"
            role="option"
            aria-selected={selected}
            onClick={() => {
              setMarked(index);
              onMark(index);
            }}
            style={{
              ...bareTextButton,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: px.width(96),
              padding: `${String(px.width(20))}px 0`,
              borderBottom: '1px solid #EEEEEE',
              textAlign: 'left',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-wrap',
                ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: colour }),
              }}
            >
              {templateLabel(template, index)}
            </span>
            <NzIcon
              glyph={TICK_GLYPH}
              size={px.setFontSize(32)}
              color={NzColor.basicFontBlue}
              style={{ marginLeft: px.width(20), visibility: selected ? 'visible' : 'hidden' }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** Opens the choice with the first template marked; `onChosen` hears the one "确定" takes. */
export function chooseTemplate(
  ctx: PageContext,
  templates: readonly PurchaseReceipt[],
  onChosen: (template: PurchaseReceipt) => void,
): void {
  let marked = 0;
  new NzAlert(ctx).selectDialog({
    title: '选择模板',
    height: 600,
    content: (
      <TemplateRows
        templates={templates}
        onMark={(index) => {
          marked = index;
        }}
      />
    ),
    confimBack: (dialog) => {
      dialog.close();
      const template = templates[marked];
      if (template !== undefined) onChosen(template);
    },
  });
}
