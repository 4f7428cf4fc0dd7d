/*
 * Shows an order's travellers as a list of tickable rows and closes with the chosen ones. The
 * arguments are read once into `setup`, and the state holds positions in `setup.dataList` instead
 * of the maps themselves. A tap goes through `tapRow`, whose outcome either replaces the selection
 * or raises an alert. The header's count, the row marks and the confirmed result all derive from
 * that one selection, so they agree with each other.
 */
import { useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { PageFrame } from '../../../../components/PageFrame';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { BarTextButton, closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { TickedRow } from '../../../../components/TickedRows';
import {
  chosenPersons,
  personLabel,
  readPickArgs,
  tapRow,
  type SelectApiPersonArgs,
} from './personPick';

export type { SelectApiPersonArgs } from './personPick';

/** The chosen travellers, in the order they were chosen; empty when left without a choice. */
export type SelectApiPersonResult = LooseMap[];

/**
 * Chooses up to "total" of an order's travellers to insure (route "/selectApiPerson"). "确定"
 * closes with the chosen maps; the back icon and the system back close with none.
 */
export default function SelectApiPerson({
  args,
  close,
}: PageProps<SelectApiPersonArgs | undefined, SelectApiPersonResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The first reading is kept for as long as the page is mounted. Reading again on a later render
  // could change the list under the stored positions, which would then point to other travellers.
  const [setup] = useState(() => readPickArgs(args));
  // Positions tell two travellers with identical fields apart. None occurs twice, because tapping
  // a chosen row takes it out.
  const [selection, setSelection] = useState<readonly number[]>([]);

  // The system back does not run the back icon's handler, so it needs its own empty list to give
  // the opener the same result.
  useBackHandler(() => ({ result: [] }));

  const tap = (index: number) => {
    // A refused outcome carries no selection, so the state stays as it was: with a total of 2 and
    // [0, 1] chosen, tapping row 2 only shows the alert.
    const outcome = tapRow(selection, index, setup.total);
    if (outcome.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', outcome.msg);
    else setSelection(outcome.selection);
  };

  // Shared by the header and the rows, which keeps their text the same size while the colour
  // varies.
  const font = (color: string) => NzFontStyle.w400({ fontSize: px.setFontSize(28), color });

  // The order number takes the width left over and may break anywhere, while the count never
  // shrinks; `minWidth: 0` lets a long number become narrower than its content.
  const header = (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        padding: `${px.width(24)}px ${px.width(30)}px`,
        borderBottom: '1px solid #EEEEEE',
        backgroundColor: '#FFFFFF',
      }}
    >
      <span style={{ ...font(NzColor.fontColor), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {setup.orderNum}
      </span>
      <span style={{ ...font(NzColor.grayColor), flex: 'none' }}>
        {`可选${String(setup.total)}人,当前已选`}
        <span style={{ color: NzColor.basicFontBlue }}>{` ${String(selection.length)} `}</span>人
      </span>
    </div>
  );

  return (
    <PageFrame
      title="选择出行人"
      leading={
        <BarBackArrow
          onPress={() => {
            close([]);
          }}
        />
      }
      right={
        <BarTextButton
          text="确定"
          onTap={() => {
            // Positions become maps only here: a selection of [2, 0] closes with the third
            // traveller, then the first. With nothing chosen this gives the same empty list as
            // going back.
            close(chosenPersons(setup.dataList, selection));
          }}
        />
      }
      background="#FFFFFF"
      onPointerDown={closeKeyboardOutside('input')}
      top={header}
      bodyProps={{ role: 'listbox', 'aria-label': '出行人', 'aria-multiselectable': true }}
    >
      {setup.dataList.map((person, index) => (
        <TickedRow
          // Travellers have no key of their own and keep their order while the page is open.
          key={index}
          label={personLabel(person)}
          selected={selection.includes(index)}
          padX={30}
          font={font}
          onTap={() => {
            tap(index);
          }}
        />
      ))}
    </PageFrame>
  );
}
