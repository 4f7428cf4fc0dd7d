/*
 * Stores a key with its content through setUserOper and lists the entries of Global.userOperList,
 * each opening a dialog with its content when tapped. The list lives outside React: the page reads
 * it anew whenever it draws, and a change to it causes no redraw by itself. After a successful
 * store the page therefore has to trigger one. The two draft texts are ordinary state, so typing
 * redraws the list as well.
 */
import { useState } from 'react';
import { Global } from '../../../../../common/global';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { decodeReply } from '../../../../../common/pageKit/reply';
import { getUserOper, setUserOper } from '../../../../../services/session/userOper';
import { NzAlert } from '../../../../../components/NzAlert';
import { useAction } from '../../../../../components/PageAction';
import { PageFrame } from '../../../../../components/PageFrame';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { PlainBar } from '../../../webPageKit/PlainBar';

/**
 * A text input without state of its own: the shown text comes from value, and each edit goes back
 * to the page through onChange. The label element wraps the input, which ties the caption to it
 * without an id.
 */
function Field({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const px = useNzPx();
  return (
    <label style={{ display: 'block', padding: `${px.width(16)}px ${px.width(30)}px` }}>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontLight })}>
        {label}
      </span>
      <input
        value={value}
        placeholder={hint}
        onChange={(event) => {
          // Passes on the plain text and not the event, so a state setter such as setKey can be
          // used directly as onChange.
          onChange(event.target.value);
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          borderBottom: '1px solid #CCCCCC',
          padding: `${px.width(12)}px 0`,
          fontSize: px.setFontSize(30),
          outline: 'none',
        }}
      />
    </label>
  );
}

/** Development only: the user's preferences kept on the server, set and read back. */
export default function UserOperDemo({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [key, setKey] = useState('');
  const [content, setContent] = useState('');
  // The count itself is not read. Raising it is merely the way to make the page draw again after
  // the global list has changed.
  const [, setRedraws] = useState(0);

  const setting = useAction({ quiet: true });
  const setOper = () =>
    setting.run(async ({ wait }) => {
      // Key and content are those of the draw in which the button was tapped, so typing while the
      // request runs does not alter what is sent.
      const reply = await wait(setUserOper(key, content));
      console.log(reply);
      // The reply arrives undecoded and is logged in that form, so the console shows it even when
      // decoding does not give ok.
      const read = decodeReply(reply);
      // Both checks are needed: the reply must decode, and its status must be 1. A refused store,
      // for example one with status 0, leaves the page as it was drawn. Nothing is added to the
      // list here; the redraw just reads the entries again from Global.userOperList.
      if (read.kind === 'ok' && read.status === 1) setRedraws((n) => n + 1);
    });

  return (
    <PageFrame
      bar={
        <PlainBar
          title="操作用户习惯"
          onBack={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
    >
      <Field label="key" hint="用来取值" value={key} onChange={setKey} />
      <Field label="content" hint="存到服务器的值" value={content} onChange={setContent} />
      <div style={{ padding: `${px.width(16)}px ${px.width(30)}px` }}>
        <button
          type="button"
          onClick={() => void setOper()}
          className="nz-bare"
          style={{
            width: '100%',
            height: px.width(80),
            border: `1px solid ${NzColor.buttonBlue}`,
            borderRadius: px.width(8),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.buttonBlue }),
          }}
        >
          设置用户习惯
        </button>
      </div>
      <h2
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          fontWeight: 'normal',
          margin: 0,
          padding: `${px.width(20)}px ${px.width(30)}px`,
          borderBottom: '1px solid #DDDDDD',
        }}
      >
        当前的用户习惯,点击查看
      </h2>
      <ul aria-label="用户习惯" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {Global.userOperList.map((oper, index) => (
          <li key={`${oper.keyCode}-${String(index)}`}>
            <button
              type="button"
              onClick={() => {
                // The content is looked up by key at the moment of the tap and not taken from the
                // drawn entry. Two rows with the same keyCode therefore show the same content, and
                // a key without any content opens the dialog with an empty text.
                new NzAlert(ctx).alertDialogPlugin(oper.keyCode, getUserOper(oper.keyCode) ?? '');
              }}
              className="nz-bare"
              style={{
                width: '100%',
                justifyContent: 'flex-start',
                padding: `${px.width(20)}px ${px.width(30)}px`,
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
              }}
            >
              {oper.keyCode}
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
