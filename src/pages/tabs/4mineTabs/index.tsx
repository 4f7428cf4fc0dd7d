/*
 * Draws the signed-in user's header and the permitted menu, and keeps the profile behind them up
 * to date. Two sources feed the header: the copy read from storage on mount and the reply of the
 * profile request, which takes precedence once it is there. Each new reply is written back to
 * storage, ready for the next mount. A profile update event triggers the same load again. Until
 * either source has given a profile, a spinner takes the place of the whole tab.
 */
import { useEffect, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useLoad } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { eventBus, UpdateUserInfo } from '../../../components/eventBus';
import { NzSpinner } from '../../../components/NzCircle';
import { NzIcon } from '../../../components/NzIcon';
import { showRefusal } from '../../../components/PageAction';
import type { AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { jsonObject } from '../../../common/isRecord';
import { getProfile } from '../../../services/session';
import { AboutNerilo } from '../../frame/aboutNerilo';
import { HelpAndFeedback } from '../../frame/secondPage/HelpAndFeedback';
import { visibleMenu, type MenuRow, type MenuTarget } from './menu';
import { freshProfile, profileHeader, type Profile } from './profile';

const LINE = '#EEEEEE';
const LIST_BACKGROUND = '#F5F5F8';

/**
 * Turns a menu target into a page: a route is pushed by name, while help and about are pushed as
 * components. The last branch takes every kind that is left, so a new kind of target needs a
 * branch of its own before it.
 */
function open(context: AppPageContext, target: MenuTarget): void {
  const { navigator } = context;
  if (target.kind === 'route') void navigator.push(target.name);
  else if (target.kind === 'help') void navigator.pushPage(HelpAndFeedback);
  else void navigator.pushPage(AboutNerilo);
}

/**
 * The mine tab: the user's name, company and avatar over the menu of the features the user may
 * use. It shows the stored profile at once, then loads the fresh one and stores it.
 */
export function MineTabs() {
  const context = usePageContext();
  const px = useNzPx();
  // Null until the storage read settles, and it may stay null when there is nothing usable to
  // read.
  const [stored, setStored] = useState<Profile | null>(null);
  // An event may ask again while a load runs: the newest request's reply is the one shown.
  const fresh = useLoad(async () => freshProfile(await getProfile(context)), [context], {
    // Only the message is shown; the header goes on showing the profile it has.
    onRefused: (msg) => {
      showRefusal(context, msg, 'centred');
    },
  });
  // The order matters: a storage read that settles after the reply cannot push the older profile
  // back on screen.
  const profile = fresh.data ?? stored;

  // Reads once per mount. Later changes reach the header through the load, not through storage.
  useEffect(() => {
    void Storage.getString('userInfo').then((text) => {
      setStored(jsonObject(text));
    });
  }, []);

  useEffect(() => {
    // Skipped while there is no fresh data, so neither a pending nor a refused first load
    // overwrites the stored profile. The stored copy itself is never written back.
    if (fresh.data) void Storage.setString('userInfo', JSON.stringify(fresh.data));
  }, [fresh.data]);

  // Taken out of the load's result so that the subscription below depends on this function alone
  // and not on the whole result object.
  const { reload } = fresh;
  // The value returned by eventBus.on becomes the effect's cleanup, which ends the subscription on
  // unmount. Without that, a closed tab would go on sending requests.
  useEffect(() => eventBus.on(UpdateUserInfo, () => reload()), [reload]);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!profile) {
    return (
      <div
        role="status"
        aria-label="加载中"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
        }}
      >
        <NzSpinner color={NzColor.blue} size={40} />
      </div>
    );
  }

  const header = profileHeader(profile);
  // Worked out on each render, so changed permissions show at the next one. Boxes without rows are
  // already removed, which is why the first row's text can serve as the key of its box.
  const groups = visibleMenu();
  // The literal types are needed here: widened to plain strings, the values would no longer fit
  // the style properties they are spread into.
  const ellipsis = {
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  } as const;

  // A column of fixed header and scrolling list: the header does not shrink, and the zero minimum
  // height lets the list scroll inside the remaining space instead of growing past it.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <header
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          display: 'flex',
          alignItems: 'flex-end',
          height: px.width(300),
          padding: `0 ${px.width(40)}px ${px.width(40)}px`,
          background: '#FFFFFF',
          borderTop: `1px solid ${LINE}`,
          borderBottom: `1px solid ${LINE}`,
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, marginRight: px.width(30) }}>
          <h1
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
              ...ellipsis,
              // The family carries the weight; the heading's own bold is undone.
              fontWeight: 'normal',
              margin: 0,
            }}
          >
            {header.nickName}
          </h1>
          <div
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.set('666666') }),
              ...ellipsis,
              marginTop: px.width(10),
            }}
          >
            所属机构:{header.company}
          </div>
        </div>
        <button
          type="button"
          aria-label="头像"
          onClick={() => void context.navigator.push('/AccountSetting')}
          className="nz-bare"
          style={{
            width: px.width(128),
            height: px.width(128),
            borderRadius: px.width(50),
            backgroundColor: LIST_BACKGROUND,
          }}
        >
          {header.headImg === '' ? (
            <NzIcon glyph={58940} size={px.setFontSize(36)} color={NzColor.set('CDCDCD')} />
          ) : (
            <img
              src={header.headImg}
              alt=""
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                borderRadius: '50%',
              }}
            />
          )}
        </button>
      </header>
      <div
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: LIST_BACKGROUND }}
      >
        {groups.map((rows) => (
          <ul
            key={rows[0]?.entry.text}
            style={{
              listStyle: 'none',
              margin: `${px.width(20)}px 0 0`,
              padding: 0,
              background: '#FFFFFF',
              borderTop: `1px solid ${LINE}`,
              borderBottom: `1px solid ${LINE}`,
            }}
          >
            {rows.map((row) => (
              <MenuRowItem key={row.entry.text} row={row} context={context} />
            ))}
          </ul>
        ))}
      </div>
    </div>
  );
}

/**
 * Each row has a top line of the same thickness, white for the table's first entry and grey for
 * the others, so row heights stay equal. The text keeps its white space, so a trailing blank in a
 * label takes up room.
 */
function MenuRowItem({ row, context }: { row: MenuRow; context: AppPageContext }) {
  const px = useNzPx();
  const { entry, firstOfGroup } = row;
  const { opens } = entry;
  return (
    <li style={{ borderTop: `${px.width(1)}px solid ${firstOfGroup ? '#FFFFFF' : LINE}` }}>
      <button
        type="button"
        onClick={() => {
          // An entry may have no target; a click on its row then does nothing.
          if (opens) open(context, opens);
        }}
        className="nz-bare"
        style={{
          justifyContent: 'flex-start',
          width: '100%',
          height: px.width(110),
          paddingRight: px.width(40),
        }}
      >
        <span
          style={{
            display: 'flex',
            flex: 'none',
            alignItems: 'center',
            justifyContent: 'center',
            width: px.width(110),
            height: px.width(110),
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: px.width(54),
              height: px.width(54),
              borderRadius: px.width(25),
              background: entry.color,
            }}
          >
            <NzIcon glyph={entry.icon} size={px.setFontSize(30)} color="#FFFFFF" />
          </span>
        </span>
        <span
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            flex: '1 1 auto',
            textAlign: 'left',
            whiteSpace: 'pre',
          }}
        >
          {entry.text}
        </span>
        <NzIcon glyph={59230} size={px.setFontSize(26)} color={NzColor.set('CCCCCC')} />
      </button>
    </li>
  );
}

export default MineTabs;
