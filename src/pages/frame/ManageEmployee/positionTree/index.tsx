import { useState } from 'react';
import { Global } from '../../../../common/global';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzForm } from '../../../../components/NzForm';
import type { PageProps } from '../../../../routes/routeTable';
import { PickerFrame } from '../treeKit/PickerFrame';
import { confirmedNames, copyPositions, initialChoice, toggle } from './positions';

/** What the employee editor passes: the record being edited. */
export interface PositionTreeArgs {
  readonly info?: unknown;
}

// The word and two blanks, kept by white-space: pre.
const CONFIRM_LABEL = '确定  ';

/**
 * The company's positions to tick (route "/positionTree"). The confirm closes the page with the
 * ticked names joined by "," ("" for none); the back arrow closes it with nothing, which keeps
 * the employee's positions.
 */
export default function PositionTree({ args, close }: PageProps<PositionTreeArgs, string>) {
  const px = useNzPx();
  const [positions] = useState(() => copyPositions(Global.position));
  const [chosen, setChosen] = useState(() => initialChoice(args));
  return (
    <PickerFrame
      title="请设置岗位(多选)"
      listLabel="岗位"
      close={close}
      actions={[
        <button
          key="confirm"
          type="button"
          aria-label="确定"
          onClick={() => {
            close(confirmedNames(chosen));
          }}
          className="nz-bare nz-bare-text"
          style={{
            padding: `0 ${String(px.width(10))}px`,
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
          }}
        >
          {CONFIRM_LABEL}
        </button>,
      ]}
    >
      {positions.map((position, i) => (
        <li
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: px.width(88),
            paddingLeft: px.width(20),
          }}
        >
          {NzForm.checkBox(
            () => {
              setChosen((now) => toggle(now, position.nameCn));
            },
            chosen.includes(position.nameCn),
            { text: position.nameCn },
          )}
        </li>
      ))}
    </PickerFrame>
  );
}
