/*
 * Shows a single template row and leads from it to the contract editor. The order number is read
 * from the arguments, built into the editor's arguments by `newContractArgs` and pushed with the
 * route. When the editor returns, its result and this page's `close` go to `closeForSent`, which
 * settles whether the chooser closes as well.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeForSent, type ContractSent } from '../contractKit';
import { newContractArgs, readOrderNum, type CreatContractArgs } from './creatContractArgs';

export type { CreatContractArgs } from './creatContractArgs';

/**
 * The template chooser of a new contract of an order (route "/creatContract"): its one row opens
 * the editor on that template. Closes without a value; sending the contract closes it too.
 */
export default function CreatContract({
  args,
  close,
}: PageProps<CreatContractArgs | undefined, ContractSent>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read once, on the first render, and kept for the life of the page. A numeric order number such
  // as 7 becomes the text "7" here.
  const [orderNum] = useState(() => readOrderNum(args));
  // One editor at a time: a second tap while it opens does nothing.
  const editing = useAction({ quiet: true });
  const choose = () =>
    editing.run(async ({ wait }) => {
      // The run lasts until the editor has returned, not just until it is open; that is what keeps
      // a second choice out meanwhile.
      closeForSent(
        await wait(ctx.navigator.push('/editContract', newContractArgs(orderNum))),
        close,
      );
    });
  return (
    <PageFrame title="新建电子合同" background={NzColor.backgroundApp}>
      <div style={{ padding: `0 ${px.width(24)}px` }}>
        <h2
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333' }),
            margin: `${px.width(30)}px 0`,
            whiteSpace: 'pre',
          }}
        >
          {' 选择模板'}
        </h2>
        <ItemRow
          onChosen={() => {
            void choose();
          }}
          title="境内游"
          glyph={59261}
          color="FFA467"
        />
      </div>
    </PageFrame>
  );
}

/** One template row; a pointer lifted on it chooses it (no tap gesture is waited for). */
function ItemRow({
  onChosen,
  title,
  glyph,
  color,
}: {
  onChosen: () => void;
  title: string;
  glyph: number;
  /**
   * Six hex digits without the "#", which is added where the colour is used. The tile also appends
   * the alpha "1f" (31 of 255, about 12%), so "FFA467" gives "#FFA4671f" behind a solid "#FFA467"
   * glyph. A value with its own "#" would break both.
   */
  color: string;
}) {
  const px = useNzPx();
  // Used for width and height alike, so the tile stays square at any screen scale.
  const square = px.width(80);
  return (
    <button
      type="button"
      onPointerUp={onChosen}
      onKeyDown={(event) => {
        // The row has no click handler, so the click a browser makes from Enter or Space on a
        // button would do nothing. These keys are therefore handled here.
        if (event.key === 'Enter' || event.key === ' ') onChosen();
      }}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        width: '100%',
        height: px.width(140),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px.width(30)}px`,
        borderRadius: px.width(20),
        background: '#ffffff',
      }}
    >
      <span
        style={{
          width: square,
          height: square,
          borderRadius: px.width(16),
          background: `#${color}1f`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: px.width(24),
        }}
      >
        <NzIcon glyph={glyph} size={px.setFontSize(48)} color={`#${color}`} />
      </span>
      <span
        style={{ ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333' }), flex: 1 }}
      >
        {title}
      </span>
      <NzIcon glyph={59230} size={px.setFontSize(28)} color="#999999" />
    </button>
  );
}
