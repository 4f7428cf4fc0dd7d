// The frame of the employee editor's department and position pickers: the same blue bar and list.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { PageFrame } from '../../../../components/PageFrame';

interface PickerFrameProps {
  readonly title: string;
  /** The accessible name of the list. */
  readonly listLabel: string;
  /** Called with nothing: the back arrow leaves the editor's value as it was. */
  readonly close: () => void;
  readonly actions?: ReactNode[];
  /** The list's items. */
  readonly children: ReactNode;
}

export function PickerFrame({ title, listLabel, close, actions, children }: PickerFrameProps) {
  return (
    <PageFrame
      bar={
        <GradientAppBar
          gradientStart={NzColor.blue}
          gradientEnd={NzColor.blue}
          title={title}
          leading={
            <BarBackArrow
              onPress={() => {
                close();
              }}
            />
          }
          actions={actions}
        />
      }
      background={NzColor.backgroundApp}
    >
      <ul aria-label={listLabel} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {children}
      </ul>
    </PageFrame>
  );
}
