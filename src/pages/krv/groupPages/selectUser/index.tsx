import { useEffect, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLatest } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { searchUsersWithPhone } from '../../../../services/securityUsers';
import { closeKeyboardOutside } from '../../publicPages/searchKit/frameParts';
import { shownUsers, userName } from './userRows';

const SEARCH_GLYPH = 59062;

/** The tapped user row as the service sent it; {} when left without a choice. */
export type SelectUserResult = LooseMap;

/**
 * Picks the user responsible for a supplier (route "/selectUser"): every change of the keyword
 * searches at once and only the newest search's reply is shown, at most 20 rows.
 */
export default function SelectUser({ close }: PageProps<unknown, SelectUserResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const latest = useLatest();
  const [keyword, setKeyword] = useState('');
  const [focused, setFocused] = useState(false);
  const [rows, setRows] = useState<readonly LooseMap[]>([]);

  useBackHandler(() => ({ result: {} }));

  const search = (q: string) => {
    latest.run(
      () => searchUsersWithPhone(ctx, q),
      (reply) => {
        if (reply.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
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
    search(text);
  };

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
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: px.width(72),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${String(px.width(20))}px`,
          borderRadius: px.width(20),
          border: `1px solid ${focused ? NzColor.basicFontBlue : '#CCCCCC'}`,
          backgroundColor: '#FFFFFF',
        }}
      >
        <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
        <input
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          aria-label="查询关键字"
          placeholder="查询关键字"
          value={keyword}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          onChange={(event) => {
            change(event.target.value);
          }}
          style={{
            ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor }),
            flex: 1,
            minWidth: 0,
            height: '100%',
            margin: `0 ${String(px.width(12))}px`,
            padding: 0,
            border: 'none',
            outline: 'none',
            backgroundColor: 'transparent',
          }}
        />
        {keyword === '' ? null : (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              change('');
            }}
            style={{
              ...bareTextButton,
              flex: 'none',
              width: px.width(36),
              height: px.width(36),
              borderRadius: '50%',
              backgroundColor: '#C4C4C4',
              color: '#FFFFFF',
              fontSize: px.setFontSize(24),
              lineHeight: 1,
            }}
          >
            ×
          </button>
        )}
      </div>
    </div>
  );

  return (
    <PageFrame
      title="选择维护责任人"
      leading={
        <BarBackArrow
          onPress={() => {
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
            close(row);
          }}
          style={{
            ...bareTextButton,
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
