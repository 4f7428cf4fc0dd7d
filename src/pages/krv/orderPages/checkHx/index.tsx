/*
 * Takes a six-character code and opens the verification page with it, or hands over to the
 * scanner. One invisible input lies across the six drawn boxes and receives the typing; each
 * change runs through applyInput, and the boxes are redrawn from the resulting code. Submitting
 * refuses a code that is too short, otherwise pushes the next page, waits for it to close and
 * clears the entry. Focus is moved by hand through a ref, since the input itself can't be seen.
 */
import { useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useAction } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { scanner } from '../../../shared/scanner';
import {
  activeBox,
  applyInput,
  boxTexts,
  EMPTY_ENTRY,
  INCOMPLETE_TEXT,
  isComplete,
  type CodeEntry,
} from './codeEntry';

const TITLE = '核销订单';
const HINT = '用户购买成功后，商家发送订单联系人的短信核销码或查看商城订单详情';
const GREY_BORDER = NzColor.set('CCCCCC');
const HINT_COLOR = NzColor.set('666666');
// A numeric keyboard with a decimal key where the system offers one the codes fit; letters elsewhere.
const INPUT_MODE = /Android/i.test(navigator.userAgent) ? 'decimal' : 'text';

/** The code entry of the counter: six boxes over one hidden field, or a scan. */
export default function CheckHx(_props: PageProps<string | undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The code and the field text live in one state value, so a change sets both together and the
  // boxes can't be drawn from a different step than the input.
  const [entry, setEntry] = useState<CodeEntry>(EMPTY_ENTRY);
  // Used to focus the input on opening and on a tap in the code row, and to blur it on a tap
  // elsewhere.
  const field = useRef<HTMLInputElement>(null);
  const checking = useAction({ quiet: true });

  // The empty dependency list focuses the input once, after the first render, so typing can start
  // without a tap.
  useEffect(() => {
    field.current?.focus();
  }, []);

  const submit = () =>
    checking.run(async ({ wait, refuse }) => {
      // Stops before the push, and the typed characters stay in place: "AB123" leaves its last box
      // empty, so it is refused and the user can add the sixth.
      if (!isComplete(entry.code)) return refuse(INCOMPLETE_TEXT);
      // The push settles when the opened page closes, so the code stays in the boxes underneath
      // until then.
      await wait(ctx.navigator.push('/detailHx', { checkNum: boxTexts(entry.code).join('') }));
      // Must come after the wait: it readies the page for the next customer's code. If the wait
      // throws, this is skipped and the code is kept.
      setEntry(EMPTY_ENTRY);
    });

  const boxes = boxTexts(entry.code);
  // Compared with each box index below: "AB1" gives 3 and highlights the fourth box, while a full
  // code gives 6 and matches none.
  const active = activeBox(entry.code);
  const size = px.width(90);
  return (
    <PageFrame title={TITLE}>
      <div
        style={{ padding: `0 ${String(px.width(40))}px`, minHeight: '100%' }}
        onPointerDown={(event) => {
          // A tap beside the code row closes the keyboard; the row itself opens it again.
          if (!(event.target as HTMLElement).closest('[data-code-row]')) field.current?.blur();
        }}
      >
        <div
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
            paddingTop: px.width(60),
          }}
        >
          请输入核销码
        </div>
        <div
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: HINT_COLOR }),
            paddingTop: px.width(20),
          }}
        >
          {HINT}
        </div>
        <div
          data-code-row=""
          style={{ position: 'relative', marginTop: px.width(50) }}
          onClick={() => field.current?.focus()}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }} aria-hidden="true">
            {boxes.map((box, i) => (
              <div
                key={i}
                data-testid={`hx-box-${String(i)}`}
                data-active={i === active ? 'true' : undefined}
                style={{
                  width: size,
                  height: size,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: px.width(10),
                  border: `1px solid ${i === active ? NzColor.basicFontBlue : GREY_BORDER}`,
                  ...NzFontStyle.w600({ fontSize: px.setFontSize(44), color: '#000000' }),
                }}
              >
                {box}
              </div>
            ))}
          </div>
          <input
            ref={field}
            aria-label="核销码"
            value={entry.field}
            maxLength={6}
            inputMode={INPUT_MODE}
            autoComplete="off"
            autoCapitalize="characters"
            onChange={(event) => {
              // The updater form applies the change to the latest entry rather than to the one
              // from this render. The input is controlled, so the returned field text replaces
              // what was typed: "AB-" turns back into "AB".
              setEntry((now) => applyInput(now, event.target.value));
            }}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              opacity: 0,
              border: 'none',
              textAlign: 'center',
            }}
          />
        </div>
        <div style={{ paddingTop: px.width(80) }}>
          <PillButton label="确认提交" onClick={() => void submit()} />
        </div>
        <button
          type="button"
          className="nz-bare"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            paddingTop: px.width(40),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
          }}
          onClick={() => void scanner(ctx)}
        >
          <NzIcon glyph={58908} size={px.setFontSize(32)} color={NzColor.basicFontBlue} />
          <span style={{ paddingLeft: px.width(8) }}>扫码核销</span>
        </button>
      </div>
    </PageFrame>
  );
}
