/*
 * Draws the dashboard's top bar and runs the round trip to the message centre. It keeps no message
 * data itself: values are read through getData, and the ticker and the reload are driven through
 * callbacks from the page. A tap on the message button stops the ticker, waits until the pushed
 * page has closed, then reloads and starts the ticker again. The scanner button has no such
 * follow-up.
 */
import type { CSSProperties } from 'react';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { scanner } from '../../shared/scanner';
import { NzIcon } from '../../../components/NzIcon';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { messageCentreArgs, type MessageMap, type MessageMember } from './dashboardRules';

/**
 * A design measure, scaled by px.width where it is used. The status bar's height is added on top
 * as padding, because the header is sized as content-box.
 */
export const HEADER_HEIGHT = 110;
/**
 * The dot is rendered at all times and turns transparent when nothing is unread.
 */
const UNREAD_DOT = '#FF6F6F';

/**
 * The type parameter of getData ties each member name to its own value type in the map.
 */
export interface HeaderProps {
  /** Reads a value of the page's message map. */
  readonly getData: <M extends MessageMember>(member: M) => MessageMap[M];
  /** Reloads the page's data. */
  readonly refresh: () => void;
  /** Starts the message ticker. */
  readonly routeEnter: () => void;
  /** Stops the message ticker. */
  readonly routeLeave: () => void;
}

const iconButton: CSSProperties = { position: 'relative' };

/** The dashboard's app bar: messages, the app title, the scanner. */
export function Header({ getData, refresh, routeEnter, routeLeave }: HeaderProps) {
  const px = useNzPx();
  const context = usePageContext();
  // Both side buttons share this width, which keeps the title centred between them.
  const side = px.width(100);
  const unread = getData('isMsg');
  // The message centre once at a time; the dashboard reloads when it has closed.
  const opening = useAction({ quiet: true });

  const openMessages = () => {
    // The counts are read at the tap, before the reload can change them; `unread` is the value
    // this render shows.
    const args = messageCentreArgs({
      isMsg: unread,
      myOrder: getData('myOrder'),
      system: getData('system'),
      orderTuan: getData('orderTuan'),
      audit: getData('audit'),
      colleague: getData('colleague'),
      cust: getData('cust'),
    });
    void opening.run(async ({ wait }) => {
      // The ticker has to stop before the push, or it would go on moving under the opened page.
      routeLeave();
      await wait(context.navigator.push('/sms', args));
      // Reached once the pushed page has closed.
      refresh();
      routeEnter();
    });
  };

  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 'none',
        boxSizing: 'content-box',
        height: px.width(HEADER_HEIGHT),
        paddingTop: px.statusBarHeight,
        display: 'flex',
        alignItems: 'center',
        background: 'linear-gradient(to bottom, #558AFB, #4772FB)',
      }}
    >
      <button
        type="button"
        aria-label="消息"
        onClick={openMessages}
        className="nz-bare"
        style={{ ...iconButton, width: side, height: '100%' }}
      >
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <NzIcon glyph={58933} size={px.setFontSize(44)} color="#FFFFFF" />
          <span
            data-testid="unread-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: -px.width(4),
              width: px.width(12),
              height: px.width(12),
              borderRadius: '50%',
              backgroundColor: unread ? UNREAD_DOT : 'transparent',
            }}
          />
        </span>
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(38), color: '#FFFFFF' }),
        }}
      >
        Nerilo云
      </h1>
      <button
        type="button"
        aria-label="扫一扫"
        onClick={() => void scanner(context)}
        className="nz-bare"
        style={{ ...iconButton, width: side, height: '100%' }}
      >
        <NzIcon glyph={58908} size={px.setFontSize(44)} color="#FFFFFF" />
      </button>
    </header>
  );
}
