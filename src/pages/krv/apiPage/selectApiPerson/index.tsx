import { useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { BarTextButton, closeKeyboardOutside } from '../../publicPages/searchKit/frameParts';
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

const TICK_GLYPH = 58900;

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
  const [setup] = useState(() => readPickArgs(args));
  const [selection, setSelection] = useState<readonly number[]>([]);

  useBackHandler(() => ({ result: [] }));

  const tap = (index: number) => {
    const outcome = tapRow(selection, index, setup.total);
    if (outcome.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', outcome.msg);
    else setSelection(outcome.selection);
  };

  const font = (color: string) => NzFontStyle.w400({ fontSize: px.setFontSize(28), color });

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
            close(chosenPersons(setup.dataList, selection));
          }}
        />
      }
      background="#FFFFFF"
      onPointerDown={closeKeyboardOutside('input')}
      top={header}
      bodyProps={{ role: 'listbox', 'aria-label': '出行人', 'aria-multiselectable': true }}
    >
      {setup.dataList.map((person, index) => {
        const chosen = selection.includes(index);
        const colour = chosen ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            // Travellers have no key of their own and keep their order while the page is open.
            key={index}
            type="button"
            role="option"
            aria-selected={chosen}
            onClick={() => {
              tap(index);
            }}
            style={{
              ...bareTextButton,
              justifyContent: 'flex-start',
              textAlign: 'left',
              width: '100%',
              minHeight: px.width(96),
              padding: `${px.width(20)}px ${px.width(30)}px`,
              borderBottom: '1px solid #EEEEEE',
            }}
          >
            <span style={{ ...font(colour), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {personLabel(person)}
            </span>
            <NzIcon
              glyph={TICK_GLYPH}
              size={px.setFontSize(32)}
              color={NzColor.basicFontBlue}
              style={{ marginLeft: px.width(20), visibility: chosen ? 'visible' : 'hidden' }}
            />
          </button>
        );
      })}
    </PageFrame>
  );
}
