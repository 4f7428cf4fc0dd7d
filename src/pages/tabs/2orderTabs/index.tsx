import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import orderBlue from '../../../assets/images/orderBlue.png';
import orderPurple from '../../../assets/images/orderPurple.png';
import { useStatusBarScrollTop } from '../../../common/pageKit';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { zuqControlButton } from '../../../common/utils';
import { ButtonControl } from '../../../components/ButtonControl';
import { NzAlert } from '../../../components/NzAlert';
import { NzIcon } from '../../../components/NzIcon';
import type { AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { pullText } from './pullTexts';
import { TradeHub } from './tradeHub';
import {
  counterText,
  NO_RIGHT_TEXT,
  TRADE_HUB_CARDS,
  TRADE_HUB_ROWS,
  type EntryGate,
  type TradeHubCard,
  type TradeHubCounts,
  type TradeHubEntry,
  type TradeHubRow,
} from './tradeHubRules';

const PICTURES: Readonly<Record<TradeHubCard['picture'], string>> = { orderBlue, orderPurple };

function allowed(gate: EntryGate): boolean {
  switch (gate.kind) {
    case 'open':
      return true;
    case 'feature':
      return ButtonControl.getPermission(gate.feature);
    case 'code':
      return zuqControlButton(gate.code);
  }
}

/** Opens an entry's page; resolves when that page has closed. */
function openRoute(context: AppPageContext, route: TradeHubEntry['route']): Promise<unknown> {
  const { navigator } = context;
  switch (route.name) {
    case '/mallOrderManager':
      return navigator.push('/mallOrderManager');
    case '/planStayGroup':
      return navigator.push('/planStayGroup');
    case '/OtaOrder':
      return navigator.push('/OtaOrder', { platform: route.args.platform });
    case '/krvOrderList':
      // A fresh list: the opened page may change what it was given.
      return navigator.push('/krvOrderList', { tuanType: [...route.args.tuanType] });
    case '/groupTabs':
      return navigator.push('/groupTabs');
  }
}

const bare: CSSProperties = {
  display: 'flex',
  width: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
};

function CounterTag({ label, count }: { label: string; count: string | undefined }) {
  const px = useNzPx();
  const red = NzColor.red;
  return (
    <span
      data-part="counter"
      aria-label={counterText(label, count)}
      style={{ display: 'inline-flex', alignItems: 'center', marginLeft: px.width(12) }}
    >
      {/* The pointed end: the tag's triangle turned to face left. */}
      <NzIcon
        glyph={58918}
        size={px.setFontSize(22)}
        color={NzColor.statusRed}
        style={{ transform: 'rotate(90deg)', marginRight: -px.width(7) }}
      />
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: px.width(36),
          padding: `0 ${px.width(12)}px`,
          borderRadius: px.width(6),
          backgroundColor: NzColor.statusRed,
          whiteSpace: 'nowrap',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: red }),
        }}
      >
        {`${label} `}
        <span style={NzFontStyle.w700({ fontSize: px.setFontSize(22), color: red })}>
          {count ?? ''}
        </span>
      </span>
    </span>
  );
}

function Card({ card, onTap }: { card: TradeHubCard; onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bare,
        flex: '1 1 0%',
        minWidth: 0,
        boxSizing: 'border-box',
        flexDirection: 'column',
        justifyContent: 'center',
        height: px.width(180),
        padding: `0 ${px.width(30)}px`,
        borderRadius: px.width(16),
        backgroundImage: `url(${PICTURES[card.picture]})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span style={NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#FFFFFF' })}>
        {card.title}
      </span>
      <span
        style={{
          display: 'block',
          width: px.width(40),
          height: px.width(4),
          margin: `${px.width(14)}px 0`,
          borderRadius: px.width(2),
          backgroundColor: '#FFFFFF',
        }}
      />
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.description}
      </span>
    </button>
  );
}

function Row({
  row,
  counts,
  onTap,
}: {
  row: TradeHubRow;
  counts: TradeHubCounts;
  onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bare,
        boxSizing: 'border-box',
        alignItems: 'center',
        marginTop: px.width(2),
        padding: `${px.width(30)}px ${px.width(30)}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <span
        style={{
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          width: px.width(96),
          height: px.width(96),
          borderRadius: px.width(20),
          background: `linear-gradient(to bottom right, ${row.tile[0]}, ${row.tile[1]})`,
        }}
      >
        <NzIcon glyph={row.glyph} size={px.setFontSize(48)} color="#FFFFFF" />
      </span>
      <span
        style={{
          display: 'flex',
          flex: '1 1 0%',
          minWidth: 0,
          flexDirection: 'column',
          marginLeft: px.width(24),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}
          >
            {row.title}
          </span>
          {row.counter ? (
            <CounterTag label={row.counter.label} count={counts[row.counter.count]} />
          ) : null}
        </span>
        <span
          style={{
            ...NzFontStyle.w400({
              fontSize: px.setFontSize(24),
              color: NzColor.fontColor,
              height: 1.5,
            }),
            marginTop: px.width(8),
          }}
        >
          {row.description}
        </span>
      </span>
    </button>
  );
}

/**
 * The trade tab: the order-on-behalf cards and the order entries with their pending counts,
 * loaded afresh on every visit, on pull-down and when a page opened from here closes.
 */
export function OrderTabs() {
  const px = useNzPx();
  const context = usePageContext();
  const [counts, setCounts] = useState<TradeHubCounts>({});
  const hubRef = useRef<TradeHub | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarScrollTop(scroller);

  useEffect(() => {
    const hub = new TradeHub(context, setCounts);
    hubRef.current = hub;
    void hub.fullLoad();
    return () => {
      hub.dispose();
      hubRef.current = null;
    };
  }, [context]);

  const open = (entry: TradeHubEntry): void => {
    const hub = hubRef.current;
    if (!hub) return;
    const alert = (text: string) => new NzAlert(context).alertDialogPlugin('提示', text);
    if (!allowed(entry.gate)) {
      alert(NO_RIGHT_TEXT);
      return;
    }
    if (entry.needsAccountCheck && hub.accountRefusal !== '') {
      alert(hub.accountRefusal);
      return;
    }
    void openRoute(context, entry.route).then(() => {
      // The visit may have ended meanwhile; a new visit loads for itself.
      if (hubRef.current !== hub) return;
      if (entry.afterClose === 'counts') hub.refreshCounts();
      else void hub.fullLoad();
    });
  };

  const onRefresh = async (): Promise<void> => {
    await hubRef.current?.pullDown();
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: NzColor.backgroundApp,
      }}
    >
      <div style={{ flex: 'none', height: px.statusBarHeight, backgroundColor: '#FFFFFF' }} />
      <div ref={scroller} style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh} renderText={pullText}>
          <div
            role="heading"
            aria-level={1}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              height: px.width(96),
              backgroundColor: '#FFFFFF',
              ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
            }}
          >
            订单
          </div>
          <div
            style={{
              display: 'flex',
              gap: px.width(20),
              padding: `${px.width(10)}px ${px.width(30)}px ${px.width(30)}px`,
              backgroundColor: '#FFFFFF',
            }}
          >
            {TRADE_HUB_CARDS.map((card) => (
              <Card
                key={card.key}
                card={card}
                onTap={() => {
                  open(card);
                }}
              />
            ))}
          </div>
          <div style={{ marginTop: px.width(20), paddingBottom: px.width(30) }}>
            {TRADE_HUB_ROWS.map((row) => (
              <Row
                key={row.key}
                row={row}
                counts={counts}
                onTap={() => {
                  open(row);
                }}
              />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export default OrderTabs;
