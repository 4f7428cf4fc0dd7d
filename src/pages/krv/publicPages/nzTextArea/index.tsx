import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { BarTextButton, closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import type { NzTextAreaArgs } from '../../../../openers/editText';
import { readTextInputArgs } from './textInput';

export type { NzTextAreaArgs } from '../../../../openers/editText';

const MAX_GROWN_LINES = 8;

/** The text as of the last change ("" when none); null for the back arrow. */
export type NzTextAreaResult = string | null;

/**
 * One text field for a remark or a number (route "/nzTextArea"). "确定" closes the page with the
 * text as of the user's last change, or the empty text when the user changed nothing, so that
 * an opening page leaves its own text alone; the back arrow and the system back give no result.
 */
export default function NzTextArea({
  args,
  title,
  close,
}: PageProps<NzTextAreaArgs | undefined, NzTextAreaResult>) {
  const px = useNzPx();
  const [setup] = useState(() => readTextInputArgs(args));
  const [field, setField] = useState(setup.text);
  const [text, setText] = useState('');

  const change = (value: string): void => {
    setField(value);
    setText(value);
  };

  const fontSize = px.setFontSize(30);
  const lineHeight = 1.5;

  return (
    <PageFrame
      title={setup.title ?? title}
      leading={
        <BarBackArrow
          onPress={() => {
            close(null);
          }}
        />
      }
      right={
        <BarTextButton
          text="确定"
          onTap={() => {
            close(text);
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: px.width(30) }}
    >
      {setup.isMulti ? (
        <div
          style={{
            padding: `${px.width(20)}px ${px.width(24)}px`,
            borderRadius: px.width(12),
            backgroundColor: '#FFFFFF',
          }}
        >
          <TextArea
            value={field}
            onChange={change}
            rows={1}
            autoSize={{ minRows: 1, maxRows: MAX_GROWN_LINES }}
            style={{
              ...NzFontStyle.w400({ color: NzColor.fontColor, height: lineHeight }),
              '--font-size': `${fontSize}px`,
              '--color': NzColor.fontColor,
            }}
          />
        </div>
      ) : (
        <input
          type="text"
          aria-label={setup.title ?? title}
          value={field}
          onChange={(event) => {
            change(event.target.value);
          }}
          style={{
            ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor, height: lineHeight }),
            boxSizing: 'border-box',
            width: '100%',
            padding: `${px.width(12)}px 0`,
            border: 'none',
            borderBottom: `${px.width(3)}px solid ${NzColor.basicFontBlue}`,
            borderRadius: 0,
            outline: 'none',
            backgroundColor: NzColor.backgroundApp,
          }}
        />
      )}
    </PageFrame>
  );
}
