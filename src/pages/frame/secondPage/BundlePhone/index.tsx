import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { isPhone } from '../../../../common/utils';
import { eventBus, UpdateUserInfo } from '../../../../components/eventBus';
import { useAction } from '../../../../components/PageAction';
import { NzSpinner } from '../../../../components/NzCircle';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  bindLoginPhone,
  isAccepted,
  refusalText,
  sendBindingCode,
} from '../../../../services/accountSettings';
import { useSmsCountdown } from '../../publicWComponent/smsCountdown';
import {
  checkPhoneForm,
  CLOSE_AFTER_MS,
  CODE_MAX,
  CODE_SENT,
  formPasses,
  PHONE_BOUND,
  PHONE_MALFORMED,
  PHONE_MAX,
  type PhoneFormErrors,
} from './phoneForm';

const NO_ERRORS: PhoneFormErrors = { phone: null, code: null };

/** A tap anywhere but on a field hides the keyboard. */
function blurOffField(target: EventTarget): void {
  if (target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/**
 * Binds a phone number to the signed-in account: the number, an SMS code sent to it, confirm.
 * A successful binding tells the pages showing the profile to fetch it again, and the page
 * closes two seconds later.
 */
export default function BundlePhone({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const countdown = useSmsCountdown();
  const binding = useAction({ quiet: true, onRefused: 'centred' });
  const { busy } = binding;
  // The countdown keeps taps off while a code is on its way.
  const sending = useAction({ quiet: true, onRefused: 'centred' });
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<PhoneFormErrors>(NO_ERRORS);
  // Once bound, a further press sends nothing while the page waits to close.
  const bound = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const phoneId = useId();
  const codeId = useId();

  useEffect(
    () => () => {
      clearTimeout(closing.current);
    },
    [],
  );

  const requestCode = () => {
    if (!countdown.ready) return;
    void sending.run(async ({ reply, refuse }) => {
      if (!isPhone(phone)) return refuse(PHONE_MALFORMED);
      // The countdown runs its full minute whatever the reply says.
      countdown.start();
      const answer = await reply(sendBindingCode(phone));
      if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '');
      showToast({ content: CODE_SENT, position: 'center' });
    });
  };

  const confirm = () => {
    const found = checkPhoneForm(phone, code);
    setErrors(found);
    if (!formPasses(found) || bound.current) return;
    void binding.run(async ({ refuse }) => {
      // Awaited without a step: a binding made is told even once the page has gone.
      const reply = await bindLoginPhone(phone, code);
      if (!isAccepted(reply)) return refuse(refusalText(reply) ?? '');
      bound.current = true;
      showToast({ content: PHONE_BOUND, position: 'center' });
      // Also when the page has gone meanwhile: the pages below show the profile, now changed.
      eventBus.fire(new UpdateUserInfo());
      // Only an open page waits to close.
      if (!ctx.isActive()) return;
      closing.current = setTimeout(() => {
        close();
      }, CLOSE_AFTER_MS);
    });
  };

  const label: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontLight }),
    display: 'block',
    marginTop: px.width(40),
  };
  const input: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
    boxSizing: 'border-box',
    width: '100%',
    height: px.width(90),
    padding: 0,
    border: 'none',
    borderBottom: `1px solid ${NzColor.set('E5E5E5')}`,
    borderRadius: 0,
    outline: 'none',
    background: 'transparent',
  };
  const errorLine = (id: string, text: string | null) =>
    text === null ? null : (
      <div
        id={id}
        role="alert"
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.red }),
          marginTop: px.width(8),
        }}
      >
        {text}
      </div>
    );

  return (
    <PageFrame
      title="绑定手机号"
      background="#FFFFFF"
      onPointerDown={(event) => {
        blurOffField(event.target);
      }}
    >
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          confirm();
        }}
        style={{ padding: `0 ${px.width(50)}px ${px.width(60)}px` }}
      >
        <label htmlFor={phoneId} style={label}>
          手机号
        </label>
        <input
          id={phoneId}
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          maxLength={PHONE_MAX}
          placeholder="请输入手机号码"
          value={phone}
          aria-invalid={errors.phone !== null}
          aria-describedby={errors.phone === null ? undefined : `${phoneId}-error`}
          onChange={(event) => {
            setPhone(event.target.value);
            // Checked again only on confirm; a message about the old text would mislead.
            setErrors((shown) => ({ ...shown, phone: null }));
          }}
          style={input}
        />
        {errorLine(`${phoneId}-error`, errors.phone)}

        <label htmlFor={codeId} style={label}>
          验证码
        </label>
        <div style={{ position: 'relative' }}>
          <input
            id={codeId}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={CODE_MAX}
            placeholder="请输入验证码"
            value={code}
            aria-invalid={errors.code !== null}
            aria-describedby={errors.code === null ? undefined : `${codeId}-error`}
            onChange={(event) => {
              setCode(event.target.value);
              setErrors((shown) => ({ ...shown, code: null }));
            }}
            style={{ ...input, paddingRight: px.width(200) }}
          />
          <button
            type="button"
            onClick={requestCode}
            aria-disabled={!countdown.ready}
            className="nz-bare"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.blue }),
              position: 'absolute',
              top: 0,
              right: 0,
              height: px.width(90),
            }}
          >
            {countdown.text}
          </button>
        </div>
        {errorLine(`${codeId}-error`, errors.code)}

        <button
          type="submit"
          aria-label="确定"
          aria-busy={busy}
          className="nz-bare"
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
            width: '100%',
            height: px.width(88),
            marginTop: px.width(80),
            borderRadius: px.width(44),
            backgroundColor: NzColor.blue,
            whiteSpace: 'pre',
          }}
        >
          {busy ? <NzSpinner color="#FFFFFF" size={px.width(48)} /> : '确   定'}
        </button>
      </form>
    </PageFrame>
  );
}
