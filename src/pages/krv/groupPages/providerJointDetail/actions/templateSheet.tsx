// The choice among several confirmation-sheet templates: a bottom sheet whose rows mark one
// template; "确定" takes the marked one.
import { useState } from 'react';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzAlert } from '../../../../../components/NzAlert';
import type { PageContext } from '../../../../../routes/types';
import type { PurchaseReceipt } from '../../../../../services/purchaseOrderActions';
import { TickedList, TickedRow } from '../../../../../components/TickedRows';
import { templateLabel } from './actionRules';

interface TemplateRowsProps {
  readonly templates: readonly PurchaseReceipt[];
  readonly onMark: (index: number) => void;
}

function TemplateRows({ templates, onMark }: TemplateRowsProps) {
  const px = useNzPx();
  const [marked, setMarked] = useState(0);
  return (
    <TickedList name="模板">
      {templates.map((template, index) => (
        <TickedRow
          // The list is the reply's and never changes while the sheet is open.
          key={index}
          selected={index === marked}
          onTap={() => {
            setMarked(index);
            onMark(index);
          }}
          label={templateLabel(template, index)}
          font={(color) => ({
            whiteSpace: 'pre-wrap',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color }),
          })}
        />
      ))}
    </TickedList>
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
