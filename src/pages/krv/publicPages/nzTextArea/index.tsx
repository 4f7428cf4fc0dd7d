import { TextArea } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { NzIcon } from '../../../../components/NzIcon';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { readTextInputArgs, type NzTextAreaArgs } from './textInput';

export type { NzTextAreaArgs } from './textInput';

const BACK_GLYPH = 58882;
const MAX_GROWN_LINES = 8;

const bare: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: 0,
  padding: 0,
  border: 'none',
  backgroundColor: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

function blurTextField(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/**
 * One text field for a remark or a number (route "/nzTextArea"). "确定" closes the page with the
 * text as of the user's last change, or the empty text when the user changed nothing, so that
 * an opening page leaves its own text alone; the back arrow and the system back give no result.
 */
export default function NzTextArea({ args, title }: PageProps<NzTextAreaArgs | undefined>) {
  const px = useNzPx();
  const { navigator } = usePageContext();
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
    <div
      onPointerDown={(event) => {
        blurTextField(event.target);
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <GradientAppBar
        title={setup.title ?? title}
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigator.pop(null)}
            style={{ ...bare, padding: 8, color: '#FFFFFF' }}
          >
            <NzIcon glyph={BACK_GLYPH} size={px.setFontSize(40)} color="#FFFFFF" />
          </button>
        }
        actions={[
          <button
            key="ok"
            type="button"
            onClick={() => navigator.pop(text)}
            style={{
              ...bare,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
              height: '100%',
              padding: `0 ${px.width(24)}px`,
            }}
          >
            确定
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: px.width(30) }}>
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
      </div>
    </div>
  );
}
