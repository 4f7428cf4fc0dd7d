/*
 * Draws the visual pieces of the employee detail: a head card, a labelled row and a full-width
 * button. They hold no state and decide nothing about rights; the page hands them texts prepared
 * by detailView together with the callbacks to run. The one action carried out here is the tap on
 * the phone number, which launches the prepared link directly. Each piece takes its scale from
 * useNzPx itself, so callers pass no sizes.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { launchUrl } from '../../../../common/urlLauncher';
import type { detailView } from './detailRules';

const LINE = '1px solid #EEEEEE';

/** The picture or initial, the name, the phone to call and the invitation. */
export function EmployeeHead({
  view,
  tel,
  invite,
  onInvite,
}: {
  /**
   * Typed from detailView's own result, so a field renamed or removed there fails to compile here.
   */
  readonly view: ReturnType<typeof detailView>;
  /**
   * Null when the stored number makes no link, as "1380;ext" does; the number is still shown then,
   * but its button is disabled.
   */
  readonly tel: string | null;
  /**
   * False leaves the button out altogether instead of disabling it.
   */
  readonly invite: boolean;
  readonly onInvite: () => void;
}) {
  const px = useNzPx();
  // One scaled size serves as width and height, so the 50% radius gives a circle, and picture and
  // initial take up the same room.
  const avatar = px.width(110);
  return (
    <section
      aria-label="员工"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(24),
        margin: px.width(24),
        padding: px.width(30),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {view.picture === null ? (
        <span
          aria-hidden
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: avatar,
            height: avatar,
            borderRadius: '50%',
            backgroundColor: NzColor.set('C0C4CC'),
            ...NzFontStyle.w600({ fontSize: px.setFontSize(40), color: '#FFFFFF' }),
          }}
        >
          {view.initial}
        </span>
      ) : (
        <img
          src={view.picture}
          alt=""
          style={{
            flex: 'none',
            width: avatar,
            height: avatar,
            borderRadius: '50%',
            objectFit: 'cover',
          }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
          }}
        >
          {view.nickName}
        </div>
        <button
          type="button"
          disabled={tel === null}
          onClick={() => {
            // The check narrows tel to a string for the compiler, which knows nothing of the
            // disabled attribute. Nothing here waits for the launch.
            if (tel !== null) void launchUrl(tel);
          }}
          className="nz-bare nz-bare-text"
          style={{
            marginTop: px.width(10),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.blue }),
          }}
        >
          {view.phone}
        </button>
      </div>
      {invite && (
        <button
          type="button"
          onClick={onInvite}
          className="nz-bare nz-bare-text"
          style={{
            flex: 'none',
            padding: `${px.width(10)}px ${px.width(24)}px`,
            borderRadius: px.width(30),
            border: `1px solid ${NzColor.blue}`,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.blue }),
          }}
        >
          发送邀请码
        </button>
      )}
    </section>
  );
}

/**
 * A dt and dd pair inside a div, so it has to stand within a dl. The label keeps its width and the
 * value takes the rest; minWidth 0 and break-all let a long account name without spaces wrap
 * instead of widening the row.
 */
export function Line({
  label,
  last = false,
  children,
}: {
  readonly label: string;
  /**
   * Drops the divider under the row. The caller sets it, since a row can't tell its own place in
   * the list.
   */
  readonly last?: boolean;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(30),
        minHeight: px.width(96),
        padding: `${px.width(16)}px ${px.width(30)}px`,
        boxSizing: 'border-box',
        borderBottom: last ? 'none' : LINE,
      }}
    >
      <dt
        style={{
          flex: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        {label}
      </dt>
      <dd
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          textAlign: 'right',
          wordBreak: 'break-all',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {children}
      </dd>
    </div>
  );
}

/**
 * Runs onTap at once and asks nothing itself; for the reset and the delete, the confirmation comes
 * from the handler passed in.
 */
export function ActionBar({
  label,
  onTap,
  color,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly color: string;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        width: '100%',
        height: px.width(100),
        marginTop: px.width(20),
        backgroundColor: '#FFFFFF',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color }),
      }}
    >
      {label}
    </button>
  );
}
