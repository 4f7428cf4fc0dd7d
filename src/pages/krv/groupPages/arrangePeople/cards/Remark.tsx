/*
 * Shows the remark as a controlled text area: the text comes in through `value`, each edit goes
 * out through `onChange`, and no copy is kept here, so the caller must store what it receives for
 * the typing to stay.
 */
import { useNzPx } from '../../../../../common/nzPx';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { DetailTitle } from '../../../../../components/DetailTitle';

/** The title "备注" and the four-line remark field. */
export function Remark({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const px = useNzPx();
  return (
    <>
      <DetailTitle title="备注" />
      <div style={{ margin: `0 ${String(px.width(24))}px` }}>
        <textarea
          aria-label="备注"
          rows={4}
          value={value}
          onChange={(event) => {
            // The whole new text goes up, line breaks included, not just the part that changed.
            onChange(event.target.value);
          }}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            padding: px.width(20),
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: px.width(16),
            backgroundColor: '#FFFFFF',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        />
      </div>
    </>
  );
}
