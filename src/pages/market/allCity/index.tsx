// The market's destination cities under four tabs; a city opens the product list for it.
import { useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useLoad } from '../../../common/pageKit';
import { PullToRefresh } from '../../../common/pullToRefresh';
import { NoData } from '../../../components/NoData';
import { showRefusal } from '../../../components/PageAction';
import { NzCircle } from '../../../components/NzCircle';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getCityGroups } from '../../../services/marketSearch';
import { CITY_TABS, cityGroups, destinationOf } from './cityRules';

/**
 * The selected `type` drives the load, and the reply is split into groups during render instead of
 * being kept in state. The panel on the right depends on the load's status, while the tabs are
 * drawn in every status, so another one can be chosen while a load is running or has failed.
 */
export default function AllCity(_props: PageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Has to be one of the values in CITY_TABS: it is sent as the request's type, and the tab with
  // the same value is drawn as pressed.
  const [type, setType] = useState('hot');
  // A tab change sends at once; the kit drops the reply of the tab chosen before.
  const load = useLoad(() => getCityGroups(ctx, type), [type], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const chooseTab = (value: string) => {
    // Setting the value it already has would change no state and send nothing, so the selected tab
    // is reloaded explicitly. With 'hot' selected, a tap on 热门 calls reload, while a tap on 国际
    // sets 'international' and the changed dependency sends the request.
    if (value === type) void load.reload();
    else setType(value);
  };
  // Groups come from a ready load only. Blank cities are kept: '成都,,西安' gives three chips, the
  // middle one without text, which is why the chip keys include the index.
  const groups = load.status === 'ready' ? cityGroups(load.data) : [];
  const chip = NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.fontColor });

  let panel;
  // The status is tested before the number of groups, because `groups` is also empty while loading
  // and after a failure; the other order would show the empty state in place of the spinner. Only
  // the failed panel can be pulled to load again.
  if (load.status === 'loading') panel = <NzCircle />;
  else if (load.status === 'failed')
    panel = <PullToRefresh onRefresh={load.reload}>{NoData.noData()}</PullToRefresh>;
  else if (groups.length === 0) panel = NoData.noData();
  else
    panel = groups.map((group, at) => (
      <section key={`${String(at)}:${group.title}`} style={{ marginBottom: px.width(30) }}>
        <h2
          style={{
            margin: `0 0 ${px.width(20)}px`,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {group.title}
        </h2>
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: `${px.width(20)}px ${px.width(14)}px` }}
        >
          {group.cities.map((city, index) => (
            <button
              key={`${String(index)}:${city}`}
              type="button"
              onClick={() => {
                // The city goes on exactly as it was split, so ' 重庆' keeps its leading space in
                // both text and value.
                void ctx.navigator.push('/productList', destinationOf(city));
              }}
              className="nz-bare nz-bare-text"
              style={{
                ...chip,
                width: px.width(160),
                height: px.width(58),
                borderRadius: px.width(8),
                backgroundColor: '#F5F5F5',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
            >
              {city}
            </button>
          ))}
        </div>
      </section>
    ));

  return (
    <PageFrame title="全部城市" background="#F5F5F5">
      <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: '100%' }}>
        <nav
          style={{ position: 'sticky', top: 0, width: px.width(180), flex: 'none' }}
          aria-label="城市类型"
        >
          {CITY_TABS.map((tab) => {
            const on = tab.value === type;
            return (
              <button
                key={tab.value}
                type="button"
                aria-pressed={on}
                onClick={() => {
                  chooseTab(tab.value);
                }}
                className="nz-bare nz-bare-text"
                style={{
                  width: '100%',
                  height: px.width(100),
                  backgroundColor: on ? '#FFFFFF' : 'transparent',
                  ...NzFontStyle.w600({
                    fontSize: px.setFontSize(28),
                    color: on ? NzColor.basicFontBlue : NzColor.fontColor,
                  }),
                }}
              >
                {tab.text}
              </button>
            );
          })}
        </nav>
        <div
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            alignSelf: 'stretch',
            padding: px.width(30),
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: px.width(20),
          }}
        >
          {panel}
        </div>
      </div>
    </PageFrame>
  );
}
