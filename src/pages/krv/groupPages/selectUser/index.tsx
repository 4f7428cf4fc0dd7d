/*
 * Keeps the keyword and the rows in state and asks the user service again on each change of the
 * text. All searches go through one shared runner, whose callback either shows a refusal or
 * replaces the rows, cut to the limit by shownUsers. The page closes with the tapped row, or with
 * {} by the arrow or the system back, so the opener gets a map in each of these cases.
 */
import { useEffect, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLatest } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { showRefusal } from '../../../../components/PageAction';
import { KeywordBox } from '../../../../components/KeywordBox';
import { PageFrame } from '../../../../components/PageFrame';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { searchUsersWithPhone } from '../../../../services/securityUsers';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { shownUsers, userName } from './userRows';

/** The tapped user row as the service sent it; {} when left without a choice. */
export type SelectUserResult = LooseMap;

/**
 * Picks the user responsible for a supplier (route "/selectUser"): every change of the keyword
 * searches at once and only the newest search's reply is shown, at most 20 rows.
 */
export default function SelectUser({ close }: PageProps<unknown, SelectUserResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // One runner for all searches of the page: a slow reply for "计" must not replace the rows
  // already shown for "计调".
  const latest = useLatest();
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<readonly LooseMap[]>([]);

  // The system back does not pass through the arrow's onPress, so its result is given here; the
  // two must stay the same.
  useBackHandler(() => ({ result: {} }));

  const search = (q: string) => {
    latest.run(
      () => searchUsersWithPhone(ctx, q),
      (reply) => {
        // A refusal leaves the rows of the last good search in place. A reply of any other kind
        // than these two changes nothing here.
        if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
        else if (reply.kind === 'ok') setRows(shownUsers(reply.content));
      },
    );
  };

  useEffect(() => {
    search('');
    // One search with the empty keyword as the page opens; later ones follow the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (text: string) => {
    setKeyword(text);
    // Takes the text itself, not the keyword state, which still holds the previous value until the
    // next render. Clearing the box comes through here as well, with an empty text, and so brings
    // back the opening list.
    search(text);
  };

  // Worked out once per render and shared by all rows.
  const fontSize = px.setFontSize(28);
  const searchBar = (
    <div
      style={{
        flex: 'none',
        height: px.width(120),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${String(px.width(40))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <KeywordBox
        value={keyword}
        onChange={change}
        clearMark="dot"
        look={(focused) => ({
          flex: 1,
          minWidth: 0,
          height: px.width(72),
          borderRadius: px.width(20),
          border: `1px solid ${focused ? NzColor.basicFontBlue : '#CCCCCC'}`,
          backgroundColor: '#FFFFFF',
        })}
      />
    </div>
  );

  return (
    <PageFrame
      title="选择维护责任人"
      leading={
        <BarBackArrow
          onPress={() => {
            // An empty map, not undefined: the opener tells "no choice" by the missing keys.
            close({});
          }}
        />
      }
      background="#FFFFFF"
      onPointerDown={closeKeyboardOutside('input')}
      top={searchBar}
      bodyStyle={{ padding: `0 ${String(px.width(40))}px` }}
      bodyProps={{ role: 'listbox', 'aria-label': '维护责任人' }}
    >
      {rows.map((row, index) => (
        <button
          // Rows have no key of their own; each reply replaces them all.
          key={index}
          type="button"
          role="option"
          aria-selected={false}
          onClick={() => {
            // Hands over the row object with all its keys, including those the list does not show,
            // such as a phone number.
            close(row);
          }}
          className="nz-bare nz-bare-text"
          style={{
            justifyContent: 'flex-start',
            textAlign: 'left',
            width: '100%',
            minHeight: px.width(96),
            padding: `${String(px.width(20))}px 0`,
            borderBottom: '1px solid #DCDCDC',
          }}
        >
          <span
            style={{
              ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor }),
              overflowWrap: 'anywhere',
            }}
          >
            {userName(row)}
          </span>
        </button>
      ))}
    </PageFrame>
  );
}
