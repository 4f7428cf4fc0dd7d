import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import type { BatchEntryArgs } from './batchEntryArgs';

// The box grows with the text up to 16 lines, then scrolls.
const MIN_LINES = 8;
const MAX_LINES = 16;

/** The hint: one line of the form the parse understands best. */
export const BATCH_HINT =
  '请按照一行一行出行人信息输入，例：王小明 WANG XIAOMING E12345678 男 1990.5.8';

/**
 * Batch entry of tourists (route "/batchEntry"): free text, one tourist a line, which "识 别"
 * sends to the preview. The text stays while the page lives, so "重新录入" finds it again; a
 * saved submit in the preview closes this page too. It hands nothing back.
 */
export default function BatchEntry({ args, close }: PageProps<BatchEntryArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [text, setText] = useState('');
  // One preview at a time: a second tap while it opens does nothing.
  const previewing = useAction({ quiet: true });

  const recognise = () =>
    previewing.run(async ({ wait }) => {
      const result = await wait(
        ctx.navigator.push('/batchEntryPreview', {
          dataJson: text,
          orderNum: args.orderNum,
          numberCode: args.numberCode,
        }),
      );
      // A saved submit closed the preview with this: the tourists are in, this page goes too.
      if (result === 'submitted') close();
    });

  const fontSize = px.setFontSize(28);
  return (
    <PageFrame
      title="批量录入"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('textarea')}
      bodyStyle={{ padding: px.width(30) }}
    >
      <div
        style={{
          padding: `${String(px.width(20))}px ${String(px.width(24))}px`,
          border: '1px solid #DCDCDC',
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        <TextArea
          value={text}
          onChange={setText}
          placeholder={BATCH_HINT}
          rows={MIN_LINES}
          autoSize={{ minRows: MIN_LINES, maxRows: MAX_LINES }}
          enterKeyHint="enter"
          style={{
            ...NzFontStyle.w400({ color: NzColor.fontColor, height: 1.5 }),
            '--font-size': `${String(fontSize)}px`,
            '--color': NzColor.fontColor,
            '--placeholder-color': '#AFAFAF',
          }}
        />
      </div>
      <div style={{ display: 'flex', marginTop: px.width(50) }}>
        <PillButton
          label="识 别"
          onClick={() => {
            void recognise();
          }}
        />
      </div>
    </PageFrame>
  );
}
