/*
 * Shows the travellers of one order line as cards, or an empty state when there are none to show.
 * The arguments are parsed once into state, the load asks with them, and its outcome picks one of
 * three bodies: the list, a plain empty text, or an empty text that can be pulled to load again. A
 * refusal is also shown through the page context. Each card takes its wording and badge from the
 * helpers in travellerCard, so this code only lays them out.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { showRefusal } from '../../../../components/PageAction';
import { NoData } from '../../../../components/NoData';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getLineTravellers, type LineTraveller } from '../../../../services/lineTravellers';
import { ageAndSex, badgeBackground, idLine, peopleBadge, phoneLine } from './travellerCard';
import { parseTuanPersonArgs, type TuanPersonArgs } from './tuanPersonArgs';

/**
 * Lays out one traveller: badge, name, age with sex, then phone and document. Missing values need
 * no check here, because the text helpers return "暂无" or an empty text for them.
 */
function TravellerCard({ traveller }: { traveller: LineTraveller }) {
  const px = useNzPx();
  const info = traveller.basicInfoMap;
  // One badge gives both colours: the glyph is drawn in the full colour and the square behind it
  // in the same colour made translucent. The "baby" badge gives #F684B7 on #F684B74C. An unknown
  // type gets the adults' badge, while data-people still carries the type as received.
  const badge = peopleBadge(info.peopleType);
  // Shared by the phone and document lines. Long numbers have no spaces to break at, so they may
  // wrap anywhere rather than run out of the card. "as const" keeps 'anywhere' a literal type,
  // which the style property requires.
  const line = {
    marginTop: px.width(16),
    overflowWrap: 'anywhere',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
  } as const;
  return (
    <li
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <span
          data-people={info.peopleType}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: px.width(40),
            height: px.width(40),
            borderRadius: px.width(8),
            backgroundColor: badgeBackground(badge),
          }}
        >
          <NzIcon glyph={badge.glyph} size={px.setFontSize(26)} color={badge.color} />
        </span>
        <span
          style={{
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {info.name}
        </span>
        <span
          style={{
            flex: 'none',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
          }}
        >
          {ageAndSex(info)}
        </span>
      </div>
      <div style={line}>{phoneLine(info.mobile)}</div>
      <div style={line}>{idLine(info.cardType, info.idCard)}</div>
    </li>
  );
}

/**
 * The travellers of one resource line of an ERP order (route "/tuanPerson"), read-only. It
 * loads once and hands nothing back.
 */
export default function TuanPerson({ args }: PageProps<TuanPersonArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [given] = useState(() => parseTuanPersonArgs(args));
  // The dependency list is empty and the arguments are held in state, so new args on a page
  // already open do not start another request. Only reload asks again.
  const loaded = useLoad(() => getLineTravellers(ctx, given.orderNum, given.displayGroupMd5), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Undefined data is read as an empty list, so a load that brought nothing takes the same path as
  // a line without travellers.
  const travellers = loaded.data ?? [];
  // A null body means the list is drawn. For an empty one the failed reply is tested first, since
  // only that case gets the pull-down; a refusal or a truly empty line gets the padded text alone.
  // The pull area is at least 70 % of the screen height, which leaves room for the gesture.
  let body = travellers.length === 0 ? NoData.noData() : null;
  // A list that could not be fetched can be pulled down to ask again.
  if (loaded.status === 'failed' && loaded.data === undefined && loaded.reply.kind === 'failed')
    body = (
      <PullToRefresh onRefresh={loaded.reload}>
        <div style={{ minHeight: px.getScreenHeight() * 0.7, paddingTop: px.width(200) }}>
          {NoData.noData()}
        </div>
      </PullToRefresh>
    );
  else if (body) body = <div style={{ paddingTop: px.width(200) }}>{body}</div>;
  return (
    <PageFrame title="查看出行人" background={NzColor.backgroundApp}>
      {body ?? (
        <ul
          aria-label="出行人"
          style={{ listStyle: 'none', margin: 0, padding: `0 0 ${String(px.width(30))}px` }}
        >
          {travellers.map((traveller, index) => (
            // Shown once as received: a traveller is its position.
            <TravellerCard key={index} traveller={traveller} />
          ))}
        </ul>
      )}
    </PageFrame>
  );
}
